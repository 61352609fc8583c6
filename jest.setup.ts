/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

jest.mock('expo-audio', () => require('./test/mocks/expoAudio'));

jest.mock('react-native-webview', () => require('./test/mocks/webView'));

// The action logger writes every action; keep test output readable unless asked for.
if (!process.env.SHOW_ACTION_LOG) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

// The route map names a tab and its first screen alike ("Feed", "Search") on purpose.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('Found screens with the same name nested'))
    return;
  warn(message, ...rest);
});
