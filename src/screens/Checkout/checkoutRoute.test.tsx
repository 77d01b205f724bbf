/*
 * Mounts the real home stack inside a navigation container that already stands on the Checkout
 * route, then reads the header settings handed to the native stack. No navigation mock is used
 * here, since the stack's own options are what is tested.
 */
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { HomeStack } from '../../navigation/stacks';
import { renderWithStore } from '../../testing/renderWithStore';

jest.mock('@expo/vector-icons', () =>
  jest.requireActual('../../components/testing/vectorIconsMock').vectorIconsMock(),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The library's own mock stands in for its native part, which does not exist under Jest;
// reanimated below gets the same treatment.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The native header of each stack entry, by title: shown or hidden.
const headers = () =>
  Object.fromEntries(
    screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig').map((n) => [
      n.props.title,
      n.props.hidden ? 'hidden' : 'shown',
    ]),
  );

// The initial state has index 1, so Checkout lies on top of Home and both entries have a header
// config to compare.
test('the wizard in the home stack comes with the stack header, titled with its route name', () => {
  renderWithStore(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Checkout' }] }}>
      <HomeStack />
    </NavigationContainer>,
    { users: { users: { objectId: 'u1', selectedStoreData: { StoreId: '101' } } } },
  );
  expect(screen.getByTestId('checkout-wizard')).toBeTruthy();
  // The key 'Checkout' is the title prop itself, so this checks the title as well as the
  // visibility.
  expect(headers()).toEqual({ Home: 'hidden', Checkout: 'shown' });
});
