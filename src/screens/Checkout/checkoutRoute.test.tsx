import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { preloadScreens } from '../../navigation/lazyScreen';
import { HomeStack } from '../../navigation/stacks';
import { renderWithStore } from '../../testing/renderWithStore';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

beforeAll(() => preloadScreens());

test('the wizard in the home stack comes with the stack header, titled with its route name', () => {
  renderWithStore(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Checkout' }] }}>
      <HomeStack />
    </NavigationContainer>,
    { users: { users: { objectId: 'u1', selectedStoreData: { StoreId: '101' } } } },
  );
  expect(screen.getByTestId('checkout-wizard')).toBeTruthy();
  // The stack's own header bar: drawn once, for the wizard (Home has none).
  expect(screen.getAllByTestId('stack-header-title').map((n) => n.props.children)).toEqual(['Checkout']);
});
