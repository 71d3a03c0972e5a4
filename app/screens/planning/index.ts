/** The planning feature: the "Rosterly" screen. */
export { RosterlyScreen } from './rosterlyIndex';
