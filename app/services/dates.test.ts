/*
 * Checks how ages and days are worded in each language, and that wording one leaves the library's
 * global locale alone. Ages are measured against a fixed `now` passed in, so the expected texts
 * don't depend on the clock. The plain `dayjs` imported here is the library instance that the
 * tested module extends, which is what makes the global locale check meaningful.
 */
import dayjs from 'dayjs';

import { formatDay, relativeAge } from './dates';

/**
 * Has no zone, so it is read as local time. `ago` converts its result to a UTC text of the same
 * instant, which keeps the difference right in whatever zone the tests run.
 */
const NOW = '2026-12-28T12:00:00';
const ago = (amount: number, unit: 'minute' | 'hour' | 'day') =>
  dayjs(NOW).subtract(amount, unit).toISOString();

describe('relativeAge', () => {
  // Traced for French `short`: "il y a une heure" loses "il y a ", then "une " becomes "1 ",
  // giving "1 heure". The English and Portuguese texts hold none of these pieces and pass
  // unchanged.
  it.each([
    ['fr', 'short', ago(1, 'hour'), '1 heure'],
    ['fr', 'short', ago(3, 'day'), '3 jours'],
    ['fr', 'short', ago(1, 'day'), '1 jour'],
    ['fr', 'noAgo', ago(1, 'hour'), 'une heure'],
    ['fr', 'plain', ago(1, 'hour'), 'il y a une heure'],
    ['en', 'short', ago(1, 'hour'), 'an hour ago'],
    ['en', 'short', ago(3, 'day'), '3 days ago'],
    ['pt', 'short', ago(3, 'day'), 'há 3 dias'],
  ] as const)('%s %s of %s reads %p', (lang, wording, date, expected) => {
    expect(relativeAge(date, lang, wording, { now: NOW })).toBe(expected);
  });

  it('gives nothing for a missing or unreadable date', () => {
    expect(relativeAge(undefined, 'fr', 'short')).toBeNull();
    expect(relativeAge('', 'fr', 'short')).toBeNull();
    expect(relativeAge('pas une date', 'fr', 'short')).toBeNull();
  });

  it('reads a date text of the given form, the hour on 24 hours', () => {
    // Giving a format makes parsing strict, so the second text below, with its day first and no
    // seconds, yields null instead of a misread date.
    const at = { now: '2026-12-28T18:30:00', format: 'YYYY-MM-DD HH:mm:ss' };
    expect(relativeAge('2026-12-28 17:30:00', 'fr', 'plain', at)).toBe('il y a une heure');
    expect(relativeAge('28/12/2026 17:30', 'fr', 'plain', at)).toBeNull();
  });

  it('leaves the global locale alone', () => {
    // Set explicitly, so that a language left behind by either call would show in the last check.
    dayjs.locale('en');
    relativeAge(ago(1, 'hour'), 'fr', 'short', { now: NOW });
    formatDay(NOW, 'pt');
    expect(dayjs.locale()).toBe('en');
  });
});

describe('formatDay', () => {
  it.each([
    ['fr', '22 déc. 2026'],
    ['en', '22 Dec 2026'],
  ])('in %s', (lang, expected) => {
    expect(formatDay('2026-12-22T09:15:00', lang)).toBe(expected);
  });

  it('is empty for no date', () => expect(formatDay(null, 'fr')).toBe(''));
});
