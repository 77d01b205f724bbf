// The cart in the browser: the store's check, the stamped line, the bag and the summary; the
// check's failures; a guest's cart; the free-delivery popup.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, savedState, savedUser, bodiesSentTo, holdClock, signedInRoot } = require('./helpers');

const CART = byId('cart-screen');
const CHECKING = byId('cart-checking');
const INVOICE = byId('invoice-screen');
const POPUP = byId('free-delivery-popup');
const ALERT = byId('alert-title');
const CHECK = 'checkProductOnStoreNew';
const PLEASE_WAIT = 'Please wait a moment and try again.';

/**
 * DeliveryCharge is a JSON string, not an array. With a distance of 2.7 the 3 km row applies,
 * which gives the 5.00 delivery in the summary test; the minimum of 30 and the free-delivery limit
 * of 100 are used by the tests below as well.
 */
const MARINA = {
  objectId: 'stoMarina01',
  StoreId: '101',
  PolygonId: 1,
  Name: 'Tarvella Fresh Marina',
  minOrderAmount: 30,
  FreeDeliveryAmount: 100,
  UserDistance: 2.7,
  UserDistanceInFloat: '2.70',
  DeliveryCharge: JSON.stringify([
    { DeliveryKM: 3, DeliveryChareg: 5 },
    { DeliveryKM: 6, DeliveryChareg: 10 },
    { DeliveryKM: 10, DeliveryChareg: 15 },
  ]),
};

// As the product cards left them: milk and eggs at their promotion prices, croissants (which
// store 101 does not carry) at the list price.
const snapshot = (objectId, Name, Price, extra = {}) => ({
  objectId,
  Name,
  Price,
  Quantity: '1 pack',
  PromotionId: '',
  PromotionTitle: '',
  PromotionType: '',
  ...extra,
});
/**
 * isOutOfStock is true on every line, yet no stamp shows until a check has succeeded, and then
 * only on the croissants. The flag in the saved cart therefore does not by itself mean a stamped
 * line.
 */
const LINES = [
  {
    item: snapshot('prdMilk0001', 'Fresh Full Cream Milk', 5.25, {
      PromotionId: 'prmBreakf01',
      PromotionType: 2,
    }),
    quantity: 1,
    isOutOfStock: true,
  },
  { item: snapshot('prdCrois001', 'Butter Croissants', 12), quantity: 2, isOutOfStock: true },
  {
    item: snapshot('prdEggs0001', 'Free Range Eggs', 12.75, { PromotionId: 'prmBreakf01', PromotionType: 2 }),
    quantity: 1,
    isOutOfStock: true,
  },
];
/**
 * The worth of all three lines: 5.25 + 2 × 12 + 12.75 = 42. It differs from the 18 that a
 * successful check stores, so the tests can tell whether a reply was applied.
 */
const SAVED_TOTAL = 42;

/**
 * Builds the saved state from a shopper, a store and cart lines. The user fields are spread last,
 * so a test can replace any default, productTotalAmount included; a test that changes the lines
 * has to keep that total in step with them.
 */
const root = ({ user = {}, store = MARINA, lines = LINES } = {}) =>
  signedInRoot(
    {
      FirstName: 'noura',
      LastName: 'faldene',
      PhoneNumber: '+971501234567',
      firstTimeAddressSelect: true,
      selectedStoreData: store,
      deleveryAddress: {
        ApartmentNumber: '1204',
        Address: 'Dubai',
        Address3: 'Lantern Square',
        AddressDescription: 'Harbour View Tower',
        Note: '12th floor',
      },
      productTotalAmount: SAVED_TOTAL,
      ...user,
    },
    { productCart: { cartItems: lines } },
  );
/**
 * sessionToken and username are passed as undefined on purpose: leaving them out would not
 * override a value that comes with a signed-in state.
 */
const GUEST = root({ user: { objectId: 'guestUser', sessionToken: undefined, username: undefined } });

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

async function atHome(saved = root()) {
  const page = await harness.newPage({ clockAt: START, savedState: saved });
  await shown(page, SCREEN.splash);
  // Fires the timers due within 3.1 s of page time, which takes the app past the splash.
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  return page;
}

// The app saves its state shortly after each change.
async function savedWhen(page, read, expected) {
  for (let i = 0; i < 50; i += 1) {
    const value = read(await savedState(page));
    if (JSON.stringify(value) === JSON.stringify(expected)) return value;
    await page.waitForTimeout(100);
  }
  return read(await savedState(page));
}

const line = (id) => byId(`cart-line:${id}`);
const inLine = (id, testID) => `${line(id)} ${byId(testID)}`;
const count = (page, selector) => page.locator(selector).count();
const textOf = (page, testID) => page.locator(byId(testID)).first().textContent();

/**
 * Looks once and does not wait: a popup that comes up later is not closed. The 400 ms of page time
 * let the closing finish before gone() checks.
 */
async function closePopupIfShown(page) {
  if ((await count(page, POPUP)) > 0) {
    await page.click(byId('free-delivery-close'));
    await page.clock.runFor(400);
    await gone(page, POPUP);
  }
}

async function dismissAlert(page) {
  await page.click(byId('alert-button-0'));
  await gone(page, byId('alert-dialog'));
}

test('three lines, one the store does not carry: the check, the stamp, the bag, the minimum, the summary, the order lines and the slot screen', async () => {
  const page = await atHome();
  // Slow enough to see the waiting view.
  harness.backend.override(CHECK, { delayMs: 600, times: 1 });
  // The delayed reply is set up before this tap, because opening the cart is what sends the check.
  await page.click(byId('tab:CartBottom'));
  await shown(page, CHECKING);
  await shown(page, line('prdCrois001'));
  expect(await count(page, CHECKING)).toBe(0);

  // The saved lines hold PromotionType as the number 2, but it is sent as the string '2'; a line
  // without a promotion sends empty strings. The line the store does not carry is asked about as
  // well.
  expect(bodiesSentTo(harness.backend, CHECK)).toEqual([
    {
      StoreId: '101',
      ProductIdWithQuantity: [
        { ProductId: 'prdMilk0001', PromotionId: 'prmBreakf01', PromotionType: '2', Quantity: 1 },
        { ProductId: 'prdCrois001', PromotionId: '', PromotionType: '', Quantity: 2 },
        { ProductId: 'prdEggs0001', PromotionId: 'prmBreakf01', PromotionType: '2', Quantity: 1 },
      ],
      UserId: 'usrDemo0001',
      PolygonId: 1,
    },
  ]);
  // The undeliverable line gets the stamp and loses its plus button, so its quantity can't be
  // raised.
  expect(await count(page, inLine('prdCrois001', 'line-stamp'))).toBe(1);
  expect(await count(page, inLine('prdCrois001', 'line-plus'))).toBe(0);
  expect(await count(page, inLine('prdEggs0001', 'line-stamp'))).toBe(0);
  expect(await textOf(page, 'bag-bar-text')).toBe('Paper Bag (AED 0.5)');
  for (const id of ['prdBanana01', 'prdWater001', 'prdEggs0001']) {
    expect(await count(page, byId(`recent-card:${id}`))).toBe(1);
  }
  // The store's total: 5.25 + 12.75 over the lines it delivers.
  expect((await savedWhen(page, (s) => s.users?.users?.productTotalAmount, 18)) ?? null).toBe(18);
  // The popup may or may not be up at this point, so it is put away before the next tap.
  await closePopupIfShown(page);

  // 18.00 of deliverable lines is below the store's 30.
  await page.click(byId('cart-continue'));
  await shown(page, ALERT);
  expect(await page.locator(ALERT).textContent()).toBe('Minimum Order amount is AED 30.');
  await dismissAlert(page);

  // A second pack of eggs lifts the deliverable total from 18.00 to 30.75, just over the minimum,
  // so the same button now leads to the summary.
  await page.click(inLine('prdEggs0001', 'line-plus'));
  expect(await page.locator(inLine('prdEggs0001', 'line-units')).textContent()).toBe('2');
  await closePopupIfShown(page);
  await page.click(byId('cart-continue'));
  await shown(page, INVOICE);

  // The texts are gathered into one object and compared together, so a failure shows the whole
  // summary and not just its first wrong row.
  const rows = {};
  for (const id of [
    'invoice-subtotal',
    'invoice-discount',
    'invoice-delivery',
    'invoice-service',
    'invoice-bag',
    'invoice-total',
  ]) {
    rows[id] = await textOf(page, id);
  }
  // The total is 30.75 + 5.00 + 0.95 + 0.50 = 37.20. The discount is shown for information and not
  // taken off again, because the subtotal already uses the promotion prices.
  expect(rows).toEqual({
    'invoice-subtotal': '30.75 AED',
    // (6.50 − 5.25) + 2 × (15.50 − 12.75), the reply's saving plus the added unit's
    'invoice-discount': '6.75',
    'invoice-delivery': '5.00',
    'invoice-service': '0.95',
    'invoice-bag': '0.50',
    'invoice-total': '37.20 AED',
  });
  // The saved names are in lower case; the summary capitalises them.
  expect(await textOf(page, 'invoice-name')).toBe('Noura Faldene');
  expect(await count(page, byId('invoice-line:prdCrois001'))).toBe(0);

  await page.click(byId('invoice-next'));
  await shown(page, byId('delivery-time-screen'));

  // The draft is ready once it has eight fields: the six amounts and bag values checked below and
  // the two lists of lines. Reading it before that could catch it half filled.
  const draft = await savedWhen(page, (s) => Object.keys(s.ordersData?.ordersData ?? {}).length, 8);
  expect(draft).toBe(8);
  const saved = (await savedState(page)).ordersData.ordersData;
  expect(saved).toMatchObject({
    orderProductSubTotalPrice: 30.75,
    deliveryCharges: 5,
    productTotalDiscount: 6.75,
    serviceFee: 0.95,
    bagName: 'Paper Bag',
    bagPrice: 0.5,
  });
  // Both lists leave out the croissants, the line the store can't deliver.
  expect(saved.orderProductList.map((l) => [l.item.objectId, l.quantity])).toEqual([
    ['prdMilk0001', 1],
    ['prdEggs0001', 2],
  ]);
  // Price is for the whole line, the other two are for one unit: two packs of eggs cost 2 × 12.75
  // = 25.5, against a list price of 15.5 each.
  expect(
    saved.ordersItem.map((l) => [l.ProductId, l.Quantity, l.Price, l.PricePerItem, l.DiscountedPricePerItem]),
  ).toEqual([
    ['prdMilk0001', 1, 5.25, 6.5, 5.25],
    ['prdEggs0001', 2, 25.5, 15.5, 12.75],
  ]);
  // Still one check: the summary and the slot screen asked nothing more.
  expect(bodiesSentTo(harness.backend, CHECK)).toHaveLength(1);
});

describe('when the check fails', () => {
  async function openCart(saved = root()) {
    const page = await atHome(saved);
    await page.click(byId('tab:CartBottom'));
    return page;
  }

  // Shared by the failures that leave the shopper on the cart. Waiting for a line comes first,
  // since the counts after it are taken at once and would pass on an empty screen. Nothing from a
  // reply may show: no stamp, no recent row, no chosen bag, and the total is still 42 instead of
  // 18.
  async function cartAsItWas(page) {
    await shown(page, line('prdCrois001'));
    expect(await count(page, inLine('prdCrois001', 'line-stamp'))).toBe(0);
    expect(await count(page, byId('recent-row'))).toBe(0);
    expect(await textOf(page, 'bag-bar-text')).toBe('Select an option');
    expect((await savedUser(page)).productTotalAmount).toBe(SAVED_TOTAL);
    expect((await savedState(page)).productCart.cartItems).toEqual(LINES);
    expect(await count(page, CHECKING)).toBe(0);
    expect(await count(page, SCREEN.overlay)).toBe(0);
  }

  test('a reply later than 7000 ms: the timeout alert, and the late reply changes nothing', async () => {
    const page = await atHome();
    harness.backend.override(CHECK, { delayMs: 2500, times: 1 });
    // The clock is held before the tap, so the timeout advances only by the runFor steps below and
    // not with real time.
    await holdClock(page, 50);
    await page.click(byId('tab:CartBottom'));
    await shown(page, CHECKING);
    // 6900 ms stays short of the 7000 ms limit and must show no alert; the further 200 ms make
    // 7100 and cross it.
    await page.clock.runFor(6900);
    expect(await count(page, ALERT)).toBe(0);
    await page.clock.runFor(200);
    await shown(page, ALERT);
    expect(await page.locator(ALERT).textContent()).toBe(
      'Check your internet connection, it seems to be a week.',
    );
    await dismissAlert(page);
    await page.clock.resume();
    // The stand-in answers 2.5 s after the request; give the late reply time to land.
    await page.waitForTimeout(3000);
    await cartAsItWas(page);
  });

  test('no connection: the network alert and back', async () => {
    // No "times": the browser resends a request whose connection died unanswered.
    harness.backend.override(CHECK, { drop: true });
    const page = await openCart();
    await shown(page, ALERT);
    expect(await page.locator(ALERT).textContent()).toBe('Please check the connection to the internet.');
    await dismissAlert(page);
    // Unlike the failures that end in a banner, this one leaves the cart once the alert is
    // dismissed; the saved lines must survive that.
    await shown(page, SCREEN.home);
    expect(await count(page, CART)).toBe(0);
    expect((await savedState(page)).productCart.cartItems).toEqual(LINES);
  });

  // Each row gives a name, the reply and the banner expected. A status the app does not act on
  // shows the reply's own message, while the other two fall back to the general text.
  test.each([
    ['HTTP 500', { status: 500 }, `${PLEASE_WAIT}.`],
    ['a reply without result', { status: 200, body: {} }, PLEASE_WAIT],
    [
      'another status',
      { status: 200, body: { result: { status: 'pending', message: 'Stock is being counted.' } } },
      'Stock is being counted.',
    ],
  ])('%s: the banner, the cart as it was', async (_name, override, text) => {
    harness.backend.override(CHECK, { ...override, times: 1 });
    const page = await openCart();
    // The exact text: HTTP 500 ends in two full stops, the others in one.
    await shown(page, `text="${text}"`);
    await cartAsItWas(page);
  });

  test('"failed" with a message (a store the stand-in does not know): that banner and back', async () => {
    // Only the StoreId changes, so the backend itself answers "failed" and no override is needed.
    const page = await openCart(root({ store: { ...MARINA, StoreId: '999' } }));
    await shown(page, 'text=Store not found.');
    await shown(page, SCREEN.home);
    expect(await count(page, CART)).toBe(0);
    expect(bodiesSentTo(harness.backend, CHECK)).toHaveLength(1);
  });

  test('leaving while the check runs: its late "success" changes nothing', async () => {
    const page = await atHome();
    harness.backend.override(CHECK, { delayMs: 1500, times: 1 });
    await page.click(byId('tab:CartBottom'));
    await shown(page, CHECKING);
    await page.click(byId('header-back'));
    await shown(page, SCREEN.home);
    // Real time, longer than the 1500 ms delay, so the reply has come in before the state is
    // looked at.
    await page.waitForTimeout(2500);
    // Shows that the check did go out; without this the unchanged cart below would prove nothing
    // about a late reply.
    expect(bodiesSentTo(harness.backend, CHECK)).toHaveLength(1);
    expect((await savedUser(page)).productTotalAmount).toBe(SAVED_TOTAL);
    expect((await savedState(page)).productCart.cartItems).toEqual(LINES);
    expect(await count(page, `text=${PLEASE_WAIT}`)).toBe(0);
    expect(await count(page, SCREEN.overlay)).toBe(0);
  });
});

test('nothing the store can deliver, at a store without a minimum: "Continue" stays on the cart and says so', async () => {
  // Takes the minimum out of the store. With it the minimum-order alert could come first and the
  // message tested here would not be reached.
  const { minOrderAmount, ...withoutMinimum } = MARINA;
  void minOrderAmount;
  // Only the croissants remain, so the saved total is set to their worth, 2 × 12 = 24.
  const page = await atHome(root({ store: withoutMinimum, lines: [LINES[1]], user: { productTotalAmount: 24 } }));
  await page.click(byId('tab:CartBottom'));
  await shown(page, inLine('prdCrois001', 'line-stamp'));
  await closePopupIfShown(page);
  await page.click(byId('cart-continue'));
  await shown(page, 'text=None of the items in your cart can be delivered by this store.');
  expect(await count(page, INVOICE)).toBe(0);
  expect(await count(page, CART)).toBe(1);
  // Staying on the cart also means that no order draft was begun.
  expect((await savedState(page)).ordersData.ordersData).toEqual({});
});

test('a guest with lines: no request, unstamped lines, "Continue" opens the sign-in screens', async () => {
  const page = await atHome(GUEST);
  await page.click(byId('tab:CartBottom'));
  await shown(page, line('prdCrois001'));
  expect(await count(page, CHECKING)).toBe(0);
  expect(await count(page, inLine('prdCrois001', 'line-stamp'))).toBe(0);
  await page.click(byId('cart-continue'));
  await shown(page, SCREEN.login);
  // A guest's cart is never checked, neither on opening nor on "Continue", which is also why no
  // line is stamped.
  expect(bodiesSentTo(harness.backend, CHECK)).toEqual([]);
  expect((await savedState(page)).ordersData?.ordersData ?? {}).toEqual({});
});

test('the popup: none for the saved total, the spend message after an add, gone 10 s later; the close control hides it at once', async () => {
  // A saved total of 42 restores only with lines worth it.
  const rice = { item: snapshot('prdRice0001', 'Basmati Rice', 42), quantity: 1, isOutOfStock: true };
  const page = await atHome(root({ lines: [rice] }));
  // Gives the popup a second of page time to appear, so that its absence means something.
  await page.clock.runFor(1000);
  expect(await count(page, POPUP)).toBe(0);

  await page.click(byId('tab:Promotions'));
  await page.click(byId('promotion:prmFresh001'));
  // The promotion's card, not the one Home's favourites row may hold underneath.
  const apples = `${byId('promotion-content-screen')} ${byId('product-card:prdApple001')}`;
  await shown(page, apples);
  // Held before the add, so the popup's 10 s pass only through the runFor steps: still there after
  // 9900 ms, gone after 10400.
  await holdClock(page, 50);
  await page.click(`${apples} ${byId('add-to-cart')}`);
  await shown(page, POPUP);
  // 42 + 6.95 of 100
  expect(await textOf(page, 'free-delivery-amount')).toBe('AED 51.05');
  await page.clock.runFor(9900);
  expect(await count(page, POPUP)).toBe(1);
  await page.clock.runFor(500);
  await gone(page, POPUP);

  // The second unit brings the total to 42 + 2 × 6.95 = 55.90, which leaves 44.10 of the 100.
  await page.click(`${apples} ${byId('card-plus')}`);
  await shown(page, POPUP);
  expect(await textOf(page, 'free-delivery-amount')).toBe('AED 44.10');
  await page.click(byId('free-delivery-close'));
  await page.clock.runFor(400);
  await gone(page, POPUP);
});
