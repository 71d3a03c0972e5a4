import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import type { TFunction } from 'i18next';

import {
  MonthCalendar,
  registerCalendarLocale,
  setDefaultCalendarLocale,
  type CalendarDay,
  type CalendarLocaleTable,
} from '../../../components/calendar';
import { COLORS } from '../../../theme';
import { FONTS } from '../../../theme/fonts';
import { LeaveCalendarDay } from './LeaveCalendarDay';

/** The "general" keys of the month names, January first. */
export const MONTH_KEYS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];
const SHORT_MONTHS = [
  'JAN',
  'FEV',
  'MAR',
  'AVR',
  'MAI',
  'JUIN',
  'JUIL',
  'AOU',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
];
const DAYS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
const SHORT_DAYS = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'];

/** The calendar's names in the interface language, from the "general" texts. */
export function localCalendarTable(t: TFunction): CalendarLocaleTable {
  const texts = (keys: string[]) => keys.map((k) => t(`general.${k}`));
  return {
    monthNames: texts(MONTH_KEYS),
    monthNamesShort: texts(SHORT_MONTHS),
    dayNames: texts(DAYS),
    dayNamesShort: texts(SHORT_DAYS),
    today: t('general.Aujourdhui'),
  };
}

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
  registerCalendarLocale('local', localCalendarTable(t));
  setDefaultCalendarLocale('local');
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
