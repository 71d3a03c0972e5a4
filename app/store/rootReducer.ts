/*
 * Joins the slice reducers into the app's one state and wraps them so that logging out resets them
 * together. Each action reaches every slice through the combined reducer.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { LOGOUT } from './actions/types';
import { authenticationFeatureReducer } from './reducers/authenticationFeatureReducer';
import { authenticationReducer } from './reducers/authenticationReducer';
import { commentReducer } from './reducers/commentReducer';
import { dutytradeReducer } from './reducers/dutytradeReducer';
import { faqReducer } from './reducers/faqReducer';
import { homeReducer } from './reducers/homeReducer';
import { leavebooksReducer } from './reducers/leavebooksReducer';
import { miseajourReducer } from './reducers/miseajourReducer';
import { myDocumentReducer } from './reducers/myDocumentReducer';
import { newsloopReducer } from './reducers/newsloopReducer';
import { notifsReducer } from './reducers/notifsReducer';
import { ondivraPlayerReducer } from './reducers/ondivraPlayerReducer';
import { ondivraReducer } from './reducers/ondivraReducer';
import { parcoursReducer } from './reducers/parcoursReducer';
import { payrollerReducer } from './reducers/payrollerReducer';
import { rosterlyReducer } from './reducers/rosterlyReducer';
import { walkthroughReducer } from './reducers/walkthroughReducer';
import type { AppAction } from './slice';

/**
 * The shorthand keys turn the import names into the keys of the state, so renaming a reducer here
 * moves its slice for whoever reads it.
 */
const combined = combineReducers({
  homeReducer,
  authenticationReducer,
  authenticationFeatureReducer,
  parcoursReducer,
  faqReducer,
  newsloopReducer,
  payrollerReducer,
  myDocumentReducer,
  walkthroughReducer,
  notifsReducer,
  dutytradeReducer,
  ondivraReducer,
  ondivraPlayerReducer,
  leavebooksReducer,
  commentReducer,
  rosterlyReducer,
  miseajourReducer,
});

/**
 * Derived from the combined reducer, so a slice added above enters the type by itself.
 */
export type RootState = ReturnType<typeof combined>;

/** Combines the slices; "LOGOUT" starts every slice again from its initial state. */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // Given undefined, a slice built by `createReducer` falls back on its default parameter, the
  // initial state. The action is still passed on, so a slice that listed LOGOUT would handle it on
  // top of that fresh state.
  return combined(action.type === LOGOUT ? undefined : state, action);
}
