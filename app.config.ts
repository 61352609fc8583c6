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
    infoPlist: { UIBackgroundModes: ['audio'], LSApplicationQueriesSchemes: ['waze'] },
  },
  android: { package: 'my.zumarin.app' },
  web: { bundler: 'metro', output: 'single', name: 'Zumarin', favicon: './src/images/logo.png' },
  plugins: ['expo-audio', 'expo-font', 'expo-location'],
};

export default config;
