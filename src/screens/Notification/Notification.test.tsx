/*
 * Drives the order update screen through a real navigator and a test store, with its three backend
 * calls replaced by mocks. A test calls open, which sets the load's answer, mounts the app and
 * navigates to the screen; it then presses texts or cards and reads the calls, the banners and the
 * route stack. The order id arrives either in the route params (fromList) or in the stored user
 * (pushed), and the same choice decides whether leaving pops or resets. The mocks are shared by
 * the tests, so beforeEach clears them and restores the defaults.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigate';
import { deleteOneNotification, getAlterProduct, updateAlterProduct } from '../../services/ShopApi';
import { updateUser } from '../../store';
import type { SessionUser } from '../../store/types';
import { makeStore } from '../../testing/renderWithStore';
import { ThemeContextProvider } from '../../theme';
import { Notification } from './Notification';
import { orderLineOf } from './orderUpdateRules';

// Jest lifts this call above the imports, so the screen receives the mocks. The factory replaces
// the whole module: another ShopApi function the screen came to use would be undefined until it is
// added here.
jest.mock('../../services/ShopApi', () => ({
  deleteOneNotification: jest.fn(),
  getAlterProduct: jest.fn(),
  updateAlterProduct: jest.fn(),
}));
const load = getAlterProduct as jest.Mock;
const save = updateAlterProduct as jest.Mock;
const remove = deleteOneNotification as jest.Mock;
/**
 * Keeps type and description of each banner in order, so an equality check also catches an extra
 * or a missing banner.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].description]);
const saved = () => save.mock.calls.map((c) => c[0]);

/**
 * The two prices differ, which lets the totals show which one counts: one unit adds 3.5, not 3.15.
 */
const P1 = {
  objectId: 'prdA',
  Name: 'Apple Juice',
  ImageUrl: 'http://img/a.png',
  ImageID: 'imgA',
  Quantity: '1 L',
  PricePerItem: 3.5,
  DiscountedPricePerItem: 3.15,
  Description: 'Juice',
  Barcode: '111',
};
/**
 * Covers the other branches of an order line: no discounted price, which is sent as 0, and
 * promotion fields that are copied. Three units at 1.1 also test rounding, since 3 * 1.1 is
 * 3.3000000000000003 in floating point.
 */
const P2 = {
  ...P1,
  objectId: 'prdB',
  Name: 'Cola',
  PricePerItem: 1.1,
  DiscountedPricePerItem: undefined,
  PromotionId: 'prm1',
  PromotionTitle: 'Deal',
  PromotionType: '1',
};
const REPLY = {
  result: {
    status: 'success',
    suggestProduct: [P1, P2],
    orderDetails: {
      userName: 'noura',
      SurName: 'faldene',
      Phone: '+971501234567',
      Address: 'Harbour View',
      TotalAmount: 100,
    },
    outofstock: [{ ProductId: 'prdOut', ImageUrl: 'x', Product: 'Apples', PricePerItem: 12.5, Quantity: 2 }],
  },
};

const Root = createNativeStackNavigator();
const Elsewhere = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text testID={`at-${route.name}`}>{route.name}</Text>
);
/**
 * Route names of the root stack, bottom first, so a pop, a push and a reset can be told apart.
 */
const at = () => navigationRef.getRootState()?.routes.map((r) => r.name);

type Opening = { params?: object; user?: SessionUser; reply?: unknown };
/**
 * An Error as reply only selects the rejection; the mock then rejects with a plain string. The
 * fields of user are spread last and can replace the defaults or add a pushed notification.
 */
async function open({ params, user = {}, reply = REPLY }: Opening = {}) {
  if (reply instanceof Error) load.mockRejectedValue('Network Error');
  else load.mockResolvedValue(reply);
  // Both flags start as true, otherwise a test could not see the screen clear them.
  const store = makeStore({
    users: {
      users: {
        objectId: 'u1',
        sessionToken: 'r:1',
        selectedStoreData: { StoreId: '101' },
        isNotification: true,
        isForeground: true,
        ...user,
      },
    },
  });
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer ref={navigationRef} initialState={{ index: 0, routes: [{ name: 'Before' }] }}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Before" component={Elsewhere} />
            <Root.Screen name="Notification" component={Notification} />
            <Root.Screen name="HomeBottomTab" component={Elsewhere} />
            <Root.Screen name="Home" component={Elsewhere} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  // opened over a mounted screen, as in the app
  act(() => navigationRef.navigate('Notification', params as never));
  // Lets the load's promise chain finish, so the loading view is gone when a test starts to press.
  await act(async () => {});
  return store;
}
const fromList = (OrderId: unknown = '#ordA') => ({
  notificationData: { OrderId, Status: 5 },
  goBack: true,
  isNotiBack: true,
});
const pushed = (orderId: unknown) => ({ notificationData: { additionalData: { status: 5, orderId } } });
/**
 * The pattern asks for exactly two decimals, so the card prices 3.5 AED and 1.1 AED do not match
 * and getByText finds just the running total. A card price such as 2.25 would match too and make
 * it throw.
 */
const total = () => screen.getByText(/^\d+\.\d\d AED$/).props.children;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(async () => {});
};

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why the two defaults are
  // set again: a test may have left save pending or failing. The load has no default because open
  // sets it.
  jest.clearAllMocks();
  remove.mockResolvedValue({});
  save.mockResolvedValue({ result: { status: 'success' } });
});

test.each([
  ['the list, "#" id', fromList('#ordA'), {}],
  ['tracking, plain id', fromList('ordA'), {}],
  ['the push path', undefined, pushed('#ordA')],
])(
  'from %s the deletion, the load and the save carry the id without "#"; flags cleared',
  async (_n, params, user) => {
    const store = await open({ params, user });
    expect(remove.mock.calls).toEqual([[{ orderId: 'ordA', status: 5 }]]);
    expect(load.mock.calls).toEqual([[{ UserID: 'u1', objectId: 'ordA', StoreId: '101' }]]);
    expect(store.getState().users.users).toMatchObject({ isNotification: false, isForeground: false });
    await press('Confirm');
    expect(saved()).toEqual([
      { Order: [], totalAmount: 100, objectId: 'ordA', UserID: 'u1', outofstockId: ['prdOut'] },
    ]);
  },
);

test.each([
  ['a "#" inside', '#ord#A'],
  ['a slash', 'ord/../x'],
  ['too long', 'a'.repeat(33)],
  ['a number', 12],
  ['nothing', undefined],
])('a pushed id with %s makes no call and shows "Product not Found"', async (_n, orderId) => {
  // The load would answer with products here, so the empty view can only come from the refused id.
  await open({ user: pushed(orderId) });
  expect(remove).not.toHaveBeenCalled();
  expect(load).not.toHaveBeenCalled();
  expect(screen.getByText('Product not Found')).toBeTruthy();
});

test.each([
  ['an empty suggestProduct', { result: { suggestProduct: [] } }, []],
  ['a reply without it', { result: { status: 'success' } }, []],
  ['a rejection', new Error('x'), [['danger', 'Please wait a moment and try again.']]],
])(
  '%s shows "Product not Found" with Start Shopping and no Confirm or Cancel',
  async (_n, reply, shownBanners) => {
    await open({ params: fromList(), reply });
    expect(screen.getByText('Product not Found')).toBeTruthy();
    expect(banners()).toEqual(shownBanners);
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await press('Start Shopping');
    expect(at()).toEqual(['Before', 'Notification', 'Home']);
  },
);

test('Start Shopping after a push-path opening resets to the main screen', async () => {
  await open({ user: pushed('ordA'), reply: { result: { suggestProduct: [] } } });
  await press('Start Shopping');
  expect(at()).toEqual(['HomeBottomTab']);
});

// Worked through: 100 + 2 x 3.5 = 107, one unit less is 103.50, and 3 x 1.1 = 3.30 more makes
// 106.80. The sent total is the number 106.8, while the screen shows two decimals.
test('running total: 3.5 twice and once less; 1.1 x 3 gives 103.30 more; order lines as sent', async () => {
  await open({ params: fromList() });
  expect(screen.getByText('Noura Faldene')).toBeTruthy();
  expect(screen.getByText('12.50 x 2')).toBeTruthy();
  expect(screen.getByText('25.00')).toBeTruthy();
  expect(screen.getByText('3.5 AED')).toBeTruthy();
  expect(total()).toBe('100.00 AED');
  fireEvent.press(screen.getByTestId('suggested:prdA'));
  fireEvent.press(screen.getByTestId('suggested:prdA'));
  fireEvent.press(screen.getByTestId('suggested-minus'));
  expect(total()).toBe('103.50 AED');
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('suggested:prdB'));
  expect(total()).toBe('106.80 AED');
  await press('Confirm');
  expect(saved()[0]).toMatchObject({ totalAmount: 106.8, outofstockId: ['prdOut'] });
  // Price is the amount of the line, units times PricePerItem, so the second line has 3.3 for
  // Quantity 3. The pack size of the product goes out as qty and the chosen count as Quantity.
  expect(saved()[0].Order).toEqual([
    {
      ProductId: 'prdA',
      ImageId: 'imgA',
      Quantity: 1,
      qty: '1 L',
      Product: 'Apple Juice',
      Description: 'Juice',
      Price: 3.5,
      FormattedPrice: null,
      IsAvailable: true,
      Barcode: '111',
      PromotionId: '',
      PromotionTitle: '',
      PromotionType: '',
      PricePerItem: 3.5,
      DiscountedPricePerItem: 3.15,
      Vat: '',
      IsCanceled: false,
      Plu: '',
      ImageUrl: 'http://img/a.png',
    },
    expect.objectContaining({
      ProductId: 'prdB',
      Quantity: 3,
      Price: 3.3,
      PromotionId: 'prm1',
      DiscountedPricePerItem: 0,
    }),
  ]);
  expect(banners()).toEqual([['success', 'Order Update Successfull!!']]);
  expect(at()).toEqual(['Before']);
});

test('removing the last unit drops the product and its overlay', async () => {
  await open({ params: fromList() });
  fireEvent.press(screen.getByTestId('suggested:prdA'));
  fireEvent.press(screen.getByTestId('suggested-minus'));
  // The overlay goes with the last unit, and the later save shows that no line with quantity 0 is
  // left behind.
  expect(screen.queryByTestId('suggested-overlay')).toBeNull();
  expect(total()).toBe('100.00 AED');
  await press('Confirm');
  expect(saved()[0].Order).toEqual([]);
});

test('no out-of-stock lines: "item empty!" and an empty outofstockId', async () => {
  await open({ params: fromList(), reply: { result: { ...REPLY.result, outofstock: undefined } } });
  expect(screen.getByText('item empty!')).toBeTruthy();
  await press('Confirm');
  expect(saved()[0].outofstockId).toEqual([]);
});

test.each([
  [
    'a "failed" reply',
    () => save.mockResolvedValue({ result: { status: 'failed', message: 'Already saved.' } }),
    'Already saved.',
  ],
  [
    'a refusal without message',
    () => save.mockResolvedValue({ result: { status: 'nope' } }),
    'Please wait a moment and try again.',
  ],
  [
    'a status of the wrong type',
    () => save.mockResolvedValue({ result: { status: 0 } }),
    'Please wait a moment and try again.',
  ],
  ['a rejection', () => save.mockRejectedValue('Network Error'), 'Please wait a moment and try again.'],
])(
  '%s: danger banner, the screen stays with the cards at their counts and the same choice',
  async (_n, arrange, text) => {
    await open({ params: fromList() });
    fireEvent.press(screen.getByTestId('suggested:prdA'));
    fireEvent.press(screen.getByTestId('suggested:prdA'));
    arrange();
    await press('Confirm');
    expect(banners()).toEqual([['danger', text]]);
    expect(at()).toEqual(['Before', 'Notification']);
    expect(screen.getByTestId('suggested-count').props.children).toBe(2);
    expect(total()).toBe('107.00 AED');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A reply without a result counts as a success, so this second Confirm leaves the screen. Its
    // equal body shows that the refused save did not touch the choice.
    save.mockResolvedValue({});
    await press('Confirm');
    expect(saved()[1]).toEqual(saved()[0]);
    expect(at()).toEqual(['Before']);
  },
);

// The first rejection has no response, so its id is kept and the second press reuses it. The
// second carries a response with code 159, which ends that attempt, and the third press gets a new
// id.
test('a save without a reply is repeated under its id; after a reply the next save has a new one', async () => {
  const ids = () => save.mock.calls.map((c) => c[1]);
  await open({ params: fromList() });
  save.mockRejectedValueOnce({ message: 'Network Error' });
  save.mockRejectedValueOnce({
    message: 'Request failed',
    response: { status: 400, data: { code: 159, error: 'Duplicate request' } },
  });
  await press('Confirm');
  await press('Confirm');
  expect(banners()).toEqual([
    ['danger', 'Please wait a moment and try again.'],
    ['danger', 'This order was already sent. Please check Track & History before ordering again.'],
  ]);
  save.mockResolvedValueOnce({ result: { status: 'success' } });
  await press('Confirm');
  expect(ids()[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(ids()[1]).toBe(ids()[0]);
  expect(ids()[2]).not.toBe(ids()[0]);
});

test.each([
  ['missing', undefined],
  ['no number', 'n/a'],
])(
  'an order total %s: the generic banner, no total shown, and Confirm sends nothing',
  async (_n, TotalAmount) => {
    const result = { ...REPLY.result, orderDetails: { ...REPLY.result.orderDetails, TotalAmount } };
    await open({ params: fromList(), reply: { result } });
    expect(banners()).toEqual([['danger', 'Please wait a moment and try again.']]);
    expect(screen.queryByTestId('running-total')).toBeNull();
    fireEvent.press(screen.getByTestId('suggested:prdA'));
    await press('Confirm');
    expect(save).not.toHaveBeenCalled();
    expect(banners()).toHaveLength(2);
    expect(at()).toEqual(['Before', 'Notification']);
  },
);

test('one save per press while one is under way', async () => {
  await open({ params: fromList() });
  // This promise never settles, so the first save is still pending at the second press.
  save.mockReturnValue(new Promise(() => {}));
  fireEvent.press(screen.getByText('Confirm'));
  fireEvent.press(screen.getByText('Confirm'));
  await act(async () => {});
  expect(save).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(screen.getByText('Confirm')).toBeTruthy();
});

test.each([
  ['goBack true', fromList(), ['Before']],
  ['the push path', undefined, ['HomeBottomTab']],
])(
  'Cancel with %s posts the current choice and leaves at once; the later reply shows only its banner',
  async (_n, params, after) => {
    let answer: (v: unknown) => void = () => {};
    await open({ params, user: params ? {} : pushed('ordA') });
    fireEvent.press(screen.getByTestId('suggested:prdB'));
    save.mockReturnValue(new Promise((r) => (answer = r)));
    await press('Cancel');
    expect(at()).toEqual(after);
    expect(saved()[0].Order).toEqual([orderLineOf({ product: P2, qty: 1, priceProduct: 1.1 })]);
    await act(async () => answer({ result: { status: 'success' } }));
    // The banner still comes although the screen is gone, and the routes stay as they were: no
    // second pop or reset.
    expect(banners()).toEqual([['success', 'Order Update Successfull!!']]);
    expect(at()).toEqual(after);
  },
);

test.each([
  ['goBack true', fromList(), ['Before']],
  ['the push path', undefined, ['HomeBottomTab']],
])('hardware back with %s: flags cleared, then the default pop or a reset', async (_n, params, after) => {
  // Collects the listeners instead of registering them. The remove they get does nothing, so a
  // listener stays in the list after its component has cleaned up.
  const listeners: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, l) => {
    listeners.push(l);
    return { remove: () => {} };
  });
  const store = await open({ params, user: params ? {} : pushed('ordA') });
  // Opening has already cleared both flags, so one is raised again; without this the check below
  // would pass even if back cleared nothing.
  act(() => {
    store.dispatch(updateUser({ isForeground: true }));
  });
  // as the platform does: the newest listener first, until one consumes the press
  act(() => {
    [...listeners].reverse().some((l) => l());
  });
  expect(store.getState().users.users).toMatchObject({ isNotification: false, isForeground: false });
  // With goBack true the screen's listener returns false, and a listener registered earlier does
  // the pop.
  expect(at()).toEqual(after);
  spy.mockRestore();
});

test('the header arrow after a push-path opening resets to the main screen', async () => {
  await open({ user: pushed('ordA') });
  fireEvent.press(screen.getByTestId('header-back'));
  await act(async () => {});
  expect(at()).toEqual(['HomeBottomTab']);
});
