/*
 * Mounts Home over a real store with its services, navigation and sections mocked, and follows its
 * load cycle, slides, dialogs and top bar. `answerAll` gives every service a good reply before
 * each test; a test then overrides the one it is about, mounts a guest or a member, lets the
 * promises run with `settle` and reads call counts, store state or the screen. Overrides for the
 * first load must come before `mount`, because Home starts loading at once. The section mocks
 * record the props they are drawn with, which also serves to count how often Home draws.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform } from 'react-native';
import { Provider } from 'react-redux';

import * as api from '../../services/ShopApi';
import { updateUser } from '../../store/slices/users';
import type { SessionUser } from '../../store/types';
import { isDrawnAbove } from '../../testing/drawnAbove';
import { makeStore } from '../../testing/renderWithStore';
import { ThemeContextProvider } from '../../theme';
import { appBanner, cameraPermission } from '../../utils/AppUtils';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/url';
import type { ShopByCategoryProps } from './Categories/ShopByCategory';
import { Home } from './Home';
import type { LowerSectionsProps } from './LowerSections';
import type { SingleProductRowProps } from './SingleProductRow/SingleProductRow';

jest.mock('../../services/ShopApi', () => ({
  userPromotion: jest.fn(),
  promotionProduct: jest.fn(),
  getSelectedStoreData: jest.fn(),
  getAppVersion: jest.fn(),
  getDeliveryStatus: jest.fn(),
  updateDeliveryStatus: jest.fn(),
}));
// The installed version that the update dialog cases are measured against.
jest.mock('../../platform/appVersion', () => ({ getAppVersion: () => '1.0.0' }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/url', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
// Keeps the real constants, the banner text among them, and fixes only the two shop links, so that
// the update test can tell which of them was opened.
jest.mock('../../utils/AppConstants', () => ({
  AppConstants: {
    ...jest.requireActual('../../utils/AppConstants').AppConstants,
    playStoreURL: 'https://play.example/tarvella',
    appStoreURL: 'https://apps.example/tarvella',
  },
}));
jest.mock('../../utils/AppUtils', () => ({ appBanner: jest.fn(), cameraPermission: jest.fn() }));
const mockNav = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => false,
  addListener: () => () => {},
};
// Only the hook is replaced. The real navigateTo still runs, which is why the expected calls carry
// its `{ pop: true }` argument.
jest.mock('../../navigation/navigate', () => ({
  ...jest.requireActual('../../navigation/navigate'),
  useNavigation: () => mockNav,
}));
// The sections stand in as recorders of what Home hands them.
type SectionDraws = { ShopByCategory?: ShopByCategoryProps[]; SingleProductRow?: SingleProductRowProps[] };
/**
 * Lives outside the factories so that tests can read it; the `mock` prefix is what allows a
 * hoisted factory to use it.
 */
const mockSectionProps: SectionDraws = {};
jest.mock('./Categories/ShopByCategory', () => ({
  // Appends the props at each draw, so the last entry holds the latest ones. The mock isn't
  // memoised and is therefore drawn along with Home, which the redraw test relies on.
  ShopByCategory: (props: ShopByCategoryProps) => {
    (mockSectionProps.ShopByCategory ??= []).push(props);
    return null;
  },
}));
jest.mock('./SingleProductRow/SingleProductRow', () => ({
  SingleProductRow: (props: SingleProductRowProps) => {
    (mockSectionProps.SingleProductRow ??= []).push(props);
    return null;
  },
}));
jest.mock('./LowerSections', () => {
  // Fetched inside the factory because the factory may not refer to the imports at the top of the
  // file.
  const { Text } = jest.requireActual('react-native');
  return {
    FootSpinner: ({ testID }: { testID: string }) => <Text testID={testID}>spinner</Text>,
    // Prints the titles of the banners it receives, so a test can read them as one text such as
    // "b1,b2".
    LowerSections: ({ banners }: LowerSectionsProps) => (
      <Text testID="lower-sections">{banners.map((b) => b.Title).join(',')}</Text>
    ),
  };
});

const mocked = api as unknown as Record<
  'userPromotion' | 'promotionProduct' | 'getSelectedStoreData' | 'getAppVersion' | 'getDeliveryStatus',
  jest.Mock
>;

const STORE = { StoreId: '101', Name: 'Harbour' };
/**
 * Differs from ACTIVE_ADDRESS in apartment, street and area, so the address bar shows which of the
 * two Home is using.
 */
const SAVED_ADDRESS = {
  ApartmentNumber: '4',
  Address: 'Dubai',
  Address3: 'Saved St',
  AddressDescription: 'Marina',
};
const ACTIVE_ADDRESS = {
  ApartmentNumber: '9',
  Address: 'Dubai',
  Address3: 'Active St',
  AddressDescription: 'JLT',
};
const slide = (id: string, extra: object = {}) => ({
  objectId: id,
  Title: id,
  ImageUrl: `https://img/${id}.png`,
  ...extra,
});
const PRICES = [{ objectId: 'prdMilk', NewPrice: 5.25, PromotionId: 'prm1' }];

/**
 * `data` carries the banners and `PriorityData` the slides. The second slide has type '10', the
 * one that opens nothing. `over` is spread last, so a test can replace either part.
 */
const promotionsReply = (over: object = {}) => ({
  result: {
    status: 'success',
    data: [slide('b1'), slide('b2')],
    PriorityData: [slide('s1'), slide('s2', { PromotionType: '10' })],
    ...over,
  },
});

/**
 * Describes an uneventful start: the server's version equals the installed one, so no dialog
 * appears, and the delivery status fails, so no prompt does. Being called before each test, it
 * also replaces lasting answers set by the test before.
 */
function answerAll() {
  mocked.userPromotion.mockResolvedValue(promotionsReply());
  mocked.promotionProduct.mockResolvedValue({ result: { status: 'success', data: PRICES } });
  mocked.getSelectedStoreData.mockResolvedValue({ result: { status: 'success', data: ACTIVE_ADDRESS } });
  mocked.getAppVersion.mockResolvedValue({
    result: { data: { maintenance: false, version: '1.0.0', iosVersion: '1.0.0' } },
  });
  mocked.getDeliveryStatus.mockResolvedValue({ result: { status: 'failed' } });
}

const guest = { objectId: 'guestUser', selectedStoreData: STORE, deleveryAddress: SAVED_ADDRESS };
/**
 * Adds a session token and an id of its own to the guest; store and saved address stay the same,
 * so differing results come from being signed in.
 */
const member = { ...guest, objectId: 'usr1', sessionToken: 'r:abc' };

/** Every drawing of a stood-in section so far; a section never drawn fails the test. */
function drawn<K extends keyof SectionDraws>(name: K): NonNullable<SectionDraws[K]> {
  // The key is created by the first draw, so its absence means the section wasn't drawn. Throwing
  // here gives a clearer failure than reading props of undefined later.
  const draws = mockSectionProps[name];
  if (!draws) throw new Error(`${name} was never drawn`);
  return draws;
}

function mount(user: SessionUser, extra: Omit<Parameters<typeof makeStore>[0] & object, 'users'> = {}) {
  const store = makeStore({ users: { users: user }, ...extra });
  const view = render(
    <Provider store={store}>
      <ThemeContextProvider>
        <Home />
      </ThemeContextProvider>
    </Provider>,
  );
  // `user` reads the store at each call, so a test that keeps it sees the state after the load and
  // not the one it mounted with.
  return { store, view, user: () => store.getState().users.users };
}

/**
 * Waits on promises alone and uses no timer, so it also works in the redraw test, where Jest's
 * fake timers would hold back setImmediate.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
const count = (name: keyof typeof mocked) => mocked[name].mock.calls.length;
/**
 * The keys don't match the mocked names: getPromotionList counts userPromotion, and
 * promotionDataSend counts promotionProduct. Comparing the whole object makes an unexpected extra
 * call fail too.
 */
const calls = () => ({
  getPromotionList: count('userPromotion'),
  promotionDataSend: count('promotionProduct'),
  getActiveAddress: count('getSelectedStoreData'),
  appVersion: count('getAppVersion'),
  getOrdersByUser: count('getDeliveryStatus'),
});

// The recorded draws have to be deleted by hand, since clearAllMocks knows nothing of a plain
// object. Left in place, they would let `drawn` return props from an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  delete mockSectionProps.ShopByCategory;
  delete mockSectionProps.SingleProductRow;
  answerAll();
});

describe('load sequence', () => {
  // With the flag true, the first load clears it, and that change brings on a second load: hence
  // two of each load call. The address call belongs to the flagged load, so a member makes one and
  // a guest none. The delivery prompt stands outside the cycle and stays at 1.
  it.each([
    [
      'a guest with the flag true: two loads of three calls, never the address call',
      guest,
      true,
      { getPromotionList: 2, promotionDataSend: 2, getActiveAddress: 0, appVersion: 2, getOrdersByUser: 1 },
    ],
    [
      'a signed-in user with the flag true: the address call in the first load only',
      member,
      true,
      { getPromotionList: 2, promotionDataSend: 2, getActiveAddress: 1, appVersion: 2, getOrdersByUser: 1 },
    ],
    [
      'a mount with the flag false loads once',
      member,
      false,
      { getPromotionList: 1, promotionDataSend: 1, getActiveAddress: 0, appVersion: 1, getOrdersByUser: 1 },
    ],
  ])('%s', async (_n, user, flag, expected) => {
    const { user: now } = mount({ ...user, homePageRefresh: flag });
    await settle();
    expect(calls()).toEqual(expected);
    // An absent flag counts as false here; what matters is that it isn't left true, which would
    // mean an unfinished cycle.
    expect(now().homePageRefresh ?? false).toBe(false);
    expect(mocked.userPromotion).toHaveBeenCalledWith({ StoreId: '101' });
    expect(mocked.promotionProduct).toHaveBeenCalledWith('101');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The cycle ends on the saved address.
    expect(screen.getByTestId('home-address').props.children).toBe(
      'Deliver to:\t4 | Dubai | Saved St | Marina',
    );
  });

  it('shows the active address between the two loads of a signed-in cycle, under the overlay', async () => {
    // The empty function is only a starting value that lets TypeScript accept the call below; the
    // promise puts its own resolver here.
    let answerSecond: (v: unknown) => void = () => {};
    // The first load is answered at once and the second is held open, which freezes the cycle at
    // the moment when the active address is on show.
    mocked.promotionProduct
      .mockResolvedValueOnce({ result: { data: PRICES } })
      .mockReturnValueOnce(new Promise((resolve) => (answerSecond = resolve)));
    mount({ ...member, homePageRefresh: true });
    await settle();
    expect(screen.getByTestId('home-address').props.children).toBe(
      'Deliver to:\t9 | Dubai | Active St | JLT',
    );
    // One overlay spans both loads: it is still up although the first of them has finished.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answerSecond({ result: { data: PRICES } }));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['no chosen store', { objectId: 'usr1', homePageRefresh: true }],
    ['a store without StoreId', { ...member, selectedStoreData: { Name: 'x' }, homePageRefresh: true }],
    ['a null StoreId', { ...member, selectedStoreData: { StoreId: null }, homePageRefresh: true }],
  ])('%s: no load call, no overlay, the flag untouched; the prompt still asks', async (_n, user) => {
    // A null StoreId is off-type on purpose.
    const { user: now } = mount(user as unknown as SessionUser);
    await settle();
    // The only call left is the delivery status, which shows that the prompt doesn't wait for a
    // store to be chosen.
    expect(calls()).toEqual({
      getPromotionList: 0,
      promotionDataSend: 0,
      getActiveAddress: 0,
      appVersion: 0,
      getOrdersByUser: 1,
    });
    // Since no load ran, the flag is still set and can start the full cycle once a store is
    // chosen.
    expect(now().homePageRefresh).toBe(true);
    expect(screen.getByTestId('home-address').props.children).toBe(
      'Deliver to:\tPlease indicate your current location address',
    );
  });

  // 0 is falsy, so a plain truth test on the id would treat this store as missing. Only an absent
  // or null id may stop the load.
  it('a StoreId of 0 loads like any other store', async () => {
    // The store list may give the id as a number.
    mount({ ...guest, selectedStoreData: { StoreId: 0 as unknown as string } });
    await settle();
    expect(mocked.promotionProduct).toHaveBeenCalledWith(0);
  });

  it('getActiveAddress rejected: one load, the generic banner, the flag stays; setting it again changes nothing, a new store loads once', async () => {
    mocked.getSelectedStoreData.mockRejectedValue('Network Error');
    const { store, user: now } = mount({ ...member, homePageRefresh: true });
    await settle();
    // Everything stands at 1: the rejected address call ends the cycle before the flag is cleared,
    // so nothing starts the second load.
    expect(calls()).toEqual({
      getPromotionList: 1,
      promotionDataSend: 1,
      getActiveAddress: 1,
      appVersion: 1,
      getOrdersByUser: 1,
    });
    expect(appBanner).toHaveBeenCalledWith('Please wait a moment and try again.');
    expect(now().homePageRefresh).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The flag was already true, so its value doesn't change, although the update passes through
    // the store. A load that started on every user update would raise the count to 2.
    act(() => void store.dispatch(updateUser({ homePageRefresh: true })));
    await settle();
    expect(count('userPromotion')).toBe(1);

    // A store choice sets the store and the flag together: one load, with the new store.
    mocked.getSelectedStoreData.mockResolvedValue({ result: { data: ACTIVE_ADDRESS } });
    act(
      () => void store.dispatch(updateUser({ selectedStoreData: { StoreId: '103' }, homePageRefresh: true })),
    );
    await settle();
    // Leaves out the call of the rejected attempt. The two that remain are the two halves of one
    // flagged cycle, both for store 103.
    expect(mocked.userPromotion.mock.calls.slice(1)).toEqual([[{ StoreId: '103' }], [{ StoreId: '103' }]]);
    // One call was the rejected one and one belongs to the new cycle; its second load adds none
    // because the flag is cleared by then.
    expect(mocked.getSelectedStoreData).toHaveBeenCalledTimes(2);
    expect(now().homePageRefresh).toBe(false);
    // Reloads never ask for the prompt again.
    expect(count('getDeliveryStatus')).toBe(1);
  });

  // An answer that reports failure isn't treated like a rejection: it shows the server's own text
  // and still clears the flag, so the cycle goes on to its second load.
  it('getActiveAddress without data: the server message, the flag cleared, the second load follows', async () => {
    mocked.getSelectedStoreData.mockResolvedValue({
      result: { status: 'failed', message: 'No active address found.' },
    });
    const { user: now } = mount({ ...member, homePageRefresh: true });
    await settle();
    expect(appBanner).toHaveBeenCalledWith('No active address found.');
    expect(now().homePageRefresh).toBe(false);
    expect(count('userPromotion')).toBe(2);
  });

  it.each([
    ['rejected', () => mocked.promotionProduct.mockRejectedValue('Request failed with status code 500')],
    ['without data', () => mocked.promotionProduct.mockResolvedValue({ result: { status: 'failed' } })],
  ])('promotionDataSend %s: prices, address, cart and flag unchanged, no version check', async (_n, fail) => {
    // Has to run before the mount, which sends the first request.
    fail();
    const old = [{ objectId: 'old', NewPrice: 1 }];
    const { store, user: now } = mount(
      { ...guest, homePageRefresh: true, productTotalAmount: 0 },
      {
        promotionList: { promotionList: old },
        productCart: { cartItems: [{ item: { objectId: 'a' }, quantity: 1, isOutOfStock: true }] },
      },
    );
    await settle();
    // toBe compares references, so even replacing the prices with an equal copy would fail.
    expect(store.getState().promotionList.promotionList).toBe(old);
    // The total is 0, which empties the cart after a good load. The line survives here because
    // that step isn't reached when the prices fail.
    expect(store.getState().productCart.cartItems).toHaveLength(1);
    expect(now().homePageRefresh).toBe(true);
    // The version check comes after the prices, so a failed price request ends the load before it.
    expect(count('getAppVersion')).toBe(0);
    expect(screen.getByTestId('home-address').props.children).toMatch(/Please indicate/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a successful load replaces the promotion prices', async () => {
    const { store } = mount(
      { ...guest, homePageRefresh: false },
      { promotionList: { promotionList: [{ objectId: 'old' }] } },
    );
    await settle();
    expect(store.getState().promotionList.promotionList).toEqual(PRICES);
  });

  it.each([
    ['promotionDataSend', 'promotionProduct'],
    ['getPromotionList', 'userPromotion'],
  ] as const)('a late %s reply for the store left is dropped: the new store\'s prices and slides stay', async (_n, late) => {
    const PRICES_103 = [{ objectId: 'prdBread', NewPrice: 3.95, PromotionId: 'prm3' }];
    let answerOld: (v: unknown) => void = () => {};
    // Holds back only the first call, the one for store 101. Later calls fall through to the
    // lasting answer, so the load for store 103 can finish while this one waits.
    mocked[late].mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    // Gives each store its own prices, so the saved list shows whose reply was applied last.
    mocked.promotionProduct.mockImplementation((storeId: string) =>
      Promise.resolve({ result: { data: storeId === '103' ? PRICES_103 : PRICES } }),
    );
    const { store } = mount({ ...guest, homePageRefresh: false });
    await settle();
    // Store 103 puts nothing in the slider.
    mocked.userPromotion.mockResolvedValue(promotionsReply({ PriorityData: [] }));
    // The flag stays false, so the change of StoreId alone has to start this load.
    act(() => void store.dispatch(updateUser({ selectedStoreData: { StoreId: '103' } })));
    await settle();
    expect(screen.queryByTestId('offer-slider')).toBeNull();
    expect(store.getState().promotionList.promotionList).toEqual(PRICES_103);
    // The old reply arrives last and carries either store 101's prices or its two slides. Applied,
    // it would overwrite PRICES_103 or bring the slider back.
    await act(async () => answerOld(late === 'promotionProduct' ? { result: { data: PRICES } } : promotionsReply()));
    await settle();
    expect(store.getState().promotionList.promotionList).toEqual(PRICES_103);
    expect(screen.queryByTestId('offer-slider')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a store cleared while a load waits leaves no overlay behind', async () => {
    // This promise never settles, so the load can't take its own overlay down.
    mocked.userPromotion.mockReturnValueOnce(new Promise(() => {}));
    const { store } = mount({ ...guest, homePageRefresh: false });
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // No new load starts without a store, so the overlay has to go because of the clearing itself
    // and not as the end of a later load.
    act(() => void store.dispatch(updateUser({ selectedStoreData: undefined })));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the zero-total step', () => {
  const line = { item: { objectId: 'a' }, quantity: 2, isOutOfStock: true };
  // At most zero and absent are different cases: 0 and -0.5 empty the cart and leave the total at
  // exactly 0, while undefined says nothing about the cart and keeps its line, as 3.5 does.
  it.each([
    ['a total of 0 empties the cart', 0, 0],
    ['a total below 0 empties it and sets 0', -0.5, 0],
    ['an absent total leaves the cart', undefined, 1],
    ['a positive total leaves it', 3.5, 1],
  ])('%s', async (_n, total, lines) => {
    const { store } = mount({ ...guest, productTotalAmount: total }, { productCart: { cartItems: [line] } });
    await settle();
    expect(store.getState().productCart.cartItems).toHaveLength(lines);
    if (lines === 0) expect(store.getState().users.users.productTotalAmount).toBe(0);
  });

  it('units added while the load runs survive it', async () => {
    // Keeps the load open at the price request, so the cart can be changed between the start of
    // the load and the zero-total step.
    let answer: (v: unknown) => void = () => {};
    mocked.promotionProduct.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = mount({ ...guest, productTotalAmount: 0 });
    await settle();
    act(() => {
      store.dispatch({ type: 'ADD_TO_CART', payload: { item: { objectId: 'a' }, quantity: 1 } });
      // The total was 0 at the mount and is 4.5 when the reply comes. A step that used the value
      // from the start of the load would empty the cart the user has just filled.
      store.dispatch(updateUser({ productTotalAmount: 4.5 }));
    });
    await act(async () => answer({ result: { data: PRICES } }));
    await settle();
    expect(store.getState().users.users.productTotalAmount).toBe(4.5);
    expect(store.getState().productCart.cartItems.length).toBeGreaterThan(0);
  });
});

describe('slides, banners and the sections', () => {
  it('shows the slides; a type-10 slide opens nothing, another opens its promotion', async () => {
    mount(guest);
    await settle();
    // Slide 1 is s2, the type '10' one. It is pressed first, while the navigation mock has no
    // calls yet; after the other press this check would mean nothing.
    fireEvent.press(screen.getByTestId('slide-1'));
    expect(mockNav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('slide-0'));
    expect(mockNav.navigate).toHaveBeenCalledWith(
      'Promotioncontent',
      { navigateData: slide('s1') },
      { pop: true },
    );
  });

  it('an empty PriorityData hides the slider; a reply without data keeps the banners', async () => {
    const { store } = mount(guest);
    await settle();
    // Set after the first load, so the mount shows slides and banners and only the reload gets
    // this reply. It has an empty `PriorityData` and no `data`: the first hides the slider, the
    // second leaves the banners as they were.
    mocked.userPromotion.mockResolvedValue({ result: { PriorityData: [] } });
    expect(screen.getByTestId('offer-slider')).toBeTruthy();
    // The flag goes from false or absent to true, which starts the reload.
    act(() => void store.dispatch(updateUser({ homePageRefresh: true })));
    await settle();
    expect(screen.queryByTestId('offer-slider')).toBeNull();
    // Reveal by a scroll to the bottom, then read the banners handed on.
    fireEvent.scroll(screen.getByTestId('home-column'), {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 400 },
        contentSize: { height: 1000 },
      },
    });
    // Both titles come from the first reply, since the second held no banners.
    expect(screen.getByTestId('lower-sections').props.children).toBe('b1,b2');
  });

  it('hands the sections the user, the refresh value, the store and the first ten favourites', async () => {
    // Two more than the row takes, so the cut at ten shows: w0 to w9 are handed on, w10 and w11
    // are not.
    const wish = Array.from({ length: 12 }, (_, i) => ({ objectId: `w${i}` }));
    mount(
      { ...guest, homePageRefresh: false },
      { wishList: { wishList: wish, wishListID: wish.map((w) => w.objectId) } },
    );
    await settle();
    const grid = drawn('ShopByCategory').at(-1);
    expect(grid).toMatchObject({
      length: 12,
      refresh: false,
      storeId: '101',
      userInfo: expect.objectContaining({ objectId: 'guestUser' }),
    });
    const favourites = drawn('SingleProductRow').at(-1);
    // Besides giving a clear failure, the throw narrows the type, so `onPress` can be called below
    // without a check.
    if (!favourites?.onPress) throw new Error('the favourites row has no link');
    expect(favourites.data?.map((w) => w.objectId)).toEqual(wish.slice(0, 10).map((w) => w.objectId));
    expect(favourites.label).toBe('Favorites');
    // Called directly, because the mocked row draws nothing that could be pressed.
    favourites.onPress();
    expect(mockNav.navigate).toHaveBeenCalledWith('WishlistStack', undefined, { pop: true });
  });

  // The two cases sit on either side of the limit: 1000 - 600 - 379 leaves 21 and keeps the
  // sections hidden, while 380 leaves 20 and reveals them.
  it.each([
    ['a scroll report short of the bottom keeps them hidden', 379, false],
    ['a report within 20 of the bottom reveals them', 380, true],
  ])('%s', async (_n, y, revealed) => {
    mount(guest);
    await settle();
    fireEvent(screen.getByTestId('home-column'), 'layout', {
      nativeEvent: { layout: { height: 600, width: 400, x: 0, y: 0 } },
    });
    // Content of 1000 in a window of 600 doesn't fit, which rules out the reveal without a scroll;
    // only the report below can cause it.
    fireEvent(screen.getByTestId('home-column'), 'contentSizeChange', 400, 1000);
    expect(screen.queryByTestId('lower-sections')).toBeNull();
    fireEvent.scroll(screen.getByTestId('home-column'), {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y },
        contentSize: { height: 1000 },
      },
    });
    expect(!!screen.queryByTestId('lower-sections')).toBe(revealed);
    // Spinner and sections exclude each other: the spinner holds the foot of the column until the
    // reveal.
    expect(!!screen.queryByTestId('home-foot-spinner')).toBe(!revealed);
  });

  it('a column that fits is revealed once the load has settled, and stays revealed', async () => {
    mount(guest);
    fireEvent(screen.getByTestId('home-column'), 'layout', {
      nativeEvent: { layout: { height: 600, width: 400, x: 0, y: 0 } },
    });
    fireEvent(screen.getByTestId('home-column'), 'contentSizeChange', 400, 500);
    // The column already fits, 500 in 600, but the load hasn't settled, and both conditions are
    // needed.
    expect(screen.queryByTestId('lower-sections')).toBeNull();
    await settle();
    expect(screen.getByTestId('lower-sections')).toBeTruthy();
    // The column no longer fits at 3000, as happens once the sections fill. Hiding them again
    // would take away content already on screen.
    fireEvent(screen.getByTestId('home-column'), 'contentSizeChange', 400, 3000);
    expect(screen.getByTestId('lower-sections')).toBeTruthy();
  });
});

describe('version check and update dialog', () => {
  // Puts Platform.OS back after each case, so the replaced platform doesn't reach later tests.
  afterEach(() => jest.restoreAllMocks());
  const onPlatform = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

  // Android is judged by `version` and iOS by `iosVersion`, so a higher number for the other
  // platform has no effect. Missing parts count as 0, which makes "1.0" equal to "1.0.0" while
  // "1.1" is higher. The dialog also needs `maintenance` to be false: true and absent both
  // suppress it.
  it.each([
    ['android', 'higher', { maintenance: false, version: '1.1', iosVersion: '1.0.0' }, true],
    ['ios', 'higher', { maintenance: false, version: '1.0.0', iosVersion: '1.0.1' }, true],
    [
      'android',
      'higher on the other platform only',
      { maintenance: false, version: '1.0.0', iosVersion: '3.0' },
      false,
    ],
    ['ios', 'equal as numbers ("1.0" against "1.0.0")', { maintenance: false, iosVersion: '1.0' }, false],
    ['android', 'lower', { maintenance: false, version: '0.9.9' }, false],
    ['ios', 'lower', { maintenance: false, iosVersion: '0.9' }, false],
    ['android', 'not numeric', { maintenance: false, version: 'latest' }, false],
    ['android', 'maintenance true', { maintenance: true, version: '2.0.0' }, false],
    ['ios', 'maintenance absent', { iosVersion: '2.0.0' }, false],
  ])('%s, %s: dialog %p', async (os, _n, data, shows) => {
    onPlatform(os);
    mocked.getAppVersion.mockResolvedValue({ result: { data } });
    mount(guest);
    await settle();
    expect(!!screen.queryByTestId('update-dialog')).toBe(shows);
  });

  it('a rejected check shows nothing', async () => {
    mocked.getAppVersion.mockRejectedValue('Network Error');
    mount(guest);
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it.each([
    ['android', 'https://play.example/tarvella'],
    ['ios', 'https://apps.example/tarvella'],
  ])('%s: the back key leaves the dialog up; Update Now opens %p', async (os, link) => {
    onPlatform(os);
    mocked.getAppVersion.mockResolvedValue({
      result: { data: { maintenance: false, version: '2.0.0', iosVersion: '2.0.0' } },
    });
    mount(guest);
    await settle();
    expect(screen.getByText('New Version \n2.0.0')).toBeTruthy();
    // Other modals may be in the tree, so the dialog is picked out by its slide animation.
    // Changing that animation would break this lookup.
    const modal = screen.UNSAFE_getAllByType(Modal).find((node) => node.props.animationType === 'slide')!;
    // React Native calls onRequestClose for Android's back key. The dialog must still be there
    // afterwards, since the update isn't to be dismissed that way.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-now'));
    expect(openURL).toHaveBeenCalledWith(link);
  });
});

describe('top bar and address bar', () => {
  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    [12.5, '12.50'],
  ])('total %p reads %p', async (total, text) => {
    // Without a store no load runs, so the zero-total step can't change the amount before it is
    // read.
    mount({ ...guest, productTotalAmount: total ?? undefined, selectedStoreData: undefined });
    await settle();
    expect(screen.getByTestId('home-total')).toHaveTextContent(`${text}AED`);
  });

  it.each([
    ['granted', 'CameraScreen'],
    ['denied', null],
    ['blocked', null],
  ])('camera %p opens %p', async (status, route) => {
    // The answer is a promise, so the press has to be followed by `settle` before the navigation
    // is checked.
    (cameraPermission as jest.Mock).mockResolvedValue(status);
    mount(guest);
    await settle();
    fireEvent.press(screen.getByTestId('home-barcode'));
    await settle();
    // Only 'granted' leads to the camera. For the other two answers the check is that no screen at
    // all was opened.
    if (route) expect(mockNav.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    else expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  it('a failed permission request shows the system alert', async () => {
    (cameraPermission as jest.Mock).mockRejectedValue(new Error('no camera'));
    mount(guest);
    await settle();
    fireEvent.press(screen.getByTestId('home-barcode'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Tarvella', 'Please wait a moment and try again.');
  });

  it.each([
    ['a guest', guest],
    ['a signed-in user', member],
  ])('search opens the Search tab and Change opens the address list for %s', async (_n, user) => {
    mount(user);
    await settle();
    fireEvent.press(screen.getByTestId('home-search'));
    fireEvent.press(screen.getByTestId('home-change-address'));
    // Compares the route names in the order of the presses, so a guest sent to some other screen,
    // such as a login, would fail.
    expect(mockNav.navigate.mock.calls.map((c) => c[0])).toEqual(['SearchStack', 'DeliveryAddress']);
  });
});

describe('delivery prompt', () => {
  // Holds both parts that the prompt draws on: the order that is being asked about and the branch
  // whose name it shows.
  const deliveryReply = {
    result: {
      status: 'success',
      data: { order: { objectId: 'ordOnTheWay', Status: 2 }, branch: { Name: 'Tarvella Fresh Marina' } },
    },
  };

  it.each([
    ['a guest', guest, 'guestUser'],
    ['a signed-in user', member, 'usr1'],
  ])('%s is asked once per mount, with the user id', async (_n, user, id) => {
    mocked.getDeliveryStatus.mockResolvedValue(deliveryReply);
    // The flag makes Home load twice, so a request tied to the load instead of the mount would
    // show up as a second call.
    const { view } = mount({ ...user, homePageRefresh: true });
    await settle();
    expect(mocked.getDeliveryStatus.mock.calls).toEqual([[id]]);
    expect(screen.getByTestId('prompt-branch')).toHaveTextContent('Tarvella Fresh Marina ?');
    view.unmount();
    mount(user);
    await settle();
    // The new mount asks again: that the prompt was already shown isn't remembered between mounts.
    expect(mocked.getDeliveryStatus).toHaveBeenCalledTimes(2);
  });

  it('lies over the sections inside Home, under the update dialog', async () => {
    mocked.getDeliveryStatus.mockResolvedValue(deliveryReply);
    mocked.getAppVersion.mockResolvedValue({
      result: { data: { maintenance: false, version: '2.0.0', iosVersion: '2.0.0' } },
    });
    mount(guest);
    await settle();
    const prompt = screen.getByTestId('order-modal');
    // Searching below the Home node for this exact instance proves that the prompt is drawn as
    // part of Home and not beside it.
    expect(screen.getByTestId('home-screen').findAll((n) => n === prompt)).toHaveLength(1);
    expect(isDrawnAbove(prompt, screen.getByTestId('home-column'))).toBe(true);
    expect(isDrawnAbove(screen.getByTestId('update-dialog'), prompt)).toBe(true);
  });

  it('lies over the loading overlay of a slow load', async () => {
    mocked.getDeliveryStatus.mockResolvedValue(deliveryReply);
    // The price request stays open in every load, so the overlay is still up when the delivery
    // reply arrives and the two can be compared.
    mocked.promotionProduct.mockReturnValue(new Promise(() => {}));
    mount(guest);
    await settle();
    const overlay = screen.getByTestId('loading-overlay');
    expect(isDrawnAbove(screen.getByTestId('order-modal'), overlay)).toBe(true);
  });

  it('a "failed" reply draws no prompt', async () => {
    mount(member);
    await settle();
    // Shows that the question was really asked, so the missing prompt is due to the reply and not
    // to a request that wasn't sent.
    expect(mocked.getDeliveryStatus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('order-modal')).toBeNull();
  });
});

describe('redraws', () => {
  it('the slider ticking and being dragged draws Home no extra time', async () => {
    // Switched on before the mount so that the slider's timer is created under Jest's control and
    // can be advanced below.
    jest.useFakeTimers();
    try {
      mount(guest);
      await settle();
      await waitFor(() => expect(screen.getByTestId('offer-slider')).toBeTruthy());
      // The test renderer measures nothing by itself, so the slider is told its width of 300 here;
      // the drag below reports the same width, with two slides making 600.
      fireEvent(screen.getByTestId('offer-slider-list'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 140, x: 0, y: 0 } },
      });
      // The category grid stand-in is drawn at every drawing of Home.
      const before = drawn('ShopByCategory').length;
      // Gives the slider 15 seconds to tick in one step. If its position were kept in Home's
      // state, each tick would add a drawing of the category grid.
      act(() => jest.advanceTimersByTime(15000));
      fireEvent.scroll(screen.getByTestId('offer-slider-list'), {
        nativeEvent: {
          contentOffset: { x: 120, y: 0 },
          layoutMeasurement: { width: 300, height: 140 },
          contentSize: { width: 600, height: 140 },
        },
      });
      const commits = drawn('ShopByCategory').length;
      expect(commits).toBe(before);
    } finally {
      // In a finally block so that a failed check doesn't leave fake timers behind.
      jest.useRealTimers();
    }
  });
});
