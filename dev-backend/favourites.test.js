/** @jest-environment node */
// The favourite toggle over the wire.
const { startStandIn } = require('./testing/standIn');

const standIn = startStandIn();
const { server } = standIn;
const call = (body) => standIn.call('addfavproducts', body);

/**
 * Looks the list up afresh at each call, so it shows what is stored now rather than what a reply
 * claims.
 */
const favouritesOf = (id) => server.controls.db.favourites[id];

test('the same request adds the product, then takes it out again', async () => {
  // The product must be in the list at the start, because the first call is expected to remove it.
  expect(favouritesOf('usrDemo0001')).toEqual(['prdApple001', 'prdMilk0001']);
  const removed = await call({ objectId: 'usrDemo0001', favoriteIds: 'prdApple001' });
  expect(removed.status).toBe('success');
  expect(favouritesOf('usrDemo0001')).toEqual(['prdMilk0001']);
  await call({ objectId: 'usrDemo0001', favoriteIds: 'prdApple001' });
  // Adding appends: the product that stood first comes back last.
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
  // The lists are compared as text, because a plain reference to the live object would change
  // along with it and hide a write.
  const before = JSON.stringify(server.controls.db.favourites);
  expect(await call(body)).toMatchObject({ status: 'failed', message });
  expect(JSON.stringify(server.controls.db.favourites)).toBe(before);
});

test('a product id that is not text is refused by the field check', async () => {
  // A number where text is required is stopped with HTTP 400, while the cases above come back as
  // ordinary "failed" replies.
  const reply = await call({ objectId: 'usrDemo0001', favoriteIds: 42 });
  expect(reply).toMatchObject({ httpStatus: 400, code: 141 });
});
