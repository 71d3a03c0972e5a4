/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  expectAppHeaders,
  NO_ANSWER_BODY,
  onlyRequest,
  outcomes,
  prepare,
  queryOrder,
  recordingStore,
  REFUSAL,
  requests,
  type Thunk,
} from '../../../jest/actions';
import { control } from '../../../jest/double';
import type { RootState } from '..';
import type { AppNotification } from '../reducers/notifsReducer';
import { countNotifs, getNotifs, readNotif, resetCount } from './notifs';
import {
  NOTIFS_COUNT,
  NOTIFS_ERROR,
  NOTIFS_LOAD_MORE,
  NOTIFS_LOAD_MORE_SUCCESS,
  NOTIFS_PENDING,
  NOTIFS_READ,
  NOTIFS_RESET_COUNT,
  NOTIFS_SUCCESS,
} from './types';

// Runs the notification thunks against a test double of the back-end and checks the actions, the
// slice and the request of each. A table covers every thunk on success, refusal and a dropped
// connection, starting from a store with one row and a badge count. It shows two ways of failing:
// a failed page empties the slice and keeps the error, while a failed read, count or reset
// dispatches nothing. The later cases cover odd answers to the count and a walk through all pages,
// where the slice's `pageNumber` decides which page is asked next.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

type Notifs = RootState['notifsReducer'];

/** The newest notification of the signed-in sample user (unread, 4 minutes old). */
const NEWEST = 5217;
/** A row already on screen before each case, and the badge count shown with it. */
const SHOWN = { id: 1, unread: 1, title: 'Déjà affichée', createdAt: new Date().toISOString() };
/**
 * Differs from the 4 that the double counts and from the 0 of a reset, so a badge that was kept
 * cannot be mistaken for one that was updated.
 */
const SHOWN_COUNT = 7;

/**
 * The slice groups notifications in titled sections; this joins them into one list in display
 * order.
 */
const rows = (s: Notifs) => s.notifications.flatMap((section) => section.data);
const ids = (list: AppNotification[]) => list.map((r) => r.id);

/** The slice as it was before the case: the shown row, page 1 next, the badge at 7. */
const keptAsShown = (s: Notifs) => {
  // The seeded page has number 0, so the next one to ask for is 1.
  expect(s).toMatchObject({ pageNumber: 1, notifCount: SHOWN_COUNT, notifError: '' });
  expect(ids(rows(s))).toEqual([1]);
};

/** Every field back to its start, with the error body and no spinner. */
const emptiedWith = (body: unknown) => (s: Notifs) => {
  // The seed had `pageNumber` 1, `totalPages` 3 and a badge of 7, so each of these zeros shows a
  // real reset.
  expect(s).toMatchObject({
    notifError: body,
    pageNumber: 0,
    totalPages: 0,
    notifCount: 0,
    loading: false,
    refreshing: false,
  });
  // Looks at the rows and not at the sections, so sections left with no data pass as well.
  expect(rows(s)).toEqual([]);
};

/**
 * An empty `types` means that the thunk ends without dispatching anything; `payload` is then left
 * out, as there is no last action to read it from.
 */
interface Expected {
  types: string[];
  payload?: unknown;
  slice: (s: Notifs) => void;
}

/**
 * There is no method column because all these thunks send GET, even those that mark as read or
 * reset.
 */
const table: {
  name: string;
  thunk: () => Thunk;
  path: string;
  query: Record<string, string>;
  expected: Record<string, Expected>;
}[] = [
  {
    name: 'getNotifs(0, false)',
    thunk: () => getNotifs(0, false),
    path: '/v2/notif/page',
    query: { size: '20', page: '0' },
    expected: {
      success: {
        types: [NOTIFS_PENDING, NOTIFS_SUCCESS],
        slice: (s) => {
          // The page of 20 is split by age into 9 rows for today and 11 for the history. The
          // seeded row is gone, as a first page replaces the list.
          expect(s.notifications.map((x) => [x.title, x.data.length])).toEqual([
            ['Aujourdhui', 9],
            ['Historique', 11],
          ]);
          expect(ids(rows(s))[0]).toBe(NEWEST);
          // The badge stays at 7: loading a page does not touch the count.
          expect(s).toMatchObject({
            loading: false,
            emptyNotifs: false,
            totalPages: 3,
            pageNumber: 1,
            notifCount: SHOWN_COUNT,
          });
        },
      },
      refusal: {
        types: [NOTIFS_PENDING, NOTIFS_ERROR],
        payload: REFUSAL,
        slice: emptiedWith(REFUSAL),
      },
      'dropped connection': {
        types: [NOTIFS_PENDING, NOTIFS_ERROR],
        payload: NO_ANSWER_BODY,
        slice: emptiedWith(NO_ANSWER_BODY),
      },
    },
  },
  {
    name: 'getNotifs(1, true)',
    thunk: () => getNotifs(1, true),
    path: '/v2/notif/page',
    query: { size: '20', page: '1' },
    expected: {
      success: {
        types: [NOTIFS_LOAD_MORE, NOTIFS_LOAD_MORE_SUCCESS],
        // The seeded row was created as the tests loaded, so it stays alone in today's section
        // while the 20 new rows all go into the second one.
        slice: (s) => {
          // Page 1 is all older than a day: it goes under the history, after what was shown.
          expect(s.notifications[0].data.map((r) => r.id)).toEqual([1]);
          expect(s.notifications[1].data).toHaveLength(20);
          expect(s).toMatchObject({ refreshing: false, loading: false, pageNumber: 2 });
        },
      },
      refusal: {
        types: [NOTIFS_LOAD_MORE, NOTIFS_ERROR],
        payload: REFUSAL,
        slice: emptiedWith(REFUSAL),
      },
      'dropped connection': {
        types: [NOTIFS_LOAD_MORE, NOTIFS_ERROR],
        payload: NO_ANSWER_BODY,
        slice: emptiedWith(NO_ANSWER_BODY),
      },
    },
  },
  {
    name: `readNotif(${NEWEST})`,
    // Even on success the slice is expected unchanged: the action names the row that was read, but
    // the list, paging and badge stay as they were.
    thunk: () => readNotif(NEWEST),
    path: `/v2/notif/read/${NEWEST}`,
    query: {},
    expected: {
      success: { types: [NOTIFS_READ], payload: NEWEST, slice: keptAsShown },
      // A failed read leaves the list, the paging and the badge alone.
      refusal: { types: [], slice: keptAsShown },
      'dropped connection': { types: [], slice: keptAsShown },
    },
  },
  {
    name: 'countNotifs()',
    thunk: countNotifs,
    path: '/v2/notif/count',
    query: { matricule: 'MA10234' },
    expected: {
      success: {
        types: [NOTIFS_COUNT],
        payload: 4,
        // The badge goes from 7 to the 4 of the answer while the paging stays in place.
        slice: (s) => expect(s).toMatchObject({ notifCount: 4, pageNumber: 1 }),
      },
      refusal: { types: [], slice: keptAsShown },
      'dropped connection': { types: [], slice: keptAsShown },
    },
  },
  {
    name: 'resetCount()',
    thunk: resetCount,
    path: '/v2/notif/flag',
    query: {},
    expected: {
      success: {
        types: [NOTIFS_RESET_COUNT],
        // Only the badge is cleared; the listed row and the next page number remain.
        slice: (s) => {
          expect(s).toMatchObject({ notifCount: 0, pageNumber: 1 });
          expect(ids(rows(s))).toEqual([1]);
        },
      },
      refusal: { types: [], slice: keptAsShown },
      'dropped connection': { types: [], slice: keptAsShown },
    },
  },
];

describe.each(table)('$name', ({ thunk, path, query, expected }) => {
  it.each(outcomes)('$outcome', async ({ outcome, fault }) => {
    await prepare(fault?.(path));
    const rec = recordingStore();
    // Page 0 of 3 with a single row. A successful first or further page can therefore be told
    // apart by whether that row is replaced or kept.
    rec.dispatch({ type: NOTIFS_SUCCESS, payload: { content: [SHOWN], number: 0, totalPages: 3 } });
    rec.dispatch({ type: NOTIFS_COUNT, payload: SHOWN_COUNT });
    // Clears the two seeding actions, without which the cases that expect no action at all would
    // fail.
    rec.actions.length = 0;

    await rec.run(thunk());

    const want = expected[outcome];
    expect(rec.types()).toEqual(want.types);
    if (want.payload !== undefined) expect(rec.actions.at(-1)?.payload).toEqual(want.payload);
    want.slice(rec.state().notifsReducer);
    const sent = await onlyRequest();
    expect(sent).toMatchObject({ method: 'GET', path, query, body: null });
    // Comparing all the keys in order also catches an extra parameter, which `toMatchObject` would
    // let pass.
    expect(queryOrder(sent)).toEqual(Object.keys(query));
    expectAppHeaders(sent);
  });
});

describe('countNotifs', () => {
  it('asks nothing when no user identifier is stored', async () => {
    await prepare();
    // Has to come after `prepare`, so that the identifier is absent when the thunk reads it.
    // Without it no request may go out and nothing may be dispatched.
    await AsyncStorage.removeItem('@userConnected');
    const rec = recordingStore();
    await rec.run(countNotifs());
    expect(rec.types()).toEqual([]);
    expect(await requests()).toEqual([]);
  });

  // None of these is a usable count: it has to be a whole number, not negative, sent as a number
  // or as digits.
  it.each([
    ['a record', { unread: 4 }],
    ['a negative number', -2],
    ['a fraction', 1.5],
    ['a text that is no number', 'quatre'],
  ])('keeps the badge when the answer is %s', async (_name, body) => {
    await prepare({ path: '/v2/notif/count', status: 200, body });
    const rec = recordingStore();
    rec.dispatch({ type: NOTIFS_COUNT, payload: 2 });
    await rec.run(countNotifs());
    // The action is still dispatched, so it is the slice that must hold on to the earlier 2.
    expect(rec.types()).toEqual([NOTIFS_COUNT]);
    expect(rec.state().notifsReducer.notifCount).toBe(2);
  });

  it('takes a count sent as digits', async () => {
    await prepare({ path: '/v2/notif/count', status: 200, body: '12' });
    const rec = recordingStore();
    await rec.run(countNotifs());
    // The text 12 is already a number in the action, so the conversion takes place before the
    // reducer sees it.
    expect(rec.actions).toEqual([{ type: NOTIFS_COUNT, payload: 12 }]);
  });
});

describe('paging through the notification centre', () => {
  /** What the centre does at the end of the list. */
  const nextPage = (rec: ReturnType<typeof recordingStore>) =>
    rec.run(getNotifs(rec.state().notifsReducer.pageNumber, true));

  // Follows one visit to the centre, with the bell's reset overlapping the loads. The back-end has
  // 45 notifications in pages of 20, 20 and 5, and the last `nextPage` asks for a fourth page that
  // holds none.
  it('lists every notification once, a read and a late bell reset on the way', async () => {
    await prepare();
    const rec = recordingStore();
    // The bell: the reset goes out as the centre opens and answers only after two pages and a read.
    await control().setFault({ path: '/v2/notif/flag', delayMs: 400 });
    // Left running on purpose: awaiting it here would let the reset finish before the pages load,
    // and the overlap would not be tested.
    const reset = rec.run(resetCount());
    await rec.run(getNotifs(0, false));
    // Kept for later comparison, to show that reading the notification does not alter its row.
    const opened = rows(rec.state().notifsReducer).find((r) => r.id === NEWEST);
    await nextPage(rec);
    await rec.run(readNotif(NEWEST));
    // From here the reset has landed. If it touched the paging, the next two loads would ask for
    // the wrong pages.
    await reset;
    await nextPage(rec);
    await nextPage(rec);

    const s = rec.state().notifsReducer;
    const listed = ids(rows(s));
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toHaveLength(45);
    const pages = (await requests()).filter((e) => e.path === '/v2/notif/page');
    expect(pages.map((e) => e.query.page)).toEqual(['0', '1', '2', '3']);
    // `pageNumber` moves on to 4 even though page 3 was empty, while `totalPages` keeps the
    // back-end's 3.
    expect(s).toMatchObject({ notifCount: 0, pageNumber: 4, totalPages: 3 });
    // Past the last page nothing is added; the read row keeps its look until the next first page.
    expect(rows(s).find((r) => r.id === NEWEST)).toEqual(opened);
    expect(opened?.unread).toBe(1);

    // A new first page brings the read state from the back-end, so the row now shows as read, and
    // paging starts over at 1.
    await rec.run(getNotifs(0, false));
    expect(rows(rec.state().notifsReducer).find((r) => r.id === NEWEST)?.unread).toBe(0);
    expect(rec.state().notifsReducer.pageNumber).toBe(1);
  });

  it('starts again from page 1 after a failed page, once a first page has come', async () => {
    // The fault applies once, so the second request for page 0 succeeds.
    await prepare({ path: '/v2/notif/page', status: 500, times: 1 });
    const rec = recordingStore();
    await rec.run(getNotifs(0, false));
    // The failure puts `pageNumber` back to 0, but a page loaded as a further one comes only after
    // a first page has been fetched again.
    expect(rec.state().notifsReducer).toMatchObject({ pageNumber: 0, totalPages: 0 });

    await rec.run(getNotifs(0, false));
    await nextPage(rec);
    const pages = (await requests()).filter((e) => e.path === '/v2/notif/page');
    expect(pages.map((e) => e.query.page)).toEqual(['0', '0', '1']);
    // Two full pages of 20 give 40 different ids, so the retry left no gap and no duplicate.
    expect(new Set(ids(rows(rec.state().notifsReducer))).size).toBe(40);
  });
});
