/** @jest-environment node */
// Promotions and the paged product lists over the wire.
const { startStandIn } = require('./testing/standIn');

/**
 * Started once as the file loads and used by both describe blocks. call posts a body to a named
 * function, and server.controls.db lets a test change the data directly.
 */
const { server, call } = startStandIn();

const ids = (rows) => rows.map((r) => r.objectId);

describe('getPromotionList', () => {
  // Comparing whole id arrays checks order and membership together. StoreId is sent once as text
  // and once as a number, and both forms find their store.
  test('lists the running promotions of the store in a fixed order, notices included', async () => {
    const reply = await call('getPromotionList', { StoreId: '101' });
    expect(reply.status).toBe('success');
    expect(ids(reply.data)).toEqual(['prmFresh001', 'prmBreakf01', 'prmNotice01', 'prmSnack001']);
    // A notice is a promotion of type 10. It stays in the main list but is kept out of
    // PriorityData.
    expect(reply.data.find((p) => p.objectId === 'prmNotice01').PromotionType).toBe(10);
    expect(ids(reply.PriorityData)).not.toContain('prmNotice01');
    // Store 103 runs no breakfast promotion; the ended one is never listed.
    expect(ids((await call('getPromotionList', { StoreId: 103 })).data)).toEqual([
      'prmFresh001',
      'prmNotice01',
      'prmSnack001',
    ]);
  });

  // A store id that matches nothing yields an empty array, so a caller can loop over data without
  // a check.
  test('a store without promotions gets an empty list', async () => {
    const reply = await call('getPromotionList', { StoreId: '999' });
    expect(reply.data).toEqual([]);
  });
});

describe('GetPromotion', () => {
  // A valid request for page 1 in the default order. Overrides are spread last, so a test names
  // only the field it varies.
  const body = (over) => ({ objectId: 'prmSnack001', StoreId: '101', page: 1, sortBy: '', ...over });

  // 45 products split into 20, 20 and 5, and a page past the end is empty rather than an error.
  // The first call sends its body as text/plain, the others use the default content type.
  test('pages of 20 of the products the store carries, with count, NewPrice and a Parse date end', async () => {
    const first = await call('GetPromotion', body(), 'text/plain');
    expect(first.count).toBe(45);
    expect(first.items).toHaveLength(20);
    expect(first.items[0]).toMatchObject({ objectId: 'prdSnack001', Price: 10, NewPrice: 6.61 });
    expect(first.EndDate).toEqual({ __type: 'Date', iso: '2030-12-31T20:00:00.000Z' });
    const third = await call('GetPromotion', body({ page: 3 }));
    expect(third.items).toHaveLength(5);
    expect((await call('GetPromotion', body({ page: 4 }))).items).toEqual([]);
    const all = [...first.items, ...(await call('GetPromotion', body({ page: 2 }))).items, ...third.items];
    // 45 distinct ids over the three pages mean that no product is repeated or lost at a page
    // boundary.
    expect(new Set(ids(all)).size).toBe(45);
    expect(ids(all)).not.toContain('prdSnack046');
    // An entry without a promotion price arrives without one.
    expect(all.find((p) => p.objectId === 'prdSnack011').NewPrice).toBeUndefined();
  });

  // Each row gives a sort name, a test for two neighbours and the value to compare. The price
  // sorts go by what the customer pays: prdSnack001 counts as 6.61, its NewPrice, not as 10. The
  // tests allow equality, so ties may fall either way.
  test.each([
    ['priceLowToHigh', (a, b) => a <= b, (p) => p.NewPrice ?? p.Price ?? 0],
    ['priceHighToLow', (a, b) => a >= b, (p) => p.NewPrice ?? p.Price ?? 0],
    ['nameAZ', (a, b) => a.localeCompare(b) <= 0, (p) => p.Name],
    ['nameZA', (a, b) => a.localeCompare(b) >= 0, (p) => p.Name],
    ['productRating', (a, b) => a >= b, (p) => p.Rating],
  ])('sortBy %s orders the whole promotion', async (sortBy, inOrder, key) => {
    // The pages are joined before the check, so the last row of one page is also compared with the
    // first of the next. Sorting each page on its own would fail here.
    const rows = [];
    for (const page of [1, 2, 3]) rows.push(...(await call('GetPromotion', body({ page, sortBy }))).items);
    expect(rows).toHaveLength(45);
    for (let i = 1; i < rows.length; i++) expect(inOrder(key(rows[i - 1]), key(rows[i]))).toBe(true);
  });

  // Both cases give the same answer, an empty page with count 0, so the reply does not tell an
  // ended promotion from one that never existed.
  test.each([
    ['an unknown promotion', 'prmNope0001'],
    ['an ended one', 'prmOver0001'],
  ])('%s gives empty items', async (_, objectId) => {
    const reply = await call('GetPromotion', body({ objectId }));
    expect(reply.items).toEqual([]);
    expect(reply.count).toBe(0);
  });

  // A missing page is not read as page 1; the request fails with 400.
  test('a body without page is refused', async () => {
    const reply = await call('GetPromotion', { objectId: 'prmSnack001', StoreId: '101', sortBy: '' });
    expect(reply.httpStatus).toBe(400);
  });
});

describe('the paged product lists', () => {
  // Three ways of selecting, by brand, sub-category and promotion, each reach 45 products. The
  // count stays 45 even on page 4, which has no rows, so it describes the whole list and not the
  // page.
  test.each([
    ['getProductsByBrand', { brandId: 'brnCrunchw' }, 45],
    ['getProductBySub', { subCategory: 'subSnack001' }, 45],
    ['getProductByRowSlider', { PromotionId: 'prmSnack001' }, 45],
  ])('%s pages 45 products of store 101 in pages of 20', async (name, fields, count) => {
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      const reply = await call(name, { ...fields, StoreId: '101', page, sortBy: '' });
      expect(reply.count).toBe(count);
      sizes.push(reply.data.length);
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
  });

  test('each list selects its own products', async () => {
    const store = { StoreId: '101', page: 1, sortBy: '' };
    const discounted = await call('getTopDiscountedProducts', store);
    // A product without NewPrice would fail too, because comparing undefined with a number is
    // false.
    expect(discounted.data.every((p) => p.NewPrice < p.Price)).toBe(true);
    const top = await call('getTopSellingProduct', store);
    expect(top.data.length).toBeGreaterThan(0);
    // Alternates come from the given sub-category without the product itself. The ids are sorted
    // before comparing, so the order of the reply does not matter here.
    const alternates = await call('relatedAlternateProducts', {
      ...store,
      categoryId: 'subFruits01',
      productId: 'prdApple001',
    });
    expect(ids(alternates.data).sort()).toEqual(['prdBanana01', 'prdMango001']);
    const related = await call('getRelatedProducts', { ...store, productId: 'prdMilk0001' });
    // arrayContaining lets further products through; only these two must be present, and the
    // product asked about must be absent.
    expect(ids(related.data)).toEqual(expect.arrayContaining(['prdCheese01', 'prdEggs0001']));
    expect(ids(related.data)).not.toContain('prdMilk0001');
  });

  test('the last order list is empty until the user has an order', async () => {
    const body = { StoreId: '101', UserID: 'usrFamily01', page: 1, sortBy: '' };
    // This must run before the push below, as the same user and body are used for both calls.
    expect(await call('GetLastOrderDetail', body)).toMatchObject({ data: [], count: 0 });
    server.controls.db.orders.push(
      {
        EndUserID: 'usrFamily01',
        createdAt: '2026-01-01T10:00:00.000Z',
        Order: [{ ProductId: 'prdRice0001' }],
      },
      {
        EndUserID: 'usrFamily01',
        createdAt: '2026-02-01T10:00:00.000Z',
        Order: [{ ProductId: 'prdMilk0001' }],
      },
    );
    expect(ids((await call('GetLastOrderDetail', body)).data)).toEqual(['prdMilk0001']);
  });
});
