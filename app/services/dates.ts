import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import dayjs from './dateLocales';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/**
 * How an age is worded, from the date library's relative time ("il y a une heure"):
 * - `short`: the first "il y a " removed, the first "un " and the first "une " written "1 "
 *   ("1 heure", "3 jours"): notification rows and review cards;
 * - `noAgo`: only the first "il y a " removed: review threads;
 * - `plain`: as the library words it: comment rows.
 * Texts of other languages pass unchanged unless they hold one of these pieces.
 */
export type AgeWording = 'short' | 'noAgo' | 'plain';

export type DateInput = string | number | Date | Dayjs;

function readable(date: DateInput | null | undefined, format?: string): Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const day = format && typeof date === 'string' ? dayjs(date, format, true) : dayjs(date);
  return day.isValid() ? day : null;
}

/**
 * The age of `date` at `now`, in the language `lang`, worded as asked; null when there is no date
 * or it cannot be read. `format` reads a date text of that exact form (for example
 * "YYYY-MM-DD HH:mm:ss"). The library's global locale is left as it is.
 */
export function relativeAge(
  date: DateInput | null | undefined,
  lang: string,
  wording: AgeWording,
  { now = Date.now(), format }: { now?: DateInput; format?: string } = {},
): string | null {
  const day = readable(date, format);
  if (!day) return null;
  const text = day.locale(lang).from(dayjs(now));
  if (wording === 'plain') return text;
  const trimmed = text.replace('il y a ', '');
  if (wording === 'noAgo') return trimmed;
  return trimmed.replace('un ', '1 ').replace('une ', '1 ');
}

/** A day as "DD MMM YYYY" in the language `lang` ("22 déc. 2026"); "" when unreadable. */
export function formatDay(date: DateInput | null | undefined, lang: string): string {
  const day = readable(date);
  return day ? day.locale(lang).format('DD MMM YYYY') : '';
}
