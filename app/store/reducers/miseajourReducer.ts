import { createReducer } from '../slice';

export const initialMiseajourState = {
  mis_data: '' as unknown,
  mis_error: '' as unknown,
  mis_loading: false,
};

export type MiseajourState = typeof initialMiseajourState;

export const miseajourReducer = createReducer<MiseajourState>(initialMiseajourState, {});
