// The product card's heart in the browser: a signed-in shopper's taps reach the backend one by
// one; a guest's tap leads to the sign-in screens and sends nothing.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, savedState, bodiesSentTo, DEMO_SESSION } = require('./helpers');
const { homeSettled } = require('./homeCalls');

const store = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
const saved = (user) => ({
  users: { users: { firstTimeAddressSelect: true, selectedStoreData: store, productTotalAmount: 0, ...user } },
});
const SIGNED_IN = saved(DEMO_SESSION);
const GUEST = saved({ objectId: 'guestUser' });

// The promotion's card: Home, underneath, may show the same product in its favourites row.
const CARD = `${byId('promotion-content-screen')} ${byId('product-card:prdApple001')}`;
const HEART = `${CARD} ${byId('card-heart')}`;

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

// Through the "Deals" tab into the first promotion, whose cards hold the apples.
async function openPromotion(savedStateValue) {
  const page = await harness.newPage({ clockAt: START, savedState: savedStateValue });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  await homeSettled(page);
  await page.click(byId('tab:Promotions'));
  await page.click(byId('promotion:prmFresh001'));
  await shown(page, CARD);
  return page;
}

async function savedWishList(page, expected) {
  // The app saves its state shortly after each change.
  for (let i = 0; i < 50; i += 1) {
    const ids = (await savedState(page)).wishList?.wishListID ?? [];
    if (JSON.stringify(ids) === JSON.stringify(expected)) return ids;
    await page.waitForTimeout(100);
  }
  return (await savedState(page)).wishList?.wishListID ?? [];
}

test('a signed-in heart sends one "addfavproducts" per tap and toggles the wish list', async () => {
  const page = await openPromotion(SIGNED_IN);
  const request = { objectId: 'usrDemo0001', favoriteIds: 'prdApple001' };
  // Home's favourites row has brought the account's favourites (apples and milk) to the phone.
  expect(await savedWishList(page, ['prdApple001', 'prdMilk0001'])).toEqual(['prdApple001', 'prdMilk0001']);

  await page.click(HEART);
  expect(await savedWishList(page, ['prdMilk0001'])).toEqual(['prdMilk0001']);
  expect(bodiesSentTo(harness.backend, 'addfavproducts')).toEqual([request]);

  await page.click(HEART);
  expect(await savedWishList(page, ['prdMilk0001', 'prdApple001'])).toEqual(['prdMilk0001', 'prdApple001']);
  expect(bodiesSentTo(harness.backend, 'addfavproducts')).toEqual([request, request]);
  // The backend toggled with each request: the demo user's apples were a favourite before and after.
  expect(harness.backend.db.favourites.usrDemo0001).toContain('prdApple001');
});

test("a guest's heart opens the sign-in screens and sends nothing", async () => {
  const page = await openPromotion(GUEST);
  await page.click(HEART);
  await shown(page, SCREEN.login);
  expect(bodiesSentTo(harness.backend, 'addfavproducts')).toEqual([]);
  expect((await savedState(page)).wishList?.wishListID ?? []).toEqual([]);
});
