// The browser's back button as the system back action: a dialog or sheet closes and the screen
// keeps what was typed, a screen's own rule runs (Home instead of the camera, the main screens
// instead of the splash), a reset leaves no way back; alerts go with the screen that raised them.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, savedUser, signedInRoot } = require('./helpers');

const STORE_101 = { objectId: 'stoMarina01', StoreId: '101', BranchId: 1, PolygonId: 1, Name: 'Tarvella Fresh Marina' };
/**
 * Fields in extra are spread last and so win over the defaults; the store picker tests use this to
 * set firstTimeAddressSelect back to false.
 */
const root = (extra = {}) =>
  signedInRoot({ FirstName: 'Noura', firstTimeAddressSelect: true, selectedStoreData: STORE_101, productTotalAmount: 0, ...extra });

const ALERT = byId('alert-dialog');
const TRACK = byId('track-order-screen');
const FEEDBACK = byId('feedback-screen');
const REVIEWS = byId('product-reviews-screen');

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => {
  // The reset comes first and the favourites are written after it, so each test starts with the
  // same three products whatever an earlier one did.
  harness.backend.reset();
  // The snack with reviews among the demo shopper's favourites.
  harness.backend.db.favourites.usrDemo0001 = ['prdSnack001', 'prdApple001', 'prdMilk0001'];
});

// Screens under the shown one stay in the page: only what is visible counts.
const visible = (page, selector) => page.locator(`${selector} >> visible=true`).first();

/**
 * Opens the app with the saved state and returns the page once Home shows. The splash is awaited
 * first, so that the clock is moved only when the app is already up; runFor then fires the timers
 * due within 3.1 s of page time without a real wait of that length.
 */
async function atHome(saved = root()) {
  const page = await harness.newPage({ clockAt: START, savedState: saved });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  return page;
}

async function openDrawerItem(page, label) {
  // Another mounted screen may hold a drawer button too, so the visible one is picked.
  await visible(page, byId('open-drawer')).click();
  await page.getByText(label, { exact: true }).first().click();
}

test('the order update opened at start from a tapped push: back leads to the main screens', async () => {
  // The saved state plays the part of the tapped push: these fields send the start to the order
  // update. That is why atHome, which expects Home after the splash, is not used here.
  const push = { notificationId: 'n-9', additionalData: { status: 5, orderId: '#ordReplace1' } };
  const page = await harness.newPage({
    clockAt: START,
    savedState: root({ isNotification: true, isForeground: false, notificationData: push }),
  });
  await page.clock.runFor(3100);
  await shown(page, byId('notification-screen'));
  await page.getByText('Suggested items', { exact: true }).waitFor();
  await page.goBack();
  await shown(page, SCREEN.home);
  // Hidden would not be enough: a screen left underneath stays in the page, and a count of 0 shows
  // that the splash is no longer in the stack.
  expect(await page.locator(SCREEN.splash).count()).toBe(0);
  // The seed had isNotification true; it has to be false in what is saved, as a start reads that
  // state again.
  expect(await savedUser(page)).toMatchObject({ isNotification: false, isForeground: false });
});

describe('back closes the dialog and keeps the screen with what was typed', () => {
  test('the cancel dialog of the tracking screen', async () => {
    const page = await atHome();
    await openDrawerItem(page, 'Track & History');
    await shown(page, byId('history-screen'));
    await gone(page, SCREEN.overlay);
    await page.locator(byId('order-row-ordProcess1')).click();
    await shown(page, byId('track-step-3-current'));
    await page.locator(byId('track-cancel-order')).click();
    // last() takes the box latest in the page, since the screens below stay mounted and may hold
    // one of their own.
    await page.locator(byId('dropdown-box')).last().click();
    await page.getByText('Other', { exact: true }).last().click();
    await page.locator(byId('cancel-reason-text-field')).fill('Bought it elsewhere');

    await page.goBack();
    await gone(page, byId('cancel-dialog'));
    await shown(page, TRACK);
    // Opening the dialog again and reading the field shows that the text outlived the closing, not
    // just that the screen came back.
    await page.locator(byId('track-cancel-order')).click();
    expect(await page.locator(byId('cancel-reason-text-field')).inputValue()).toBe('Bought it elsewhere');
    // Back must only close the dialog: no cancellation may have been sent.
    expect(harness.backend.log().filter((e) => e.name === 'orderUpdate')).toHaveLength(0);
  });

  test('the picture sheet of the feedback form', async () => {
    const page = await atHome();
    await openDrawerItem(page, 'Feedback');
    await shown(page, FEEDBACK);
    await page.locator(byId('feedback-review')).fill('Friendly driver');
    await page.locator(byId('feedback-camera')).click();
    await shown(page, byId('picture-sheet'));

    await page.goBack();
    await gone(page, byId('picture-sheet'));
    await shown(page, FEEDBACK);
    expect(await page.locator(byId('feedback-review')).inputValue()).toBe('Friendly driver');
    // The history was put right: one more back leaves the form as usual.
    await page.goBack();
    await gone(page, FEEDBACK);
    await shown(page, SCREEN.home);
  });

  test('the review form of a product', async () => {
    const page = await atHome();
    await openDrawerItem(page, 'Favourite');
    // The selector goes from the list to the card to its body, so that a card of the same product
    // on Home underneath is not hit. The product is in the list because of the beforeEach above.
    await visible(page, `${byId('wishlist-screen')} ${byId('product-card:prdSnack001')} ${byId('card-body')}`).click();
    await visible(page, byId('product-rating')).click();
    await visible(page, REVIEWS).waitFor();
    await visible(page, byId('review-open')).click();
    await visible(page, byId('review-text-input')).fill('Crunchy and fresh');

    await page.goBack();
    // Waits until the form has left the page altogether; the review-open button is pressed again
    // only after that.
    await page.locator(byId('review-form')).waitFor({ state: 'detached' });
    await visible(page, REVIEWS).waitFor();
    await visible(page, byId('review-open')).click();
    expect(await visible(page, byId('review-text-input')).inputValue()).toBe('Crunchy and fresh');
  });
});

test('back from the product list of a scanned code leads Home, not to the camera', async () => {
  const page = await atHome();
  // Set before the barcode button is pressed, so the camera permission already counts as granted
  // when the camera screen opens.
  await page.evaluate(() => {
    window.__permissionStandIn = { camera: 'granted' };
  });
  await page.click(byId('home-barcode'));
  await shown(page, byId('camera-screen'));
  // Hands the page a code as if the camera had read it; this one leads to a list with prdApple001.
  await page.evaluate(() => window.tarvellaScanner.codes(['2290000000010']));
  await shown(page, `${byId('product-list-screen')} ${byId('product-card:prdApple001')}`);
  await page.goBack();
  await shown(page, SCREEN.home);
  // Both counts must be 0: Home has to be reached by dropping the list and the camera, not by
  // laying Home over them.
  expect(await page.locator(byId('camera-screen')).count()).toBe(0);
  expect(await page.locator(byId('product-list-screen')).count()).toBe(0);
});

describe('the store picker', () => {
  // Signed in but asked to choose again: the start-up routing opens the address list. The first
  // address lies where the Marina (area 1) and the Ashford (area 5) stores both deliver.
  async function atPicker() {
    const address = harness.backend.db.addresses.find((a) => a.objectId === 'adrDemo0001');
    // Changed before the page opens, so the address list is loaded with the new position.
    Object.assign(address, { Lat: 25.1, Lng: 55.17 });
    const page = await harness.newPage({ clockAt: START, savedState: root({ firstTimeAddressSelect: false }) });
    await page.clock.runFor(3100);
    await shown(page, byId('delivery-address-screen'));
    await gone(page, SCREEN.overlay);
    await page.locator(byId('address-row-adrDemo0001')).click();
    await shown(page, byId('available-store-screen'));
    await gone(page, SCREEN.overlay);
    return page;
  }

  test('after the first choice back does not return to the address list', async () => {
    const page = await atPicker();
    await page.locator(byId('store-row-stoMarina01')).click();
    // The choice leaves for Home after a delay on the page's clock, which this step runs out.
    await page.clock.runFor(700);
    await shown(page, SCREEN.home);
    await page.goBack();
    // Home is already showing, so the next check would pass at once; the half second of real time
    // lets a wrong step back become visible first.
    await page.waitForTimeout(500);
    await shown(page, SCREEN.home);
    expect(await page.locator(byId('delivery-address-screen')).count()).toBe(0);
    expect(await page.locator(byId('available-store-screen')).count()).toBe(0);
  });

  test('a second tap while the choice leaves is ignored: no "Kindly Make Sure", and none over Home', async () => {
    const page = await atPicker();
    await page.locator(byId('store-row-stoMarina01')).click();
    // The clock is not advanced between the taps, so the second one lands while the first choice
    // is still on its way to Home.
    await page.locator(byId('store-row-stoAshford1')).click();
    await page.waitForTimeout(300);
    expect(await page.locator(ALERT).count()).toBe(0);
    await page.clock.runFor(700);
    await shown(page, SCREEN.home);
    await page.waitForTimeout(300);
    expect(await page.locator(ALERT).count()).toBe(0);
    // The first tap wins: the saved store is the Marina, not the Ashford one tapped after it.
    expect((await savedUser(page)).selectedStoreData).toMatchObject({ objectId: 'stoMarina01' });
  });
});

test('the reminder of a category sold by weight does not follow the shopper back Home', async () => {
  const page = await atHome();
  const fruit = page.locator(byId('home-category:catFruitVeg'));
  await fruit.scrollIntoViewIfNeeded();
  await fruit.click();
  await shown(page, byId('top-tab-navigation-screen'));
  await gone(page, SCREEN.overlay);
  await page.goBack();
  await visible(page, SCREEN.home).waitFor();
  // Runs 4.5 s of page time so that a reminder still pending would come up, then waits a moment of
  // real time for it to be drawn before counting alerts.
  await page.clock.runFor(4500);
  await page.waitForTimeout(300);
  expect(await page.locator(ALERT).count()).toBe(0);
});
