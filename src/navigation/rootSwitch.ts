import type { RootRoute } from './types';

type Replace = (route: RootRoute) => void;

let replace: Replace | undefined;

// Puts another screen at the root from outside any screen (a session the service no longer
// accepts). The navigator says how once it is up; before that nobody is signed in, so nothing
// asks.
export const rootSwitch = {
  register(how: Replace): () => void {
    replace = how;
    return () => {
      if (replace === how) replace = undefined;
    };
  },
  replaceRoot(route: RootRoute): void {
    replace?.(route);
  },
};
