/*
 * Renders the Invoice screen with the real reducer and theme under a frozen clock, and checks that
 * its issue date follows the device's time zone rather than UTC. Navigation and icons are mocked
 * so that the screen can render alone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../../store/rootReducer';
import { ThemeContextProvider } from '../../theme';
import { Invoice } from './Invoice';

jest.mock('@expo/vector-icons', () =>
  jest.requireActual('../../components/testing/vectorIconsMock').vectorIconsMock(),
);
jest.mock('../../navigation/navigate', () => ({
  navigateTo: jest.fn(),
  goBack: jest.fn(),
  useNavigation: () => ({}),
  useRoute: () => ({ key: 'Invoice-1', name: 'Invoice', params: undefined }),
}));

// Runs after a failed assertion too, so the frozen clock can't leak out.
afterEach(() => jest.useRealTimers());

// 21:30 UTC on 1 March is already 2 March in Dubai.
test('"Issued on" is today in local time', () => {
  // Must precede the render, which reads the current date.
  jest.useFakeTimers({ now: new Date('2026-03-01T21:30:00Z') });
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <Invoice />
      </ThemeContextProvider>
    </Provider>,
  );
  const expected = process.env.TZ === 'Asia/Dubai' ? '02-03-2026' : '01-03-2026';
  expect(screen.getByTestId('invoice-issued').props.children).toBe(expected);
});
