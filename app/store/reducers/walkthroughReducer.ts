import { createReducer } from '../slice';

export const initialWalkthroughState = {
  dataWalk: '' as unknown,
  erroWalk: '' as unknown,
  welcomePackData: '' as unknown,
  welcomePackError: '' as unknown,
  loading: false,
};

export type WalkthroughState = typeof initialWalkthroughState;

export const walkthroughReducer = createReducer<WalkthroughState>(initialWalkthroughState, {});
