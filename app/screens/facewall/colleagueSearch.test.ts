/*
 * Drives the search hook with fake timers and a search function whose promises stay pending until
 * a test settles them. This gives exact control over both the typing pause and the order of the
 * answers. A test types through `type`, which may let the pause run out, then settles a request by
 * its position in `sent` and reads the hook's results and error.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SEARCH_PAUSE_MS, useColleagueSearch, type FindColleagues } from './colleagueSearch';

/** A search whose answers the test hands out, in any order. */
function heldSearch() {
  // In order of sending: index 0 is the first search, and `answer(0, …)` settles that one whatever
  // was sent later.
  const sent: { query: string; answer: (data: unknown) => void; fail: () => void }[] = [];
  const find: FindColleagues = (query) =>
    new Promise((resolve, reject) => {
      sent.push({
        query,
        answer: (data) => resolve({ data }),
        fail: () => reject(new Error('dropped')),
      });
    });
  return { find, sent };
}

const person = (id: number) => ({ id, status: 'ACTIVE', userName: `MA${id}` });

async function setUp() {
  const held = heldSearch();
  const hook = renderHook(() => useColleagueSearch(held.find));
  /** Types `query`, then pauses for `pause` ms (long enough to send, unless told). */
  const type = (query: string | undefined, pause = SEARCH_PAUSE_MS) =>
    act(() => {
      hook.result.current.search(query);
      // The timer falls due at exactly the full pause, so the default sends, while one millisecond
      // less leaves the search waiting.
      jest.advanceTimersByTime(pause);
    });
  // The async `act` lets the promise callbacks run, so the hook's state is up to date when it
  // returns.
  const answer = (index: number, data: unknown) =>
    act(async () => {
      held.sent[index].answer(data);
    });
  return {
    ...held,
    hook,
    type,
    answer,
    // Functions rather than values, because `result.current` is replaced on each render.
    results: () => hook.result.current.results,
    error: () => hook.result.current.error,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useColleagueSearch', () => {
  it('sends from 3 characters after the pause, and keeps the results for shorter queries', async () => {
    const s = await setUp();
    for (const q of [undefined, '', 'b', 'be']) await s.type(q);
    expect(s.sent).toEqual([]);

    await s.type('ben');
    // Both searches are now pending; only the answer to the later one, index 1, is given.
    await s.type('bena');
    expect(s.sent.map((e) => e.query)).toEqual(['ben', 'bena']);
    await s.answer(1, [person(1)]);
    expect(s.results()).toEqual([person(1)]);
    await s.type('be');
    await s.type('');
    expect(s.sent).toHaveLength(2);
    expect(s.results()).toEqual([person(1)]);
  });

  it('sends one search for a word typed quickly, and none for one shortened before the pause', async () => {
    const s = await setUp();
    // Each word is followed by 299 ms of the 300, and the next restarts the wait. One more
    // millisecond then sends 'benali' alone.
    for (const q of ['ben', 'bena', 'benal', 'benali']) await s.type(q, SEARCH_PAUSE_MS - 1);
    expect(s.sent).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(s.sent.map((e) => e.query)).toEqual(['benali']);

    await s.type('yas', SEARCH_PAUSE_MS - 1);
    // The full pause passes here, so 'yas' would have been sent had the shorter text not cancelled
    // it.
    await s.type('ya', SEARCH_PAUSE_MS);
    expect(s.sent).toHaveLength(1);
  });

  it('sends nothing once unmounted', async () => {
    const s = await setUp();
    await s.type('ben', SEARCH_PAUSE_MS - 1);
    s.hook.unmount();
    await act(() => jest.advanceTimersByTime(SEARCH_PAUSE_MS));
    expect(s.sent).toEqual([]);
  });

  it('drops an older answer arriving after the latest one', async () => {
    const s = await setUp();
    await s.type('ben');
    await s.type('bena');
    await s.answer(1, [person(2)]);
    // Search 0 is answered last with a different list; taking it would bring person 1 back.
    await s.answer(0, [person(1), person(2)]);
    expect(s.results()).toEqual([person(2)]);
  });

  // Columns: case name, body of the second answer, results expected afterwards, error expected.
  // Where `person(1)` is still expected, the first answer was kept because the second could not be
  // read.
  it.each([
    ['an empty list', [], [], null],
    ['a body that is not a list', { content: [person(3)] }, [person(1)], expect.any(String)],
    ['no body', '', [person(1)], expect.any(String)],
    ['a list with null entries', [null, person(4)], [person(4)], null],
    ['an employee listed twice', [person(4), person(5), person(4)], [person(4), person(5)], null],
  ])('an answer with %s', async (_case, body, shown, error) => {
    const s = await setUp();
    await s.type('ben');
    await s.answer(0, [person(1)]);
    await s.type('benn');
    await s.answer(1, body);
    expect([s.results(), s.error()]).toEqual([shown, error]);
  });

  it('keeps the results and says so when a search fails, until the next answer', async () => {
    const s = await setUp();
    await s.type('ben');
    await s.answer(0, [person(1)]);
    await s.type('benn');
    await act(async () => s.sent[1].fail());
    expect(s.results()).toEqual([person(1)]);
    // Only asks for a text that is not blank, leaving the wording free.
    expect(s.error()).toMatch(/\S/);
    await s.type('benna');
    await s.answer(2, [person(2)]);
    expect([s.results(), s.error()]).toEqual([[person(2)], null]);
  });
});
