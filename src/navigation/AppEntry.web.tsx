import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useThemedStyles, type Theme } from '#/components/theming';
import { READABLE_COLUMN } from '#/components/readableColumn';
import { useAppStore } from '#/hooks/store';
import { browserTab } from '#/platform/browserTab';
import { t } from '#/i18n/i18n';
import { notices } from '#/platform/notices';
import { LoginScreen } from '#/screens/accounts/LoginScreen';
import { pageTitle } from './pageTitles';
import { RootNavigationContext, type FirstStep, type RootNavigation } from './rootNavigation';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import type { ZumarinAppProps } from './ZumarinApp';
import { selectLogin } from '#/features/accounts/selectors';

type Navigator = ComponentType<ZumarinAppProps>;
type NavigatorModule = { ZumarinApp: Navigator; prefetchRegistration: () => void };

let navigator: Promise<NavigatorModule> | undefined;
const fetchNavigator = () =>
  (navigator ??= import('./ZumarinApp').catch((error: unknown) => {
    navigator = undefined;
    throw error;
  }));

const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(task)
    : (task) => setTimeout(task, 200);

type Opened = { Navigator: Navigator; firstStep?: FirstStep };

export interface AppEntryProps {
  // Tests hand in a fetch of their own (one that fails, as offline).
  loadNavigator?: () => Promise<NavigatorModule>;
}

// The navigator and the screens behind it are a bundle of their own. A first visit to the app's
// own address, signed out, draws Login without waiting for that bundle, which is fetched once
// Login shows. Login stays until it leaves for another screen or signs in, and the navigator
// then opens on that outcome: nothing typed is lost to a redraw. Anything else (a restored
// account, a link into a screen) waits for the navigator.
export function AppEntry({ loadNavigator = fetchNavigator }: AppEntryProps) {
  const store = useAppStore();
  const [alone] = useState(() => {
    const { isLoggedIn, isGuest } = selectLogin(store.getState());
    return !isLoggedIn && !isGuest && browserTab.opensAtAppAddress();
  });
  const [opened, setOpened] = useState<Opened>();
  const [failure, setFailure] = useState<{ error: unknown }>();

  const open = useCallback(
    (firstStep?: FirstStep) =>
      loadNavigator().then(
        ({ ZumarinApp }) => setOpened({ Navigator: ZumarinApp, firstStep }),
        (error: unknown) => {
          // Login stays, and a second press asks again.
          if (firstStep) notices.showShort(t('navigation.screenLoadFailed'));
          else setFailure({ error });
        },
      ),
    [loadNavigator],
  );
  useEffect(() => {
    if (!alone) void open();
  }, [alone, open]);

  if (opened) return <opened.Navigator firstStep={opened.firstStep} />;
  if (alone) return <LoginAlone onStep={open} prefetch={loadNavigator} />;
  return (
    <ScreenLoadBoundary
      onRetry={() => {
        setFailure(undefined);
        void open();
      }}
    >
      <Waiting failure={failure} />
    </ScreenLoadBoundary>
  );
}

function Waiting({ failure }: { failure?: { error: unknown } }) {
  const styles = useThemedStyles(makeStyles);
  if (failure) throw failure.error;
  return <View style={styles.blank} />;
}

interface LoginAloneProps {
  onStep: (step: FirstStep) => void;
  prefetch: () => Promise<NavigatorModule>;
}

function LoginAlone({ onStep, prefetch }: LoginAloneProps) {
  // Drawn again in a newly chosen language, and the title with it.
  useTranslation();
  const title = pageTitle('Login');
  useEffect(() => browserTab.setTitle(title), [title]);
  useEffect(() => {
    whenIdle(() =>
      prefetch().then(
        (module) => module.prefetchRegistration(),
        () => undefined,
      ),
    );
  }, [prefetch]);
  const root = useMemo<RootNavigation>(
    () => ({
      replaceRoot: (route) => {
        if (route !== 'Login') onStep({ replaceRoot: route });
      },
      enterSignedIn: () => onStep('enterSignedIn'),
    }),
    [onStep],
  );
  const styles = useThemedStyles(makeStyles);
  // In the same column as the navigator's Login, so that nothing moves when it takes over.
  return (
    <RootNavigationContext.Provider value={root}>
      <View style={styles.page}>
        <View style={[READABLE_COLUMN, styles.blank]}>
          <LoginScreen />
        </View>
      </View>
    </RootNavigationContext.Provider>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    blank: { flex: 1, backgroundColor: t.colors.surface },
    page: { flex: 1, backgroundColor: t.colors.background },
  });
