/*
 * Holds the latest answer of the FAQ request: asking again keeps the earlier `data` on hand, while
 * a failure builds on `initial` and so drops it.
 */
import { FAQ_ERROR, FAQ_PENDING, FAQ_SUCCESS } from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialFaqState = {
  data: '' as unknown,
  error: '' as unknown,
  loading: false,
};

export type FaqState = typeof initialFaqState;

const initial = initialFaqState;

export const faqReducer = createReducer<FaqState>(initial, {
  [FAQ_PENDING]: (s) => ({ ...s, loading: true, error: '' }),
  [FAQ_SUCCESS]: (s, a) => ({ ...s, data: a.payload, loading: false }),
  [FAQ_ERROR]: (_s, a) => replace(initial, { error: a.payload, loading: false }),
});
