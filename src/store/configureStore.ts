import { configureStore as createStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { actionLogger } from './actionLogger';
import { persistedRootReducer } from './persistence';

export function configureStore() {
  return createStore({
    reducer: persistedRootReducer,
    // Thunks run first, so a dispatched function is never logged; only its plain actions are.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
      }).concat(actionLogger),
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
