// The month calendar keeps its names in one process-wide table, shared by every calendar on
// screen: whoever registers last decides what a calendar without a locale of its own shows.
// The tables are kept here, without the calendar library, so that a screen can register them
// before the calendar's code has been fetched; the calendar hands them to the library when it
// draws (`applyCalendarLocales`).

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

/** The library's own (English) names, always known. */
const LIBRARY_LOCALE = '';

const tables = new Map<string, CalendarLocaleTable>();
let defaultLocale = LIBRARY_LOCALE;
/** Counts the changes, so the calendar hands the tables over only when they changed. */
let version = 0;

/** Registers (or replaces) the table of locale `name` for every month calendar. */
export function registerCalendarLocale(name: string, table: CalendarLocaleTable): void {
  // The calendar reads the lists as plain arrays: hand it copies, never a caller's frozen table.
  tables.set(name, {
    monthNames: [...table.monthNames],
    monthNamesShort: [...table.monthNamesShort],
    dayNames: [...table.dayNames],
    dayNamesShort: [...table.dayNamesShort],
    today: table.today,
  });
  version += 1;
}

/** Makes `name` the locale of every month calendar; a name never registered changes nothing. */
export function setDefaultCalendarLocale(name: string): void {
  if (name !== LIBRARY_LOCALE && !tables.has(name)) return;
  if (name !== defaultLocale) version += 1;
  defaultLocale = name;
}

/** The locale month calendars show now. */
export function defaultCalendarLocale(): string {
  return defaultLocale;
}

/** The registered tables and the default, with a number that changes whenever they do. */
export interface CalendarLocales {
  version: number;
  tables: ReadonlyMap<string, CalendarLocaleTable>;
  defaultLocale: string;
}

export function calendarLocales(): CalendarLocales {
  return { version, tables, defaultLocale };
}

/** The "general" text keys of the month names, January first. */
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
] as const;
const SHORT_MONTH_KEYS = [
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
] as const;
const DAY_KEYS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'] as const;
const SHORT_DAY_KEYS = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'] as const;

/**
 * The calendar's names in the interface language, from the "general" texts (the wizards' month
 * calendars show them whatever the device's language).
 */
export function interfaceCalendarTable(t: (key: string) => string): CalendarLocaleTable {
  const texts = (keys: readonly string[]) => keys.map((k) => t(`general.${k}`));
  return {
    monthNames: texts(MONTH_KEYS),
    monthNamesShort: texts(SHORT_MONTH_KEYS),
    dayNames: texts(DAY_KEYS),
    dayNamesShort: texts(SHORT_DAY_KEYS),
    today: t('general.Aujourdhui'),
  };
}
