import {
  CommonActions,
  getStateFromPath,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { linkConfig } from './linking';
import { replaceRoot } from './navigationRef';

// A link into Home that arrived while nobody was signed in; the next sign-in goes on to it.
let pendingPath: string | undefined;

export function rememberLink(path: string): void {
  pendingPath = path;
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

/** After a sign-in or registration: the linked page that was waiting, or Home. */
export function enterSignedIn(from: AnyNavigation): void {
  const path = pendingPath;
  pendingPath = undefined;
  const state = path ? getStateFromPath(path, { screens: linkConfig.screens }) : undefined;
  if (!state || state.routes[0]?.name !== 'Home') {
    replaceRoot('Home', from);
    return;
  }
  let root = from;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [state.routes[0]] } as never));
}
