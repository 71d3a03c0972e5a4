import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Secure-store keys allow letters, digits, ".", "-" and "_" only. */
const SECURE_KEY = 'brivanta.token';
/** Where earlier builds kept the token, in plain storage. */
const LEGACY_KEY = '@token';

let migration: Promise<void> | null = null;

/** Moves a token left in plain storage into the secure store, once per process. */
function migrate(): Promise<void> {
  migration ??= (async () => {
    const legacy = await AsyncStorage.getItem(LEGACY_KEY);
    if (legacy == null) return;
    if ((await SecureStore.getItemAsync(SECURE_KEY)) == null) {
      await SecureStore.setItemAsync(SECURE_KEY, legacy);
    }
    await AsyncStorage.removeItem(LEGACY_KEY);
  })().catch(() => {
    migration = null;
  });
  return migration;
}

export const secureToken = {
  async get(): Promise<string | null> {
    await migrate();
    return SecureStore.getItemAsync(SECURE_KEY);
  },
  async set(value: string): Promise<void> {
    await migrate();
    await SecureStore.setItemAsync(SECURE_KEY, value);
  },
  async remove(): Promise<void> {
    await migrate();
    await SecureStore.deleteItemAsync(SECURE_KEY);
  },
  /** Whether a token is stored, when that can be told without waiting: never here. */
  storedAtOnce: (): boolean | null => null,
};

/** For tests: forget that the migration ran. */
export function resetMigrationForTests(): void {
  migration = null;
}
