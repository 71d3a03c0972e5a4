/*
 * Draws the row of dots that follows the carousel's scroll position, read from an animated value
 * owned by the caller.
 */
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from '../../theme';
import { dotInterpolation } from './rules';
import type { ParcoursStep } from './types';

/**
 * Handed to dotInterpolation as a set; the choice between them is made there.
 */
const DOT_COLOURS = {
  active: COLORS.PRIMARY_COLOR,
  idle: COLORS.GRAY,
  finished: COLORS.GREEN,
};

/** One dot per step, stretching and colouring as the carousel scrolls by. */
export function StepPaginationDots({
  data,
  scrollX,
}: {
  data: readonly ParcoursStep[];
  /**
   * Only read here; the carousel's scroll event writes it.
   */
  scrollX: Animated.Value;
}) {
  const { width } = useWindowDimensions();
  const page = width - 30;
  return (
    <View style={styles.row} testID="step-dots">
      {data.map((step, i) => {
        // Each dot gets its own ranges over the one shared value, so width and colour follow the
        // finger without rendering this component again.
        const rule = dotInterpolation(i, page, step.status === 'FINISHED', DOT_COLOURS);
        return (
          <Animated.View
            key={`${step.id}-${i}`}
            style={[
              styles.dot,
              {
                width: scrollX.interpolate(rule.width),
                backgroundColor: scrollX.interpolate(rule.colour),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 10, justifyContent: 'center', alignItems: 'center' },
  dot: { height: 10, borderRadius: 5, marginHorizontal: 5 },
});
