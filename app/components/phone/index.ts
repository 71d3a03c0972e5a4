export { PhoneInfoNotice, PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField';
export {
  DEFAULT_PHONE_COUNTRY,
  countryForPrefix,
  phoneCountries,
  type PhoneCountry,
} from './phoneCountries';
