/**
 * The four weights of the typeface, registered under the brand's family names. The files in
 * assets/fonts are an open face (Montserrat, OFL) standing in for the licensed one: dropping the
 * licensed TTFs in under the same names (and running scripts/generate-web-fonts.ts for the
 * browser's WOFF2 files) is the whole swap.
 */
export const FONTS = {
  medium: 'Gotham-Medium',
  bold: 'Gotham-Bold',
  light: 'Gotham-Light',
  book: 'Gotham-Book',
} as const;
