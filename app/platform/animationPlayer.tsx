import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { ANIMATIONS } from '../theme/animations';
import type { AnimationViewProps } from './animation.types';

// The web player's renderer ships with the app instead of coming from a public CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer: unknown = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const rendererUrl =
  typeof renderer === 'string' ? renderer : (renderer as { uri?: string } | null)?.uri;
if (rendererUrl) setWasmUrl(rendererUrl);

/** Plays a vector animation at once, in a loop, on a canvas filling the given box. */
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
        webStyle={{ width: '100%', height: '100%' }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
