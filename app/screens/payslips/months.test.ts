/*
 * Checks the month names, the summary line and the toggling of ticks, including text that is not a
 * month and a summary cut short.
 */
import dayjs from 'dayjs';

import { monthLabel, selectionSummary, toggleMonth } from './months';

describe('payslip months', () => {
  it('shows a month in French with an initial capital, leaving the global locale alone', () => {
    dayjs.locale('en');
    expect(['2026-11', '2026-08', '2027-02'].map(monthLabel)).toEqual([
      'Novembre 2026',
      'Août 2026',
      'Février 2027',
    ]);
    expect(dayjs.locale()).toBe('en');
    expect(monthLabel('bad')).toBe('bad');
  });

  it.each([
    [['2026-11'], 'Novembre 2026 ...'],
    [['2026-11', '2026-10', '2026-09'], 'Novembre 2026,Octobre 2026,Septembr ...'],
  ])('sums up %p', (selection, summary) => {
    // In the longer case the first two names with their commas take 27 characters, leaving 8 of
    // the 35: "Septembr".
    expect(selectionSummary(selection)).toBe(summary);
  });

  it('keeps tick order, and a month ticked twice is out', () => {
    let selection: string[] = [];
    // The second '2026-09' removes the first; the other two keep their order.
    for (const month of ['2026-11', '2026-09', '2026-10', '2026-09']) {
      selection = toggleMonth(selection, month);
    }
    expect(selection).toEqual(['2026-11', '2026-10']);
  });
});
