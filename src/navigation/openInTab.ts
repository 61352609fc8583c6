import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { HomeTabParams, PodsStackParams, TabName } from './types';

type StackOf<T extends TabName> =
  NonNullable<HomeTabParams[T]> extends { screen?: infer S } ? S : never;

// Opens a route that another tab's stack holds: that tab becomes selected and the route goes on
// top of its stack, whose first screen stays beneath it.
export function openInTab<T extends Exclude<TabName, 'Profile'>>(
  navigation: NavigationProp<ParamListBase>,
  tab: T,
  screen: StackOf<T>,
  params?: T extends 'Pods' ? PodsStackParams[keyof PodsStackParams] : object,
): void {
  navigation.navigate('Home', { screen: tab, params: { screen, params, initial: false } });
}
