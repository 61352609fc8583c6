import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { configureStore as createStore, type Middleware } from '@reduxjs/toolkit';
import { ThemeProvider } from '../src/components/theming';
import { rootReducer, type RootState } from '../src/store/rootReducer';
import { actionLogger } from '../src/store/actionLogger';
import { followChosenLanguage } from '../src/store/followLanguage';

// The app's reducers and middleware; `seen` receives the type of every plain action.
export function makeTestStore(
  preloadedState?: Partial<RootState>,
  seen?: (type: string, action: { type: string; payload?: unknown }) => void,
) {
  const record: Middleware = () => (next) => (action) => {
    if (seen && typeof (action as { type?: unknown }).type === 'string')
      seen((action as { type: string }).type, action as { type: string; payload?: unknown });
    return next(action);
  };
  return createStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault().concat(actionLogger, record),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

interface ProviderOptions extends RenderOptions {
  preloadedState?: Partial<RootState>;
  store?: TestStore;
}

// Renders a screen inside the real store, as the app does.
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeTestStore(preloadedState), ...options }: ProviderOptions = {},
) {
  // Texts follow the store's language, as in the app; none chosen gives the unchosen texts.
  followChosenLanguage(store);
  return {
    store,
    ...render(
      <Provider store={store}>
        <ThemeProvider>{ui}</ThemeProvider>
      </Provider>,
      options,
    ),
  };
}
