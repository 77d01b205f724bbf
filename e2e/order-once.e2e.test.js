// One order per cart when the order's reply is lost, the app is reloaded during the call, the shopper
// leaves the payment screen while it runs, or the backend calls the attempt a repeat.
const { launch } = require('./harness');
const {
  START,
  byId,
  SCREEN,
  shown,
  gone,
  savedState,
  callsTo,
  holdClock,
  DEMO_ADDRESS: ADDRESS,
  marinaForDemoAddress,
  withSnackCart,
  checkCartAndContinue,
  chooseFirstSlot,
  mapDrawnAfterFix,
  dragMapTo,
  bodiesSentTo,
  reload,
} = require('./helpers');
const { homeSettled } = require('./homeCalls');

const ZONE = 'Asia/Dubai';
const PLEASE_WAIT = 'Please wait a moment and try again.';
const ALREADY_SENT = 'This order was already sent. Please check Track & History before ordering again.';
const PAYMENT = byId('payment-method-screen');
const SLOTS = byId('delivery-time-screen');
const CONFIRMATION = byId('confirmation-screen');

let harness;
/**
 * Filled in beforeAll, since it is looked up in the running backend's data; that is also why
 * filled() is a function and not a constant.
 */
let MARINA;
beforeAll(async () => {
  harness = await launch();
  MARINA = marinaForDemoAddress(harness.backend.db);
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => {
  harness.backend.reset();
  // Emptying the array has to follow the reset. Without the seeded orders, the length of the list
  // is the number of orders the test itself placed.
  harness.backend.db.orders.length = 0;
});

const filled = () => withSnackCart(MARINA);

async function openedAtHome(options = {}) {
  const page = await harness.newPage({ clockAt: START, savedState: filled(), timezoneId: ZONE, ...options });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  await homeSettled(page);
  // A held clock keeps today's first slot the same for a second walk of the road; `later` moves it.
  await holdClock(page);
  return page;
}

// A moment passes: the app saves its state, banners and screens settle.
const later = (page) => page.clock.runFor(300);

// Home shown with its load over, on the held clock (the splash waits 3000 ms, Home saves its end).
async function homeLoadedLater(page) {
  // Home counts as loaded when all three hold: the screen is there, no overlay covers it, and the
  // saved state no longer asks for a refresh.
  const loaded = async () =>
    (await page.locator(SCREEN.home).count()) === 1 &&
    (await page.locator(SCREEN.overlay).count()) === 0 &&
    (await savedState(page)).users?.users?.homePageRefresh !== true;
  // On the held clock nothing moves without these steps: at most 60 of 500 ms, 30 seconds of page
  // time. The check after the loop fails the test if they run out.
  for (let i = 0; i < 60 && !(await loaded()); i += 1) await page.clock.runFor(500);
  expect(await loaded()).toBe(true);
}

async function savedLater(page) {
  await later(page);
  return savedState(page);
}

// Cart → summary → today's first slot → "AED 50".
async function walkToPayment(page) {
  await checkCartAndContinue(page, 'prdSnack001');
  await chooseFirstSlot(page);
  await page.locator(PAYMENT).getByText('AED 50', { exact: true }).click();
}

async function confirmWithYes(page) {
  await page.click(byId('payment-confirm'));
  await shown(page, byId('call-dialog'));
  await page.click(byId('call-yes'));
}

const orders = () => harness.backend.db.orders;
const orderSaves = () => callsTo(harness.backend, 'orderSave');
/**
 * One entry for each POST that reached the backend, the browser's own re-sends included. The same
 * id on a repeated attempt is what marks it as the same order.
 */
const requestIds = () => orderSaves().map((entry) => entry.headers['x-parse-request-id']);

async function untilStored(page) {
  // Real time, up to 100 waits of 50 ms: the backend stores the order outside the page, whose
  // clock is held.
  for (let i = 0; i < 100 && orders().length === 0; i += 1) await page.waitForTimeout(50);
  expect(orders()).toHaveLength(1);
}

// Cart, draft and total as they were before the attempt.
async function cartKept(page) {
  await gone(page, SCREEN.overlay);
  expect(await page.locator(CONFIRMATION).count()).toBe(0);
  const saved = await savedLater(page);
  expect(saved.productCart.cartItems.map((l) => l.item.objectId)).toEqual(['prdSnack002', 'prdSnack001']);
  expect(saved.ordersData.ordersData).toMatchObject({ orderProductSubTotalPrice: 33.25 });
  expect(saved.ordersData.ordersData.ordersItem).toHaveLength(2);
}

async function confirmedOnce(page) {
  await shown(page, CONFIRMATION);
  expect(orders()).toHaveLength(1);
  const ids = requestIds();
  expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
  // A set of size 1 means every attempt carried the first id, however many there were. An attempt
  // with a new id would be a new order to the backend.
  expect(new Set(ids).size).toBe(1);
  const saved = await savedLater(page);
  expect(saved.productCart.cartItems).toEqual([]);
}

describe('the order reply lost after the order was stored', () => {
  test("the browser's own re-send: one stored order and the confirmation", async () => {
    const page = await openedAtHome();
    await walkToPayment(page);
    harness.backend.override('orderSave', { dropReply: true, times: 1 });
    await confirmWithYes(page);
    await confirmedOnce(page);
    // Chromium sent the lost POST again by itself; the backend ran it once.
    expect(orderSaves()).toHaveLength(2);
  });

  test('the lookup failing too: the generic banner, then the second "Yes" repeats the id: one order', async () => {
    const page = await openedAtHome();
    await walkToPayment(page);
    // Every reply lost, the browser's re-sends included, and the lookup without a reply.
    harness.backend.override('orderSave', { dropReply: true });
    // The app looks for the order among the current ones when the reply is missing. Dropping that
    // call too leaves it unable to tell, so it must show the banner and keep the cart although the
    // order exists.
    harness.backend.override('GetAllCurrentOrder', { drop: true });
    await confirmWithYes(page);
    await shown(page, `text=${PLEASE_WAIT}`);
    await cartKept(page);
    expect(orders()).toHaveLength(1);

    harness.backend.clearOverrides();
    await confirmWithYes(page);
    await confirmedOnce(page);
  });
});

test('a reload during a held order call, then the road again: one order and the confirmation', async () => {
  const page = await openedAtHome();
  await walkToPayment(page);
  harness.backend.override('orderSave', { holdReply: true, times: 1 });
  await confirmWithYes(page);
  // The reload must come after the order is stored, or it could cut the call off and leave nothing
  // to repeat. later() then lets the app save its state: the request id has to outlive the reload
  // for confirmedOnce() to find a single one.
  await untilStored(page);
  await later(page);
  await reload(page);
  await homeLoadedLater(page);

  await walkToPayment(page);
  await confirmWithYes(page);
  await confirmedOnce(page);
});

test('"orderSave" held, the browser\'s back tried, then the road walked again: one order', async () => {
  const page = await openedAtHome();
  await walkToPayment(page);
  harness.backend.override('orderSave', { holdReply: true, times: 1 });
  await confirmWithYes(page);
  await untilStored(page);
  await page.goBack();
  await later(page);
  // Two behaviours are accepted here. If the payment screen stays under its overlay, releasing the
  // reply finishes the first attempt; if the app went back to the slots, the shopper walks on and
  // confirms again. Both must end with one order under one request id.
  if ((await page.locator(PAYMENT).count()) === 1 && (await page.locator(SCREEN.overlay).count()) === 1) {
    // The back was held off while the order runs: its reply settles it.
    harness.backend.release('orderSave');
  } else {
    await shown(page, SLOTS);
    if ((await page.locator(`${SLOTS} [aria-checked="true"]`).count()) === 0) {
      await page.click(`${SLOTS} ${byId('slot-option:0')}`);
    }
    await page.click(byId('slot-next'));
    await shown(page, PAYMENT);
    await page.locator(PAYMENT).getByText('AED 50', { exact: true }).click();
    await confirmWithYes(page);
  }
  await confirmedOnce(page);
  // The held reply of the first attempt, when it comes, changes nothing.
  harness.backend.release('orderSave');
  await later(page);
  expect(orders()).toHaveLength(1);
  expect(await page.locator(CONFIRMATION).count()).toBe(1);
});

test('the backend answering 159 with no matching order: the banner, the cart kept', async () => {
  const page = await openedAtHome();
  await walkToPayment(page);
  // 159 is Parse's code for a duplicate request. With an empty order list the app finds nothing to
  // confirm, so it sends the shopper to the history and does not claim success.
  harness.backend.override('orderSave', {
    status: 400,
    body: { code: 159, error: 'Duplicate request' },
    times: 1,
  });
  await confirmWithYes(page);
  await shown(page, `text=${ALREADY_SENT}`);
  await cartKept(page);
  expect(orders()).toHaveLength(0);
});

test('the address in use edited with a moved pin: the store picker, then an order to the new address', async () => {
  const page = await openedAtHome({ geolocation: { latitude: ADDRESS.Lat, longitude: ADDRESS.Lng } });
  await page.click(byId('home-change-address'));
  await shown(page, byId('delivery-address-screen'));
  await gone(page, SCREEN.overlay);
  await page.click(byId('address-edit-adrDemo0001'));
  await shown(page, byId('fill-address-screen'));
  await page.click(byId('fill-address-change-location'));
  await shown(page, byId('add-address-screen'));
  await mapDrawnAfterFix(page);
  await dragMapTo(page, harness.backend, 25.0812, 55.1421);
  await page.click(byId('add-address-send'));
  await shown(page, byId('fill-address-screen'));
  const details = {
    AddressDescription: 'Quay Tower',
    Address3: 'Next to the ferry stop',
    ApartmentNumber: '801',
  };
  // Only these three fields are typed. City and note are left as the form filled them, and must be
  // read before Confirm closes the form.
  for (const [key, value] of Object.entries(details)) {
    await page.locator(byId(`fill-address-${key}-field`)).fill(value);
  }
  const city = await page.locator(byId('fill-address-Address-field')).inputValue();
  const note = await page.locator(byId('fill-address-Note-field')).inputValue();
  await page.click(byId('fill-address-confirm'));

  await shown(page, byId('available-store-screen'));
  await gone(page, SCREEN.overlay);
  // One query with the dragged pin's coordinates, not those of the saved address.
  expect(bodiesSentTo(harness.backend, 'newPolygonListByLatLong')).toEqual([{ Lat: 25.0812, Lng: 55.1421 }]);
  await page.click(byId('store-row-stoMarina01'));
  await page.clock.runFor(700);
  await homeLoadedLater(page);

  await walkToPayment(page);
  await confirmWithYes(page);
  await shown(page, CONFIRMATION);
  const [sent] = orderSaves();
  // The order uses other field names than the form: Address3 goes out as AddressLine3,
  // ApartmentNumber as ApartMentNumber and Note as AddressNote.
  expect(sent.body).toMatchObject({
    lat: 25.0812,
    lng: 55.1421,
    Address: city,
    AddressNote: note,
    AddressDescription: 'Quay Tower',
    AddressLine3: 'Next to the ferry stop',
    ApartMentNumber: '801',
  });
  // A note equal to the saved one would pass the check above even if the form had ignored the
  // moved pin.
  expect(note).not.toBe(ADDRESS.Note);
});
