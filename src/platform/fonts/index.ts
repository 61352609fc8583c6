import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular';
import { Heebo_500Medium } from '@expo-google-fonts/heebo/500Medium';
import { useFonts } from 'expo-font';
import type { Fonts } from './types';

// The phone reads the font files from the app package, so waiting for them costs nothing; a font
// that fails to load falls back to the system font rather than blocking the app.
export const fonts = {
  // useFonts below loads them, from the app package.
  startLoading() {},
  useTextFontsReady() {
    const [loaded, error] = useFonts({
      'Heebo-Regular': Heebo_400Regular,
      'Heebo-Medium': Heebo_500Medium,
    });
    return loaded || error !== null;
  },
} satisfies Fonts;
