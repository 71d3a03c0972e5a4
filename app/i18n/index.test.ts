import * as Localization from 'expo-localization';

import { storage } from '../platform/storage';
import i18n, { applyStoredLanguage, deviceLanguage, storedLanguage } from '.';

describe('start language', () => {
  afterEach(() => jest.restoreAllMocks());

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

    let answer: (text: string) => void = () => undefined;
    jest.spyOn(storage, 'getItem').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = applyStoredLanguage();
    await i18n.changeLanguage('fr');
    answer('pt');
    await expect(pending).resolves.toBe('fr');
  });
});
