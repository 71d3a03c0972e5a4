/*
 * Holds the user record; `loading` starts true because no action here raises it, and the first
 * answer or failure takes it down.
 */
import { GET_USER, USER_ERROR } from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialHomeState = {
  user: {} as unknown,
  loading: true,
  error: null as unknown,
};

export type HomeState = typeof initialHomeState;

export const homeReducer = createReducer<HomeState>(initialHomeState, {
  [GET_USER]: (s, a) => ({ ...s, user: a.payload, loading: false }),
  [USER_ERROR]: (_s, a) => replace(initialHomeState, { loading: false, error: a.payload }),
});
