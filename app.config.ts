import fs from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { ensureStandInAzan } from './build-tools/standInAzan.js';

// The azan that phone notifications play at a prayer's time. A licensed recording goes at
// assets/sounds/azan.wav (WAV, under 30 seconds for iOS); without one the build makes a short
// stand-in. The file must be named azan.wav: the app asks for it by that name.
function azanSound(): string {
  const licensed = path.join(__dirname, 'assets', 'sounds', 'azan.wav');
  if (fs.existsSync(licensed)) return licensed;
  return ensureStandInAzan(path.join(__dirname, 'node_modules', '.cache', 'zumarin', 'azan.wav'));
}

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
    infoPlist: { UIBackgroundModes: ['audio'], LSApplicationQueriesSchemes: ['waze'] },
  },
  android: {
    package: 'my.zumarin.app',
    // Azan notifications at the minute: without it Android may hold an alarm back for minutes.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Zumarin', favicon: './src/images/logo.png' },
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
    'expo-asset',
    'expo-font',
    'expo-location',
    'expo-status-bar',
    ['expo-notifications', { sounds: [azanSound()], color: '#00CEA6' }],
  ],
};

export default config;
