import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

export interface PositionSliderProps {
  /** The thumb's value, from 0 to `maximum`. */
  value: number;
  maximum: number;
  /** Called with each new value while the user moves the thumb. */
  onChange: (value: number) => void;
  /** Colour of the track left of the thumb, and of the thumb. */
  color: string;
  /** Colour of the track right of the thumb. */
  trackColor: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** Height of the drawn track; the touch area around it is taller. */
const TRACK = 3;
const TOUCH = 28;

/**
 * A full-width position slider drawn as a thin track, with a touch area taller than the track.
 * Its web side is a view with the slider role that follows pointer moves.
 */
export function PositionSlider({
  value,
  maximum,
  onChange,
  color,
  trackColor,
  accessibilityLabel,
  testID,
}: PositionSliderProps) {
  const max = Number.isFinite(maximum) && maximum > 0 ? maximum : 0;
  const at = Number.isFinite(value) ? Math.min(Math.max(value, 0), max) : 0;
  return (
    <View style={styles.frame}>
      <Slider
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={styles.touch}
        value={at}
        minimumValue={0}
        maximumValue={max}
        disabled={max === 0}
        onValueChange={onChange}
        minimumTrackTintColor={color}
        maximumTrackTintColor={trackColor}
        thumbTintColor={color}
        // The web side draws its track this high; the typings do not list it.
        {...({ trackHeight: TRACK } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: TRACK, width: '100%', justifyContent: 'center', zIndex: 1 },
  touch: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (TRACK - TOUCH) / 2,
    height: TOUCH,
  },
});
