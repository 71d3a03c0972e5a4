import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../platform/motion';
import { COLORS } from '../../theme';

/** Each dot brightens, then dims, over this long, one after another. */
const DOT_MS = 200;

/** Three large dots whose opacity rises and falls one after another, while mounted. */
export function WaitingDots() {
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0.5)));
  useEffect(() => {
    const pulse = (dot: Animated.Value, toValue: number) =>
      Animated.timing(dot, { toValue, duration: DOT_MS, useNativeDriver: nativeDriver });
    const loop = Animated.loop(
      Animated.sequence(dots.map((dot) => Animated.sequence([pulse(dot, 1), pulse(dot, 0.5)]))),
    );
    loop.start();
    return () => loop.stop();
  }, [dots]);
  return (
    <View style={styles.row} accessibilityRole="progressbar" testID="swap-waiting">
      {dots.map((opacity, index) => (
        <Animated.Text key={index} style={[styles.dot, { opacity }]}>
          .
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { fontSize: 100, letterSpacing: -15, color: COLORS.ORANGE, lineHeight: 110 },
});
