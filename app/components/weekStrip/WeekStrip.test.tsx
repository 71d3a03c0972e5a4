/*
 * Checks the week strip's date helpers on their own, then the rendered strip across a change of
 * year, where week, month title and dots have to move together.
 */
import dayjs from 'dayjs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../i18n';
import { WeekStrip, mondayOf, monthTitle, weekDays } from './WeekStrip';

describe('WeekStrip', () => {
  it('starts on Monday with French names and a capitalised month, whatever the language', async () => {
    await i18n.changeLanguage('en');
    // 31 December 2026 is a Thursday, so day() is 4 and (4 + 6) % 7 = 3 days back gives the 28th.
    const monday = mondayOf(dayjs('2026-12-31'));
    expect(monday.format('YYYY-MM-DD')).toBe('2026-12-28');
    expect(weekDays(monday).map((d) => d.name)).toEqual([
      'lun.',
      'mar.',
      'mer.',
      'jeu.',
      'ven.',
      'sam.',
      'dim.',
    ]);
    expect(monthTitle(monday)).toBe('Décembre 2026');
    // The app-wide date locale is left alone.
    expect(dayjs('2026-12-28').format('ddd')).toBe('Mon');
  });

  it('browses weeks without limits and reports the tapped day', () => {
    const onSelect = jest.fn();
    render(
      <WeekStrip
        selected="2026-12-28"
        today="2026-12-28"
        marks={{ '2027-01-05': ['#38C976', '#E66A2D'] }}
        onSelect={onSelect}
        previousLabel="previous"
        nextLabel="next"
      />,
    );
    // The first week ends on 3 January, so the marks of the 5th aren't drawn until "next" shows
    // the week of 4 January.
    expect(screen.queryAllByTestId('trip-dot')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('Janvier 2027')).toBeTruthy();
    expect(screen.getAllByTestId('trip-dot')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'mar. 5' }));
    expect(onSelect).toHaveBeenCalledWith('2027-01-05');
  });
});
