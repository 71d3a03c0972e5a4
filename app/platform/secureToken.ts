import AsyncStorage from '@react-native-async-storage/async-storage';

/** Web: the browser's storage is the only store there is. */
const KEY = '@token';

export const secureToken = {
  get: (): Promise<string | null> => AsyncStorage.getItem(KEY),
  set: (value: string): Promise<void> => AsyncStorage.setItem(KEY, value),
  remove: (): Promise<void> => AsyncStorage.removeItem(KEY),
};
