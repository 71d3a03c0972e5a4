/*
 * Checks how the app picks its language from the stored choice and the device's, and that the
 * result does not depend on which answers first, storage or the text fetches. The first group uses
 * the shared `i18n` instance and spies; the later one builds a fresh i18next instance per case,
 * whose fetches and storage answer are released by hand. Within a case, the order of those
 * releases is what is being tested.
 */
import * as Localization from 'expo-localization';
import { createInstance, type BackendModule, type ResourceKey } from 'i18next';

import { storage } from '../platform/storage';
import i18n, {
  applyStoredLanguage,
  deviceLanguage,
  languageOfDevice,
  startLanguage,
  storedLanguage,
  type Language,
} from '.';

describe('start language', () => {
  // The spies sit on shared modules, so one left in place would answer for the next test.
  afterEach(() => jest.restoreAllMocks());

  // A leading quote means JSON: `"en` without its closing quote fails to parse and gives null,
  // while `"de"` parses but is not one of the app's languages.
  it.each<[string | null, string | null]>([
    ['pt', 'pt'],
    ['en', 'en'],
    ['"fr"', 'fr'],
    ['de', null],
    ['"de"', null],
    ['"en', null],
    ['', null],
    [null, null],
  ])('stored %p selects %p', (text, expected) => {
    expect(storedLanguage(text)).toBe(expected);
  });

  it.each<[string | null, string]>([
    ['pt', 'pt'],
    ['en', 'en'],
    ['fr', 'fr'],
    ['de', 'fr'],
    [null, 'fr'],
  ])('a device whose first language is %p starts in %p', (code, expected) => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageCode: code } as Localization.Locale]);
    expect(deviceLanguage()).toBe(expected);
  });

  it('falls back to French when the device cannot tell', () => {
    jest.spyOn(Localization, 'getLocales').mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(deviceLanguage()).toBe('fr');
  });

  it('switches to the stored language', async () => {
    await i18n.changeLanguage('fr');
    await storage.setItem('language', 'pt');
    await expect(applyStoredLanguage()).resolves.toBe('pt');
    expect(i18n.t('Pages.Parametres')).toBe('Definições');
  });

  it('keeps the current language without a stored one, or when a screen chose meanwhile', async () => {
    await i18n.changeLanguage('en');
    await expect(applyStoredLanguage()).resolves.toBe('en');

    // Holding back storage's answer leaves room for `changeLanguage('fr')` while
    // `applyStoredLanguage` is still listening; the late 'pt' must then be dropped.
    let answer: (text: string) => void = () => undefined;
    jest.spyOn(storage, 'getItem').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = applyStoredLanguage();
    await i18n.changeLanguage('fr');
    answer('pt');
    await expect(pending).resolves.toBe('fr');
  });
});

/** A promise and the hand that settles it. */
function held<T>() {
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Texts as the browser has them: French bundled, English and Portuguese fetched on demand; each
 * fetch waits until the test lets it arrive.
 */
function browserTexts(start: Language) {
  const fetches = new Map<string, () => void>();
  const backend: BackendModule = {
    type: 'backend',
    init: () => undefined,
    read(language, _ns, callback) {
      if (language === 'fr') return callback(null, {});
      fetches.set(language, () =>
        callback(null, { Pages: { Parametres: `Parametres ${language}` } } as ResourceKey),
      );
    },
  };
  const texts = createInstance();
  void texts.use(backend).init({
    resources: { fr: { translation: { Pages: { Parametres: 'Paramètres' } } } },
    partialBundledLanguages: true,
    lng: start,
    fallbackLng: 'fr',
    initAsync: false,
  });
  // Delivered fetches stay in the map, so a later call repeats them along with those begun since.
  const arrive = () => [...fetches.values()].forEach((deliver) => deliver());
  return { texts, arrive };
}

describe('the language of every start', () => {
  const STORED: [string | null, Language | null][] = [
    ['fr', 'fr'],
    ['en', 'en'],
    ['pt', 'pt'],
    [null, null],
    ['{"langue":"de"}', null],
  ];
  const DEVICE = ['fr', 'en', 'pt', 'de'];
  // Five stored values, four devices and two orders give 40 cases. With nothing stored and a
  // device in 'de', `chosen` is null and `languageOfDevice('de')` makes 'fr' the expected
  // language.
  const cases = STORED.flatMap(([stored, chosen]) =>
    DEVICE.flatMap((device) =>
      (['before', 'after'] as const).map((fetched) => ({
        stored,
        device,
        fetched,
        expected: chosen ?? languageOfDevice(device),
      })),
    ),
  );

  it.each(cases)(
    'stored $stored, device $device, fetched texts $fetched storage: $expected',
    async ({ stored, device, fetched, expected }) => {
      // Devices start in the device's language and read storage later: the harder road.
      const { texts, arrive } = browserTexts(languageOfDevice(device));
      const answer = held<string | null>();
      const applied = applyStoredLanguage(texts, () => answer.promise);
      if (fetched === 'before') arrive();
      answer.release(stored);
      // Gives `applyStoredLanguage` a turn to read the answer and ask for its switch, so that the
      // next `arrive` can deliver the texts that switch waits for.
      await Promise.resolve();
      arrive();
      await applied;
      arrive();
      // Runs after the pending promise callbacks, so a late takeover by the start language would
      // show.
      await new Promise((resolve) => setImmediate(resolve));
      expect(texts.language).toBe(expected);
    },
  );

  // The fetch order plays no part here, so one half of the cases covers each pair once.
  it.each(cases.filter((c) => c.fetched === 'before'))(
    'where storage answers at once (stored $stored, device $device), texts start in $expected',
    ({ stored, device, expected }) => {
      expect(startLanguage(stored, languageOfDevice(device))).toBe(expected);
    },
  );

  it('keeps a language a screen asked for while storage answered', async () => {
    const { texts, arrive } = browserTexts('en');
    const answer = held<string | null>();
    const applied = applyStoredLanguage(texts, () => answer.promise);
    void texts.changeLanguage('pt');
    answer.release('fr');
    arrive();
    await applied;
    arrive();
    await new Promise((resolve) => setImmediate(resolve));
    expect(texts.language).toBe('pt');
  });
});
