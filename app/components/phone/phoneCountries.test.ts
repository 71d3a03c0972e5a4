/*
 * Checks `countryForPrefix` with a listed code, an unlisted one and null, taking the first listed
 * country as current.
 */
import { countryForPrefix, phoneCountries } from './phoneCountries';

describe('countryForPrefix', () => {
  it('selects the country of a dialling code, or keeps the current one', () => {
    const [morocco] = phoneCountries;
    expect(countryForPrefix('+33', morocco).name).toBe('France');
    expect(countryForPrefix('+1', morocco)).toBe(morocco);
    expect(countryForPrefix(null, morocco)).toBe(morocco);
  });
});
