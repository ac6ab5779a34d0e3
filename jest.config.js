// Requests in tests go through React Native's own fetch (XMLHttpRequest) to the loopback test servers; Expo's
// fetch needs the device. Set here, before the preset's set-up reads it, so any way of starting Jest gets it.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
// jest/console.ts unmounts each test's screens itself, before it checks what the test printed.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // generous limits: the suite also runs on busy shared machines, where a render can take seconds
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|react-redux|@reduxjs/.*|immer|redux|reselect|react-native-paper|react-native-flash-message|react-native-toast-message|react-native-svg|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-legacy|character-entities-html4|zod))',
  ],
};
