import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

/**
 * The four weights of the typeface, registered under the brand's family names. The files in
 * assets/fonts are an open face (Montserrat, OFL) standing in for the licensed one: dropping the
 * licensed TTFs in under the same names is the whole swap.
 */
export const FONTS = {
  medium: 'Gotham-Medium',
  bold: 'Gotham-Bold',
  light: 'Gotham-Light',
  book: 'Gotham-Book',
} as const;

export const FONT_FILES = {
  [FONTS.medium]: require('../assets/fonts/Gotham-Medium.ttf'),
  [FONTS.bold]: require('../assets/fonts/Gotham-Bold.ttf'),
  [FONTS.light]: require('../assets/fonts/Gotham-Light.ttf'),
  [FONTS.book]: require('../assets/fonts/Gotham-Book.ttf'),
};

/**
 * True once the typeface is ready to draw with. A face that fails to load does not hold the app
 * back: the texts then fall back to the system face. Browsers draw at once in a fallback face and
 * swap the typeface in when its files arrive, so the first screen never waits for the download.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return Platform.OS === 'web' || loaded || error != null;
}
