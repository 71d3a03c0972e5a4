/*
 * Covers the turning points: fractions round down, hours appear from 3600, NaN and negatives read
 * as zero.
 */
import { timeText } from './timeText';

describe('timeText', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});
