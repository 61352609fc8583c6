import type { OfflineShell } from './types';

// A phone carries the app's files in its package: nothing to keep.
export const offlineShell = {
  start: () => undefined,
} satisfies OfflineShell;
