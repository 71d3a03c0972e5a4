/**
 * The one import point of the look: colours and the shared text style. The pictures
 * (`./images`; the first screens take theirs from `./startImages`), the vector animations
 * (`./animations`, large documents only a few screens play), the typeface hook and the size
 * normalisation are taken from their own files.
 */
export { COLORS, type ColorName } from './colors';
export { textStyle } from './textStyle';
export { TRANSPORT_COLORS } from './transportColors';

/**
 * Picture style of a background that fills its view: without it the web draws the picture at its
 * own size (the onboarding background is 720 px wide), which widens the page beyond a phone's.
 */
export const FILL_PICTURE = { width: '100%', height: '100%' } as const;
