import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * The leave calendar's marks, built from the balance simulator's answer or from the public
 * holidays, and the date rules of a leave period. Days are local calendar days: keys
 * "YYYY-MM-DD" in the app, "DD/MM/YYYY" on the wire.
 */

export type SelectedCode = 'LEAVE' | 'OFF' | 'J_F' | 'RETURN' | 'NONE';
export type DotCode = 'Q_DISPO' | 'Q_NON_PARAM' | 'Q_ATTEINT' | 'Q_PRESQUE_ATT' | 'J_F' | 'NONE';

export interface HolidayMarkedDate {
  fullDate: string;
  day: number;
  month: number;
  year: number;
  selected: SelectedCode;
  dot: DotCode;
  start: boolean;
  end: boolean;
  morning: boolean;
  afternoon: boolean;
  hideOnHalf: boolean;
}

export interface HolidaySimulator {
  /** Milliseconds since the epoch; the calendar disables every day before it. */
  disableDay: number;
  soldeActuel: number;
  soldeCourant: number;
  nbrDaysOff: number;
  durationConge: number;
  markedDates: HolidayMarkedDate[];
}

/** One day of the simulated period. */
export interface SimulatorDay {
  date?: string;
  type?: string;
  quota?: string;
}

export interface SimulatorResponse {
  soldeActuel?: number;
  soldeCourant?: number;
  nbrDaysOff?: number;
  durationConge?: number;
  daysOff?: SimulatorDay[];
}

/** One public holiday: its date text, or a record holding it under `date`. */
export type PublicHoliday = string | { date?: string; [field: string]: unknown };

export const DAY_KEY = 'YYYY-MM-DD';
export const WIRE_DATE = 'DD/MM/YYYY';

/** A day key read strictly in local time, or null. */
export function parseDayKey(key: unknown): Dayjs | null {
  if (typeof key !== 'string') return null;
  const day = dayjs(key, DAY_KEY, true);
  return day.isValid() ? day : null;
}

/** A "DD/MM/YYYY" date read strictly in local time, or null. */
export function parseWireDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const day = dayjs(text, WIRE_DATE, true);
  return day.isValid() ? day : null;
}

/** A day key as the back-end writes dates, or null when the key is not a day. */
export function toWireDate(key: unknown): string | null {
  return parseDayKey(key)?.format(WIRE_DATE) ?? null;
}

export function addDays(key: string, days: number): string {
  const day = parseDayKey(key);
  return day ? day.add(days, 'day').format(DAY_KEY) : key;
}

/**
 * The return date sent for a period ending on `endKey`: in France the user picks the last day
 * of leave, so the return is the day after; elsewhere the user picks the return day itself.
 */
export function returnDayFor(endKey: string, country: string | null | undefined): string {
  return country === 'FR' ? addDays(endKey, 1) : endKey;
}

/**
 * The end of a period whose second press fell on `pressedKey`. Pressing the start day again
 * gives one day of leave: in France that day is also the last, elsewhere the next day is the
 * return.
 */
export function endDayOfPress(
  pressedKey: string,
  startKey: string,
  country: string | null | undefined,
): string {
  return pressedKey === startKey && country !== 'FR' ? addDays(pressedKey, 1) : pressedKey;
}

/**
 * The end of an exceptional absence of fixed length starting on `startKey`: its last day in
 * France, its return day elsewhere.
 */
export function fixedLengthEnd(
  startKey: string,
  duration: number,
  country: string | null | undefined,
): string {
  return addDays(startKey, country === 'FR' ? duration - 1 : duration);
}

const SELECTED_BY_TYPE: Record<string, SelectedCode> = {
  HOLYDAY: 'J_F',
  DAY_OFF: 'OFF',
  LEAVE_DAY: 'LEAVE',
};

const DOT_BY_QUOTA: Record<string, DotCode> = {
  QUOTA_AVAILABLE: 'Q_DISPO',
  QUOTA_NOT_ALLOCATED: 'Q_NON_PARAM',
  QUOTA_AFFECTED: 'Q_ATTEINT',
  QUOTA_TIGHT: 'Q_PRESQUE_ATT',
};

const own = (table: Record<string, string>, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The day code of a simulated day. */
export function dayTypeToSelected(entry: SimulatorDay | null | undefined): SelectedCode {
  return own(SELECTED_BY_TYPE, entry?.type) ? SELECTED_BY_TYPE[entry!.type!] : 'NONE';
}

/** The quota dot of a simulated day. */
export function quotaToDot(entry: SimulatorDay | null | undefined): DotCode {
  return own(DOT_BY_QUOTA, entry?.quota) ? DOT_BY_QUOTA[entry!.quota!] : 'NONE';
}

function markOf(
  day: Dayjs,
  selected: SelectedCode,
  dot: DotCode,
  flags: Partial<Pick<HolidayMarkedDate, 'start' | 'end' | 'morning' | 'afternoon' | 'hideOnHalf'>>,
): HolidayMarkedDate {
  return {
    fullDate: day.format(DAY_KEY),
    day: day.date(),
    month: day.month() + 1,
    year: day.year(),
    selected,
    dot,
    start: false,
    end: false,
    morning: false,
    afternoon: false,
    hideOnHalf: false,
    ...flags,
  };
}

const byFullDate = (a: HolidayMarkedDate, b: HolidayMarkedDate) =>
  a.fullDate < b.fullDate ? -1 : a.fullDate > b.fullDate ? 1 : 0;

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

export interface BuildOptions {
  /** French rules: the period ends on its last day of leave, so no return day is marked. */
  french?: boolean;
  now?: number;
}

function fromSimulation(response: SimulatorResponse, french: boolean): HolidayMarkedDate[] {
  const dated = (Array.isArray(response.daysOff) ? response.daysOff : [])
    .map((entry) => ({ entry, day: parseWireDate(entry?.date) }))
    .filter((x): x is { entry: SimulatorDay; day: Dayjs } => x.day !== null)
    .map((x) => ({ ...x, key: x.day.format(DAY_KEY) }));
  if (dated.length === 0) return [];
  // Sorted by the day itself, never by the "DD/MM/YYYY" text; equal days keep their order.
  dated.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));

  const first = dated[0].day;
  const last = dated[dated.length - 1].day;
  const leave: HolidayMarkedDate[] = [];
  const other: HolidayMarkedDate[] = [];
  // The i-th walked day takes the i-th entry by position, as the back-end sends one per day.
  let i = 0;
  for (let day = first; !day.isAfter(last, 'day'); day = day.add(1, 'day'), i += 1) {
    const entry = dated[i]?.entry;
    const mark = markOf(day, dayTypeToSelected(entry), quotaToDot(entry), {
      start: i === 0,
      end: i === dated.length - 1,
    });
    (mark.selected === 'LEAVE' ? leave : other).push(mark);
  }
  if (!french) {
    other.push(
      markOf(last.add(1, 'day'), 'RETURN', 'NONE', { start: true, end: true, hideOnHalf: true }),
    );
  }
  if (leave.length > 0) {
    leave[0].morning = true;
    leave[leave.length - 1].afternoon = true;
  }
  return [...leave, ...other].sort(byFullDate);
}

function fromHolidays(holidays: PublicHoliday[]): HolidayMarkedDate[] {
  const seen = new Set<string>();
  const marks: HolidayMarkedDate[] = [];
  for (const holiday of holidays) {
    const text = typeof holiday === 'string' ? holiday : holiday?.date;
    const day = parseWireDate(text);
    if (!day) continue;
    const key = day.format(DAY_KEY);
    if (seen.has(key)) continue;
    seen.add(key);
    marks.push(markOf(day, 'NONE', 'J_F', {}));
  }
  return marks;
}

/**
 * The simulator shown by the calendar: from a simulator answer (the period day by day, and
 * outside France the return day after it), or from the list of public holidays (a dot on each
 * holiday, balances 0). Unreadable dates are skipped; an empty list gives no marks.
 */
export function buildSimulator(
  source: SimulatorResponse | PublicHoliday[] | null | undefined,
  { french = false, now = Date.now() }: BuildOptions = {},
): HolidaySimulator {
  if (Array.isArray(source)) {
    return {
      disableDay: now,
      soldeActuel: 0,
      soldeCourant: 0,
      nbrDaysOff: 0,
      durationConge: 0,
      markedDates: fromHolidays(source),
    };
  }
  const response = source && typeof source === 'object' ? source : {};
  return {
    disableDay: now,
    soldeActuel: numberOr0(response.soldeActuel),
    soldeCourant: numberOr0(response.soldeCourant),
    nbrDaysOff: numberOr0(response.nbrDaysOff),
    durationConge: numberOr0(response.durationConge),
    markedDates: fromSimulation(response, french),
  };
}

/**
 * The first press of a period ("start") or a press on a complete period ("restart"): the
 * pressed day becomes a one-day leave band, and no earlier day can be picked as its end. A
 * start keeps the other marks (and the day's own dot); a restart keeps only the new mark.
 */
export function markStartDay(
  simulator: HolidaySimulator,
  dayKey: string,
  mode: 'start' | 'restart',
): HolidaySimulator {
  const day = parseDayKey(dayKey);
  if (!day) return simulator;
  const key = day.format(DAY_KEY);
  const marks = Array.isArray(simulator.markedDates) ? simulator.markedDates : [];
  const existing = mode === 'start' ? marks.find((m) => m.fullDate === key) : undefined;
  const mark: HolidayMarkedDate = existing
    ? {
        ...existing,
        selected: 'LEAVE',
        start: true,
        end: true,
        morning: false,
        afternoon: false,
        hideOnHalf: false,
      }
    : markOf(day, 'LEAVE', 'NONE', { start: true, end: true });
  return {
    ...simulator,
    disableDay: day.startOf('day').valueOf(),
    markedDates: mode === 'start' ? [...marks.filter((m) => m.fullDate !== key), mark] : [mark],
  };
}
