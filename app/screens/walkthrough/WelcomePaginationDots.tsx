import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from '../../theme';

/**
 * One dot per element of `data`; the dot of the page in view stretches into a bar in the brand
 * colour, following the list's offset while it scrolls.
 */
export function WelcomePaginationDots({
  data,
  scrollX,
  current,
}: {
  data: readonly unknown[];
  scrollX: Animated.Value;
  /** The page in view, told to screen readers. */
  current?: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: data.length, now: (current ?? 0) + 1 }}
    >
      {data.map((_, i) => {
        const inputRange = [(i - 1) * width, i * width, (i + 1) * width];
        const dotWidth = scrollX.interpolate({
          inputRange,
          outputRange: [8, 40, 8],
          extrapolate: 'clamp',
        });
        const backgroundColor = scrollX.interpolate({
          inputRange,
          outputRange: [COLORS.GRAY, COLORS.PRIMARY_COLOR, COLORS.GRAY],
          extrapolate: 'clamp',
        });
        return <Animated.View key={i} style={[styles.dot, { width: dotWidth, backgroundColor }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 30 },
  dot: { height: 8, borderRadius: 5, marginRight: 8 },
});
