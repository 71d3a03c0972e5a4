import type { ImageKey } from '../../theme/images';

export interface PhoneCountry {
  key: string;
  /** The name shown in the picker. */
  name: string;
  /** The dialling code sent as `gsm_prefix`. */
  code: string;
  flag: ImageKey;
}

/** The countries offered for a telephone number, in display order; the first is the default. */
export const phoneCountries: readonly PhoneCountry[] = [
  { key: 'ma', name: 'Maroc', code: '+212', flag: 'ma_flag' },
  { key: 'fr', name: 'France', code: '+33', flag: 'france_flag' },
  { key: 'cm', name: 'Cameroun', code: '+237', flag: 'cm_flag' },
  { key: 'ci', name: "Côte d'Ivoire", code: '+225', flag: 'ci_flag' },
  { key: 'mu', name: 'Ile Maurice', code: '+230', flag: 'mu_flag' },
  { key: 'mg', name: 'Madagascar', code: '+261', flag: 'mg_flag' },
  { key: 'pt', name: 'Portugal', code: '+351', flag: 'portugal_flag' },
  { key: 'sn', name: 'Sénégal', code: '+221', flag: 'sn_flag' },
];

export const DEFAULT_PHONE_COUNTRY: PhoneCountry = phoneCountries[0];

/** The country whose dialling code is exactly `prefix`, or the current one when none has it. */
export function countryForPrefix(prefix: unknown, current: PhoneCountry): PhoneCountry {
  return phoneCountries.find((c) => c.code === prefix) ?? current;
}
