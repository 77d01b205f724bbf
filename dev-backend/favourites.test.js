/** @jest-environment node */
// The favourite toggle over the wire.
const { startBackend } = require('./index');
const { httpFetch } = require('./httpFetch');

const HEADERS = {
  'X-Parse-Application-Id': process.env.EXPO_PUBLIC_PARSE_APP_ID,
  'X-Parse-REST-API-Key': process.env.EXPO_PUBLIC_PARSE_REST_KEY,
  'Content-Type': 'application/json',
};

let server;
beforeAll(async () => {
  server = await startBackend({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.controls.reset());

async function call(body) {
  const res = await httpFetch(`${server.url}/parse/functions/addfavproducts`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify(body),
  });
  const json = await res.json();
  return res.status === 200 ? json.result : { httpStatus: res.status, ...json };
}

const favouritesOf = (id) => server.controls.db.favourites[id];

test('the same request adds the product, then takes it out again', async () => {
  expect(favouritesOf('usrDemo0001')).toEqual(['prdApple001', 'prdMilk0001']);
  const removed = await call({ objectId: 'usrDemo0001', favoriteIds: 'prdApple001' });
  expect(removed.status).toBe('success');
  expect(favouritesOf('usrDemo0001')).toEqual(['prdMilk0001']);
  await call({ objectId: 'usrDemo0001', favoriteIds: 'prdApple001' });
  expect(favouritesOf('usrDemo0001')).toEqual(['prdMilk0001', 'prdApple001']);
});

test('a user without favourites gets a first one', async () => {
  expect((await call({ objectId: 'usrFamily01', favoriteIds: 'prdMilk0001' })).status).toBe('success');
  expect(favouritesOf('usrFamily01')).toEqual(['prdMilk0001']);
});

test.each([
  ['an unknown user', { objectId: 'usrNobody01', favoriteIds: 'prdApple001' }, 'User not found.'],
  ['a deactivated user', { objectId: 'usrClosed01', favoriteIds: 'prdApple001' }, 'User not found.'],
  ['an unknown product', { objectId: 'usrDemo0001', favoriteIds: 'prdNothing1' }, 'Product not found.'],
])('%s: "failed" and nothing stored', async (_name, body, message) => {
  const before = JSON.stringify(server.controls.db.favourites);
  expect(await call(body)).toMatchObject({ status: 'failed', message });
  expect(JSON.stringify(server.controls.db.favourites)).toBe(before);
});

test('a product id that is not text is refused by the field check', async () => {
  const reply = await call({ objectId: 'usrDemo0001', favoriteIds: 42 });
  expect(reply).toMatchObject({ httpStatus: 400, code: 141 });
});
