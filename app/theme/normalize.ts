import { Dimensions, PixelRatio } from 'react-native';

/** Short side, in points, of the phone the designs were drawn for. */
const REFERENCE_WIDTH = 375;
/** Small phones shrink the text a little, large screens (tablets, browsers) grow it a little. */
const MIN_SCALE = 0.85;
const MAX_SCALE = 1.25;

/**
 * Scales a font size of the designs to the current screen: by the ratio of the screen's short
 * side to the reference phone's, held within bounds, rounded to the nearest device pixel.
 */
export function normalize(size: number): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height);
  const scale = shortSide > 0 ? shortSide / REFERENCE_WIDTH : 1;
  const bounded = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  return PixelRatio.roundToNearestPixel(size * bounded);
}
