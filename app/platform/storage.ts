import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureToken } from './secureToken';

/** Session token key: kept in the device's secure store where there is one. */
export const TOKEN_KEY = '@token';

/**
 * Device key-value storage. Values are texts; the session token goes to the secure store,
 * every other key to plain storage (localStorage on web).
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return key === TOKEN_KEY ? secureToken.get() : AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return key === TOKEN_KEY ? secureToken.set(value) : AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return key === TOKEN_KEY ? secureToken.remove() : AsyncStorage.removeItem(key);
  },
};

/** Reads a stored JSON value; unreadable or absent counts as absent. */
export async function readJson<T>(key: string): Promise<T | null> {
  try {
    const text = await storage.getItem(key);
    return text == null ? null : (JSON.parse(text) as T);
  } catch {
    return null;
  }
}

/** The storage the state store's persistence wrapper writes to. */
export const persistStorage = AsyncStorage;
