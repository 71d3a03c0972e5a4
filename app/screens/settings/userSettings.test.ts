/*
 * Checks the settings helpers without rendering the screen: moving entries, reading a stored
 * record, row keys, the order of the language steps and the queueing of saves. The first groups
 * compare plain values. The language steps are replaced by functions that log their calls, and the
 * saver gets a fake dispatch while its writes are read back through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppDispatch } from '../../store';
import {
  applyLanguageSteps,
  createSettingsSaver,
  reorder,
  rowKeys,
  storedSettings,
  type ApplyLanguageSteps,
} from './userSettings';

/**
 * Builds an entry whose icon is its title in lower case: "Faq" gives the icon "faq".
 */
const item = (title: string) => ({ title, icon: title.toLowerCase() });
/**
 * Five entries at indexes 0 to 4, shared by the tests, so the code under test must not change the
 * list in place.
 */
const MENU = ['Actus', 'Facewall', 'Rosterly', 'Payroller', 'Ondivra'].map(item);
const titles = (list: { title: string }[]) => list.map((e) => e.title).join(' ');

describe('reorder', () => {
  // The target index counts in the list after the entry is taken out. Moving 0 to 4 leaves four
  // entries, so index 4 puts "Actus" at the very end. Equal or outside indexes give the order back
  // unchanged.
  it.each([
    ['the fourth entry to the top', 3, 0, 'Payroller Actus Facewall Rosterly Ondivra'],
    ['the first entry to the end', 0, 4, 'Facewall Rosterly Payroller Ondivra Actus'],
    ['one place down', 1, 2, 'Actus Rosterly Facewall Payroller Ondivra'],
    ['one place up', 2, 1, 'Actus Rosterly Facewall Payroller Ondivra'],
    ['onto itself', 2, 2, 'Actus Facewall Rosterly Payroller Ondivra'],
    ['from outside the list', 7, 0, 'Actus Facewall Rosterly Payroller Ondivra'],
    ['to outside the list', 0, -1, 'Actus Facewall Rosterly Payroller Ondivra'],
  ])('moves %s', (_name, from, to, expected) => {
    // A copy taken beforehand shows whether reorder changed its input.
    const before = MENU.slice();
    expect(titles(reorder(MENU, from, to))).toBe(expected);
    expect(MENU).toEqual(before);
  });

  it('keeps every field of the moved entry', () => {
    const odd = [{ title: 'Faq', icon: 'faq', extra: 1 }, item('Actus')];
    // Compares by identity: the moved entry is the same object, so fields unknown to the type
    // survive.
    expect(reorder(odd, 0, 1)[1]).toBe(odd[0]);
  });
});

describe('storedSettings', () => {
  it.each<[string, unknown, ReturnType<typeof storedSettings>]>([
    [
      'a full record',
      { langue: 'pt', menu: [item('Actus')] },
      { langue: 'pt', menu: [item('Actus')] },
    ],
    ['a record without language', { menu: [item('Actus')] }, { langue: '', menu: [item('Actus')] }],
    ['a record without menu', { langue: 'en' }, { langue: 'en', menu: [] }],
    ['a menu that is not a list', { langue: 'en', menu: 'Actus' }, { langue: 'en', menu: [] }],
    [
      'entries without a title',
      { langue: 'fr', menu: [null, { icon: 'x' }, item('Faq')] },
      { langue: 'fr', menu: [item('Faq')] },
    ],
    ['absent', null, null],
    ['a list', [item('Actus')], null],
    ['a text', 'menu', null],
  ])('reads %s', (_name, value, expected) => {
    expect(storedSettings(value)).toEqual(expected);
  });
});

it('gives each row a key that stays with its entry, repeated titles included', () => {
  const list = [item('Actus'), item('Faq'), item('Actus')];
  // The second "Actus" has one equal title before it, hence the suffix 1.
  expect(rowKeys(list)).toEqual(['Actus', 'Faq', 'Actus#1']);
  expect(rowKeys(reorder(list, 0, 1))).toEqual(['Faq', 'Actus', 'Actus#1']);
});

describe('applyLanguageSteps', () => {
  // Logs each step as a line of text in one shared list, so a single comparison checks the order
  // as well as the arguments.
  function recorder() {
    const calls: string[] = [];
    const steps: ApplyLanguageSteps = {
      switchTexts: (code) => calls.push(`texts ${code}`),
      storeLanguage: (code) => calls.push(`language ${code}`),
      save: (s) => calls.push(`save ${s.langue} ${titles(s.menu)}`),
      close: (code) => calls.push(`close ${code}`),
      reloadNews: () => calls.push('news'),
    };
    return { calls, steps };
  }

  it('switches the texts, stores the language, saves the record, closes, then marks the news', () => {
    const { calls, steps } = recorder();
    const record = applyLanguageSteps('pt', MENU.slice(0, 2), steps);
    expect(calls).toEqual([
      'texts pt',
      'language pt',
      'save pt Actus Facewall',
      'close pt',
      'news',
    ]);
    // The returned record has the new language and an equal copy of the menu.
    expect(record).toEqual({ langue: 'pt', menu: MENU.slice(0, 2) });
  });

  it('without a menu changes the language only: no empty menu is saved', () => {
    const { calls, steps } = recorder();
    applyLanguageSteps('en', [], steps);
    expect(calls).toEqual(['texts en', 'language en', 'close en', 'news']);
  });
});

describe('createSettingsSaver', () => {
  /** A dispatch whose POSTs finish only when the test says so, in any order. */
  function heldDispatch() {
    // Gets one item per dispatch that has begun, so its length tells how many POSTs are out or
    // done.
    const started: { finish: () => void }[] = [];
    const dispatch = jest.fn(
      () => new Promise<void>((resolve) => started.push({ finish: resolve })),
    ) as unknown as AppDispatch;
    return { dispatch, started };
  }
  // A zero timeout runs after the promise callbacks already waiting, so the chained saves can
  // advance as far as they are able.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends each save only after the one before it has been answered, and stores at once', async () => {
    const { dispatch, started } = heldDispatch();
    const saver = createSettingsSaver(dispatch);

    saver.save({ langue: 'fr', menu: reorder(MENU, 3, 0) });
    saver.save({ langue: 'fr', menu: MENU });
    await flush();

    // Two saves were asked, but the second POST waits for the first to finish.
    expect(started).toHaveLength(1);
    // The newest order is on the device while the first POST is still out.
    expect(JSON.parse((await AsyncStorage.getItem('menu')) ?? 'null')).toEqual({
      langue: 'fr',
      menu: MENU,
    });

    started[0].finish();
    await flush();
    expect(started).toHaveLength(2);
    started[1].finish();
    // Settles only because both POSTs were finished above; with one still held, it would wait
    // forever.
    await saver.idle();
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('goes on after a storage write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first write is rejected. The saver catches that, so its chain stays usable and the
    // second write goes through.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const dispatch = jest.fn(async () => undefined) as unknown as AppDispatch;
    const saver = createSettingsSaver(dispatch);

    saver.save({ langue: 'fr', menu: MENU });
    saver.save({ langue: 'en', menu: MENU });
    await saver.idle();

    expect(warn).toHaveBeenCalledWith('[settings] menu not stored', 'disk full');
    expect(JSON.parse((await AsyncStorage.getItem('menu')) ?? 'null').langue).toBe('en');
    // Both POSTs are sent, since the network queue does not depend on the storage queue.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
