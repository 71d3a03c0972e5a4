/*
 * Renders the calendar through the folder's index and awaits its first element before touching the
 * rest, since the grid may not be there on the first draw. The two locale tests write to a
 * registry shared by the whole process. The paging test drives the calendar from a custom header
 * and watches what comes back through `onMonthChange`, and the last one presses a day on either
 * side of the lower bound.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  defaultCalendarLocale,
  MonthCalendar,
  registerCalendarLocale,
  setDefaultCalendarLocale,
  type MonthHeaderProps,
} from '.';

/**
 * Frozen at both levels, so a registration that kept the caller's lists instead of copying them
 * would hand frozen arrays to the library. Both day lists start on Sunday, whatever day the weeks
 * start on.
 */
const DUTCH = Object.freeze({
  monthNames: Object.freeze([
    'januari',
    'februari',
    'maart',
    'april',
    'mei',
    'juni',
    'juli',
    'augustus',
    'september',
    'oktober',
    'november',
    'december',
  ]),
  monthNamesShort: Object.freeze([
    'jan',
    'feb',
    'mrt',
    'apr',
    'mei',
    'jun',
    'jul',
    'aug',
    'sep',
    'okt',
    'nov',
    'dec',
  ]),
  dayNames: Object.freeze([
    'zondag',
    'maandag',
    'dinsdag',
    'woensdag',
    'donderdag',
    'vrijdag',
    'zaterdag',
  ]),
  dayNamesShort: Object.freeze(['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za']),
  today: 'vandaag',
});

const initialLocale = defaultCalendarLocale();
// The default locale is module state that outlives a test: without this, 'nl' would carry over
// into the tests that follow. The registered table itself stays.
afterEach(() => setDefaultCalendarLocale(initialLocale));

function Header({ month, addMonth }: MonthHeaderProps) {
  // `getMonth()` counts from 0, hence the 1 added: March is shown as "2026-3", without padding.
  return (
    <>
      <Text testID="shown">{`${month.getFullYear()}-${month.getMonth() + 1}`}</Text>
      <Pressable testID="next" onPress={() => addMonth(1)} />
      <Pressable testID="back" onPress={() => addMonth(-1)} />
    </>
  );
}

describe('MonthCalendar', () => {
  // The first calendar drawn: its code is fetched after the names were registered.
  it('names months and days from the default locale, weeks from the first day given', async () => {
    registerCalendarLocale('nl', DUTCH);
    setDefaultCalendarLocale('nl');
    render(<MonthCalendar month="2026-03-10" firstDay={1} testID="cal" />);

    expect(
      await screen.findByTestId('cal.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent('maart 2026');
    const headings = screen
      .getAllByText(/^(zo|ma|di|wo|do|vr|za)$/, { includeHiddenElements: true })
      .map((t) => t.props.children);
    // The table lists 'zo' first; `firstDay={1}` turns the week by one day, so 'zo' moves to the
    // end.
    expect(headings).toEqual(['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo']);
  });

  it('ignores a default locale that was never registered', () => {
    registerCalendarLocale('nl', DUTCH);
    setDefaultCalendarLocale('nl');
    setDefaultCalendarLocale('xx-unknown');
    expect(defaultCalendarLocale()).toBe('nl');
  });

  it('gives the custom header the month on show and pages through addMonth', async () => {
    const onMonthChange = jest.fn();
    const { rerender } = render(
      <MonthCalendar month="2026-03-10" customHeader={Header} onMonthChange={onMonthChange} />,
    );
    expect(await screen.findByTestId('shown')).toHaveTextContent('2026-3');

    fireEvent.press(screen.getByTestId('next'));
    fireEvent.press(screen.getByTestId('next'));
    expect(screen.getByTestId('shown')).toHaveTextContent('2026-5');
    // Exactly two entries: opening on March is not reported, only the two pages turned, each with
    // the 10th of its month.
    expect(onMonthChange.mock.calls.map(([day]) => day.dateString)).toEqual([
      '2026-04-10',
      '2026-05-10',
    ]);

    // A new `month` turns the calendar to it.
    rerender(
      <MonthCalendar month="2025-12-24" customHeader={Header} onMonthChange={onMonthChange} />,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('2025-12');
  });

  it('reports pressed days within its bounds only', async () => {
    const onDayPress = jest.fn();
    render(
      <MonthCalendar
        month="2026-03-10"
        minDate="2026-03-05"
        onDayPress={onDayPress}
        testID="cal"
      />,
    );
    // One day before `minDate`: the cell is drawn and can be found, but pressing it must not reach
    // the caller.
    fireEvent.press(await screen.findByTestId('cal.day_2026-03-04'));
    expect(onDayPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cal.day_2026-03-12'));
    expect(onDayPress).toHaveBeenCalledWith(
      expect.objectContaining({ dateString: '2026-03-12', day: 12 }),
    );
  });
});
