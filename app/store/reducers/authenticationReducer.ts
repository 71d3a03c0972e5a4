/*
 * Tracks whether a login stands and what it answered. A new attempt drops `isLoggedIn` at once but
 * leaves the earlier `data` until an answer comes; a failure builds on `initial` and a logout
 * returns it, so neither carries that data over.
 */
import { LOGIN_ERROR, LOGIN_PENDING, LOGIN_SUCCESS, LOGOUT } from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialAuthenticationState = {
  isLoggedIn: false,
  data: '' as unknown,
  error: '' as unknown,
  loading: false,
};

export type AuthenticationState = typeof initialAuthenticationState;

const initial = initialAuthenticationState;

export const authenticationReducer = createReducer<AuthenticationState>(initial, {
  [LOGIN_PENDING]: (s) => ({ ...s, loading: true, isLoggedIn: false, error: '' }),
  [LOGIN_SUCCESS]: (s, a) => ({ ...s, data: a.payload, isLoggedIn: true, loading: false }),
  [LOGIN_ERROR]: (_s, a) =>
    replace(initial, { error: a.payload, isLoggedIn: false, loading: false }),
  [LOGOUT]: () => initial,
});
