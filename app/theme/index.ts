/**
 * The one import point of the look: colours, pictures, animations and the shared text style.
 * The typeface hook and the size normalisation are taken from their own files.
 */
export { COLORS, type ColorName } from './colors';
export { IMAGES, type ImageKey } from './images';
export { ANIMATIONS, type AnimationKey } from './animations';
export { textStyle } from './textStyle';
export { TRANSPORT_COLORS } from './transportColors';
