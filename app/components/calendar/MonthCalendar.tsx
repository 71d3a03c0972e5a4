import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import type { CalendarProps } from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import XDate from 'xdate';

import type { CalendarLocales } from './locales';

/** A day as the calendar reports it: "YYYY-MM-DD" text, its parts, and its UTC midnight. */
export type CalendarDay = DateData;

/** What a custom header row receives. */
export interface MonthHeaderProps {
  /** A day of the month on show (local time). */
  month: Date;
  /** Pages the calendar by `count` months (negative: back); the calendar reports the change. */
  addMonth: (count: number) => void;
  testID?: string;
}

/** The library's settings that our screens use, unchanged. */
type PassedProps = Pick<
  CalendarProps,
  | 'firstDay'
  | 'monthFormat'
  | 'markedDates'
  | 'markingType'
  | 'dayComponent'
  | 'minDate'
  | 'maxDate'
  | 'hideArrows'
  | 'hideExtraDays'
  | 'disableAllTouchEventsForDisabledDays'
  | 'enableSwipeMonths'
  | 'theme'
  | 'style'
  | 'testID'
>;

export interface MonthCalendarProps extends PassedProps {
  /**
   * A day ("YYYY-MM-DD") of the month to show. The calendar opens on it and turns to it again
   * each time it changes; paging in between is the calendar's own.
   */
  month?: string;
  /** Called with the pressed day (days outside `minDate`–`maxDate` are not reported). */
  onDayPress?: (day: CalendarDay) => void;
  /** Called when the calendar turns to another month, with the same day in that month. */
  onMonthChange?: (day: CalendarDay) => void;
  /** Drawn in place of the calendar's own header row (month title and arrows). */
  customHeader?: ComponentType<MonthHeaderProps>;
}

interface LocaleRegistry {
  locales: Record<string, unknown>;
  defaultLocale: string;
}

const registry = XDate as unknown as LocaleRegistry;
let applied = -1;

/** Hands the registered names to the library (which reads them from its date class). */
function applyCalendarLocales({ version, tables, defaultLocale }: CalendarLocales): void {
  if (version === applied) return;
  // The tables are the registry's own copies, plain arrays as the library wants them.
  for (const [name, table] of tables) registry.locales[name] = table;
  registry.defaultLocale = defaultLocale;
  applied = version;
}

interface LibraryHeaderProps {
  month: { toDate(): Date };
  addMonth: (count: number) => void;
  testID?: string;
}

/**
 * The month calendar of the app, the one place that draws the calendar library. It shows the
 * names of the default locale (see `registerCalendarLocale` and `setDefaultCalendarLocale`),
 * which the index hands over as `locales`: this module, fetched on first use, imports nothing
 * the screens import too, which the web export would otherwise load at start.
 */
export function MonthCalendar({
  month,
  customHeader,
  onMonthChange,
  locales,
  ...props
}: MonthCalendarProps & { locales: CalendarLocales }) {
  applyCalendarLocales(locales);
  // One header component per custom header, so the row is not remounted at each draw.
  const header = useMemo(() => {
    if (!customHeader) return undefined;
    const Custom = customHeader;
    function Header({ month: shown, addMonth, testID }: LibraryHeaderProps) {
      return <Custom month={shown.toDate()} addMonth={addMonth} testID={testID} />;
    }
    return Header;
  }, [customHeader]);
  // The library also reports the month it opens or is turned to through `month`: only the
  // user's paging goes to the caller.
  const shown = useRef(month?.slice(0, 7));
  useEffect(() => {
    shown.current = month?.slice(0, 7);
  }, [month]);
  const monthChanged = (day: CalendarDay) => {
    const turnedTo = day.dateString.slice(0, 7);
    if (turnedTo === shown.current) return;
    shown.current = turnedTo;
    onMonthChange?.(day);
  };
  return (
    <Calendar
      {...props}
      current={month}
      initialDate={month}
      customHeader={header}
      onMonthChange={monthChanged}
    />
  );
}
