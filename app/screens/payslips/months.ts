import dayjs from '../../services/dateLocales';

/** A payslip month, "YYYY-MM", as the user reads it: "Novembre 2026" (French, initial capital). */
export function monthLabel(month: string): string {
  const date = dayjs(`${month}-01`);
  if (!/^\d{4}-\d{2}$/.test(month) || !date.isValid()) return month;
  const text = date.locale('fr').format('MMMM YYYY');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The month box's line: the chosen months joined by commas, cut to 35 characters, then " ...". */
export function selectionSummary(selection: readonly string[]): string {
  return `${selection.map(monthLabel).join(',').slice(0, 35)} ...`;
}

/** The selection with `month` taken out when it is in it, else added last: tick order is kept. */
export function toggleMonth(selection: readonly string[], month: string): string[] {
  return selection.includes(month) ? selection.filter((m) => m !== month) : [...selection, month];
}
