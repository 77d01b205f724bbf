/** @jest-environment node */
// The availability check over the wire.
const { startStandIn } = require('./testing/standIn');

const { call } = startStandIn();

/**
 * Sends a request that is valid for store 101, polygon 1 and the demo user, with an empty cart.
 * Fields passed in replace these defaults.
 */
function check(fields) {
  const body = { StoreId: '101', ProductIdWithQuantity: [], UserId: 'usrDemo0001', PolygonId: 1, ...fields };
  return call('checkProductOnStoreNew', body);
}

/**
 * Builds one cart line. Empty strings stand for no promotion, and extra is spread last so a test
 * can replace a field or add one.
 */
const line = (ProductId, Quantity, extra = {}) => ({
  ProductId,
  PromotionId: '',
  PromotionType: '',
  Quantity,
  ...extra,
});

test('lines come back in order, marked by what the store delivers, with exact totals', async () => {
  const result = await check({
    ProductIdWithQuantity: [
      line('prdMilk0001', 3), // on promotion at 101: 5.25 instead of 6.5
      line('prdCrois001', 2), // not carried by 101
      line('prdNoSuch01', 1),
      line('prdSnack002', 3), // 16.65, no promotion price below it
    ],
  });
  expect(result.status).toBe('success');
  // isOutOfStock reads the other way round from its name: true marks a line the store delivers,
  // false one it does not carry or does not know. Undeliverable lines stay in the result at their
  // own position.
  expect(result.data.map((l) => [l.item.objectId, l.quantity, l.isOutOfStock])).toEqual([
    ['prdMilk0001', 3, true],
    ['prdCrois001', 2, false],
    ['prdNoSuch01', 1, false],
    ['prdSnack002', 3, true],
  ]);
  const milk = result.data[0].item;
  // The server finds the promotion by itself, as the line was sent with an empty PromotionId.
  // Price becomes the 5.25 to pay, while PricePerItem keeps the 6.5 from before.
  expect(milk).toMatchObject({
    Price: 5.25,
    PricePerItem: 6.5,
    DiscountedPricePerItem: 5.25,
    PromotionId: 'prmBreakf01',
  });
  // 3 × 5.25 + 3 × the snack's store price, in fils
  const snack = result.data[3].item.Price;
  // Sums are done in whole hundredths and divided once at the end, which avoids floating-point
  // drift. Only the two delivered lines count.
  expect(result.totalAmount).toBe((1575 + Math.round(snack * 100) * 3) / 100);
  // The saving on milk is (6.5 − 5.25) × 3 = 3.75; the snack adds the gap between 16.65 and its
  // store price, three times.
  expect(result.totalDiscountedPrice).toBe(3.75 + Math.round((16.65 - snack) * 100 * 3) / 100);
  expect(result.srevicesFee).toBe(0.95);
  expect(result.bag.map((b) => b.Shopping_Bag_Type)).toEqual(['Paper Bag', 'Cloth Bag']);
  expect(result.RecentProducts.map((p) => p.objectId)).toEqual(['prdBanana01', 'prdWater001', 'prdEggs0001']);
});

// Each case brings its own assertion, because one expects an empty array and the other a key that
// is absent.
test.each([
  ['a store without bags', { StoreId: '103' }, (r) => expect(r.bag).toEqual([])],
  [
    'a store that sends no recently viewed products',
    { StoreId: '104', PolygonId: 3 },
    (r) => expect(r).not.toHaveProperty('RecentProducts'),
  ],
])('%s', async (_name, fields, expectation) => {
  const result = await check({ ...fields, ProductIdWithQuantity: [line('prdBread001', 1)] });
  expect(result.status).toBe('success');
  expectation(result);
});

// These bodies are well formed, so the refusal is an ordinary reply with status failed and a
// message, not a 400.
test.each([
  ['an unknown store', { StoreId: '999' }, 'Store not found.'],
  ['a store outside the polygon', { PolygonId: 2 }, 'This store does not deliver to your area.'],
  ['an unknown user', { UserId: 'nobody' }, 'User not found.'],
])('%s is refused as a reply', async (_name, fields, message) => {
  expect(await check({ ...fields, ProductIdWithQuantity: [line('prdBread001', 1)] })).toEqual({
    status: 'failed',
    message,
  });
});

// Types are checked strictly: the text '2' is not converted to a number. Unknown fields are
// refused as well, so a client cannot send its own price.
test.each([
  ['a text quantity', line('prdBread001', '2')],
  ['a numeric promotion id', line('prdBread001', 1, { PromotionId: 12 })],
  ['an extra field', line('prdBread001', 1, { Price: 5 })],
])('a line with %s is a wrong body', async (_name, entry) => {
  const result = await check({ ProductIdWithQuantity: [entry] });
  expect(result.httpStatus).toBe(400);
});
