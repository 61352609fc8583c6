import { useThemedStyles, type Theme } from '#/components/theming';
import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

type Screen = ComponentType<object>;

/** A lazy screen, whose code can also be fetched ahead of its first showing. */
export type LazyScreen = Screen & { prefetch: () => void };

interface Starter {
  start: () => Promise<Screen>;
  /** Starts in the background; a failed fetch is fetched again on first use. */
  prefetch: () => void;
}

const starters: Starter[] = [];

// A screen whose code is fetched the first time it shows (on the web, a bundle of its own), so
// the first screen does not wait for the others. Until it has arrived, a blank page stands in;
// when it cannot be fetched (offline on a first visit), a notice with a retry.
// Usage, one line per route: `Details: lazyScreen(() => import('../screens/masjid/X'), 'X')`.
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  // Kept until the retry, so that drawing the screen again shows the failure, not a refetch.
  let failure: { error: unknown } | undefined;
  const start = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (error: unknown) => {
        failure = { error };
        throw error;
      },
    ));
  const forget = () => {
    if (!failure) return;
    failure = undefined;
    pending = undefined;
  };
  const prefetch = () => void start().catch(forget);
  starters.push({ start, prefetch });

  function Arrived(props: object) {
    if (failure) throw failure.error;
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }
  function LazyScreen(props: object) {
    const styles = useThemedStyles(makeStyles);
    return (
      <ScreenLoadBoundary onRetry={forget}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Arrived {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  LazyScreen.prefetch = prefetch;
  return LazyScreen;
}

// Fetches every lazy screen now (tests, which render screens straight away).
export function preloadScreens(): Promise<Screen[]> {
  return Promise.all(starters.map(({ start }) => start()));
}

// Once the signed-in part of the app shows, the other screens are fetched in the background, so
// that opening one later does not wait on the network; a failed fetch is retried on first use.
export function prefetchScreens(): void {
  for (const { prefetch } of starters) prefetch();
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({ blank: { flex: 1, backgroundColor: t.colors.surface } });
