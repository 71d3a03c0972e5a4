import { createReducer } from '../slice';

export const initialAuthenticationState = {
  isLoggedIn: false,
  data: '' as unknown,
  error: '' as unknown,
  loading: false,
};

export type AuthenticationState = typeof initialAuthenticationState;

export const authenticationReducer = createReducer<AuthenticationState>(
  initialAuthenticationState,
  {},
);
