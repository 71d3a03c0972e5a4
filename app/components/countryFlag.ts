import type { ImageSourcePropType } from 'react-native';

import { IMAGES, type ImageKey } from '../theme/images';

/** Flag picture of each employee country code (codes compared exactly, upper case). */
const FLAGS: Record<string, ImageKey> = {
  MA: 'maroc_flag_profil',
  FR: 'french_flag_profil',
  CM: 'cameroon_flag_profil',
  CI: 'cdv_flag_profil',
  MG: 'madaghascar_flag_profil',
  MU: 'maurice_flag_profil',
  SN: 'senegal_flag_profil',
  PT: 'pt_flag_profil',
};

/** The flag of an employee's country (`pays`), or none for any other code: no badge is drawn. */
export function getCountryFlag(pays: unknown): ImageSourcePropType | undefined {
  return typeof pays === 'string' && Object.prototype.hasOwnProperty.call(FLAGS, pays)
    ? IMAGES[FLAGS[pays]]
    : undefined;
}
