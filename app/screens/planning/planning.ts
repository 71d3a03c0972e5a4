/** The planning's records and rules, apart from the screen. */
import dayjs from 'dayjs';

/** The colour of a planned block as the back-end sends it. */
export interface DisplayColor {
  red: unknown;
  green: unknown;
  blue: unknown;
  alpha: unknown;
}

export interface ScheduleLayer {
  description?: unknown;
  period?: { localStartDateTime?: unknown; localEndDateTime?: unknown } | null;
  displayColor?: DisplayColor | null;
}

/** The answer of GET "schedule/withCT" (fields read). */
export interface ScheduleResponse {
  schedules?: { projectedLayer?: ScheduleLayer[] | null }[] | null;
  /** Planned hours of the requested range, shown as it comes. */
  contractTime?: unknown;
}

/** One block as the schedule calendar draws it. */
export interface PlanningEvent {
  title: string;
  start: Date;
  end: Date;
  /** "rgba(r,g,b,a)" */
  color: string;
}

/** An element of the `collabs` list of GET "schedule/uos". */
export interface TeamMember {
  firstName: string;
  lastName: string;
  registrationNumber: string;
}

/** Minute of the day at the top of the schedule until an answer says otherwise (08:00). */
export const DEFAULT_SCROLL_OFFSET = 480;

/** "rgba(r,g,b,a)", the four numbers written as they come, without blanks. */
export function colorText(color: DisplayColor | null | undefined): string {
  const { red, green, blue, alpha } = color ?? ({} as Partial<DisplayColor>);
  return `rgba(${red},${green},${blue},${alpha})`;
}

/** A local date-time of the back-end ("2026-12-28T08:00:00"), or null when it does not parse. */
export function parseLocalDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

function toEvent(layer: ScheduleLayer): PlanningEvent | null {
  const start = parseLocalDateTime(layer?.period?.localStartDateTime);
  const end = parseLocalDateTime(layer?.period?.localEndDateTime);
  // A block without a readable period cannot be placed: it is left out rather than drawn wrong.
  if (!start || !end) return null;
  const title = layer.description;
  return {
    title: title == null ? '' : String(title),
    start,
    end,
    color: colorText(layer.displayColor),
  };
}

export interface PlanningContent {
  events: PlanningEvent[];
  contractTime: unknown;
  scrollOffset: number;
}

/**
 * What an answer of "schedule/withCT" shows: the blocks of every schedule in answer order, the
 * planned hours, and the minute at the top of the day (the hour before the first block of the
 * first schedule). When the first schedule has no block: nothing, 0 hours, the offset kept.
 * Null for an answer that is not a record at all (unreadable): a failed load, not an empty week.
 */
export function toPlanningEvents(answer: unknown, keptOffset: number): PlanningContent | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const schedules = (answer as ScheduleResponse).schedules;
  const list = Array.isArray(schedules) ? schedules : [];
  const firstLayers = list[0]?.projectedLayer;
  if (!Array.isArray(firstLayers) || firstLayers.length === 0) {
    return { events: [], contractTime: 0, scrollOffset: keptOffset };
  }
  const events: PlanningEvent[] = [];
  for (const schedule of list) {
    const layers = schedule?.projectedLayer;
    if (!Array.isArray(layers)) continue;
    for (const layer of layers) {
      const event = toEvent(layer);
      if (event) events.push(event);
    }
  }
  const firstStart = parseLocalDateTime(firstLayers[0]?.period?.localStartDateTime);
  const scrollOffset = firstStart ? Math.max(0, 60 * (firstStart.getHours() - 1)) : keptOffset;
  return { events, contractTime: (answer as ScheduleResponse).contractTime, scrollOffset };
}

/** Monday to Sunday of the week holding `date`, whatever the language. */
export function weekOf(date: Date): { start: Date; end: Date } {
  const day = dayjs(date).startOf('day');
  const start = day.subtract((day.day() + 6) % 7, 'day');
  return { start: start.toDate(), end: start.add(6, 'day').toDate() };
}

/** A date as the schedule's query wants it. */
export const scheduleDate = (date: Date) => dayjs(date).format('DD-MM-YYYY');

/** A calendar day's own key. */
export const dayKey = (date: Date) => dayjs(date).format('YYYY-MM-DD');

export const sameDay = (a: Date, b: Date) => dayKey(a) === dayKey(b);

/**
 * The day a planning notification points to, at local midnight; null when there is none or it
 * does not read as a date.
 */
export function notifiedDay(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.startOf('day').toDate() : null;
}

/** The members whose first or last name holds the search text, any case; all without one. */
export function filterMembers(members: readonly TeamMember[], search: string | null | undefined) {
  const wanted = (search ?? '').toLowerCase();
  if (!wanted) return [...members];
  return members.filter(
    (m) =>
      String(m.firstName ?? '')
        .toLowerCase()
        .includes(wanted) ||
      String(m.lastName ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

/** The member list of an answer of "schedule/uos", or null when it holds none. */
export function teamOf(answer: unknown): TeamMember[] | null {
  const collabs = Array.isArray(answer) ? (answer[0] as { collabs?: unknown })?.collabs : null;
  if (!Array.isArray(collabs)) return null;
  return collabs.filter(
    (m): m is TeamMember =>
      !!m && typeof m === 'object' && (m as TeamMember).registrationNumber != null,
  );
}

/**
 * A range notice of the schedule calendar, against the first day kept from the previous notice
 * (null once the screen has redrawn): only a notice of another first day after a kept one is a
 * move to another range. The notice's first day is kept in every case.
 */
export function rangeNotice(
  kept: string | null,
  firstDay: string,
): { kept: string; reload: boolean } {
  return { kept: firstDay, reload: kept !== null && kept !== firstDay };
}
