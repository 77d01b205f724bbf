// Test helper: a screen over its own store and the theme, with the user and addresses given.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addAddresses, loginUser, type AppStore, type SessionUser, type UserAddress } from '../store';
import { createAppStore } from '../store/store';
import { ThemeContextProvider } from '../theme';

function blankStorage() {
  // The map lives in this call's closure, so two renders share no saved values.
  const saved = new Map<string, string>();
  return {
    getItem: async (key: string) => saved.get(key) ?? null,
    setItem: async (key: string, value: string) => void saved.set(key, value),
    removeItem: async (key: string) => void saved.delete(key),
  };
}

export function renderWithSession(
  element: React.ReactElement,
  { user, addresses = [], prepare }: { user: SessionUser; addresses?: UserAddress[]; prepare?: (store: AppStore) => void },
) {
  // The explicit `vault: undefined` matters: createAppStore spreads these options over its
  // defaults, so leaving the key out would keep the device's token vault.
  const { store } = createAppStore({ storage: blankStorage(), vault: undefined });
  store.dispatch(loginUser(user));
  store.dispatch(addAddresses(addresses));
  // Runs after the user and addresses are in the store but before the first draw, so the screen
  // starts with whatever it changes.
  prepare?.(store);
  const view = render(
    <Provider store={store}>
      <ThemeContextProvider>{element}</ThemeContextProvider>
    </Provider>,
  );
  return {
    store,
    view,
    // Reads the store at each call, so it shows the state after the screen's latest actions.
    sessionUser: () => store.getState().users.users,
    addresses: () => store.getState().address.addresses,
  };
}
