import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { navigationRef } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { isRecord } from '../../services/replies';
import { userCreateOrderData } from '../../services/ShopApi';
import { bodiesTo, startStandIn, type StandIn } from '../../testing/standInBackend';
import { AppConstants } from '../../utils/AppConstants';
import { renderOrderDetail } from './testing/renderOrderDetail';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// No alert is really shown. The re-order tests take the buttons from the recorded call and press
// them by hand.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// In milliseconds. Tests here make real requests and wait for screens, which can take longer than
// jest's default of five seconds.
jest.setTimeout(30000);

/**
 * The id equals the EndUserID that placeOrder sends, so the orders belong to this shopper. There
 * is no last name here, so the full name checked further down has to come from the order.
 */
const USER = {
  objectId: 'usrDemo0001',
  sessionToken: 'r:1',
  FirstName: 'Noura',
  selectedStoreData: { StoreId: '101', PolygonId: 1 },
};

/**
 * Loose on purpose of the tests: they add, replace or drop fields freely.
 */
type Line = Record<string, unknown>;
/**
 * Price is the amount of the whole line, rounded to two decimals, and PricePerItem that of one
 * unit: 3 units at 2.5 give 7.5. The extra fields are spread last and so replace the defaults.
 */
const orderLine = (ProductId: string, Quantity: number, PricePerItem: number, extra: Line = {}): Line => ({
  ProductId,
  Quantity,
  qty: '1 kg',
  Packing: '1 kg',
  Product: `product ${ProductId}`,
  Price: Math.round(PricePerItem * Quantity * 100) / 100,
  PricePerItem,
  DiscountedPricePerItem: 0,
  ImageUrl: '',
  ...extra,
});

/** `value` as a list of records; anything else fails the test. */
const recordsIn = (value: unknown, what: string): Record<string, unknown>[] => {
  // An empty list passes. The check on the elements also lets TypeScript narrow the type, so no
  // cast is needed.
  if (!Array.isArray(value) || !value.every(isRecord)) throw new Error(`${what} is no list of records`);
  return value;
};

/** The id of the order an "orderSave" reply holds. */
const placedId = (reply: unknown): string => {
  // Walks down reply, result and data one level at a time; a level that is no record turns into
  // undefined and ends in the error below.
  const result = isRecord(reply) ? reply.result : undefined;
  const data = isRecord(result) ? result.data : undefined;
  // Failing here names the cause at once, instead of a later search for an order with an undefined
  // id.
  if (!isRecord(data) || typeof data.objectId !== 'string')
    throw new Error('the reply holds no placed order');
  return data.objectId;
};

/**
 * Shared by the tests, which therefore have to run one after another.
 */
let backend: StandIn;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Tests count requests exactly, so nothing may be left over from the one before.
  backend.controls.reset();
  // Clears the recorded calls but keeps the mock implementations. Without it, banners and the last
  // alert could come from an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Runs after a failed test too, so fake timers from the re-order tests can't stall the waits of
// the next one.
afterEach(() => jest.useRealTimers());

/** An order placed through "orderSave", then changed in the stand-in's data as a test needs. */
async function placeOrder(lines: Line[], stored: Record<string, unknown> = {}): Promise<string> {
  // Added in hundredths to avoid floating-point drift, then turned back: 2000 + 2000 gives 40.
  // Without lines it is 0.
  const total = lines.reduce((sum: number, l) => sum + Math.round(Number(l.Price) * 100), 0) / 100;
  // The order sent is a fixed one. The test's own lines replace it afterwards, so they needn't
  // exist in the catalogue or match its prices.
  const reply: unknown = await userCreateOrderData({
    ScheduledDeliveryDate: '2026-03-02T15:00:00.000',
    orderTimeSlots: '2:00 PM - 3:00 PM',
    Address: 'Dubai',
    AddressDescription: 'Harbour View Tower',
    AddressLine3: 'Near the fountain',
    AddressNote: '12th floor',
    Name: 'noura',
    SurName: 'al faldene',
    Phone: '+971501234567',
    Store: '101',
    Status: 0,
    UserDistance: 0.72,
    DeliveryFee: 5,
    userID: null,
    EndUserID: 'usrDemo0001',
    EarnedPoints: 0,
    UsedPoints: 0,
    Note: '',
    FirstTimeOrder: false,
    Change: 0,
    Call: false,
    PaymentType: 0,
    // The stand-in prices what it places from its catalogue; the lines a test needs go in below.
    TotalAmount: 12.5,
    Order: [orderLine('prdBanana01', 2, 6.25)],
    pymentCardType: '',
    PolygonId: 1,
    serviceFee: 0.95,
    bagName: 'Paper Bag',
    bagPrice: 0.5,
  }, 'test-order-1');
  const id = placedId(reply);
  // The flag is written after the line's own fields and would overwrite one set there. A test for
  // an out-of-stock line has to change the stored record later.
  const placed = lines.map((line) => ({ ...line, hasAlternative: false }));
  // Changes the stored record in place. The test's values come last, so they win over the computed
  // total and the lines, and an undefined one blanks out a field.
  Object.assign(storedOrder(id), { TotalAmount: total, Order: placed }, stored);
  return id;
}

/**
 * Returns the record the backend itself holds, not a copy. Writing to it changes what the next
 * request gets.
 */
function storedOrder(id: string): Record<string, unknown> {
  const order = recordsIn(backend.controls.db.orders, 'the stored orders').find((o) => o.objectId === id);
  // A wrong id fails here with a clear message instead of as a missing field.
  if (!order) throw new Error(`the stand-in holds no order ${id}`);
  return order;
}
/**
 * 2 x 10 and 4 x 5, so the lines come to 40.00, the subtotal expected in the tests below.
 */
const TWO_LINES = [orderLine('prdBanana01', 2, 10), orderLine('prdTomato01', 4, 5)];

/**
 * For orders that load. Waiting for the overlay to go means the data has arrived before a test
 * reads the screen. Tests of a failing load render directly, because that screen closes itself.
 */
async function openOrder(id: string, user: Record<string, unknown> = USER) {
  const view = renderOrderDetail(id, user);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return view;
}

/**
 * Reads the raw children and not the normalised text, so blanks are compared exactly. Several
 * children are joined, such as "#" and an id. It suits elements that hold plain text, not nested
 * elements. The root can be a single row, where test ids like "line-rate" would otherwise match
 * more than once.
 */
const text = (id: string, root: Pick<typeof screen, 'getByTestId'> = screen) => {
  const children = root.getByTestId(id).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * The descriptions of the banners since the last clearing, in call order. Comparing the whole list
 * also proves that there was no second banner.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map((c) => c[0].description);

describe('the status table', () => {
  // Columns are status, stored TotalAmount, shown subtotal, shown total and left button, where
  // null means no button. With status 0 the stored 40 is the subtotal itself; in the other rows
  // the stored 45 includes the delivery fee of 5, which has to come off first. Both ways end at
  // 40.00 + 5.00 + 0.95 + 0.50 = 46.45.
  test.each([
    [0, 40, '40.00 AED', '46.45 AED', 'Cancel Order'],
    [1, 45, '40.00 AED', '46.45 AED', 'Cancel Order'],
    [3, 45, '40.00 AED', '46.45 AED', 'Re-Order'],
    [4, 45, '40.00 AED', '46.45 AED', 'Re-Order'],
    [2, 45, '40.00 AED', '46.45 AED', null],
    [5, 45, '40.00 AED', '46.45 AED', null],
  ])(
    'status %s, TotalAmount %s: %s, %s, left button %p',
    async (Status, TotalAmount, subtotal, total, action) => {
      // The lines are the same in each row, so differences come from the status and the stored
      // amount alone.
      const id = await placeOrder(TWO_LINES, { Status, TotalAmount });
      await openOrder(id);
      // The six rows are compared as one list, so a failure shows them together.
      expect(
        [
          'invoice-subtotal',
          'invoice-discount',
          'invoice-delivery',
          'invoice-service',
          'invoice-bag',
          'invoice-total',
        ].map((t) => text(t)),
      ).toEqual([subtotal, '0.00', '5.00', '0.95', '0.50', total]);
      // The pill in the band and the last money row must agree.
      expect(within(screen.getByTestId('invoice-total-pill')).getByText(total)).toBeTruthy();
      if (action) expect(screen.getByTestId('invoice-status-action')).toHaveTextContent(action);
      else expect(screen.queryByTestId('invoice-status-action')).toBeNull();
      // The OK button is there whatever the status is.
      expect(screen.getByTestId('invoice-ok')).toHaveTextContent('OK');
      // Loaded once, with the user and the order.
      expect(bodiesTo(backend, 'GetOrderDetail')).toEqual([{ UserID: 'usrDemo0001', objectId: id }]);
    },
  );

  // The test renderer starts with the history below the order, so going back has a screen to land
  // on.
  test('OK goes back to the opener', async () => {
    const id = await placeOrder(TWO_LINES);
    await openOrder(id);
    fireEvent.press(screen.getByTestId('invoice-ok'));
    await waitFor(() => expect(screen.getByTestId('history-screen')).toBeTruthy());
  });
});

describe('rows and lines', () => {
  // The order was placed with a lower-case name, and the screen shows it capitalised. The address
  // parts are joined as address, third line, description and note, which differs from the order in
  // which they were sent.
  test('who, where, when and how far; the invoice number', async () => {
    // At 08:00 UTC the calendar day is the same from UTC-8 to UTC+14, so the expected date holds
    // in those time zones.
    const id = await placeOrder(TWO_LINES, {
      createdAt: { __type: 'Date', iso: '2026-03-01T08:00:00.000Z' },
    });
    await openOrder(id);
    expect(text('invoice-name')).toBe('Noura Al Faldene');
    expect(text('invoice-phone')).toBe('+971501234567');
    expect(text('invoice-address')).toBe('Dubai Near the fountain Harbour View Tower 12th floor');
    expect(text('invoice-number')).toBe(`#${id}`);
    expect(text('invoice-issued')).toBe('01-03-2026');
    expect(text('invoice-km')).toBe('0.72 km');
    // This order has status 0 and no finish date was added, so the second date is left out.
    expect(screen.queryByText('Due on')).toBeNull();
  });

  // Needs status 3 together with a finish date, the counterpart of the check above.
  test('a delivered order shows "Due on" with its finish date', async () => {
    const id = await placeOrder(TWO_LINES, {
      Status: 3,
      TotalAmount: 45,
      FinishDate: { __type: 'Date', iso: '2026-03-02T11:00:00.000Z' },
    });
    await openOrder(id);
    expect(screen.getByText('Due on')).toBeTruthy();
    expect(text('invoice-due')).toBe('02-03-2026');
  });

  // Price and count appear in the label when both are known. If either is missing, the plain label
  // is expected, with its trailing blank.
  test.each([
    ['bagSinglePrice 0.5 and bagCount 2', { bagSinglePrice: 0.5, bagCount: 2 }, 'Bag Fee (0.50x2)'],
    ['no bagCount', { bagCount: undefined }, 'Bag Fee '],
    ['no bagSinglePrice', { bagSinglePrice: undefined }, 'Bag Fee '],
  ])('bag label with %s', async (_n, stored, label) => {
    const id = await placeOrder(TWO_LINES, stored);
    await openOrder(id);
    // The default normaliser trims text and would hide the trailing blank, so it is replaced by
    // one that changes nothing.
    expect(screen.getByText(label, { exact: true, normalizer: (s) => s })).toBeTruthy();
  });

  // A missing fee counts as 0: 40.00 + 5.00 + 0.50 makes 45.50.
  test('an order without serviceFee shows 0.00 and adds nothing', async () => {
    const id = await placeOrder(TWO_LINES, { serviceFee: undefined });
    await openOrder(id);
    expect(text('invoice-service')).toBe('0.00');
    expect(text('invoice-total')).toBe('45.50 AED');
  });

  // A discounted unit price of 8 replaces the 10, giving 16.00 for two units. A discounted price
  // of 0 means no discount, not a free product. Being out of stock adds a mark but leaves the
  // amounts alone.
  test.each([
    ['a discounted line', { DiscountedPricePerItem: 8 }, '8.00 x 2', '16.00', false],
    ['DiscountedPricePerItem 0', { DiscountedPricePerItem: 0 }, '10.00 x 2', '20.00', false],
    ['a line found out of stock', { hasAlternative: true }, '10.00 x 2', '20.00', true],
  ])('%s', async (_n, change, rate, total, outOfStock) => {
    const id = await placeOrder([orderLine('prdBanana01', 2, 10)]);
    // Done after placing, because placeOrder resets hasAlternative on the lines it stores.
    Object.assign(recordsIn(storedOrder(id).Order, 'the stored lines')[0], change);
    await openOrder(id);
    // The test id ends in the line's position, so the first line has -0.
    const row = within(screen.getByTestId('invoice-line:prdBanana01-0'));
    expect(text('line-rate', row)).toBe(rate);
    expect(text('line-total', row)).toBe(total);
    expect(row.queryByText('(Out of Stock)') !== null).toBe(outOfStock);
  });

  // The empty list replaces the two lines in the stored record, while the total stays.
  test('an order without lines shows "item empty!"', async () => {
    const id = await placeOrder(TWO_LINES, { Order: [] });
    await openOrder(id);
    expect(screen.getByText('item empty!')).toBeTruthy();
  });
});

describe('loading', () => {
  test.each([
    ['an unknown order', null, 'usrDemo0001', 'Not Found'],
    // Refused before the function runs: the shopper's session is not that account's.
    ["another user's order", null, 'usrFamily01', AppConstants.pleaseWait],
    [
      'an empty data record',
      { body: { result: { status: 'success', data: {} } } },
      'usrDemo0001',
      'Not Found',
    ],
    ['a null data', { body: { result: { status: 'success', data: null } } }, 'usrDemo0001', 'Not Found'],
    ['HTTP 500', { status: 500 }, 'usrDemo0001', AppConstants.pleaseWait],
    ['a dropped connection', { drop: true }, 'usrDemo0001', AppConstants.pleaseWait],
    ['a reply without result', { body: {} }, 'usrDemo0001', AppConstants.pleaseWait],
  ])('%s: the banner and back, no overlay left up', async (name, override, userId, message) => {
    // The made-up id is the one case where no order is placed first.
    const id = name === 'an unknown order' ? 'ordNothing1' : await placeOrder(TWO_LINES);
    // Limited to one use, so the override can't affect a later request.
    if (override) backend.controls.override('GetOrderDetail', { ...override, times: 1 });
    renderOrderDetail(id, { ...USER, objectId: userId });
    await waitFor(() => expect(screen.getByTestId('history-screen')).toBeTruthy());
    // One banner exactly, even though the screen also navigates back.
    expect(banners()).toEqual([message]);
    expect((showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({
      message: 'Tarvella',
      type: 'danger',
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('cancelling', () => {
  const openDialog = () => fireEvent.press(screen.getByTestId('invoice-status-action'));
  // Opens the list first, since the reasons can't be pressed while it is closed.
  const choose = (reason: string) => {
    fireEvent.press(screen.getByTestId('dropdown-box'));
    fireEvent.press(screen.getByText(reason));
  };
  // The async act lets the promises started by the press settle before the test goes on.
  const send = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('cancel-dialog-send'));
    });
  };

  // Sending without a reason keeps the dialog open with its message. The request list is checked
  // at the end and so covers both buttons.
  test('no reason: "is Required" and nothing sent; "Cancel" closes and sends nothing', async () => {
    const id = await placeOrder(TWO_LINES);
    await openOrder(id);
    openDialog();
    expect(screen.getByText('Select Option')).toBeTruthy();
    await send();
    expect(screen.getByTestId('cancel-reason-required')).toHaveTextContent('is Required');
    fireEvent.press(screen.getByTestId('cancel-dialog-cancel'));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(bodiesTo(backend, 'orderUpdate')).toEqual([]);
  });

  // Choosing "Other" asks for a text straight away, before any attempt to send. The first send
  // must therefore be stopped, and the second goes through once something is typed.
  test('"Other": "is Required" at once, typing hides it; the typed reason is sent; success goes back', async () => {
    const id = await placeOrder(TWO_LINES);
    await openOrder(id);
    openDialog();
    choose('Other');
    expect(screen.getByTestId('cancel-text-required')).toBeTruthy();
    await send();
    expect(bodiesTo(backend, 'orderUpdate')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Found it cheaper');
    expect(screen.queryByTestId('cancel-text-required')).toBeNull();
    await send();
    await waitFor(() => expect(screen.getByTestId('history-screen')).toBeTruthy());
    // Comparing entries instead of objects also checks the order of the fields, which toEqual
    // ignores for plain objects.
    expect(bodiesTo(backend, 'orderUpdate').map((body) => Object.entries(body))).toEqual([
      [
        ['userID', 'usrDemo0001'],
        ['objectId', id],
        ['Status', 4],
        ['CancelReason', 'Found it cheaper'],
      ],
    ]);
    expect(storedOrder(id)).toMatchObject({ Status: 4, CancelReason: 'Found it cheaper' });
  });

  // Blanks count as a typed reason and are sent untrimmed. Text typed under "Other" is dropped
  // when a listed reason is chosen afterwards.
  test.each([
    ['a reason of blanks', 'Other', '   ', '   '],
    ['"Other", typing, then "Going Out"', 'Going Out', 'changed my mind', 'Going Out'],
  ])('%s: the reason sent', async (_n, last, typed, sent) => {
    const id = await placeOrder(TWO_LINES);
    await openOrder(id);
    openDialog();
    choose('Other');
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), typed);
    if (last !== 'Other') choose(last);
    await send();
    await waitFor(() => expect(screen.getByTestId('history-screen')).toBeTruthy());
    expect(bodiesTo(backend, 'orderUpdate').map((b) => b.CancelReason)).toEqual([sent]);
  });

  test.each([
    ['refused: the order is already out for delivery', null, 'This order can no longer be cancelled.'],
    ['a reply without result', { body: {} }, AppConstants.pleaseWait],
    ['HTTP 500', { status: 500 }, AppConstants.pleaseWait],
    ['a dropped connection', { drop: true }, AppConstants.pleaseWait],
  ])(
    '%s: the banner, the order still shown, the dialog starts empty again',
    async (_n, override, message) => {
      const id = await placeOrder(TWO_LINES);
      await openOrder(id);
      // Sent out while the shopper was looking at it.
      storedOrder(id).Status = 2;
      if (override) backend.controls.override('orderUpdate', { ...override, times: 1 });
      openDialog();
      choose('Going Out');
      await send();
      // The banner marks the end of the request; the checks after it rely on that.
      await waitFor(() => expect(banners()).toEqual([message]));
      expect((showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({ type: 'danger', icon: 'danger' });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(text('invoice-subtotal')).toBe('40.00 AED');
      // Opening the dialog again must not bring back "Going Out" from the failed attempt.
      openDialog();
      expect(screen.getByText('Select Option')).toBeTruthy();
      expect(screen.queryByTestId('dropdown-option-chosen')).toBeNull();
    },
  );

  // Both presses happen inside one act, so React doesn't render between them. Protection that
  // waits for a disabled button to be drawn would come too late.
  test('two quick presses of "Send" send one request', async () => {
    const id = await placeOrder(TWO_LINES);
    await openOrder(id);
    openDialog();
    choose('Ordered Twice');
    const button = screen.getByTestId('cancel-dialog-send');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByTestId('history-screen')).toBeTruthy());
    expect(bodiesTo(backend, 'orderUpdate')).toHaveLength(1);
  });
});

describe('re-order', () => {
  // Takes the latest alert, checks its wording and returns the button with the given text, so that
  // the test can call its handler.
  const alertButton = (text: string) => {
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls.at(-1);
    expect([title, message]).toEqual([
      'Kindly Make Sure',
      'The items that are already in your cart will be removed if you place a Reorder.',
    ]);
    return buttons.find((b: { text: string }) => b.text === text);
  };
  // Its product appears in none of the re-ordered lines, so anything left from the old cart would
  // be noticed.
  const OLD_CART = [
    { item: { objectId: 'prdMilk0001', Price: 6, Name: 'Milk' }, quantity: 2, isOutOfStock: true },
  ];

  // An empty list still places two lines; to get an order without any, a test also passes an empty
  // Order, which is applied last.
  async function reorder(lines: Line[], stored: Record<string, unknown> = {}) {
    const id = await placeOrder(lines.length ? lines : TWO_LINES, { Status: 3, TotalAmount: 45, ...stored });
    // The stored total of 12 matches the old cart of 2 x 6.
    const view = renderOrderDetail(id, { ...USER, productTotalAmount: 12 }, OLD_CART);
    await waitFor(() => expect(screen.getByTestId('invoice-status-action')).toHaveTextContent('Re-Order'));
    // Switched on after loading, which needs real time, and before the press, which leads to the
    // delay under test. The functions named here stay real so that promises and network replies
    // still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('invoice-status-action'));
    return view;
  }

  // Confirming empties the cart and its total at once, and the new lines follow after 700 ms. The
  // checks at 699 and at 1 ms more fix that limit. The total is 3 x 2.5 + 1 x 2 = 9.5.
  test('lines go in with their units at the unit price; the check asks for those units', async () => {
    const view = await reorder([
      orderLine('prdBanana01', 3, 2.5),
      orderLine('prdTomato01', 1, 2, { DiscountedPricePerItem: 0 }),
    ]);
    act(() => alertButton('OK').onPress());
    expect(view.cart()).toEqual([]);
    expect(view.total()).toBe(0);
    act(() => jest.advanceTimersByTime(699));
    expect(view.cart()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The cart line's quantity is the number of units, while the item's Quantity is the pack text.
    expect(view.cart().map((l) => [l.item.objectId, l.quantity, l.item.Price, l.item.Quantity])).toEqual([
      ['prdBanana01', 3, 2.5, '1 kg'],
      ['prdTomato01', 1, 2, '1 kg'],
    ]);
    expect(view.total()).toBe(9.5);
    await waitFor(() => expect(bodiesTo(backend, 'checkProductOnStoreNew')).toHaveLength(1));
    expect(
      recordsIn(
        bodiesTo(backend, 'checkProductOnStoreNew')[0].ProductIdWithQuantity,
        'the checked lines',
      ).map((e) => e.Quantity),
    ).toEqual([3, 1]);
    expect(view.routes()).toEqual(['History', 'Invoice', 'CartAvailableProduct']);
  });

  // 3 and 2 units merge into 5, and 5 x 2.5 gives 12.5. A second line with the same id would fail
  // the list comparison.
  test('two lines of one product make one cart line with the summed units', async () => {
    const view = await reorder([orderLine('prdBanana01', 3, 2.5), orderLine('prdBanana01', 2, 2.5)]);
    act(() => alertButton('OK').onPress());
    act(() => jest.advanceTimersByTime(700));
    expect(view.cart().map((l) => [l.item.objectId, l.quantity])).toEqual([['prdBanana01', 5]]);
    expect(view.total()).toBe(12.5);
  });

  // With nothing in the cart there is nothing to check, so no stock request may go out.
  test('an order without lines leaves an empty cart at 0 and the empty cart screen', async () => {
    const view = await reorder([], { Order: [] });
    act(() => alertButton('OK').onPress());
    act(() => jest.advanceTimersByTime(700));
    expect(view.cart()).toEqual([]);
    expect(view.total()).toBe(0);
    await waitFor(() => expect(screen.getByText('Your Cart is empty!')).toBeTruthy());
    expect(bodiesTo(backend, 'checkProductOnStoreNew')).toEqual([]);
  });

  // The delayed step must not depend on the screen being mounted. The order screen is already
  // gone, so the cart opens directly on top of the history.
  test('leaving during the wait: the re-order still fills the cart and opens the cart screen', async () => {
    const view = await reorder([orderLine('prdBanana01', 3, 2.5)]);
    act(() => alertButton('OK').onPress());
    act(() => navigationRef.goBack());
    expect(view.routes()).toEqual(['History']);
    act(() => jest.advanceTimersByTime(700));
    expect(view.cart().map((l) => [l.item.objectId, l.quantity])).toEqual([['prdBanana01', 3]]);
    expect(view.total()).toBe(7.5);
    expect(view.routes()).toEqual(['History', 'CartAvailableProduct']);
  });

  // The optional call allows for a button without a handler. Advancing 1000 ms goes past the 700
  // ms wait, so a re-order that had started would show.
  test('"Cancel" in the alert changes nothing', async () => {
    const view = await reorder(TWO_LINES);
    alertButton('Cancel').onPress?.();
    act(() => jest.advanceTimersByTime(1000));
    expect(view.cart()).toEqual(OLD_CART);
    expect(view.total()).toBe(12);
    expect(view.routes()).toEqual(['History', 'Invoice']);
  });

  // The order screen is still below the cart in the stack. The second Invoice entry must open
  // without that order's id, or it would show the old order and have no Next button.
  test('after a re-order, Continue opens the summary in checkout mode and Prev returns to the cart', async () => {
    const view = await reorder([orderLine('prdBanana01', 3, 2.5)]);
    act(() => alertButton('OK').onPress());
    act(() => jest.advanceTimersByTime(700));
    // Back to real time, because the cart and the summary are awaited in the ordinary way from
    // here on.
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('cart-continue')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-continue'));
    });
    await waitFor(() => expect(screen.getByTestId('invoice-next')).toBeTruthy());
    expect(view.routes()).toEqual(['History', 'Invoice', 'CartAvailableProduct', 'Invoice']);
    fireEvent.press(screen.getByTestId('invoice-prev'));
    await waitFor(() => expect(view.routes()).toEqual(['History', 'Invoice', 'CartAvailableProduct']));
    expect(screen.getByTestId('cart-continue')).toBeTruthy();
  });
});
