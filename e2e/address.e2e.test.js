// Address and store roads: a new address through the map and the form, a guest's address on the
// device, a change of delivery area, deleting, and a failing save.
const { launch } = require('./harness');
const { START, byId, shown, gone, savedUser, savedState, callsTo, bodiesSentTo, holdClock, DEMO_SESSION, reload } = require('./helpers');
const { homeSettled, withoutHomeCalls } = require('./homeCalls');

const LOGIN = byId('login-screen');
const HOME = byId('home-screen');
const ADDRESSES = byId('delivery-address-screen');
const STORES = byId('available-store-screen');
const FORM = byId('fill-address-screen');
const MAP = byId('add-address-screen');
const OVERLAY = byId('loading-overlay');
const ALERT = byId('alert-dialog');
const PLEASE_WAIT = 'Please wait a moment and try again.';

/**
 * This store lies in polygon 2, while the Marina store that the tests pick is in polygon 1;
 * choosing that one from here is what makes a change of delivery area.
 */
const OLD_TOWN = { objectId: 'stoOldTown1', StoreId: '102', BranchId: 2, PolygonId: 2, Name: 'Tarvella Fresh Old Town' };
/**
 * Two of these at 8.5 make the 17 that savedDemo stores as productTotalAmount.
 */
const apples = { objectId: 'prdApple001', Name: 'Red Apples', Price: 8.5 };

/**
 * The given fields are spread last, so they win over the session's and the defaults here.
 */
const demo = (fields = {}) => ({
  ...DEMO_SESSION,
  email: 'demo@tarvella.ae',
  FirstName: 'Noura',
  LastName: 'Faldene',
  PhoneNumber: '+971501234567',
  ...fields,
});

let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(() => harness.backend.reset());

const calls = (name) => callsTo(harness.backend, name);
/**
 * Tags are read from the page's push object. An empty object means that no tag has been set, which
 * is what the tests expect of a guest and after a failed activation.
 */
const tags = (page) => page.evaluate(() => window.tarvellaPush.tags());
/**
 * Counts at once and does not wait, unlike shown and gone, so it can state that something is
 * absent at this very moment.
 */
const count = (page, selector) => page.locator(selector).count();

// Saved state as the app writes it: the signed-in demo user over the closed Old Town store, so the
// start-up routing opens the address list.
const savedDemo = (extra = {}) => ({
  users: { users: demo({ selectedStoreData: OLD_TOWN, firstTimeAddressSelect: true, productTotalAmount: 17 }) },
  ...extra,
});

/**
 * Brings the app past its start-up to the address list. The clock is not held and no position is
 * given, since the tests that use this never open the map.
 */
async function openAddresses(savedStateValue) {
  const page = await harness.newPage({ clockAt: START, savedState: savedStateValue });
  await page.clock.runFor(3100);
  await shown(page, ADDRESSES);
  await gone(page, OVERLAY);
  return page;
}

// The saved entry once the app has written what the test waits for.
async function savedWhen(page, test) {
  // The test function has to run inside the page, where functions cannot be passed, so its source
  // text is sent and rebuilt there. It can therefore use nothing but its root argument: a constant
  // of this file would be undefined in the page.
  await page.waitForFunction(
    (source) => {
      // Before the first write there is no entry and root is an empty object, so the test
      // functions reach into it with optional chaining where a part may be missing.
      const root = JSON.parse(window.localStorage.getItem('root') || '{}');
      return new Function('root', `return (${source})(root)`)(root);
    },
    test.toString(),
    { timeout: 15000 },
  );
  // The state is read again after the wait, so the caller gets the entry that the test function
  // has just accepted, or a later one.
  return savedState(page);
}

const HERE = { latitude: 25.0805, longitude: 55.1403 };
const HERE_ADDRESS = '7 Lantern Quay, Harbour Walk, Marina District, Fictland';
const FAMILY = { id: 'usrFamily01', email: 'family@tarvella.ae', password: 'Family2024', phone: '+971501234567' };
const geocodings = () => bodiesSentTo(harness.backend, 'maps:geocode');
/**
 * The keys serve twice: they are part of the form fields' test ids and also the property names in
 * the request body and in the saved address.
 */
const details = { AddressDescription: 'Quay Tower', Address3: 'Next to the ferry stop', ApartmentNumber: '801' };

// The fix comes from the browser, not from the clock: give it a moment, then hold the clock
// until the map is drawn.
async function mapDrawnAfterFix(page) {
  // This is real time for the browser's fix to arrive. The page's clock must not run before that,
  // or the 1990 ms below would not be counted from the fix.
  await page.waitForTimeout(1000);
  // 1990 ms stays just short of the 2000 ms that the map waits after the fix, so nothing may have
  // been geocoded yet. The loop then goes on in steps of 100 ms until the map is there.
  await page.clock.runFor(1990);
  expect(geocodings()).toEqual([]);
  for (let i = 0; i < 50; i += 1) {
    await page.clock.runFor(100);
    if ((await page.evaluate(() => window.tarvellaMap.count())) > 0) break;
  }
  await gone(page, OVERLAY);
}

async function dragTo(page, latitude, longitude) {
  // The count before the drag is the base: the drag must add exactly one geocoding to it, whatever
  // was asked earlier in the test.
  const asked = geocodings().length;
  await page.evaluate(
    (region) => window.tarvellaMap.drag(region),
    { latitude, longitude, latitudeDelta: 0.0169, longitudeDelta: 0.0154 },
  );
  // The request travels in real time, so this polls for up to 5 seconds (50 times 100 ms) and
  // stops as soon as the count changes.
  for (let i = 0; i < 50 && geocodings().length === asked; i += 1) await page.waitForTimeout(100);
  expect(geocodings()).toHaveLength(asked + 1);
  await page.waitForFunction(() => document.querySelector('[data-testid="add-address-text"]').textContent !== '');
}

/**
 * Address and Note are left alone on purpose of the tests: the form has already filled them from
 * the geocoded address.
 */
async function fillDetails(page) {
  for (const [key, value] of Object.entries(details)) {
    await page.locator(byId(`fill-address-${key}-field`)).fill(value);
  }
}

describe('a signed-in user without addresses', () => {
  test('places an address with the map, completes it, chooses a store and reaches the main screens', async () => {
    const page = await harness.newPage({ clockAt: START, geolocation: HERE });
    await page.clock.runFor(3100);
    await shown(page, LOGIN);
    await page.locator(byId('login-email-field')).fill(FAMILY.email);
    await page.locator(byId('login-password-field')).fill(FAMILY.password);
    await page.locator(byId('login-submit')).click();
    await shown(page, ADDRESSES);
    await gone(page, OVERLAY);
    expect(bodiesSentTo(harness.backend, 'GetAllAddress')).toEqual([{ UserID: FAMILY.id }]);
    // The clock has to be held before the map opens, because mapDrawnAfterFix measures the wait
    // after the fix to within 10 ms.
    await holdClock(page, 10);

    await page.locator(byId('add-new-address')).click();
    await shown(page, MAP);
    await mapDrawnAfterFix(page);
    expect(geocodings()).toEqual([{ latlng: `${HERE.latitude},${HERE.longitude}` }]);
    expect(await page.locator(byId('add-address-text')).textContent()).toBe(HERE_ADDRESS);
    // Two drags, so that the point sent later can be told apart from both the first position and
    // the first drag: it must be the last one.
    await dragTo(page, 25.079, 55.139);
    await dragTo(page, 25.0812, 55.1421);
    const point = { Lat: 25.0812, Lng: 55.1421 };
    expect(geocodings().map((g) => g.latlng)).toEqual([
      `${HERE.latitude},${HERE.longitude}`,
      '25.079,55.139',
      '25.0812,55.1421',
    ]);

    await page.locator(byId('add-address-send')).click();
    await shown(page, FORM);
    // Of "7 Lantern Quay, Harbour Walk, Marina District, Fictland" the Address field gets the
    // second part, and Note gets the whole text.
    expect(await page.locator(byId('fill-address-Address-field')).inputValue()).toBe('Harbour Walk');
    expect(await page.locator(byId('fill-address-Note-field')).inputValue()).toBe(HERE_ADDRESS);
    await fillDetails(page);
    // Marks the place in the log, so that only the requests made from "Confirm" onwards are looked
    // at. The maps services are filtered out, which leaves the save followed by the reload of the
    // list.
    const sentBefore = harness.backend.log().length;
    await page.locator(byId('fill-address-confirm')).click();
    await shown(page, ADDRESSES);
    await gone(page, FORM);
    const afterConfirm = harness.backend.log().slice(sentBefore).filter((e) => !e.name.startsWith('maps:'));
    expect(afterConfirm.map((e) => e.name)).toEqual(['createAddress', 'GetAllAddress']);
    // The whole body is compared, so an extra field fails the test as well. The phone number and
    // the user id come from the signed-in account, not from the form.
    expect(afterConfirm[0].body).toEqual({
      ...point,
      Address3: details.Address3,
      Address: 'Harbour Walk',
      AddressDescription: details.AddressDescription,
      ApartmentNumber: details.ApartmentNumber,
      Note: HERE_ADDRESS,
      PhoneNumber: FAMILY.phone,
      UserID: FAMILY.id,
    });
    // The backend gives the new address its id, so the test takes it from the database to find the
    // row on the screen.
    const created = harness.backend.db.addresses.filter((a) => a.UserID === FAMILY.id);
    expect(created).toHaveLength(1);
    const card = page.locator(byId(`address-row-${created[0].objectId}`));
    await card.waitFor();
    expect(await card.textContent()).toContain('Quay Tower');

    await card.click();
    await shown(page, STORES);
    await gone(page, OVERLAY);
    // The store search must use the coordinates of the chosen address, which are those of the last
    // drag.
    expect(bodiesSentTo(harness.backend, 'newPolygonListByLatLong')).toEqual([point]);
    await page.locator(byId('store-row-stoMarina01')).click();
    // The Branch tag is the sign that the store choice has gone through; the delay before the main
    // screens is timed from here.
    await page.waitForFunction(() => window.tarvellaPush.tags().Branch !== undefined);
    expect(bodiesSentTo(harness.backend, 'activeAddress')).toEqual([
      { UserID: FAMILY.id, objectId: created[0].objectId, Status: true },
    ]);
    expect(await tags(page)).toEqual({ Branch: '101', UserId: FAMILY.id });
    // The held clock makes the delay measurable: after 590 ms the home screen is still absent, and
    // 20 ms later, at 610 ms, it is on its way. Running 600 ms or more in one go would not show
    // that there is a delay.
    await page.clock.runFor(590);
    expect(await count(page, HOME)).toBe(0);
    await page.clock.runFor(20);
    await shown(page, HOME);
    // A reset: nothing of the address chain is left behind the main screens.
    await gone(page, ADDRESSES);
    await gone(page, STORES);
    expect(await count(page, LOGIN)).toBe(0);
  });
});

describe('saving a new address fails', () => {
  test('HTTP 500, a dropped connection and a reply without result: banner, texts kept, no overlay, "Confirm" works again', async () => {
    // The saved user is signed in but has no store, so the start-up leads to the address list
    // without the login screen.
    const page = await harness.newPage({ clockAt: START, geolocation: HERE, savedState: { users: { users: demo() } } });
    await page.clock.runFor(3100);
    await shown(page, ADDRESSES);
    await gone(page, OVERLAY);
    await holdClock(page, 10);
    await page.locator(byId('add-new-address')).click();
    await shown(page, MAP);
    await mapDrawnAfterFix(page);
    await page.locator(byId('add-address-send')).click();
    await shown(page, FORM);
    await fillDetails(page);
    // Reads all five fields, the two filled from the map and the three typed ones, so that one
    // comparison shows whether a failed save has lost any text.
    const typed = async () =>
      Object.fromEntries(
        await Promise.all(
          ['Address', ...Object.keys(details), 'Note'].map(async (k) => [k, await page.locator(byId(`fill-address-${k}-field`)).inputValue()]),
        ),
      );
    const before = await typed();

    // No "times": the browser resends a request whose connection died unanswered.
    for (const failure of [{ status: 500 }, { drop: true }, { status: 200, body: {} }]) {
      // The third failure is a 200 with an empty body: a reply without a result must be treated as
      // a failed save, just like an error status.
      harness.backend.override('createAddress', failure);
      await page.locator(byId('fill-address-confirm')).click();
      await page.getByText(PLEASE_WAIT).first().waitFor();
      // Cleared as soon as the banner shows, so the failure does not reach into the next round or
      // into the good save after the loop.
      harness.backend.clearOverrides();
      await gone(page, OVERLAY);
      expect(await typed()).toEqual(before);
      // The banner goes before the next try (its 5000 ms, then its way out).
      await page.clock.runFor(5000);
      await page.clock.runFor(1000);
      await page.getByText(PLEASE_WAIT).first().waitFor({ state: 'hidden' });
    }
    // The demo account starts with two addresses; still two means that none of the three failed
    // tries stored anything.
    expect(harness.backend.db.addresses.filter((a) => a.UserID === 'usrDemo0001')).toHaveLength(2);

    await page.locator(byId('fill-address-confirm')).click();
    await shown(page, ADDRESSES);
    const mine = harness.backend.db.addresses.filter((a) => a.UserID === 'usrDemo0001');
    expect(mine).toHaveLength(3);
    // The new address is the third, after the two existing ones. Address and Note are compared
    // with the texts read before the failures, so the retry has sent what was on the form all
    // along.
    expect(mine[2]).toMatchObject({ ...details, Address: before.Address, Note: before.Note });
    // The failed tries must not turn the form into an edit: the last try still creates the
    // address.
    expect(calls('updateAddress')).toEqual([]);
  });
});

describe('a guest', () => {
  // The form that toISOString gives. It has a fixed length and is in UTC, so two such strings
  // compare as text in the same order as their times.
  const iso = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

  test('keeps a new address on the device across a reload, edits it, and chooses a store without "activeAddress" or tags', async () => {
    const page = await harness.newPage({ clockAt: START, geolocation: HERE });
    await page.clock.runFor(3100);
    await shown(page, LOGIN);
    await page.locator(byId('skip-sign-in')).click();
    await shown(page, ADDRESSES);
    await holdClock(page, 10);
    await page.locator(byId('add-new-address')).click();
    await shown(page, MAP);
    await mapDrawnAfterFix(page);
    await page.locator(byId('add-address-send')).click();
    await shown(page, FORM);
    await fillDetails(page);
    await page.locator(byId('fill-address-confirm')).click();
    await shown(page, ADDRESSES);
    await page.clock.runFor(1500);
    // Waits until the saved entry holds exactly one address, then takes it. The object is kept
    // because its id and times are compared again after the reload and the edit.
    const [made] = (await savedWhen(page, (root) => root.address?.addresses?.length === 1)).address.addresses;
    expect(made).toMatchObject({ Lat: HERE.latitude, Lng: HERE.longitude, ...details, UserID: 'guestUser', IsActive: false, BranchId: -1 });
    // A guest's address gets no id from the backend: the id is the time at which it was made, the
    // same string as createdAt.
    expect(made.objectId).toMatch(iso);
    expect(made.createdAt).toBe(made.objectId);
    // One address: a guest is offered no second one.
    expect(await count(page, byId('add-new-address'))).toBe(0);

    // After the reload the guest has to skip the sign-in again. The row that then appears must
    // come from the device, since the guest's address was never sent to the backend.
    await reload(page);
    await page.clock.runFor(3100);
    await shown(page, LOGIN);
    await page.locator(byId('skip-sign-in')).click();
    await shown(page, ADDRESSES);
    const row = page.locator(byId(`address-row-${made.objectId}`));
    await row.waitFor();
    expect(await row.textContent()).toContain('Quay Tower');

    await page.locator(byId(`address-edit-${made.objectId}`)).click();
    await shown(page, FORM);
    expect(await page.locator(byId('fill-address-ApartmentNumber-field')).inputValue()).toBe('801');
    await page.locator(byId('fill-address-ApartmentNumber-field')).fill('Villa 12');
    await page.clock.runFor(1000);
    await page.locator(byId('fill-address-confirm')).click();
    await shown(page, ADDRESSES);
    await page.clock.runFor(1500);
    const [changed] = (await savedWhen(page, (root) => root.address?.addresses?.[0]?.ApartmentNumber === 'Villa 12'))
      .address.addresses;
    // The id stays; both times are those of the change.
    expect(changed).toEqual({ ...made, ApartmentNumber: 'Villa 12', createdAt: changed.createdAt, updatedAt: changed.createdAt });
    expect(changed.createdAt).toMatch(iso);
    expect(changed.createdAt > made.createdAt).toBe(true);

    // The row was located by objectId before the edit, and the same locator still finds it because
    // the edit keeps the id.
    await row.click();
    await shown(page, STORES);
    await gone(page, OVERLAY);
    await page.locator(byId('store-row-stoMarina01')).click();
    // 700 ms of page time gets past the delay between the store choice and the main screens.
    await page.clock.runFor(700);
    await shown(page, HOME);
    // The guest has no account in which an address could be made active, so the choice must stay
    // on the device and leave the push tags empty.
    expect(calls('activeAddress')).toEqual([]);
    expect(await tags(page)).toEqual({});
    await page.clock.runFor(1500);
    expect(await savedUser(page)).toMatchObject({
      selectedStoreData: { StoreId: '101', PolygonId: 1 },
      deleveryAddress: { ...changed, deleveryAddressObjectId: made.objectId },
      firstTimeAddressSelect: true,
    });
    // Home, reached after the choice, loads on its own; the address screens sent only the store search.
    expect(withoutHomeCalls(functionsSent())).toEqual(['newPolygonListByLatLong']);
  });
});

/**
 * Declared after the tests that use it, which works because test callbacks run once the whole file
 * has been loaded. Maps requests are left out, as they are not backend functions.
 */
const functionsSent = () => harness.backend.log().map((entry) => entry.name).filter((n) => !n.startsWith('maps:'));

describe('a change of delivery area', () => {
  test('"Cancel" keeps all; a failing "activeAddress" keeps cart, wish list and store; "OK" again empties them', async () => {
    const page = await openAddresses(
      savedDemo({
        productCart: { cartItems: [{ item: apples, quantity: 2, isOutOfStock: true }] },
        wishList: { wishList: [apples], wishListID: [apples.objectId] },
      }),
    );
    await page.locator(byId('address-row-adrDemo0001')).click();
    await shown(page, STORES);
    await gone(page, OVERLAY);
    expect(bodiesSentTo(harness.backend, 'newPolygonListByLatLong')).toEqual([{ Lat: 25.0805, Lng: 55.1403 }]);

    // The locator is kept and clicked four times in this test: once for "Cancel", twice for the
    // failures and once for the change that goes through.
    const store = page.locator(byId('store-row-stoMarina01'));
    await store.click();
    await shown(page, ALERT);
    expect(await page.locator(byId('alert-title')).textContent()).toBe('Kindly Make Sure');
    await page.getByText('Cancel', { exact: true }).click();
    await gone(page, ALERT);
    expect(await count(page, OVERLAY)).toBe(0);
    expect(calls('activeAddress')).toEqual([]);

    // True while the cart, the wish list, the total of 17 and the Old Town store are all as saved
    // at the start. One changed part is enough to make it false.
    const kept = (root) =>
      root.productCart.cartItems.length === 1 &&
      root.wishList.wishList.length === 1 &&
      root.users.users.productTotalAmount === 17 &&
      root.users.users.selectedStoreData.StoreId === '102';
    // No "times" on the drop: the browser resends a request whose connection died unanswered.
    for (const failure of [{ status: 500 }, { drop: true }]) {
      harness.backend.override('activeAddress', failure);
      // The alert has to come up again on each try, because the failed change has left the old
      // store in place.
      await store.click();
      await shown(page, ALERT);
      await page.getByText('OK', { exact: true }).click();
      await page.getByText(PLEASE_WAIT).first().waitFor();
      harness.backend.clearOverrides();
      await gone(page, OVERLAY);
      // Gives the app time to write its state, so that a cart emptied too early would be seen in
      // the saved entry.
      await page.clock.runFor(1000);
      expect(kept(await savedState(page))).toBe(true);
      // The banner goes before the next try.
      await page.clock.runFor(5000);
      await gone(page, `text=${PLEASE_WAIT}`);
    }
    // Two failed activations must not have set any tag: the tags follow a change that succeeded.
    expect(await tags(page)).toEqual({});
    await shown(page, STORES);

    await store.click();
    await shown(page, ALERT);
    await page.getByText('OK', { exact: true }).click();
    await page.waitForFunction(() => window.tarvellaPush.tags().Branch === '101');
    await page.clock.runFor(700);
    await shown(page, HOME);
    const activations = bodiesSentTo(harness.backend, 'activeAddress');
    // Two failures and one success make three requests, but the browser may resend the dropped
    // one, so the number is a lower bound. The set below then shows that all of them asked for the
    // same thing.
    expect(activations.length).toBeGreaterThanOrEqual(3);
    expect(new Set(activations.map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ UserID: 'usrDemo0001', objectId: 'adrDemo0001', Status: true })]),
    );
    // The new store's id in the saved entry marks the change as written; the emptied cart and the
    // total of 0 are checked in that same state.
    const root = await savedWhen(page, (r) => r.users?.users?.selectedStoreData?.StoreId === '101');
    expect(root.productCart.cartItems).toEqual([]);
    expect(root.users.users).toMatchObject({ productTotalAmount: 0 });
    // Home then reloads for the new store: its favourites row replaces the emptied wish list with
    // the account's favourites from the backend, so the phone's own record is gone.
    await homeSettled(page);
    // The last request counts here, since it is the home screen's load for the new store that
    // matters.
    expect(bodiesSentTo(harness.backend, 'getPromotionList').at(-1)).toEqual({ StoreId: '101' });
    expect((await savedState(page)).wishList.wishList).not.toContainEqual(apples);
    expect(await tags(page)).toEqual({ Branch: '101', UserId: 'usrDemo0001' });
  });
});

describe('deleting', () => {
  test('the active address sends nothing; a failing delete leaves the list; another is deleted and the list reloaded', async () => {
    const page = await openAddresses(savedDemo());
    await page.locator(byId('address-row-adrDemo0002')).waitFor();
    // The log's length before any deletion serves twice: to show that the first click sends
    // nothing, and to cut out the requests of the later ones.
    const before = harness.backend.log().length;

    await page.locator(byId('address-delete-adrDemo0001')).click();
    await shown(page, 'text=You should not remove this address since it is currently in use.');
    expect(harness.backend.log().length).toBe(before);

    // With times set to 1 the override is used up by the first delete, so the second one reaches
    // the backend without any clearing.
    harness.backend.override('destroyAddress', { status: 500, times: 1 });
    await page.locator(byId('address-delete-adrDemo0002')).click();
    await shown(page, `text=${PLEASE_WAIT}`);
    await gone(page, OVERLAY);
    // The row must still be there after the failure, and the database must still hold both
    // addresses: the list is not shortened ahead of the backend's answer.
    expect(await count(page, byId('address-row-adrDemo0002'))).toBe(1);
    expect(harness.backend.db.addresses.map((a) => a.objectId)).toEqual(['adrDemo0001', 'adrDemo0002']);

    await page.locator(byId('address-delete-adrDemo0002')).click();
    await gone(page, byId('address-row-adrDemo0002'));
    // The order matters: the failed delete is followed directly by the second one, so it caused no
    // reload. The single GetAllAddress belongs to the delete that worked.
    const sent = harness.backend.log().slice(before).map((e) => [e.name, e.body]);
    expect(sent).toEqual([
      ['destroyAddress', { objectId: 'adrDemo0002' }],
      ['destroyAddress', { objectId: 'adrDemo0002' }],
      ['GetAllAddress', { UserID: 'usrDemo0001' }],
    ]);
    expect(await count(page, byId('address-row-adrDemo0001'))).toBe(1);
    // The shorter list must reach the saved state too, or the deleted address could come back at
    // the next start.
    const root = await savedWhen(page, (r) => r.address?.addresses?.length === 1);
    expect(root.address.addresses.map((a) => a.objectId)).toEqual(['adrDemo0001']);
  });
});
