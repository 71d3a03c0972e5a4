/** The week strip of the transport planning: seven days, one dot per trip, no date limits. */
export { WeekStrip, mondayOf, monthTitle, weekDays, type WeekStripProps } from './WeekStrip';
