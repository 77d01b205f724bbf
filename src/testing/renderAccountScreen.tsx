// Test helper: an account screen over its own store and the theme, signed in as `user`.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { loginUser, type SessionUser } from '../store';
import { createAppStore } from '../store/store';
import { ThemeContextProvider } from '../theme';

function blankStorage() {
  const saved = new Map<string, string>();
  return {
    getItem: async (key: string) => saved.get(key) ?? null,
    setItem: async (key: string, value: string) => void saved.set(key, value),
    removeItem: async (key: string) => void saved.delete(key),
  };
}

export function renderAccountScreen(element: React.ReactElement, user: SessionUser) {
  // A storage of its own per render: nothing saved by an earlier test is restored over `user`.
  const { store } = createAppStore({ storage: blankStorage(), vault: undefined });
  store.dispatch(loginUser(user));
  const view = render(
    <Provider store={store}>
      <ThemeContextProvider>{element}</ThemeContextProvider>
    </Provider>,
  );
  return { store, view, sessionUser: () => store.getState().users.users };
}
