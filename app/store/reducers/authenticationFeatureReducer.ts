import { createReducer } from '../slice';

export const initialAuthenticationFeatureState = {
  data: '' as unknown,
  error: '' as unknown,
  loading: false,
};

export type AuthenticationFeatureState = typeof initialAuthenticationFeatureState;

export const authenticationFeatureReducer = createReducer<AuthenticationFeatureState>(
  initialAuthenticationFeatureState,
  {},
);
