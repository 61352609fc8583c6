import { Linking } from 'react-native';
import type { Links } from './types';

// A browser opens web, mail and telephone addresses; an app's own scheme (waze://) it cannot.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const links = {
  canOpenURL: async (url) => OPENABLE.test(url),
  openURL: (url) => Linking.openURL(url),
} satisfies Links;
