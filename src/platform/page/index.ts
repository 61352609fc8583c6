import { StatusBar } from 'react-native';
import type { PageLook } from './types';

// Phones scale text themselves from the system's text size (Text's allowFontScaling).
export const pageLook = {
  textScale: 1,
  paint: ({ dark }) => StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content'),
} satisfies PageLook;
