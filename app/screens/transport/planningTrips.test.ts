/*
 * Checks how planning trips are grouped under day keys and how a trip's direction becomes a dot
 * colour. The output of tripsByDay feeds markedDays, so a single list of five trips covers order
 * within a day, a dropped date and the three dot outcomes.
 */
import { dayKeyOf, dotsOf, isOutbound, markedDays, tripsByDay } from './planningTrips';

/**
 * The cast lets a bare pair of fields, of whatever type, stand where a full planning entry is
 * expected.
 */
const trip = (date: unknown, AllerRetour: unknown) => ({ date, AllerRetour }) as never;

describe('trips by day', () => {
  it.each([
    ['28/12/2026', '2026-12-28'],
    ['2026-12-30', null],
    ['31/02/2026', null],
    ['1/12/2026', null],
    [' 28/12/2026', null],
    [undefined, null],
  ])('%p reads as %p', (date, key) => {
    expect(dayKeyOf(date)).toBe(key);
  });

  it('keeps list order per day, drops unreadable dates, marks green, orange, plain', () => {
    // Index 2 is written year first, so the 30th gets no key; indexes 0, 3 and 4 share the 29th.
    const trips = [
      trip('29/12/2026', 2),
      trip('28/12/2026', 1),
      trip('2026-12-30', 1),
      trip('29/12/2026', 1),
      trip('29/12/2026', 3),
    ];
    const byDay = tripsByDay(trips);
    expect(Object.keys(byDay).sort()).toEqual(['2026-12-28', '2026-12-29']);
    expect(byDay['2026-12-29']).toEqual([trips[0], trips[3], trips[4]]);
    expect(markedDays(byDay)).toEqual({
      '2026-12-28': ['#38C976'],
      '2026-12-29': ['#E66A2D', '#38C976', undefined],
    });
  });

  it('an absent list gives no day', () => {
    expect(tripsByDay(undefined)).toEqual({});
    expect(tripsByDay(null)).toEqual({});
  });
});

describe('trip direction', () => {
  it.each([
    [1, true, '#38C976'],
    ['1', true, '#38C976'],
    [2, false, '#E66A2D'],
    ['2', false, '#E66A2D'],
    ['', false, undefined],
    [null, false, undefined],
    ['aller', false, undefined],
  ])('%p is compared as a number', (AllerRetour, outbound, dot) => {
    const one = trip('28/12/2026', AllerRetour);
    expect(isOutbound(one)).toBe(outbound);
    expect(dotsOf([one])).toEqual([dot]);
  });
});
