import { createReducer } from '../slice';

export const initialParcoursState = {
  data: [] as unknown[],
  contractsData: [] as unknown[],
  error: '' as unknown,
  loading: false,
  stepOk: false,
};

export type ParcoursState = typeof initialParcoursState;

export const parcoursReducer = createReducer<ParcoursState>(initialParcoursState, {});
