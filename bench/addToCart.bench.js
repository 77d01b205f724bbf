// One "ADD TO CART" in a grid of 1000 product cards (the promotion grid of the web export, its
// "GetPromotion" answered with 1000 products): cards redrawn and the time from the press to the
// next frame.
const path = require('path');
const { installCommitHook, measureOneAddToCart } = require('./cardRedraws');
const { launchBrowser, median } = require('./kit');

/**
 * The web export is looked for in dist at the repository root unless BENCH_DIST names another
 * folder. It has to be built beforehand, because nothing here builds it.
 */
const ROOT = path.join(__dirname, '..');
const DIST = process.env.BENCH_DIST || path.join(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const RECORDS = 1000;
const START = new Date('2026-03-02T08:00:00Z').getTime();

/**
 * Signed-in state as the app would have stored it. Its sessionToken and objectId must match the
 * sessions entry given to startBackend in main, or the backend would not know this user.
 */
const saved = {
  users: {
    users: {
      objectId: 'usrDemo0001',
      sessionToken: 'r:bench',
      firstTimeAddressSelect: true,
      selectedStoreData: { StoreId: '101', PolygonId: 1 },
      productTotalAmount: 0,
    },
  },
};

/**
 * Repeats the backend's own products until there are 1000, giving each copy its own objectId,
 * since the ids become the cards' test ids and must not clash. With 20 products in the database,
 * index 21 would copy product 1 and be called bench0021.
 */
function thousandProducts(db) {
  return Array.from({ length: RECORDS }, (_, i) => {
    const base = db.products[i % db.products.length];
    return { ...base, objectId: `bench${String(i).padStart(4, '0')}`, NewPrice: base.Price };
  });
}

async function main() {
  const { startBackend } = require('../dev-backend');
  const backend = await startBackend({
    port: 0,
    testControls: true,
    webRoot: DIST,
    quiet: true,
    sessions: { 'r:bench': 'usrDemo0001' },
  });
  const items = thousandProducts(backend.controls.db);
  const reply = {
    result: { status: 'success', items, count: RECORDS, EndDate: { __type: 'Date', iso: '2030-12-31T20:00:00.000Z' } },
  };
  const browser = await launchBrowser();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // The reset comes before the override, so each run starts from the same backend state with
      // the 1000-product answer in force.
      backend.controls.reset();
      backend.controls.override('GetPromotion', { body: reply });
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      // Init scripts run before the page's own scripts. The hook has to be there when React loads
      // and the saved state when the app starts, so both are registered ahead of goto.
      await context.addInitScript(installCommitHook);
      await context.addInitScript((state) => window.localStorage.setItem('root', state), JSON.stringify(saved));
      const page = await context.newPage();
      await page.clock.install({ time: START });
      await page.goto(backend.url + '/');
      await page.waitForSelector('[data-testid="splash-screen"]');
      // The page runs on an installed clock, so this fires 3.1 seconds' worth of timers at once
      // and gets past the splash screen without a real wait.
      await page.clock.runFor(3100);
      await page.click('[data-testid="tab:Promotions"]');
      await page.click('[data-testid="promotion:prmFresh001"]');
      await page.waitForSelector('[data-testid="product-card:bench0001"]');
      runs.push(await measureOneAddToCart(page, 'product-card:bench0001'));
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  // The card counts come from the last run alone, while the printed time is the median over all
  // runs.
  const last = runs[runs.length - 1];
  console.log(
    `one ADD TO CART in a grid of ${RECORDS}  cards redrawn ${last.redrawn.length} (${last.redrawn.join(', ')}) ` +
      `of ${last.mounted} mounted (${last.mountedMeanwhile} more mounted meanwhile)   press to next frame median ${median(runs.map((r) => r.toNextFrameMs)).toFixed(1)} ms over ${RUNS} runs`,
  );
}

main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
