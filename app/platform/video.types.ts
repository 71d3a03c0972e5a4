import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSurfaceProps {
  /** An http(s) address of the video. */
  uri: string;
  /** Plays while false; pauses while true. */
  paused: boolean;
  /** The player started or stopped playing (its own controls included). */
  onPlayingChange?: (playing: boolean) => void;
  /** The video played to its end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
