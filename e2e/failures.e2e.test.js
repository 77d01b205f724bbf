// Failures in the browser are shown as failures: a failed page keeps the cards shown, a refused
// favourite comes back; and a grid opened over Home's looping animations pages to its end.
const { launch } = require('./harness');
const {
  shown,
  gone,
  byId,
  bodiesSentTo,
  savedState,
  signedInAtMarina,
  homeLoaded,
  revealLower,
  until,
} = require('./helpers');

const PLEASE_WAIT = 'Please wait a moment and try again.';
const PAGED = byId('product-pagination-screen');
const GRID = `${PAGED} ${byId('product-grid')}`;
const CARDS = `${GRID} [data-testid^="product-card:"]`;

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

const popularPages = () => bodiesSentTo(harness.backend, 'getTopSellingProduct').map((b) => b.page);

async function openHome() {
  const page = await harness.newPage({ savedState: signedInAtMarina({ productTotalAmount: 0 }) });
  await homeLoaded(page);
  return page;
}

// Home scrolled to its end (its offer zone and looping sparkles drawn), then "View all" of
// "POPULAR PRODUCTS".
async function openPopularGrid(page) {
  await revealLower(page);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 4000);
  await page.locator(byId('home-row:popular:view-all')).click();
  await shown(page, PAGED);
  await shown(page, CARDS);
}

async function scrollGrid(page) {
  const box = await page.locator(GRID).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(150);
}

const cardIds = (page) => page.$$eval(CARDS, (cards) => cards.map((c) => c.getAttribute('data-testid')));

test('"View all" of POPULAR PRODUCTS after Home scrolled to its end: all 62 products arrive in pages', async () => {
  const page = await openHome();
  await openPopularGrid(page);
  const seen = new Set();
  await until(
    async () => {
      await scrollGrid(page);
      for (const id of await cardIds(page)) seen.add(id);
      return seen.size >= 62;
    },
    'all 62 products',
    30000,
  );
  expect(seen.size).toBe(62);
  // Home's row asked page 1; the grid asked its pages in turn, each once.
  const grid = popularPages().slice(1);
  expect(grid).toEqual(grid.map((_, i) => i + 1));
  expect(grid.length).toBeGreaterThan(1);
});

test('a failed page 2 keeps the cards shown with the generic banner; a later scroll asks it again', async () => {
  const page = await openHome();
  await openPopularGrid(page);
  const before = await cardIds(page);
  harness.backend.override('getTopSellingProduct', { status: 500, times: 1 });
  await until(async () => {
    await scrollGrid(page);
    return popularPages().length >= 3;
  }, 'page 2 asked');
  await shown(page, `text=${PLEASE_WAIT}`);
  expect((await cardIds(page)).length).toBeGreaterThan(0);
  expect(await page.locator(byId('not-product-found')).count()).toBe(0);
  expect(before.length).toBeGreaterThan(0);
  // Asked again, not skipped: the next page asked is 2 once more.
  await until(
    async () => {
      await page.mouse.wheel(0, -1500);
      await scrollGrid(page);
      return popularPages().length >= 4;
    },
    'page 2 asked again',
    20000,
  );
  expect(popularPages().slice(1, 4)).toEqual([1, 2, 2]);
});

// The heart's colour: red when the card shows a favourite.
const heartIsRed = (page, card) =>
  page.$eval(`${card} ${'[data-testid="card-heart"]'}`, (el) =>
    [el, ...el.querySelectorAll('*')].some((e) => getComputedStyle(e).color === 'rgb(255, 0, 0)'),
  );

test("a refused favourite on Home's Favorites row puts the heart and the wish list back", async () => {
  const page = await openHome();
  const row = byId('home-row:favourites');
  const card = `${row} ${byId('product-card:prdApple001')}`;
  await shown(page, card);
  expect(await heartIsRed(page, card)).toBe(true);
  harness.backend.override('addfavproducts', { status: 500, delayMs: 1500, times: 1 });
  await page.click(`${card} ${byId('card-heart')}`);
  // Taken off the row on the phone while the change is being sent.
  await gone(page, card);
  await shown(page, `text=${PLEASE_WAIT}`);
  expect(bodiesSentTo(harness.backend, 'addfavproducts')).toEqual([
    { objectId: 'usrDemo0001', favoriteIds: 'prdApple001' },
  ]);
  await shown(page, card);
  await until(() => heartIsRed(page, card), 'the heart put back');
  await until(
    async () => ((await savedState(page)).wishList?.wishListID ?? []).includes('prdApple001'),
    'the list put back',
  );
});
