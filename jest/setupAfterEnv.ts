import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// Files running against the back-end double (doubleEnvironment.js) get Node's own
// fetch back; this runs after Expo's runtime has installed its stub.
const nodeFetchApi = (globalThis as { __nodeFetchApi?: Record<string, unknown> }).__nodeFetchApi;
if (nodeFetchApi) {
  for (const [name, value] of Object.entries(nodeFetchApi)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// Each test starts from empty device storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
  secure.__values.clear();
});

// Screen tests wait on real round trips to the back-end double; on a busy machine (CI runs every
// suite in parallel) one can take longer than the library's 1 s default, the more so for a screen
// whose code loads on first use.
configure({ asyncUtilTimeout: 10_000 });
