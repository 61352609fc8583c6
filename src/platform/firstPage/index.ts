import type { FirstPage } from './types';

// A phone's bundle holds the navigator already, and links arrive only after start: the navigator
// always draws the first screen.
export const firstPage: FirstPage = {
  opensAtAppAddress: () => false,
  setTitle: () => undefined,
};
