// Start-up roads of the app shell: splash routing, product links, push taps and sign-out.
const { launch } = require('./harness');
const { START, shown, gone, savedState, SCREEN, functionsCalled, holdClock, signedInRoot } = require('./helpers');
const { isHomeCall, withoutHomeCalls } = require('./homeCalls');

const SPLASH = SCREEN.splash;
const LOGIN = SCREEN.login;
const HOME = SCREEN.home;
const ADDRESSES = SCREEN.addresses;
const PRODUCTS = '[data-testid="products-screen"]';
const NOTIFICATION = '[data-testid="notification-screen"]';

const activeStore = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
/**
 * Without an argument the shopper has the active store, polygon 1; tests of the inactive road pass
 * a store in polygon 2.
 */
const signedIn = (store = activeStore) =>
  signedInRoot({
    FirstName: 'Dana',
    LastName: 'Demo',
    firstTimeAddressSelect: true,
    selectedStoreData: store,
    productTotalAmount: 12,
  });

let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  await harness?.close();
});

// One harness serves the whole file and several tests compare the full call log, so calls left by
// an earlier test would break them.
beforeEach(() => harness.backend.reset());


/**
 * Counts matches at once and does not wait, so call it after a step that has settled the page. It
 * is also strict: an element that is in the page but hidden still counts.
 */
async function absent(page, selector) {
  expect(await page.locator(selector).count()).toBe(0);
}

describe('start-up routing', () => {
  test('a fresh profile sees the splash texts, and the sign-in screen only after 3000 ms', async () => {
    const page = await harness.newPage({ clockAt: START });
    await shown(page, SPLASH);
    // from here the page's time moves only when the test says so
    await holdClock(page, 10);
    // Stops well short of the 3000 ms wait, so the sign-in screen must still be missing; the 1200
    // ms further down bring the total to 3200 and cross it.
    await page.clock.runFor(2000);
    const text = await page.locator(SPLASH).textContent();
    expect(text).toContain('Grocery');
    expect(text).toContain('Service');
    expect(text).toContain('Trusted by every household');
    await absent(page, LOGIN);
    await page.clock.runFor(1200);
    await shown(page, LOGIN);
    expect(functionsCalled(harness.backend)).toEqual([]);
  });

  test('a saved guest with a chosen store reaches the main screen with no request sent', async () => {
    const page = await harness.newPage({
      clockAt: START,
      savedState: {
        users: {
          users: { objectId: 'guestUser', firstTimeAddressSelect: true, selectedStoreData: activeStore },
        },
      },
    });
    await shown(page, SPLASH);
    await page.clock.runFor(3100);
    await shown(page, HOME);
    // Home loads its own data once shown; the start-up routing itself sends nothing.
    expect(withoutHomeCalls(functionsCalled(harness.backend))).toEqual([]);
  });

  test('a signed-in user whose store is active reaches the main screen', async () => {
    const page = await harness.newPage({ clockAt: START, savedState: signedIn() });
    await shown(page, SPLASH);
    await page.clock.runFor(3100);
    await shown(page, HOME);
    // Home's own calls are dropped, and what remains must be exactly one status check carrying the
    // saved polygon; a second check or another body fails.
    const calls = harness.backend.log().filter((c) => !isHomeCall(c.name));
    expect(calls.map((c) => [c.name, c.body])).toEqual([['checkStoreStatus', { polygonId: 1 }]]);
  });

  test('a signed-in user whose store is inactive reaches the address list', async () => {
    const page = await harness.newPage({ clockAt: START, savedState: signedIn({ StoreId: '102', PolygonId: 2 }) });
    await shown(page, SPLASH);
    await page.clock.runFor(3100);
    await shown(page, ADDRESSES);
  });

  // A failure is not an inactive store: the saved choice stays and Home's own calls go out.
  test.each([
    ['a failing store-status call', { status: 500 }],
    // No "times": the browser resends a request whose connection died unanswered.
    ['a dropped connection', { drop: true }],
    ['a reply without result', { status: 200, body: {} }],
  ])('a signed-in user with %s reaches the main screen with the saved store', async (_, override) => {
    // Set before the page opens, because the status call goes out during start-up and would
    // otherwise get the usual reply.
    harness.backend.override('checkStoreStatus', override);
    const page = await harness.newPage({ clockAt: START, savedState: signedIn() });
    await shown(page, SPLASH);
    await page.clock.runFor(3100);
    await shown(page, HOME);
    expect(await page.locator(ADDRESSES).count()).toBe(0);
    const homeCalls = harness.backend.log().filter((c) => isHomeCall(c.name));
    expect(homeCalls.length).toBeGreaterThan(0);
    // StoreId 101 comes from the saved state, so a home call carrying it shows that the failed
    // check did not wipe the choice. Calls without a body are passed over.
    expect(homeCalls.some((c) => c.body && c.body.StoreId === '101')).toBe(true);
  });

  test('from the address list the shopper chooses an address and a store, then reaches the main screen and its drawer', async () => {
    const page = await harness.newPage({
      clockAt: START,
      savedState: signedIn({ StoreId: '102', PolygonId: 2 }),
    });
    await shown(page, SPLASH);
    await page.clock.runFor(3100);
    await shown(page, ADDRESSES);
    await page.locator('[data-testid="address-row-adrDemo0001"]').click();
    await page.locator('[data-testid="store-row-stoMarina01"]').click();
    // The Branch tag taking the chosen store's id is the sign that the choice was handled. Moving
    // the clock before that could spend the 600 ms too early.
    await page.waitForFunction(() => window.tarvellaPush.tags().Branch === '101');
    await page.clock.runFor(600);
    await shown(page, HOME);
    await page.locator('[data-testid="open-drawer"]').click();
    await shown(page, 'text=Logout');
  });
});

describe('splash entrances', () => {
  // each part, by its id, with the delay after which it enters
  const PARTS = [
    ['splash-screen', 100],
    ['splash-brand', 600],
    ['splash-grocery', 1100],
    ['splash-service', 1600],
    ['splash-line', 2100],
  ];

  test('the five parts fade in from 0 to 1 after their delays, and the routing leaves the splash 3000 ms after it is first drawn', async () => {
    const page = await harness.newPage({ clockAt: START });
    await shown(page, SPLASH);
    // The page's clock when the splash was first drawn: its own entrance started then, on the
    // document's timeline, which the test clock does not move.
    const mountedAt = await page.evaluate(() => {
      const [entrance] = document.querySelector('[data-testid="splash-screen"]').getAnimations();
      // Subtracts the entrance's age from the page's clock. With the clock at 10400, the timeline
      // at 900 and a start at 500, the age is 400 and the splash was drawn at 10000.
      return Date.now() - (document.timeline.currentTime - entrance.startTime);
    });
    await holdClock(page, 10);

    // Each entrance held at chosen points of its own time line, its part's opacity read there.
    const opacities = await page.evaluate((parts) => {
      return parts.map(([id, delay]) => {
        const part = document.querySelector(`[data-testid="${id}"]`);
        const entrances = part.getAnimations();
        // Paused, the entrances stay where the test puts them, so real time passing between two
        // reads cannot change the opacity.
        entrances.forEach((e) => e.pause());
        const at = (ms) => {
          // The time set here counts from the start of the delay. For splash-brand, with a delay
          // of 600, the reads fall at 0, 580, 750 and 1600: two before the fade, one within it and
          // one after its end.
          entrances.forEach((e) => (e.currentTime = ms));
          return Number(getComputedStyle(part).opacity);
        };
        return [id, entrances.length, at(0), at(delay - 20), at(delay + 150), at(delay + 1000)];
      });
    }, PARTS);
    for (const [id, count, atMount, beforeDelay, midway, after] of opacities) {
      // The id stands in both arrays so that a failure names the part. The count of 1 means a
      // single animation drives each part; the midway value is only bounded, as it depends on the
      // easing.
      expect([id, count, atMount, beforeDelay, after]).toEqual([id, 1, 0, 0, 1]);
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(1);
    }

    const now = await page.evaluate(() => Date.now());
    // Runs to 2900 ms after the first draw, whatever time has already gone by. If the splash was
    // drawn at 10000 and the clock now reads 10400, this moves it 2500; the 200 ms below then pass
    // the 3000 mark.
    await page.clock.runFor(mountedAt + 2900 - now);
    expect(await page.locator(SPLASH).count()).toBe(1);
    await absent(page, LOGIN);
    await page.clock.runFor(200);
    await gone(page, SPLASH);
    await shown(page, LOGIN);
  });
});

describe('the code later screens share', () => {
  test('the splash draws without it; the next screen waits for it and opens once it arrives', async () => {
    const html = await (await fetch(harness.url + '/')).text();
    const scripts = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1]);
    // Shows that the pattern really found the page's scripts; with an empty list the next check
    // would pass without proving anything.
    expect(scripts.some((src) => src.includes('/index-'))).toBe(true);
    expect(scripts.filter((src) => src.includes('/__common-'))).toEqual([]);

    let release;
    // The promise runs its callback at once, so release is already set when the page opens. Each
    // matching request waits on this one promise, and a single call frees them all.
    const held = new Promise((resolve) => (release = resolve));
    const asked = [];
    const page = await harness.newPage({
      clockAt: START,
      waitForApp: false,
      beforeLoad: (p) =>
        p.route('**/__common-*.js', async (route) => {
          // Noted before the wait, so the test can see that the script was requested while its
          // reply is still held back.
          asked.push(route.request().url());
          await held;
          await route.continue();
        }),
    });
    await shown(page, SPLASH);
    await holdClock(page, 10);
    // The routing time is over by now, so what keeps the sign-in screen away is the held script
    // and not the timer.
    await page.clock.runFor(3200);
    expect(asked.length).toBeGreaterThan(0);
    await absent(page, LOGIN);
    release();
    await page.clock.resume();
    await shown(page, LOGIN);
  });
});

describe('product links', () => {
  test('"/product/abc" opens Products, which the start-up routing leaves open; its back arrow leads into the app', async () => {
    const page = await harness.newPage({ clockAt: START, path: '/product/abc' });
    await shown(page, PRODUCTS);
    expect(await page.locator(PRODUCTS).textContent()).toContain('Products');
    // Runs well past the 3000 ms at which start-up would otherwise move on, so a late redirect
    // would show.
    await page.clock.runFor(5000);
    await shown(page, PRODUCTS);
    await absent(page, LOGIN);
    expect(new URL(page.url()).pathname).toBe('/product/abc');

    await page.locator(`${PRODUCTS} [data-testid="header-back"]`).click();
    await shown(page, LOGIN);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  // Near misses of the product link: a screen's name alone is not an address, and one segment too
  // many after the id does not match either.
  test.each(['/DeliveryAddress', '/Products', '/product/abc/extra'])(
    '"%s" opens the app as usual',
    async (path) => {
      const page = await harness.newPage({ clockAt: START, path });
      await shown(page, SPLASH);
      await absent(page, PRODUCTS);
      await page.clock.runFor(3100);
      await shown(page, LOGIN);
      await absent(page, PRODUCTS);
      await absent(page, ADDRESSES);
      // route names never reach the address bar
      expect(new URL(page.url()).pathname).not.toMatch(/AuthStack|Login|welcomeScreen/);
    },
  );
});

describe('push notifications', () => {
  const replacement = {
    notificationId: 'n-1',
    title: 'Order update',
    additionalData: { status: 5, orderId: '#ORD1001' },
  };

  test('a status-5 notification shown in the foreground is displayed once, and tapping it opens Notification', async () => {
    const page = await harness.newPage({ clockAt: START, savedState: signedIn() });
    await page.clock.runFor(3100);
    await shown(page, HOME);
    await page.evaluate((n) => window.tarvellaPush.show(n), replacement);
    // Checked before the tap, so the count speaks for the foreground display alone.
    expect(await page.evaluate(() => window.tarvellaPush.state().displayed.length)).toBe(1);
    await page.evaluate((n) => window.tarvellaPush.tap(n), replacement);
    await shown(page, NOTIFICATION);
    await page.clock.runFor(1000);
    const saved = await savedState(page);
    expect(saved.users.users.notificationData).toEqual(replacement);
    // the screen clears the flags when it opens
    expect(saved.users.users.isNotification).toBe(false);
  });

  test('tapped over the splash screen, Notification is not closed by the start-up routing', async () => {
    const page = await harness.newPage({ clockAt: START, savedState: signedIn() });
    await shown(page, SPLASH);
    // The tap lands with about 2500 ms of the splash wait left; the 5000 ms further down carry the
    // clock beyond the moment the routing would fire.
    await page.clock.runFor(500);
    await page.evaluate((n) => window.tarvellaPush.show(n), replacement);
    await page.evaluate((n) => window.tarvellaPush.tap(n), replacement);
    await shown(page, NOTIFICATION);
    await page.clock.runFor(5000);
    await shown(page, NOTIFICATION);
    await absent(page, HOME);
    // the order update makes its own two opening calls; the start-up routing asks nothing
    expect(functionsCalled(harness.backend).filter((name) => name === 'checkStoreStatus')).toEqual([]);
  });
});

describe('sign-out', () => {
  test('logout resets every slice but the search history, clears both push tags and shows the sign-in screen', async () => {
    const page = await harness.newPage({
      clockAt: START,
      savedState: {
        ...signedIn(),
        productCart: {
          cartItems: [{ item: { objectId: 'p1', Price: 12 }, quantity: 1, isOutOfStock: true }],
        },
        wishList: { wishList: [{ objectId: 'p1' }], wishListID: ['p1'] },
        address: { addresses: [{ objectId: 'a1' }] },
        searchData: {
          popularSearch: [],
          recentSearch: ['milk', 'bread'],
          stopBouncing: false,
          activePopularSearch: false,
          activeRecentSearch: false,
          refreshSearch: [],
        },
      },
    });
    await page.clock.runFor(3100);
    await shown(page, HOME);
    await page.clock.runFor(1000);
    // Confirms that the saved cart was loaded, since an empty cart after logout would otherwise
    // prove nothing.
    expect((await savedState(page)).productCart.cartItems).toHaveLength(1);
    await page.locator('[data-testid="open-drawer"]').click();
    await shown(page, '[data-testid="drawer-logout"]');
    await page.locator('[data-testid="drawer-logout"]').click();
    await shown(page, LOGIN);
    await page.clock.runFor(1000);

    const saved = await savedState(page);
    expect(saved.users.users).toEqual({});
    expect(saved.productCart.cartItems).toEqual([]);
    expect(saved.wishList).toEqual({ wishList: [], wishListID: [] });
    expect(saved.address.addresses).toEqual([]);
    // The search history is the one slice expected to survive, so it must come back with both
    // entries in their order.
    expect(saved.searchData.recentSearch).toEqual(['milk', 'bread']);
    expect(await page.evaluate(() => window.tarvellaPush.tags())).toEqual({ Branch: '', UserId: '' });
  });
});
