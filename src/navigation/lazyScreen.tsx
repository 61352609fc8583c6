import { useThemedStyles, type Theme } from '../components/theming';
import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type Screen = ComponentType<object>;

const starters: (() => Promise<Screen>)[] = [];

// A screen whose code is fetched the first time it shows (on the web, a bundle of its own), so
// the first screen does not wait for the others. Until it has arrived, a blank page stands in.
// Usage, one line per route: `Details: lazyScreen(() => import('../screens/masjid/X'), 'X')`.
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): Screen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const start = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen shows.
        pending = undefined;
        throw error;
      },
    ));
  starters.push(start);

  function Arrived(props: object) {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }
  function LazyScreen(props: object) {
    const styles = useThemedStyles(makeStyles);
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Arrived {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

// Fetches every lazy screen now (tests, which render screens straight away).
export function preloadScreens(): Promise<Screen[]> {
  return Promise.all(starters.map((start) => start()));
}

// Once the signed-in part of the app shows, the other screens are fetched in the background, so
// that opening one later does not wait on the network; a failed fetch is retried on first use.
export function prefetchScreens(): void {
  for (const start of starters) start().catch(() => undefined);
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({ blank: { flex: 1, backgroundColor: t.colors.surface } });
