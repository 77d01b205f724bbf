/*
 * Renders the screen with a real store and theme but a mocked navigation module, then presses its
 * link and checks the one reset that follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetRoot } from '../../navigation/navigate';
import { createAppStore } from '../../store/store';
import { ThemeContextProvider } from '../../theme';
import { DeliveryAddressPlaceholder } from './DeliveryAddressPlaceholder';

jest.mock('@expo/vector-icons', () =>
  jest.requireActual('../../components/testing/vectorIconsMock').vectorIconsMock(),
);
// The remaining exports stay real; resetRoot becomes a recorder, so no navigation container is
// needed.
jest.mock('../../navigation/navigate', () => ({
  ...jest.requireActual('../../navigation/navigate'),
  resetRoot: jest.fn(),
  goBack: jest.fn(),
  // Rendering calls this hook, and no navigator surrounds the screen here.
  useNavigation: () => ({}),
}));

test('the address stand-in leads on to the main screen by a root reset', () => {
  render(
    <Provider store={createAppStore().store}>
      <ThemeContextProvider>
        <DeliveryAddressPlaceholder />
      </ThemeContextProvider>
    </Provider>,
  );
  // The title goes to both the header and the body, so more than one match is allowed.
  expect(screen.getAllByText('Delivery Address').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('delivery-address-continue'));
  expect(resetRoot).toHaveBeenCalledTimes(1);
  expect(resetRoot).toHaveBeenCalledWith('HomeBottomTab');
});
