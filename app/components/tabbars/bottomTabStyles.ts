import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/** The look shared by the two tab bars. */
export const bottomTabStyles = StyleSheet.create({
  bar: {
    height: 70,
    paddingHorizontal: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 8,
  },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  picture: { width: 20, height: 20, resizeMode: 'contain' },
  menuPicture: { width: 26, height: 26, resizeMode: 'contain' },
});
