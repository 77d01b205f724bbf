// The product grid with 1000 product cards in Chromium, beside a plain scroll view drawing all 1000:
// time to the first screen of cards, time to scroll to the bottom, the longest frame and the cards
// mounted. Built as a small one-screen web app over the app's own grid and card (not a route of the app).
const { buildOneScreenApp, launchBrowser, median, serveStatic } = require('./kit');

const RUNS = Number(process.env.BENCH_RUNS || 3);
const RECORDS = 1000;

/**
 * Source of the bench app, with the record count filled in before the build. Both layouts draw the
 * same rows through the same cell function, so the difference measured is the layout's. The plain
 * view carries the grid's test id, product-grid, which lets measure scroll either one with the
 * same code; a query containing plain selects it.
 */
const APP = `
import { configureStore } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrderItems } from './src/components/cards/OrderItems';
import { ProductGrid } from './src/components/products/ProductGrid';
import { homeStyles } from './src/screens/Home/homeStyles';
import { rootReducer } from './src/store/rootReducer';
import { ThemeContextProvider } from './src/theme';

const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
const rows = Array.from({ length: ${RECORDS} }, (_, i) => ({
  objectId: 'b' + String(i).padStart(4, '0'),
  Name: 'Product number ' + i,
  Price: 5 + (i % 40) / 4,
  Quantity: '500 g',
  productImageUrl: '',
}));
const cell = (row, index) => (
  <OrderItems item={row} index={index} itemImage={row.productImageUrl} itemName={row.Name} weight={row.Quantity} onPress={() => {}} />
);

function Plain() {
  return (
    <ScrollView testID="product-grid" style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {rows.map((row, i) => (
          <View key={row.objectId} style={homeStyles.OrderWrapper}>{cell(row, i)}</View>
        ))}
      </View>
    </ScrollView>
  );
}

function Bench() {
  const plain = window.location.search.includes('plain');
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeContextProvider>
          <View style={{ flex: 1, height: '100vh' }}>
            {plain ? <Plain /> : <ProductGrid rows={rows} renderCell={cell} onEndReached={() => {}} loadingMore={false} />}
          </View>
        </ThemeContextProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Bench);
`;

// Runs in the page before the app: the longest gap between two animation frames.
function watchFrames() {
  // Kept on window so that measure can read it at the end. A last of 0 means no frame has been
  // seen yet, so the first tick only sets the starting point. Ticks at 100, 116 and 180 ms leave
  // longest at 64.
  const frames = { last: 0, longest: 0 };
  window.__frames = frames;
  const tick = (t) => {
    if (frames.last) frames.longest = Math.max(frames.longest, t - frames.last);
    frames.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const CARD = '[data-testid^="product-card:"]';
/**
 * Ids count from zero, so the last of 1000 cards is b0999. The format must match the objectId
 * built inside APP.
 */
const LAST = `[data-testid="product-card:b${String(RECORDS - 1).padStart(4, '0')}"]`;

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  // Registered before goto, so the frame watch starts ahead of the app and the longest gap takes
  // in the first drawing as well as the scrolling.
  await context.addInitScript(watchFrames);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(CARD, { state: 'visible', timeout: 60000 });
  // performance.now counts from the start of the page's navigation, so this figure includes
  // loading and starting the bundle, not just drawing the cards.
  const firstScreen = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  const mountedFirst = await page.locator(CARD).count();
  // Down by one screen per frame, as a quick fling would, until the last card is drawn.
  const scrolled = await page.evaluate(async (last) => {
    const list = document.querySelector('[data-testid="product-grid"]');
    const start = performance.now();
    while (!document.querySelector(last) && performance.now() - start < 60000) {
      // The browser limits scrollTop to the end of the content, so a step too far is harmless and
      // the next frame tries again once more rows are laid out. The loop gives up after 60
      // seconds.
      list.scrollTop += list.clientHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // One more frame, so that the time also covers the drawing that follows the last card's
    // arrival in the document.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  }, LAST);
  const mountedAtBottom = await page.locator(CARD).count();
  const longestFrame = await page.evaluate(() => window.__frames.longest);
  await context.close();
  return { firstScreen, scrolled, longestFrame, mountedFirst, mountedAtBottom };
}

async function main() {
  const { dist } = buildOneScreenApp('grid-bench', APP, { withSources: true });
  // A plain file server is enough: the rows are built inside the page and the cells take them
  // directly. Its port is read back from the server below to form the address.
  const server = await serveStatic(dist);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchBrowser();
  const results = { grid: [], plain: [] };
  try {
    // Grid and plain view alternate, each in its own browser context, so both meet similar machine
    // conditions and neither inherits the other's page state.
    for (let i = 0; i < RUNS; i += 1) {
      results.grid.push(await measure(browser, base));
      results.plain.push(await measure(browser, `${base}?plain`));
    }
  } finally {
    await browser.close();
    server.close();
  }
  for (const [name, runs] of Object.entries(results)) {
    // Takes the median of each measure separately, so the figures on one printed line may come
    // from different runs.
    const m = (key) => median(runs.map((r) => r[key]));
    console.log(
      `${name === 'grid' ? 'product grid      ' : 'plain scroll view '} ${RECORDS} records   ` +
        `first screen of cards ${m('firstScreen').toFixed(0)} ms   to the bottom ${m('scrolled').toFixed(0)} ms   ` +
        `longest frame ${m('longestFrame').toFixed(0)} ms   cards mounted ${m('mountedFirst')} at first, ` +
        `${m('mountedAtBottom')} at the bottom   (median of ${RUNS})`,
    );
  }
}

main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
