import type { BrowserTab } from './types';

// A phone has no page: its bundle holds the navigator already, and links arrive only after start,
// so the navigator always draws the first screen.
export const browserTab: BrowserTab = {
  opensAtAppAddress: () => false,
  setTitle: () => undefined,
};
