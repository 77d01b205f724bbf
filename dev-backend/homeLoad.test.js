/** @jest-environment node */
// Home's own calls over the wire: the store's promotion prices and the app versions.
const { startStandIn } = require('./testing/standIn');

const { call } = startStandIn();

test('promotionDataSend lists the store\'s running promotion prices by product', async () => {
  const harbour = await call('promotionDataSend', { StoreId: '101' });
  expect(harbour.status).toBe('success');
  const milk = harbour.data.find((e) => e.objectId === 'prdMilk0001');
  expect(milk).toEqual({
    objectId: 'prdMilk0001',
    NewPrice: 5.25,
    PromotionId: 'prmBreakf01',
    PromotionTitle: 'Breakfast Basics',
    PromotionType: 2,
  });
  // Not stocked at 101, and a finished promotion lists nothing.
  expect(harbour.data.some((e) => e.objectId === 'prdCrois001')).toBe(false);
  expect(harbour.data.some((e) => e.PromotionId === 'prmOver0001')).toBe(false);
  // Store 103 runs no breakfast promotion; a number id is the same store as its text.
  const other = await call('promotionDataSend', { StoreId: 103 });
  expect(other.data.some((e) => e.objectId === 'prdMilk0001')).toBe(false);
  expect(other.data.length).toBeGreaterThan(0);
});

test.each([
  ['no StoreId', {}],
  ['an unexpected field', { StoreId: '101', storeId: '101' }],
])('promotionDataSend refuses %s', async (_n, body) => {
  expect((await call('promotionDataSend', body)).httpStatus).toBe(400);
});

test('appVersion answers without a body: not in maintenance, the version the app is built as', async () => {
  const { version } = require('../app.json').expo;
  expect(await call('appVersion')).toMatchObject({ status: 'success', data: { maintenance: false, version, iosVersion: version } });
  expect((await call('appVersion', { any: 1 })).httpStatus).toBe(400);
});
