// The browser's back while a sheet, picker or dialog shows: it closes, and the screen under it
// stays with what was typed (the product grid's sort sheet, the profile form's country picker,
// the drawer's suggestion dialog).
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, callsTo, signedInRoot, signedInFromDb } = require('./helpers');

/**
 * Every page in these tests opens at this size, whether through atHome or directly.
 */
const PHONE = { width: 390, height: 844 };
const PANEL = byId('drawer-content');
const CONTENT = byId('promotion-content-screen');
const FORM = byId('edit-profile-screen');

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
beforeEach(() => harness.backend.reset());

/**
 * Opens the app on the saved state and steps over the splash by moving the page's clock 3100 ms,
 * just past the 3000 ms start-up wait. It returns only once home shows, so a test can click at
 * once.
 */
async function atHome(savedState) {
  const page = await harness.newPage({ clockAt: START, savedState, viewport: PHONE });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  return page;
}

/**
 * A function rather than a constant, so each test builds its own saved state. The store is in
 * polygon 1, which start-up accepts as active, so the splash leads to home and not to the address
 * list.
 */
const homeRoot = () =>
  signedInRoot({
    FirstName: 'Noura',
    firstTimeAddressSelect: true,
    selectedStoreData: { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' },
    productTotalAmount: 0,
  });

// The drawer's panel lies in the page when closed too, moved out of sight to the left.
const panelInSight = (page) =>
  page.locator(PANEL).evaluate((panel) => panel.getBoundingClientRect().right > 1);
/**
 * Polls inside the page until the panel is on the wanted side, because the drawer takes time to
 * move. The selector goes in as an argument, since the callback runs in the browser and cannot see
 * PANEL.
 */
async function panelSettles(page, inSight) {
  await page.waitForFunction(
    ([selector, wanted]) => {
      const panel = document.querySelector(selector);
      // The comparison with 1 is made first, then the match with the wanted side. A right edge at
      // 0 gives false, which fits a wait for the closed drawer; a missing panel fits neither wait,
      // so it cannot pass for a closed one.
      return panel !== null && panel.getBoundingClientRect().right > 1 === wanted;
    },
    [PANEL, inSight],
  );
}

test('the sort sheet of a promotion’s grid closes; the grid stays, and the next back leaves it', async () => {
  const page = await atHome(homeRoot());
  await page.locator(byId('tab:Promotions')).click();
  await page.locator(byId('promotion:prmSnack001')).click();
  await shown(page, `${CONTENT} ${byId('product-card:prdSnack001')}`);
  await page.locator(byId('sort-button')).click();
  await shown(page, byId('sort-sheet'));

  await page.goBack();
  await gone(page, byId('sort-sheet'));
  await shown(page, `${CONTENT} ${byId('product-card:prdSnack001')}`);
  // Nothing was chosen: the grid was not asked again in another order.
  expect(callsTo(harness.backend, 'GetPromotion').map((entry) => entry.body.sortBy)).toEqual(['']);

  // This second back proves that the sheet used up exactly one step of history: a leftover entry
  // would keep the grid on screen.
  await page.goBack();
  await gone(page, CONTENT);
  await shown(page, byId('promotions-screen'));
});

test('the country picker of the profile form closes; the form keeps the typed name', async () => {
  const page = await harness.newPage({ savedState: signedInFromDb(harness.backend.db), viewport: PHONE });
  // No clockAt is given here, so the test does not step through the splash itself; the long
  // timeout lets the click wait for the tab to appear.
  await page.getByTestId('tab:My Profile Stack').click({ timeout: 20000 });
  await page.getByTestId('profile-link-EditProfile').click();
  await page.getByTestId('edit-profile-first-name-field').fill('Rana');
  await page.getByTestId('edit-profile-nationality').click();
  await page.getByTestId('edit-profile-country-picker-search').fill('Oman');

  await page.goBack();
  await gone(page, byId('edit-profile-country-picker'));
  await shown(page, FORM);
  expect(await page.getByTestId('edit-profile-first-name-field').inputValue()).toBe('Rana');
  expect(callsTo(harness.backend, 'editprofile')).toHaveLength(0);
});

test('the drawer’s suggestion dialog closes over the open drawer; the next back closes the drawer', async () => {
  const page = await atHome(homeRoot());
  await page.locator(byId('open-drawer')).click();
  await panelSettles(page, true);
  await page.locator(byId('drawer-suggest-product')).click();
  await page.locator(byId('suggest-input')).fill('Oat milk');

  await page.goBack();
  await gone(page, byId('suggest-dialog'));
  // Read once, without waiting: the dialog is already gone, so a drawer closed by the same back
  // would show up here.
  expect(await panelInSight(page)).toBe(true);
  await shown(page, SCREEN.home);
  expect(callsTo(harness.backend, 'suggestproduct')).toHaveLength(0);

  await page.goBack();
  await panelSettles(page, false);
  await shown(page, SCREEN.home);
});
