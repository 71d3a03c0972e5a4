import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { ANIMATIONS } from '../theme/animations';
import type { AnimationViewProps } from './animation.types';

export type { AnimationViewProps } from './animation.types';

/** Plays a vector animation at once, in a loop, filling the given box. */
export function AnimationView({
  animation,
  style,
  testID,
  accessibilityLabel,
}: AnimationViewProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel} role="img">
      <LottieView
        source={ANIMATIONS[animation]}
        autoPlay
        loop
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
