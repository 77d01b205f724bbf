// Tab and drawer screens as a shopper moves around them: kept under a screen that covers them,
// built afresh once another tab or item is chosen; every tab screen's end clear of the tab bar;
// a double click that opens a screen presses nothing on it.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, savedState, callsTo, signedInRoot, MARINA_STORE, closeFreeDeliveryPopupIfShown, closeDeliveryPrompt } = require('./helpers');
const { homeSettled } = require('./homeCalls');

/**
 * The default saved state for atHome: a shopper with a name and a chosen store, and an empty
 * total. The double-click test builds its own state from the same user.
 */
const SIGNED_IN = signedInRoot({
  FirstName: 'Noura',
  firstTimeAddressSelect: true,
  selectedStoreData: MARINA_STORE,
  productTotalAmount: 0,
});

const SEARCH = byId('search-screen');
const SEARCH_INPUT = byId('search-input');
/**
 * Matches any product card by the start of its id, but only inside the search grid, because cards
 * of other screens can be in the page at the same time.
 */
const SEARCH_CARD = `${byId('search-grid')} [data-testid^="product-card:"]`;
const PROMOTIONS = byId('promotions-screen');
const WISHLIST = byId('wishlist-screen');
const PRODUCT = byId('product-screen');
const CART = byId('cart-screen');
const INVOICE = byId('invoice-screen');
const card = (id) => byId(`product-card:${id}`);
// Screens left below the one shown stay in the page: only what is visible counts.
const visible = (page, selector) => page.locator(`${selector} >> visible=true`).first();

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => {
  harness.backend.reset();
  // Set after the reset and before any page opens. The tests rely on prdSnack001 being in both
  // Home's favourites row and the wish list.
  harness.backend.db.favourites.usrDemo0001 = ['prdSnack001', 'prdApple001', 'prdMilk0001'];
});

/**
 * Opens a phone-sized page past the splash and returns it with Home settled and an empty call log.
 */
async function atHome(saved = SIGNED_IN) {
  const page = await harness.newPage({ clockAt: START, savedState: saved, viewport: { width: 390, height: 844 } });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  // Home asks "getPromotionList" and "favproduct" itself: only what the road does counts.
  await homeSettled(page);
  // Must come after Home has settled; a late request from Home would otherwise be added to the
  // counts the tests compare with 1 and 2.
  harness.backend.clearLog();
  return page;
}

async function openDrawerItem(page, label) {
  // Several screens in the page can have their own drawer button, so the visible one is pressed.
  await visible(page, byId('open-drawer')).click();
  await page.getByText(label, { exact: true }).first().click();
}

/**
 * Counts the calls logged since atHome last cleared the log, not since the page was opened.
 */
const asked = (name) => callsTo(harness.backend, name).length;

describe('kept under a covering screen, discarded when another tab or item is chosen', () => {
  test('Search results stay under the cart and come back without a second search; another tab clears them', async () => {
    const page = await atHome();
    await page.click(byId('tab:SearchStack'));
    await shown(page, SEARCH);
    await page.fill(SEARCH_INPUT, 'crisps');
    await page.press(SEARCH_INPUT, 'Enter');
    await shown(page, SEARCH_CARD);
    // Kept to compare with the grid after the cart closes; the number itself does not matter.
    const cards = await page.locator(SEARCH_CARD).count();
    expect(asked('searchProducts')).toBe(1);

    await page.click(byId('tab:CartBottom'));
    await shown(page, CART);
    // The button is looked for inside the cart, since the covered screen can have a back button
    // under the same id.
    await visible(page, `${CART} ${byId('header-back')}`).click();
    await shown(page, SEARCH_CARD);
    expect(await page.locator(SEARCH_CARD).count()).toBe(cards);
    expect(await page.inputValue(SEARCH_INPUT)).toBe('crisps');
    // Still one: the cards came back because the screen was kept, not because the search was run
    // again.
    expect(asked('searchProducts')).toBe(1);

    await page.click(byId('tab:Promotions'));
    await shown(page, PROMOTIONS);
    await page.click(byId('tab:SearchStack'));
    await shown(page, SEARCH);
    // An empty field and no cards show that the screen was built anew after Promotions had been
    // chosen.
    expect(await page.inputValue(SEARCH_INPUT)).toBe('');
    expect(await page.locator(SEARCH_CARD).count()).toBe(0);
  });

  test('Deals keeps its list under a promotion; chosen again after another tab, it loads again', async () => {
    const page = await atHome();
    await page.click(byId('tab:Promotions'));
    await shown(page, byId('promotion:prmSnack001'));
    expect(asked('getPromotionList')).toBe(1);

    await page.click(byId('promotion:prmSnack001'));
    await shown(page, byId('promotion-content-screen'));
    await page.click(`${byId('promotion-content-screen')} ${byId('header-back')}`);
    await shown(page, byId('promotion:prmSnack001'));
    // Returning from the promotion must not load the list again, unlike the return from another
    // tab below, which brings the count to two.
    expect(asked('getPromotionList')).toBe(1);

    await page.click(byId('tab:SearchStack'));
    await shown(page, SEARCH);
    await page.click(byId('tab:Promotions'));
    await shown(page, byId('promotion:prmSnack001'));
    expect(asked('getPromotionList')).toBe(2);
  });

  test('the wish list stays under a product it opened; chosen again after another drawer item, it loads again', async () => {
    const page = await atHome();
    await openDrawerItem(page, 'Favourite');
    await shown(page, `${WISHLIST} ${card('prdSnack001')}`);
    expect(asked('favproduct')).toBe(1);

    await page.click(`${WISHLIST} ${card('prdSnack001')} ${byId('card-body')}`);
    await visible(page, PRODUCT).waitFor();
    await visible(page, `${PRODUCT} ${byId('header-back')}`).click();
    await shown(page, `${WISHLIST} ${card('prdSnack001')}`);
    expect(asked('favproduct')).toBe(1);

    // Its back arrow chooses the drawer's first item, the tabs; Home may ask for itself there.
    await visible(page, byId('stack-header-back')).click();
    await gone(page, WISHLIST);
    await homeSettled(page);
    // Home may itself ask for favourites when the tabs return, so the count is taken once Home has
    // settled and the reload is measured as one more than that.
    const before = asked('favproduct');
    await openDrawerItem(page, 'Favourite');
    await shown(page, `${WISHLIST} ${card('prdSnack001')}`);
    expect(asked('favproduct')).toBe(before + 1);
  });
});

// Scrolls every scroller of the visible screen to its end, the way a shopper's finger would.
async function scrollToEnd(page, screen) {
  await visible(page, screen).evaluate((root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      // The extra pixel ignores rounding differences. An element whose overflow is 'visible' does
      // not scroll by itself and is skipped.
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
        el.scrollTop = el.scrollHeight;
        // Setting scrollTop reports the scroll later, with the page's drawing; the event sent here
        // makes listeners run at once.
        el.dispatchEvent(new Event('scroll'));
      }
    }
  });
}

// The element's lower edge lies above the tab bar, and a click at its centre reaches it.
async function clearOfBar(page, selector) {
  // Returns the measurements and leaves the judgement to the caller. It does not scroll, so the
  // screen must already be at its end.
  const target = visible(page, selector);
  await target.waitFor();
  const box = await target.boundingBox();
  const bar = await page.locator(byId('tab-bar')).boundingBox();
  const reached = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Finds the topmost element at the centre. A child of the target counts as reached; a bar
    // drawn over it does not, and a point outside the window gives null, for which contains
    // answers false.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return el.contains(hit);
  });
  // Positive means overlap: a control at 700 with height 40 and a bar starting at 760 give -20,
  // while a lower edge at 772 gives 12. Rounding lets a fraction such as 0.4 pass as 0.
  return { below: Math.round(box.y + box.height - bar.y), reached };
}

describe('no tab screen ends under the tab bar', () => {
  // Needs a page from atHome and the seeded favourites; it leaves the product screen open.
  async function homeProduct(page) {
    const body = visible(page, `${byId('home-row:favourites')} ${card('prdSnack001')} ${byId('card-body')}`);
    await body.waitFor({ timeout: 15000 });
    await body.click();
    await visible(page, PRODUCT).waitFor();
  }

  test('Product: the last "Related Products" "ADD TO CART" can be pressed', async () => {
    const page = await atHome();
    await homeProduct(page);
    const related = `${PRODUCT} ${byId('product-row:Related Products')} [data-testid^="product-card:"]`;
    await visible(page, related).waitFor();
    await scrollToEnd(page, PRODUCT);
    const add = `${related} ${byId('add-to-cart')}`;
    const { below, reached } = await clearOfBar(page, add);
    expect(below).toBeLessThanOrEqual(0);
    expect(reached).toBe(true);
    // Cuts the prefix off the id, so 'product-card:prdApple001' leaves 'prdApple001', to be
    // compared with the cart lines.
    const id = (await visible(page, related).getAttribute('data-testid')).slice('product-card:'.length);
    await visible(page, add).click({ timeout: 5000 });
    // Polls the saved state up to 50 times with 100 ms of real waiting between reads, about five
    // seconds, because the cart is not necessarily stored by the time the click returns. The
    // fallback to an empty list covers a state without a cart.
    for (let i = 0; i < 50; i += 1) {
      if (((await savedState(page)).productCart?.cartItems ?? []).some((l) => l.item.objectId === id)) break;
      await page.waitForTimeout(100);
    }
    // Repeats the check outside the loop, so running out of tries fails with the ids that were
    // found.
    expect(((await savedState(page)).productCart?.cartItems ?? []).map((l) => l.item.objectId)).toContain(id);
  });

  test("Product Reviews: the last review card ends above the bar; Deals' last promotion can be pressed", async () => {
    const page = await atHome();
    await homeProduct(page);
    await visible(page, byId('product-rating')).click();
    const reviews = byId('product-reviews-screen');
    await visible(page, reviews).waitFor();
    await visible(page, `${reviews} [data-testid^="review-card:"]`).waitFor();
    await scrollToEnd(page, reviews);
    const cards = page.locator(`${reviews} [data-testid^="review-card:"] >> visible=true`);
    // The cards are numbered from zero, so with three of them the last is 'review-card:2'.
    const last = `${reviews} ${byId(`review-card:${(await cards.count()) - 1}`)}`;
    expect(await clearOfBar(page, last)).toEqual({ below: expect.any(Number), reached: true });
    expect((await clearOfBar(page, last)).below).toBeLessThanOrEqual(0);

    await page.click(byId('tab:Promotions'));
    await shown(page, byId('promotion:prmSnack001'));
    await scrollToEnd(page, PROMOTIONS);
    const boxes = page.locator(`${PROMOTIONS} [data-testid^="promotion:"]`);
    // Promotion ids are not positions, so the last box's own id is read from the page and turned
    // back into a selector.
    const lastBox = `${PROMOTIONS} ${byId((await boxes.last().getAttribute('data-testid')))}`;
    expect((await clearOfBar(page, lastBox)).below).toBeLessThanOrEqual(0);
    await page.click(lastBox, { timeout: 5000 });
    await shown(page, byId('promotion-content-screen'));
  });

  // The lowest visible control of a screen once it is scrolled to its end.
  async function lowestControl(page, screen) {
    // Sections below the fold load as they come in sight: scroll until the end stays put.
    const height = () =>
      visible(page, screen).evaluate((root) =>
        Math.max(...[root, ...root.querySelectorAll('*')].map((el) => el.scrollHeight)),
      );
    // Starting at -1 means the first height never counts as settled. Heights of 1800, 2400 and
    // 2400 end the loop in the third round; a screen that keeps growing is given up after 20. Each
    // round runs page timers for 500 ms and then waits 200 ms of real time for loading.
    for (let last = -1, i = 0; i < 20; i += 1) {
      await scrollToEnd(page, screen);
      await page.clock.runFor(500);
      const now = await height();
      if (now === last) break;
      last = now;
      await page.waitForTimeout(200);
    }
    return visible(page, screen).evaluate((root) => {
      const controls = [...root.querySelectorAll('[role="button"]')].filter((el) => el.getBoundingClientRect().height > 0);
      // Compares lower edges, and on a tie the earlier control stays. With no visible button,
      // reduce has no starting value and throws, so an empty screen cannot pass.
      const lowest = controls.reduce((a, b) => (b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a));
      // The mark lets the caller find this very element again, even if it has no test id of its
      // own.
      lowest.setAttribute('data-lowest', 'yes');
      return lowest.getAttribute('data-testid') || lowest.textContent;
    });
  }

  const searchResults = async (page) => {
    await page.click(byId('tab:SearchStack'));
    await shown(page, SEARCH);
    // Enough results to fill more than a screen.
    await page.fill(SEARCH_INPUT, 'family');
    await page.press(SEARCH_INPUT, 'Enter');
    await shown(page, SEARCH_CARD);
  };

  test.each([
    // The demo account is asked whether its order arrived; "Close" leaves Home's own end.
    ['Home', SCREEN.home, closeDeliveryPrompt],
    ['Search results', SEARCH, searchResults],
  ])('%s: the lowest control at its end lies above the bar', async (_name, screen, open) => {
    // The row's `open` step runs only after Home has settled: it closes the prompt for Home, or
    // runs the search for the results screen.
    const page = await atHome();
    await open(page);
    await visible(page, screen).waitFor();
    const name = await lowestControl(page, screen);
    const { below, reached } = await clearOfBar(page, `${screen} [data-lowest="yes"]`);
    // A control above the bar has a negative distance, which is raised to 0: -15 passes and 7
    // fails. The name stands on both sides so that a failure shows which control was covered.
    expect({ name, below: Math.max(below, 0), reached }).toEqual({ name, below: 0, reached: true });
  });
});

test('a double click on the cart\'s "Continue" stays on the summary: its second click presses no "Prev"', async () => {
  // The total of 24 is the cart's own sum, price 12 times quantity 2.
  const saved = signedInRoot(
    { ...SIGNED_IN.users.users, productTotalAmount: 24 },
    {
      productCart: {
        cartItems: [
          { item: { objectId: 'prdMilk0001', Name: 'Fresh Full Cream Milk', Price: 12, Quantity: '1 L' }, quantity: 2, isOutOfStock: true },
        ],
      },
    },
  );
  const page = await atHome(saved);
  await page.click(byId('tab:CartBottom'));
  await shown(page, byId('cart-line:prdMilk0001'));
  // The popup, if it appears, would take the clicks meant for the bag; it is looked for again
  // after the bag is opened.
  await closeFreeDeliveryPopupIfShown(page);
  await page.click(byId('bag-bar'));
  await page.click(byId('bag-row:0'));
  await closeFreeDeliveryPopupIfShown(page);
  // The place is measured while the button is still there, because both clicks go to fixed
  // coordinates and not to an element.
  const go = await page.locator(byId('cart-continue')).boundingBox();
  // Near the button's upper edge, where the summary's "Prev" comes to lie.
  const x = go.x + go.width / 2;
  const y = go.y + 2;

  // The browser's double click: the first click opens the summary, the second lands where
  // "Prev" is now drawn, counted by the browser as the second of two.
  await page.mouse.click(x, y);
  // The second press waits until the summary is shown; sooner, it could land on the cart's button
  // again.
  await shown(page, INVOICE);
  const prev = await page.locator(byId('invoice-prev')).boundingBox();
  // Proves that the point lies within "Prev"; otherwise the second click would miss it and the
  // test would pass without testing anything.
  expect(x >= prev.x && x <= prev.x + prev.width && y >= prev.y && y <= prev.y + prev.height).toBe(true);
  // The pressed and released halves both carry a count of 2, which the page sees as the event's
  // detail and can use to tell this from a fresh click.
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });

  // Still the summary: its "Next" goes on to the slots.
  await page.click(byId('invoice-next'), { timeout: 5000 });
  await shown(page, byId('delivery-time-screen'));
});
