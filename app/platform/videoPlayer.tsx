import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoSurfaceProps } from './video.types';

/**
 * A video fitted inside its box without cropping (or filling it, `fit` "cover"), with the
 * player's own play, pause and position controls unless `controls` is false, and no full-screen
 * or picture-in-picture. A fresh surface starts at the beginning.
 */
export function VideoSurface({
  uri,
  paused,
  onPlayingChange,
  onEnd,
  fit = 'contain',
  controls = true,
  style,
  testID,
  accessibilityLabel,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
  });
  const handlers = useRef({ onPlayingChange, onEnd });
  useEffect(() => {
    handlers.current = { onPlayingChange, onEnd };
  });

  useEffect(() => {
    const playing = player.addListener('playingChange', ({ isPlaying }) =>
      handlers.current.onPlayingChange?.(isPlaying),
    );
    const ended = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    return () => {
      playing.remove();
      ended.remove();
    };
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <VideoView
        player={player}
        style={styles.fill}
        contentFit={fit}
        nativeControls={controls}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        playsInline
      />
    </View>
  );
}

// Width and height as well: a browser's video element does not stretch between its offsets.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
