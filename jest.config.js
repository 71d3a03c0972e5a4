/** Unit and screen tests of the app, beside the code they test. */
const { transform } = require('jest-expo/jest-preset');

// Expo's Babel set-up, plus `import()` turned into a deferred `require` (Node's VM would need
// a flag for real dynamic imports).
const withDynamicImport = Object.fromEntries(
  Object.entries(transform).map(([pattern, transformer]) =>
    Array.isArray(transformer) && transformer[0] === 'babel-jest'
      ? [
          pattern,
          [
            'babel-jest',
            {
              ...transformer[1],
              plugins: [...(transformer[1].plugins ?? []), require.resolve('./jest/dynamicImport')],
            },
          ],
        ]
      : [pattern, transformer],
  ),
);

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/plugins'],
  transform: withDynamicImport,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|i18next|react-i18next|axios|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
  clearMocks: true,
  // Screen tests make several round trips to the back-end double, each waited for up to 10 s.
  testTimeout: 30_000,
};
