// The drawer's "Favourite" and "Leaflet" against the stand-in: what is asked, what shows, failures.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, savedState, bodiesSentTo, signedInRoot } = require('./helpers');
const { homeSettled } = require('./homeCalls');

const WISHLIST = byId('wishlist-screen');
const LEAFLET = byId('leaflet-screen');
const card = (id) => byId(`product-card:${id}`);
const heartOf = (id) => `${card(id)} ${byId('card-heart')}`;
const NO_LEAFLET = 'At time not Leaflet available';
const PLEASE_WAIT = 'Please wait a moment and try again.';

const STORE_101 = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
const phoneRecord = (objectId, Name) => ({ objectId, Name, Price: 3, Quantity: '1 pc', productImageUrl: '' });
// Products the backend has never listed as the demo user's favourites.
const PHONE_LIST = [phoneRecord('prdWater001', 'Still Water'), phoneRecord('prdPita0001', 'Pita Bread')];

/**
 * wishListID is derived from wishList, so the records and their ids can't drift apart when a test
 * passes its own list.
 */
function root({ user = {}, store = STORE_101, wishList = PHONE_LIST } = {}) {
  return signedInRoot(
    { firstTimeAddressSelect: true, selectedStoreData: store, productTotalAmount: 0, ...user },
    { wishList: { wishList, wishListID: wishList.map((r) => r.objectId) } },
  );
}
/**
 * Replaces the whole user object instead of overriding fields, so nothing of the signed-in account
 * is left. The phone's wish list stays, as the guest test needs it.
 */
const GUEST = () => {
  const saved = root();
  saved.users.users = { objectId: 'guestUser', firstTimeAddressSelect: true, selectedStoreData: STORE_101 };
  return saved;
};

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

async function atHome(saved) {
  const page = await harness.newPage({ clockAt: START, savedState: saved });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  // Home's own cycle (its favourites row asks "favproduct" too) is over before the road starts.
  await homeSettled(page);
  // Cleared only after Home has settled, so the logged bodies that the tests compare belong to
  // their own steps and not to the start.
  harness.backend.clearLog();
  return page;
}

async function openDrawerItem(page, label) {
  await page.locator(byId('open-drawer')).first().click();
  await page.getByText(label, { exact: true }).first().click();
}

/**
 * Reads the product ids off the cards in page order. It does not wait, so a caller first waits for
 * a card to show or to go.
 */
const cardsShown = (page) =>
  page.$$eval(`${WISHLIST} [data-testid^="product-card:"]`, (cards) =>
    cards.map((c) => c.getAttribute('data-testid').slice('product-card:'.length)),
  );

/**
 * Polls the saved ids for up to about 5 s, as the app writes its state a little after a change.
 * The order of the ids counts. If they never match, the last ones read are returned and it is left
 * to the caller to compare them.
 */
async function savedWishIds(page, expected) {
  for (let i = 0; i < 50; i += 1) {
    const ids = (await savedState(page)).wishList?.wishListID ?? [];
    if (JSON.stringify(ids) === JSON.stringify(expected)) return ids;
    await page.waitForTimeout(100);
  }
  return (await savedState(page)).wishList?.wishListID ?? [];
}

describe('the drawer\'s "Favourite"', () => {
  test('one favproduct with objectId and StoreId; the backend list replaces the phone list', async () => {
    const page = await atHome(root());
    await openDrawerItem(page, 'Favourite');
    await shown(page, `${WISHLIST} ${card('prdApple001')}`);
    // The list is compared whole, so a second favproduct request would fail the test as well as a
    // wrong body.
    expect(bodiesSentTo(harness.backend, 'favproduct')).toEqual([
      { objectId: 'usrDemo0001', StoreId: '101' },
    ]);
    // Neither product of the phone's list is left: the backend's list takes its place and is not
    // merged with it.
    expect(await cardsShown(page)).toEqual(['prdApple001', 'prdMilk0001']);
    expect(await savedWishIds(page, ['prdApple001', 'prdMilk0001'])).toEqual(['prdApple001', 'prdMilk0001']);
    await gone(page, SCREEN.overlay);
  });

  test('a favourite set on a product card shows here; a cleared heart removes its card at once', async () => {
    const page = await atHome(root({ wishList: [] }));
    await page.locator(byId('tab:Promotions')).click();
    await page.locator(byId('promotion:prmFresh001')).click();
    await page.locator(heartOf('prdMango001')).click();
    await savedWishIds(page, ['prdMango001']);
    // Only the product just marked is sent, not the full list of favourites.
    expect(bodiesSentTo(harness.backend, 'addfavproducts')).toEqual([
      { objectId: 'usrDemo0001', favoriteIds: 'prdMango001' },
    ]);
    // The promotion's own back button is meant, hence the screen in the selector; other mounted
    // screens may have a header too.
    await page.locator(`${byId('promotion-content-screen')} ${byId('header-back')}`).click();
    await page.locator(byId('tab:Home Stack')).click();
    await shown(page, SCREEN.home);

    await openDrawerItem(page, 'Favourite');
    await shown(page, `${WISHLIST} ${card('prdMango001')}`);
    // The new favourite comes after the two the account already had, which shows that the list was
    // fetched from the backend again.
    expect(await cardsShown(page)).toEqual(['prdApple001', 'prdMilk0001', 'prdMango001']);

    await page.locator(`${WISHLIST} ${heartOf('prdMilk0001')}`).click();
    await gone(page, `${WISHLIST} ${card('prdMilk0001')}`);
    // The other cards keep their order when one is taken out.
    expect(await cardsShown(page)).toEqual(['prdApple001', 'prdMango001']);
  });

  test('HTTP 500: the banner over the phone list, no overlay', async () => {
    const page = await atHome(root());
    // The phone's list as Home's favourites row left it (the account's favourites).
    const onPhone = (await savedState(page)).wishList?.wishListID ?? [];
    // An empty list would leave no first card to wait for below, so this is checked before going
    // on.
    expect(onPhone.length).toBeGreaterThan(0);
    // Set after atHome, because Home asks favproduct too and would use up the single failing reply
    // before the drawer is opened.
    harness.backend.override('favproduct', { status: 500, times: 1 });
    await openDrawerItem(page, 'Favourite');
    await shown(page, `text=${PLEASE_WAIT}`);
    await shown(page, `${WISHLIST} ${card(onPhone[0])}`);
    expect(await cardsShown(page)).toEqual(onPhone);
    expect(await page.locator(SCREEN.overlay).count()).toBe(0);
  });

  test("a guest's visit sends nothing and shows the phone list", async () => {
    const page = await atHome(GUEST());
    await openDrawerItem(page, 'Favourite');
    await shown(page, `${WISHLIST} ${card('prdWater001')}`);
    // The shown card alone would not prove this, since the phone's list also stays up after a
    // failed request.
    expect(bodiesSentTo(harness.backend, 'favproduct')).toEqual([]);
  });
});

describe('the drawer\'s "Leaflet"', () => {
  // What the leaflet's canvases hold: their CSS width and how many pixels are not white.
  const drawnPages = (page) =>
    page.$$eval(`${LEAFLET} canvas`, (canvases) =>
      canvases.map((c) => {
        // The pixel data holds four bytes for each pixel: red, green, blue and alpha. A pixel
        // counts as inked when its red is below 128 and it is not fully transparent, so a blank or
        // cleared canvas gives 0. The width is measured on the page, as a canvas may have more
        // pixels of its own than it takes up there.
        const { data } = c.getContext('2d').getImageData(0, 0, c.width, c.height);
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) inked += 1;
        return { width: Math.round(c.getBoundingClientRect().width), inked };
      }),
    );

  test("an active store: the stand-in's PDF drawn by PDF.js into a canvas at the screen's width; two openings, two requests", async () => {
    const page = await atHome(root());
    const scripts = [];
    page.on('request', (r) => scripts.push(r.url()));
    expect(scripts.filter((u) => /\/pdf-[0-9a-f]+\.js|pdf\.worker/.test(u))).toEqual([]);
    // Both waits are started before the drawer is opened and awaited later; started after the tap,
    // they could miss a quick response and hang until they time out.
    const pdf = page.waitForResponse((r) => r.url().endsWith('/leaflets/leaflet-101.pdf'));
    const worker = page.waitForRequest((r) => /\/pdfjs-[0-9.]+\/pdf\.worker\.min\.mjs$/.test(r.url()));
    await openDrawerItem(page, 'Leaflet');
    await shown(page, `${LEAFLET} ${byId('pdf-page-1')}`);
    expect((await pdf).headers()['content-type']).toBe('application/pdf');
    await worker;
    const [drawn] = await drawnPages(page);
    expect(drawn.width).toBe(420);
    // An empty canvas has the right width too; the dark pixels show that the page was really
    // painted.
    expect(drawn.inked).toBeGreaterThan(100);
    expect(await page.locator(`${LEAFLET} iframe`).count()).toBe(0);

    await page.locator(`${LEAFLET} ${byId('header-back')}`).click();
    await shown(page, SCREEN.home);
    await openDrawerItem(page, 'Leaflet');
    await shown(page, `${LEAFLET} ${byId('pdf-page-1')}`);
    // Nothing is kept between visits: the second opening asks for the leaflet again.
    expect(bodiesSentTo(harness.backend, 'leaflet')).toEqual([{ StoreId: '101' }, { StoreId: '101' }]);
  });

  test.each([
    ['an HTML page with a script', '/leaflets/offers.html'],
    ["the app's own address", '/'],
  ])('%s as the leaflet: no document drawn, nothing of it runs, no frame, no second app', async (_, url) => {
    const page = await atHome(root());
    // The page is served by the test itself. Its script writes to top, so the mark would land on
    // the app's window even if the page ran inside a frame.
    await page.route(`${harness.url}/leaflets/offers.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<html><body onload="top.leafletRan = true"><script>top.leafletRan = true;</script></body></html>',
      }),
    );
    // The listener is added once Home is up, so the app's own document is not counted and any
    // entry comes from opening the leaflet.
    const documents = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'document') documents.push(r.url());
    });
    harness.backend.override('leaflet', {
      body: { result: { status: 'success', data: { IsActive: true, Leaflet: { url } } } },
    });
    await openDrawerItem(page, 'Leaflet');
    await shown(page, `${LEAFLET} >> text=This leaflet could not be shown.`);
    expect(await page.locator(`${LEAFLET} canvas`).count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    // The main frame is in this list too, so a length of 1 means that no other frame exists.
    expect(page.frames()).toHaveLength(1);
    expect(documents).toEqual([]);
    expect(await page.evaluate(() => window.leafletRan)).toBeUndefined();
    // A second start of the app, as its own address could cause, would bring the splash back.
    expect(await page.locator(SCREEN.splash).count()).toBe(0);
    // No banner and no step back: the screen stays with the view's own text.
    expect(await page.getByText(NO_LEAFLET).count()).toBe(0);
  });

  // The inactive store needs no override, as the backend answers for store 103 itself; only the
  // second case replaces the reply.
  test.each([
    ['an inactive store', { StoreId: '103', PolygonId: 1, Name: 'Tarvella Express Harbour Walk' }, null],
    // No "times" on the drop: the browser resends a request whose connection died unanswered.
    ['a dropped connection', STORE_101, { drop: true }],
  ])('%s: the banner and back to the screen it was opened from', async (_, store, override) => {
    if (override) harness.backend.override('leaflet', override);
    const page = await atHome(root({ store }));
    await openDrawerItem(page, 'Leaflet');
    await shown(page, `text=${NO_LEAFLET}`);
    await shown(page, SCREEN.home);
    expect(await page.locator(`${byId('pdf-view')}`).count()).toBe(0);
    const sent = bodiesSentTo(harness.backend, 'leaflet');
    // The exact number is left open because of the resends. It has to be above 0, though, since
    // every() is true for an empty list and the next check would then pass with nothing sent.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((body) => body.StoreId === store.StoreId)).toBe(true);
    // Six more seconds of page time must not take the shopper any further: still Home.
    await page.clock.runFor(6000);
    await shown(page, SCREEN.home);
  });
});
