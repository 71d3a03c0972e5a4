/** Reaching the test file's private back-end double (see doubleEnvironment.js). */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { controlClient } from '../double/src/control';
import { sampleUsers, type SampleUser } from '../double/src/fixtures';

export { sampleUsers, type SampleUser };

export function doubleUrl(): string {
  const url = process.env.DOUBLE_URL;
  if (!url) throw new Error('This test needs "@jest-environment ./jest/doubleEnvironment.js"');
  return url;
}

export const control = () => controlClient(doubleUrl());

/** Stores a sample user's session token the way sign-in does (as JSON text). */
export async function storeSession(user: SampleUser): Promise<void> {
  const secure = jest.requireMock('expo-secure-store') as {
    setItemAsync: (k: string, v: string) => Promise<void>;
  };
  await secure.setItemAsync('brivanta.token', JSON.stringify(user.token));
  await AsyncStorage.setItem('@userConnected', user.matricule);
  await AsyncStorage.setItem('@userCountry', user.countryCode);
}
