// Replacement choices and notifications against the stand-in: the store moves an order to 5, the
// shopper answers from the notification list, a push, Home's strip and the tracking screen; cards
// swiped away and cleared; the shop's branches on the map; failures of the four reads and the save.
const { launch } = require('./harness');
const { START, byId, SCREEN, shown, gone, savedUser, bodiesSentTo, holdClock, signedInRoot } = require('./helpers');
const { homeSettled } = require('./homeCalls');
const { moveOrder } = require('../dev-backend/orderFollowUp');

const LIST = byId('notification-list-screen');
const UPDATE = byId('notification-screen');
const SHOP = byId('shopinfo-screen');
const TRACK = byId('track-order-screen');
const HISTORY = byId('history-screen');
const card = (id) => byId(`notification-card:${id}`);
const PLEASE_WAIT = 'Please wait a moment and try again.';
const SAVED = 'Order Update Successfull!!';
const EMPTY = 'At that moment, no notification';
const PICKED = '12 Lantern Walk, Marina Quarter, Dubai';

const STORE_101 = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
/**
 * Extra fields are spread last and so win over the defaults: one test passes isForeground: false
 * and another a picked address.
 */
const root = (extra = {}) =>
  signedInRoot({
    FirstName: 'Noura',
    firstTimeAddressSelect: true,
    selectedStoreData: STORE_101,
    productTotalAmount: 0,
    ...extra,
  });

let harness;
beforeAll(async () => {
  harness = await launch();
});
afterAll(async () => {
  await harness?.close();
});
// One backend serves the whole file, and the tests move orders, delete notifications and set
// overrides on it, so each one begins with a reset.
beforeEach(() => harness.backend.reset());

const db = () => harness.backend.db;
const orderOf = (id) => db().orders.find((o) => o.objectId === id);
const openedURLs = (page) => page.evaluate(() => window.__openedURLs ?? []);
/**
 * The page's clock starts at START and differs from Node's, so ages shown in the page must be
 * built from this value and not from Date.now() in the test.
 */
const pageNow = (page) => page.evaluate(() => Date.now());

/**
 * Opens a fresh page on the saved state and steps past the splash with 3100 ms of page time. The
 * log is cleared only after Home has settled; otherwise the calls of Home's own load would turn up
 * in the exact call lists the tests compare.
 */
async function atHome(saved = root()) {
  const page = await harness.newPage({ clockAt: START, savedState: saved });
  await shown(page, SCREEN.splash);
  await page.clock.runFor(3100);
  await shown(page, SCREEN.home);
  await homeSettled(page);
  harness.backend.clearLog();
  return page;
}

async function openDrawerItem(page, label) {
  // More than one mounted screen can hold this button, so the selector keeps the visible ones and
  // takes the first.
  await page
    .locator(`${byId('open-drawer')} >> visible=true`)
    .first()
    .click();
  await page.getByText(label, { exact: true }).first().click();
}

async function atList(page) {
  await openDrawerItem(page, 'Notification');
  await shown(page, LIST);
  await gone(page, SCREEN.overlay);
}

async function bannerShows(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
}

const total = (page) => page.locator(`${UPDATE} [data-testid="running-total"]`).innerText();

async function updateShown(page) {
  await shown(page, UPDATE);
  // The screen by itself proves little, since a failed read opens it too, with "Product not
  // Found"; this heading tells that there is something to choose from.
  await page.getByText('Suggested items', { exact: true }).waitFor();
}

describe('answering a replacement proposal', () => {
  test('from the notification list: the card with its age, the deletion, two units, Confirm, status 1, gone from the strip', async () => {
    const page = await atHome();
    // 180000 ms before the page's present, which the card must show as "3 m". Home has loaded by
    // now, so the list has to read this new notice from the backend.
    moveOrder(db(), 'ordProcess1', 5, {}, (await pageNow(page)) - 3 * 60000);
    const notice = db().notifications.find((n) => n.OrderId === '#ordProcess1' && n.Status === 5);
    await atList(page);
    const row = page.locator(card(notice.objectId));
    await row.getByText('Order Update', { exact: true }).waitFor();
    // The word boundaries keep "13 m" or "3 min" from passing.
    expect(await row.innerText()).toMatch(/\b3 m\b/);
    await row.getByText('view', { exact: true }).waitFor();

    await row.click();
    await updateShown(page);
    await gone(page, SCREEN.overlay);
    // Opening a card deletes by order and status, unlike a swipe or Clear All, which send the user
    // and a list of notification ids.
    expect(bodiesSentTo(harness.backend, 'deleteNotifications')).toEqual([
      { orderId: 'ordProcess1', status: 5 },
    ]);
    expect(bodiesSentTo(harness.backend, 'GetAlternativeProduct')).toEqual([
      { UserID: 'usrDemo0001', objectId: 'ordProcess1', StoreId: '101' },
    ]);
    // Taken before the save, because Confirm changes TotalAmount in the backend and the sum below
    // needs the old value.
    const before = orderOf('ordProcess1').TotalAmount;
    const [first] = db().orders.find((o) => o.objectId === 'ordProcess1').alternatives.proposals;
    const price = db().products.find((p) => p.objectId === first).Price;
    expect(await total(page)).toBe(`${before.toFixed(2)} AED`);
    await page.locator(byId(`suggested:${first}`)).click();
    await page.locator(`${byId(`suggested:${first}`)} ${byId('suggested-plus')}`).click();
    // The click on the product picks one unit and the plus makes it two, hence 2 * price. The sum
    // is rounded to two decimals because binary fractions do not add up exactly: a total of 37.5
    // and a price of 4.2 would give 45.9, shown as "45.90 AED".
    const expected = Math.round((before + 2 * price) * 100) / 100;
    expect(await total(page)).toBe(`${expected.toFixed(2)} AED`);

    await page.locator(UPDATE).getByText('Confirm', { exact: true }).click();
    await bannerShows(page, SAVED);
    // After a save the app goes back to the screen that opened the update, here the list; the
    // tracking test expects the tracking screen at the same point.
    await shown(page, LIST);
    const order = orderOf('ordProcess1');
    expect(order.Status).toBe(1);
    expect(order.TotalAmount).toBe(expected);
    // Comparing the array of quantities also fails when the product is split over two lines of one
    // unit, which a sum would let through.
    expect(order.Order.filter((l) => l.ProductId === first).map((l) => l.Quantity)).toEqual([2]);

    await page.locator(`${LIST} ${byId('header-back')}`).click();
    await shown(page, SCREEN.home);
    // ordReplace1 still awaits an answer, so the strip does not vanish and a card can be waited
    // for. The real-time pause then gives Home a chance to redraw it before the text is read once.
    await page.locator(byId('order-alert-card')).first().waitFor();
    await page.waitForTimeout(500);
    const strip = await page.locator(byId('order-alert-list')).innerText();
    expect(strip).toContain('OrdReplace1');
    expect(strip).not.toContain('OrdProcess1');
  });

  const replacement = {
    notificationId: 'n-9',
    title: 'Order update',
    additionalData: { status: 5, orderId: '#ordReplace1' },
  };

  test('a push tapped in the foreground opens the update from the stored push; Cancel posts the choice and resets to the main screen', async () => {
    const page = await atHome();
    await page.evaluate((n) => window.tarvellaPush.show(n), replacement);
    await page.evaluate((n) => window.tarvellaPush.tap(n), replacement);
    await updateShown(page);
    // the store writes a change a moment after making it
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') || '{}').users?.users?.notificationData);
    expect((await savedUser(page)).notificationData).toEqual(replacement);
    expect(bodiesSentTo(harness.backend, 'GetAlternativeProduct')).toEqual([
      { UserID: 'usrDemo0001', objectId: 'ordReplace1', StoreId: '101' },
    ]);
    await page.getByText('Cancel', { exact: true }).click();
    await shown(page, SCREEN.home);
    await gone(page, UPDATE);
    await bannerShows(page, SAVED);
    // Cancel is also an answer and is saved as one: no new lines, the id of the product that ran
    // out, and the total 37.5 with nothing added.
    expect(bodiesSentTo(harness.backend, 'alternateProductOrderSave')).toEqual([
      {
        Order: [],
        totalAmount: 37.5,
        objectId: 'ordReplace1',
        UserID: 'usrDemo0001',
        outofstockId: ['prdApple001'],
      },
    ]);
  });

  test('a push tapped over the splash screen is found at start and opens the update; Cancel resets to the main screen', async () => {
    // the app was in the background when the push came
    const page = await harness.newPage({ clockAt: START, savedState: root({ isForeground: false }) });
    await shown(page, SCREEN.splash);
    // The tap comes before the clock moves, while only the splash is up, so it has to be kept
    // until the start is over.
    await page.evaluate((n) => window.tarvellaPush.tap(n), replacement);
    await page.clock.runFor(3100);
    await updateShown(page);
    // the store writes a change a moment after making it
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('root') || '{}').users?.users?.notificationData);
    expect((await savedUser(page)).notificationData).toEqual(replacement);
    // Five more seconds of page time show that no timer left from the start replaces the update
    // with another screen.
    await page.clock.runFor(5000);
    await shown(page, UPDATE);
    await page.getByText('Cancel', { exact: true }).click();
    await shown(page, SCREEN.home);
    expect(bodiesSentTo(harness.backend, 'alternateProductOrderSave')).toHaveLength(1);
  });

  test("Home's strip and the tracking screen open the update; after a save neither offers it", async () => {
    const page = await atHome();
    // ordReplace1 awaits an answer in the seeded data, so no order is moved first.
    const strip = page.locator(byId('order-alert-card')).first();
    await strip.getByText('Order ID - #OrdReplace1', { exact: true }).waitFor();
    await strip.getByText('Update Order', { exact: true }).click();
    await updateShown(page);
    expect(bodiesSentTo(harness.backend, 'GetAlternativeProduct')[0]).toMatchObject({
      objectId: 'ordReplace1',
    });
    await page.locator(`${UPDATE} ${byId('header-back')}`).click();
    await shown(page, SCREEN.home);

    await openDrawerItem(page, 'Track & History');
    await shown(page, HISTORY);
    await gone(page, SCREEN.overlay);
    await page.locator(byId('order-row-ordReplace1')).click();
    await shown(page, TRACK);
    await gone(page, SCREEN.overlay);
    await page.locator(byId('track-view-alternate')).click();
    await updateShown(page);
    await gone(page, SCREEN.overlay);
    const [first] = orderOf('ordReplace1').alternatives.proposals;
    await page.locator(byId(`suggested:${first}`)).click();
    await page.locator(UPDATE).getByText('Confirm', { exact: true }).click();
    await bannerShows(page, SAVED);
    await shown(page, TRACK);
    await gone(page, SCREEN.overlay);
    expect(orderOf('ordReplace1').Status).toBe(1);
    expect(await page.locator(byId('track-view-alternate')).count()).toBe(0);
    await page.goBack();
    await shown(page, HISTORY);
    await page.locator(`${HISTORY} ${byId('header-back')}`).click();
    await shown(page, SCREEN.home);
    // count() does not wait. The pause gives a strip that wrongly comes back after Home's refresh
    // time to appear before it is counted.
    await page.waitForTimeout(800);
    expect(await page.locator(byId('order-alert-list')).count()).toBe(0);
  });
});

describe('the notification list', () => {
  test('a card dragged left past the threshold with the mouse goes and the stand-in deletes it; Clear All leaves; then empty', async () => {
    const page = await atHome();
    await atList(page);
    const shownIds = () =>
      page.$$eval('[data-testid^="notification-card:"]', (cards) =>
        cards.map((c) => c.getAttribute('data-testid').slice('notification-card:'.length)),
      );
    const ids = await shownIds();
    expect(ids).toContain('ntfOnTheWay');
    const target = page.locator(card('ntfOnTheWay'));
    const box = await target.boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten moves of 30 px carry the pointer 300 px to the left, starting 20 px inside the right
    // edge. The small steps give the gesture a path to follow, where a single jump would be one
    // event.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
    await page.mouse.up();
    await gone(page, card('ntfOnTheWay'));
    await page.waitForTimeout(300);
    expect(bodiesSentTo(harness.backend, 'deleteNotifications')).toEqual([
      { userId: 'usrDemo0001', objectIds: ['ntfOnTheWay'] },
    ]);
    expect(db().notifications.map((n) => n.objectId)).not.toContain('ntfOnTheWay');

    // A short drag springs back.
    const other = page.locator(card('ntfProcess1'));
    const b2 = await other.boundingBox();
    await page.mouse.move(b2.x + b2.width - 20, b2.y + b2.height / 2);
    await page.mouse.down();
    // From 20 px to 80 px inside the right edge is a drag of 60 px, which must stay below the
    // threshold that the 300 px drag passed.
    await page.mouse.move(b2.x + b2.width - 80, b2.y + b2.height / 2, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(800);
    await shown(page, card('ntfProcess1'));

    const left = await shownIds();
    expect(left).toEqual(ids.filter((id) => id !== 'ntfOnTheWay'));
    await page.getByText('Clear All', { exact: true }).click();
    await shown(page, SCREEN.home);
    // Index 1 is the second deletion in the log, so this also shows that the short drag sent none.
    // Clear All sends the ids left on the list in one call.
    expect(bodiesSentTo(harness.backend, 'deleteNotifications')[1]).toEqual({
      userId: 'usrDemo0001',
      objectIds: left,
    });
    await atList(page);
    await page.getByText(EMPTY, { exact: true }).waitFor();
    expect(await page.getByText('Clear All', { exact: true }).count()).toBe(0);
  });
});

describe('shop information', () => {
  test('markers described by the picked address, both lists, Call to Branch asks for tel:, the carousel advances', async () => {
    // The picked address goes in through the saved state, and every marker label is the branch
    // name followed by it.
    const page = await atHome(root({ selectedStoreDataEdit: { address: PICKED } }));
    await openDrawerItem(page, 'Shop info');
    await shown(page, SHOP);
    await shown(page, byId('branch-map'));
    expect(bodiesSentTo(harness.backend, 'getBranchInfo')).toEqual([{ StoreId: '101' }]);
    // The markers are placed once the map has measured itself.
    await shown(page, `[data-testid="branch-marker"][aria-label="Tarvella Fresh Marina: ${PICKED}"]`);
    const markers = await page.$$eval('[data-testid="branch-marker"]', (list) =>
      list.map((m) => [
        m.getAttribute('aria-label'),
        Number(m.dataset.latitude),
        Number(m.dataset.longitude),
      ]),
    );
    expect(markers).toContainEqual([`Tarvella Fresh Marina: ${PICKED}`, 25.0772, 55.1336]);
    expect(markers.every(([label]) => label.endsWith(`: ${PICKED}`))).toBe(true);
    expect(markers.map(([label]) => label)).not.toContain(`Tarvella Corner Creek Side: ${PICKED}`);
    await page.getByText('Current Branch', { exact: true }).waitFor();
    await page.getByText("Other's Branch", { exact: true }).waitFor();
    const cards = page.locator(byId('branch-card'));
    // One card under Current Branch and then one for each store of the backend, which makes one
    // more than the number of stores.
    expect(await cards.count()).toBe(1 + db().stores.length);
    await cards.first().getByText('Call to Branch', { exact: true }).click();
    expect(await openedURLs(page)).toEqual(['tel:+97145550101']);

    await holdClock(page, 10);
    const current = () =>
      page.$$eval('[data-testid^="carousel-dot"]', (dots) =>
        dots.findIndex((d) => d.getAttribute('data-testid') === 'carousel-dot-current'),
      );
    const start = await current();
    await page.clock.runFor(2100);
    // the browser's own scroll events carry page time: let it run again for them
    await page.clock.resume();
    // This callback runs in the browser and cannot see current(), so it repeats the lookup and
    // gets the expected index as an argument. There are six dots: from 2 the next is 3, and from 5
    // the remainder leads back to 0.
    await page.waitForFunction(
      (next) =>
        [...document.querySelectorAll('[data-testid^="carousel-dot"]')].findIndex(
          (d) => d.getAttribute('data-testid') === 'carousel-dot-current',
        ) === next,
      (start + 1) % 6,
      { timeout: 1500 },
    );
  });
});

describe('failures', () => {
  // Three kinds of failure: an error status, no reply at all, and a successful reply whose result
  // has the wrong shape. The save test takes the first two rows with slice(0, 2), so a new row
  // belongs after them.
  const FAILURES = [
    ['HTTP 500', { status: 500, body: { code: 141, error: 'boom' } }],
    ['a dropped connection', { drop: true }],
    ['a wrong-shaped reply', { status: 200, body: { result: ['x'] } }],
  ];

  test.each(FAILURES)('getNotifications, %s: the danger banner, no overlay', async (_n, override) => {
    const page = await atHome();
    // Set after Home has settled, so that only the reads from here on fail. With 20 uses it also
    // covers repeated attempts, which would otherwise reach the working backend and succeed.
    harness.backend.override('getNotifications', { ...override, times: 20 });
    await openDrawerItem(page, 'Notification');
    await shown(page, LIST);
    await bannerShows(page, PLEASE_WAIT);
    await gone(page, SCREEN.overlay);
  });

  test.each(FAILURES)('GetAlternativeProduct, %s: "Product not Found", no overlay', async (_n, override) => {
    const page = await atHome();
    harness.backend.override('GetAlternativeProduct', { ...override, times: 20 });
    await page.locator(byId('order-alert-card')).first().getByText('Update Order', { exact: true }).click();
    await shown(page, UPDATE);
    await page.getByText('Product not Found', { exact: true }).waitFor();
    // A call that failed says so; a reply of the wrong shape is read as nothing to replace.
    if (override.status !== 200) await bannerShows(page, PLEASE_WAIT);
    await gone(page, SCREEN.overlay);
  });

  // The last two rows are answers with HTTP status 200 that still mean failure: a result status
  // that is the number 0, and "failed" with a message of its own.
  test.each([
    ...FAILURES.slice(0, 2),
    ['a status of the wrong type', { status: 200, body: { result: { status: 0 } } }],
    ['a refusal', { status: 200, body: { result: { status: 'failed', message: 'Choice already made.' } } }],
  ])('alternateProductOrderSave, %s: the banner, the choice kept, no overlay', async (name, override) => {
    const page = await atHome();
    await page.locator(byId('order-alert-card')).first().getByText('Update Order', { exact: true }).click();
    await updateShown(page);
    await gone(page, SCREEN.overlay);
    const [first] = orderOf('ordReplace1').alternatives.proposals;
    await page.locator(byId(`suggested:${first}`)).click();
    // Kept for comparison after the failed save: the total and the unit count must both survive,
    // so the shopper can confirm again without choosing anew.
    const chosen = await total(page);
    harness.backend.override('alternateProductOrderSave', { ...override, times: 20 });
    await page.locator(UPDATE).getByText('Confirm', { exact: true }).click();
    await bannerShows(page, name === 'a refusal' ? 'Choice already made.' : PLEASE_WAIT);
    await gone(page, SCREEN.overlay);
    expect(await total(page)).toBe(chosen);
    expect(await page.locator(`${byId(`suggested:${first}`)} ${byId('suggested-count')}`).innerText()).toBe(
      '1',
    );
    expect(orderOf('ordReplace1').Status).toBe(5);
  });

  test.each(FAILURES)(
    'getBranchInfo, %s: the default map without markers, empty lists, no spinner',
    async (_n, override) => {
      const page = await atHome();
      harness.backend.override('getBranchInfo', { ...override, times: 20 });
      await openDrawerItem(page, 'Shop info');
      await shown(page, byId('branch-map'));
      // Read once, without waiting, as soon as the map is on show: the spinner has to be gone by
      // the time the map appears.
      expect(await page.locator(byId('shopinfo-spinner')).count()).toBe(0);
      expect(await page.locator(byId('branch-marker')).count()).toBe(0);
      expect(await page.locator(byId('branch-card')).count()).toBe(0);
      await page.getByText("Other's Branch", { exact: true }).waitFor();
    },
  );
});
