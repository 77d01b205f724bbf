// The product screen and its reviews against the stand-in: opened from Home's cards and from the
// wish list, the stepper and the running total, the rows, the heart and the review form.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, savedState, bodiesSentTo, callsTo, signedInRoot } = require('./helpers');

const harbour = { objectId: 'stoMarina01', StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
/**
 * The total starts at 0, so the saved total checked later is made up of the prices the test itself
 * adds. Requests name this store by its StoreId '101', not by the objectId beside it.
 */
const SIGNED_IN = signedInRoot({
  FirstName: 'Noura',
  firstTimeAddressSelect: true,
  selectedStoreData: harbour,
  productTotalAmount: 0,
});

const PRODUCT = byId('product-screen');
const REVIEWS = byId('product-reviews-screen');
const FAVOURITES_ROW = byId('home-row:favourites');
const OVERLAY = byId('loading-overlay');
const card = (id) => byId(`product-card:${id}`);

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
// The reset has to run before the favourites are set, because the list is written straight into
// the backend's data, which a later reset would put back.
beforeEach(() => {
  harness.backend.reset();
  // The snack with reviews among the demo shopper's favourites, so Home's first row shows it.
  harness.backend.db.favourites.usrDemo0001 = ['prdSnack001', 'prdApple001', 'prdMilk0001'];
});

// Previous screens stay in the page under the one shown: only what is visible counts.
const visible = (page, selector) => page.locator(`${selector} >> visible=true`);
/**
 * Reads the first visible match. textContent waits for an element to appear, so a caller may ask
 * before the screen has drawn. Missing text becomes an empty string, and trimming lets the tests
 * compare exact strings.
 */
const textOf = async (page, selector) => ((await visible(page, selector).first().textContent()) ?? '').trim();

/**
 * Repeats check about every 50 ms and returns its first truthy value. The deadline is looked at
 * after a failed check, so check runs at least once and a slow one can overrun the timeout. An
 * error thrown inside check is not retried: it ends the wait at once.
 */
async function until(check, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function atHome() {
  const page = await harness.newPage({ clockAt: START, savedState: SIGNED_IN });
  await shown(page, SCREEN.splash);
  // The splash screen leaves on the page's own clock, so the test moves that clock on by 3.1
  // seconds instead of waiting. The until() helper is not affected, as it reads the clock of the
  // test process.
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  return page;
}

/**
 * Needs Home on screen and the product among the favourites. The row may still be loading, hence
 * the wait before the click. The click goes to the card's body, not to its plus button, which
 * would add a unit instead.
 */
async function openFromFavouritesRow(page, id) {
  const body = visible(page, `${FAVOURITES_ROW} ${card(id)} ${byId('card-body')}`);
  await body.first().waitFor({ timeout: 15000 });
  await body.first().click();
  await visible(page, PRODUCT).first().waitFor();
}

const back = (page) => visible(page, byId('header-back')).first().click();
/**
 * Reduces the saved cart to pairs of product id and quantity, such as [['prdSnack001', 3]]. A
 * state without a cart gives an empty list, so polling can begin before the first save.
 */
const savedLines = async (page) =>
  ((await savedState(page)).productCart?.cartItems ?? []).map((l) => [l.item.objectId, l.quantity]);
const savedTotal = async (page) => (await savedState(page)).users?.users?.productTotalAmount;
const savedWishIds = async (page) => (await savedState(page)).wishList?.wishListID ?? [];
/**
 * Compares the JSON text, so the order of the cart lines counts as well as their content.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

describe('from a Home card', () => {
  test('category, rating and promotion price; three plus make one line and add three prices; rows; back shows the units', async () => {
    const page = await atHome();
    await openFromFavouritesRow(page, 'prdSnack001');
    await until(async () => (await textOf(page, byId('product-category'))) === 'Crisps & Nuts');
    await until(async () => (await textOf(page, byId('product-rating-text'))) === '4.3 (4)');
    // This promotion price, not the list price of 10, is what the totals below are built from.
    expect(await textOf(page, byId('product-price'))).toBe('6.61 AED');
    expect(await textOf(page, byId('product-list-price'))).toBe('10 AED');
    expect(bodiesSentTo(harness.backend, 'singleProductDetailNew')[0]).toEqual({
      StoreId: '101',
      page: 1,
      ProductId: 'prdSnack001',
      userId: 'usrDemo0001',
    });

    for (let i = 0; i < 3; i += 1) await visible(page, byId('product-plus')).first().click();
    expect(await textOf(page, byId('product-units'))).toBe('3');
    // Polled, because the state is saved shortly after a tap. Three taps must end as one line with
    // quantity 3, not as three lines of one.
    await until(async () => same(await savedLines(page), [['prdSnack001', 3]]));
    // 3 × 6.61 = 19.83.
    expect(await savedTotal(page)).toBe(19.83);
    // The badge counts cart lines, not units: three units of one product show 1.
    expect(await textOf(page, byId('cart-badge'))).toBe('1');

    // "View ALL" of the similar row: the paged list asks with its own page and sort.
    const similar = `${byId('product-row:Similar Products')}`;
    await visible(page, `${similar} ${byId('view-all')}`)
      .first()
      .click();
    await visible(page, byId('product-pagination-screen')).first().waitFor();
    // The row on the product screen and the paged list call the same function. The paged request
    // is told apart by its sortBy key; "in" tests for presence, so the empty string it sends still
    // counts.
    await until(() => bodiesSentTo(harness.backend, 'relatedAlternateProducts').some((b) => 'sortBy' in b));
    const [own, paged] = [
      bodiesSentTo(harness.backend, 'relatedAlternateProducts')[0],
      bodiesSentTo(harness.backend, 'relatedAlternateProducts').find((b) => 'sortBy' in b),
    ];
    // The row's request is compared exactly, so an extra field would fail here. The paged one is
    // matched loosely and may carry more.
    expect(own).toEqual({ productId: 'prdSnack001', StoreId: '101', categoryId: 'subSnack001', page: 1 });
    expect(paged).toMatchObject({
      StoreId: '101',
      categoryId: 'subSnack001',
      productId: 'prdSnack001',
      page: 1,
      sortBy: '',
    });
    await back(page);

    // A row card opens a second product screen; its own similar row holds the first product.
    await visible(page, `${similar} ${card('prdSnack003')} ${byId('card-body')}`)
      .first()
      .click();
    // The first product screen stays in the page below, so the change of the visible name is the
    // sign that the second one is on top and loaded.
    await until(async () => (await textOf(page, byId('product-name'))) === 'Cheese Mixed Nuts');
    const firstInRow = `${byId('product-row:Similar Products')} ${card('prdSnack001')}`;
    await visible(page, `${firstInRow} ${byId('card-plus')}`)
      .first()
      .click();
    // The plus on a row card joins the line made on the product screen: 3 + 1 = 4, still one line.
    await until(async () => same(await savedLines(page), [['prdSnack001', 4]]));
    await back(page);
    await until(async () => (await textOf(page, byId('product-name'))) === 'Paprika Lentil Chips');
    // This screen was left open with 3 units. Showing 4 now means it follows the shared cart and
    // does not keep a tally of its own.
    await until(async () => (await textOf(page, byId('product-units'))) === '4');

    await back(page);
    // 4 × 6.61 = 26.44. A substring test leaves room for other text around the amount.
    await until(async () => (await textOf(page, byId('home-total'))).includes('26.44'));
    expect(await savedTotal(page)).toBe(26.44);
  });

  test('signed in, the heart marks the product on the phone and the stand-in, and unmarks it again', async () => {
    const page = await atHome();
    await openFromFavouritesRow(page, 'prdSnack001');
    const similar = byId('product-row:Similar Products');
    await visible(page, `${similar} ${card('prdSnack003')} ${byId('card-body')}`)
      .first()
      .click();
    await until(async () => (await textOf(page, byId('product-name'))) === 'Cheese Mixed Nuts');

    await visible(page, byId('product-heart')).first().click();
    await until(async () => (await savedWishIds(page)).includes('prdSnack003'));
    expect(bodiesSentTo(harness.backend, 'addfavproducts')).toEqual([
      { objectId: 'usrDemo0001', favoriteIds: 'prdSnack003' },
    ]);
    // Waiting for the backend's own list before going back keeps the Home refresh below from
    // reading it too early.
    await until(() => harness.backend.db.favourites.usrDemo0001.includes('prdSnack003'));

    // Back on Home, the favourites refresh reads the stand-in's list: the product stays.
    const refreshes = callsTo(harness.backend, 'favproduct').length;
    // Two steps back, since the second product was opened on top of the first. The calls were
    // counted beforehand, so a higher number means a refresh has been asked for since then.
    await back(page);
    await back(page);
    await until(() => callsTo(harness.backend, 'favproduct').length > refreshes);
    await visible(page, `${FAVOURITES_ROW} ${card('prdSnack003')}`)
      .first()
      .waitFor();

    await openFromFavouritesRow(page, 'prdSnack003');
    await visible(page, byId('product-heart')).first().click();
    await until(async () => !(await savedWishIds(page)).includes('prdSnack003'));
    // The backend must have dropped the product before Home asks again, or the refresh could bring
    // it back into the row.
    await until(() => !harness.backend.db.favourites.usrDemo0001.includes('prdSnack003'));
    const again = callsTo(harness.backend, 'favproduct').length;
    await back(page);
    await until(() => callsTo(harness.backend, 'favproduct').length > again);
    // A recorded call shows that the refresh was requested, not that the row has been redrawn.
    // count() does not wait, so the page gets 300 ms to take in the answer before the card's
    // absence is checked.
    await page.waitForTimeout(300);
    expect(await visible(page, `${FAVOURITES_ROW} ${card('prdSnack003')}`).count()).toBe(0);
  });
});

describe('reviews', () => {
  async function openDrawerItem(page, label) {
    await visible(page, byId('open-drawer')).first().click();
    await page.getByText(label, { exact: true }).first().click();
  }

  // The wish list opens the product in the root stack.
  async function reviewsFromWishList(page) {
    await openDrawerItem(page, 'Favourite');
    await visible(page, `${byId('wishlist-screen')} ${card('prdSnack001')} ${byId('card-body')}`)
      .first()
      .click();
    await visible(page, PRODUCT).first().waitFor();
    await until(async () => (await textOf(page, byId('product-rating-text'))) === '4.3 (4)');
    await visible(page, byId('product-rating')).first().click();
    await visible(page, REVIEWS).first().waitFor();
    // On this route the stack draws the header, so the title and the back button carry
    // "stack-header" ids instead of the "header-back" used from Home.
    expect(await textOf(page, byId('stack-header-title'))).toBe('Product Reviews');
  }

  // Opens, fills and submits the form, with only the text, the overall stars and the reason set.
  // The quality, service, packing and delivery ratings are left alone and go out as 1, as the
  // expected body below shows.
  async function fillForm(page, text) {
    await visible(page, byId('review-open')).first().click();
    await visible(page, byId('review-text-input')).first().fill(text);
    await visible(page, byId('review-overall:star-5')).first().click();
    await visible(page, byId('dropdown-box')).first().click();
    await visible(page, byId('dropdown-search')).first().fill('Positive');
    await page.getByText('Positive Review / Feedback', { exact: true }).last().click();
    await visible(page, byId('review-submit')).first().click();
  }

  test('from the wish list: the summary, a posted review shows its banner and is counted; back, the pill shows it', async () => {
    const page = await atHome();
    await reviewsFromWishList(page);
    expect(await textOf(page, byId('overall-rating-value'))).toBe('4.3/5');
    expect(await textOf(page, byId('overall-rating-count'))).toBe('4 ratings');
    // The prefix match counts the cards whatever their review ids are.
    expect(await visible(page, '[data-testid^="review-card:"]').count()).toBe(4);

    await fillForm(page, 'Crunchy and fresh');
    await shown(page, 'text=Thank you for your feedback.');
    // Once the count has changed, the average is read without polling. Four ratings of about 4.3
    // and a new 5 give (17.2 + 5) / 5 = 4.44, shown as 4.4.
    await until(async () => (await textOf(page, byId('overall-rating-count'))) === '5 ratings');
    expect(await textOf(page, byId('overall-rating-value'))).toBe('4.4/5');
    // The whole list of bodies is compared, so sending the same review twice would fail as well.
    expect(bodiesSentTo(harness.backend, 'userFeedback')).toEqual([
      {
        feedback_type: 2,
        ProductId: 'prdSnack001',
        UserId: 'usrDemo0001',
        Rating: 5,
        Review: 'Crunchy and fresh',
        QualityRating: 1,
        ServiceRating: 1,
        PackingRating: 1,
        DeliveryRating: 1,
        StoreId: '101',
        Reasonoffeedback: 'Positive Review / Feedback',
        productPrice: 6.61,
      },
    ]);

    await visible(page, byId('stack-header-back')).first().click();
    // The product screen was open underneath the whole time, so the new rating has to reach it
    // without the product being opened again.
    await until(async () => (await textOf(page, byId('product-rating-text'))) === '4.4 (5)');
  });

  // A row holds the title, the backend's forced answer and the banner expected. The HTTP error and
  // the lost connection give the general text, while a 200 answer whose result says "failed" shows
  // the backend's own message.
  test.each([
    ['HTTP 500', { status: 500 }, 'Please wait a moment and try again.'],
    ['a dropped connection', { drop: true }, 'Please wait a moment and try again.'],
    [
      '"failed"',
      {
        status: 200,
        body: { result: { status: 'failed', message: 'Please choose a reason from the list.' } },
      },
      'Please choose a reason from the list.',
    ],
  ])(
    'userFeedback with %s: the form keeps the typed text, the banner shows, no overlay',
    async (_, how, message) => {
      const page = await atHome();
      await reviewsFromWishList(page);
      // Kept for the whole road: the browser sends a dropped request again.
      harness.backend.override('userFeedback', how);
      await fillForm(page, 'Keep this text');
      await shown(page, `text=${message}`);
      await visible(page, byId('review-form')).first().waitFor();
      // The submit button has already been pressed inside fillForm, so this checks that a failed
      // send leaves the text ready for another try.
      expect(await visible(page, byId('review-text-input')).first().inputValue()).toBe('Keep this text');
      expect(await visible(page, OVERLAY).count()).toBe(0);
      // A review that failed to post must not be counted: the summary stays at 4.
      expect(await textOf(page, byId('overall-rating-count'))).toBe('4 ratings');
      harness.backend.clearOverrides();
    },
  );
});
