import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { persistStore } from 'redux-persist';
import { doInitialLoad } from '#/actions/accountActions';
import { prefetchServerClient } from '#/api/client';
import { PlaybackEngine } from '#/components/PlaybackEngine';
import { ThemeProvider } from '#/components/theming';
import { followChosenLanguage } from './followLanguage';
import { AppEntry } from '#/navigation/AppEntry';
import { lapsedSessionAnswers } from '#/navigation/lapsedSessionAnswers';
import { fonts } from '#/platform/fonts';
import { notices } from '#/platform/notices';
import { configureStore, type AppStore } from './configureStore';
import { watchForLapsedSession } from './lapsedSession';

export interface AppRootProps {
  // Tests hand in a store of their own; the app makes its one store here.
  createStore?: () => AppStore;
}

export function AppRoot({ createStore = configureStore }: AppRootProps) {
  const [store] = useState(createStore);
  const [isHydrated, setHydrated] = useState(false);
  const fontsReady = fonts.useTextFontsReady();

  useEffect(() => watchForLapsedSession(store, lapsedSessionAnswers), [store]);
  useEffect(() => followChosenLanguage(store), [store]);

  useEffect(() => {
    // Whatever the outcome of restoring, the app goes on with what came back. A restored account
    // gets its token back in the header before any screen exists: a link may open Home directly,
    // without the login screen that would otherwise restore it.
    persistStore(store, null, () => {
      store.dispatch(doInitialLoad());
      // The first screen is drawn as a transition, which the browser may interrupt, so drawing it
      // never blocks the page for long on a slow phone.
      startTransition(() => setHydrated(true));
    });
  }, [store]);

  const shown = isHydrated && fontsReady;
  useEffect(() => {
    if (shown) prefetchServerClient();
  }, [shown]);

  if (!shown) return null;
  return (
    <Provider store={store}>
      <ThemeProvider>
        <PlaybackEngine>
          {/* A column: notices that stay sit above the screens, which move down under them. */}
          <View style={styles.app}>
            <notices.StickyBand />
            <AppEntry />
          </View>
          <notices.Host />
        </PlaybackEngine>
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
