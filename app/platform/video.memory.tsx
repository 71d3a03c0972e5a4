import { useEffect } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from './video.types';

/**
 * A video surface for tests: it plays nothing, shows whether it is paused, and lets the test end
 * the video or report the player's own play and pause.
 */
export function createMemoryVideo() {
  let current: VideoSurfaceProps | null = null;
  const mounted: string[] = [];

  function VideoSurface(props: VideoSurfaceProps) {
    current = props;
    useEffect(() => {
      mounted.push(props.uri);
      return () => {
        current = null;
      };
    }, [props.uri]);
    return (
      <View
        testID={props.testID ?? 'video-surface'}
        style={props.style}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ busy: !props.paused }}
      />
    );
  }

  return {
    VideoSurface,
    /** Addresses of the surfaces mounted so far, in order. */
    mounted,
    current: () => current,
    end: () => current?.onEnd?.(),
    setPlaying: (playing: boolean) => current?.onPlayingChange?.(playing),
  };
}
