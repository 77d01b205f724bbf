import { configureStore } from '@reduxjs/toolkit';

import { addFavouriteData } from '../../services/ShopApi';
import { rootReducer } from '../../store/rootReducer';
import { loginUser } from '../../store/slices/users';
import type { CartProduct, SessionUser } from '../../store/types';
import { addOneUnit, deleteLine, removeOneUnit, toggleFavourite } from './cardHandlers';

jest.mock('../../services/ShopApi', () => ({ addFavouriteData: jest.fn(() => Promise.resolve({})) }));
const sendFavourite = addFavouriteData as jest.Mock;

function makeStore(user: SessionUser = { objectId: 'usr1', sessionToken: 'r:1' }) {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  store.dispatch(loginUser(user));
  return store;
}

const item = (objectId: string, Price: number): CartProduct => ({ objectId, Price });
const total = (store: ReturnType<typeof makeStore>) => store.getState().users.users.productTotalAmount;
const lines = (store: ReturnType<typeof makeStore>) =>
  store.getState().productCart.cartItems.map((l) => [l.item.objectId, l.quantity]);

beforeEach(() => sendFavourite.mockClear());

describe('add and remove', () => {
  test('the total is read from the state at each call, so taps on several cards add up', () => {
    const store = makeStore({ objectId: 'u', productTotalAmount: '2.5' as never });
    addOneUnit(store, item('a', 0.1));
    addOneUnit(store, item('b', 0.2));
    addOneUnit(store, item('a', 0.1));
    expect(total(store)).toBe(2.9);
    expect(lines(store)).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
  });

  test('a record without a price adds 0 and the total stays a number', () => {
    const store = makeStore();
    addOneUnit(store, { objectId: 'x' });
    expect(total(store)).toBe(0);
  });
});

describe('delete a line', () => {
  test('takes the unit price times the units off the total', () => {
    const store = makeStore();
    for (let i = 0; i < 3; i += 1) addOneUnit(store, item('a', 16.65));
    addOneUnit(store, item('b', 1.2));
    deleteLine(store, 'a', 16.65, 3);
    expect(total(store)).toBe(1.2);
    expect(lines(store)).toEqual([['b', 1]]);
  });

  test.each([
    ['the last line: total 0 and an empty cart', [], 0],
    ['other lines left: they stay and the total is what they are worth', [['b', 2]], 7],
  ])('at 0 or below, %s', (_name, expectedLines, expectedTotal) => {
    const store = makeStore();
    addOneUnit(store, item('a', 4));
    if (expectedLines.length) {
      addOneUnit(store, item('b', 3.5));
      addOneUnit(store, item('b', 3.5));
    }
    // The total has drifted below what the lines hold (a price changed between add and delete).
    store.dispatch({ type: 'users/updateUser', payload: { productTotalAmount: 2 } });
    deleteLine(store, 'a', 4, 1);
    expect(lines(store)).toEqual(expectedLines);
    expect(total(store)).toBe(expectedTotal);
  });

  test('a zero-priced line left over keeps its place with a total of 0', () => {
    const store = makeStore();
    addOneUnit(store, item('free', 0));
    addOneUnit(store, item('a', 2));
    removeOneUnit(store, 'a', 2);
    expect(lines(store)).toEqual([['free', 1]]);
    expect(total(store)).toBe(0);
  });
});

test('without the zero rule the computed total is kept, stopping at 0, and the cart is left alone', () => {
  const store = makeStore();
  addOneUnit(store, item('a', 2));
  addOneUnit(store, item('a', 2));
  addOneUnit(store, item('b', 2));
  removeOneUnit(store, 'a', 1, { settleAtZero: false });
  expect(total(store)).toBe(5);
  removeOneUnit(store, 'a', 9, { settleAtZero: false });
  expect(total(store)).toBe(0);
  expect(lines(store)).toEqual([['b', 1]]);
});

describe('toggle favourite', () => {
  const snapshot = { objectId: 'p1', Price: 10, favourite: true };

  test('on the phone only when the caller asks for no backend and no sign-in', () => {
    const store = makeStore({ objectId: 'guestUser' });
    expect(toggleFavourite(store, snapshot)).toBe(true);
    expect(store.getState().wishList.wishListID).toEqual(['p1']);
    expect(sendFavourite).not.toHaveBeenCalled();
  });

  test('signed in with the backend: the same request whether it adds or removes', () => {
    const store = makeStore();
    toggleFavourite(store, snapshot, { saveOnBackend: true });
    toggleFavourite(store, { ...snapshot, favourite: false }, { saveOnBackend: true });
    expect(store.getState().wishList.wishListID).toEqual([]);
    expect(sendFavourite.mock.calls).toEqual([
      [{ objectId: 'usr1', favoriteIds: 'p1' }],
      [{ objectId: 'usr1', favoriteIds: 'p1' }],
    ]);
    expect(total(store)).toBeUndefined();
  });
});
