// Home against what the backend may send: rows that are no records, a section whose code cannot be
// fetched, and replies that answer for the store the shopper left.
const { launch } = require('./harness');
const {
  shown,
  gone,
  byId,
  callsTo,
  bodiesSentTo,
  savedState,
  signedInAtMarina,
  homeLoaded,
  revealLower,
  until,
} = require('./helpers');

const HOME = byId('home-screen');
const PROMOTIONS = byId('promotions-screen');
const DISCOUNT_MILK = `${byId('home-row:discount')} ${byId('product-card:prdMilk0001')}`;
const BREAKFAST = byId('promotion:prmBreakf01');

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

const storesAsked = (name) => bodiesSentTo(harness.backend, name).map((b) => b.StoreId);

// A page that records every uncaught error, opened on Home with its load settled.
async function openHome(beforeLoad) {
  const errors = [];
  const page = await harness.newPage({ savedState: signedInAtMarina() });
  page.on('pageerror', (error) => errors.push(error.message));
  if (beforeLoad) await beforeLoad(page);
  await homeLoaded(page);
  return { page, errors };
}

// Home's "Change" → the demo address → the Harbour Walk store (103), back on Home.
async function chooseHarbourWalk(page, from = byId('home-change-address')) {
  await page.locator(from).click();
  await shown(page, byId('delivery-address-screen'));
  await page.locator(byId('address-row-adrDemo0001')).click();
  await page.locator(byId('store-row-stoMarina02')).click();
  await shown(page, HOME);
}

test('null rows in the product rows and the favourites leave Home whole, with no page error', async () => {
  const nullRows = { body: { result: { status: 'success', data: [null, 'garbage'] } } };
  for (const name of [
    'getTopSellingProduct',
    'getTopDiscountedProducts',
    'GetLastOrderDetail',
    'favproduct',
  ]) {
    harness.backend.override(name, nullRows);
  }
  const { page, errors } = await openHome();
  await revealLower(page, byId('home-offer-zone'));
  await shown(page, byId('home-brands'));
  await until(() =>
    ['getTopSellingProduct', 'getTopDiscountedProducts', 'GetLastOrderDetail'].every(
      (n) => callsTo(harness.backend, n).length > 0,
    ),
  );
  await page.mouse.wheel(0, -8000);
  await page.waitForTimeout(300);
  await shown(page, byId('home-categories'));
  expect(await page.locator('[data-testid^="home-row:"] [data-testid^="product-card:"]').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a lower section whose code cannot be fetched leaves the rest of Home, with no page error', async () => {
  const { page, errors } = await openHome((p) =>
    p.route('**/TopDiscountProduct-*.js', (route) => route.abort()),
  );
  await revealLower(page, byId('home-offer-zone'));
  await shown(page, byId('home-row:popular'));
  await shown(page, byId('home-brands'));
  await shown(page, byId('home-categories'));
  expect(await page.locator(byId('home-row:discount')).count()).toBe(0);
  expect(errors).toEqual([]);
});

test("after a store change the drawer Promotions and the top-discount row are the new store's", async () => {
  const { page } = await openHome();
  await revealLower(page, byId('home-offer-zone'));
  await shown(page, DISCOUNT_MILK);

  const drawerPromotions = async () => {
    await page.locator(byId('open-drawer')).click();
    await page.locator(`${byId('drawer-content')} >> text=Promotions`).click();
    await shown(page, `${PROMOTIONS} ${byId('promotion:prmSnack001')}`);
  };
  await drawerPromotions();
  await shown(page, `${PROMOTIONS} ${BREAKFAST}`);
  await page.locator(`${PROMOTIONS} ${byId('header-back')}`).click();
  await shown(page, HOME);

  await chooseHarbourWalk(page);
  await until(
    () =>
      storesAsked('getTopDiscountedProducts').includes('103') &&
      storesAsked('getTopSellingProduct').includes('103'),
  );
  await gone(page, byId('loading-overlay'));
  await gone(page, DISCOUNT_MILK);

  await drawerPromotions();
  // Harbour Walk runs no breakfast promotion.
  expect(await page.locator(`${PROMOTIONS} ${BREAKFAST}`).count()).toBe(0);
  expect(storesAsked('getPromotionList').slice(-1)).toEqual(['103']);
});

test("a late promotion-price reply for the store the shopper left does not overwrite the new store's", async () => {
  const { page } = await openHome();
  // The next load for 101 answers its prices late; the shopper changes store meanwhile.
  harness.backend.override('promotionDataSend', { delayMs: 8000, times: 1 });
  await page.locator(byId('tab:My Profile Stack')).click();
  await shown(page, byId('my-profile-screen'));
  const late = page.waitForResponse(
    (r) => r.url().endsWith('/promotionDataSend') && r.request().postDataJSON()?.StoreId === '101',
    { timeout: 20000 },
  );
  // Choosing the same store again asks Home to reload (for 101) while the profile stands over it.
  await page.locator(byId('profile-link-DeliveryAddress')).click();
  await shown(page, byId('delivery-address-screen'));
  await page.locator(byId('address-row-adrDemo0001')).click();
  await page.locator(byId('store-row-stoMarina01')).click();
  await until(() => storesAsked('promotionDataSend').length === 2);
  await page.locator(byId('tab:My Profile Stack')).click();
  await chooseHarbourWalk(page, byId('profile-link-DeliveryAddress'));
  const pricesOf103 = async () =>
    ((await savedState(page)).promotionList?.promotionList ?? []).length > 0 &&
    storesAsked('promotionDataSend').includes('103');
  let lateCame = false;
  void late.then(() => {
    lateCame = true;
  });
  await until(pricesOf103);
  // The road holds only if 101's answer is still on its way once 103's prices are in.
  expect(lateCame).toBe(false);
  await late;
  await page.waitForTimeout(500);
  const saved = (await savedState(page)).promotionList.promotionList;
  // Store 103 runs no breakfast promotion: 101's milk price must not come back.
  expect(saved.some((e) => e.objectId === 'prdMilk0001')).toBe(false);
  expect(saved.length).toBeGreaterThan(0);
});
