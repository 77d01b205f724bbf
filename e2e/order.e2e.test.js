// One whole order in the browser, in Dubai's time zone: the cart, the store's check, the summary,
// a delivery slot, a way of paying, the call question, the stored order and the way back Home.
// The address part (map pin, form, store picker) is built elsewhere: these roads start with a
// saved address and store.
const { launch } = require('./harness');
const {
  START,
  byId,
  SCREEN,
  shown,
  gone,
  savedState,
  callsTo,
  functionsCalled,
  holdClock,
  DEMO_ADDRESS: ADDRESS,
  marinaForDemoAddress,
  signedInToOrder,
  withSnackCart,
} = require('./helpers');
const { homeSettled } = require('./homeCalls');

const ZONE = 'Asia/Dubai';
const PLEASE_WAIT = 'Please wait a moment and try again.';
const CART = byId('cart-screen');
const INVOICE = byId('invoice-screen');
const SLOTS = byId('delivery-time-screen');
const PAYMENT = byId('payment-method-screen');
const CONFIRMATION = byId('confirmation-screen');
const POPUP = byId('free-delivery-popup');
const card = (id) => byId(`product-card:${id}`);

const DEMO = { email: 'demo@tarvella.ae', password: 'Tarvella123' };

let harness;
let MARINA;
beforeAll(async () => {
  harness = await launch();
  MARINA = marinaForDemoAddress(harness.backend.db);
});
afterAll(async () => {
  await harness?.close();
});
// From a data set without the seeded orders: each road reads the orders it places.
beforeEach(() => {
  harness.backend.reset();
  harness.backend.db.orders.length = 0;
});

const signedIn = (extra = {}) => signedInToOrder(MARINA, extra);
/**
 * The same cart that fillFromDeals() builds by hand, placed in the saved state: the failure tests
 * start from it.
 */
const filled = () => withSnackCart(MARINA);

async function atHome(saved) {
  // The time zone decides the slot labels, and slotEnd() assumes by default that the page's day is
  // 2 March 2026, the day of START.
  const page = await harness.newPage({ clockAt: START, savedState: saved, timezoneId: ZONE });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  // Home's own load cycle is not part of the order road.
  await homeSettled(page);
  harness.backend.clearLog();
  return page;
}

// The calls up to the order: the order sets Home's reload flag, and Home (under the confirmation)
// loads again at once.
const callsUntilOrder = () => {
  const names = functionsCalled(harness.backend);
  // Keeps the names up to and including orderSave. If that call was never made, indexOf gives -1,
  // the slice is empty and the comparison fails.
  return names.slice(0, names.indexOf('orderSave') + 1);
};

async function closePopupIfShown(page) {
  // Looks once and does not wait, so callers use it just before a click that the popup could
  // cover. The 400 ms of page time let it close.
  if ((await page.locator(POPUP).count()) > 0) {
    await page.click(byId('free-delivery-close'));
    await page.clock.runFor(400);
    await gone(page, POPUP);
  }
}

// Deals → Snack Fest → the almonds twice and the chips once.
async function fillFromDeals(page) {
  await page.click(byId('tab:Promotions'));
  await page.click(byId('promotion:prmSnack001'));
  await shown(page, card('prdSnack002'));
  await page.click(`${card('prdSnack002')} ${byId('add-to-cart')}`);
  await page.click(`${card('prdSnack002')} ${byId('card-plus')}`);
  await page.click(`${card('prdSnack001')} ${byId('add-to-cart')}`);
  await shown(page, `${card('prdSnack001')} ${byId('card-units')}`);
  // Back to the Deals tab, where the tab bar holds the cart button.
  await page.click(`${byId('promotion-content-screen')} ${byId('header-back')}`);
  await shown(page, byId('promotions-screen'));
}

// Cart button → the store's check → Paper Bag → Continue → the summary.
async function checkAndContinue(page) {
  await page.click(byId('tab:CartBottom'));
  await shown(page, CART);
  // The line must be there before the popup is looked for, because that look does not wait.
  await shown(page, byId('cart-line:prdSnack001'));
  await closePopupIfShown(page);
  await page.click(byId('bag-bar'));
  // The first row is the Paper Bag; it gives the bagName and the bagPrice of 0.5 expected in
  // orderBody().
  await page.click(byId('bag-row:0'));
  await closePopupIfShown(page);
  await page.click(byId('cart-continue'));
  await shown(page, INVOICE);
}

// Summary "Next" → today's first slot → "Next" → the payment screen. Returns the chosen slot.
async function chooseFirstSlot(page) {
  await closePopupIfShown(page);
  await page.click(byId('invoice-next'));
  await shown(page, SLOTS);
  // The label depends on the minute at which the test gets here, so it is read from the page and
  // returned for the expected body.
  const slot = (await page.locator(`${SLOTS} ${byId('slot-option:0')}`).textContent()).trim();
  await page.click(`${SLOTS} ${byId('slot-option:0')}`);
  expect(await page.locator(`${SLOTS} [aria-checked="true"]`).count()).toBe(1);
  await page.click(byId('slot-next'));
  await shown(page, PAYMENT);
  return slot;
}

// "2:05 PM - 3:05 PM" on 2 March 2026 → "2026-03-02T15:05:00.000".
function slotEnd(slot, day = '2026-03-02') {
  // Only the part after the dash is read, the end of the slot. A label of another form makes
  // exec() return null, and the destructuring throws.
  const [, h, m, half] = /- (\d{1,2}):(\d{2}) ([AP]M)$/.exec(slot);
  // The remainder turns 12 into 0 before the half day is added: 3 PM gives 3 + 12 = 15, 12 PM
  // gives 0 + 12 = 12 and 12 AM gives 0.
  const hour = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  return `${day}T${String(hour).padStart(2, '0')}:${m}:00.000`;
}

async function savedWhen(page, read, expected) {
  // Up to 50 looks 100 ms apart, about five seconds. The last value is returned even if it never
  // matched, so the caller's expect can show the difference.
  for (let i = 0; i < 50; i += 1) {
    const value = read(await savedState(page));
    // Compared as JSON text, so the order of keys counts and a missing entry in the array reads as
    // null.
    if (JSON.stringify(value) === JSON.stringify(expected)) return value;
    await page.waitForTimeout(100);
  }
  return read(await savedState(page));
}

const orderLines = (order) =>
  order.Order.map((l) => [l.ProductId, l.Quantity, l.Price, l.PricePerItem, l.DiscountedPricePerItem]);
/**
 * Product, quantity, line price, price of one, discounted price of one. The line price is the
 * discounted one times the quantity, 2 * 13.32 = 26.64, and 26.64 + 6.61 = 33.25 is the
 * TotalAmount in orderBody(). The fees and the bag are sent in fields of their own and are not
 * part of it.
 */
const LINES = [
  ['prdSnack002', 2, 26.64, 16.65, 13.32],
  ['prdSnack001', 1, 6.61, 10, 6.61],
];

// The body the payment screen sends for this address and store, in its field order.
const orderBody = ({ slot, Note, Change, Call, PaymentType, pymentCardType }) => ({
  ScheduledDeliveryDate: slotEnd(slot),
  orderTimeSlots: slot,
  ApartMentNumber: '1204',
  Address: 'Dubai',
  AddressDescription: 'Harbour View Tower',
  AddressLine3: 'Near the Lantern Square fountain',
  AddressNote: 'Harbour View Tower, 12th floor, Lantern Square',
  Region: 'Tarvella Fresh Marina',
  Name: 'Noura',
  SurName: 'Faldene',
  Phone: '+971501234567',
  Store: '101',
  Status: 0,
  UserDistance: Number(MARINA.UserDistanceInFloat),
  DeliveryFee: 5,
  userID: null,
  EndUserID: 'usrDemo0001',
  EarnedPoints: 0,
  UsedPoints: 0,
  Note,
  FirstTimeOrder: false,
  Change,
  Call,
  PaymentType,
  lat: 25.0805,
  lng: 55.1403,
  TotalAmount: 33.25,
  pymentCardType,
  PolygonId: 1,
  serviceFee: 0.95,
  bagName: 'Paper Bag',
  bagPrice: 0.5,
});
/**
 * Order is compared separately through orderLines(), because a sent line is only checked for the
 * five fields named there.
 */
const withoutLines = ({ Order, ...rest }) => rest;

describe('one whole order', () => {
  test('Deals to a placed cash order with change, a note and a call, then Home 4000 ms later with an empty cart', async () => {
    const page = await atHome(signedIn());
    harness.backend.clearLog();
    await fillFromDeals(page);
    await checkAndContinue(page);
    const slot = await chooseFirstSlot(page);
    // Today's first slot starts a minute from now, Dubai time (the page clock started at 12:00).
    expect(slot).toMatch(/^12:\d{2} PM - 1:\d{2} PM$/);

    expect(await page.locator(`${PAYMENT} ${byId('slot-chip:0')}`).textContent()).toBe(
      'Pay By CashAvaliable',
    );
    await page.locator(PAYMENT).getByText('AED 50', { exact: true }).click();
    await page.fill(byId('order-note'), 'Please ring the bell twice');
    await page.click(byId('payment-confirm'));
    await shown(page, byId('call-dialog'));
    await page.click(byId('call-yes'));
    await shown(page, CONFIRMATION);
    // Hold the page clock: the checks below take real time, which would count towards the 4000 ms.
    await holdClock(page);
    await shown(page, 'text=Your Order Was Successful!');

    expect(callsUntilOrder()).toEqual([
      'getPromotionList',
      'GetPromotion',
      // back on the Deals tab, kept under the promotion: no second load
      'checkProductOnStoreNew',
      'orderSave',
    ]);
    const bodies = harness.backend.log().map((entry) => entry.body);
    expect(bodies.slice(0, 2)).toEqual([
      { StoreId: '101' },
      { objectId: 'prmSnack001', StoreId: '101', page: 1, sortBy: '' },
    ]);
    expect(bodies[2]).toMatchObject({ StoreId: '101', UserId: 'usrDemo0001', PolygonId: 1 });
    expect(bodies[2].ProductIdWithQuantity.map((e) => [e.ProductId, e.Quantity])).toEqual([
      ['prdSnack002', 2],
      ['prdSnack001', 1],
    ]);
    const [sent] = callsTo(harness.backend, 'orderSave');
    // toEqual ignores the order of keys, so the count and position are checked apart: 32 fields
    // from orderBody() plus Order make 33, and Order stands at index 27, straight after
    // TotalAmount.
    expect(Object.keys(sent.body)).toHaveLength(33);
    const expected = orderBody({
      slot,
      Note: 'Please ring the bell twice',
      Change: 50,
      Call: true,
      PaymentType: 0,
      pymentCardType: '',
    });
    expect(withoutLines(sent.body)).toEqual(expected);
    expect(Object.keys(sent.body)[27]).toBe('Order');
    expect(orderLines(sent.body)).toEqual(LINES);

    const stored = harness.backend.db.orders;
    expect(stored).toHaveLength(1);
    // The backend adds bagSinglePrice and bagCount itself; neither is in the body that was sent.
    expect(stored[0]).toMatchObject({ ...expected, Status: 0, bagSinglePrice: 0.5, bagCount: 1 });
    expect(orderLines(stored[0])).toEqual(LINES);

    // 3700 and 300 make the 4000 ms after which Home opens. The first step stops short because
    // some page time had already passed when the clock was held.
    await page.clock.runFor(3700);
    expect(await page.locator(CONFIRMATION).count()).toBe(1);
    await page.clock.runFor(300);
    await shown(page, SCREEN.home);
    // The app saves its state a little after the change, so the emptied cart, draft and total are
    // polled for.
    const emptied = await savedWhen(
      page,
      (s) => [s.productCart?.cartItems, s.ordersData?.ordersData, s.users?.users?.productTotalAmount],
      [[], {}, 0],
    );
    expect(emptied).toEqual([[], {}, 0]);
  });

  test('a guest fills the cart, signs in at Continue, keeps the cart and orders with the card reader and "No"', async () => {
    // A guest has an address with a local id in place of the account's. Its other fields are those
    // of the demo address, so the order sent after sign-in can be compared with the same
    // orderBody().
    const guest = {
      users: {
        users: {
          objectId: 'guestUser',
          firstTimeAddressSelect: true,
          productTotalAmount: 0,
          deleveryAddress: {
            ...ADDRESS,
            objectId: 'local-address-1',
            deleveryAddressObjectId: 'local-address-1',
          },
          selectedStoreData: MARINA,
        },
      },
    };
    const page = await atHome(guest);
    await fillFromDeals(page);
    await page.click(byId('tab:CartBottom'));
    await shown(page, byId('cart-line:prdSnack001'));
    await closePopupIfShown(page);
    // For a guest, Continue leads to the sign-in instead of the summary. No bag is picked yet;
    // checkAndContinue() does that on the second visit.
    await page.click(byId('cart-continue'));
    await shown(page, SCREEN.login);
    await page.fill(byId('login-email-field'), DEMO.email);
    await page.fill(byId('login-password-field'), DEMO.password);
    await page.click(byId('login-submit'));
    await shown(page, SCREEN.home);
    expect((await savedState(page)).productCart.cartItems.map((l) => [l.item.objectId, l.quantity])).toEqual([
      ['prdSnack002', 2],
      ['prdSnack001', 1],
    ]);

    // Signing in opens Home again. Its load has to be over before the log is cleared, or its calls
    // would mix with those of the order.
    await homeSettled(page);
    harness.backend.clearLog();
    await checkAndContinue(page);
    const slot = await chooseFirstSlot(page);
    // With the card reader no amount is chosen, and the body then carries Change -6 with the text
    // shown here as pymentCardType.
    await page.click(`${PAYMENT} ${byId('slot-chip:1')}`);
    await shown(page, 'text=Visa / Master Card (Swipe at Delivery)');
    await page.click(byId('payment-confirm'));
    // "No" refuses only the call: the order is placed all the same, with Call false.
    await page.click(byId('call-no'));
    await shown(page, CONFIRMATION);

    expect(callsUntilOrder()).toEqual(['checkProductOnStoreNew', 'orderSave']);
    const [sent] = callsTo(harness.backend, 'orderSave');
    expect(withoutLines(sent.body)).toEqual({
      ...orderBody({
        slot,
        Note: '',
        Change: -6,
        Call: false,
        PaymentType: 1,
        pymentCardType: 'Visa / Master Card (Swipe at Delivery)',
      }),
    });
    expect(orderLines(sent.body)).toEqual(LINES);
    expect(harness.backend.db.orders).toHaveLength(1);
    expect(harness.backend.db.orders[0]).toMatchObject({ PaymentType: 1, Change: -6, Call: false });
  });
});

describe('when placing fails', () => {
  async function atPayment() {
    // Starts from the filled cart, so the failure tests do not depend on the Deals screens. The
    // typed note is the mark nothingLost() looks for afterwards.
    const page = await atHome(filled());
    await checkAndContinue(page);
    const slot = await chooseFirstSlot(page);
    await page.locator(PAYMENT).getByText('AED 50', { exact: true }).click();
    await page.fill(byId('order-note'), 'Gate code 4711');
    return { page, slot };
  }

  async function placeWithYes(page) {
    await page.click(byId('payment-confirm'));
    await shown(page, byId('call-dialog'));
    await page.click(byId('call-yes'));
  }

  // No confirmation, no overlay, and cart, draft, choice and note as they were.
  async function nothingLost(page) {
    await gone(page, SCREEN.overlay);
    expect(await page.locator(CONFIRMATION).count()).toBe(0);
    expect(await page.locator(byId('order-note')).inputValue()).toBe('Gate code 4711');
    const saved = await savedState(page);
    expect(saved.productCart.cartItems.map((l) => [l.item.objectId, l.quantity])).toEqual([
      ['prdSnack002', 2],
      ['prdSnack001', 1],
    ]);
    expect(saved.ordersData.ordersData).toMatchObject({
      orderProductSubTotalPrice: 33.25,
      orderTimeSlots: expect.any(String),
    });
    expect(saved.ordersData.ordersData.ordersItem).toHaveLength(2);
  }

  // Only the "failed" row brings the backend's own words to the shopper. The last row is a 200
  // without a result, which must not count as a placed order.
  test.each([
    [
      '"failed" with a message',
      { body: { result: { status: 'failed', message: 'The store has stopped taking orders.' } } },
      'The store has stopped taking orders.',
    ],
    ['HTTP 500', { status: 500 }, PLEASE_WAIT],
    ['a reply without result', { status: 200, body: {} }, PLEASE_WAIT],
  ])('%s: its banner, nothing stored, nothing lost', async (_name, override, text) => {
    const { page } = await atPayment();
    harness.backend.override('orderSave', { ...override, times: 1 });
    await placeWithYes(page);
    await shown(page, `text=${text}`);
    await nothingLost(page);
    expect(harness.backend.db.orders).toHaveLength(0);
  });

  test('a dropped connection: the generic banner; with the line back, one more Confirm and "Yes" store one order', async () => {
    const { page, slot } = await atPayment();
    // Every attempt dropped, the browser's own re-sending included.
    harness.backend.override('orderSave', { drop: true });
    await placeWithYes(page);
    await shown(page, `text=${PLEASE_WAIT}`);
    await nothingLost(page);
    expect(harness.backend.db.orders).toHaveLength(0);

    harness.backend.clearOverrides();
    await placeWithYes(page);
    await shown(page, CONFIRMATION);
    expect(harness.backend.db.orders).toHaveLength(1);
    // The second attempt is made without entering anything again, so slot, note and change must
    // come from what the first one left.
    expect(harness.backend.db.orders[0]).toMatchObject({
      orderTimeSlots: slot,
      Note: 'Gate code 4711',
      Change: 50,
    });
  });

  test('a double click on "Yes" places one order', async () => {
    const { page } = await atPayment();
    // The 500 ms delay keeps the first call running while the second click lands.
    harness.backend.override('orderSave', { delayMs: 500, times: 1 });
    await page.click(byId('payment-confirm'));
    await shown(page, byId('call-dialog'));
    await page.dblclick(byId('call-yes'));
    await shown(page, CONFIRMATION);
    expect(harness.backend.db.orders).toHaveLength(1);
    // One stored order would not be enough, since the backend can also drop a repeat; one call
    // shows the second click sent nothing.
    expect(callsTo(harness.backend, 'orderSave')).toHaveLength(1);
  });

  test('the browser back while "orderSave" is held keeps the payment screen; one order', async () => {
    const { page } = await atPayment();
    harness.backend.override('orderSave', { delayMs: 3000, times: 1 });
    await placeWithYes(page);
    await shown(page, `${PAYMENT} ${SCREEN.overlay}`);
    await page.goBack();
    // 300 ms lies well inside the 3000 ms delay, so the payment screen is checked while the call
    // still runs.
    await page.waitForTimeout(300);
    expect(await page.locator(PAYMENT).count()).toBe(1);
    await shown(page, CONFIRMATION);
    expect(callsTo(harness.backend, 'orderSave')).toHaveLength(1);
    expect(harness.backend.db.orders).toHaveLength(1);
  });

  test('back from the confirmation, "Confirm" sends nothing; Home still opens 4000 ms after the order', async () => {
    const { page } = await atPayment();
    await placeWithYes(page);
    await shown(page, CONFIRMATION);
    await page.goBack();
    await shown(page, PAYMENT);
    await page.click(byId('payment-confirm'));
    await shown(page, `text=${PLEASE_WAIT}`);
    expect(await page.locator(byId('call-dialog')).count()).toBe(0);
    expect(callsTo(harness.backend, 'orderSave')).toHaveLength(1);
    // Counted from here, 4100 ms surely passes the 4000 ms since the order. The timer must keep
    // running although the shopper left the confirmation.
    await page.clock.runFor(4100);
    await shown(page, SCREEN.home);
    expect(harness.backend.db.orders).toHaveLength(1);
  });

  test('the clock past the chosen slot: "Please Select Time Slots" and fresh slots with none chosen', async () => {
    const { page, slot } = await atPayment();
    // An hour and a few minutes on: the chosen slot has ended.
    await page.clock.runFor(65 * 60 * 1000);
    // For example, a slot of 12:02 PM to 1:02 PM chosen at 12:01 is over at 1:06 PM, when Confirm
    // is pressed.
    await page.click(byId('payment-confirm'));
    await shown(page, 'text=Please Select Time Slots');
    await shown(page, SLOTS);
    // The payment screen must be gone, not just covered: count() would still find it underneath.
    expect(await page.locator(PAYMENT).count()).toBe(0);
    const first = (await page.locator(byId('slot-option:0')).textContent()).trim();
    expect(first).not.toBe(slot);
    expect(await page.locator(`${SLOTS} [aria-checked="true"]`).count()).toBe(0);
    expect(callsTo(harness.backend, 'orderSave')).toHaveLength(0);
  });
});
