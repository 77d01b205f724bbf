/*
 * Runs the plain cart list against a real store state, with alerts and navigation mocked. `open`
 * seeds the store with lines, a user and a running total and returns readers for the cart and the
 * total. The tests then press buttons and compare either the destination or refusal of Checkout,
 * or the state the steppers leave behind.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { navigateTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import type { CartLine, SessionUser } from '../../store/types';
import { renderWithStore } from '../../testing/renderWithStore';
import { Cart } from './Cart';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(), useNavigation: () => ({}) }));

beforeEach(() => jest.clearAllMocks());

/**
 * The list price is set one above the selling price, so a handler that used the wrong one would
 * show in the totals.
 */
const line = (id: string, Price: number, quantity: number, isOutOfStock = true): CartLine => ({
  item: { objectId: id, Name: id, Price, PricePerItem: Price + 1, DiscountedPricePerItem: Price },
  quantity,
  isOutOfStock,
});
const SIGNED_IN: SessionUser = {
  objectId: 'u1',
  sessionToken: 'r:1',
  selectedStoreData: { StoreId: '101', minOrderAmount: 30 },
};

/**
 * The total is passed separately from the lines and is not derived from them. The returned readers
 * are functions, so a call after a press sees the new state.
 */
function open(lines: CartLine[], total: number, user: SessionUser = SIGNED_IN) {
  const { store } = renderWithStore(<Cart />, {
    users: { users: { ...user, productTotalAmount: total } },
    productCart: { cartItems: lines },
  });
  return {
    total: () => store.getState().users.users.productTotalAmount,
    cart: () => store.getState().productCart.cartItems,
  };
}

// Last column: the expected refusal, or null where Checkout must go on. A total equal to the
// minimum passes; 29.99 against 30 does not.
test.each([
  ['a running total equal to the minimum', 30, { minOrderAmount: 30 }, null],
  ['16.65 × 3 against 49.95', 49.95, { minOrderAmount: 49.95 }, null],
  ['one fils below', 29.99, { minOrderAmount: 30 }, 'Minimum Order amount is AED 30.'],
  ['a store without a minimum', 1, {}, null],
])('Checkout with %s', (_n, total, storeFields, refusal) => {
  // The replacement store object drops the default minimum of 30, so the row with `{}` really has
  // none.
  open([line('a', total, 1)], total, { ...SIGNED_IN, selectedStoreData: { StoreId: '101', ...storeFields } });
  fireEvent.press(screen.getByTestId('cart-checkout'));
  if (refusal) {
    expect(showAlert).toHaveBeenCalledWith(refusal);
    expect(navigateTo).not.toHaveBeenCalled();
  } else {
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'CartAvailableProduct');
  }
});

test('a guest goes to the sign-in screens', () => {
  // This user has no session token; that, not the id, is what Checkout looks at.
  open([line('a', 5, 1)], 5, { objectId: 'guestUser' });
  fireEvent.press(screen.getByTestId('cart-checkout'));
  expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'AuthStack');
});

test('an empty cart: the empty view and no Checkout; the arrow opens Home', () => {
  open([], 0);
  expect(screen.getByTestId('start-shopping')).toBeTruthy();
  expect(screen.queryByTestId('cart-checkout')).toBeNull();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Home');
});

// Starts at 2.2 + 2 × 6.61 = 15.42. Two presses of plus add 4.4 for 19.82, deleting line b takes
// off 13.22 for 6.6, and three presses of minus end at 0 with the line gone. `toBe` accepts no
// floating-point remainder.
test('no line is stamped; plus, minus and delete keep the running total in fils', () => {
  const { total, cart } = open([line('a', 2.2, 1, false), line('b', 6.61, 2)], 15.42);
  // Line a carries `isOutOfStock: false`, yet no stamp is drawn, since this list passes
  // `outOfStock={false}` to its rows.
  expect(screen.queryByTestId('line-stamp')).toBeNull();
  const a = within(screen.getByTestId('cart-line:a'));
  fireEvent.press(a.getByTestId('line-plus'));
  fireEvent.press(a.getByTestId('line-plus'));
  expect(total()).toBe(19.82);
  fireEvent.press(within(screen.getByTestId('cart-line:b')).getByTestId('line-delete'));
  expect(total()).toBe(6.6);
  fireEvent.press(a.getByTestId('line-minus'));
  fireEvent.press(a.getByTestId('line-minus'));
  fireEvent.press(a.getByTestId('line-minus'));
  expect(cart()).toEqual([]);
  expect(total()).toBe(0);
});
