// Home's first load with every stand-in function answering after a fixed delay: time from Home's
// mount to its first screenful and, after the first scroll to the bottom, to each lower section,
// beside the sum of the delays on the way, with the requests each phase sent.
const path = require('path');
const { launchBrowser, median } = require('./kit');

const ROOT = path.join(__dirname, '..');
const DIST = process.env.E2E_DIST || path.join(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS || 3);
const DELAY = Number(process.env.BENCH_DELAY_MS || 200);

const byId = (id) => `[data-testid="${id}"]`;
const FIRST_LOAD = ['getPromotionList', 'promotionDataSend', 'appVersion', 'getActiveAddress', 'getParentCategories', 'favproduct'];
/**
 * One row per lower section: printed label, test id to wait for, and the functions that feed it.
 * The run uses the functions to set delays and the id to time the section; the report uses the
 * number of functions. A new section needs all three.
 */
const LOWER = [
  ['last order', 'home-row:grid', ['GetLastOrderDetail']],
  ['sub-categories', 'home-subcategories', ['getProductBySubCategory']],
  ['popular', 'home-row:popular', ['getTopSellingProduct']],
  ['top discount', 'home-row:discount', ['getTopDiscountedProducts']],
  ['brands', 'home-brands', ['getAllBrands']],
  ['offer zone', 'home-offer-zone', ['productRowSlider', 'offerZoneHomeSlider']],
];
// Signed in with a store, as start-up leaves it: the flag set, so the cycle loads twice. Its
// longest chain is promotions, prices, the active address, then promotions and prices again.
const FIRST_SCREEN_CHAIN = 5;

/**
 * State of a signed-in user with a store and an address already chosen. The token and objectId
 * have to agree with the sessions entry in main.
 */
const savedState = {
  users: {
    users: {
      objectId: 'usrDemo0001',
      sessionToken: 'r:bench-session',
      username: 'demo@tarvella.ae',
      firstTimeAddressSelect: true,
      selectedStoreData: { objectId: 'stoMarina01', StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' },
      deleveryAddress: { objectId: 'adrDemo0001', ApartmentNumber: '1204', Address: 'Dubai', Address3: 'Near the Lantern Square fountain', AddressDescription: 'Harbour View Tower' },
      productTotalAmount: 12,
    },
  },
};

/**
 * Reads the page's own clock inside an animation frame. The results are only used as differences
 * within one page, so where that clock starts does not matter.
 */
const now = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
/**
 * Counts log entries by function name: favproduct, appVersion, favproduct gives favproduct 2 and
 * appVersion 1. A function called twice in a phase therefore shows in the report.
 */
const tally = (entries) =>
  entries.reduce((out, e) => ({ ...out, [e.name]: (out[e.name] || 0) + 1 }), {});

async function run(browser, backend, controls) {
  controls.reset();
  // The delays are set after the reset and before the page opens, so the very first requests are
  // already slowed.
  for (const name of [...FIRST_LOAD, ...LOWER.flatMap(([, , fns]) => fns)]) controls.override(name, { delayMs: DELAY });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript((state) => {
    // An init script runs again on every navigation. The sessionStorage mark limits the seeding to
    // the first, so a reload would keep what the app has saved since.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('root', state);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(savedState));
  const page = await context.newPage();
  await page.goto(backend.url + '/');
  await page.waitForSelector(byId('home-screen'), { timeout: 30000 });
  const mounted = await now(page);
  await page.waitForSelector(byId('offer-slider'), { timeout: 30000 });
  await page.waitForSelector('[data-testid^="home-category:"]', { timeout: 30000 });
  // The first screenful counts as complete when the offer slider and a category are visible and
  // the loading overlay has left the document.
  await page.waitForSelector(byId('loading-overlay'), { state: 'detached', timeout: 30000 });
  const firstScreen = (await now(page)) - mounted;
  // Everything but the start-up routing's own store check belongs to Home's cycle.
  const firstCalls = tally(controls.log().filter((e) => e.name !== 'checkStoreStatus'));

  // Remembers how long the log is before scrolling, so that slicing from there later gives just
  // the requests the reveal set off.
  const beforeReveal = controls.log().length;
  const revealAt = await now(page);
  await page.locator(byId('home-column')).evaluate((el) => {
    // The test id may sit on the scrolling element or on a wrapper around it. If the element's
    // content is no taller than itself, its first child is scrolled instead.
    const scroller = el.scrollHeight > el.clientHeight ? el : el.firstElementChild || el;
    scroller.scrollTop = scroller.scrollHeight;
  });
  const lower = {};
  // Sections are awaited in the order of LOWER and timed when their wait returns, so the figures
  // never fall from one row to the next. One drawn early still shows at least the time of the
  // section before it.
  for (const [label, id] of LOWER) {
    await page.waitForSelector(byId(id), { timeout: 30000 });
    lower[label] = (await now(page)) - revealAt;
  }
  const lowerCalls = tally(controls.log().slice(beforeReveal));
  await context.close();
  return { firstScreen, firstCalls, lower, lowerCalls };
}

async function main() {
  const { startBackend } = require('../dev-backend');
  const backend = await startBackend({
    port: 0,
    webRoot: DIST,
    testControls: true,
    quiet: true,
    sessions: { 'r:bench-session': 'usrDemo0001' },
  });
  const browser = await launchBrowser({ quieter: true });
  const runs = [];
  try {
    // Runs go one after another, since they share one backend whose reset, overrides and log would
    // otherwise mix.
    for (let i = 0; i < RUNS; i += 1) runs.push(await run(browser, backend, backend.controls));
  } finally {
    await browser.close();
    await backend.close();
  }
  const last = runs[runs.length - 1];
  console.log(`Home, every function answering after ${DELAY} ms, median of ${RUNS} runs`);
  // Prints the measured time beside the least the delays allow: a chain of 5 calls at 200 ms is
  // 1000 ms, and what lies above that is the app's own work.
  console.log(
    `  first screenful     ${median(runs.map((r) => r.firstScreen)).toFixed(0)} ms from mount` +
      `   (delays on its longest chain: ${FIRST_SCREEN_CHAIN} x ${DELAY} = ${FIRST_SCREEN_CHAIN * DELAY} ms)`,
  );
  console.log(`    requests: ${JSON.stringify(last.firstCalls)}`);
  for (const [label, , fns] of LOWER) {
    console.log(
      `  ${label.padEnd(18)}  ${median(runs.map((r) => r.lower[label])).toFixed(0)} ms after the reveal` +
        `   (delay: ${DELAY} ms, ${fns.length} request${fns.length > 1 ? 's side by side' : ''})`,
    );
  }
  console.log(`    requests after the reveal: ${JSON.stringify(last.lowerCalls)}`);
}

main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
