/** The planning route's screen. */
export { RosterlyScreen } from './RosterlyScreen';
