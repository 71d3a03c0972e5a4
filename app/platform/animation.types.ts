import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationKey } from '../theme/animations';

export interface AnimationViewProps {
  /** Which of the app's vector animations (`ANIMATIONS`) plays. */
  animation: AnimationKey;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
