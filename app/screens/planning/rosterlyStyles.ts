/*
 * Gathers the planning page's tints, fixed sizes and style sheet in one place. The constants come
 * first because the sheet is built as soon as the module loads and reads some of them: the header
 * offset becomes the content's top margin, the month header height becomes the collapsed
 * calendar's height, and two of the tints fill the hours badge and the tooltip. Since one constant
 * feeds both a style and any code importing it, change the constant rather than writing its number
 * again in a style.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/** The planning's own tints, beside the brand colours. */
export const PLANNING_COLORS = {
  /** today's day badge and the active day of the week header */
  TODAY_TINT: '#FFE4EF',
  /** the hours badge */
  HOURS_TINT: 'rgba(45, 66, 154, 0.15)',
  /** the hours tooltip */
  TOOLTIP: 'rgba(51, 51, 51, 0.80)',
} as const;

/** The month calendar's header row; collapsed, the calendar shows only this row. */
export const MONTH_HEADER_HEIGHT = 44;
/**
 * The page header is positioned absolutely and takes no room in the layout, so the content is
 * pushed down by this margin instead. A header taller than 70 would lie over the top of the
 * content, because its zIndex of 2 draws it above.
 */
export const HEADER_OFFSET = 70;
/**
 * Exported as a plain number and read by no style in the sheet below, so a change here reaches
 * only the code that imports it.
 */
export const HOUR_COLUMN_WIDTH = 50;

/** The layout of the page, of the day-mode strip and of the picker's search field. */
export const rosterlyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GRAY_BRIVANTA_2 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  content: { flex: 1, marginTop: HEADER_OFFSET },
  month: { overflow: 'hidden', marginHorizontal: 10, borderRadius: 10 },
  monthExpanded: { height: 270 },
  // Only the header row shows.
  monthCollapsed: { height: MONTH_HEADER_HEIGHT },
  panel: { flex: 1, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingTop: 10,
    gap: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: COLORS.GRAY_LIGHT,
  },
  chipIcon: { width: 18, height: 18 },
  chipTrail: { width: 12, height: 12, tintColor: COLORS.BLACK4 },
  todayButton: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20 },
  switch: { flexDirection: 'row', borderRadius: 20, backgroundColor: COLORS.GRAY_LIGHT },
  segment: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 20 },
  segmentOn: { backgroundColor: COLORS.PRIMARY_COLOR },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  dayStrip: {
    backgroundColor: COLORS.WHITE,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  dayBadge: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  updated: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  smallIcon: { width: 14, height: 14 },
  hours: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: PLANNING_COLORS.HOURS_TINT,
  },
  tooltip: {
    alignSelf: 'flex-end',
    marginHorizontal: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: PLANNING_COLORS.TOOLTIP,
  },
  schedule: { flex: 1 },
  spinner: { marginTop: 40 },
  loadError: { marginTop: 40, marginHorizontal: 20, textAlign: 'center' },
  // Member picker
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 12,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.BORDER_COLOR_BLUR,
    backgroundColor: COLORS.INPUT_BACKGROUND,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: { flex: 1, paddingVertical: 10, color: COLORS.BLACK4 },
  memberList: { flexGrow: 0 },
  memberRow: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10, marginBottom: 6 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  sheetButton: { width: '40%' },
});
