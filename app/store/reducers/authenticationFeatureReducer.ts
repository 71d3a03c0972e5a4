/*
 * Keeps the state of the VALIDATE_PASSWORD actions. Pending clears the error but keeps the earlier
 * `data`, success stores the payload, and an error ignores the current state and builds on
 * `initial`, so the earlier `data` is not carried over.
 */
import {
  VALIDATE_PASSWORD_ERROR,
  VALIDATE_PASSWORD_INIT,
  VALIDATE_PASSWORD_PENDING,
  VALIDATE_PASSWORD_SUCCESS,
} from '../actions/types';
import { createReducer, replace } from '../slice';

export const initialAuthenticationFeatureState = {
  data: '' as unknown,
  error: '' as unknown,
  loading: false,
};

export type AuthenticationFeatureState = typeof initialAuthenticationFeatureState;

const initial = initialAuthenticationFeatureState;

export const authenticationFeatureReducer = createReducer<AuthenticationFeatureState>(initial, {
  [VALIDATE_PASSWORD_PENDING]: (s) => ({ ...s, loading: true, error: '' }),
  [VALIDATE_PASSWORD_SUCCESS]: (s, a) => ({ ...s, data: a.payload, loading: false }),
  [VALIDATE_PASSWORD_ERROR]: (_s, a) => replace(initial, { error: a.payload }),
  [VALIDATE_PASSWORD_INIT]: () => initial,
});
