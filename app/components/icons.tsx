import createIconSet from '@expo/vector-icons/createIconSet';

const MATERIAL_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/**
 * The Material icons the app draws, from the icon font under the family name the icon library
 * gives it. Only these glyphs are listed, instead of the library's table of every glyph (about
 * 50 kB of code every screen with an icon would carry); add a glyph here to draw it.
 */
export const MaterialIcons = createIconSet(
  { language: 0xe894, menu: 0xe5d2 },
  'material',
  MATERIAL_FONT,
);
