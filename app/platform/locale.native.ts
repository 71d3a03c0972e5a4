import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as language codes ("fr", "pt"). */
export function preferredLanguageCodes(): string[] {
  return getLocales().map((locale) => locale.languageCode ?? '');
}
