/*
 * Answers from the page's path, and writes the document's title.
 */
import type { FirstPage } from './types';

export const firstPage = {
  opensAtAppAddress: () => window.location.pathname.replace(/\/+/g, '') === '',
  setTitle: (title) => {
    document.title = title;
  },
} satisfies FirstPage;
