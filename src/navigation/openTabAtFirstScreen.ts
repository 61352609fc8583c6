import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { TabName } from './types';

// Selects a tab with its stack back at its first screen, whatever that stack held.
export function openTabAtFirstScreen(navigation: NavigationProp<ParamListBase>, tab: TabName) {
  let tabs: NavigationProp<ParamListBase> | undefined = navigation;
  while (tabs && tabs.getState()?.type !== 'tab') tabs = tabs.getParent();
  if (!tabs) return;
  const stackKey = tabs.getState().routes.find((route) => route.name === tab)?.state?.key;
  if (stackKey) tabs.dispatch({ ...StackActions.popToTop(), target: stackKey });
  tabs.navigate(tab);
}
