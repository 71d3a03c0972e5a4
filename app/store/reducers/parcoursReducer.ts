/*
 * Keeps two lists with a shared error and loading flag; asking again empties `data` at once but
 * leaves `contractsData` alone.
 */
import {
  CONTRACTS_SUCCESS,
  FINISH_STEP_SUCCESS,
  PARCOURS_ERROR,
  PARCOURS_PENDING,
  PARCOURS_SUCCESS,
} from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialParcoursState = {
  data: [] as unknown[],
  contractsData: [] as unknown[],
  error: '' as unknown,
  loading: false,
  stepOk: false,
};

export type ParcoursState = typeof initialParcoursState;

const initial = initialParcoursState;

export const parcoursReducer = createReducer<ParcoursState>(initial, {
  [PARCOURS_PENDING]: (s) => ({ ...s, loading: true, error: '', stepOk: false, data: [] }),
  [PARCOURS_SUCCESS]: (s, a) => ({ ...s, data: a.payload, loading: false }),
  // Replace, not merge: a failure also empties `contractsData`.
  [PARCOURS_ERROR]: (_s, a) => replace(initial, { error: a.payload, loading: false }),
  // Both lists are dropped too; `stepOk` then stays true until the next pending or error action.
  [FINISH_STEP_SUCCESS]: () => replace(initial, { stepOk: true }),
  [CONTRACTS_SUCCESS]: (s, a) => ({ ...s, contractsData: a.payload }),
});
