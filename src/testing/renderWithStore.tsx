// Test helper: a screen over a store of its own (no persistence) and the theme.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer, startingState, type RootState } from '../store/rootReducer';
import { ThemeContextProvider } from '../theme';

type Slices = { [K in keyof RootState]?: Partial<RootState[K]> };

/**
 * Builds a store from the starting state with the given slices laid over it; slices not named keep
 * their start.
 */
export function makeStore(slices: Slices = {}) {
  const start = startingState();
  const preloadedState: Record<string, unknown> = { ...start };
  for (const [name, value] of Object.entries(slices)) {
    // Merges one level only: { users: { users: { objectId: 'u1' } } } replaces the whole user
    // record, while other fields of the slice stay.
    preloadedState[name] = { ...(start as Record<string, object>)[name], ...value };
  }
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as unknown as RootState,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * State is preloaded rather than dispatched, so the first draw already sees it; the store is
 * returned for later actions.
 */
export function renderWithStore(element: React.ReactElement, slices: Slices = {}) {
  const store = makeStore(slices);
  const view = render(
    <Provider store={store}>
      <ThemeContextProvider>{element}</ThemeContextProvider>
    </Provider>,
  );
  return { store, view };
}
