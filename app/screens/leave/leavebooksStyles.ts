import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/** The layout of the leave home screen. */
export const leavebooksStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLUE_LIGHT },
  body: { flex: 1 },
  switch: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  switchEntry: { alignItems: 'center', paddingHorizontal: 10 },
  switchBar: { marginTop: 6, height: 3, width: 40, borderRadius: 2 },
  balances: { marginTop: 10, marginBottom: 12 },
  panel: {
    flex: 1,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 6,
  },
  tabs: {
    flexDirection: 'row',
    backgroundColor: COLORS.BLUE_BACKGROUND,
    borderRadius: 32,
    height: 47,
    margin: 10,
  },
  tab: { flex: 1, borderRadius: 32, margin: 4, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: COLORS.PRIMARY_COLOR },
  error: { marginHorizontal: 20, marginBottom: 6, textAlign: 'center' },
  list: { flex: 1 },
});
