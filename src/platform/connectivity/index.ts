import type { Connectivity } from './types';

// The phone tells nothing of its network without a library of its own; coming back to the app
// (the foreground) is the moment to ask again there.
export const connectivity = {
  onBackOnline: (_listener: () => void) => () => {},
} satisfies Connectivity;
