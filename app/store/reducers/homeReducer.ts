import { createReducer } from '../slice';

export const initialHomeState = {
  user: {} as Record<string, unknown>,
  loading: true,
  error: null as unknown,
};

export type HomeState = typeof initialHomeState;

export const homeReducer = createReducer<HomeState>(initialHomeState, {});
