/*
 * Checks the flag lookup against the pictures themselves, code by code. The 'toString' row names a
 * property that every plain object inherits, so it gives no flag only because the lookup accepts
 * the table's own keys.
 */
import { IMAGES } from '../theme/images';
import { getCountryFlag } from './countryFlag';

describe('getCountryFlag', () => {
  it.each([
    ['MA', IMAGES.maroc_flag_profil],
    ['FR', IMAGES.french_flag_profil],
    ['CM', IMAGES.cameroon_flag_profil],
    ['CI', IMAGES.cdv_flag_profil],
    ['MG', IMAGES.madaghascar_flag_profil],
    ['MU', IMAGES.maurice_flag_profil],
    ['SN', IMAGES.senegal_flag_profil],
    ['PT', IMAGES.pt_flag_profil],
    // Codes compare exactly: lower case, other countries and none have no flag.
    ['ma', undefined],
    ['BE', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('%p gives its flag', (pays, flag) => {
    expect(getCountryFlag(pays)).toBe(flag);
  });
});
