// The date class under the month calendar, reached only for its locale tables.
declare module 'xdate' {
  const XDate: unknown;
  export default XDate;
}
