// Starts the stand-in backend over a fresh web export and drives the machine's Chromium.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { appStarted, DEMO_SESSION } = require('./helpers');

const ROOT = path.join(__dirname, '..');
const DIST = process.env.E2E_DIST || path.join(ROOT, 'dist');

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

// Roads that begin signed in save the demo account's token; the stand-in holds it as a live
// session from its start and again after every reset.
const SEEDED_SESSIONS = { [DEMO_SESSION.sessionToken]: DEMO_SESSION.objectId };

// The saved state as the app writes it: the whole state as one JSON entry under "root".
const PERSIST_KEY = 'root';
function persistedRoot(state) {
  return JSON.stringify(state);
}

async function launch() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error(`No web export in ${DIST}: run "npx expo export --platform web" first`);
  }
  // Loaded lazily so a missing stand-in fails the suite with its own message.
  const { startBackend } = require('../dev-backend');
  const server = await startBackend({
    port: 0,
    testControls: true,
    webRoot: DIST,
    quiet: true,
    sessions: SEEDED_SESSIONS,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts = [];

  // geolocation: a position ({ latitude, longitude }) the page may read, or 'refused'; without it
  // the page is never asked, as before. `timezoneId` (e.g. "Asia/Dubai") sets the page's local time zone.
// `beforeLoad(page)` runs before the app's page is opened.
  async function newPage({
    savedState,
    clockAt,
    path: startPath = '/',
    viewport,
    geolocation,
    timezoneId,
    beforeLoad,
    // false for a road about the page before the app's code is in
    waitForApp = true,
  } = {}) {
    const options = {
      viewport: viewport || { width: 420, height: 860 },
      ...(timezoneId ? { timezoneId } : {}),
    };
    if (geolocation && geolocation !== 'refused') {
      options.geolocation = { accuracy: 10, ...geolocation };
      options.permissions = ['geolocation'];
    }
    const context = await browser.newContext(options);
    contexts.push(context);
    if (geolocation === 'refused') {
      // The shopper says no to the browser's prompt, and the browser remembers it.
      await context.addInitScript(() => {
        const denied = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };
        const refuse = (_ok, fail) => setTimeout(() => fail && fail(denied), 0);
        Object.defineProperty(navigator, 'geolocation', {
          configurable: true,
          value: { getCurrentPosition: refuse, watchPosition: refuse, clearWatch: () => {} },
        });
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (descriptor) =>
          descriptor && descriptor.name === 'geolocation'
            ? Promise.resolve({ state: 'denied' })
            : query(descriptor);
      });
    }
    const page = await context.newPage();
    if (clockAt !== undefined) await page.clock.install({ time: clockAt });
    if (savedState) {
      // Written once, before the app's first load; later reloads see what the app saved.
      await context.addInitScript(
        ([key, value]) => {
          // The app's page only: a frame inside it (the leaflet's document) has no storage of its own.
          if (window !== window.top) return;
          if (!window.sessionStorage.getItem('__e2e_seeded')) {
            window.localStorage.setItem(key, value);
            window.sessionStorage.setItem('__e2e_seeded', '1');
          }
        },
        [PERSIST_KEY, persistedRoot(savedState)],
      );
    }
    // e.g. requests to hold or fail from the first one on
    if (beforeLoad) await beforeLoad(page);
    await page.goto(server.url + startPath);
    if (waitForApp) await appStarted(page);
    return page;
  }

  async function close() {
    for (const context of contexts) await context.close().catch(() => {});
    await browser.close();
    await server.close();
  }

  return { url: server.url, backend: server.controls, newPage, close, persistedRoot };
}

module.exports = { launch, persistedRoot, findChromium, SEEDED_SESSIONS };
