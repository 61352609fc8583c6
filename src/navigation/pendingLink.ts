import {
  getStateFromPath,
  type NavigationProp,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { linkConfig } from './linking';
import { resetRoot } from './navigationRef';

// A link into Home that arrived while nobody was signed in; the next sign-in goes on to it.
let pendingPath: string | undefined;

export function rememberLink(path: string): void {
  pendingPath = path;
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** The root after a sign-in or registration: the linked page that was waiting, or Home. */
export function signedInState(): PartialState<NavigationState> {
  const path = pendingPath;
  pendingPath = undefined;
  const linked = path ? getStateFromPath(path, { screens: linkConfig.screens }) : undefined;
  const route = linked?.routes[0]?.name === 'Home' ? linked.routes[0] : { name: 'Home' };
  return { index: 0, routes: [route] };
}

export function enterSignedIn(from: AnyNavigation): void {
  resetRoot(signedInState(), from);
}
