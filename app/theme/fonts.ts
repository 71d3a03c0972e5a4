import { FONTS } from './fontFamilies';
import { unicodeRange } from './webFontRanges';

export { FONTS } from './fontFamilies';

/** The browser's typeface files: WOFF2, subset to the Latin the three languages use. */
/* eslint-disable @typescript-eslint/no-require-imports -- asset files are required */
export const FONT_FILES = {
  [FONTS.medium]: require('../assets/fonts/web/Gotham-Medium.woff2'),
  [FONTS.bold]: require('../assets/fonts/web/Gotham-Bold.woff2'),
  [FONTS.light]: require('../assets/fonts/web/Gotham-Light.woff2'),
  [FONTS.book]: require('../assets/fonts/web/Gotham-Book.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const urlOf = (file: unknown): string | undefined =>
  typeof file === 'string' ? file : (file as { uri?: string } | null)?.uri;

/** The `@font-face` rules of the four faces. */
function fontFaceCss(): string {
  const range = unicodeRange();
  return Object.entries(FONT_FILES)
    .map(([family, file]) => [family, urlOf(file)] as const)
    .filter((entry): entry is readonly [string, string] => !!entry[1])
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url(${JSON.stringify(url)}) format("woff2");` +
        `font-display:swap;unicode-range:${range};}`,
    )
    .join('\n');
}

let installed = false;

/**
 * Browsers draw at once in a fallback face and swap the typeface in when its file arrives, and
 * fetch a face only when a text drawn in it shows: the first screen never waits for the files,
 * and the weights it does not use are fetched when a later screen does.
 */
export function useAppFonts(): boolean {
  if (!installed && typeof document !== 'undefined') {
    installed = true;
    const style = document.createElement('style');
    style.textContent = fontFaceCss();
    document.head.appendChild(style);
  }
  return true;
}
