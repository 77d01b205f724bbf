// Deals: the promotions list, a promotion's paged grid of cards, its countdown, and failures.
const { launch } = require('./harness');
const { START, byId, shown, gone, savedState, savedUser, callsTo, bodiesSentTo, holdClock, signedInRoot } = require('./helpers');
const { homeSettled } = require('./homeCalls');

const HOME = byId('home-screen');
const PROMOTIONS = byId('promotions-screen');
const CONTENT = byId('promotion-content-screen');
const OVERLAY = byId('loading-overlay');
const SNACKS = byId('promotion:prmSnack001');
const card = (id) => byId(`product-card:${id}`);

const store = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
/**
 * One unit at 12, so the saved total that belongs to this line is 12. The failure test sets
 * exactly that sum beside it.
 */
const cartLine = {
  item: { objectId: 'prdMilk0001', Name: 'Fresh Full Cream Milk', Price: 12, Quantity: '1 L' },
  quantity: 1,
  isOutOfStock: true,
};
/**
 * Built anew on each call, because the failure test below writes a cart and a total into the root
 * it gets. One shared object would carry those changes into the tests that follow.
 */
const savedRoot = () =>
  signedInRoot(
    {
      FirstName: 'Noura',
      LastName: 'Faldene',
      firstTimeAddressSelect: true,
      selectedStoreData: store,
      productTotalAmount: 0,
    },
    {
      promotionList: {
        promotionList: [
          {
            objectId: 'prdSnack001',
            NewPrice: 6.61,
            PromotionId: 'prmSnack001',
            PromotionTitle: 'Snack Fest',
            PromotionType: '3',
          },
        ],
      },
    },
  );

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  // When launch throws, harness is still undefined. The ?. then lets the teardown pass, so the
  // launch error is the one reported.
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

// Signed in with store 101 chosen, past the splash screen onto Home.
async function atHome(root = savedRoot()) {
  const page = await harness.newPage({ clockAt: START, savedState: root });
  await shown(page, byId('splash-screen'));
  // Moves the page's clock on by 3.1 s, which takes the app past the splash screen without a real
  // wait of that length.
  await page.clock.runFor(3100);
  await shown(page, HOME);
  // Home loads the store's promotions itself; only what Deals asks counts here.
  await homeSettled(page);
  // Has to come after homeSettled: a Home request still on its way when the log is cleared would
  // land in it later and spoil the exact call counts below.
  harness.backend.clearLog();
  return page;
}

async function openDeals(page) {
  await page.locator(byId('tab:Promotions')).click();
  await shown(page, PROMOTIONS);
}

async function openSnackFest(page) {
  await openDeals(page);
  await shown(page, SNACKS);
  await page.locator(SNACKS).click();
  await shown(page, card('prdSnack001'));
}

// What a shopper reads for the time left: days only when there are any.
function timeLeft(seconds) {
  // 90061 seconds give 1 day, 1 hour, 1 minute and 1 second, so "1d, 01h, 01m, 01s". 3661 seconds
  // give "01h, 01m, 01s", with the day part left out. Days are not padded.
  const two = (n) => String(n).padStart(2, '0');
  const d = Math.floor(seconds / 86400);
  const h = Math.floor((seconds % 86400) / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${d ? `${d}d, ` : ''}${two(h)}h, ${two(m)}m, ${two(s)}s`;
}

/**
 * Reads again about every 50 ms until the value matches or the time is up, and returns the last
 * value either way. It does not throw on a timeout, so the caller's own expect has to judge the
 * result and can show what was found. Values are compared as JSON text, which lets two separate
 * empty arrays match but makes key order count.
 */
const until = async (read, expected, timeout = 5000) => {
  const end = Date.now() + timeout;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
  return value;
};

// Scrolls the grid towards its end with the mouse wheel, as a shopper would.
async function scrollToEnd(page) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the grid.
  const box = await page.locator(byId('product-grid')).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Three turns of 1000 px with a real pause of 150 ms after each, so the grid can react to one
  // turn before the next arrives.
  for (let step = 0; step < 3; step++) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(150);
  }
}

const pagesAsked = () => bodiesSentTo(harness.backend, 'GetPromotion').map((b) => [b.page, b.sortBy]);

describe('Deals', () => {
  test("the store's promotions, one promotion's countdown and its cards at the promotion price, into the cart and out again", async () => {
    const page = await atHome();
    await openSnackFest(page);

    expect(bodiesSentTo(harness.backend, 'getPromotionList')).toEqual([{ StoreId: '101' }]);
    const asked = callsTo(harness.backend, 'GetPromotion');
    expect(asked).toHaveLength(1);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(asked[0].contentType).toMatch(/^text\/plain/);
    expect(asked[0].body).toEqual({ objectId: 'prmSnack001', StoreId: '101', page: 1, sortBy: '' });

    // The countdown runs from the reply's end date. With the page's clock stopped, the text shows
    // the whole seconds left at its last tick, at most one second before now.
    const end = Date.parse('2030-12-31T20:00:00.000Z');
    const countdown = page.locator(byId('promotion-countdown'));
    const shownLeft = async () => {
      const now = await page.evaluate(() => Date.now());
      const left = Math.floor((end - now) / 1000);
      const text = (await countdown.textContent()).trim();
      // The text may lag the clock by one tick, so both the current second and the one before it
      // are accepted. On a match the result is a number; otherwise it is the text itself, which
      // fails the typeof check and leaves the odd text at hand for debugging.
      return [timeLeft(left), timeLeft(left + 1)].includes(text) ? left : text;
    };
    await holdClock(page, 500);
    const first = await shownLeft();
    expect(typeof first).toBe('number');
    await page.clock.runFor(5000);
    const later = await shownLeft();
    expect(typeof later).toBe('number');
    // With the clock held, runFor moves it by 5000 ms exactly. Both readings are floored from the
    // same fraction of a second, so the difference is 5 and not 4 or 6.
    expect(first - later).toBe(5);
    // Time flows again, so the app's saving of its state runs.
    await page.clock.resume();

    // List price 10, promotion price 6.61.
    const snack = page.locator(card('prdSnack001'));
    expect(await snack.locator(byId('card-price')).textContent()).toBe('AED 6.61');
    expect(await snack.locator(byId('card-list-price')).textContent()).toBe('AED 10');
    // The saving is 3.39 on 10, or 33.9 %. The badge reads 33, so the percentage is cut down, not
    // rounded to 34.
    expect(await snack.locator(byId('card-badge')).textContent()).toBe('33% OFF');

    // Reads the saved state and not the screen. Saving follows the click with a delay, which is
    // why these two readers go through until while the card and badge texts are read directly.
    const total = async () => (await savedUser(page)).productTotalAmount;
    const lines = async () => (await savedState(page)).productCart?.cartItems ?? [];
    const badge = page.locator(byId('cart-badge'));

    await snack.locator(byId('add-to-cart')).click();
    expect(await snack.locator(byId('card-units')).textContent()).toBe('1');
    expect(await badge.textContent()).toBe('1');
    expect(await until(total, 6.61)).toBe(6.61);

    // Two units at 6.61 make 13.22.
    await snack.locator(byId('card-plus')).click();
    expect(await snack.locator(byId('card-units')).textContent()).toBe('2');
    expect(await until(total, 13.22)).toBe(13.22);

    await snack.locator(byId('card-minus')).click();
    expect(await until(total, 6.61)).toBe(6.61);
    await snack.locator(byId('card-minus')).click();
    // Taking away the last unit swaps the counter for the add button. Waiting for that button
    // matters because the badge count on the next line is read at once, without waiting. An empty
    // cart has no badge at all, not one that reads 0.
    await shown(page, `${card('prdSnack001')} ${byId('add-to-cart')}`);
    expect(await badge.count()).toBe(0);
    expect(await until(total, 0)).toBe(0);
    expect(await until(lines, [])).toEqual([]);
  });

  test('a second visit of the tab asks again', async () => {
    const page = await atHome();
    await openDeals(page);
    await shown(page, SNACKS);
    await page.locator(byId('tab:Home Stack')).click();
    await shown(page, HOME);
    await openDeals(page);
    await shown(page, SNACKS);
    // The log was cleared in atHome, so the two calls are one for each opening of the tab.
    expect(callsTo(harness.backend, 'getPromotionList')).toHaveLength(2);
  });

  test("the side menu's Promotions keeps the list it loaded first", async () => {
    const page = await atHome();
    const fromMenu = async () => {
      await page.locator(byId('open-drawer')).click();
      await page.locator(`${byId('drawer-content')} >> text=Promotions`).click();
      await shown(page, `${PROMOTIONS} ${SNACKS}`);
    };
    await fromMenu();
    await page.locator(`${PROMOTIONS} ${byId('header-back')}`).click();
    await shown(page, HOME);
    // The screen must be out of sight before the menu opens it again. Otherwise the list of the
    // first visit could satisfy the second wait, and the count would be read too early.
    await page.waitForSelector(PROMOTIONS, { state: 'hidden', timeout: 15000 });
    await fromMenu();
    expect(callsTo(harness.backend, 'getPromotionList')).toHaveLength(1);
  });

  test('scrolling asks page 2 once, page 3 once and nothing after count; a sort asks page 1 once', async () => {
    const page = await atHome();
    await openSnackFest(page);
    // Down to the end of the grid until the last page has come, then on past it.
    for (let i = 0; i < 10 && pagesAsked().length < 3; i++) await scrollToEnd(page);
    // The last page's reply has to be in before the grid is scrolled further. Scrolling while a
    // page is still loading would not show whether the grid stops asking at the end.
    await gone(page, byId('grid-loading-more'));
    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(pagesAsked()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(await page.locator(card('prdSnack045')).count()).toBe(1);

    await page.locator(byId('sort-button')).click();
    await page.locator('text=Price : Low to High').click();
    await shown(page, card('prdSnack001'));
    // The first three entries are the pages asked while scrolling. What follows must be a single
    // ask that starts again at page 1 with the new order.
    expect(pagesAsked().slice(3)).toEqual([[1, 'priceLowToHigh']]);
    // The sort sheet marks the chosen order.
    await page.locator(byId('sort-button')).click();
    expect(await page.locator(byId('sort-option-priceLowToHigh')).getAttribute('aria-checked')).toBe('true');
  });
});

describe('failures', () => {
  // An error status, no reply at all, and a good status whose body lacks the expected field. Each
  // row's first entry only fills the %s of the test title.
  const failures = [
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply without result', { status: 200, body: {} }],
  ];

  test.each(failures)(
    'getPromotionList with %s: "Promotion is not available", cart untouched',
    async (_, how) => {
      const root = savedRoot();
      root.productCart = { cartItems: [cartLine] };
      root.users.users.productTotalAmount = 12;
      const page = await atHome(root);
      // Set once Home has finished, because Home loads the promotions too and would otherwise meet
      // the failure before Deals does.
      harness.backend.override('getPromotionList', how);
      await openDeals(page);
      await shown(page, 'text=Promotion is not available');
      expect(await page.locator(OVERLAY).count()).toBe(0);
      const saved = await savedState(page);
      expect(saved.productCart.cartItems).toEqual([cartLine]);
      expect(saved.users.users.productTotalAmount).toBe(12);
    },
  );

  test.each(failures)(
    'GetPromotion with %s: the promotion box and the not-found picture, no overlay',
    async (_, how) => {
      const page = await atHome();
      await openDeals(page);
      await shown(page, SNACKS);
      harness.backend.override('GetPromotion', how);
      await page.locator(SNACKS).click();
      await shown(page, `${CONTENT} ${byId('not-product-found')}`);
      // None of the failing replies carries a title, so the one on screen must come from data the
      // app already had.
      expect(await page.locator(`${CONTENT} >> text=Snack Fest`).count()).toBeGreaterThan(0);
      expect(await page.locator(OVERLAY).count()).toBe(0);
      // With no end date received, the countdown rests at zero and has no day part.
      expect((await page.locator(byId('promotion-countdown')).textContent()).trim()).toBe('00h, 00m, 00s');
    },
  );

  test('a failing addfavproducts takes the wish-list change back, with the generic banner', async () => {
    const page = await atHome();
    harness.backend.override('addfavproducts', { status: 500 });
    await openSnackFest(page);
    await page.locator(`${card('prdSnack001')} ${byId('card-heart')}`).click();
    await shown(page, 'text=Please wait a moment and try again.');
    expect(callsTo(harness.backend, 'addfavproducts')).toHaveLength(1);
    const ids = async () => (await savedState(page)).wishList?.wishListID ?? [];
    // A missing id cannot be polled for, since it may be absent just because nothing was saved
    // yet. The pause gives a wrongly kept id time to reach the saved state.
    await page.waitForTimeout(500);
    expect(await ids()).not.toContain('prdSnack001');
  });
});
