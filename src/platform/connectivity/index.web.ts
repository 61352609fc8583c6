/*
 * Relays the window's online event; where there is no window, subscribing does nothing.
 */
import type { Connectivity } from './types';

export const connectivity = {
  onBackOnline: (listener) => {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies Connectivity;
