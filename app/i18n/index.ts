import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { preferredLanguageCodes } from '../platform/locale';
import { storage } from '../platform/storage';
import { bundledResources, languageBackend } from './languages';

export const LANGUAGES = ['fr', 'en', 'pt'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Device storage key of the language the user chose. */
export const LANGUAGE_KEY = 'language';

export function isLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (LANGUAGES as readonly string[]).includes(code);
}

/** The device's first preferred language when the app has it, else French. */
export function deviceLanguage(): Language {
  try {
    const code = preferredLanguageCodes()[0];
    return isLanguage(code) ? code : 'fr';
  } catch {
    return 'fr';
  }
}

/** The stored choice when it is one of the app's languages (plain or JSON-quoted), else none. */
export function storedLanguage(text: string | null): Language | null {
  if (text == null) return null;
  let value: unknown = text;
  if (text.startsWith('"')) {
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
  }
  return isLanguage(value) ? value : null;
}

// Groups are the namespaces: a key "group.key" is looked up as group, then key, so keys may hold
// accented letters and the separator never meets a namespace separator.
// The default instance is the one react-i18next and the screens share.
const startLanguage = deviceLanguage();
const resources = Object.fromEntries(
  Object.entries(bundledResources).map(([code, resource]) => [code, flat(resource)]),
);
// eslint-disable-next-line import/no-named-as-default-member
if (languageBackend) i18n.use(languageBackend);
// eslint-disable-next-line import/no-named-as-default-member
void i18n.use(initReactI18next).init({
  resources,
  partialBundledLanguages: true,
  lng: startLanguage,
  fallbackLng: 'fr',
  ns: ['translation'],
  defaultNS: 'translation',
  nsSeparator: false,
  keySeparator: '.',
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

/**
 * Switches to the language stored under "language", if any; the texts start in the device's
 * language while storage answers. A language set in the meantime by a screen is kept.
 */
export async function applyStoredLanguage(): Promise<Language> {
  const before = i18n.language;
  let chosen: Language | null = null;
  try {
    chosen = storedLanguage(await storage.getItem(LANGUAGE_KEY));
  } catch {
    chosen = null;
  }
  if (chosen && i18n.language === before && chosen !== i18n.language) {
    // eslint-disable-next-line import/no-named-as-default-member
    await i18n.changeLanguage(chosen);
  }
  return i18n.language as Language;
}

/** Settles once the stored language, if any, is in force. */
export const languageReady = applyStoredLanguage();

function flat(resource: object) {
  return { translation: resource };
}

export default i18n;
