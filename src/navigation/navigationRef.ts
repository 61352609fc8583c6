import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { RootRoute, RootStackParams } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParams>();

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

// Replaces the whole root stack by one route: nothing is left to go back to. It works from any
// screen, also before the container reports itself ready (a first screen's own effects run
// before the container's).
export function replaceRoot(route: RootRoute, from?: AnyNavigation): void {
  resetRoot({ index: 0, routes: [{ name: route }] }, from);
}

type RootReset = Parameters<typeof CommonActions.reset>[0];

export function resetRoot(state: RootReset, from?: AnyNavigation): void {
  const reset = CommonActions.reset(state);
  if (from) {
    let root = from;
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    root.dispatch(reset);
  } else if (navigationRef.isReady()) {
    navigationRef.dispatch(reset);
  }
}
