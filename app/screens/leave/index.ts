/** The leave screens, as the screen registry loads them. */
export { LeavebooksScreen } from './leavebooksIndex';
export { DetailLeavebookScreen } from './DetailLeavebookScreen';
