import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  /** An http(s) address of the video. */
  uri: string;
  /** Plays while false; pauses while true. */
  paused: boolean;
  /** The player started or stopped playing (its own controls included). */
  onPlayingChange?: (playing: boolean) => void;
  /** "contain" (the default) fits the picture inside the box; "cover" fills it, cropping. */
  fit?: 'contain' | 'cover';
  /** The player's own controls; true by default. */
  controls?: boolean;
  /** The video played to its end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
