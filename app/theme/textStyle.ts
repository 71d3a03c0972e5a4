import type { TextStyle } from 'react-native';

import { FONTS } from './fonts';

/** The shared heading style: drawer entries and the menu header's title. */
export const textStyle = {
  heading: {
    fontFamily: FONTS.bold,
    fontSize: 16,
    // The bold face is its own family: no synthetic weight on top of it.
    fontWeight: 'normal',
  },
} as const satisfies Record<string, TextStyle>;
