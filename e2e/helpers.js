// Small helpers the browser roads share.

// A fixed morning, so that countdowns and dates read the same on every run.
const START = new Date('2026-03-02T08:00:00Z').getTime();

const byId = (testID) => `[data-testid="${testID}"]`;

// The demo account as the app saves it once signed in; a road adds the fields it is about and any
// other saved slices. The harness starts the stand-in with this token as a live session.
const DEMO_SESSION = { objectId: 'usrDemo0001', sessionToken: 'r:e2e-session', username: 'demo@tarvella.ae' };
const signedInRoot = (user = {}, slices = {}) => ({
  users: { users: { ...DEMO_SESSION, ...user } },
  ...slices,
});

// The demo account's stand-in record, signed in with the Marina store chosen.
function signedInFromDb(db) {
  const { passwordHash, ...record } = db.users.find((u) => u.objectId === DEMO_SESSION.objectId);
  void passwordHash;
  return signedInRoot({
    ...record,
    sessionToken: DEMO_SESSION.sessionToken,
    firstTimeAddressSelect: true,
    selectedStoreData: { StoreId: '101', PolygonId: '1' },
  });
}

const SCREEN = {
  splash: byId('splash-screen'),
  login: byId('login-screen'),
  home: byId('home-screen'),
  addresses: byId('delivery-address-screen'),
  overlay: byId('loading-overlay'),
};

async function shown(page, selector) {
  await page.waitForSelector(selector, { state: 'visible', timeout: 15000 });
}

async function gone(page, selector) {
  await page.waitForSelector(selector, { state: 'detached', timeout: 15000 });
}

// What the app saved under "root" ({} before its first save).
async function savedState(page) {
  return JSON.parse((await page.evaluate(() => window.localStorage.getItem('root'))) || '{}');
}

async function savedUser(page) {
  return (await savedState(page)).users?.users ?? {};
}

// The request log of the stand-in, by function.
const callsTo = (backend, name) => backend.log().filter((entry) => entry.name === name);
const bodiesSentTo = (backend, name) => callsTo(backend, name).map((entry) => entry.body);
const functionsCalled = (backend) => backend.log().map((entry) => entry.name);

module.exports = {
  DEMO_SESSION,
  signedInRoot,
  signedInFromDb,
  START,
  byId,
  SCREEN,
  shown,
  gone,
  savedState,
  savedUser,
  callsTo,
  bodiesSentTo,
  functionsCalled,
};

// Shared steps of the whole-order road.

// Password sign-in from the sign-in screen.
async function signInWithPassword(page, { email, password }) {
  await shown(page, SCREEN.login);
  await page.locator(byId('login-email-field')).fill(email);
  await page.locator(byId('login-password-field')).fill(password);
  await page.locator(byId('login-submit')).click();
}

// The fix comes from the browser, not from the clock: give it a moment, then run the clock
// until the map is drawn.
async function mapDrawnAfterFix(page) {
  await page.waitForTimeout(1000);
  await page.clock.runFor(1990);
  for (let i = 0; i < 50; i += 1) {
    await page.clock.runFor(100);
    if ((await page.evaluate(() => window.tarvellaMap.count())) > 0) break;
  }
  await gone(page, SCREEN.overlay);
}

// Drags the map to a point and waits for its address line.
async function dragMapTo(page, backend, latitude, longitude) {
  const geocodings = () => callsTo(backend, 'maps:geocode').length;
  const asked = geocodings();
  await page.evaluate((region) => window.tarvellaMap.drag(region), {
    latitude,
    longitude,
    latitudeDelta: 0.0169,
    longitudeDelta: 0.0154,
  });
  for (let i = 0; i < 50 && geocodings() === asked; i += 1) await page.waitForTimeout(100);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="add-address-text"]').textContent !== '',
  );
}

async function closeFreeDeliveryPopupIfShown(page) {
  if ((await page.locator(byId('free-delivery-popup')).count()) > 0) {
    await page.click(byId('free-delivery-close'));
    await page.clock.runFor(400);
    await gone(page, byId('free-delivery-popup'));
  }
}

// Deals → a promotion → the cards' "add" presses ({ productId: times }), then back to the Deals tab.
async function fillFromPromotion(page, promotionId, presses) {
  const card = (id) => byId(`product-card:${id}`);
  await page.click(byId('tab:Promotions'));
  await page.click(byId(`promotion:${promotionId}`));
  for (const [productId, times] of Object.entries(presses)) {
    await shown(page, card(productId));
    await page.click(`${card(productId)} ${byId('add-to-cart')}`);
    for (let i = 1; i < times; i += 1) await page.click(`${card(productId)} ${byId('card-plus')}`);
    await shown(page, `${card(productId)} ${byId('card-units')}`);
  }
  await page.click(`${byId('promotion-content-screen')} ${byId('header-back')}`);
  await shown(page, byId('promotions-screen'));
}

// Cart button → the store's check → the first bag → Continue → the summary.
async function checkCartAndContinue(page, lastLineId) {
  // The popup stands over the tab bar for 10 s after each change of the total.
  await closeFreeDeliveryPopupIfShown(page);
  await page.click(byId('tab:CartBottom'));
  await shown(page, byId('cart-screen'));
  await shown(page, byId(`cart-line:${lastLineId}`));
  await closeFreeDeliveryPopupIfShown(page);
  await page.click(byId('bag-bar'));
  await page.click(byId('bag-row:0'));
  await closeFreeDeliveryPopupIfShown(page);
  await page.click(byId('cart-continue'));
  await shown(page, byId('invoice-screen'));
}

// Summary "Next" → today's first slot → "Next" → the payment screen. Returns the slot's text.
async function chooseFirstSlot(page) {
  const slots = byId('delivery-time-screen');
  await closeFreeDeliveryPopupIfShown(page);
  await page.click(byId('invoice-next'));
  await shown(page, slots);
  const slot = (await page.locator(`${slots} ${byId('slot-option:0')}`).textContent()).trim();
  await page.click(`${slots} ${byId('slot-option:0')}`);
  await page.click(byId('slot-next'));
  await shown(page, byId('payment-method-screen'));
  return slot;
}

// "2:05 PM - 3:05 PM" on "2026-03-02" → "2026-03-02T15:05:00.000" (the slot's end, local time).
function slotEnd(slot, day) {
  const [, h, m, half] = /- (\d{1,2}):(\d{2}) ([AP]M)$/.exec(slot);
  const hour = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  return `${day}T${String(hour).padStart(2, '0')}:${m}:00.000`;
}

module.exports.signInWithPassword = signInWithPassword;
module.exports.mapDrawnAfterFix = mapDrawnAfterFix;
module.exports.dragMapTo = dragMapTo;
module.exports.closeFreeDeliveryPopupIfShown = closeFreeDeliveryPopupIfShown;
module.exports.fillFromPromotion = fillFromPromotion;
module.exports.checkCartAndContinue = checkCartAndContinue;
module.exports.chooseFirstSlot = chooseFirstSlot;
module.exports.slotEnd = slotEnd;

// Stops the page clock a moment ahead of its current time. Under load the page can pass that moment
// before the pause arrives ("Cannot fast-forward to the past"): ask again rather than jump further.
// The page's first script draws only the splash's picture, and the app's code arrives behind it.
// Roads go on once the app has taken over, so the timers it sets exist before a held clock moves.
async function appStarted(page) {
  await page.waitForSelector(byId('launch-screen'), { state: 'detached', timeout: 30000 });
}

async function reload(page) {
  await page.reload();
  await appStarted(page);
}

module.exports.appStarted = appStarted;
module.exports.reload = reload;

async function holdClock(page, ahead = 50) {
  for (let attempt = 1; ; attempt++) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (attempt >= 10 || !/past/.test(String(error))) throw error;
    }
  }
}

module.exports.holdClock = holdClock;

// The demo account has an order out for delivery, so Home asks whether it arrived. Roads about
// other things answer "Close", as a shopper would.
async function closeDeliveryPrompt(page) {
  await shown(page, byId('order-modal'));
  await page.locator(byId('prompt-close')).click();
  await gone(page, byId('order-modal'));
}

module.exports.closeDeliveryPrompt = closeDeliveryPrompt;

// A banner's kind as the shopper sees it: the colour behind its text.
const BANNER_COLOUR = { success: 'rgb(92, 184, 92)', danger: 'rgb(217, 83, 79)' };
async function bannerColour(page, text) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      for (let n = node; n; n = n.parentElement) {
        const colour = getComputedStyle(n).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    });
}

module.exports.BANNER_COLOUR = BANNER_COLOUR;
module.exports.bannerColour = bannerColour;

// Store 101 as the store picker leaves it in the saved state.
const MARINA_STORE = { objectId: 'stoMarina01', StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };

// The demo account signed in with Store 101 and its active address; `user` adds or replaces fields.
const signedInAtMarina = (user = {}) =>
  signedInRoot({
    FirstName: 'Dana',
    LastName: 'Demo',
    firstTimeAddressSelect: true,
    selectedStoreData: MARINA_STORE,
    deleveryAddress: { objectId: 'adrDemo0001', ApartmentNumber: '1204', Address: 'Dubai' },
    productTotalAmount: 12,
    ...user,
  });

// Past the splash screen onto Home with its first load over and the delivery prompt closed.
async function homeLoaded(page) {
  await shown(page, SCREEN.home);
  await shown(page, byId('home-categories'));
  await gone(page, SCREEN.overlay);
  await closeDeliveryPrompt(page);
}

// Scrolls Home's column to its end until `mark` (by default the offer zone, the last of the lower
// sections) stands in it.
async function revealLower(page, mark = byId('home-offer-zone')) {
  const box = await page.locator(byId('home-column')).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = Date.now() + 20000;
  while ((await page.locator(mark).count()) === 0) {
    if (Date.now() > end) throw new Error(`${mark} never appeared`);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
}

// Waits on the test's own clock (not the page's) until `check` holds, and returns what it gave.
async function until(check, what = 'the condition', timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what} never happened`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

module.exports.MARINA_STORE = MARINA_STORE;
module.exports.signedInAtMarina = signedInAtMarina;
module.exports.homeLoaded = homeLoaded;
module.exports.revealLower = revealLower;
module.exports.until = until;

// The order roads: the demo account with its active address and store 101, and the cart the
// Snack Fest cards leave.

// The demo account's active address, as the address screens keep it.
const DEMO_ADDRESS = {
  objectId: 'adrDemo0001',
  deleveryAddressObjectId: 'adrDemo0001',
  Lat: 25.0805,
  Lng: 55.1403,
  Address: 'Dubai',
  AddressDescription: 'Harbour View Tower',
  Address3: 'Near the Lantern Square fountain',
  ApartmentNumber: '1204',
  Note: 'Harbour View Tower, 12th floor, Lantern Square',
  PhoneNumber: '+971501234567',
  IsActive: true,
};

// Store 101 as the store picker received it for the demo address.
function marinaForDemoAddress(db) {
  // Loaded here, as the harness loads the stand-in: a missing one fails with the harness's message.
  const { functions } = require('../dev-backend/functions');
  return functions.newPolygonListByLatLong
    .handler({ Lat: DEMO_ADDRESS.Lat, Lng: DEMO_ADDRESS.Lng }, { db, now: () => START })
    .data.find((row) => row.StoreId === '101');
}

// Signed in with the demo address and `store`; `user` adds or replaces fields.
const signedInToOrder = (store, user = {}, slices = {}) =>
  signedInRoot(
    {
      email: 'demo@tarvella.ae',
      FirstName: 'Noura',
      LastName: 'Faldene',
      PhoneNumber: '+971501234567',
      firstTimeAddressSelect: true,
      deleveryAddress: DEMO_ADDRESS,
      selectedStoreData: store,
      productTotalAmount: 0,
      ...user,
    },
    slices,
  );

// As the product cards leave them: almonds twice and chips once at their promotion prices.
const snackItem = (objectId, Name, Price) => ({
  objectId,
  Name,
  Price,
  Quantity: '150 g',
  PromotionId: 'prmSnack001',
  PromotionTitle: 'Snack Fest',
  PromotionType: '3',
});
const withSnackCart = (store) =>
  signedInToOrder(
    store,
    { productTotalAmount: 33.25 },
    {
      productCart: {
        cartItems: [
          {
            item: snackItem('prdSnack002', 'Chilli Lime Roasted Almonds', 13.32),
            quantity: 2,
            isOutOfStock: true,
          },
          { item: snackItem('prdSnack001', 'Paprika Lentil Chips', 6.61), quantity: 1, isOutOfStock: true },
        ],
      },
    },
  );

module.exports.DEMO_ADDRESS = DEMO_ADDRESS;
module.exports.marinaForDemoAddress = marinaForDemoAddress;
module.exports.signedInToOrder = signedInToOrder;
module.exports.withSnackCart = withSnackCart;
