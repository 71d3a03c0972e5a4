import { DEFAULT_SITE_LOCATION, isHiddenProfile } from './settings';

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
});
