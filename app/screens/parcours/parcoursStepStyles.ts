import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';
import { FONTS } from '../../theme/fonts';

/** The step cards' shared styles (the help centre's contact and file rows use them too). */
export const parcoursStepStyles = StyleSheet.create({
  /** One carousel page (the carousel sizes it to the window, reaching over its card's margins). */
  container: {
    paddingHorizontal: 8,
    paddingBottom: 20,
  },
  title: { fontSize: 20, lineHeight: 24 },
  paragraphStyle: {
    fontSize: 13,
    lineHeight: 20,
    letterSpacing: 0.2,
    textAlign: 'justify',
    fontFamily: FONTS.book,
    color: COLORS.DARK_GRAY,
  },
  sousTitle: { fontSize: 18, color: COLORS.DARK_GRAY, marginHorizontal: 20, marginVertical: 12 },
  btnStyle: {
    alignSelf: 'stretch',
    borderRadius: 30,
    backgroundColor: COLORS.PRIMARY_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  btnText: { color: COLORS.WHITE, textAlign: 'center' },
  icone: { width: 17, height: 18, marginRight: 10 },
  infoText: { fontSize: 12, color: COLORS.DARK_GRAY, flexShrink: 1 },
  iconeDisabled: { width: 17, height: 18, marginRight: 10, tintColor: 'rgba(84, 96, 128, 0.6)' },
  infoTextDisabled: { fontSize: 12, color: 'rgba(84, 96, 128, 0.6)', flexShrink: 1 },
  pinkGradientBackground: { paddingHorizontal: 16, paddingVertical: 14 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  panel: { borderRadius: 12, padding: 16, marginHorizontal: 12, marginBottom: 12 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
