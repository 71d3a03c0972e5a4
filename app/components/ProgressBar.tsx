import { StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** Colour of the filled part. */
  bgcolor?: string;
  /** 0 to 100; rounded to a whole number, halves upwards. */
  percentage?: number;
}

/** The filled share in whole percent: rounded half up and kept within the track. */
export function progressPercent(percentage: unknown): number {
  const value = typeof percentage === 'number' && Number.isFinite(percentage) ? percentage : 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** A rounded track with a fill of `percentage` percent of its width. */
export function ProgressBar({ bgcolor, percentage }: ProgressBarProps) {
  const percent = progressPercent(percentage);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent, text: `${percent} %` }}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: bgcolor }]} />
    </View>
  );
}

export default ProgressBar;

const styles = StyleSheet.create({
  track: {
    flex: 1,
    marginHorizontal: 20,
    height: 11,
    // Takes the free width of its row without growing taller in a column.
    maxHeight: 11,
    backgroundColor: '#E8EEFF',
    borderRadius: 50,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 50 },
});
