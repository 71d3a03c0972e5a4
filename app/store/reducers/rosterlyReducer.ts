/*
 * Holds the last planning answer: it stays readable while a new one loads, and a failure drops it
 * for the error.
 */
import { GET_PLANNING_PENDING, PLANNING_ERROR, PLANNING_SUCCESS } from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialRosterlyState = {
  data: '' as unknown,
  error: '' as unknown,
  loading: false,
};

export type RosterlyState = typeof initialRosterlyState;

export const rosterlyReducer = createReducer<RosterlyState>(initialRosterlyState, {
  [GET_PLANNING_PENDING]: (s) => ({ ...s, loading: true, error: '' }),
  // The error is untouched here; the pending action empties it.
  [PLANNING_SUCCESS]: (s, a) => ({ ...s, data: a.payload, loading: false }),
  [PLANNING_ERROR]: (_s, a) => replace(initialRosterlyState, { error: a.payload, loading: false }),
});
