/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A file's first render pays for loading the whole app; on a busy machine that alone can take seconds.
  testTimeout: 20000,
  // The app's own modules by their place under src, as tsconfig.json names them for tsc and Metro.
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/service/',
    '<rootDir>/e2e/',
    // The scripts' tests run on Node's own test runner (`node scripts/test.mjs scripts`).
    '<rootDir>/scripts/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|redux|redux-thunk|immer|reselect|redux-persist|react-native-toast-message|react-native-render-html|@native-html/.*))',
  ],
};
