import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootRoute, RootStackParams } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParams>();

// Replaces the whole root stack by one route: nothing is left to go back to.
export function replaceRoot(route: RootRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
