/*
 * Renders the checkout wizard, its address step and two selectable cards, and checks what they
 * show and what a press hands on. The wizard and the step run on a test store with navigation
 * replaced by mocks, so a route change shows up as a recorded navigateTo call. The two cards need
 * neither and are rendered bare with their own onPress mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AddressCard } from '../../components/cards/AddressCard';
import { PaymentMethodCard } from '../../components/cards/PaymentMethodCard';
import { navigateTo } from '../../navigation/navigate';
import { renderWithStore } from '../../testing/renderWithStore';
import { AddressStep } from './AddressStep';
import { Checkout } from './Checkout';

// Jest lifts mock calls above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons', () =>
  jest.requireActual('../../components/testing/vectorIconsMock').vectorIconsMock(),
);
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The navigation object is created once inside the factory, so each useNavigation call returns the
// same reference and hooks that depend on it do not run again on a new render.
jest.mock('../../navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return {
    navigateTo: jest.fn(),
    goBack: jest.fn(),
    useNavigation: () => navigation,
    useRoute: () => ({ key: 'Checkout-1', name: 'Checkout', params: undefined }),
  };
});

// Forgets recorded calls but keeps the implementations; the "not called" check on navigateTo
// counts from zero because of it.
beforeEach(() => jest.clearAllMocks());

// The wizard starts at FIRST_STEP, 1, which its switch maps to the slot step; index 0 would be the
// address step.
test('the wizard shows the delivery-slot step', () => {
  renderWithStore(<Checkout />, {
    users: { users: { objectId: 'u1', selectedStoreData: { StoreId: '101', DeliveryTime: '09:00-21:00' } } },
  });
  expect(screen.getByTestId('delivery-time-screen')).toBeTruthy();
  expect(screen.queryByTestId('address-step')).toBeNull();
});

test('the address step: "Add New Address" opens the map pin screen; the delete and edit areas do nothing', () => {
  renderWithStore(<AddressStep />);
  expect(screen.getByText('DELIVERY ADDRESS')).toBeTruthy();
  expect(screen.getByText('Home')).toBeTruthy();
  fireEvent.press(screen.getByTestId('address-step-delete'));
  fireEvent.press(screen.getByTestId('address-step-edit'));
  // Checked before the add button is pressed, so the single call seen afterwards can only come
  // from that button.
  expect(navigateTo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('address-step-add'));
  expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Add Address');
});

// The unselected title ends in a space, 'Home ', because the suffix is left out but the gap before
// it stays.
test.each([
  [true, 'Home (Default)', true],
  [false, 'Home ', false],
])('AddressCard selected %s: the title and the check mark', (selected, title, check) => {
  const onPress = jest.fn();
  render(
    <AddressCard
      testID="card"
      addressType="Home"
      addresseeName="Sara"
      selected={selected}
      onPress={onPress}
    />,
  );
  // The default normalizer trims the rendered text, and 'Home ' would then find no match; the
  // identity function compares it as it stands.
  expect(screen.getByText(title, { normalizer: (s) => s })).toBeTruthy();
  expect(screen.queryByTestId('card-check') !== null).toBe(check);
  fireEvent.press(screen.getByTestId('card'));
  // An empty argument list is part of the check: the card must not pass the press event on.
  expect(onPress).toHaveBeenCalledWith();
});

// Unlike AddressCard, this card calls back with its type, so one handler can serve several cards.
test('PaymentMethodCard hands back its type', () => {
  const onPress = jest.fn();
  render(<PaymentMethodCard testID="card" type="card" paymentType="Card" selected onPress={onPress} />);
  expect(screen.getByText('Card (Default)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('card'));
  expect(onPress).toHaveBeenCalledWith('card');
});
