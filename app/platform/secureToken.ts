import AsyncStorage from '@react-native-async-storage/async-storage';

/** Web: the browser's storage is the only store there is. */
const KEY = '@token';

export const secureToken = {
  get: (): Promise<string | null> => AsyncStorage.getItem(KEY),
  set: (value: string): Promise<void> => AsyncStorage.setItem(KEY, value),
  remove: (): Promise<void> => AsyncStorage.removeItem(KEY),
  /** Whether a token is stored, when that can be told without waiting: the browser's storage can. */
  storedAtOnce(): boolean | null {
    try {
      return window.localStorage.getItem(KEY) != null;
    } catch {
      return null;
    }
  },
};
