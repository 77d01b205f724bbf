// The page before the app's code is in: the splash's picture drawn by the first script alone, the
// splash screen taking it over, and the app's code failing to arrive.
const { launch } = require('./harness');
const { START, SCREEN, appStarted, byId, gone, holdClock, shown } = require('./helpers');

const SPLASH = SCREEN.splash;
const LOGIN = SCREEN.login;
const LAUNCH = byId('launch-screen');
const APP_CHUNK = '**/_expo/static/js/web/App-*.js';
const PARTS = ['splash-screen', 'splash-brand', 'splash-grocery', 'splash-service', 'splash-line'];

let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(() => harness.backend.reset());

// A page whose app chunk waits until `release()`.
async function pageWithAppHeld() {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const page = await harness.newPage({
    clockAt: START,
    waitForApp: false,
    beforeLoad: (p) =>
      p.route(APP_CHUNK, async (route) => {
        await held;
        await route.continue();
      }),
  });
  return { page, release };
}

// Each part: how many are drawn, where, and when its entrance's time line started.
function readParts(page) {
  return page.evaluate((ids) => {
    return ids.map((id) => {
      const parts = document.querySelectorAll(`[data-testid="${id}"]`);
      const [animation] = parts[0].getAnimations();
      const { x, y, width, height } = parts[0].getBoundingClientRect();
      return { id, count: parts.length, box: [x, y, width, height], startTime: animation.startTime };
    });
  }, PARTS);
}

describe('the first frame', () => {
  test("the splash is drawn before the app's code arrives, and the splash screen goes on from the same point", async () => {
    const { page, release } = await pageWithAppHeld();
    await shown(page, SPLASH);
    expect(await page.locator(LAUNCH).count()).toBe(1);
    // the entrances have started, so each has its place on the page's time line
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="splash-"]')].every((part) =>
        part.getAnimations().every((animation) => animation.startTime !== null),
      ),
    );
    const before = await readParts(page);
    expect(before.map(({ id, count }) => [id, count])).toEqual(PARTS.map((id) => [id, 1]));

    release();
    await appStarted(page);
    const after = await readParts(page);
    // the same picture in the same place, at the same point of every entrance: nothing restarts
    expect(after).toEqual(before);
    await page.clock.runFor(3100);
    await shown(page, LOGIN);
  });

  test("the splash's 3000 ms count from its first drawing: an app that arrives later leaves it at once", async () => {
    const { page, release } = await pageWithAppHeld();
    await shown(page, SPLASH);
    await holdClock(page, 10);
    await page.clock.runFor(3200);
    expect(await page.locator(LOGIN).count()).toBe(0);
    release();
    // no more clock: the decision is due when the splash screen mounts
    await shown(page, LOGIN);
    await gone(page, SPLASH);
  });

  test("when the app's code cannot be fetched the page says so, and another try starts the app", async () => {
    let fail = true;
    const page = await harness.newPage({
      clockAt: START,
      waitForApp: false,
      beforeLoad: (p) =>
        p.route(APP_CHUNK, (route) => (fail ? route.abort('connectionfailed') : route.continue())),
    });
    await shown(page, byId('screen-load-failed'));
    expect(await page.locator(byId('screen-load-failed')).textContent()).toContain(
      'This page could not be loaded. Check your connection and try again.',
    );
    expect(await page.locator(LAUNCH).count()).toBe(0);

    fail = false;
    await page.locator(byId('screen-load-retry')).click();
    await shown(page, SPLASH);
    await page.clock.runFor(3100);
    await shown(page, LOGIN);
  });
});
