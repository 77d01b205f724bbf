import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { createPersistor, type PersistenceOptions } from './persistence';
import { rootReducer } from './rootReducer';
import { deviceTokenVault } from './secureToken';

export function createAppStore(options: Partial<PersistenceOptions> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: { ignoredPaths: ['users', 'wishList', 'productCart', 'subCategories'] },
      }),
  });
  const persistor = createPersistor(store, { storage: AsyncStorage, vault: deviceTokenVault, ...options });
  return { store, persistor };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
