import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { reportingImmutableCheck } from './devChecks';
import { createPersistor, type PersistenceOptions } from './persistence';
import { rootReducer } from './rootReducer';
import { deviceTokenVault } from './secureToken';

export function createAppStore(options: Partial<PersistenceOptions> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    // Development checks only report: Redux Toolkit's own immutability check
    // would throw and lose the action.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).prepend(
        reportingImmutableCheck({ ignoredPaths: ['users', 'wishList', 'productCart', 'subCategories'] }),
      ),
  });
  const persistor = createPersistor(store, {
    storage: AsyncStorage,
    vault: deviceTokenVault,
    // The checkout draft carries the order attempt's id, which must outlive a reload during the call.
    savedAtOnce: (state) => state.ordersData,
    ...options,
  });
  return { store, persistor };
}

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
