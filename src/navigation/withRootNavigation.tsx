/*
 * Wraps a screen so that useRootNavigation works inside it, with both root steps bound to the
 * navigation object of the route that shows it.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { replaceRoot } from './navigationRef';
import { enterSignedIn } from './pendingLink';
import { RootNavigationContext, type RootNavigation } from './rootNavigation';

type Screen = ComponentType<object>;

// A signed-out screen drawn by the navigator: its root steps go through the navigator.
export function withRootNavigation(Screen: Screen): Screen {
  function InNavigator(props: object) {
    const navigation = useNavigation();
    // The memo keeps the context value the same between renders, so its readers redraw only when
    // navigation changes.
    const root = useMemo<RootNavigation>(
      () => ({
        // Passing navigation lets the reset climb to the root navigator even before navigationRef
        // is ready.
        replaceRoot: (route) => replaceRoot(route, navigation),
        enterSignedIn: () => enterSignedIn(navigation),
      }),
      [navigation],
    );
    return (
      <RootNavigationContext.Provider value={root}>
        <Screen {...props} />
      </RootNavigationContext.Provider>
    );
  }
  InNavigator.displayName = `WithRootNavigation(${Screen.displayName ?? Screen.name})`;
  return InNavigator;
}
