/*
 * Tells whether the page opened at the root path, and sets its title.
 */
import type { BrowserTab } from './types';

export const browserTab = {
  opensAtAppAddress: () => window.location.pathname.replace(/\/+/g, '') === '',
  setTitle: (title) => {
    document.title = title;
  },
} satisfies BrowserTab;
