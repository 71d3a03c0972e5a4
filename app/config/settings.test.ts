/*
 * Pins how the settings helpers treat loosely typed input: ids as number or text, and time limits
 * as text or missing.
 */
import { DEFAULT_SITE_LOCATION, isHiddenProfile, secondsSetting } from './settings';

describe('settings', () => {
  it.each([
    [4669, true],
    ['4669', true],
    [4670, false],
    ['4670', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('the hidden profile: %p is hidden: %p', (id, hidden) => {
    expect(isHiddenProfile(id)).toBe(hidden);
  });

  it("places the default site on the double's site, as decimal texts", () => {
    expect(DEFAULT_SITE_LOCATION).toEqual({ latitude: '33.5883', longitude: '-7.6114' });
  });

  // Seconds become milliseconds, so " 2.5 " gives 2500; empty, zero, negative or non-numeric text
  // falls back to 120 seconds.
  it.each([
    [undefined, 120_000],
    ['45', 45_000],
    [' 2.5 ', 2_500],
    ['', 120_000],
    ['0', 120_000],
    ['-5', 120_000],
    ['deux minutes', 120_000],
  ])('a time limit of %p seconds lasts %p ms', (value, ms) => {
    expect(secondsSetting(value, 120)).toBe(ms);
  });
});
