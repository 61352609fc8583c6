import { createContext, useContext } from 'react';
import type { RootRoute } from './types';

// What the signed-out screens do at the root of the app: put another root screen in its place,
// or go on into the app after a sign-in. The navigator gives it; so does the login screen drawn at
// start-up before the navigator's code has arrived, which is why these screens use this and not
// the navigation library.
export interface RootNavigation {
  replaceRoot(route: RootRoute): void;
  enterSignedIn(): void;
}

/** The step that ends the start-up login screen: the navigator opens on its outcome. */
export type FirstStep = { replaceRoot: RootRoute } | 'enterSignedIn';

export const RootNavigationContext = createContext<RootNavigation | undefined>(undefined);

export function useRootNavigation(): RootNavigation {
  const navigation = useContext(RootNavigationContext);
  if (!navigation) throw new Error('A signed-out screen was drawn outside the app’s navigation.');
  return navigation;
}
