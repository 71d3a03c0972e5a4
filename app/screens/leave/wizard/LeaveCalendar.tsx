/*
 * Sets up the shared month calendar for the leave form and supplies its day cells. It holds no
 * selection: the cells read and change the period through the store, and just the country is
 * passed down to them.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import {
  interfaceCalendarTable,
  MonthCalendar,
  registerCalendarLocale,
  setDefaultCalendarLocale,
  type CalendarDay,
} from '../../../components/calendar';
import { COLORS } from '../../../theme';
import { FONTS } from '../../../theme/fonts';
import { LeaveCalendarDay } from './LeaveCalendarDay';

/**
 * Given to the month calendar as its test identifier and exported so that other modules can refer
 * to the same value.
 */
export const LEAVE_CALENDAR_ID = 'leave-calendar';

const THEME = {
  calendarBackground: COLORS.CONGES_GRAY,
  monthTextColor: COLORS.PRIMARY_COLOR,
  textMonthFontFamily: FONTS.medium,
  textMonthFontWeight: '600' as const,
  textMonthFontSize: 16,
  arrowColor: COLORS.PRIMARY_COLOR,
  todayTextColor: COLORS.GRAY_TEXT,
};

/** The request form's month calendar: one press starts a period, the next has it simulated. */
export function LeaveCalendar({ country }: { country: string | null | undefined }) {
  const { t } = useTranslation();
  // The calendar's names are process-wide: this calendar makes its own the default each draw.
  registerCalendarLocale('local', interfaceCalendarTable(t));
  // Done during the draw, not in an effect, so the names are in place before `MonthCalendar` draws
  // below.
  setDefaultCalendarLocale('local');
  // The memo keeps one component type between draws. A new function each time would be a new type
  // to React, which would unmount and rebuild the cells; a changed country does so deliberately.
  const Day = useMemo(() => {
    function Cell({ date, testID }: { date?: CalendarDay; testID?: string }) {
      return <LeaveCalendarDay date={date} country={country} testID={testID} />;
    }
    return Cell;
  }, [country]);
  return (
    <MonthCalendar
      testID={LEAVE_CALENDAR_ID}
      firstDay={1}
      monthFormat="MMMM yyyy"
      theme={THEME}
      dayComponent={Day}
      style={styles.calendar}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { borderRadius: 12, overflow: 'hidden', paddingBottom: 10 },
});
