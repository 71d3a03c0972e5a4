import { createReducer } from '../slice';

export const initialFaqState = {
  data: '' as unknown,
  error: '' as unknown,
  loading: false,
};

export type FaqState = typeof initialFaqState;

export const faqReducer = createReducer<FaqState>(initialFaqState, {});
