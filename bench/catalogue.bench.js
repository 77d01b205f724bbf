// Catalogue screens in Chromium, on a small bench build over the app's own screens (not routes of
// the app), served by the stand-in backend:
// - ListViewProducts with one sub-category of 1000 products: first cards, each local page of 30,
//   cards mounted;
// - TopTabNavigation with 20 sub-categories: opening to the first tab's cards, requests sent;
// - Wishlist with 500 records: first draw and cards mounted, beside a plain wrapping row of all 500.
const { startBackend } = require('../dev-backend');
const { buildOneScreenApp, launchBrowser, median } = require('./kit');

const RUNS = Number(process.env.BENCH_RUNS || 3);
const PRODUCTS = 1000;
const WISHES = 500;
const TABS = 20;
/**
 * Further local pages to scroll through after the first. With 30 products a page, the bench
 * reaches the fifth page, products 120 to 149.
 */
const PAGES = 4;

/**
 * Source of the bench app, handed to buildOneScreenApp as text; the wish count is filled in here,
 * before the build. The query string picks the screen: list, tabs, wish or wishplain, with wish
 * for anything else. Both wish modes start as a guest, the others as the signed-in user. The
 * opened wrapper notes the time of the screen's first render in window.__opened, which openAndWait
 * subtracts.
 */
const APP = `
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrderItems } from './src/components/cards/OrderItems';
import { ListViewProducts } from './src/screens/ListViewProducts/ListViewProducts';
import { TopTabNavigation } from './src/screens/TopTabNavigation/TopTabNavigation';
import { Wishlist } from './src/screens/Wishlist/Wishlist';
import { homeStyles } from './src/screens/Home/homeStyles';
import { rootReducer, startingState } from './src/store/rootReducer';
import { linkSession } from './src/services/session';
import { ThemeContextProvider } from './src/theme';

const mode = window.location.search.slice(1);
const signedIn = { objectId: 'usrDemo0001', sessionToken: 'r:bench', selectedStoreData: { StoreId: '101' } };
const wishes = Array.from({ length: ${WISHES} }, (_, i) => ({
  objectId: 'w' + String(i).padStart(4, '0'),
  Name: 'Favourite number ' + i,
  Price: 4 + (i % 30) / 4,
  Quantity: '1 pc',
  productImageUrl: '',
}));
const start = startingState();
const store = configureStore({
  reducer: rootReducer,
  preloadedState: {
    ...start,
    // The wish list is a guest's: the screen draws the phone's list without a request.
    users: { users: mode.startsWith('wish') ? { objectId: 'guestUser' } : signedIn },
    wishList: { wishList: wishes, wishListID: wishes.map((w) => w.objectId) },
  },
  middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
});
// Calls carry the saved token, as the app's own link to its store gives them.
linkSession({ token: () => store.getState().users.users.sessionToken, ended: () => undefined });

function opened(Screen) {
  return function Opened(props) {
    if (!window.__opened) window.__opened = performance.now();
    return <Screen {...props} />;
  };
}

function PlainWishes() {
  return (
    <ScrollView style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {wishes.map((row, i) => (
          <View key={row.objectId} style={homeStyles.OrderWrapper}>
            <OrderItems item={row} index={i} itemName={row.Name} weight={row.Quantity} onPress={() => {}} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const screens = {
  list: [opened(ListViewProducts), { lable: 'Bench', categoryId: 'catHouse001', userInfo: signedIn }],
  tabs: [opened(TopTabNavigation), { lable: 'Bench', categoryId: 'catHouse001', userInfo: signedIn }],
  wish: [opened(Wishlist), {}],
  wishplain: [opened(PlainWishes), {}],
};
const Stack = createNativeStackNavigator();
const [component, initialParams] = screens[mode] || screens.wish;

function Bench() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeContextProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Bench" component={component} initialParams={initialParams} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeContextProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Bench);
`;

/**
 * Matches any product card by the start of its test id. The same selector serves for waiting and
 * for counting, so the counts are of cards in the document, on screen or not.
 */
const CARD = '[data-testid^="product-card:"]';
/**
 * Pads the index to four digits, so product 30 is prdBench0030. measureList builds its scroll
 * targets with this function too, which keeps ids and targets in step.
 */
const productId = (i) => `prdBench${String(i).padStart(4, '0')}`;
const benchProducts = () =>
  Array.from({ length: PRODUCTS }, (_, i) => ({
    objectId: productId(i),
    Name: `Bench product ${i}`,
    Price: 3 + (i % 50) / 4,
    Quantity: '1 pc',
    productImageUrl: '',
  }));

// Time from the screen's first render to the first card on screen.
async function openAndWait(page, url) {
  // Goes on as soon as the navigation is committed. Loading the bundle does not enter the result,
  // because the time is counted inside the page from window.__opened.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(CARD, { state: 'visible', timeout: 60000 });
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__opened))),
  );
}

/**
 * Opens the list in a fresh context, times the first cards, then times each further local page.
 * Cards are counted before and after the scrolling, which shows how many the list keeps mounted as
 * it grows.
 */
async function measureList(browser, base) {
  const page = await (await browser.newContext({ viewport: { width: 420, height: 860 } })).newPage();
  const first = await openAndWait(page, `${base}/?list`);
  const mountedFirst = await page.locator(CARD).count();
  const pages = [];
  // The target is the first card of the next page: k = 1 waits for product 30, k = 4 for product
  // 120. Each pass continues from where the last one left the list, so the pages must be taken in
  // order.
  for (let k = 1; k <= PAGES; k += 1) {
    // To the end of the list, until the first card of the next local page is drawn.
    pages.push(
      await page.evaluate(
        async (target) => {
          const list = document.querySelector('[data-testid="product-grid"]');
          const t0 = performance.now();
          while (!document.querySelector(target) && performance.now() - t0 < 30000) {
            // The list gets taller as rows are added, so the bottom is worked out anew on each
            // frame. Yielding a frame in between lets the app handle the scroll and draw; without
            // it the loop would block the page.
            list.scrollTop = list.scrollHeight;
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          return performance.now() - t0;
        },
        `[data-testid="product-card:${productId(30 * k)}"]`,
      ),
    );
  }
  const mountedAfter = await page.locator(CARD).count();
  await page.context().close();
  return { first, pages, mountedFirst, mountedAfter };
}

/**
 * Clears the backend's log first, so that the requests counted are those of this opening alone.
 * Only functions whose names start with get are counted, which leaves out subCategories, for
 * instance.
 */
async function measureTabs(browser, base, backend) {
  backend.controls.clearLog();
  const page = await (await browser.newContext({ viewport: { width: 420, height: 860 } })).newPage();
  const first = await openAndWait(page, `${base}/?tabs`);
  // Requests may still be going out when the first card appears; this pause lets them reach the
  // log before it is read.
  await page.waitForTimeout(300);
  const requests = backend.controls.log().filter((e) => e.name.startsWith('get')).length;
  await page.context().close();
  return { first, requests };
}

/**
 * Serves both wish modes, so the app's grid and the plain row are timed and counted in exactly the
 * same way.
 */
async function measureWish(browser, base, mode) {
  const page = await (await browser.newContext({ viewport: { width: 420, height: 860 } })).newPage();
  const first = await openAndWait(page, `${base}/?${mode}`);
  const mounted = await page.locator(CARD).count();
  await page.context().close();
  return { first, mounted };
}

async function main() {
  // The build comes first because the backend serves its output folder as the web root, so page
  // and functions share one address.
  const { dist } = buildOneScreenApp('catalogue-bench', APP, { withSources: true });
  const backend = await startBackend({
    port: 0,
    testControls: true,
    quiet: true,
    webRoot: dist,
    sessions: { 'r:bench': 'usrDemo0001' },
  });
  // Twenty tabs, the first with an id of its own and the rest numbered subBench001 to subBench019.
  // Opening is timed to the cards of the first tab, whose products are not overridden here and
  // come from the backend's own answer.
  const tabs = Array.from({ length: TABS }, (_, i) => ({
    objectId: i === 0 ? 'subClean001' : `subBench${String(i).padStart(3, '0')}`,
    Name: `Tab ${i + 1}`,
    imageUrl: '',
  }));
  // Puts all 1000 products in a single sub-category for the list screen and the twenty tabs in the
  // image answer for the tab screen. It is called at the start of every round.
  const overrides = () => {
    backend.controls.override('subCategories', {
      body: {
        result: {
          status: 'success',
          SubCategories: [{ objectId: 'subBench', Name: 'All of it', product: benchProducts() }],
        },
      },
    });
    backend.controls.override('getSubCategoriesImage', {
      body: { result: { status: 'success', data: tabs } },
    });
  };
  const browser = await launchBrowser();
  const runs = { list: [], tabs: [], wish: [], wishplain: [] };
  try {
    // Each round measures all four modes in turn, so a slow spell of the machine is spread over
    // them instead of falling on one.
    for (let i = 0; i < RUNS; i += 1) {
      overrides();
      runs.list.push(await measureList(browser, backend.url));
      runs.tabs.push(await measureTabs(browser, backend.url, backend));
      runs.wish.push(await measureWish(browser, backend.url, 'wish'));
      runs.wishplain.push(await measureWish(browser, backend.url, 'wishplain'));
    }
  } finally {
    // Runs after a failed measurement as well, so neither the browser nor the backend outlives the
    // bench.
    await browser.close();
    await backend.close();
  }
  const m = (list, pick) => median(list.map(pick));
  // Index k counts from zero while the first local page is already drawn on opening, so pages[0]
  // is the time for page 2. With four pages the label reads 2-5.
  const pageTimes = Array.from(
    { length: PAGES },
    (_, k) => `${m(runs.list, (r) => r.pages[k]).toFixed(0)}`,
  ).join(' / ');
  console.log(
    `ListViewProducts  ${PRODUCTS} products   first cards ${m(runs.list, (r) => r.first).toFixed(0)} ms   ` +
      `local pages 2-${PAGES + 1} ${pageTimes} ms   cards mounted ${m(runs.list, (r) => r.mountedFirst)} at first, ` +
      `${m(runs.list, (r) => r.mountedAfter)} after ${PAGES} pages   (median of ${RUNS})`,
  );
  console.log(
    `TopTabNavigation  ${TABS} sub-categories   opening to the first tab's cards ${m(runs.tabs, (r) => r.first).toFixed(0)} ms   ` +
      `requests sent ${m(runs.tabs, (r) => r.requests)}   (median of ${RUNS})`,
  );
  for (const mode of ['wish', 'wishplain']) {
    console.log(
      `${mode === 'wish' ? 'Wishlist grid     ' : 'plain wrapping row'} ${WISHES} records   first draw ${m(runs[mode], (r) => r.first).toFixed(0)} ms   ` +
        `cards mounted ${m(runs[mode], (r) => r.mounted)}   (median of ${RUNS})`,
    );
  }
}

main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
