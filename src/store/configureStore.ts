import { configureStore as createStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { actionLogger } from './actionLogger';
import { persistedRootReducer } from './persistence';

export function configureStore() {
  return createStore({
    reducer: persistedRootReducer,
    // Thunks run first, so a dispatched function is never logged; only its plain actions are.
    // Released builds log nothing: on a slow phone each line costs time the first screen needs.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
      }).concat(__DEV__ ? [actionLogger] : []),
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
