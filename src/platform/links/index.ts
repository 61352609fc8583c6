/*
 * Passes both calls straight to React Native's Linking.
 */
import { Linking } from 'react-native';
import type { Links } from './types';

export const links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
} satisfies Links;
