/*
 * Checks the planning's rules on plain data, without drawing a screen: answers turned into blocks,
 * week bounds, member search, range notices, notified days and the locale tables. Dates are built
 * and compared in local time, so the expected values do not depend on the machine's time zone. The
 * sample days sit around the week of Monday 2026-12-28, which runs into the next year.
 */
import {
  calendarconfigEN,
  calendarconfigFR,
  calendarconfigPT,
  dayNamesShortFor,
} from './calendarLocales';
import {
  colorText,
  dayKey,
  filterMembers,
  notifiedDay,
  rangeNotice,
  teamOf,
  toPlanningEvents,
  weekOf,
  type ScheduleLayer,
} from './planning';

const PINK = { red: 234, green: 41, blue: 124, alpha: 1 };
/**
 * Builds a layer from zoneless local date-times; the title and colour are defaults for cases that
 * do not look at them.
 */
const layer = (start: string, end: string, description = 'Production'): ScheduleLayer => ({
  description,
  period: { localStartDateTime: start, localEndDateTime: end },
  displayColor: PINK,
});

describe('toPlanningEvents', () => {
  // The first schedule alone decides whether there is content: in the last case the block of the
  // second schedule is dropped and "3h00" becomes 0.
  it.each([
    ['an empty schedules list', { schedules: [], contractTime: '35h00' }],
    ['no schedules at all', { contractTime: '35h00' }],
    [
      'a first schedule without layers, a later one with',
      {
        schedules: [
          { projectedLayer: [] },
          { projectedLayer: [layer('2026-12-29T09:00:00', '2026-12-29T12:00:00')] },
        ],
        contractTime: '3h00',
      },
    ],
  ])('%s: no blocks, 0 hours, the offset kept', (_case, answer) => {
    expect(toPlanningEvents(answer, 123)).toEqual({
      events: [],
      contractTime: 0,
      scrollOffset: 123,
    });
  });

  // The offset is 60 * (hour - 1) with the minutes ignored, so 09:30 gives 60 * 8 = 480. At 00:15
  // the result would be -60, which is raised to 0.
  it.each([
    ['09:30', 480],
    ['08:00', 420],
    ['00:15', 0],
    ['01:00', 0],
  ])('a first block at %s puts minute %i at the top', (hhmm, offset) => {
    const answer = {
      schedules: [{ projectedLayer: [layer(`2026-12-28T${hhmm}:00`, '2026-12-28T23:00:00')] }],
    };
    // The kept offset, 999, matches no expected value, so falling back to it would fail the case.
    expect(toPlanningEvents(answer, 999)?.scrollOffset).toBe(offset);
  });

  // A null layer list is skipped and a layer without a period is left out, neither stopping the
  // rest. The order is that of the answer: "Veille" comes last although its day is earlier.
  it('keeps every schedule in answer order, with local times, titles and colours', () => {
    const answer = {
      schedules: [
        {
          projectedLayer: [
            layer('2026-12-28T14:00:00', '2026-12-28T18:00:00', 'Soir'),
            layer('2026-12-28T18:00:00', '2026-12-28T18:30:00', 'Pause'),
          ],
        },
        { projectedLayer: [layer('2026-12-27T08:00:00', '2026-12-27T12:00:00', 'Veille')] },
        { projectedLayer: null },
        { projectedLayer: [{ description: 'Sans période', displayColor: PINK }] },
      ],
      contractTime: '8h30',
    };
    const { events, contractTime, scrollOffset } = toPlanningEvents(answer, 480)!;
    expect(events.map((e) => e.title)).toEqual(['Soir', 'Pause', 'Veille']);
    // Months count from 0 in the `Date` constructor, so 11 is December.
    expect(events[0]).toEqual({
      title: 'Soir',
      start: new Date(2026, 11, 28, 14, 0),
      end: new Date(2026, 11, 28, 18, 0),
      color: 'rgba(234,41,124,1)',
    });
    expect(contractTime).toBe('8h30');
    // The first block starts at 14:00, so the offset is 60 * 13 = 780 and replaces the 480 passed
    // in.
    expect(scrollOffset).toBe(780);
  });

  // Null is kept apart from empty content so that a caller can tell a failed load from a week
  // without blocks. A list needs its own case because `typeof []` is also "object".
  it.each([
    ['text', 'not json'],
    ['a list', []],
    ['nothing', null],
  ])('an unreadable answer (%s) is no content at all', (_case, answer) => {
    expect(toPlanningEvents(answer, 480)).toBeNull();
  });
});

describe('colorText', () => {
  it('writes the four numbers as they come, without blanks', () => {
    expect(colorText(PINK)).toBe('rgba(234,41,124,1)');
    expect(colorText({ red: 157, green: 157, blue: 157, alpha: 0.6 })).toBe(
      'rgba(157,157,157,0.6)',
    );
  });
});

describe('weekOf', () => {
  // The start is (day + 6) % 7 days back: 6 for a Sunday (0), 0 for a Monday (1), 2 for a
  // Wednesday (3). Sunday thus closes its week instead of opening the next one.
  it.each([
    ['a Sunday', new Date(2027, 0, 3, 22, 0), '2026-12-28', '2027-01-03'],
    ['a Monday', new Date(2026, 11, 28, 0, 5), '2026-12-28', '2027-01-03'],
    ['a Wednesday', new Date(2026, 11, 30, 12, 0), '2026-12-28', '2027-01-03'],
  ])('runs Monday to Sunday from %s', (_case, date, monday, sunday) => {
    const { start, end } = weekOf(date);
    expect([dayKey(start), dayKey(end)]).toEqual([monday, sunday]);
  });
});

describe('filterMembers', () => {
  const team = [
    { firstName: 'Yasmine', lastName: 'Benali', registrationNumber: 'MA10234' },
    { firstName: 'Hamza', lastName: 'Chraibi', registrationNumber: 'MA10990' },
    { firstName: 'Imane', lastName: 'Tazi', registrationNumber: 'MA10311' },
  ];
  // Matching ignores case and looks inside the first or last name, not only at the start; "rai" is
  // found in "Chraibi". An empty search returns the whole team.
  it.each([
    ['capitals', 'YASM', ['MA10234']],
    ['the middle of a last name', 'rai', ['MA10990']],
    ['a letter of several names, order kept', 'm', ['MA10234', 'MA10990', 'MA10311']],
    ['no match', 'zz', []],
    ['the empty text', '', ['MA10234', 'MA10990', 'MA10311']],
  ])('matches %s', (_case, search, expected) => {
    expect(filterMembers(team, search).map((m) => m.registrationNumber)).toEqual(expected);
  });
});

describe('teamOf', () => {
  it("reads the first element's collabs, or nothing from a malformed answer", () => {
    const collabs = [{ firstName: 'A', lastName: 'B', registrationNumber: 'X1' }];
    // Only the first element is read, so the empty list in the second changes nothing. A record
    // outside a list gives null, and entries that are not objects with a registration number are
    // filtered out.
    expect(teamOf([{ collabs }, { collabs: [] }])).toEqual(collabs);
    expect(teamOf([])).toBeNull();
    expect(teamOf({ collabs })).toBeNull();
    expect(teamOf([{ collabs: [null, 'x', ...collabs] }])).toEqual(collabs);
  });
});

describe('rangeNotice', () => {
  // `rangeNotice` holds no state: the caller passes back the `kept` of the previous answer. The
  // schedule reports its range again after each draw, so a repeated first day must not ask for a
  // reload.
  it('keeps the first notice, ignores the same first day, reloads on another one', () => {
    const first = rangeNotice(null, '2026-12-28');
    expect(first).toEqual({ kept: '2026-12-28', reload: false });
    expect(rangeNotice(first.kept, '2026-12-28')).toEqual({ kept: '2026-12-28', reload: false });
    expect(rangeNotice(first.kept, '2027-01-04')).toEqual({ kept: '2027-01-04', reload: true });
  });
});

describe('notifiedDay', () => {
  // A date without a time is read by dayjs as local midnight, so the day does not shift with the
  // zone. An object is refused by its type before any parsing.
  it.each([
    ['2026-12-24', '2026-12-24'],
    ['2026-12-24T15:30:00', '2026-12-24'],
    ['pas une date', null],
    ['', null],
    [null, null],
    [{ day: 3 }, null],
  ])('%p gives %p', (value, expected) => {
    const day = notifiedDay(value);
    expect(day ? dayKey(day) : null).toBe(expected);
  });
});

describe('calendar locale tables', () => {
  it.each([
    ['fr', calendarconfigFR, 'Dim', 'Mars'],
    ['en', calendarconfigEN, 'Sun', 'May'],
    ['pt', calendarconfigPT, 'Dom', 'Março'],
  ])('%s: 12, 12, 7 and 7 names, Sunday first, frozen', (_lang, table, sunday, whole) => {
    // The lengths matter because names are looked up by index: a missing one would shift those
    // after it or leave the last undefined.
    expect([
      table.monthNames.length,
      table.monthNamesShort.length,
      table.dayNames.length,
      table.dayNamesShort.length,
    ]).toEqual([12, 12, 7, 7]);
    expect(table.dayNamesShort[0]).toBe(sunday);
    expect(table.monthNamesShort).toContain(whole);
    // Both levels are checked, since freezing a table does not freeze the lists inside it.
    expect(Object.isFrozen(table) && Object.isFrozen(table.dayNamesShort)).toBe(true);
  });

  it('gives the short day names of pt, fr, and English for any other language', () => {
    // Index 1 is Monday and 6 is Saturday, as `Date.getDay()` counts them.
    expect(dayNamesShortFor('pt')[1]).toBe('Seg');
    expect(dayNamesShortFor('fr')[1]).toBe('Lun');
    expect(dayNamesShortFor('es')[1]).toBe('Mon');
    expect(dayNamesShortFor(undefined)[6]).toBe('Sat');
  });
});
