// The search screen in Chromium against the stand-in: from a key event in the bar to the next
// painted frame (median and worst), first over the empty view with 15 recent searches, then with
// 20 suggestion rows and 100 results held; and from a settled text to its suggestion rows drawn,
// the stand-in answering at once (the app's own share: the request's round trip is taken out).
const path = require('path');
const { launchBrowser, median } = require('./kit');

const ROOT = path.join(__dirname, '..');
const DIST = process.env.E2E_DIST || path.join(ROOT, 'dist');
const KEYS = Number(process.env.BENCH_KEYS || 40);
/**
 * Taken off each settled time below, so it has to match the delay the search bar waits before
 * asking.
 */
const SETTLE_MS = 1000;

/**
 * The quotes let ids with a colon, such as product-card:bench0, be matched too.
 */
const byId = (id) => `[data-testid="${id}"]`;
/**
 * The state the page finds in localStorage at its first load. Its session token must be one listed
 * in the sessions given to startBackend.
 */
const savedState = {
  users: {
    users: {
      objectId: 'usrDemo0001',
      sessionToken: 'r:bench-session',
      username: 'demo@tarvella.ae',
      firstTimeAddressSelect: true,
      selectedStoreData: { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' },
      productTotalAmount: 0,
    },
  },
  searchData: {
    popularSearch: [],
    recentSearch: Array.from({ length: 15 }, (_, i) => `recent ${i}`),
    stopBouncing: false,
    activePopularSearch: false,
    activeRecentSearch: false,
    refreshSearch: [],
  },
};

/**
 * Ids are distinct, and bench0 is the card main waits for. Prices run from 2 to 10 and start over:
 * item 10 costs 2 + 10 % 9 = 3.
 */
const hits = Array.from({ length: 100 }, (_, i) => ({
  objectId: `bench${i}`,
  Name: `Bench product ${i}`,
  Price: 2 + (i % 9),
  Quantity: '1 pc',
  productImageUrl: '',
}));
/**
 * Ten terms and ten categories make the 20 rows main waits for.
 */
const suggestions = {
  SuggestTextData: Array.from({ length: 10 }, (_, i) => `milk ${i}`),
  SuggestTextDataWithCategoryId: Array.from({ length: 10 }, (_, i) => ({
    Name: 'milk',
    CategoryName: `Shelf ${i}`,
    CategoryID: `c${i}`,
  })),
};

// In the page: each keydown's time to the frame after the next one is painted.
function watchKeys() {
  window.__keyFrames = [];
  // Listens in the capture phase, so the clock starts before handlers further down the page see
  // the key.
  document.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      // A frame callback runs before that frame is painted; the zero timeout set inside it runs
      // afterwards, so the sample takes in the frame's rendering work.
      requestAnimationFrame(() => setTimeout(() => window.__keyFrames.push(performance.now() - start), 0));
    },
    true,
  );
}

async function typeKeys(page, count) {
  // Drops earlier samples, so each call returns its own keys only.
  await page.evaluate(() => {
    window.__keyFrames = [];
  });
  for (let i = 0; i < count; i += 1) {
    // Typing and deleting in turn keeps the text from growing: 40 keys are 20 letters and 20
    // Backspaces, and the bar ends with the text it began with.
    await page.keyboard.press(i % 2 ? 'Backspace' : 'x');
    await page.waitForTimeout(30);
  }
  // Nothing settles meanwhile: each key comes well within the 1000 ms.
  return page.evaluate(() => window.__keyFrames);
}

async function main() {
  // Loaded inside main, so a failure to load it is reported by the catch at the end.
  const { startBackend } = require('../dev-backend');
  const backend = await startBackend({
    port: 0,
    webRoot: DIST,
    testControls: true,
    quiet: true,
    sessions: { 'r:bench-session': 'usrDemo0001' },
  });
  const browser = await launchBrowser({ quieter: true });
  try {
    const controls = backend.controls;
    controls.reset();
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    // Init scripts run again on every page load. The sessionStorage flag limits the seeding to the
    // first, so a reload keeps what the app has saved since. The state is passed as an argument
    // because the function runs in the page and cannot see this file's variables.
    await context.addInitScript((state) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('root', state);
        sessionStorage.setItem('seeded', '1');
      }
    }, JSON.stringify(savedState));
    await context.addInitScript(watchKeys);
    const page = await context.newPage();
    await page.goto(backend.url + '/');
    await page.waitForSelector(byId('home-screen'), { timeout: 30000 });
    await page.click(byId('home-search'));
    // A recent-search chip shows that the empty view is drawn; the click after it puts the focus
    // in the bar, where the key presses go.
    await page.waitForSelector(byId('recent-chip'), { timeout: 30000 });
    await page.click(byId('search-input'));
    const onEmpty = await typeKeys(page, KEYS);

    // The settled text's rows, the stand-in answering at once.
    controls.override('searchTextSuggestion', { body: { result: suggestions }, times: 1000 });
    const settled = [];
    for (let i = 0; i < 5; i += 1) {
      // The text differs on each pass, so each one is a new term to settle.
      await page.fill(byId('search-input'), `milk${i}`);
      // Marks the end of the log, so the search below finds only requests of this pass.
      const before = controls.log().length;
      // Read after the fill has returned, from the page's own clock, the one drawnAt uses as well.
      const typedAt = await page.evaluate(() => performance.now());
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid="suggestion-term"], [data-testid="suggestion-category"]')
            .length === n,
        20,
        { timeout: 10000 },
      );
      const drawnAt = await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => r(performance.now()))),
      );
      const asked = controls
        .log()
        .slice(before)
        .find((e) => e.name === 'searchTextSuggestion');
      // Typed at 5000 and drawn at 6085 gives 85 ms beyond the settling. asked records whether a
      // suggestion request was logged at all in this pass.
      settled.push({ total: drawnAt - typedAt - SETTLE_MS, asked: Boolean(asked) });
      // The next pass waits for a count of 20, so these rows have to be gone before it starts.
      await page.fill(byId('search-input'), '');
      await page.click(byId('search-clear'));
    }

    // 100 results held under the rows of an earlier text.
    controls.override('searchProducts', {
      body: { result: { productsArray: hits, count: 100 } },
      times: 1000,
    });
    await page.fill(byId('search-input'), 'milk');
    await page.press(byId('search-input'), 'Enter');
    // Typing is timed only once the first result card is shown.
    await page.waitForSelector('[data-testid="product-card:bench0"]', { timeout: 30000 });
    const withResults = await typeKeys(page, KEYS);
    await context.close();

    // The overall median is taken over the pooled samples, not from the two medians.
    const all = [...onEmpty, ...withResults];
    const share = settled.map((s) => s.total);
    console.log(
      `Search bar, ${all.length} key events (${KEYS} over the empty view with 15 recent searches, ${KEYS} with 100 results held)`,
    );
    console.log(
      `  key event to next painted frame   median ${median(all).toFixed(1)} ms, worst ${Math.max(...all).toFixed(1)} ms`,
    );
    console.log(
      `    over the empty view             median ${median(onEmpty).toFixed(1)} ms, worst ${Math.max(...onEmpty).toFixed(1)} ms`,
    );
    console.log(
      `    with 100 results held           median ${median(withResults).toFixed(1)} ms, worst ${Math.max(...withResults).toFixed(1)} ms`,
    );
    console.log(
      `  settled text to 20 suggestion rows drawn, beyond the ${SETTLE_MS} ms settling: median ${median(share).toFixed(0)} ms, worst ${Math.max(...share).toFixed(0)} ms` +
        ` (${settled.filter((s) => s.asked).length} of ${settled.length} asked; includes the local round trip and the waits of the probe)`,
    );
    console.log('  redraws of the grid and the empty view while typing: see bench/search.bench.test.tsx');
  } finally {
    // Both are closed on failure too, the browser first, while its server is still up.
    await browser.close();
    await backend.close();
  }
}

main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
