/**
 * The month calendar, shared by the screens that pick or show days. Only this folder imports
 * the calendar library; only lazily loaded screens import this folder.
 *
 * - `MonthCalendar`: a month grid with marks, bounds, a custom day cell and a custom header
 *   (`customHeader` receives the month on show and `addMonth`).
 * - `registerCalendarLocale(name, table)` / `setDefaultCalendarLocale(name)`: the calendar's
 *   month and day names. They are process-wide: every calendar shows the default set last.
 */
export {
  MonthCalendar,
  type CalendarDay,
  type MonthCalendarProps,
  type MonthHeaderProps,
} from './MonthCalendar';
export {
  defaultCalendarLocale,
  registerCalendarLocale,
  setDefaultCalendarLocale,
  type CalendarLocaleTable,
} from './locales';
