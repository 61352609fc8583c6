import type { Fonts } from './types';

// The page's text fonts, as index.html declares them (made by the web build).
const TEXT_FAMILIES = ['Heebo-Regular', 'Heebo-Medium'];

// In the browser the page itself declares the text fonts (font-display: swap), so the first
// screen never waits for them: until they arrive the browser draws its own font, and a font that
// never comes changes nothing else. They are asked for once the script runs rather than
// preloaded with the page, so that on a slow link they do not hold up the script itself.
export const fonts = {
  startLoading() {
    if (typeof document === 'undefined' || !document.fonts) return;
    for (const family of TEXT_FAMILIES)
      document.fonts.load(`1em "${family}"`).catch(() => undefined);
  },
  useTextFontsReady: () => true,
} satisfies Fonts;
