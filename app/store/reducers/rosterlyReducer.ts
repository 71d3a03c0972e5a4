import { createReducer } from '../slice';

export const initialRosterlyState = {
  data: '' as unknown,
  error: '' as unknown,
  loading: false,
};

export type RosterlyState = typeof initialRosterlyState;

export const rosterlyReducer = createReducer<RosterlyState>(initialRosterlyState, {});
