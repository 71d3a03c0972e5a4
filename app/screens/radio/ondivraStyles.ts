import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/** The radio screen's style sheet. */
export const ondivraStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.GRAY_LIGHT },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },

  live: { height: 180, width: '100%', overflow: 'hidden' },
  liveLogo: { width: '100%', height: 180 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: COLORS.DARK_GRAY_OPACITY,
  },
  stripText: { flex: 1, marginRight: 12 },
  liveBadge: { flexDirection: 'row', alignItems: 'center' },
  liveIcon: { width: 16, height: 16, marginRight: 6 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY_COLOR,
  },
  roundPicture: { width: 40, height: 40 },

  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 14 },
  chip: {
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
    margin: 4,
    backgroundColor: COLORS.WHITE,
  },
  chipSelected: { backgroundColor: COLORS.PRIMARY_COLOR },
  listTitle: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  footer: { height: 56, justifyContent: 'center' },
  failure: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },

  bar: { width: '100%' },
  band: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  barPicture: { width: 60, height: 60 },
  barText: { flex: 1, marginHorizontal: 12 },
  barTimes: { flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.5 },
});
