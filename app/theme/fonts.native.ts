import { useFonts } from 'expo-font';

import { FONTS } from './fontFamilies';

export { FONTS } from './fontFamilies';

export const FONT_FILES = {
  [FONTS.medium]: require('../assets/fonts/Gotham-Medium.ttf'),
  [FONTS.bold]: require('../assets/fonts/Gotham-Bold.ttf'),
  [FONTS.light]: require('../assets/fonts/Gotham-Light.ttf'),
  [FONTS.book]: require('../assets/fonts/Gotham-Book.ttf'),
};

/**
 * True once the typeface is ready to draw with. A face that fails to load does not hold the app
 * back: the texts then fall back to the system face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
