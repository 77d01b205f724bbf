/*
 * Runs the cart and favourite handlers against a real Redux store built from the app's root
 * reducer, so the assertions see what the reducers made of the dispatched actions. The favourites
 * request is replaced by a mock, which keeps the network out and records what would be sent. Each
 * test builds its own store, with a user logged in first, and then calls handlers and reads the
 * total, the cart lines or the wish list. The mocks are shared by the whole module and are
 * therefore reset before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { showMessage } from 'react-native-flash-message';

import { addFavouriteData } from '../../services/ShopApi';
import { rootReducer } from '../../store/rootReducer';
import { loginUser } from '../../store/slices/users';
import { setFavoriteData } from '../../store/slices/wishList';
import type { CartProduct, SessionUser } from '../../store/types';
import { addOneUnit, deleteLine, removeOneUnit, toggleFavourite } from './cardHandlers';

// Jest hoists this call above the imports, so the handlers module already receives the mock when
// it loads. The default answer is a promise because the handler chains `.catch` onto the result.
jest.mock('../../services/ShopApi', () => ({ addFavouriteData: jest.fn(() => Promise.resolve({})) }));
const sendFavourite = addFavouriteData as jest.Mock;

/**
 * The default user has a session token and so counts as signed in; pass a user without one to test
 * a guest.
 */
function makeStore(user: SessionUser = { objectId: 'usr1', sessionToken: 'r:1' }) {
  // The serializability check of Redux Toolkit is switched off, while the rest of its default
  // middleware stays in place.
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  store.dispatch(loginUser(user));
  return store;
}

const item = (objectId: string, Price: number): CartProduct => ({ objectId, Price });
/**
 * The slice `users` holds the session user in a field also called `users`, hence the doubled name.
 * The running total lives on that user and not in the cart slice.
 */
const total = (store: ReturnType<typeof makeStore>) => store.getState().users.users.productTotalAmount;
/**
 * Reduces the cart to pairs of id and quantity in cart order, so `toEqual` also checks the order
 * of the lines.
 */
const lines = (store: ReturnType<typeof makeStore>) =>
  store.getState().productCart.cartItems.map((l) => [l.item.objectId, l.quantity]);

// `mockReset` also drops the implementation, so the resolved answer has to be set again; otherwise
// the request would return undefined and `.catch` on it would throw. `mockClear` on the banner
// only forgets earlier calls.
beforeEach(() => {
  sendFavourite.mockReset();
  sendFavourite.mockImplementation(() => Promise.resolve({}));
  (showMessage as jest.Mock).mockClear();
});
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets a mocked
 * request finish. It depends on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('add and remove', () => {
  // The starting total is a string, which the cast lets past the type check, and it must still be
  // read as 2.5. Then 2.5 + 0.1 + 0.2 + 0.1 has to be exactly 2.9: `toBe` allows no tolerance, so
  // adding plain floating-point amounts would leave a visible remainder. The second tap on `a`
  // raises its line to 2 instead of adding a third line.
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

  // The new user has no total either, so both sides of the addition are missing and the result
  // must still be 0, not NaN.
  test('a record without a price adds 0 and the total stays a number', () => {
    const store = makeStore();
    addOneUnit(store, { objectId: 'x' });
    expect(total(store)).toBe(0);
  });
});

describe('delete a line', () => {
  // Three units at 16.65 and one at 1.2 make 51.15; deleting the line takes off 3 × 16.65 = 49.95
  // and leaves exactly 1.2.
  test('takes the unit price times the units off the total', () => {
    const store = makeStore();
    for (let i = 0; i < 3; i += 1) addOneUnit(store, item('a', 16.65));
    addOneUnit(store, item('b', 1.2));
    deleteLine(store, 'a', 16.65, 3);
    expect(total(store)).toBe(1.2);
    expect(lines(store)).toEqual([['b', 1]]);
  });

  // Each row gives the lines expected afterwards and the expected total. The same list decides
  // whether the test adds `b` at all.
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
    // The computed total is 2 - 4 = -2, which triggers the settling step. With no line left it
    // stores 0 and empties the cart; with two units of `b` at 3.5 it stores their worth, 7.
    deleteLine(store, 'a', 4, 1);
    expect(lines(store)).toEqual(expectedLines);
    expect(total(store)).toBe(expectedTotal);
  });

  // The total reaches 2 - 2 = 0 while a line still holds a unit. Emptying the cart on the total
  // alone would lose the free product, so the handler looks at the remaining quantities first.
  test('a zero-priced line left over keeps its place with a total of 0', () => {
    const store = makeStore();
    addOneUnit(store, item('free', 0));
    addOneUnit(store, item('a', 2));
    removeOneUnit(store, 'a', 2);
    expect(lines(store)).toEqual([['free', 1]]);
    expect(total(store)).toBe(0);
  });
});

// The total starts at 6. Taking off 1 gives 5; taking off 9 would give -4 and is stored as 0. Line
// `b` survives with its one unit, and the total is not recomputed from it, as the default rule
// would do.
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

describe('an emptied cart costs exactly 0', () => {
  // The line was added at 6.50; the card now shows 5.25 (another store), so the running total
  // would keep 1.25 for a cart that holds nothing.
  test.each([
    ['minus', (s: ReturnType<typeof makeStore>) => removeOneUnit(s, 'a', 5.25)],
    [
      'minus without the zero rule',
      (s: ReturnType<typeof makeStore>) => removeOneUnit(s, 'a', 5.25, { settleAtZero: false }),
    ],
    ['delete', (s: ReturnType<typeof makeStore>) => deleteLine(s, 'a', 5.25, 1)],
  ])('%s of the last unit', (_name, takeOut) => {
    const store = makeStore();
    addOneUnit(store, item('a', 6.5));
    takeOut(store);
    expect(lines(store)).toEqual([]);
    expect(total(store)).toBe(0);
  });
});

describe('toggle favourite', () => {
  const snapshot = { objectId: 'p1', Price: 10, favourite: true };

  // This user has no session token, yet the change goes through because no `onGuest` is given;
  // that callback is what turns guests away.
  test('on the phone only when the caller asks for no backend and no sign-in', () => {
    const store = makeStore({ objectId: 'guestUser' });
    expect(toggleFavourite(store, snapshot)).toBe(true);
    expect(store.getState().wishList.wishListID).toEqual(['p1']);
    expect(sendFavourite).not.toHaveBeenCalled();
  });

  // The request carries only the user's id and the product's id, with nothing that says add or
  // remove, so both calls look alike. The undefined total at the end shows that favourites leave
  // the cart's total untouched.
  test('signed in with the backend: the same request whether it adds or removes', async () => {
    const store = makeStore();
    toggleFavourite(store, snapshot, { saveOnBackend: true });
    await settle();
    toggleFavourite(store, { ...snapshot, favourite: false }, { saveOnBackend: true });
    await settle();
    expect(store.getState().wishList.wishListID).toEqual([]);
    expect(sendFavourite.mock.calls).toEqual([
      [{ objectId: 'usr1', favoriteIds: 'p1' }],
      [{ objectId: 'usr1', favoriteIds: 'p1' }],
    ]);
    expect(total(store)).toBeUndefined();
  });

  const ids = (store: ReturnType<typeof makeStore>) => store.getState().wishList.wishListID;
  const withFavourites = () => {
    const store = makeStore();
    store.dispatch(setFavoriteData([{ objectId: 'p0' }, { objectId: 'p1' }, { objectId: 'p2' }]));
    return store;
  };

  test.each([
    ['a dropped connection', () => Promise.reject(new Error('Network Error'))],
    ['a refusal', () => Promise.resolve({ result: { status: 'failed', message: 'x' } })],
  ])('%s puts the list back as it was and shows the generic banner', async (_name, answer) => {
    const store = withFavourites();
    const onUndone = jest.fn();
    sendFavourite.mockImplementation(answer);
    toggleFavourite(store, { objectId: 'p1', favourite: false }, { saveOnBackend: true, onUndone });
    expect(ids(store)).toEqual(['p0', 'p2']);
    await settle();
    expect(ids(store)).toEqual(['p0', 'p1', 'p2']);
    expect(onUndone).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
    );

    sendFavourite.mockImplementation(answer);
    toggleFavourite(store, { objectId: 'p9', favourite: true }, { saveOnBackend: true });
    await settle();
    expect(ids(store)).toEqual(['p0', 'p1', 'p2']);
  });

  test('presses while a change is being sent are ignored; the next one after it counts', async () => {
    const store = withFavourites();
    let answer: (body: unknown) => void = () => {};
    sendFavourite.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    expect(toggleFavourite(store, { objectId: 'p1' }, { saveOnBackend: true })).toBe(true);
    expect(toggleFavourite(store, { objectId: 'p2' }, { saveOnBackend: true })).toBe(false);
    expect(ids(store)).toEqual(['p0', 'p2']);
    expect(sendFavourite).toHaveBeenCalledTimes(1);
    answer({ result: { status: 'success' } });
    await settle();
    expect(ids(store)).toEqual(['p0', 'p2']);
    sendFavourite.mockImplementation(() => Promise.resolve({ result: { status: 'success' } }));
    expect(toggleFavourite(store, { objectId: 'p2' }, { saveOnBackend: true })).toBe(true);
    expect(ids(store)).toEqual(['p0']);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
