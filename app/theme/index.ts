/**
 * The one import point of the look: colours and the shared text style. The pictures
 * (`./images`; the first screens take theirs from `./startImages`), the vector animations
 * (`./animations`, large documents only a few screens play), the typeface hook and the size
 * normalisation are taken from their own files.
 */
export { COLORS, type ColorName } from './colors';
export { textStyle } from './textStyle';
export { TRANSPORT_COLORS } from './transportColors';
