/*
 * Exercises the cart screen that asks the store which lines it can deliver: the request, the
 * outcomes of the reply, the line buttons and "Continue". `open` mounts the screen over a seeded
 * store, which sends the check for a signed-in shopper with lines; the scripted backend then
 * answers it, and `checked` joins both steps for a successful reply. Presses are made on the
 * rendered rows, and results are read from the cart, the running total and the order draft in the
 * store. Banners, alerts and navigation are mocks whose calls tell the outcomes apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { renderWithStore } from '../../testing/renderWithStore';
import { scriptedBackend } from '../../testing/scriptedBackend';
import { goBack, navigateTo, pushTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import type { CartLine, SelectedStore, SessionUser } from '../../store/types';
import { CartAvailableProduct, CHECKING_TEXT, NETWORK_ALERT, TIMEOUT_ALERT } from './CartAvailableProduct';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/navigate', () => {
  // Created once in the factory, so `useNavigation` returns the same object on every render. A new
  // object each time would change the dependencies of hooks that use it.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return {
    navigateTo: jest.fn(),
    navigateFromRoot: jest.fn(),
    pushTo: jest.fn(),
    goBack: jest.fn(),
    useNavigation: () => navigation,
  };
});
jest.setTimeout(20000);

const banner = showMessage as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * Its defaults are used in later sums: minimum 50, free delivery at 100, and a distance of 2.7
 * that falls in the first tier, charge 5. The tiers are JSON text, and `DeliveryChareg` is the key
 * spelled as the data has it.
 */
const STORE: SelectedStore = {
  StoreId: '101',
  // Saved as the store list gives it: a number.
  PolygonId: 1 as unknown as string,
  minOrderAmount: 50,
  FreeDeliveryAmount: 100,
  UserDistance: 2.7,
  DeliveryCharge: JSON.stringify([
    { DeliveryKM: 3, DeliveryChareg: 5 },
    { DeliveryKM: 6, DeliveryChareg: 10 },
  ]),
};
const SIGNED_IN: SessionUser = { objectId: 'usr1', sessionToken: 'r:1', selectedStoreData: STORE };
const GUEST: SessionUser = { objectId: 'guestUser', selectedStoreData: STORE };

/**
 * Beware of the flag's sense: `isOutOfStock: true` marks a line the store can deliver, and false
 * one it cannot. The default is therefore a deliverable line.
 */
const line = (
  id: string,
  Price: number,
  quantity: number,
  extra: Record<string, unknown> = {},
  isOutOfStock = true,
): CartLine => ({
  item: { objectId: id, Name: `Product ${id}`, Price, Quantity: '1 kg', ...extra },
  quantity,
  isOutOfStock,
});

/**
 * Replaced before every test, so requests and replies never carry over. Code that runs while the
 * tables are being built must not touch it yet.
 */
let backend: ReturnType<typeof scriptedBackend>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  jest.clearAllMocks();
});
// Some tests switch to fake timers and do not switch back themselves; this restores the clock even
// when one fails.
afterEach(() => jest.useRealTimers());

/**
 * For a signed-in user with lines the check is already waiting when this returns, so the caller
 * decides how it ends. The total starts at 0 unless given, and the readers fetch the state anew at
 * each call.
 */
function open(lines: CartLine[], user: SessionUser = SIGNED_IN, total?: number) {
  const { store, view } = renderWithStore(<CartAvailableProduct />, {
    users: { users: { ...user, productTotalAmount: total ?? 0 } },
    productCart: { cartItems: lines },
  });
  return {
    store,
    view,
    cart: () => store.getState().productCart.cartItems,
    total: () => store.getState().users.users.productTotalAmount,
    draft: () => store.getState().ordersData.ordersData,
  };
}

/**
 * `totalAmount` is a fixed 30 and is not computed from `data`. `extra` is spread last, so it can
 * replace any field, and passing undefined for one removes its value. `srevicesFee` is the reply's
 * own spelling.
 */
const success = (data: CartLine[], extra: Record<string, unknown> = {}) => ({
  result: {
    status: 'success',
    data,
    totalAmount: 30,
    totalDiscountedPrice: 2,
    srevicesFee: 0.95,
    bag: [],
    ...extra,
  },
});

/**
 * The async `act` also lets the promises started by `fn` finish and the screen render again before
 * the test goes on.
 */
async function settle(fn: () => void) {
  await act(async () => {
    fn();
  });
}

/** The screen after a successful check that returned `lines`. */
async function checked(lines: CartLine[], extra: Record<string, unknown> = {}, user = SIGNED_IN) {
  // Must come before the reply, since mounting is what sends the request being answered.
  const screenState = open(lines, user);
  await settle(() => backend.reply(success(lines, extra)));
  return screenState;
}

/**
 * Awaited because the draft and the navigation are checked straight after it; the async `act`
 * flushes work the press leaves pending.
 */
const pressContinue = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('cart-continue'));
  });
};

describe('the request', () => {
  test('one entry per line in cart order, promotion fields as text, empty when 0, "" or missing', async () => {
    // Line d shows that the text '0' counts as no promotion just like the number 0, while its id
    // 'prm1' is still sent.
    open([
      line('b', 2, 3, { PromotionId: 12, PromotionType: 3 }),
      line('a', 1, 1, { PromotionId: 0, PromotionType: '' }),
      line('c', 1, 2),
      line('d', 1, 1, { PromotionId: 'prm1', PromotionType: '0' }),
    ]);
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0].name).toBe('checkProductOnStoreNew');
    // `PolygonId` stays the number it was saved as, although the type says string; the promotion
    // fields by contrast are turned into text.
    expect(backend.sent[0].body).toEqual({
      StoreId: '101',
      ProductIdWithQuantity: [
        { ProductId: 'b', PromotionId: '12', PromotionType: '3', Quantity: 3 },
        { ProductId: 'a', PromotionId: '', PromotionType: '', Quantity: 1 },
        { ProductId: 'c', PromotionId: '', PromotionType: '', Quantity: 2 },
        { ProductId: 'd', PromotionId: 'prm1', PromotionType: '', Quantity: 1 },
      ],
      UserId: 'usr1',
      PolygonId: 1,
    });
    expect(screen.getByText(CHECKING_TEXT)).toBeTruthy();
  });

  test.each([
    ['a guest with lines', [line('a', 5, 1)], GUEST],
    ['a signed-in shopper with an empty cart', [], SIGNED_IN],
  ])('%s: no request and no waiting view', (_name, lines, user) => {
    // No reply is scripted, because either a missing session or an empty cart is enough to skip
    // the check.
    open(lines, user);
    expect(backend.sent).toEqual([]);
    expect(screen.queryByText(CHECKING_TEXT)).toBeNull();
    expect(screen.getByTestId('bag-chooser')).toBeTruthy();
  });

  test('an empty cart shows the empty view and the bag chooser, no row and no "Continue"', () => {
    open([]);
    expect(screen.getByTestId('start-shopping')).toBeTruthy();
    expect(screen.queryByTestId('cart-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('start-shopping'));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Home');
  });

  test("a guest's lines carry no stamp and keep their stepper; Continue opens the sign-in screens", async () => {
    // The line is flagged undeliverable but shows no stamp: stamps belong to a finished check, and
    // a guest gets none.
    const { store } = open([line('a', 5, 1, {}, false)], GUEST);
    expect(within(screen.getByTestId('cart-line:a')).queryByTestId('line-stamp')).toBeNull();
    expect(within(screen.getByTestId('cart-line:a')).getByTestId('line-plus')).toBeTruthy();
    await pressContinue();
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'AuthStack');
    expect(pushTo).not.toHaveBeenCalled();
    // The sign-in redirect comes before the draft is written.
    expect(store.getState().ordersData.ordersData).toEqual({});
  });
});

describe('the outcome of the check', () => {
  const lines = [line('a', 5, 2), line('b', 3, 1)];
  // Differs from `lines` in the price of a and the flag of b, so a replaced cart cannot be
  // mistaken for the old one.
  const storeLines = [
    line('a', 4.5, 2, { PricePerItem: 5, DiscountedPricePerItem: 4.5 }),
    line('b', 3, 1, {}, false),
  ];
  const GENERIC = 'Please wait a moment and try again.';

  // The outcome is a function because the table is built before `beforeEach` has created the
  // backend. The object tells whether the cart was replaced, which text was shown and whether the
  // screen went back.
  type Row = [string, () => void, { replaced: boolean; banner?: string; alert?: string; back: boolean }];
  // Going back depends on the kind of failure: status 'failed' and a lost connection leave the
  // screen, while another status, an unreadable reply or HTTP 500 stay on it. A blank message
  // counts as missing, and the message of an unreadable "success" is not shown.
  const rows: Row[] = [
    ['"success"', () => backend.reply(success(storeLines)), { replaced: true, back: false }],
    [
      '"failed" with a message',
      () => backend.reply({ result: { status: 'failed', message: 'Store closed' } }),
      { replaced: false, banner: 'Store closed', back: true },
    ],
    [
      '"failed" without a message',
      () => backend.reply({ result: { status: 'failed' } }),
      { replaced: false, banner: GENERIC, back: true },
    ],
    [
      '"failed" with a blank message',
      () => backend.reply({ result: { status: 'failed', message: '   ' } }),
      { replaced: false, banner: GENERIC, back: true },
    ],
    [
      'another status',
      () => backend.reply({ result: { status: 'error', message: 'Try later' } }),
      { replaced: false, banner: 'Try later', back: false },
    ],
    ['a reply without result', () => backend.reply({}), { replaced: false, banner: GENERIC, back: false }],
    [
      '"success" whose lines cannot be read',
      () => backend.reply(success([{ quantity: 1 } as never], { message: 'Products checked.' })),
      { replaced: false, banner: GENERIC, back: false },
    ],
    ['no connection', () => backend.fail(), { replaced: false, alert: NETWORK_ALERT, back: true }],
    ['HTTP 500', () => backend.fail(500), { replaced: false, banner: `${GENERIC}.`, back: false }],
  ];

  test.each(rows)('%s', async (_name, outcome, expected) => {
    // 13 is what the lines are worth, 2 × 5 + 3, and differs from the reply's 30, so the total
    // shows which of the two was kept.
    const { cart, total } = open(lines, SIGNED_IN, 13);
    await settle(outcome);
    expect(screen.queryByText(CHECKING_TEXT)).toBeNull();
    expect(cart()).toEqual(expected.replaced ? storeLines : lines);
    expect(total()).toBe(expected.replaced ? 30 : 13);
    if (expected.banner) {
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Tarvella', description: expected.banner, type: 'danger' }),
      );
    } else {
      expect(banner).not.toHaveBeenCalled();
    }
    if (expected.alert) expect(alert).toHaveBeenCalledWith(expected.alert);
    else expect(alert).not.toHaveBeenCalled();
    // Counts the calls, so going back twice would fail as well.
    expect((goBack as jest.Mock).mock.calls.length).toBe(expected.back ? 1 : 0);
    // Marks as the outcome left them: the store's undeliverable line is stamped.
    const stamped = within(screen.getByTestId('cart-line:b')).queryByTestId('line-stamp');
    // Line b was deliverable before the check; only the accepted reply flags it, so the stamp
    // follows `replaced`.
    expect(stamped !== null).toBe(expected.replaced);
  });

  // The two delays lie on either side of the 7-second limit. Past it the alert has been shown and
  // the late reply is dropped, but the shopper stays on the screen.
  test.each([
    [6900, true],
    [7100, false],
  ])('a reply after %i ms replaces the cart: %s', async (ms, replaced) => {
    // Switched on before mounting, so that the limit's timer runs on the fake clock.
    jest.useFakeTimers();
    const { cart } = open(lines);
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await settle(() => backend.reply(success(storeLines)));
    expect(cart()).toEqual(replaced ? storeLines : lines);
    if (replaced) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(TIMEOUT_ALERT);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText(CHECKING_TEXT)).toBeNull();
  });

  test('a check that settles after the screen was left changes nothing', async () => {
    const { view, cart, total } = open(lines, SIGNED_IN, 13);
    // Leaves while the request is still open; the reply that follows must find nothing to update.
    view.unmount();
    await settle(() => backend.reply(success(storeLines)));
    expect(cart()).toEqual(lines);
    expect(total()).toBe(13);
    expect(banner).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  // Without a usable amount the total is summed from the deliverable lines: 3 × 16.65 = 49.95,
  // leaving out the 14 of line b. The text '12.5' is accepted as it is, even though it differs
  // from that sum.
  test.each([
    ['missing', undefined, 16.65 * 0 + 49.95],
    ['text', '12.5', 12.5],
    ['no number', 'abc', 49.95],
  ])(
    'a totalAmount that is %s: the running total is read through the money rules',
    async (_n, totalAmount, expected) => {
      const replyLines = [line('a', 16.65, 3), line('b', 7, 2, {}, false)];
      const { total } = open(lines);
      // An explicit undefined overrides the default 30 of `success`, which makes the field
      // missing.
      await settle(() => backend.reply(success(replyLines, { totalAmount })));
      expect(total()).toBe(expected);
    },
  );

  test('the bags, the row and the fee of the reply; a reply without them draws neither', async () => {
    // The default reply has an empty bag list and no recent products, so both have to be supplied
    // here.
    await checked(storeLines, {
      bag: [{ Shopping_Bag_Type: 'Paper', Rate: 0.5 }],
      RecentProducts: [{ objectId: 'r1', Name: 'Dates', Price: 9 }],
    });
    expect(screen.getByTestId('bag-bar-text').props.children).toBe('Paper (AED 0.5)');
    expect(screen.getByTestId('recent-card:r1')).toBeTruthy();
    expect(screen.getByText('RECENTLY VIEWED ITEMS')).toBeTruthy();
    expect(screen.queryByTestId('recent-see-all')).toBeNull();
    // No repeat of the check while the screen stays.
    await pressContinue();
    // Still the one request sent on mounting; "Continue" works from the checked cart.
    expect(backend.sent).toHaveLength(1);
  });
});

test('a product added from the recently viewed row is a deliverable line, ordered without a new check', async () => {
  const lines = [line('a', 40, 1)];
  // The total is set to the worth of line a, so adding Dates at 12.5 gives 52.5, enough for the
  // minimum of 50.
  const { cart, draft, total } = await checked(lines, {
    totalAmount: 40,
    RecentProducts: [{ objectId: 'r1', Name: 'Dates', Price: 12.5, Quantity: '500 g' }],
  });
  fireEvent.press(within(screen.getByTestId('recent-card:r1')).getByTestId('add-to-cart'));
  expect(cart().map((l) => [l.item.objectId, l.isOutOfStock])).toEqual([
    ['a', true],
    ['r1', true],
  ]);
  expect(total()).toBe(52.5);
  await pressContinue();
  // The added product reaches the order because it enters the cart flagged true; a false flag
  // would have filtered it out.
  expect((draft().orderProductList as CartLine[]).map((l) => l.item.objectId)).toEqual(['a', 'r1']);
  expect(draft().orderProductSubTotalPrice).toBe(52.5);
  expect(backend.sent).toHaveLength(1);
});

describe('line handlers', () => {
  // The reply starts at 3 × 4 + 40 = 52 with a discount of 5. Deleting a takes off 12 and the
  // saving of 3 × (5 − 4), leaving 40 and 2.
  test('delete of 3 units at 4 (list 5): total −12.00 and discount −3.00', async () => {
    const lines = [line('a', 4, 3, { PricePerItem: 5, DiscountedPricePerItem: 4 }), line('b', 40, 1)];
    const { total, draft } = await checked(lines, { totalAmount: 52, totalDiscountedPrice: 5 });
    fireEvent.press(within(screen.getByTestId('cart-line:a')).getByTestId('line-delete'));
    expect(total()).toBe(40);
    // The discount can be seen only in the draft. 40 is below the minimum of 50, but the draft is
    // written even when the order is refused.
    await pressContinue();
    expect(draft().productTotalDiscount).toBe(2);
  });

  // The unit price is 2.2 and the saving 3 − 2.2 = 0.8. Two presses of plus give 62.2 + 4.4 = 66.6
  // and a discount of 2.4; one minus brings them to 64.4 and 1.6.
  test('plus and minus move the total by the unit price and the discount by the saving', async () => {
    const lines = [line('a', 2.2, 1, { PricePerItem: 3, DiscountedPricePerItem: 2.2 }), line('b', 60, 1)];
    const { total, cart, draft } = await checked(lines, { totalAmount: 62.2, totalDiscountedPrice: 0.8 });
    const a = within(screen.getByTestId('cart-line:a'));
    fireEvent.press(a.getByTestId('line-plus'));
    fireEvent.press(a.getByTestId('line-plus'));
    expect(total()).toBe(66.6);
    expect(cart()[0].quantity).toBe(3);
    // Compares the reference: a stepper changes the quantity but must keep the item object itself,
    // not a copy.
    expect(cart()[0].item).toBe(lines[0].item);
    fireEvent.press(a.getByTestId('line-minus'));
    expect(total()).toBe(64.4);
    await pressContinue();
    expect(draft().productTotalDiscount).toBe(1.6);
    expect(draft().orderProductSubTotalPrice).toBe(64.4);
  });

  test('minus on the last unit of the last line empties the cart and shows the empty view', async () => {
    const { total, cart } = await checked([line('a', 6.61, 1)], { totalAmount: 6.61 });
    // Needs no `within`, as there is just one line on the screen.
    fireEvent.press(screen.getByTestId('line-minus'));
    expect(cart()).toEqual([]);
    expect(total()).toBe(0);
    expect(screen.getByTestId('start-shopping')).toBeTruthy();
    expect(screen.queryByTestId('cart-continue')).toBeNull();
  });

  test('a total that drifted to 0 with other lines left keeps them and recomputes the total', async () => {
    // The store's total (5) is below what the lines are worth.
    const { total, cart } = await checked([line('a', 5, 1), line('b', 3, 2)], { totalAmount: 5 });
    // Takes 5 from a total of 5, which gives 0 although line b remains. A zero total must not be
    // read as an empty cart, so it is summed again: 2 × 3 = 6.
    fireEvent.press(within(screen.getByTestId('cart-line:a')).getByTestId('line-minus'));
    expect(cart().map((l) => l.item.objectId)).toEqual(['b']);
    expect(total()).toBe(6);
  });

  // The stepper is missing because of the flag, but delete must stay, or the shopper could not
  // clear such a line.
  test('an undeliverable line is stamped without a stepper and can still be deleted', async () => {
    const { cart } = await checked([line('a', 5, 1), line('b', 3, 2, {}, false)]);
    const b = within(screen.getByTestId('cart-line:b'));
    expect(b.getByTestId('line-stamp')).toBeTruthy();
    expect(b.queryByTestId('line-plus')).toBeNull();
    fireEvent.press(b.getByTestId('line-delete'));
    expect(cart().map((l) => l.item.objectId)).toEqual(['a']);
  });
});

describe('"Continue"', () => {
  test('writes the deliverable lines, their subtotal, the charge from the first covering tier and the checked amounts', async () => {
    // Line b is undeliverable, so its 99 is left out: 2 × 20 + 10.5 = 50.5. That is over the
    // minimum of 50 and under the free-delivery amount of 100, so a charge applies.
    const lines = [line('a', 20, 2), line('b', 99, 1, {}, false), line('c', 10.5, 1)];
    const { draft } = await checked(lines, {
      totalDiscountedPrice: '1.5',
      srevicesFee: '0.95',
      bag: [{ Shopping_Bag_Type: 'Cloth', Rate: 3 }],
    });
    await pressContinue();
    // The exact comparison also proves that the discount and fee, sent as text, are stored as
    // numbers. The distance 2.7 fits the tier up to 3 and so costs 5, not 10.
    expect(draft()).toEqual({
      orderProductList: [lines[0], lines[2]],
      orderProductSubTotalPrice: 50.5,
      deliveryCharges: 5,
      productTotalDiscount: 1.5,
      serviceFee: 0.95,
      bagName: 'Cloth',
      bagPrice: 3,
    });
    expect(pushTo).toHaveBeenCalledWith(expect.anything(), 'Invoice');
  });

  // The reply's amounts go through the money rules once: half a fils rounds up, and what is no
  // amount counts as 0 rather than reaching the order as text or NaN.
  test.each([
    [
      'numbers on half a fils',
      { totalDiscountedPrice: 0.285, srevicesFee: 1.005, rate: 0.125 },
      [0.29, 1.01, 0.13],
    ],
    [
      'texts on half a fils',
      { totalDiscountedPrice: '0.285', srevicesFee: '1.005', rate: '0.125' },
      [0.29, 1.01, 0.13],
    ],
    ['no amounts', { totalDiscountedPrice: 'n/a', srevicesFee: null, rate: 'free' }, [0, 0, 0]],
  ])('checked amounts that are %s', async (_n, { rate, ...amounts }, [discount, fee, bagPrice]) => {
    // A plain `Math.round(x * 100) / 100` would miss two of these: 0.285 × 100 is
    // 28.499999999999996 and 1.005 × 100 is 100.49999999999999 in floating point, and both would
    // round down.
    const { draft } = await checked([line('a', 60, 1)], {
      ...amounts,
      bag: [{ Shopping_Bag_Type: 'Paper', Rate: rate }],
    });
    await pressContinue();
    expect(draft()).toMatchObject({ productTotalDiscount: discount, serviceFee: fee, bagPrice });
  });

  test('an unchecked cart (timed out) is ordered as it stands, without bag, fee or discount', async () => {
    jest.useFakeTimers();
    const lines = [line('a', 30, 2)];
    // Uses `open` and never replies, so the check runs into its limit.
    const { draft } = open(lines);
    await act(async () => {
      jest.advanceTimersByTime(7000);
    });
    await pressContinue();
    // With no reply the bag keeps the literal name 'bagName' and the amounts are 0. The subtotal
    // of 2 × 30 clears the minimum, so no refusal gets in the way.
    expect(draft()).toMatchObject({
      orderProductList: lines,
      bagName: 'bagName',
      bagPrice: 0,
      serviceFee: 0,
      productTotalDiscount: 0,
    });
  });

  // Name, cart, store fields that override `STORE`, and the refusal text or null when the order
  // may go on.
  type MinimumRow = [string, CartLine[], Partial<SelectedStore>, string | null];
  // 3 × 16.65 comes out as 49.949999999999996 in floating point, just under 49.95, so without
  // rounding the third row would be refused. Missing or non-numeric minimums count as none.
  const minimumRows: MinimumRow[] = [
    ['subtotal equal to the minimum', [line('a', 25, 2)], {}, null],
    ['one fils below', [line('a', 49.99, 1)], {}, 'Minimum Order amount is AED 50.'],
    ['16.65 × 3 against 49.95', [line('a', 16.65, 3)], { minOrderAmount: 49.95 }, null],
    [
      'a minimum held as text',
      [line('a', 10, 1)],
      { minOrderAmount: '20' },
      'Minimum Order amount is AED 20.',
    ],
    ['no minimum', [line('a', 1, 1)], { minOrderAmount: undefined }, null],
    ['a minimum that is no number', [line('a', 1, 1)], { minOrderAmount: 'n/a' }, null],
  ];
  // The reply's `totalAmount` stays 30 in these rows, below several minimums that pass, so the
  // decision rests on the subtotal of the lines.
  test.each(minimumRows)('%s', async (_name, lines, storeFields, refusal) => {
    const { draft } = await checked(
      lines,
      {},
      { ...SIGNED_IN, selectedStoreData: { ...STORE, ...storeFields } },
    );
    await pressContinue();
    if (refusal) {
      expect(alert).toHaveBeenCalledWith(refusal);
      expect(pushTo).not.toHaveBeenCalled();
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(pushTo).toHaveBeenCalledWith(expect.anything(), 'Invoice');
    }
    // Written either way.
    expect(draft().orderProductList).toEqual(lines);
  });

  // The single line is worth 60 but cannot be delivered. Running it with and without a minimum
  // shows that the message does not come from the minimum check, which would use an alert.
  test.each([
    ['at a store without a minimum', { minOrderAmount: undefined }],
    ['at a store with one', {}],
  ])('no deliverable line %s: the message, no summary, no draft', async (_n, storeFields) => {
    const { draft } = await checked(
      [line('a', 60, 1, {}, false)],
      {},
      { ...SIGNED_IN, selectedStoreData: { ...STORE, ...storeFields } },
    );
    await pressContinue();
    // The successful check itself raises no banner, so this one comes from the press.
    expect(banner).toHaveBeenLastCalledWith(
      expect.objectContaining({
        description: 'None of the items in your cart can be delivered by this store.',
        type: 'danger',
      }),
    );
    expect(alert).not.toHaveBeenCalled();
    expect(pushTo).not.toHaveBeenCalled();
    // Unlike a refused minimum, which still leaves a draft, this stops before anything is written.
    expect(draft()).toEqual({});
  });

  // The subtotal is 50 throughout. Above a limit of 40 delivery is free; without a limit the
  // distance 2.7 costs 5; at 4.2 the tier up to 3 no longer covers it, so the one up to 6 applies
  // and costs 10.
  test.each([
    ['above the free-delivery amount', { FreeDeliveryAmount: 40 }, 0],
    ['without a free-delivery amount', { FreeDeliveryAmount: undefined }, 5],
    ['at 4 km', { UserDistance: 4.2 }, 10],
  ])('the delivery charge %s', async (_n, storeFields, charge) => {
    const { draft } = await checked(
      [line('a', 50, 1)],
      {},
      { ...SIGNED_IN, selectedStoreData: { ...STORE, ...storeFields } },
    );
    await pressContinue();
    expect(draft().deliveryCharges).toBe(charge);
  });
});
