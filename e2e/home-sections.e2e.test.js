// Home's lower sections: revealed by the first scroll to the bottom, each leading into the
// catalogue's paged lists and category screens; a failing section stays hidden beside the rest.
const { launch } = require('./harness');
const {
  shown,
  byId,
  callsTo,
  bodiesSentTo,
  signedInAtMarina,
  homeLoaded,
  revealLower,
} = require('./helpers');

const HOME = byId('home-screen');
const PAGED = byId('product-pagination-screen');
/**
 * The order matters: counts are compared as an array, so each position in a failed comparison maps
 * back to the function at the same index here.
 */
const LOWER = [
  'GetLastOrderDetail',
  'getProductBySubCategory',
  'getTopSellingProduct',
  'getTopDiscountedProducts',
  'getAllBrands',
  'productRowSlider',
  'offerZoneHomeSlider',
];

/**
 * One harness serves the whole file. The exact request counts below therefore rely on the reset
 * before each test.
 */
let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  // If launch() rejects, harness is still undefined; the optional call keeps this hook from adding
  // a second error.
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

const count = (name) => callsTo(harness.backend, name).length;
// Waits until the request log reads as expected (the paged list asks after it shows).
async function untilSent(read, expected, timeout = 15000) {
  // Both sides are compared as JSON, so array order and key order count. Once time is up, expect()
  // runs on a fresh read and fails with a readable difference instead of a bare timeout.
  const end = Date.now() + timeout;
  while (JSON.stringify(read()) !== JSON.stringify(expected)) {
    if (Date.now() > end) expect(read()).toEqual(expected);
    await new Promise((r) => setTimeout(r, 25));
  }
}
/**
 * Gives undefined when nothing was sent, so the comparison fails instead of throwing here.
 */
const lastBody = (name) => bodiesSentTo(harness.backend, name).slice(-1)[0];

// Past the splash screen (3 s) onto Home, its load settled.
async function openHome() {
  const page = await harness.newPage({ savedState: signedInAtMarina() });
  await homeLoaded(page);
  return page;
}

async function backToHome(page) {
  // Playwright refuses to click a locator that matches several elements, so first() is needed in
  // case more than one mounted screen has this button.
  await page.locator(byId('header-back')).first().click();
  await shown(page, HOME);
}

test('the first scroll to the bottom reveals the lower sections, each asking once; popular cards charge the promotion price', async () => {
  const page = await openHome();
  // An absence cannot be polled for; the half second gives a request sent too early time to reach
  // the log.
  await page.waitForTimeout(500);
  expect(LOWER.map(count)).toEqual(LOWER.map(() => 0));

  await revealLower(page);
  for (const id of [
    'home-row:grid',
    'home-subcategories',
    'home-row:popular',
    'home-row:discount',
    'home-brands',
  ]) {
    await shown(page, byId(id));
  }
  // Exact ones catch both a section that never asked and one that asked twice.
  expect(LOWER.map(count)).toEqual(LOWER.map(() => 1));
  expect(lastBody('GetLastOrderDetail')).toEqual({ page: 1, StoreId: '101', UserID: 'usrDemo0001' });
  expect(lastBody('getAllBrands')).toEqual({ page: 1 });
  expect(lastBody('offerZoneHomeSlider')).toEqual({ StoreId: '101' });

  const puffs = page.locator(`${byId('home-row:popular')} ${byId('product-card:prdSnack020')}`);
  await shown(page, `${byId('home-row:popular')} ${byId('product-card:prdSnack020')}`);
  // The charged price has two decimals while the list price is unpadded, and both are compared as
  // exact text. 3.60 is 4.5 less 20 percent.
  expect(await puffs.locator(byId('card-price')).textContent()).toBe('AED 3.60');
  expect(await puffs.locator(byId('card-list-price')).textContent()).toBe('AED 4.5');

  // Scrolling further asks nothing more.
  await page.mouse.wheel(0, -3000);
  // Going up and then down by the same distance reaches the bottom a second time, which would show
  // up as a count of 2 if the reveal could repeat.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(500);
  expect(LOWER.map(count)).toEqual(LOWER.map(() => 1));
});

test('"View all", a brand tile, an offer and a category tile open their screens with the request of the section', async () => {
  const page = await openHome();
  await revealLower(page);

  await page.locator(byId('home-row:popular:view-all')).click();
  await shown(page, PAGED);
  // The section's own request on reveal was the first, so the paged list's request is the second.
  // The brand and row lists below use functions no section calls, hence 1 there.
  await untilSent(() => count('getTopSellingProduct'), 2);
  expect(lastBody('getTopSellingProduct')).toMatchObject({ page: 1, StoreId: '101' });
  await backToHome(page);

  const brand = page.locator('[data-testid^="home-brand:"]').first();
  // The id is the part after the first colon: "home-brand:abc" gives "abc".
  const brandId = (await brand.getAttribute('data-testid')).split(':')[1];
  await brand.click();
  await shown(page, PAGED);
  await untilSent(() => count('getProductsByBrand'), 1);
  expect(lastBody('getProductsByBrand')).toMatchObject({ brandId, page: 1, StoreId: '101' });
  await backToHome(page);

  // The prefix picks the kind and the suffix the first offer of a block, leaving the part between
  // them free.
  const offer = page.locator('[data-testid^="home-offer-zone:kind3:"][data-testid$=":offer:0"]').first();
  await offer.scrollIntoViewIfNeeded();
  await offer.click();
  await shown(page, PAGED);
  await untilSent(() => count('getProductByRowSlider'), 1);
  expect(lastBody('getProductByRowSlider')).toMatchObject({
    PromotionId: 'rowPets0001',
    StoreId: '101',
    page: 1,
  });
  await shown(page, `${PAGED} [data-testid^="product-card:prdH"]`);
  await backToHome(page);

  const fruit = page.locator(byId('home-category:catFruitVeg'));
  await fruit.scrollIntoViewIfNeeded();
  await fruit.click();
  await shown(page, byId('top-tab-navigation-screen'));
  // Earlier screens may still have a title in the document, so the last one is read.
  expect(await page.locator(byId('header-title')).last().textContent()).toBe('Fruits & Vegetables');
});

test('the brand strip seems endless: at either end it jumps by one copy of the brands, strictly inside', async () => {
  const page = await openHome();
  await revealLower(page, byId('home-brands'));
  await page.locator(byId('home-brands')).scrollIntoViewIfNeeded();
  // The strip's scrolling element, its offset and widths (whole pixels, so a few off the layout).
  const strip = (set) =>
    page.evaluate((x) => {
      const root = document.querySelector('[data-testid="home-brands:strip"]');
      // The test id may sit on a wrapper, so the first element whose content overflows by more
      // than 5 pixels is taken, starting with the root itself.
      const el = [root, ...root.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 5);
      // Without an argument this only reads. A negative one asks for scrollWidth, which the
      // browser clamps to the furthest offset, scrollWidth minus clientWidth.
      if (x !== undefined) el.scrollLeft = x < 0 ? el.scrollWidth : x;
      return { at: el.scrollLeft, content: el.scrollWidth, visible: el.clientWidth };
    }, set);
  const { content, visible } = await strip();
  // The content holds the brands twice, so half of it is one copy. With content 2000 and visible
  // 400, the far end is 1600 and jumps back to 600, while 0 jumps forward to 1000.
  const copy = content / 2;
  const settled = async () => {
    await page.waitForTimeout(300);
    return (await strip()).at;
  };

  await strip(-1);
  const back = await settled();
  expect(Math.abs(back - (content - visible - copy))).toBeLessThanOrEqual(5);
  await strip(0);
  const forward = await settled();
  expect(Math.abs(forward - copy)).toBeLessThanOrEqual(5);
  // Landing on the far end would trigger the backward jump in turn; the second reading below
  // confirms that the strip has come to rest.
  expect(forward).toBeLessThan(content - visible);
  expect(await settled()).toBe(forward);
});

test('a section answering HTTP 500 or without result stays hidden while the rest works', async () => {
  // Three shapes of failure: an error status, a body without the result key, and a result that is
  // null. They are set before the page opens so that the first request already meets them.
  harness.backend.override('getTopSellingProduct', { status: 500 });
  harness.backend.override('getAllBrands', { body: {} });
  harness.backend.override('getProductBySubCategory', { body: { result: null } });
  const page = await openHome();
  await revealLower(page);
  await shown(page, byId('home-row:discount'));
  await shown(page, byId('home-row:grid'));
  await shown(page, byId('home-offer-zone'));
  // Proves the failing sections did ask, so their absence below is not just a reveal that has yet
  // to happen.
  await untilSent(
    () => ['getTopSellingProduct', 'getAllBrands', 'getProductBySubCategory'].map(count),
    [1, 1, 1],
  );
  for (const id of ['home-row:popular', 'home-brands', 'home-subcategories']) {
    expect(await page.locator(byId(id)).count()).toBe(0);
  }
  expect(await page.locator(byId('home-foot-spinner')).count()).toBe(0);
});
