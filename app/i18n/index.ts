import { getLocales } from 'expo-localization';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en';
import fr from './fr';
import pt from './pt';

export const LANGUAGES = ['fr', 'en', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (LANGUAGES as readonly string[]).includes(code);
}

/** The device's first preferred language when the app has it, else French. */
export function deviceLanguage(): Language {
  try {
    const code = getLocales()[0]?.languageCode;
    return isLanguage(code) ? code : 'fr';
  } catch {
    return 'fr';
  }
}

// Groups are the namespaces: a key "group.key" is looked up as group, then key, so keys may hold
// accented letters and the separator never meets a namespace separator.
// The default instance is the one react-i18next and the screens share.
// eslint-disable-next-line import/no-named-as-default-member
void i18n.use(initReactI18next).init({
  resources: { fr: flat(fr), en: flat(en), pt: flat(pt) },
  lng: deviceLanguage(),
  fallbackLng: 'fr',
  ns: ['translation'],
  defaultNS: 'translation',
  nsSeparator: false,
  keySeparator: '.',
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

function flat(resource: object) {
  return { translation: resource };
}

export default i18n;
