/**
 * The one import point of the look: colours, pictures and the shared text style. The vector
 * animations (`./animations`, large documents only a few screens play), the typeface hook and
 * the size normalisation are taken from their own files.
 */
export { COLORS, type ColorName } from './colors';
export { IMAGES, type ImageKey } from './images';
export { textStyle } from './textStyle';
export { TRANSPORT_COLORS } from './transportColors';
