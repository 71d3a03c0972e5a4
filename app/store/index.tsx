import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider, useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { persistStorage } from '../platform/storage';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './slice';

/**
 * Nothing is kept across restarts: the wrapper only holds its own bookkeeping under "root". No
 * restore time-out: its timer is never cleared and would outlive every screen, while a restore
 * of nothing from local storage cannot hang.
 */
const persistConfig = {
  key: 'root',
  storage: persistStorage,
  whitelist: [] as string[],
  timeout: 0,
};

const persistedReducer = persistReducer<RootState, AppAction>(persistConfig, rootReducer);

export function createAppStore() {
  return configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: { warnAfter: 128 },
      }),
    devTools: process.env.NODE_ENV !== 'production',
  });
}

export const store = createAppStore();
export const persistor = persistStore(store);

export type AppStore = typeof store;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
/** An asynchronous action: run by the store with its dispatch; its completion can be awaited. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;
export type { RootState };

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** Makes the store available and holds its children back until the restore has finished. */
export function StoreProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
    </Provider>
  );
}
