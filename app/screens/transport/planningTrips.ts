import dayjs from 'dayjs';

import { TRANSPORT_COLORS } from '../../theme';
import type { TransportPlanningEntry } from '../../services/transportRecord';

export type TripsByDay = Record<string, TransportPlanningEntry[]>;

/** "DD/MM/YYYY" as the day key "YYYY-MM-DD"; null when it is not exactly such a real date. */
export function dayKeyOf(date: unknown): string | null {
  if (typeof date !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!match) return null;
  const key = `${match[3]}-${match[2]}-${match[1]}`;
  const day = dayjs(key);
  return day.isValid() && day.format('YYYY-MM-DD') === key ? key : null;
}

/** The trips of each day, in list order; trips whose date does not read are on no day. */
export function tripsByDay(trips: unknown): TripsByDay {
  const byDay: TripsByDay = {};
  if (!Array.isArray(trips)) return byDay;
  for (const trip of trips as TransportPlanningEntry[]) {
    const key = dayKeyOf(trip?.date);
    if (key) (byDay[key] ??= []).push(trip);
  }
  return byDay;
}

/** The trip's direction as a number: the back-end sends it as a number or as a text. */
const direction = (trip: TransportPlanningEntry): number =>
  trip.AllerRetour === null || trip.AllerRetour === undefined || trip.AllerRetour === ''
    ? NaN
    : Number(trip.AllerRetour);

export const isOutbound = (trip: TransportPlanningEntry) => direction(trip) === 1;

/** One dot per trip, in order: outbound green, return orange, anything else uncoloured. */
export function dotsOf(trips: TransportPlanningEntry[]): (string | undefined)[] {
  return trips.map((trip) =>
    direction(trip) === 1
      ? TRANSPORT_COLORS.OUTBOUND
      : direction(trip) === 2
        ? TRANSPORT_COLORS.RETURN
        : undefined,
  );
}

export function markedDays(byDay: TripsByDay): Record<string, (string | undefined)[]> {
  return Object.fromEntries(Object.entries(byDay).map(([key, trips]) => [key, dotsOf(trips)]));
}

/** Today's key in the device's time zone. */
export const todayKey = () => dayjs().format('YYYY-MM-DD');
