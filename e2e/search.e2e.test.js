// The search tab in the browser: popular and recent chips, search rows, suggestions after the
// settling, the paged grid, late replies dropped, the barcode scan and failing backends.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, savedState, bodiesSentTo, callsTo, signedInRoot, reload } = require('./helpers');

const store = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
/**
 * Shared by the whole file, so tests must not change it. A test that needs more spreads it into a
 * new object.
 */
const SIGNED_IN = signedInRoot({ firstTimeAddressSelect: true, selectedStoreData: store, productTotalAmount: 0 });

const SEARCH = byId('search-screen');
const INPUT = byId('search-input');
/**
 * Matches any product card by the start of its id, but only inside the search grid, so cards on
 * other screens do not count.
 */
const GRID_CARD = `${byId('search-grid')} [data-testid^="product-card:"]`;

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

async function openHome(savedStateValue = SIGNED_IN) {
  const page = await harness.newPage({ clockAt: START, savedState: savedStateValue });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  return page;
}

/**
 * Without an argument this passes undefined on, which makes openHome fall back to SIGNED_IN.
 */
async function openSearch(savedStateValue) {
  const page = await openHome(savedStateValue);
  await page.click(byId('home-search'));
  await shown(page, SEARCH);
  return page;
}

// Types as a shopper does, then lets the bar's 1000 ms settle on the page clock.
async function typeAndSettle(page, text) {
  // Typing adds to what the field holds, so it is emptied first. Otherwise "bread" after "mil"
  // would become "milbread".
  await page.fill(INPUT, '');
  await page.type(INPUT, text);
  await page.clock.runFor(1100);
}

/**
 * Up to 100 tries with 50 ms between them, so about 5 s plus the checks' own time. It accepts
 * plain and async checks and returns false when the tries run out, so each caller must expect true
 * or a timeout goes unnoticed.
 */
const waitFor = async (check, tries = 100) => {
  for (let i = 0; i < tries; i += 1) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
};

test('Home pill: popular chips and rows; typing suggests once per settled text; a category row pages with its id; a card opens the product', async () => {
  const page = await openSearch();
  await shown(page, byId('popular-chip'));
  await shown(page, byId('search-row-sliders'));
  expect(await page.locator(byId('popular-chip')).first().textContent()).toBe('Milk');

  // Half of the 1000 ms has passed when the "l" comes, which must start the wait afresh. That is
  // why no request is expected right after it, and why "mi" is never asked for.
  await page.type(INPUT, 'mi');
  await page.clock.runFor(500);
  await page.type(INPUT, 'l');
  expect(callsTo(harness.backend, 'searchTextSuggestion')).toHaveLength(0);
  await page.clock.runFor(1100);
  await shown(page, byId('suggestion-category'));
  expect(bodiesSentTo(harness.backend, 'searchTextSuggestion')).toEqual([{ text: 'mil', StoreId: '101' }]);
  // Any case is accepted, as the marked part may be shown in the spelling of the suggestion, such
  // as "Mil" in "Milk".
  expect(await page.locator(byId('suggestion-match')).first().textContent()).toMatch(/^mil$/i);

  harness.backend.db.products
    .filter((p) => p.objectId.startsWith('prdSnack'))
    .forEach((p) => {
      // A product without a description gets its name instead, so the text does not begin with
      // "undefined".
      p.Description = `${p.Description || p.Name} Goes with milk.`;
    });
  // A category holding more than a page: the snacks now mention milk.
  await typeAndSettle(page, 'milk');
  const snackRow = page.locator(byId('suggestion-category'), { hasText: 'Crisps & Nuts' });
  await snackRow.waitFor({ state: 'visible', timeout: 15000 });
  await snackRow.click();
  await shown(page, GRID_CARD);
  // A busy page can measure the grid before its rows are laid out and ask page 2 early; what
  // matters is that the first ask is page 1 of the row's category.
  const [first] = bodiesSentTo(harness.backend, 'searchProducts');
  expect(first).toEqual({ text: 'milk', StoreId: '101', CategoryId: 'subSnack001', page: 1 });

  await page.locator(byId('search-grid')).evaluate((el) => {
    // The grid element may scroll itself or hold the scrolling div inside. Content taller than the
    // visible height tells which of the two to move.
    const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  expect(await waitFor(() => bodiesSentTo(harness.backend, 'searchProducts').length >= 2)).toBe(true);
  // Compares the whole list, so a page asked twice or out of order fails here.
  expect(bodiesSentTo(harness.backend, 'searchProducts').map((b) => b.page)).toEqual([1, 2]);
  expect(bodiesSentTo(harness.backend, 'searchProducts')[1]).toEqual({
    text: 'milk',
    StoreId: '101',
    CategoryId: 'subSnack001',
    page: 2,
  });
  // A count above 20 is the sign that page 2 was added below the first cards and did not replace
  // them.
  expect(await waitFor(async () => (await page.locator(GRID_CARD).count()) > 20)).toBe(true);

  await page
    .locator(`${GRID_CARD} ${byId('card-body')}`)
    .first()
    .click();
  await shown(page, byId('product-screen'));
  // Uses the browser's own history. The grid with its cards has to be there again after the
  // product is left.
  await page.goBack();
  await shown(page, GRID_CARD);
});

/**
 * Does not wait and gives an empty list when nothing matches, so callers first wait for a chip to
 * be shown.
 */
const chipTexts = (page, testID) => page.locator(byId(testID)).allTextContents();

/**
 * Enter sends the text at once, without the bar's settling time, so the clock need not be moved.
 */
async function submitText(page, text) {
  await page.fill(INPUT, text);
  await page.press(INPUT, 'Enter');
}

async function scrollGrid(page) {
  await page.locator(byId('search-grid')).evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
    scroller.scrollTop = scroller.scrollHeight;
    // Setting the position fires no scroll event when the grid is already at its end. Sending one
    // by hand makes sure the grid's handler runs on repeated calls as well.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test('a submitted text heads the recent chips, survives a reload and a logout, and goes with its remove button', async () => {
  // One older entry is there from the start, so the test can see that the new text goes in front
  // of it.
  const page = await openSearch({ ...SIGNED_IN, searchData: { recentSearch: ['Bread'] } });
  await submitText(page, 'Olive');
  await shown(page, GRID_CARD);
  expect(bodiesSentTo(harness.backend, 'searchProducts')).toEqual([
    { text: 'Olive', StoreId: '101', page: 1, CategoryId: '' },
  ]);
  await page.click(byId('search-clear'));
  await shown(page, byId('recent-chip'));
  expect(await chipTexts(page, 'recent-chip')).toEqual(['Olive', 'Bread']);

  // Gives the delayed saving time to finish; a reload before that would bring back the older list.
  await page.clock.runFor(1000);
  await reload(page);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  await page.click(byId('home-search'));
  await shown(page, byId('recent-chip'));
  expect(await chipTexts(page, 'recent-chip')).toEqual(['Olive', 'Bread']);

  await page.click(byId('tab:Home Stack'));
  await page.click(byId('open-drawer'));
  await page.click(byId('drawer-logout'));
  await shown(page, SCREEN.login);
  await page.clock.runFor(1000);
  const afterLogout = await savedState(page);
  expect(afterLogout.searchData.recentSearch).toEqual(['Olive', 'Bread']);
  // Signed in again on this device: the list is still there.
  await page.evaluate(
    ([users]) => {
      // Runs in the page. Only the users part of the stored root is replaced, so the recent
      // searches checked next are those the logout left, not ones the test put there.
      const root = JSON.parse(window.localStorage.getItem('root'));
      window.localStorage.setItem('root', JSON.stringify({ ...root, users }));
    },
    [SIGNED_IN.users],
  );
  await reload(page);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  await page.click(byId('home-search'));
  await shown(page, byId('recent-chip'));
  expect(await chipTexts(page, 'recent-chip')).toEqual(['Olive', 'Bread']);

  // The first button belongs to "Olive", the newest entry, which leaves "Bread".
  await page.locator(byId('recent-remove')).first().click();
  expect(await chipTexts(page, 'recent-chip')).toEqual(['Bread']);
  // The one search is the submitted "Olive". Showing the chips, reloading and removing an entry
  // must not search.
  expect(callsTo(harness.backend, 'searchProducts')).toHaveLength(1);
  await page.click(byId('recent-clear-all'));
  await gone(page, byId('recent-searches'));
});

test('late replies: an older suggestion reply and an older page never reach the newer query', async () => {
  const page = await openSearch();
  // Applies to one call only, so the reply for "mil" is held back for 1.5 s while the one for
  // "bread" overtakes it.
  harness.backend.override('searchTextSuggestion', { delayMs: 1500, times: 1 });
  await typeAndSettle(page, 'mil');
  await typeAndSettle(page, 'bread');
  await shown(page, byId('suggestion-term'));
  // Kept for comparison: the rows must be the same once the late reply has come in.
  const breadRows = await chipTexts(page, 'suggestion-term');
  expect(breadRows.every((t) => /bread/i.test(t))).toBe(true);
  // The late "mil" reply comes and goes.
  expect(
    await waitFor(() => harness.backend.log().filter((e) => e.name === 'searchTextSuggestion').length === 2),
  ).toBe(true);
  // Real time, not the page's clock, because the delay is in the backend. 1700 ms outlasts the
  // 1500 ms by a small margin.
  await page.waitForTimeout(1700);
  expect(await chipTexts(page, 'suggestion-term')).toEqual(breadRows);

  await submitText(page, 'crunchwell');
  await shown(page, GRID_CARD);
  // Set after page 1 has arrived, so the delay falls on page 2.
  harness.backend.override('searchProducts', { delayMs: 1500, times: 1 });
  await scrollGrid(page);
  // The page 2 request must have reached the backend before the new text is sent. Otherwise the
  // single delay could fall on the "olive" search.
  expect(await waitFor(() => callsTo(harness.backend, 'searchProducts').length === 2)).toBe(true);
  await submitText(page, 'olive');
  const gridIds = () =>
    page.locator(GRID_CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(await waitFor(async () => (await gridIds()).includes('product-card:prdOlive001'))).toBe(true);
  await page.waitForTimeout(1700);
  // The crunchwell snacks of the late page 2 never join the olive grid.
  const ids = await gridIds();
  expect(ids).toContain('product-card:prdOlive001');
  expect(ids.filter((id) => id.startsWith('product-card:prdSnack'))).toEqual([]);
  // The dropped page must not leave its loading mark behind under the new results.
  expect(await page.locator(byId('search-more')).count()).toBe(0);
});

test("a row slider's plus adds to the cart; the tab badge and Home's total follow", async () => {
  const page = await openSearch();
  const item = page.locator(`${byId('search-row-sliders')} [data-testid^="row-item:"]`).first();
  await item.waitFor({ state: 'visible', timeout: 15000 });
  // The row shows the price as a number followed by " AED"; the unit is cut off so that the total
  // can be worked out from it.
  const price = Number((await item.locator(byId('row-item-price')).textContent()).replace(' AED', ''));
  await item.locator(byId('row-item-cart')).click();
  await item.locator(byId('row-item-plus')).click();
  expect(await item.locator(byId('row-item-units')).textContent()).toBe('2');
  // Two units of one product show as 1, so the badge counts cart lines, not units.
  expect(await page.locator(byId('cart-badge')).textContent()).toBe('1');
  // The free-delivery card lies over the tab bar for its 10 s after each change of the total.
  await page.clock.runFor(10500);
  await page.click(byId('tab:Home Stack'));
  const total = page.locator(`${SCREEN.home} ${byId('home-total')}`);
  await total.waitFor({ state: 'visible', timeout: 15000 });
  // The total has two decimals: a price of 3.5 taken twice must read "7.00".
  expect((await total.textContent()).replace('AED', '').trim()).toBe((price * 2).toFixed(2));
});

async function openCamera(page) {
  // The answer to the camera question must be in place before the button is pressed. It lives on
  // the window object, so a page reload would drop it.
  await page.evaluate(() => {
    window.__permissionStandIn = { camera: 'granted' };
  });
  await page.click(byId('home-barcode'));
  await shown(page, byId('camera-screen'));
}

test('camera: a seeded code shows its product, an unknown one "Product not Found" and Start Shopping goes Home', async () => {
  const page = await openHome();
  await openCamera(page);
  // Two codes are read at once, but only the first is looked up, as the single request below
  // shows.
  await page.evaluate(() => window.tarvellaScanner.codes(['2290000000010', '2290000000027']));
  await shown(page, `${byId('product-list-screen')} ${byId('product-card:prdApple001')}`);
  expect(bodiesSentTo(harness.backend, 'productSearchByBarcode')).toEqual([
    { Barcode: '2290000000010', StoreId: '101' },
  ]);
  // The arrow leads past the camera straight to Home, and the second scan can start from there.
  await page.click(byId('header-back'));
  await shown(page, SCREEN.home);

  await openCamera(page);
  await page.evaluate(() => window.tarvellaScanner.codes(['4006381333931']));
  await shown(page, 'text=Product not Found');
  await page.click('text=Start Shopping');
  await shown(page, SCREEN.home);
  expect(await page.locator(byId('camera-screen')).count()).toBe(0);
});

test("camera from the search bar: its close button returns to the search, and the list's back arrow leads Home", async () => {
  const page = await openSearch();
  // openCamera cannot be used here, because it presses Home's barcode button. The permission set
  // once also serves the second opening, as the page is not reloaded in between.
  await page.evaluate(() => {
    window.__permissionStandIn = { camera: 'granted' };
  });
  await page.click(byId('search-barcode'));
  await shown(page, byId('camera-screen'));
  await page.click(byId('camera-close'));
  await shown(page, SEARCH);
  await gone(page, byId('camera-screen'));

  await page.click(byId('search-barcode'));
  await shown(page, byId('camera-screen'));
  await page.evaluate(() => window.tarvellaScanner.codes(['2290000000027']));
  await shown(page, `${byId('product-list-screen')} ${byId('product-card:prdBanana01')}`);
  // This scan began in the search, yet the way back from the list still ends on Home.
  await page.click(byId('header-back'));
  await shown(page, SCREEN.home);
  expect(await page.locator(byId('camera-screen')).count()).toBe(0);
});

/**
 * None of these is limited to one call, so each stays in force until clearOverrides is called.
 */
const FAILURES = [{ status: 500 }, { drop: true }, { status: 200, body: {} }];

test('failing "searchProducts", "searchTextSuggestion" and "productSearchByBarcode": nothing breaks, nothing stays busy', async () => {
  const page = await openSearch();
  await submitText(page, 'crunchwell');
  await shown(page, GRID_CARD);
  for (const failure of FAILURES) {
    harness.backend.override('searchProducts', failure);
    await scrollGrid(page);
    // Leaves the failing reply time to arrive while the override is still in force.
    await page.waitForTimeout(300);
    harness.backend.clearOverrides();
    expect(await waitFor(async () => (await page.locator(byId('search-more')).count()) === 0)).toBe(true);
    // The cards of page 1 must survive a failed next page.
    expect(await page.locator(GRID_CARD).count()).toBeGreaterThanOrEqual(20);
  }

  await page.click(byId('search-clear'));
  await typeAndSettle(page, 'mil');
  await shown(page, byId('suggestion-term'));
  for (const failure of FAILURES) {
    harness.backend.override('searchTextSuggestion', failure);
    // Gives "mil500", "milk" and "mil200" in turn. Each differs from the text before it, so every
    // round settles on a new text, and all three still begin with "mil" for the check below.
    await typeAndSettle(page, failure.drop ? 'milk' : `mil${failure.status}`);
    await page.waitForTimeout(300);
    harness.backend.clearOverrides();
    expect(await page.locator(INPUT).inputValue()).toMatch(/^mil/);
    expect(await page.locator(SCREEN.overlay).count()).toBe(0);
  }
  // A normal reply after the three failures must bring suggestions again.
  await typeAndSettle(page, 'milk');
  await shown(page, byId('suggestion-term'));

  await page.click(byId('search-back'));
  await shown(page, SCREEN.home);
  for (const failure of FAILURES) {
    harness.backend.override('productSearchByBarcode', failure);
    await openCamera(page);
    await page.evaluate(() => window.tarvellaScanner.codes(['2290000000010']));
    // A failed lookup ends in the same message as an unknown code. Start Shopping then returns to
    // Home, where openCamera needs to begin the next round.
    await shown(page, 'text=Product not Found');
    harness.backend.clearOverrides();
    expect(await page.locator(SCREEN.overlay).count()).toBe(0);
    await page.click('text=Start Shopping');
    await shown(page, SCREEN.home);
  }
});
