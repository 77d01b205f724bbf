// Who is asking: every call of a signed-in shopper carries the session token; a session the
// backend revoked signs the shopper out, and a request for another account is refused.
const { launch } = require('./harness');
const {
  DEMO_SESSION,
  START,
  SCREEN,
  byId,
  shown,
  gone,
  savedState,
  signedInFromDb,
  signedInRoot,
  callsTo,
  closeDeliveryPrompt,
} = require('./helpers');

const ENDED = 'Your session has ended. Please sign in again.';
const PLEASE_WAIT = 'Please wait a moment and try again.';

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

const tokensSent = () => harness.backend.log().map((e) => e.headers['x-parse-session-token']);

test('the stand-in revokes the session: the next call signs the shopper out with the message', async () => {
  const saved = signedInFromDb(harness.backend.db);
  saved.productCart = {
    cartItems: [
      { item: { objectId: 'prdApple001', Price: 8.5, Name: 'Apples' }, quantity: 2, isOutOfStock: true },
    ],
  };
  saved.users.users.productTotalAmount = 17;
  saved.searchData = {
    popularSearch: [],
    recentSearch: ['milk'],
    stopBouncing: false,
    activePopularSearch: false,
    activeRecentSearch: false,
    refreshSearch: [],
  };
  const page = await harness.newPage({ clockAt: START, savedState: saved });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  await closeDeliveryPrompt(page);
  await gone(page, SCREEN.overlay);
  // Every call so far went with the saved token.
  expect(tokensSent().length).toBeGreaterThan(3);
  expect(new Set(tokensSent())).toEqual(new Set([DEMO_SESSION.sessionToken]));

  harness.backend.revokeSessions(DEMO_SESSION.objectId);
  await page.click(byId('tab:Promotions'));
  await shown(page, SCREEN.login);
  await shown(page, `text=${ENDED}`);
  expect(callsTo(harness.backend, 'getPromotionList').at(-1).headers['x-parse-session-token']).toBe(
    DEMO_SESSION.sessionToken,
  );
  await page.clock.runFor(1000);
  const after = await savedState(page);
  expect(after.users.users).toEqual({});
  expect(after.productCart.cartItems).toEqual([]);
  expect(after.searchData.recentSearch).toEqual(['milk']);
});

test('a request naming another account is refused, the generic banner shows and the shopper stays signed in', async () => {
  // The saved record names the family account; the token is the demo account's.
  const saved = signedInRoot({
    objectId: 'usrFamily01',
    firstTimeAddressSelect: true,
    selectedStoreData: { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' },
  });
  const page = await harness.newPage({ clockAt: START, savedState: saved });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  await gone(page, SCREEN.overlay);
  // Home's own refused calls have shown their banners by now; let them go.
  await page.clock.runFor(6000);
  await gone(page, `text=${PLEASE_WAIT}`);

  await page
    .locator(`${byId('open-drawer')} >> visible=true`)
    .first()
    .click();
  await page.getByText('Notification', { exact: true }).first().click();
  await shown(page, byId('notification-list-screen'));
  await shown(page, `text=${PLEASE_WAIT}`);
  await gone(page, SCREEN.overlay);
  const [asked] = callsTo(harness.backend, 'getNotifications');
  expect(asked.body).toEqual({ userId: 'usrFamily01' });
  expect(asked.headers['x-parse-session-token']).toBe(DEMO_SESSION.sessionToken);
  // Nothing of the family account's reached the page.
  expect(await page.locator(byId('notification-card:ntfFamily01')).count()).toBe(0);
  await page.clock.runFor(1000);
  expect((await savedState(page)).users.users.sessionToken).toBe(DEMO_SESSION.sessionToken);
  expect(await page.getByText(ENDED).count()).toBe(0);
});
