/*
 * Holds the answer, error and loading flag of one request: pending empties the previous answer and
 * error, while a failure ignores the current state and starts again from the initial one.
 */
import { MIS_ERROR, MIS_PENDING, MIS_SUCCESS } from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialMiseajourState = {
  mis_data: '' as unknown,
  mis_error: '' as unknown,
  mis_loading: false,
};

export type MiseajourState = typeof initialMiseajourState;

export const miseajourReducer = createReducer<MiseajourState>(initialMiseajourState, {
  [MIS_PENDING]: (s) => ({ ...s, mis_loading: true, mis_error: '', mis_data: [] }),
  [MIS_SUCCESS]: (s, a) => ({ ...s, mis_loading: false, mis_data: a.payload }),
  [MIS_ERROR]: (_s, a) => replace(initialMiseajourState, { mis_error: a.payload }),
});
