import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { useTheme, type Theme as AppTheme } from '#/components/theming';
import { OpenPlayerContext } from '#/components/openPlayer';
import { READABLE_COLUMN } from '#/components/readableColumn';
import { useAppStore } from '#/hooks/store';
import { browserTab } from '#/platform/browserTab';
import { SignInSheet } from '#/screens/accounts/SignInSheet';
import { lazyScreen } from './lazyScreen';
import { makeLinking } from './linking';
import { navigationRef, replaceRoot } from './navigationRef';
import { openPlayerInPods } from './openPlayerInPods';
import { pageTitle } from './pageTitles';
import { rememberLink, signedInState } from './pendingLink';
import type { FirstStep } from './rootNavigation';
import { rootSwitch } from './rootSwitch';
import { screens } from './screens';
import type { RootStackParams } from './types';
import { useTranslation } from 'react-i18next';
import { selectSignedInOrGuest } from '#/features/accounts/selectors';

export { prefetchRegistration } from './screens';

const Root = createNativeStackNavigator<RootStackParams>();

// The tabs and their stacks come after signing in, so they are not in the start-up bundle.
const HomeTabs = lazyScreen(() => import('./HomeTabs'), 'HomeTabs');

// Screens draw their own colours; the navigator's are those of the areas between them.
function navigationTheme({ colors, dark }: AppTheme): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.rule,
    },
  };
}

export function RootStack() {
  const { colors } = useTheme();
  // The accounts screens stand in the readable column; Home's tabs span the window.
  const accountsColumn = { contentStyle: [READABLE_COLUMN, { backgroundColor: colors.surface }] };
  return (
    <Root.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.surface } }}
    >
      <Root.Screen name="Signup" component={screens.Signup} options={accountsColumn} />
      <Root.Screen name="Login" component={screens.Login} options={accountsColumn} />
      <Root.Screen name="Home" component={HomeTabs} />
    </Root.Navigator>
  );
}

export interface ZumarinAppProps {
  /** What the login screen drawn before the navigator did: the navigator opens on its outcome. */
  firstStep?: FirstStep;
}

function stateAfter(step: FirstStep) {
  return step === 'enterSignedIn'
    ? signedInState()
    : { index: 0, routes: [{ name: step.replaceRoot }] };
}

export function ZumarinApp({ firstStep }: ZumarinAppProps) {
  const store = useAppStore();
  const [initialState] = useState(() => firstStep && stateAfter(firstStep));
  useEffect(() => rootSwitch.register((route) => replaceRoot(route)), []);
  const appTheme = useTheme();
  const theme = useMemo(() => navigationTheme(appTheme), [appTheme]);
  // In the browser the same paths arrive as addresses of the page's own origin.
  const linking = useMemo(
    () =>
      makeLinking(
        Platform.OS === 'web' ? [window.location.origin] : [],
        () => selectSignedInOrGuest(store.getState()),
        rememberLink,
      ),
    [store],
  );
  // The page is named after the screen in view. The navigation library's own titling follows
  // only changes of a screen's options, which a link into a tab's screen does not make, so the
  // title is written on every change of state and of language.
  const { i18n } = useTranslation();
  const retitle = useCallback(() => {
    if (navigationRef.isReady())
      browserTab.setTitle(pageTitle(navigationRef.getCurrentRoute()?.name));
  }, []);
  useEffect(retitle, [retitle, i18n.language]);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={retitle}
      onStateChange={retitle}
    >
      <OpenPlayerContext.Provider value={openPlayerInPods}>
        <RootStack />
      </OpenPlayerContext.Provider>
      <SignInSheet />
    </NavigationContainer>
  );
}
