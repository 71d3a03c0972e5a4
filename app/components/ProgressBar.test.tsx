/*
 * Checks the rounding and clamping as a pure function first, then that the drawn bar uses the same
 * whole number for its width and its announced value.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar, progressPercent } from './ProgressBar';

describe('ProgressBar', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [42.4, 42],
    [42.5, 43],
    [99.5, 100],
    [100, 100],
    // Kept within the track.
    [120, 100],
    [-5, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p fills %p %%', (percentage, expected) => {
    expect(progressPercent(percentage)).toBe(expected);
  });

  it('draws the fill in the given colour and reports its value', () => {
    render(<ProgressBar bgcolor="#32C284" percentage={42.5} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: 43 });
    // The search includes the bar itself, so index 0 is the track and index 1 the fill.
    const fill = StyleSheet.flatten(
      bar.findAll((n) => (n.type as unknown) === 'View')[1]?.props.style,
    );
    expect(fill).toMatchObject({ width: '43%', backgroundColor: '#32C284' });
  });
});
