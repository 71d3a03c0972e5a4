/** Unit and screen tests of the app, beside the code they test. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/plugins'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|i18next|react-i18next|axios|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
  ],
  clearMocks: true,
  // Screen tests make several round trips to the back-end double, each waited for up to 5 s.
  testTimeout: 30_000,
};
