// Map roads: the place search moving the pin, a drag of the map, a refused position and failing
// maps services.
const { launch } = require('./harness');
const { START, byId, shown, gone, savedUser, bodiesSentTo, holdClock, signedInRoot } = require('./helpers');

const ADDRESSES = byId('delivery-address-screen');
const MAP_SCREEN = byId('add-address-screen');
const SEARCH = byId('location-screen');
const OVERLAY = byId('loading-overlay');
const ALERT = byId('alert-dialog');

/**
 * The browser reports this point as its position, so the first geocoding of a test is expected as
 * "25.0805,55.1403", the two numbers joined by a comma without a space.
 */
const HERE = { latitude: 25.0805, longitude: 55.1403 };
const HERE_ADDRESS = '7 Lantern Quay, Harbour Walk, Marina District, Fictland';

// Signed in, no store chosen yet: the start-up opens the address list.
const signedInWithoutStore = signedInRoot({ FirstName: 'Noura', LastName: 'Faldene', PhoneNumber: '+971501234567' });

let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  await harness?.close();
});

// The tests compare whole request lists and set overrides, so each one has to begin from a reset
// backend.
beforeEach(() => harness.backend.reset());

/**
 * This is a function, not a value, because harness is assigned in beforeAll and the log grows
 * during a test; each call reads the log as it stands then.
 */
const geocodings = () => bodiesSentTo(harness.backend, 'maps:geocode');
const text = (page, id) => page.locator(byId(id)).textContent();
const mapRegion = (page) => page.evaluate(() => window.tarvellaMap.region());

// From the address list's "Add New Address" to the map picker, with the clock held still.
async function openMap(geolocation) {
  // geolocation is either a point or the word 'refused', which the test of the refused position
  // passes.
  const page = await harness.newPage({ clockAt: START, savedState: signedInWithoutStore, geolocation });
  await page.clock.runFor(3100);
  await shown(page, ADDRESSES);
  await holdClock(page, 10);
  await page.locator(byId('add-new-address')).click();
  await shown(page, MAP_SCREEN);
  return page;
}

// The fix is taken by the browser, not by the clock: wait for it, then the 2000 ms.
async function mapDrawn(page) {
  // Each round trip to the page also gives the browser real time to deliver the fix. At most 50
  // rounds of 2000 ms are run, so the page's clock moves 100 seconds at the furthest.
  for (let i = 0; i < 50; i += 1) {
    await page.clock.runFor(2000);
    if ((await page.evaluate(() => window.tarvellaMap.count())) > 0) return;
  }
  // Failing here names the cause; otherwise a later check on the address text would fail with a
  // less telling message.
  throw new Error('the map was never drawn');
}

/**
 * Pieces are typed one after another into the same field, so the text grows: "S", "Sp", "Spi",
 * "Spice". The pause belongs to the piece before it and is page time, not real time.
 */
async function typeWithPauses(page, field, pieces) {
  for (const piece of pieces) {
    await page.locator(field).pressSequentially(piece.text);
    await page.clock.runFor(piece.then);
  }
}

describe('the place search', () => {
  test('asks once per pause, and a pick brings the pin to the place with one geocoding', async () => {
    const page = await openMap(HERE);
    await mapDrawn(page);
    await gone(page, OVERLAY);
    expect(await text(page, 'add-address-text')).toBe(HERE_ADDRESS);
    expect(geocodings()).toEqual([{ latlng: `${HERE.latitude},${HERE.longitude}` }]);

    await page.locator(byId('header-right')).click();
    await shown(page, SEARCH);
    // Drops the geocoding of the opening position, so the list checked after the pick holds just
    // what the pick caused.
    harness.backend.clearLog();
    const field = byId('place-search-field');
    // Keys 100 ms apart make one pause each time the text rests 400 ms.
    await typeWithPauses(page, field, [
      { text: 'S', then: 100 },
      { text: 'p', then: 100 },
      { text: 'i', then: 450 },
      { text: 'ce', then: 450 },
    ]);
    await shown(page, byId('place-suggestion-0'));
    // "S" and "Sp" rest 100 ms each, short of the 400 ms, and ask nothing. "Spi" and "Spice" rest
    // 450 ms each and ask once each, which makes two requests for five keys.
    expect(bodiesSentTo(harness.backend, 'maps:autocomplete')).toEqual([
      { input: 'Spi', language: 'en' },
      { input: 'Spice', language: 'en' },
    ]);
    expect(await page.locator(byId('place-suggestion-0')).textContent()).toContain('Spice Lane');

    await page.locator(byId('place-suggestion-0')).click();
    await shown(page, MAP_SCREEN);
    await gone(page, SEARCH);
    // The map's animated move ends, and reports, 500 ms later.
    await page.clock.runFor(600);
    // The address comes back over the network in real time, which running the page's clock does
    // not hurry, so the test waits for the text itself.
    await page.waitForFunction(
      (address) => document.querySelector('[data-testid="add-address-text"]').textContent === address,
      'Spice Lane, Cardamom Court, Saint Aurelia Old Town, East Emirate, Fictland',
    );
    expect(bodiesSentTo(harness.backend, 'maps:details')).toEqual([
      { place_id: 'fict-old-town', language: 'en' },
    ]);
    // A single entry proves that the pick and the end of the animated move do not each ask for the
    // address.
    expect(geocodings()).toEqual([{ latlng: '25.2635,55.2972' }]);
    expect(await mapRegion(page)).toEqual({
      latitude: 25.2635,
      longitude: 55.2972,
      latitudeDelta: 0.0169,
      longitudeDelta: 0.0154,
    });
    // Every request carried the key; the log holds none.
    expect(harness.backend.log().every((entry) => entry.keyGiven === true)).toBe(true);
    expect(JSON.stringify(harness.backend.log())).not.toContain('dev-maps-key');
  });

  test('a drag of the map asks once when it ends, and "Send" carries the dragged point', async () => {
    const page = await openMap(HERE);
    await mapDrawn(page);
    await gone(page, OVERLAY);
    // Layout reports wait for the page's frames, which run on its clock.
    await page.clock.runFor(100);
    harness.backend.clearLog();
    const box = await page.locator(byId('add-address-map')).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Five steps take the pointer 100 px left and 150 px up from the middle of the map. The map
    // follows the pointer, so its centre ends up further south and east: a smaller latitude and a
    // greater longitude.
    for (let step = 1; step <= 5; step += 1) {
      await page.mouse.move(box.x + box.width / 2 - step * 20, box.y + box.height / 2 - step * 30);
    }
    // The button is still down here: the moves alone must not have asked for an address.
    expect(geocodings()).toEqual([]);
    await page.mouse.up();
    await page.waitForFunction(() => window.tarvellaMap.reports().length === 1);
    // The point is read from the map instead of worked out from the pixels; the request and the
    // saved draft are then compared with exactly these numbers.
    const region = await mapRegion(page);
    expect(region.latitude).toBeLessThan(HERE.latitude);
    expect(region.longitude).toBeGreaterThan(HERE.longitude);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="add-address-text"]').textContent !== '',
    );
    expect(geocodings()).toEqual([{ latlng: `${region.latitude},${region.longitude}` }]);

    await page.locator(byId('add-address-send')).click();
    await shown(page, byId('fill-address-screen'));
    const draft = (await savedUserSoon(page)).selectedStoreDataEdit;
    expect(draft.marker).toEqual({
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: 0.0169,
      longitudeDelta: 0.0154,
    });
    // The short drag changes the point but still geocodes to the same address, so it is the marker
    // above that shows the drag was carried over.
    expect(draft.address).toBe(HERE_ADDRESS);
  });
});

// The saved state is written a moment after a change.
async function savedUserSoon(page) {
  // The clock is held, so the delayed write happens only when the test runs the time for it.
  await page.clock.runFor(1500);
  return savedUser(page);
}

describe('position and maps services failing', () => {
  test.each([
    ['Cancel', 0],
    ['OK', 1],
  ])(
    'a refused position: "%s" in the alert goes back and nothing is geocoded',
    async (button, settingsOpened) => {
      // mapDrawn is not called in this test: without a position the alert comes up in place of a
      // located map.
      const page = await openMap('refused');
      await shown(page, ALERT);
      expect(await text(page, 'alert-message')).toBe(
        'Would like to use your location. you turn on your location.',
      );
      await page.locator(`${ALERT} >> text=${button}`).click();
      await shown(page, ADDRESSES);
      await gone(page, MAP_SCREEN);
      // 3000 ms is longer than the 2000 ms the map waits after a fix, so a geocoding that was
      // merely late would show up in the next check.
      await page.clock.runFor(3000);
      expect(geocodings()).toEqual([]);
      // The page has no such counter until the settings are opened, hence the 0 for a missing one:
      // "Cancel" leaves it at 0, "OK" brings it to 1.
      expect(await page.evaluate(() => window.__appSettingsOpened ?? 0)).toBe(settingsOpened);
    },
  );

  test.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['no results', { empty: true }],
    ['a refused key', { status: 200, body: { status: 'REQUEST_DENIED', results: [] } }],
  ])('geocoding with %s: no address, no overlay, and "Send" alerts', async (_case, override) => {
    // The override is good for 100 requests, so a repeated request fails like the first and cannot
    // fill in an address after all.
    harness.backend.override('maps:geocode', { ...override, times: 100 });
    const page = await openMap(HERE);
    await mapDrawn(page);
    await gone(page, OVERLAY);
    // One point asked for (the browser itself may repeat a request whose connection dropped).
    expect(new Set(geocodings().map((body) => body.latlng))).toEqual(
      new Set([`${HERE.latitude},${HERE.longitude}`]),
    );
    // With a dropped connection the number of requests depends on the browser, so the exact count
    // is checked for the other three cases only.
    if (!override.drop) expect(geocodings()).toHaveLength(1);
    expect(await text(page, 'add-address-text')).toBe('');
    await page.locator(byId('add-address-send')).click();
    await shown(page, ALERT);
    expect(await text(page, 'alert-title')).toBe('Address Not select');
    expect(await text(page, 'alert-message')).toBe('Please search & location');
    await page.locator(`${ALERT} >> text=OK`).click();
    await gone(page, ALERT);
    expect(await page.locator(MAP_SCREEN).isVisible()).toBe(true);
    // A draft that was never saved and an empty one both count as nothing carried over.
    expect((await savedUserSoon(page)).selectedStoreDataEdit ?? {}).toEqual({});
  });
});
