import { changeLanguage, updateMenu } from '../../services/storageHelpers';
import { updateSettings, type MenuItem, type UserSettings } from '../../store/actions/settings';
import type { AppDispatch } from '../../store';

/** What the settings screen could read of the stored "menu" record. */
export interface StoredSettings {
  /** The record's language, or '' when it has none. */
  langue: string;
  /** Its ordered menu; empty when the record has none or is absent. */
  menu: MenuItem[];
}

function isMenuItem(value: unknown): value is MenuItem {
  return (
    typeof value === 'object' && value !== null && typeof (value as MenuItem).title === 'string'
  );
}

/**
 * The settings record read from storage, or none when it is absent or not a record. Entries
 * without a text title are left out; every other field of an entry is kept as stored.
 */
export function storedSettings(value: unknown): StoredSettings | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as { langue?: unknown; menu?: unknown };
  return {
    langue: typeof record.langue === 'string' ? record.langue : '',
    menu: Array.isArray(record.menu) ? record.menu.filter(isMenuItem) : [],
  };
}

/** The entries with the one at `from` taken out and put back at `to` of the shortened list. */
export function reorder<T>(entries: readonly T[], from: number, to: number): T[] {
  const next = entries.slice();
  if (from < 0 || from >= next.length || to < 0 || to >= next.length || from === to) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** Keys of the rows: the title, with its rank among equal titles when a title repeats. */
export function rowKeys(entries: readonly MenuItem[]): string[] {
  const seen = new Map<string, number>();
  return entries.map(({ title }) => {
    const count = seen.get(title) ?? 0;
    seen.set(title, count + 1);
    return count === 0 ? title : `${title}#${count}`;
  });
}

export interface SettingsSaver {
  /** Stores the record under "menu" and sends it to the back-end, after every earlier save. */
  save(settings: UserSettings): void;
  /** Settles once every save asked so far has been stored and answered. */
  idle(): Promise<void>;
}

/**
 * Saves settings one after another: each storage write waits for the write before it and each
 * POST "settings" for the POST before it, so an older order can never land after a newer one.
 * The storage writes do not wait for the network, so the tab bar finds the new order at once.
 */
export function createSettingsSaver(dispatch: AppDispatch): SettingsSaver {
  let stored: Promise<void> = Promise.resolve();
  let sent: Promise<void> = Promise.resolve();
  return {
    save(settings) {
      const record: UserSettings = { langue: settings.langue, menu: settings.menu.slice() };
      const json = JSON.stringify(record);
      stored = stored.then(() =>
        updateMenu(json).catch((e: unknown) =>
          console.warn('[settings] menu not stored', (e as Error)?.message),
        ),
      );
      // The action never fails: a refused or lost POST ends in "SETTINGS_ERROR".
      sent = sent.then(() => dispatch(updateSettings(record)));
    },
    idle() {
      return Promise.all([stored, sent]).then(() => undefined);
    },
  };
}

const savers = new WeakMap<AppDispatch, SettingsSaver>();

/** The one saver of a store, kept while the store lives, so that saves stay in order across visits. */
export function settingsSaverFor(dispatch: AppDispatch): SettingsSaver {
  let saver = savers.get(dispatch);
  if (!saver) {
    saver = createSettingsSaver(dispatch);
    savers.set(dispatch, saver);
  }
  return saver;
}

export interface ApplyLanguageSteps {
  /** Switches the texts of the whole app. */
  switchTexts(code: string): void;
  /** Stores the code under "language". */
  storeLanguage(code: string): void;
  /** Stores and sends the settings record. */
  save(settings: UserSettings): void;
  /** Closes the dialog and makes the code the one in force on the screen. */
  close(code: string): void;
  /** Makes the news list load its articles again, in the new language, on its next focus. */
  reloadNews(): void;
}

/**
 * Applies the chosen language, in order: texts, stored language, the record with the new
 * language (stored and sent), the dialog closed, the news marked for reload. Without a menu
 * the record is not saved at all, so an empty menu never replaces the user's own.
 */
export function applyLanguageSteps(
  code: string,
  menu: readonly MenuItem[],
  steps: ApplyLanguageSteps,
): UserSettings {
  steps.switchTexts(code);
  steps.storeLanguage(code);
  const record: UserSettings = { langue: code, menu: menu.slice() };
  if (record.menu.length > 0) steps.save(record);
  steps.close(code);
  steps.reloadNews();
  return record;
}

/** Stores the language code; a failed write is only written to the console. */
export function storeLanguage(code: string): void {
  changeLanguage(code).catch((e: unknown) =>
    console.warn('[settings] language not stored', (e as Error)?.message),
  );
}
