/*
 * Exercises the store picker through its visible output and the data it leaves behind, with the
 * service calls, alert, push tags and navigation replaced by mocks. Most cases go through `open`,
 * which renders for a given session and waits for the search to settle; the case then presses a
 * row, answers the recorded alert through its own button handlers and reads the result back with
 * `state`. Fake timers are in place before each render, because leaving the screen hangs on a
 * timeout. The mocks are shared by the cases, so `beforeEach` clears their calls and puts the
 * default replies back.
 */
import type { AppStore, SessionUser } from '../../store';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { navigateTo, resetRoot } from '../../navigation/navigate';
import { showAlert, type AlertButton } from '../../platform/alert';
import { setPushTags } from '../../platform/push';
import { nearByStore, selectedStoreData } from '../../services';
import { addToCart, addToFavorite } from '../../store';
import { renderWithSession } from '../../testing/renderWithSession';
import { AvailableStore } from './AvailableStore';

// Jest's transform lifts `jest.mock` calls above the imports, so the screen already receives these
// fakes when it is loaded.
jest.mock('../../services', () => ({ nearByStore: jest.fn(), selectedStoreData: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/push', () => ({ setPushTags: jest.fn() }));
// Keeps the real constants, whose texts the cases compare against, and pins only the fallback
// picture so that its address is known here.
jest.mock('../../utils/AppConstants', () => ({
  AppConstants: {
    ...jest.requireActual('../../utils/AppConstants').AppConstants,
    imageNotFound: 'https://img.example/none.png',
  },
}));
/**
 * The name has to begin with "mock": jest refuses other outer variables inside a mock factory. The
 * holder is read on each `useRoute` call, so a test can swap `current` without mocking again.
 */
const mockParams: { current: object } = { current: {} };
jest.mock('../../navigation/navigate', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  resetRoot: jest.fn(),
  // A new object on each call is enough, since the navigation assertion compares by content and
  // not by identity.
  useNavigation: () => ({ name: 'nav' }),
  useRoute: () => ({ params: mockParams.current }),
}));

const search = nearByStore as jest.Mock;
const activate = selectedStoreData as jest.Mock;
const alert = showAlert as jest.Mock;
const tags = setPushTags as jest.Mock;
const banner = showMessage as jest.Mock;

const address = { objectId: 'a1', Lat: 25.08, Lng: 55.14, Address: 'Dubai', deleveryAddressObjectId: 'a1' };
/**
 * The empty `ImageUrl` drives the fallback picture, and `PolygonId` 12 is the number the stored
 * stores are compared with.
 */
const marina = {
  objectId: 'sto1',
  StoreId: '101',
  BranchId: 1,
  PolygonId: 12,
  Name: 'Fresh Marina',
  ImageUrl: '',
  minOrderAmount: 30,
  UserDistanceInFloat: 2.5,
  StoreTimeStatus: false,
  DeliveryTimeStatus: false,
};
/**
 * Inherits polygon 12 but has its own ids and picture, so an assertion can tell which of the two
 * rows was chosen.
 */
const harbour = {
  ...marina,
  objectId: 'sto2',
  StoreId: '103',
  BranchId: 3,
  Name: 'Express Harbour',
  ImageUrl: '/images/h.png',
};
/**
 * The `sessionToken` is what makes this user signed in, and `firstTimeAddressSelect: true` makes
 * any choice a later one, which navigates and does not reset.
 */
const member = {
  objectId: 'u1',
  sessionToken: 'r:1',
  productTotalAmount: 14.5,
  firstTimeAddressSelect: true,
};
/**
 * Has neither a token nor `firstTimeAddressSelect`, so choosing skips the activation call and
 * counts as a first choice.
 */
const guest = { objectId: 'guestUser', productTotalAmount: 14.5 };
/**
 * Polygon 7 against the rows' 12 makes a tap ask before the cart is emptied.
 */
const oldStore = { objectId: 'sto9', StoreId: '109', BranchId: 9, PolygonId: 7 };
const product = { objectId: 'p1', Name: 'Apples', Price: 14.5 };
/**
 * The search reply spells `Status` with a capital S, and `readStoreSearch` looks for exactly that
 * key.
 */
const found = (rows: object[] = [marina, harbour], Status: unknown = 'success') => ({
  result: { Status, data: rows },
});

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Seeds one cart item and one wish-list item, so a count of 0 proves the emptying and a count of 1
 * proves nothing was touched.
 */
const withCart = (store: AppStore) => {
  store.dispatch(addToCart(product));
  store.dispatch(addToFavorite(product));
};
const state = (store: AppStore) => {
  const s = store.getState();
  return { cart: s.productCart.cartItems.length, wish: s.wishList.wishList.length, user: s.users.users };
};
/**
 * Takes the buttons from the third argument of the first alert. Index 0 belongs to the current
 * test only because `beforeEach` clears the recorded calls. Throwing gives a readable failure when
 * no alert button has that text.
 */
const buttonNamed = (text: string): AlertButton => {
  const buttons: AlertButton[] = alert.mock.calls[0][2];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the alert has no ${text} button`);
  return button;
};
const okButton = () => {
  const { onPress } = buttonNamed('OK');
  if (!onPress) throw new Error('OK does nothing');
  return { onPress };
};
const cancelButton = () => buttonNamed('Cancel');

/**
 * The overlay disappears once the search has settled, so a case that continues after this finds
 * either the rows or the empty view.
 */
async function open(user: object, prepare?: (store: AppStore) => void) {
  const view = renderWithSession(<AvailableStore />, { user: user as SessionUser, prepare });
  await waitFor(() => expect(overlay()).toBeNull());
  return view;
}

// The 600 ms leave of one test must not fire in the next.
afterEach(() => {
  // Clear first: once real timers are back, the pending fake ones are out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the implementations, so the default replies below must be
  // set again or a failing reply from an earlier case would carry over.
  jest.clearAllMocks();
  mockParams.current = { deleveryAddress: address };
  search.mockResolvedValue(found());
  activate.mockResolvedValue({ result: { status: 'success', data: { objectId: 'a1', IsActive: true } } });
});

describe('store search', () => {
  it('sends the address position; "SUCCESS" with two rows lists both under the heading and the banner', async () => {
    // The upper-case status shows that the comparison ignores letter case.
    search.mockResolvedValue(found([marina, harbour], 'SUCCESS'));
    await open(member);
    expect(search).toHaveBeenCalledWith(25.08, 55.14);
    expect(screen.getByText('Please Select Near By Store')).toBeTruthy();
    expect(screen.getByTestId('store-banner')).toBeTruthy();
    expect(screen.getByTestId('store-row-sto1')).toBeTruthy();
    expect(screen.getByTestId('store-row-sto2')).toBeTruthy();
    expect(banner).not.toHaveBeenCalled();
  });

  // The first two cases are answers about the address and give the "no store" text. The other
  // three give no usable answer: a missing `Status` fails even though a row came along, and a
  // rejection is treated the same whatever its reason.
  it.each([
    [
      '"success" with no rows',
      () => Promise.resolve(found([], 'success')),
      'There is currently no store at your given address. Please change your address.',
    ],
    [
      'another status with rows',
      () => Promise.resolve(found([marina], 'failed')),
      'There is currently no store at your given address. Please change your address.',
    ],
    [
      'rows without a Status',
      () => Promise.resolve({ result: { data: [marina] } }),
      'Please wait a moment and try again.',
    ],
    [
      'a reply without data',
      () => Promise.resolve({ result: { Status: 'success' } }),
      'Please wait a moment and try again.',
    ],
    [
      'HTTP 500',
      () => Promise.reject('Request failed with status code 500'),
      'Please wait a moment and try again.',
    ],
  ])('%s: the banner and the empty view with the same text, no overlay', async (_case, reply, text) => {
    search.mockImplementation(reply);
    await open(member);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner.mock.calls[0][0]).toMatchObject({ message: 'Tarvella', description: text, type: 'danger' });
    // A failed search never says there is no store at the address.
    expect(within(screen.getByTestId('no-store-view')).getByText(text)).toBeTruthy();
    expect(screen.queryByText('Please Select Near By Store')).toBeNull();
  });

  it('a row without a picture shows the fallback; the distance reads "Distance: 2.5 km"', async () => {
    await open(member);
    // The empty `ImageUrl` becomes the fallback address, while the second store's path is handed
    // on unchanged.
    expect(screen.getByTestId('store-row-sto1-image').props.source).toEqual({
      uri: 'https://img.example/none.png',
    });
    expect(screen.getByTestId('store-row-sto2-image').props.source).toEqual({ uri: '/images/h.png' });
    expect(screen.getByTestId('store-row-sto1-distance')).toHaveTextContent('Distance: 2.5 km');
  });
});

describe('choosing, signed in', () => {
  // `BranchId` 0 counts as no stored store, and "12" equals 12 because both are compared as text,
  // so neither asks. Only 7 against 12 does.
  it.each([
    ['no stored store', false, undefined],
    ['a stored store with BranchId 0', false, { ...oldStore, BranchId: 0 }],
    ['a stored store of PolygonId "12" against 12', false, { ...oldStore, PolygonId: '12' }],
    ['a stored store of another polygon', true, oldStore],
  ])('%s: asks first %p', async (_case, asks, stored) => {
    await open({ ...member, selectedStoreData: stored });
    fireEvent.press(screen.getByTestId('store-row-sto1'));
    // An empty async `act` lets pending promises run and their state updates land before the
    // assertions.
    await act(async () => {});
    expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
    // While the question is open nothing may be sent, so the activation count is the opposite of
    // the alert count.
    expect(activate).toHaveBeenCalledTimes(asks ? 0 : 1);
    if (asks) {
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'Kindly Make Sure',
        'The items that are already in your cart will be removed if you select another store.',
      ]);
    }
  });

  it('the same polygon stores the choice, clears nothing, and tags the device', async () => {
    const { store } = await open({ ...member, selectedStoreData: { ...oldStore, PolygonId: 12 } }, withCart);
    fireEvent.press(screen.getByTestId('store-row-sto2'));
    // The tags are set after the store has been written, so waiting for them guarantees that the
    // updated state can be read.
    await waitFor(() => expect(tags).toHaveBeenCalledTimes(1));
    expect(activate).toHaveBeenCalledWith('u1', 'a1');
    expect(tags).toHaveBeenCalledWith({ Branch: '103', UserId: 'u1' });
    expect(state(store)).toMatchObject({
      cart: 1,
      wish: 1,
      user: {
        productTotalAmount: 14.5,
        selectedStoreData: harbour,
        deleveryAddress: address,
        firstTimeAddressSelect: true,
        homePageRefresh: true,
      },
    });
  });

  it('"Cancel" changes nothing and shows no overlay', async () => {
    const { store } = await open({ ...member, selectedStoreData: oldStore }, withCart);
    fireEvent.press(screen.getByTestId('store-row-sto1'));
    // Presses the handler the screen gave to the alert, which only lets later taps through again.
    act(() => cancelButton().onPress?.());
    expect(overlay()).toBeNull();
    expect(activate).not.toHaveBeenCalled();
    expect(state(store)).toMatchObject({
      cart: 1,
      wish: 1,
      user: { productTotalAmount: 14.5, selectedStoreData: oldStore },
    });
  });

  it('"OK" with a succeeding activation empties cart, total and wish list, then stores the choice', async () => {
    const { store } = await open({ ...member, selectedStoreData: oldStore }, withCart);
    fireEvent.press(screen.getByTestId('store-row-sto1'));
    await act(async () => okButton().onPress());
    await waitFor(() => expect(tags).toHaveBeenCalledTimes(1));
    expect(state(store)).toMatchObject({
      cart: 0,
      wish: 0,
      user: {
        productTotalAmount: 0,
        selectedStoreData: marina,
        deleveryAddress: address,
        homePageRefresh: true,
      },
    });
  });

  // Each reply fails the activation in its own way: a rejected promise, `data` that is false,
  // `data` that is absent, or no `result` at all. All must end alike, with the cart still holding
  // its item.
  it.each([
    ['a failure', () => Promise.reject('Network Error')],
    ['HTTP 500', () => Promise.reject('Request failed with status code 500')],
    ['a reply whose data is false', () => Promise.resolve({ result: { data: false } })],
    [
      'a "failed" reply without data',
      () => Promise.resolve({ result: { status: 'failed', message: 'Address not found.' } }),
    ],
    ['a reply without result', () => Promise.resolve({})],
  ])(
    '"OK" with %s keeps cart, total, wish list and the old store; banner, no tags, no overlay',
    async (_case, reply) => {
      activate.mockImplementation(reply);
      const { store } = await open({ ...member, selectedStoreData: oldStore }, withCart);
      fireEvent.press(screen.getByTestId('store-row-sto1'));
      await act(async () => okButton().onPress());
      await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
      expect(banner.mock.calls[0][0]).toMatchObject({
        description: 'Please wait a moment and try again.',
        type: 'danger',
      });
      expect(state(store)).toMatchObject({
        cart: 1,
        wish: 1,
        user: { productTotalAmount: 14.5, selectedStoreData: oldStore },
      });
      // Checked apart, because the match above looks only at the fields it lists.
      expect(state(store).user.deleveryAddress).toBeUndefined();
      expect(tags).not.toHaveBeenCalled();
      expect(overlay()).toBeNull();
      expect(resetRoot).not.toHaveBeenCalled();
      expect(navigateTo).not.toHaveBeenCalled();
    },
  );

  it('a double tap on a row sends one "activeAddress"', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise stays open until the test calls `answer`, so all three taps fall within one
    // running activation. The tap on the other row must be ignored too.
    activate.mockImplementation(() => new Promise((r) => (answer = r)));
    await open(member);
    fireEvent.press(screen.getByTestId('store-row-sto1'));
    fireEvent.press(screen.getByTestId('store-row-sto1'));
    fireEvent.press(screen.getByTestId('store-row-sto2'));
    await act(async () => {});
    expect(activate).toHaveBeenCalledTimes(1);
    // A reply with `data` and no `status` still counts as success, since the activation check
    // looks at `data` alone.
    await act(async () => answer({ result: { data: { objectId: 'a1' } } }));
    expect(tags).toHaveBeenCalledTimes(1);
  });
});

describe('choosing as a guest', () => {
  // For a guest the choice is written locally, with no activation whose failure could hold it
  // back.
  it('sends nothing, sets no tags, and writes the four fields', async () => {
    const { store } = await open(guest, withCart);
    fireEvent.press(screen.getByTestId('store-row-sto1'));
    await act(async () => {});
    expect(activate).not.toHaveBeenCalled();
    expect(tags).not.toHaveBeenCalled();
    expect(state(store)).toMatchObject({
      cart: 1,
      user: {
        selectedStoreData: marina,
        deleveryAddress: address,
        firstTimeAddressSelect: true,
        homePageRefresh: true,
      },
    });
  });

  it('another polygon after "OK" empties cart, total and wish list', async () => {
    const { store } = await open({ ...guest, selectedStoreData: oldStore }, withCart);
    fireEvent.press(screen.getByTestId('store-row-sto1'));
    // No activation stands between "OK" and the writes here, so flushing once is enough to see the
    // emptied state.
    await act(async () => okButton().onPress());
    expect(state(store)).toMatchObject({
      cart: 0,
      wish: 0,
      user: { productTotalAmount: 0, selectedStoreData: marina },
    });
  });
});

describe('leaving', () => {
  // What decides is `firstTimeAddressSelect` as it was before the tap: undefined resets the root,
  // true navigates. The choice itself writes true, so reading it afterwards would always navigate.
  it.each([
    ['the first choice resets the root stack', { ...member, firstTimeAddressSelect: undefined }, 'reset'],
    ['a later choice navigates to the main screens', member, 'navigate'],
    ["a guest's first choice resets too", guest, 'reset'],
  ])('%s, 600 ms after storing', async (_case, user, how) => {
    renderWithSession(<AvailableStore />, { user });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('store-row-sto1'));
    // Flushes promises without `waitFor`, which moves fake timers forward while it polls and would
    // use up part of the 600 ms.
    await act(async () => {});
    // Stops 1 ms short of the delay, so the two steps together pin it to exactly 600 ms.
    await act(async () => jest.advanceTimersByTime(599));
    expect(resetRoot).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    if (how === 'reset') {
      expect(resetRoot).toHaveBeenCalledWith('HomeBottomTab');
      expect(navigateTo).not.toHaveBeenCalled();
    } else {
      expect(navigateTo).toHaveBeenCalledWith({ name: 'nav' }, 'HomeBottomTab');
      expect(resetRoot).not.toHaveBeenCalled();
    }
  });
});
