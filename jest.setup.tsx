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

// The app's audio adapter: a recorder that tests drive in place of the audio player.
jest.mock('./src/platform/audio', () => require('./test/mocks/audioAdapter'));
// Downloads kept on the device: a map of copies, each save finished or failed by the test.
jest.mock('./src/platform/downloads', () => require('./test/mocks/downloadsAdapter'));

jest.mock('react-native-webview', () => require('./test/mocks/webView'));

jest.mock('expo-notifications', () => require('./test/mocks/expoNotifications'));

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

// The Google sign-in library needs its native module; tests get a stand-in with its API.
jest.mock('@react-native-google-signin/google-signin', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  const GoogleSigninButton = Object.assign(
    ({ onPress }: { onPress: () => void }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Google"
        onPress={onPress}
      >
        <Text>Sign in with Google</Text>
      </Pressable>
    ),
    { Size: { Icon: 2, Standard: 0, Wide: 1 }, Color: { Dark: 'dark', Light: 'light' } },
  );
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
      getTokens: jest.fn(async () => ({ accessToken: 'token', idToken: 'id' })),
    },
    GoogleSigninButton,
    statusCodes: {
      SIGN_IN_CANCELLED: 'CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY',
    },
    isErrorWithCode: (error: unknown) =>
      typeof error === 'object' && error !== null && 'code' in error,
  };
});

// No Firebase project in tests: the app has no default app, hence no push messaging.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getToken: jest.fn(async () => ''),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

// Screens are fetched on first use in the app; tests have them all at hand from the start.
beforeAll(() => require('./src/navigation/lazyScreen').preloadScreens());
