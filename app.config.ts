import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Zumarin',
  slug: 'zumarin',
  scheme: 'zumarin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'my.zumarin.app',
    supportsTablet: false,
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: { package: 'my.zumarin.app' },
  web: { bundler: 'metro', output: 'single', name: 'Zumarin' },
  plugins: [
    // Background playback: iOS's audio background mode, Android's media playback service, for
    // the lock screen and the playback notification.
    [
      'expo-audio',
      {
        enableBackgroundPlayback: true,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-font',
    'expo-location',
  ],
};

export default config;
