/**
 * The one index of the store's actions: every action type, and the action creators of each
 * feature module.
 */
export * from './types';
export { errorBody, errorMessage, type ErrorBody } from './errorBody';
export {
  requestAction,
  requestWithOutcome,
  type PlainDispatch,
  type RequestOutcome,
  type RequestSteps,
} from './request';
export * from './home';
export * from './authentication';
export * from './authenticationFeature';
export * from './parcours';
export * from './faq';
export * from './newsloop';
export * from './payroller';
export * from './myDocument';
export * from './settings';
export * from './comment';
export * from './miseajour';
export * from './planning';
export * from './dutytrade';
export * from './leavebooks';
export * from './ondivra';
export * from './ondivraPlayer';
export * from './notifs';
