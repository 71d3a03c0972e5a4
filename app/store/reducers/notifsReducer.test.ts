/*
 * Checks how the notifications reducer sorts rows into the two age sections, moves its paging on
 * and keeps the bell count. Each test feeds a list of actions through the real reducer and
 * compares the resulting state. Ages depend on the clock, so time is frozen at one instant and
 * creation dates are computed back from it.
 */
import {
  NOTIFS_COUNT,
  NOTIFS_LOAD_MORE_SUCCESS,
  NOTIFS_RESET_COUNT,
  NOTIFS_SUCCESS,
} from '../actions/types';
import type { AppAction } from '../slice';
import { initialNotifsState, notifsReducer, type NotifsState } from './notifsReducer';

const NOW = Date.parse('2025-03-14T12:00:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;

/**
 * Counts back from the fixed NOW, not from the running clock, so moving the clock later makes the
 * same row older.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const run = (actions: AppAction[], from: NotifsState = initialNotifsState) =>
  actions.reduce(notifsReducer, from);
const sectionIds = (s: NotifsState) =>
  s.notifications.map((x) => [x.title, x.data.map((r) => r.id)]);

// Actions without receivedAt are dated by Date.now(), so the clock must be frozen. Setting it
// before each test also undoes the jump one of them makes.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('age split', () => {
  it('puts rows younger than 24 hours under today, all others under history, in page order', () => {
    // The limit is strict: 23h59 is still today, exactly 24h is history. A future date has a
    // negative age and counts as today. A date that can't be read gives NaN, which fails the
    // comparison and lands in history. The text without a zone is read as local time, and 09:30
    // stays within 24 hours of NOW in any time zone.
    const content = [
      { id: 'future', createdAt: ago(-5 * MIN) },
      { id: '2h', createdAt: ago(2 * HOUR) },
      { id: '30h', createdAt: ago(30 * HOUR) },
      { id: '23h59', createdAt: ago(24 * HOUR - MIN) },
      { id: '24h', createdAt: ago(24 * HOUR) },
      { id: 'local text', createdAt: '2025-03-14 09:30:00' },
      { id: 'unreadable', createdAt: 'hier' },
      { id: 'missing' },
      { id: 'not a text', createdAt: { at: 1 } },
    ];

    const s = run([{ type: NOTIFS_SUCCESS, payload: { content, number: 0, totalPages: 1 } }]);

    expect(sectionIds(s)).toEqual([
      ['Aujourdhui', ['future', '2h', '23h59', 'local text']],
      ['Historique', ['30h', '24h', 'unreadable', 'missing', 'not a text']],
    ]);
  });

  it('splits at the moment each page arrived, and rows never move afterwards', () => {
    const first = run([
      { type: NOTIFS_SUCCESS, payload: { content: [{ id: 1, createdAt: ago(23 * HOUR) }] } },
    ]);
    // Both rows were created 23 hours before NOW. Row 1 arrived at NOW, aged 23 hours; row 2
    // arrives two hours later, aged 25, so it goes to history while row 1 stays where it was.
    jest.setSystemTime(NOW + 2 * HOUR);
    const s = run(
      [
        {
          type: NOTIFS_LOAD_MORE_SUCCESS,
          payload: { content: [{ id: 2, createdAt: ago(23 * HOUR) }], number: 1, totalPages: 3 },
        },
      ],
      first,
    );
    expect(sectionIds(s)).toEqual([
      ['Aujourdhui', [1]],
      ['Historique', [2]],
    ]);

    // The arrival time stamped on the action wins over the clock.
    const stamped = run([
      {
        type: NOTIFS_SUCCESS,
        payload: { content: [{ id: 3, createdAt: ago(23 * HOUR) }] },
        receivedAt: NOW,
      },
    ]);
    // The clock still stands at NOW + 2h, which would make this row 25 hours old; measured from
    // receivedAt it is 23, hence the first section.
    expect(stamped.notifications[0].data).toHaveLength(1);
  });
});

describe('pages', () => {
  // An id is also the row's age in hours: 1 or 2 falls under today, 30 or more under history.
  const page = (ids: number[], number: number, totalPages = 3) => ({
    content: ids.map((id) => ({ id, createdAt: ago(id * HOUR) })),
    number,
    totalPages,
    numberOfElements: ids.length,
  });

  it('a first page replaces both sections and names page 1 as the next', () => {
    const before = run([
      { type: NOTIFS_SUCCESS, payload: page([1, 30], 0) },
      { type: NOTIFS_LOAD_MORE_SUCCESS, payload: page([31], 1) },
    ]);
    expect(before.pageNumber).toBe(2);

    const s = run([{ type: NOTIFS_SUCCESS, payload: page([2, 40], 0, 5) }], before);
    expect(sectionIds(s)).toEqual([
      ['Aujourdhui', [2]],
      ['Historique', [40]],
    ]);
    expect(s).toMatchObject({
      pageNumber: 1,
      totalPages: 5,
      emptyNotifs: false,
      loadMoreItems: true,
    });
  });

  it('a further page past the last adds nothing but still moves the paging on', () => {
    const start = run([{ type: NOTIFS_SUCCESS, payload: page([1], 0) }]);
    // Page 3 of 3 is out of range because pages count from 0, so its row is dropped. The next page
    // comes from the state, 1 + 1 = 2, not from the envelope's 3.
    const s = run([{ type: NOTIFS_LOAD_MORE_SUCCESS, payload: page([50], 3) }], start);
    expect(sectionIds(s)).toEqual(sectionIds(start));
    expect(s.pageNumber).toBe(2);
  });

  it.each([
    ['no content', { number: 0, totalPages: 0 }],
    ['a content that is no list', { content: 'rien', numberOfElements: 3 }],
    ['only entries that are no records', { content: [null, 4, 'x', []], numberOfElements: 4 }],
    ['no page at all', null],
  ])('a first page with %s is the empty state', (_name, payload) => {
    // Rows are loaded first, so the test also proves that an empty page clears what was shown.
    const shown = run([{ type: NOTIFS_SUCCESS, payload: page([1, 30], 0) }]);
    const s = run([{ type: NOTIFS_SUCCESS, payload }], shown);
    expect(s.notifications).toEqual(initialNotifsState.notifications);
    expect(s).toMatchObject({ emptyNotifs: true, totalPages: 0, pageNumber: 1, loading: false });
  });

  it('the bell reset and the first page end the same in either order', () => {
    const first = { type: NOTIFS_SUCCESS, payload: page([1], 0) };
    const reset = { type: NOTIFS_RESET_COUNT };
    const counted = run([{ type: NOTIFS_COUNT, payload: 5 }]);
    // The reset touches only the count and the first page leaves the count alone, so neither can
    // undo the other.
    for (const order of [
      [first, reset],
      [reset, first],
    ]) {
      expect(run(order, counted)).toMatchObject({ notifCount: 0, pageNumber: 1 });
    }
  });

  it('keeps the badge when a count is no whole number', () => {
    const s = run([
      { type: NOTIFS_COUNT, payload: 3 },
      { type: NOTIFS_COUNT, payload: '3' },
      { type: NOTIFS_COUNT, payload: null },
      { type: NOTIFS_COUNT, payload: -1 },
    ]);
    expect(s.notifCount).toBe(3);
  });
});
