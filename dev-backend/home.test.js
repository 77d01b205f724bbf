/** @jest-environment node */
// Home's sections over the wire: categories, popular sub-categories, product and offer rows, and
// the last order of an account with an earlier one.
const { startStandIn } = require('./testing/standIn');

const { server, call } = startStandIn();

/**
 * Keeps the order of the rows, so comparing two results checks the sequence as well as the members
 * unless both are sorted first.
 */
const ids = (rows) => rows.map((r) => r.objectId);

test('parent categories: more than twelve, the same with or without a store', async () => {
  const withStore = await call('getParentCategories', { storeId: '101' });
  expect(withStore.data.length).toBeGreaterThan(12);
  expect(withStore.data[0]).toMatchObject({
    objectId: expect.any(String),
    Name: expect.any(String),
    Sub: expect.any(Array),
  });
  expect(ids((await call('getParentCategories', {})).data)).toEqual(ids(withStore.data));
  // This call takes storeId with a small s, unlike the others here, and the capital spelling is
  // refused as an unexpected field.
  expect((await call('getParentCategories', { StoreId: '101' })).httpStatus).toBe(400);
});

test("popular sub-categories carry the store's products: over 8, exactly 5 and 6, and one without a list", async () => {
  const reply = await call('getProductBySubCategory', { StoreId: '101', page: 1 });
  // Null marks a sub-category that has no product array, so it stays distinct from one with an
  // empty list, whose size would be 0.
  const sizes = reply.data.map((s) => (Array.isArray(s.product) ? s.product.length : null));
  expect(sizes[0]).toBeGreaterThan(8);
  // Order and further sizes do not matter here, but a 5 must be present: the indexOf below would
  // otherwise give -1 and no sub-category.
  expect(sizes).toEqual(expect.arrayContaining([5, 6, null]));
  // The sub-category's full list is the one the paged list pages.
  const five = reply.data[sizes.indexOf(5)];
  const paged = await call('getProductBySub', { subCategory: five.objectId, StoreId: '101', page: 1 });
  // Both sides are sorted, since the two calls need to agree on the products, not on their order.
  expect(ids(paged.data).sort()).toEqual(ids(five.product).sort());
});

test('product rows: at least three, one whose picture carries the heading; each pages under its own id', async () => {
  const rows = (await call('productRowSlider', { StoreId: '101', page: 1 })).data;
  expect(rows.length).toBeGreaterThanOrEqual(3);
  expect(rows.filter((r) => r.isImage === true)).toHaveLength(1);
  // A row of more than 8 is picked and its total count compared, not the length of data, which
  // holds one page only.
  const big = rows.find((r) => r.productArray.length > 8);
  const paged = await call('getProductByRowSlider', { PromotionId: big.objectId, StoreId: '101', page: 1 });
  expect(paged.count).toBe(big.productArray.length);
  // The promotions are still paged as before.
  expect(
    (await call('getProductByRowSlider', { PromotionId: 'prmSnack001', StoreId: '101', page: 1 })).count,
  ).toBe(45);
});

test('offer rows of the kinds 1, 2 and 3, each offer opening a non-empty list', async () => {
  const rows = (await call('offerZoneHomeSlider', { StoreId: '101' })).data;
  // Checks the sequence too: exactly one row of each kind, in the order 1, 2, 3.
  expect(rows.map((r) => r.PromotionRowId)).toEqual([1, 2, 3]);
  for (const offer of rows.flatMap((r) => r.NewOfferZoneInfo)) {
    expect(offer).toMatchObject({
      objectId: expect.any(String),
      Title: expect.any(String),
      ImageUrl: expect.any(String),
    });
    // An offer's objectId is used as a PromotionId, so offers open through the same paged call as
    // product rows.
    const list = await call('getProductByRowSlider', {
      PromotionId: offer.objectId,
      StoreId: '101',
      page: 1,
    });
    expect(list.data.length).toBeGreaterThan(0);
  }
});

test("last order: the demo account's earlier order, nothing for a guest, a newer placed order wins", async () => {
  const body = (UserID) => ({ page: 1, StoreId: '101', UserID });
  expect((await call('GetLastOrderDetail', body('usrDemo0001'))).data.length).toBeGreaterThanOrEqual(9);
  expect((await call('GetLastOrderDetail', body('guestUser'))).data).toEqual([]);
  // Pushed straight into the data, with a createdAt meant to be later than the earlier order's.
  // Its single product shows which order was chosen: the reply drops from nine or more rows to
  // just the milk.
  server.controls.db.orders.push({
    EndUserID: 'usrDemo0001',
    createdAt: { __type: 'Date', iso: '2026-02-01T10:00:00.000Z' },
    Order: [{ ProductId: 'prdMilk0001' }],
  });
  expect(ids((await call('GetLastOrderDetail', body('usrDemo0001'))).data)).toEqual(['prdMilk0001']);
});

test('popular and discounted products: nine or more for the store', async () => {
  // Both calls take the same body and must meet the same minimum, so a failure in the first stops
  // the second from being tried.
  for (const name of ['getTopSellingProduct', 'getTopDiscountedProducts']) {
    expect((await call(name, { StoreId: '101', page: 1 })).data.length).toBeGreaterThanOrEqual(9);
  }
});
