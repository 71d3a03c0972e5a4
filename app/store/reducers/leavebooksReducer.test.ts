/*
 * Checks that clearing the request type wipes what the earlier leave request left behind, whatever
 * the public-holiday load then answers, and that choosing another type keeps the period.
 * `beforeEach` builds the earlier request under a fake clock and then moves the clock past
 * midnight, so `disableDay` tells a reset from a leftover.
 */
import {
  CONGES_ERROR,
  GET_DAYS_OFF,
  SET_END,
  SET_REQ_TYPE,
  SET_START,
  SIMULATOR,
} from '../actions/types';
import {
  initialLeavebooksState,
  leavebooksReducer,
  type LeavebooksState,
} from './leavebooksReducer';

const run = (state: LeavebooksState, actions: object[]) =>
  actions.reduce<LeavebooksState>((s, a) => leavebooksReducer(s, a as never), state);

describe('a new leave request', () => {
  // Months count from 0, so 11 is December: the two moments are twenty minutes apart, on 27 and 28
  // December 2026.
  const yesterday = new Date(2026, 11, 27, 23, 50).getTime();
  const today = new Date(2026, 11, 28, 0, 10).getTime();
  let earlier: LeavebooksState;

  beforeEach(() => {
    jest.useFakeTimers({ now: yesterday });
    // The request sent before: a period, its simulated marks and the day they were taken on.
    earlier = run(initialLeavebooksState, [
      { type: SET_REQ_TYPE, payload: { id: 1, code: 'CP' } },
      { type: SET_START, payload: '2027-01-04' },
      {
        type: SIMULATOR,
        payload: { soldeActuel: 12, daysOff: [{ date: '04/01/2027', type: 'CONGE' }] },
      },
      { type: SET_END, payload: '2027-01-08' },
    ]);
    jest.setSystemTime(today);
  });
  afterEach(() => jest.useRealTimers());

  // `after` holds what the holiday load answers after the reset. One holiday gives one mark; an
  // error adds none and leaves the cleared calendar as it is.
  it.each<[string, object[], { marks: number }]>([
    ['before the public holidays answer', [], { marks: 0 }],
    [
      'after a failed public-holiday load',
      [{ type: CONGES_ERROR, payload: 'Le serveur a rencontré un problème.' }],
      { marks: 0 },
    ],
    ['after the public holidays', [{ type: GET_DAYS_OFF, payload: ['01/05/2027'] }], { marks: 1 }],
  ])('starts from nothing %s', (_, after, { marks }) => {
    // Makes sure there was something to clear; otherwise the checks below would pass on an empty
    // state.
    expect(earlier).toMatchObject({ startDate: '2027-01-04', endDate: '2027-01-08' });
    expect(earlier.simulator.markedDates.length).toBeGreaterThan(0);
    const next = run(earlier, [{ type: SET_REQ_TYPE, payload: null }, ...after]);
    expect(next).toMatchObject({ startDate: '', endDate: '', selectedReqType: null });
    expect(next.simulator.markedDates).toHaveLength(marks);
    expect(next.simulator.soldeActuel).toBe(0);
    // The first pressable day is today's, the screen having been left open past midnight.
    expect(next.simulator.disableDay).toBe(today);
  });

  it('choosing a type keeps the period being chosen', () => {
    const next = run(earlier, [{ type: SET_REQ_TYPE, payload: { id: 2, code: 'RTT' } }]);
    expect(next).toMatchObject({ startDate: '2027-01-04', endDate: '2027-01-08' });
  });
});
