import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/** The news screens' shared look. */
export const newsloopStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLUE_LIGHT },
  header: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  tagBar: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 70, paddingHorizontal: 15 },
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, margin: 4 },
  listArea: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  errorText: { textAlign: 'center' },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    padding: 15,
    marginTop: 15,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tagPill: {
    backgroundColor: COLORS.PRIMARY_COLOR_OPACITY,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  cover: {
    height: 140,
    width: '100%',
    resizeMode: 'stretch',
    backgroundColor: COLORS.GRAY_LIGHT,
    marginVertical: 10,
    borderRadius: 8,
  },
  justify: { textAlign: 'justify' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  smallIcon: { width: 15, height: 14, marginRight: 6, resizeMode: 'contain' },
  icon: { width: 20, height: 19, marginRight: 6, resizeMode: 'contain' },
});
