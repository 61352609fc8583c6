/*
 * Sets the language on the page's root element, in the browser build.
 */
import type { PageLanguage } from './types';

export const pageLanguage = {
  set: (language) => {
    document.documentElement.lang = language;
  },
} satisfies PageLanguage;
