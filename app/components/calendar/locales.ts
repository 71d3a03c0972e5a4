// The month calendar keeps its names in one process-wide table, shared by every calendar on
// screen: whoever registers last decides what a calendar without a locale of its own shows.
import XDate from 'xdate';

/** The names a month calendar shows; every list starts on January or on Sunday. */
export interface CalendarLocaleTable {
  /** The 12 month names, January first. */
  monthNames: readonly string[];
  /** The 12 short month names, January first. */
  monthNamesShort: readonly string[];
  /** The 7 day names, Sunday first (also where weeks are shown from Monday). */
  dayNames: readonly string[];
  /** The 7 short day names, Sunday first. */
  dayNamesShort: readonly string[];
  /** The word for today. */
  today: string;
}

interface LocaleRegistry {
  locales: Record<string, unknown>;
  defaultLocale: string;
}

const registry = XDate as unknown as LocaleRegistry;

/** Registers (or replaces) the table of locale `name` for every month calendar. */
export function registerCalendarLocale(name: string, table: CalendarLocaleTable): void {
  // The calendar reads the lists as plain arrays: hand it copies, never a caller's frozen table.
  registry.locales[name] = {
    monthNames: [...table.monthNames],
    monthNamesShort: [...table.monthNamesShort],
    dayNames: [...table.dayNames],
    dayNamesShort: [...table.dayNamesShort],
    today: table.today,
  };
}

/** Makes `name` the locale of every month calendar; a name never registered changes nothing. */
export function setDefaultCalendarLocale(name: string): void {
  if (Object.prototype.hasOwnProperty.call(registry.locales, name)) registry.defaultLocale = name;
}

/** The locale month calendars show now. */
export function defaultCalendarLocale(): string {
  return registry.defaultLocale;
}
