/** The module registered for the leave home route. */
export { LeavebooksScreen, LeavebooksScreen as default } from './LeavebooksScreen';
