import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/** The shift dashboard's page and its two cards. */
export const rotaviewStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BLUE_LIGHT },
  cards: { padding: 20, gap: 20 },
  card: {
    height: 300,
    backgroundColor: COLORS.WHITE,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  picture: { width: 106, height: 106, resizeMode: 'contain', marginBottom: 10 },
  centred: { textAlign: 'center' },
});
