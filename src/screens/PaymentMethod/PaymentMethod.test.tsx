/*
 * Drives the payment screen through a real store while the order service, navigation and alerts
 * are mocks, so the results can be read from the store and from the recorded calls. The cases
 * follow an order from the payment choice through the call question and the request body to what
 * remains after a success, a refusal or a lost reply. The clock is fixed before each test, because
 * the screen compares the delivery slot with the current time. A test that sends an order must set
 * the service's reply first and let pending promises settle before it checks the outcome.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { NO_SLOTS_TEXT } from '../../components/slots/DeliveryDateTimeCard';
import { navigateTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { getOrders, userCreateOrderData } from '../../services/ShopApi';
import { rootReducer } from '../../store/rootReducer';
import { updateOrders } from '../../store/slices/ordersData';
import { setToCart } from '../../store/slices/productCart';
import { loginUser } from '../../store/slices/users';
import type { CheckoutDraft, SelectedStore } from '../../store/types';
import { ThemeContextProvider } from '../../theme';
import { PaymentMethod } from './PaymentMethod';

// Jest lifts these mock calls above the imports, so the screen already receives the replacements
// when it is loaded.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/ShopApi', () => ({ userCreateOrderData: jest.fn(), getOrders: jest.fn() }));
// The navigation object is made once, outside the hook, so each render gets the same one, as with
// a real navigator. A new object per call would look like a change to hooks that depend on it.
jest.mock('../../navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { navigateTo: jest.fn(), goBack: jest.fn(), useNavigation: () => navigation };
});

const banner = showMessage as jest.Mock;
const placeOrder = userCreateOrderData as jest.Mock;
const currentOrders = getOrders as jest.Mock;
/**
 * The text of the latest banner, or undefined when none has been shown in this test.
 */
const lastBanner = () => banner.mock.calls.at(-1)?.[0]?.description;

/**
 * Months count from zero, so this is 6 March 2024, 14:20:30 local time. The draft's slot at 16:21
 * the same day is therefore still about two hours ahead.
 */
const NOW = new Date(2024, 2, 6, 14, 20, 30);
const CART = [{ item: { objectId: 'p1', Name: 'Bananas', Price: 6.25 }, quantity: 2, isOutOfStock: true }];
/**
 * The amounts agree with the cart: 2 × 6.25 = 12.5, both as the subtotal and as the price of the
 * line. The delivery charge, service fee and bag price stay outside that sum and are sent in
 * fields of their own.
 */
const DRAFT: CheckoutDraft = {
  orderProductList: CART,
  orderProductSubTotalPrice: 12.5,
  deliveryCharges: 5,
  serviceFee: 0.95,
  bagName: 'Paper Bag',
  bagPrice: 0.5,
  ordersItem: [{ ProductId: 'p1', Quantity: 2, Price: 12.5 }],
  deliveryTimeSlots: '2024-03-06T16:21:00.000',
  orderTimeSlots: '3:21 PM - 4:21 PM',
};
/**
 * Carries no payment flags, which leaves all three ways of paying available. The distance is text
 * here, while the order is expected to carry the number 0.72.
 */
const STORE: SelectedStore = { StoreId: '101', PolygonId: '1', Name: 'Marina', UserDistanceInFloat: '0.72' };

beforeEach(() => {
  // Forgets recorded calls but keeps the replies set by mockResolvedValue and its kin, so a reply
  // can outlast the test that set it.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Fills a fresh store and then renders the screen. The order matters: the payment options are
 * built once, at mount, from the user's selected store, so a store dispatched later would not
 * change the chips. The returned functions read the state when they are called, which lets a test
 * look before and after an order.
 */
function open({ store = STORE, draft = DRAFT }: { store?: SelectedStore; draft?: CheckoutDraft } = {}) {
  const state = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  state.dispatch(
    loginUser({
      objectId: 'usr1',
      sessionToken: 'r:1',
      FirstName: 'Noura',
      LastName: 'Faldene',
      PhoneNumber: '+971501234567',
      productTotalAmount: 12.5,
      deleveryAddress: {
        objectId: 'adr1',
        ApartmentNumber: '1204',
        Address: 'Dubai',
        AddressDescription: 'Harbour View Tower',
        Address3: 'Near the fountain',
        Note: 'Harbour View Tower, 12th floor',
        Lat: 25.08,
        Lng: 55.14,
      },
      selectedStoreData: store,
    }),
  );
  state.dispatch(setToCart(CART));
  state.dispatch(updateOrders(draft));
  render(
    <Provider store={state}>
      <ThemeContextProvider>
        <PaymentMethod />
      </ThemeContextProvider>
    </Provider>,
  );
  return {
    cart: () => state.getState().productCart.cartItems,
    draft: () => state.getState().ordersData.ordersData,
    user: () => state.getState().users.users,
  };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const confirm = () => fireEvent.press(screen.getByTestId('payment-confirm'));
/**
 * Returns the chip itself, not a yes or no; the test states with toBeSelected which one it
 * expects.
 */
const chipSelected = (i: number) => screen.getByTestId(`slot-chip:${i}`);
/**
 * Uses a query that gives null when the text is absent, where the "get" form would throw, so that
 * a closed dialog can be asserted too.
 */
const dialogShown = () => screen.queryByText('Propose a Call or Via the Mobile App?') !== null;
/**
 * The request bodies in the order they were sent, taken from the first argument of each call.
 */
const sent = () => placeOrder.mock.calls.map((c) => c[0]);
/**
 * Lets the promise callbacks already queued run inside act, so the state changes that follow a
 * reply are rendered before the next check.
 */
const settle = () => act(async () => {});

describe('payment choice', () => {
  // Cash being preselected is not yet a complete choice: one of the six change options must be
  // pressed too. Confirm therefore shows the banner and does not open the question.
  test('a store without flags: three available chips, cash selected with six options, none chosen', () => {
    open({ store: { StoreId: '101' } });
    expect(screen.getAllByText('Avaliable')).toHaveLength(3);
    expect(chipSelected(0)).toBeSelected();
    expect(chipSelected(1)).not.toBeSelected();
    expect(chipSelected(2)).not.toBeSelected();
    for (const text of ['No Change Needed', 'AED 50', 'AED 100', 'AED 200', 'AED 500', 'AED 1000']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    confirm();
    expect(lastBanner()).toBe('Please Select Payment type.');
    expect(dialogShown()).toBe(false);
  });

  // With cash off, the card reader moves to the first place and cash to the last. The reader needs
  // no further option, so Confirm opens the question without a press.
  test('cash off, card on: the card reader leads, is chosen at mount and Confirm asks at once', () => {
    open({ store: { ...STORE, PayCash: false, PayCard: true } });
    expect(screen.getByTestId('slot-chip:0')).toHaveTextContent(/Bring Card Reader/);
    expect(screen.getByTestId('slot-chip:2')).toHaveTextContent(/Pay By Cash.*Temporarily Unavailable/);
    confirm();
    expect(dialogShown()).toBe(true);
  });

  // Pressing an unavailable chip must not select it: the alert appears and the empty text stays.
  test('all off: nothing selected, the empty text, Confirm refused; an unavailable chip only alerts', () => {
    open({ store: { ...STORE, PayCash: false, PayCard: false, PayOnline: false } });
    expect(screen.getByText(NO_SLOTS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('slot-chip:1'));
    expect(showAlert).toHaveBeenCalledWith('Tarvella', 'Temporarily Unavailable');
    expect(screen.getByText(NO_SLOTS_TEXT)).toBeTruthy();
    confirm();
    expect(lastBanner()).toBe('Please Select Payment type.');
  });

  // The last column tells whether the empty text is expected afterwards: Pay Online has no options
  // to list, while cash pressed again still lists its own. In both cases the AED 50 chosen before
  // must no longer count.
  test.each([
    ['Pay Online pressed after AED 50', 'Pay Online', true],
    ['the cash chip pressed again after AED 50', 'Pay By Cash', false],
  ])('%s clears the choice and Confirm is refused', (_n, chipName, empty) => {
    open();
    press('AED 50');
    press(chipName);
    expect(screen.queryByText(NO_SLOTS_TEXT) !== null).toBe(empty);
    confirm();
    expect(lastBanner()).toBe('Please Select Payment type.');
  });

  test('"X" closes the question and places nothing', () => {
    open();
    press('AED 50');
    confirm();
    fireEvent.press(screen.getByTestId('call-dialog-close'));
    expect(dialogShown()).toBe(false);
    expect(placeOrder).not.toHaveBeenCalled();
  });
});

describe('the order sent', () => {
  // Each row gives a label, the press that makes the choice, the answer to the call question and
  // the fields this must produce. The label also steers the test: a note is typed only when it
  // contains "note", so rewording one can change what is tested.
  test.each<[string, (() => void) | null, string, Record<string, unknown>]>([
    [
      '"AED 50", a note, "Yes"',
      () => press('AED 50'),
      'Yes',
      { PaymentType: 0, Change: 50, pymentCardType: '', Call: true, Note: 'Leave at the door' },
    ],
    [
      '"No Change Needed", "No"',
      () => press('No Change Needed'),
      'No',
      { PaymentType: 0, Change: -20, pymentCardType: '', Call: false },
    ],
    [
      'the card reader, "No"',
      () => press('Bring Card Reader'),
      'No',
      { PaymentType: 1, Change: -6, pymentCardType: 'Visa / Master Card (Swipe at Delivery)', Call: false },
    ],
  ])('%s', async (name, choose, answer, expected) => {
    placeOrder.mockResolvedValue({ result: { status: 'success', data: { objectId: 'ord1' } } });
    open();
    choose?.();
    if (name.includes('note')) fireEvent.changeText(screen.getByTestId('order-note'), 'Leave at the door');
    confirm();
    press(answer);
    await settle();
    expect(sent()).toHaveLength(1);
    const body = sent()[0];
    // toMatchObject ignores extra fields, so the count is what notices one added to the request or
    // dropped from it.
    expect(Object.keys(body)).toHaveLength(33);
    expect(body).toMatchObject({
      ...expected,
      ScheduledDeliveryDate: '2024-03-06T16:21:00.000',
      orderTimeSlots: '3:21 PM - 4:21 PM',
      EndUserID: 'usr1',
      Store: '101',
      UserDistance: 0.72,
      DeliveryFee: 5,
      TotalAmount: 12.5,
      serviceFee: 0.95,
      bagName: 'Paper Bag',
      bagPrice: 0.5,
      userID: null,
      Order: DRAFT.ordersItem,
    });
    // Without a note the field is still sent, as an empty string.
    if (!name.includes('note')) expect(body.Note).toBe('');
  });
});

describe('placing the order', () => {
  // The second row has data but no status, and must count as a success just like the first.
  test.each([
    ['a success', { result: { status: 'success', message: 'Placed', data: { objectId: 'ord1' } } }],
    ['a success body without a status', { result: { data: { objectId: 'ord1' } } }],
  ])(
    '%s: cart and draft emptied, total 0, Home asked to reload, the confirmation opens',
    async (_n, reply) => {
      placeOrder.mockResolvedValue(reply);
      const state = open();
      press('AED 50');
      confirm();
      press('Yes');
      await settle();
      expect(state.cart()).toEqual([]);
      expect(state.draft()).toEqual({});
      expect(state.user()).toMatchObject({ productTotalAmount: 0, homePageRefresh: true });
      expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'ConfirmationPage');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  // Each reply is a function, so its promise is created only when the order is sent. A rejected
  // promise built directly in the table would stand unhandled until its test ran.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'refused with a message',
      () => Promise.resolve({ result: { status: 'failed', message: 'Store is closed.' } }),
      'Store is closed.',
    ],
    [
      'refused without a message',
      () => Promise.resolve({ result: { status: 'failed' } }),
      'Please wait a moment and try again.',
    ],
    ['a reply without result', () => Promise.resolve({}), 'Please wait a moment and try again.'],
    [
      'an HTTP 500',
      () => Promise.reject({ message: 'Request failed', response: { status: 500, data: { code: 141 } } }),
      'Please wait a moment and try again.',
    ],
  ])('%s: the banner, everything kept, no overlay, and Confirm can try again', async (_n, reply, message) => {
    placeOrder.mockImplementation(reply);
    const state = open();
    press('AED 50');
    fireEvent.changeText(screen.getByTestId('order-note'), 'Ring twice');
    confirm();
    press('Yes');
    await settle();
    expect(banner).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Tarvella', description: message, type: 'danger', icon: 'danger' }),
    );
    expect(state.cart()).toEqual(CART);
    // toEqual treats a property set to undefined as absent, so an attempt entry cleared that way
    // does not disturb the comparison.
    expect(state.draft()).toEqual(DRAFT);
    expect(state.user().productTotalAmount).toBe(12.5);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('order-note').props.value).toBe('Ring twice');
    // The choice is still there: Confirm goes straight to the question.
    confirm();
    expect(dialogShown()).toBe(true);
  });

  // The reply is held back by keeping the promise's resolve function, which leaves the order
  // running while the test presses on.
  test('two quick presses of "Yes" send one order, and Confirm does nothing while it runs', async () => {
    let answer: (v: unknown) => void = () => {};
    placeOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    press('AED 50');
    confirm();
    const yes = screen.getByText('Yes');
    // Both presses share one act, so the second arrives before the dialog has been rendered away.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    confirm();
    expect(dialogShown()).toBe(false);
    await act(async () => answer({ result: { status: 'success' } }));
    expect(placeOrder).toHaveBeenCalledTimes(1);
  });

  // The empty draft is what a placed order leaves behind. In all three rows a payment option is
  // chosen, so only the draft can be the reason for the refusal.
  test.each([
    ['an emptied draft (back from the confirmation)', {}],
    ['a draft without lines', { ...DRAFT, ordersItem: [] }],
    ['a draft without a slot', { ...DRAFT, deliveryTimeSlots: undefined }],
  ])('%s: Confirm sends nothing and shows the generic banner', (_n, draft) => {
    open({ draft });
    press('AED 50');
    confirm();
    expect(lastBanner()).toBe('Please wait a moment and try again.');
    expect(dialogShown()).toBe(false);
    expect(placeOrder).not.toHaveBeenCalled();
  });

  // The slot is checked at Confirm and again at "Yes", because time can run out while the question
  // is open. The clock is moved to exactly 16:21:00, the slot's own time, which already counts as
  // passed.
  test.each([
    ['at Confirm', false],
    ['at "Yes"', true],
  ])('a slot that has passed %s: nothing sent, back to fresh slots', async (_n, atYes) => {
    open();
    press('AED 50');
    if (atYes) confirm();
    act(() => jest.setSystemTime(new Date(2024, 2, 6, 16, 21, 0)));
    if (atYes) press('Yes');
    else confirm();
    await settle();
    expect(placeOrder).not.toHaveBeenCalled();
    expect(lastBanner()).toBe('Please Select Time Slots');
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'DeliveryTime', {
      refresh: expect.any(Number),
    });
  });
});

describe('an attempt without a reply, or one the backend already had', () => {
  const NO_REPLY = { message: 'Network Error' };
  // Unlike the lost connection above, this failure carries a response, and it is code 159 in its
  // data that marks the repeat.
  const DUPLICATE = {
    message: 'Request failed',
    response: { status: 400, data: { code: 159, error: 'Duplicate request' } },
  };
  const ALREADY_SENT = 'This order was already sent. Please check Track & History before ordering again.';
  // The order an earlier attempt stored, as the current-orders list carries it.
  const stored = (fields: Record<string, unknown> = {}) => ({
    status: 'success',
    data: [
      null,
      {
        objectId: 'ord9',
        Status: 0,
        TotalAmount: 12.5,
        ScheduledDeliveryDate: DRAFT.deliveryTimeSlots,
        createdAt: new Date(NOW.getTime() + 2000).toISOString(),
        ...fields,
      },
    ],
  });
  // The request id of each attempt, taken from the second argument of the service call.
  const ids = () => placeOrder.mock.calls.map((c) => c[1]);
  const yes = async () => {
    confirm();
    press('Yes');
    await settle();
  };

  // The order turns up in the lookup although the attempt itself failed, so the outcome must be
  // the same as after a normal success.
  test.each([
    ['no reply', NO_REPLY],
    ['code 159', DUPLICATE],
  ])('%s, and the order is among the current ones: placed as after a success', async (_n, failure) => {
    placeOrder.mockRejectedValue(failure);
    currentOrders.mockResolvedValue(stored());
    const state = open();
    press('AED 50');
    await yes();
    expect(currentOrders).toHaveBeenCalledWith('usr1', 'current');
    expect(state.cart()).toEqual([]);
    expect(state.draft()).toEqual({});
    expect(state.user()).toMatchObject({ productTotalAmount: 0, homePageRefresh: true });
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'ConfirmationPage');
  });

  // Four attempts: the first two get no reply and share one id with the third, which is answered
  // with a refusal. That answer settles the attempt, so the fourth has a new id.
  test('no reply and no such order: the generic banner; the next "Yes" repeats the id, a reply ends it', async () => {
    placeOrder.mockRejectedValueOnce(NO_REPLY).mockRejectedValueOnce(NO_REPLY);
    placeOrder.mockResolvedValueOnce({ result: { status: 'failed', message: 'Store is closed.' } });
    // An older order with the same slot and total, and a lookup that fails: neither counts.
    currentOrders.mockResolvedValueOnce(stored({ createdAt: '2024-03-06T08:00:00.000Z' }));
    currentOrders.mockRejectedValueOnce('Network Error');
    const state = open();
    press('AED 50');
    await yes();
    expect(lastBanner()).toBe('Please wait a moment and try again.');
    expect(state.cart()).toEqual(CART);
    // Compares only the draft's own fields, because the draft now also holds the unsettled
    // attempt.
    expect(state.draft()).toMatchObject(DRAFT);
    await yes();
    await yes();
    expect(lastBanner()).toBe('Store is closed.');
    await yes();
    const [first, second, third, fourth] = ids();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  test('code 159 and no such order: "already sent", cart and draft kept, the next attempt a new id', async () => {
    placeOrder.mockRejectedValueOnce(DUPLICATE);
    // A total of 40 against the draft's 12.5 makes this a different order, so the lookup finds no
    // match.
    currentOrders.mockResolvedValue(stored({ TotalAmount: 40 }));
    const state = open();
    press('AED 50');
    await yes();
    expect(lastBanner()).toBe(ALREADY_SENT);
    expect(state.cart()).toEqual(CART);
    expect(state.draft()).toEqual(DRAFT);
    placeOrder.mockResolvedValueOnce({ result: { status: 'success' } });
    await yes();
    // The backend's answer ended the first attempt, so its id must not be used again.
    expect(ids()[1]).not.toBe(ids()[0]);
  });
});
