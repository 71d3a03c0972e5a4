/*
 * Replays action lists through the swap reducer to check that answers of overtaken page requests
 * are dropped and that a failure shows in the right place. `page` builds the server's answers, and
 * `run` folds the actions over the initial state in the order they land.
 */
import { dutytradeReducer, initialDutytradeState, type DutytradeState } from './dutytradeReducer';

/**
 * `extra` is spread last, so the null-entry test can replace `content` as well as add `last`.
 */
const page = (ids: number[], extra: object = {}) => ({
  content: ids.map((id) => ({ id })),
  ...extra,
});
const run = (actions: object[]): DutytradeState =>
  actions.reduce<DutytradeState>((s, a) => dutytradeReducer(s, a as never), initialDutytradeState);

describe('swap pages', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('drops a further page of tab 0 that lands after tab 1 was chosen, and lets tab 1 page on', () => {
    const ten = Array.from({ length: 10 }, (_, i) => i);
    const state = run([
      { type: 'SWAP_PENDING_CC', request: 1, page: 0 },
      { type: 'SWAP_SUCCESS', request: 1, page: 0, payload: page(ten) },
      { type: 'SWAP_LOAD_MORE', request: 2, page: 1 },
      // Tab 1 chosen while tab 0's page 1 is on its way.
      { type: 'SWAP_PENDING_CC', request: 3, page: 0 },
      { type: 'SWAP_SUCCESS', request: 3, page: 0, payload: page(ten.map((i) => 100 + i)) },
      { type: 'SWAP_LOAD_MORE_SUCCESS', request: 2, page: 1, payload: page([50]) },
      { type: 'SWAP_ERROR', request: 2, payload: null },
    ]);
    // Ids 100 to 109 are tab 1's; id 50 came under key 2, after key 3 had replaced it.
    expect(state.swapData.map((s) => (s as { id: number }).id)).toEqual(ten.map((i) => 100 + i));
    expect(state).toMatchObject({ refreshing: false, errorModalVisible: false });
    // Ten entries fill a page of SWAP_PAGE_SIZE and no `last` flag came, so page 1 is still to be
    // asked.
    expect(state.paging).toEqual({ next: 1, done: false });
  });

  it('keeps the other swaps of a page with a null entry, and ends at the last page', () => {
    const state = run([
      { type: 'SWAP_PENDING_CC', request: 1, page: 0 },
      {
        type: 'SWAP_SUCCESS',
        request: 1,
        page: 0,
        payload: page([1, 2], { last: true, content: [{ id: 1 }, null, { id: 2 }] }),
      },
    ]);
    expect(state.swapData).toEqual([{ id: 1 }, { id: 2 }]);
    expect(state.paging.done).toBe(true);
  });

  it('shows a decision refusal, which names no page request', () => {
    const state = run([
      { type: 'SWAP_PENDING_CC', request: 1, page: 0 },
      { type: 'SWAP_ERROR', payload: 'Refusé' },
    ]);
    // Without a `request` the error passes the latest-request check. It is not taken for a first
    // page's failure, so `listFailed` stays false although `loading` was true.
    expect(state).toMatchObject({ errorModalVisible: true, errorModalContent: 'Refusé' });
    expect(state.listFailed).toBe(false);
  });

  it('tells a failed first page in place of the list, until the next first page is asked', () => {
    const failed = run([
      { type: 'SWAP_PENDING_CC', request: 1, page: 0 },
      { type: 'SWAP_ERROR', request: 1, payload: null },
    ]);
    expect(failed).toMatchObject({ listFailed: true, loading: false, errorModalVisible: true });
    const further = run([
      { type: 'SWAP_PENDING_CC', request: 1, page: 0 },
      { type: 'SWAP_SUCCESS', request: 1, page: 0, payload: page([1]) },
      { type: 'SWAP_LOAD_MORE', request: 2, page: 1 },
      { type: 'SWAP_ERROR', request: 2, payload: null },
    ]);
    // The first page's success had already cleared `loading`, which is what tells a further page's
    // failure from a first page's.
    expect(further.listFailed).toBe(false);
    const retried = run([
      { type: 'SWAP_PENDING_CC', request: 1, page: 0 },
      { type: 'SWAP_ERROR', request: 1, payload: null },
      { type: 'SWAP_PENDING_CC', request: 2, page: 0 },
    ]);
    expect(retried.listFailed).toBe(false);
  });
});
