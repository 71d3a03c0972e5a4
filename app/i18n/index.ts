import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { preferredLanguageCodes } from '../platform/locale';
import { storage } from '../platform/storage';
import { readStoredNow } from '../platform/storedNow';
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
    return languageOfDevice(preferredLanguageCodes()[0]);
  } catch {
    return 'fr';
  }
}

/** A device language code as one of the app's languages: French for any other. */
export function languageOfDevice(code: unknown): Language {
  return isLanguage(code) ? code : 'fr';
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

/**
 * The language texts start in: the stored choice when there is one, else the device's. Where
 * storage cannot answer before the first screen (devices), the stored choice follows at start.
 */
export function startLanguage(storedText: string | null | undefined, device: Language): Language {
  return storedLanguage(storedText ?? null) ?? device;
}

// Groups are the namespaces: a key "group.key" is looked up as group, then key, so keys may hold
// accented letters and the separator never meets a namespace separator.
// The default instance is the one react-i18next and the screens share.
const resources = Object.fromEntries(
  Object.entries(bundledResources).map(([code, resource]) => [code, flat(resource)]),
);
// eslint-disable-next-line import/no-named-as-default-member
if (languageBackend) i18n.use(languageBackend);
// eslint-disable-next-line import/no-named-as-default-member
void i18n.use(initReactI18next).init({
  resources,
  partialBundledLanguages: true,
  lng: startLanguage(readStoredNow(LANGUAGE_KEY), deviceLanguage()),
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
 * Switches to the language stored under "language", if any (the start calls it before drawing
 * its first screen). A language set in the meantime by a screen is kept; texts of the start
 * language still being fetched never take over once another language was asked for.
 */
export async function applyStoredLanguage(
  texts: typeof i18n = i18n,
  read: () => Promise<string | null> = () => storage.getItem(LANGUAGE_KEY),
): Promise<Language> {
  let askedMeanwhile = false;
  const note = () => {
    askedMeanwhile = true;
  };
  texts.on('languageChanging', note);
  let chosen: Language | null = null;
  try {
    chosen = storedLanguage(await read());
  } catch {
    chosen = null;
  } finally {
    texts.off('languageChanging', note);
  }
  if (chosen && !askedMeanwhile && chosen !== texts.language) {
    await texts.changeLanguage(chosen);
  }
  return texts.language as Language;
}

let handPicked = 0;

/** Marks a language the user picked by hand: settings asked for earlier no longer choose one. */
export function noteLanguagePicked(): void {
  handPicked += 1;
}

/** How many languages the user has picked by hand so far; compare two readings. */
export function languagesPicked(): number {
  return handPicked;
}

function flat(resource: object) {
  return { translation: resource };
}

export default i18n;
