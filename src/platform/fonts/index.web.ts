import type { Fonts } from './types';

// In the browser the page itself declares and preloads the text fonts (font-display: swap, made
// by the web build), so the first screen never waits for them: until they arrive the browser
// draws its own font, and a font that never comes changes nothing else.
export const fonts = {
  useTextFontsReady: () => true,
} satisfies Fonts;
