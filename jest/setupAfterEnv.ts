import AsyncStorage from '@react-native-async-storage/async-storage';

// Each test starts from empty device storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
  secure.__values.clear();
});
