/**
 * The month calendar, shared by the screens that pick or show days. Only `./MonthCalendar`
 * imports the calendar library, and it is fetched on first use (a chunk of its own, however many
 * screens draw a calendar); this index is all the screens import.
 *
 * - `MonthCalendar`: a month grid with marks, bounds, a custom day cell and a custom header
 *   (`customHeader` receives the month on show and `addMonth`); the loading view until its code
 *   has arrived, the failure with a retry if it cannot be fetched.
 * - `registerCalendarLocale(name, table)` / `setDefaultCalendarLocale(name)`: the calendar's
 *   month and day names. They are process-wide: every calendar shows the default set last.
 */
import { createLoader, deferredPart } from '../Deferred';
import { calendarLocales } from './locales';
import type { MonthCalendarProps } from './MonthCalendar';

const monthCalendarCode = createLoader(
  'the month calendar',
  () => import('./MonthCalendar'),
  (module) => module,
);

const Fetched = deferredPart(monthCalendarCode, 'MonthCalendar');

/** The month calendar, with the names registered when it draws. */
export function MonthCalendar(props: MonthCalendarProps) {
  return <Fetched {...props} locales={calendarLocales()} />;
}
export type { CalendarDay, MonthCalendarProps, MonthHeaderProps } from './MonthCalendar';
export {
  defaultCalendarLocale,
  interfaceCalendarTable,
  MONTH_KEYS,
  registerCalendarLocale,
  setDefaultCalendarLocale,
  type CalendarLocaleTable,
} from './locales';
