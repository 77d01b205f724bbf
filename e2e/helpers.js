// Small helpers the browser roads share.

// A fixed morning, so that countdowns and dates read the same on every run.
const START = new Date('2026-03-02T08:00:00Z').getTime();

const byId = (testID) => `[data-testid="${testID}"]`;

const SCREEN = {
  splash: byId('splash-screen'),
  login: byId('login-screen'),
  home: byId('home-screen'),
  addresses: byId('delivery-address-screen'),
  overlay: byId('loading-overlay'),
};

async function shown(page, selector) {
  await page.waitForSelector(selector, { state: 'visible', timeout: 15000 });
}

async function gone(page, selector) {
  await page.waitForSelector(selector, { state: 'detached', timeout: 15000 });
}

// What the app saved under "root" ({} before its first save).
async function savedState(page) {
  return JSON.parse((await page.evaluate(() => window.localStorage.getItem('root'))) || '{}');
}

async function savedUser(page) {
  return (await savedState(page)).users?.users ?? {};
}

// The request log of the stand-in, by function.
const callsTo = (backend, name) => backend.log().filter((entry) => entry.name === name);
const bodiesSentTo = (backend, name) => callsTo(backend, name).map((entry) => entry.body);
const functionsCalled = (backend) => backend.log().map((entry) => entry.name);

module.exports = {
  START,
  byId,
  SCREEN,
  shown,
  gone,
  savedState,
  savedUser,
  callsTo,
  bodiesSentTo,
  functionsCalled,
};
