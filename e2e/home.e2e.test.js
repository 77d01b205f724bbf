// Home's own roads: the load cycle after start-up, the update dialog, a store change after a failed
// load, a failing address call, and the search and barcode buttons of the top bar.
const { launch } = require('./harness');
const { START, shown, gone, byId, callsTo, bodiesSentTo, savedUser, signedInRoot } = require('./helpers');

const SPLASH = byId('splash-screen');
const HOME = byId('home-screen');
const ADDRESS = byId('home-address');
const DIALOG = byId('update-dialog');
const OVERLAY = byId('loading-overlay');

const harbour = { objectId: 'stoMarina01', StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
// The shopper's saved choice differs from the backend's active address (adrDemo0001).
const savedAddress = {
  objectId: 'adrDemo0002',
  ApartmentNumber: 'Villa 7',
  Address: 'Dubai',
  Address3: 'Behind the old spice market',
  AddressDescription: 'Saffron Court',
  deleveryAddressObjectId: 'adrDemo0002',
};
/**
 * The parts run ApartmentNumber, Address, Address3, AddressDescription, as a comparison of the
 * saved text with savedAddress shows. The waits below compare the whole string, tab included.
 */
const ACTIVE_TEXT = 'Deliver to:\t1204 | Dubai | Near the Lantern Square fountain | Harbour View Tower';
const SAVED_TEXT = 'Deliver to:\tVilla 7 | Dubai | Behind the old spice market | Saffron Court';

/**
 * The extra fields are spread last, so a test can replace any default here.
 */
const signedIn = (extra = {}) =>
  signedInRoot({
    FirstName: 'Dana',
    LastName: 'Demo',
    firstTimeAddressSelect: true,
    selectedStoreData: harbour,
    deleveryAddress: savedAddress,
    productTotalAmount: 12,
    ...extra,
  });

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

// Start-up routing sets the flag and lands on Home after 3000 ms.
async function openHome(savedState = signedIn()) {
  const page = await harness.newPage({ clockAt: START, savedState });
  await shown(page, SPLASH);
  // 100 ms more than the splash needs, so its timer is due before Home is awaited.
  await page.clock.runFor(3100);
  await shown(page, HOME);
  return page;
}

/**
 * Awaiting the check lets it be synchronous, like a request count, or asynchronous, like a read of
 * saved state. The deadline and pauses use Node's own time, so they do not depend on the page's
 * controlled clock.
 */
const until = async (check, timeout = 15000) => {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 25));
  }
};
const count = (name) => callsTo(harness.backend, name).length;

describe('signed in with a store', () => {
  test('slides, the category grid and the active address, then the saved one; both loads sent and the flag ends false', async () => {
    // Each getPromotionList waits a little, so the address between the two loads can be read.
    harness.backend.override('getPromotionList', { delayMs: 700, times: 2 });
    // Opening Home sets off two loads, which is why the delay above covers two calls and the
    // request lists below hold two entries.
    const page = await openHome();
    await shown(page, byId('offer-slider'));
    await shown(page, byId('slide-0'));
    await shown(page, byId('home-categories'));
    // These two waits must stay in this order: the active address shows first and is then replaced
    // for good by the saved one, so a swapped pair would time out on the second.
    await page.waitForFunction(([sel, text]) => document.querySelector(sel)?.textContent === text, [ADDRESS, ACTIVE_TEXT]);
    await page.waitForFunction(([sel, text]) => document.querySelector(sel)?.textContent === text, [ADDRESS, SAVED_TEXT]);
    await gone(page, OVERLAY);

    expect(bodiesSentTo(harness.backend, 'getPromotionList')).toEqual([{ StoreId: '101' }, { StoreId: '101' }]);
    expect(bodiesSentTo(harness.backend, 'promotionDataSend')).toEqual([{ StoreId: '101' }, { StoreId: '101' }]);
    // Only one address request goes out for the two loads, unlike the promotion and version calls
    // around it.
    expect(bodiesSentTo(harness.backend, 'getActiveAddress')).toEqual([{ UserID: 'usrDemo0001' }]);
    expect(bodiesSentTo(harness.backend, 'appVersion')).toEqual([{}, {}]);
    // Polled, because the saved state may be written a little after the overlay has gone.
    await until(async () => (await savedUser(page)).homePageRefresh === false);
    // The store's promotion prices are kept for every card.
    const saved = JSON.parse(await page.evaluate(() => window.localStorage.getItem('root')));
    // Other promoted products may be in the list; only this entry and these three fields are
    // required.
    expect(saved.promotionList.promotionList).toEqual(
      expect.arrayContaining([expect.objectContaining({ objectId: 'prdMilk0001', NewPrice: 5.25, PromotionId: 'prmBreakf01' })]),
    );
    // The app's own version: no dialog.
    expect(await page.locator(DIALOG).count()).toBe(0);
  });
});

describe('update dialog', () => {
  // Both version fields carry the same value, so the reply means the same whichever of them the
  // app compares.
  const versionReply = (version) => ({
    status: 200,
    body: { result: { status: 'success', data: { maintenance: false, version, iosVersion: version } } },
  });

  test('a higher backend version: the dialog, Escape leaves it up, Update Now opens the store listing in a new tab', async () => {
    // Set without a times limit, so both version checks of the start-up get the same answer.
    harness.backend.override('appVersion', versionReply('9.0.0'));
    const page = await openHome();
    await shown(page, DIALOG);
    expect(await page.locator(DIALOG).textContent()).toContain('9.0.0');
    expect(await page.locator(DIALOG).textContent()).toContain('Please update your app to access new features.');
    await page.keyboard.press('Escape');
    // Gives a dialog that is closing time to go; checking straight after the key press could pass
    // while it was still fading out.
    await page.clock.runFor(1000);
    await shown(page, DIALOG);
    // The listing lives outside; the browser is answered here.
    await page.context().route('https://tarvella.example/**', (route) => route.fulfill({ body: 'store listing' }));
    // The wait for the new tab has to be registered before the click, or a tab that opens quickly
    // would be missed.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.locator(byId('update-now')).click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://tarvella.example/store/android');
    await shown(page, DIALOG);
  });

  test('a lower backend version shows nothing', async () => {
    harness.backend.override('appVersion', versionReply('0.0.1'));
    const page = await openHome();
    // Waiting for the second version request, then for the overlay and a further 500 ms, gives a
    // wrong dialog its chance to appear before its absence is checked.
    await until(() => count('appVersion') >= 2);
    await gone(page, OVERLAY);
    await page.clock.runFor(500);
    expect(await page.locator(DIALOG).count()).toBe(0);
  });
});

describe('a store change after a failed load', () => {
  test('"promotionDataSend" failing once leaves the flag set; choosing another store reloads with its StoreId and prices', async () => {
    // Fails once only, so the load for the newly chosen store gets the normal answer.
    harness.backend.override('promotionDataSend', { status: 500, times: 1 });
    const page = await openHome();
    await until(() => count('promotionDataSend') === 1);
    await gone(page, OVERLAY);
    await page.clock.runFor(500);
    // The load stops at the failed call: the address is never asked for, and the flag checked next
    // stays true because the cycle did not finish.
    expect(count('getActiveAddress')).toBe(0);
    expect((await savedUser(page)).homePageRefresh).toBe(true);

    await page.locator(byId('home-change-address')).click();
    await shown(page, byId('delivery-address-screen'));
    // Choosing an address leads to the stores that serve it, so the store row can be clicked only
    // after this one.
    await page.locator(byId('address-row-adrDemo0001')).click();
    await page.locator(byId('store-row-stoMarina02')).click();
    await page.clock.runFor(1000);
    await shown(page, HOME);
    // The store row's object id and the StoreId sent to the backend are different values:
    // stoMarina02 is sent as 103.
    await until(() => bodiesSentTo(harness.backend, 'promotionDataSend').some((b) => b.StoreId === '103'));
    await page.waitForFunction(([sel, text]) => document.querySelector(sel)?.textContent === text, [
      ADDRESS,
      'Deliver to:\t1204 | Dubai | Near the Lantern Square fountain | Harbour View Tower',
    ]);
    await until(async () => (await savedUser(page)).homePageRefresh === false);
    // The failed load for 101 asked once before it stopped; the new store then goes through the
    // full cycle of two loads.
    expect(bodiesSentTo(harness.backend, 'getPromotionList').map((b) => b.StoreId)).toEqual(['101', '103', '103']);
    const saved = JSON.parse(await page.evaluate(() => window.localStorage.getItem('root')));
    // Store 103 runs no breakfast promotion: the old store's milk price is gone.
    expect(saved.promotionList.promotionList.some((e) => e.objectId === 'prdMilk0001')).toBe(false);
    // An empty list would also pass the check above, so this makes sure the new store's prices did
    // arrive.
    expect(saved.promotionList.promotionList.length).toBeGreaterThan(0);
  });
});

describe('the active-address call failing', () => {
  // Each row gives the test's name, filled in for %s, and the override passed to the backend.
  test.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s: the generic banner, no overlay left, the flag stays set', async (_n, failure) => {
    // Kept on for good: Chromium sends a dropped POST again.
    harness.backend.override('getActiveAddress', failure);
    const page = await openHome();
    await shown(page, 'text=Please wait a moment and try again.');
    await gone(page, OVERLAY);
    // One request instead of the usual two shows that the second load does not start when the
    // address call fails.
    expect(count('getPromotionList')).toBe(1);
    expect((await savedUser(page)).homePageRefresh).toBe(true);
    // The categories still came.
    await shown(page, byId('home-categories'));
  });
});

describe('top bar buttons', () => {
  test('the search pill opens the Search tab', async () => {
    const page = await openHome();
    // Tabs are switched by navigation inside the app, so no clock run is needed before the search
    // screen is awaited.
    await page.locator(byId('home-search')).click();
    await shown(page, byId('search-screen'));
  });

  test('the barcode button with the camera granted opens the scanner', async () => {
    const page = await harness.newPage({ clockAt: START, savedState: signedIn() });
    // The page has to exist before its window can be changed, so this test opens it itself instead
    // of using openHome. The permission is in place during the splash, well before the barcode
    // button asks for the camera.
    await page.evaluate(() => {
      window.__permissionStandIn = { camera: 'granted' };
    });
    await shown(page, SPLASH);
    await page.clock.runFor(3100);
    await shown(page, HOME);
    await page.locator(byId('home-barcode')).click();
    // The scanner route, whether its stand-in or the scanner itself is registered.
    await shown(page, `${byId('camera-screen')}, ${byId('placeholder:CameraScreen')}`);
  });
});
