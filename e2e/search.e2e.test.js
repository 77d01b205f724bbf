// The search tab in the browser: popular and recent chips, search rows, suggestions after the
// settling, the paged grid, late replies dropped, the barcode scan and failing backends.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, savedState, bodiesSentTo, callsTo } = require('./helpers');

const store = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
const SIGNED_IN = {
  users: {
    users: {
      firstTimeAddressSelect: true,
      selectedStoreData: store,
      productTotalAmount: 0,
      objectId: 'usrDemo0001',
      sessionToken: 'r:e2e-session',
      username: 'demo@tarvella.ae',
    },
  },
};

const SEARCH = byId('search-screen');
const INPUT = byId('search-input');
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

async function openSearch(savedStateValue) {
  const page = await openHome(savedStateValue);
  await page.click(byId('home-search'));
  await shown(page, SEARCH);
  return page;
}

// Types as a shopper does, then lets the bar's 1000 ms settle on the page clock.
async function typeAndSettle(page, text) {
  await page.fill(INPUT, '');
  await page.type(INPUT, text);
  await page.clock.runFor(1100);
}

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

  await page.type(INPUT, 'mi');
  await page.clock.runFor(500);
  await page.type(INPUT, 'l');
  expect(callsTo(harness.backend, 'searchTextSuggestion')).toHaveLength(0);
  await page.clock.runFor(1100);
  await shown(page, byId('suggestion-category'));
  expect(bodiesSentTo(harness.backend, 'searchTextSuggestion')).toEqual([{ text: 'mil', StoreId: '101' }]);
  expect(await page.locator(byId('suggestion-match')).first().textContent()).toMatch(/^mil$/i);

  harness.backend.db.products
    .filter((p) => p.objectId.startsWith('prdSnack'))
    .forEach((p) => {
      p.Description = `${p.Description || p.Name} Goes with milk.`;
    });
  // A category holding more than a page: the snacks now mention milk.
  await typeAndSettle(page, 'milk');
  const snackRow = page.locator(byId('suggestion-category'), { hasText: 'Crisps & Nuts' });
  await snackRow.waitFor({ state: 'visible', timeout: 15000 });
  await snackRow.click();
  await shown(page, GRID_CARD);
  const first = bodiesSentTo(harness.backend, 'searchProducts');
  expect(first).toEqual([{ text: 'milk', StoreId: '101', CategoryId: 'subSnack001', page: 1 }]);

  await page.locator(byId('search-grid')).evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  expect(await waitFor(() => bodiesSentTo(harness.backend, 'searchProducts').length === 2)).toBe(true);
  expect(bodiesSentTo(harness.backend, 'searchProducts')[1]).toEqual({
    text: 'milk',
    StoreId: '101',
    CategoryId: 'subSnack001',
    page: 2,
  });
  expect(await waitFor(async () => (await page.locator(GRID_CARD).count()) > 20)).toBe(true);

  await page
    .locator(`${GRID_CARD} ${byId('card-body')}`)
    .first()
    .click();
  await shown(page, byId('product-screen'));
  await page.goBack();
  await shown(page, GRID_CARD);
});
