/** @jest-environment node */
// Category tabs, popular sub-categories, brands, favourites and leaflets over the wire.
const { httpFetch } = require('./httpFetch');
const { startStandIn } = require('./testing/standIn');

const { call } = startStandIn();

const ids = (rows) => rows.map((r) => r.objectId);
/**
 * Asks for page 1 of store 101 in the default order unless the body overrides it. The caller
 * supplies the sub-category.
 */
const products = (body) =>
  call('getProductsBySubCategories', { StoreId: '101', page: 1, sortBy: '', ...body });

describe('getSubCategoriesImage', () => {
  // The catch-all tab is spelled "All" under one parent and "ALL" under another, and the reply
  // passes both on as they are. A tab without a picture has an empty imageUrl, while the others
  // have a full URL.
  test('the tabs of a parent in order, "All" first, some without a picture; "ALL" in another', async () => {
    const fruit = await call('getSubCategoriesImage', { parentCategory: 'catFruitVeg', storeId: '101' });
    expect(fruit.status).toBe('success');
    expect(fruit.data.map((s) => s.Name)).toEqual(['All', 'Fresh Fruits', 'Fresh Vegetables']);
    expect(fruit.data[0]).toEqual({ objectId: 'subAllFrVg1', Name: 'All', imageUrl: '' });
    // The host is left open in the pattern; only the scheme and the image path are fixed.
    expect(fruit.data[1].imageUrl).toMatch(/^http:\/\/.+\/images\/category-subfruits01\.png$/);
    const snacks = await call('getSubCategoriesImage', { parentCategory: 'catSnacks01', storeId: 101 });
    expect(snacks.data.map((s) => s.Name)).toEqual(['ALL', 'Crisps & Nuts']);
  });

  // Two kinds of failure: an unknown parent is a normal reply with status failed, while a wrong
  // key is a 400. This function takes storeId with a small s, unlike the StoreId of the product
  // lists, and the spelling must match exactly.
  test('an unknown parent fails; a wrong key spelling is refused', async () => {
    expect((await call('getSubCategoriesImage', { parentCategory: 'nope', storeId: '101' })).status).toBe(
      'failed',
    );
    expect(
      (await call('getSubCategoriesImage', { parentCategory: 'catSnacks01', StoreId: '101' })).httpStatus,
    ).toBe(400);
  });

  // "Desserts" exists under both bakery and frozen food with different ids, so a sub-category has
  // to be identified by objectId and not by name. A parent without the entry would make the test
  // throw, since find would return undefined.
  test('two parents hold a sub-category of the same name', async () => {
    const bakery = await call('getSubCategoriesImage', { parentCategory: 'catBakery01', storeId: '101' });
    const frozen = await call('getSubCategoriesImage', { parentCategory: 'catFrozen01', storeId: '101' });
    const dessert = (r) => r.data.find((s) => s.Name === 'Desserts');
    expect(dessert(bakery).objectId).not.toBe(dessert(frozen).objectId);
  });
});

describe('getProductsBySubCategories', () => {
  // The count of 45 covers only what store 101 carries, which leaves 5 rows for page 3.
  // prdSnack046 would have shown up as a 46th product if the store were ignored.
  test("one sub-category, the store's products only, pages of 20 with count", async () => {
    const first = await products({ subCategory: 'subSnack001' });
    expect(first.count).toBe(45);
    expect(first.data).toHaveLength(20);
    const third = await products({ subCategory: 'subSnack001', page: 3 });
    expect(third.data).toHaveLength(5);
    expect(ids(third.data)).not.toContain('prdSnack046');
  });

  // For "All", parentCategory carries the id of the tab entry, subAllFrVg1, and not the category's
  // own id. The server goes from that entry to catFruitVeg and lists its products. The 6 rows fit
  // on one page, so the set check sees the whole result.
  test('"All" with the entry\'s id lists the whole parent category', async () => {
    const all = await products({ subCategory: 'All', parentCategory: 'subAllFrVg1' });
    expect(all.count).toBe(6);
    expect(new Set(all.data.map((p) => p.ParentCategory))).toEqual(new Set(['catFruitVeg']));
  });

  // Price order is judged on Price here, not on a promotion price. A product without a rating
  // counts as 0 and so belongs at the end of productRating.
  test.each([
    ['priceLowToHigh', (a, b) => a.Price <= b.Price],
    ['priceHighToLow', (a, b) => a.Price >= b.Price],
    ['nameAZ', (a, b) => a.Name.localeCompare(b.Name) <= 0],
    ['nameZA', (a, b) => a.Name.localeCompare(b.Name) >= 0],
    ['productRating', (a, b) => (a.Rating || 0) >= (b.Rating || 0)],
  ])('sorted %s', async (sortBy, inOrder) => {
    const { data } = await products({ subCategory: 'subClean001', sortBy });
    // The first row has no neighbour before it, so index 0 passes without a comparison.
    expect(data.every((row, i) => i === 0 || inOrder(data[i - 1], row))).toBe(true);
  });
});

describe('getCategories and getAllBrands', () => {
  // Pages hold 12 rows here, not 20, so 30 entries split into 12, 12 and 6. Promise.all keeps the
  // order of the requests, so the sizes can be compared by position.
  test('popular sub-categories: pages of 12 of 30, some sold by weight', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('getCategories', { page, StoreId: '101' })));
    expect(pages.map((p) => p.data.length)).toEqual([12, 12, 6]);
    expect(pages.every((p) => p.count === 30)).toBe(true);
    const all = pages.flatMap((p) => p.data);
    expect(new Set(ids(all)).size).toBe(30);
    expect(all.some((s) => s.IsGramBased === true)).toBe(true);
    // The key list must match exactly, so a field added to the reply fails this test. Sorting
    // makes the order of the keys irrelevant.
    expect(Object.keys(all[0]).sort()).toEqual(['ImageUrl', 'IsGramBased', 'Name', 'objectId']);
  });

  // Brands do not depend on a store, and sending StoreId anyway gives a 400 instead of being
  // ignored. 27 brands in pages of 12 leave 3 for page 3.
  test('brands: the same pages whatever the store, with the strip heading; a store key is refused', async () => {
    const first = await call('getAllBrands', { page: 1 });
    expect(first.data).toHaveLength(12);
    expect(first.count).toBe(27);
    expect(first.cardData).toEqual({ Title: expect.any(String), Description: expect.any(String) });
    expect((await call('getAllBrands', { page: 3 })).data).toHaveLength(3);
    expect((await call('getAllBrands', { page: 1, StoreId: '101' })).httpStatus).toBe(400);
  });
});

describe('subCategories', () => {
  // This function does not page: Cleaning returns its 75 products in a single reply. Kitchen Rolls
  // has no product key, which a reader must tell apart from an empty array.
  test('every sub-category with its whole list: 75, exactly 30 and one without a list', async () => {
    const reply = await call('subCategories', { parentCategory: 'catHouse001', StoreId: '101' });
    expect(reply.SubCategories.map((s) => [s.Name, s.product?.length])).toEqual([
      ['Cleaning', 75],
      ['Laundry', 30],
      ['Kitchen Rolls', undefined],
    ]);
    // The optional chaining above gives undefined for a missing key and for an undefined value
    // alike; this line settles that the key itself is absent.
    expect('product' in reply.SubCategories[2]).toBe(false);
  });
});

describe('favproduct', () => {
  // The user already has apple and milk as favourites, and each call appends one id. The store
  // filter works on reading and leaves the saved list alone: store 101 skips the croissant, yet
  // store 102 shows it in its place before the snack.
  test('the favourites that addfavproducts set, in the order added, that the store carries', async () => {
    await call('addfavproducts', { objectId: 'usrDemo0001', favoriteIds: 'prdCrois001' });
    await call('addfavproducts', { objectId: 'usrDemo0001', favoriteIds: 'prdSnack003' });
    const at101 = await call('favproduct', { objectId: 'usrDemo0001', StoreId: '101' });
    // Store 101 carries no croissants.
    expect(ids(at101.data)).toEqual(['prdApple001', 'prdMilk0001', 'prdSnack003']);
    const at102 = await call('favproduct', { objectId: 'usrDemo0001', StoreId: '102' });
    expect(ids(at102.data)).toEqual(['prdApple001', 'prdMilk0001', 'prdCrois001', 'prdSnack003']);
  });

  // An unknown user gets no data field at all, not an empty list, so callers must allow for
  // undefined.
  test('an unknown user gets a reply without data', async () => {
    const reply = await call('favproduct', { objectId: 'nobody', StoreId: '101' });
    expect(reply.data).toBeUndefined();
  });
});

describe('leaflet', () => {
  // The URL from the reply is really fetched, so the test covers the link, the content type and
  // the %PDF- signature that opens a PDF file.
  test('store 101: an active leaflet whose document the stand-in serves as a PDF', async () => {
    const reply = await call('leaflet', { StoreId: '101' });
    expect(reply.data.IsActive).toBe(true);
    const res = await httpFetch(reply.data.Leaflet.url, { method: 'GET' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect((await res.text()).startsWith('%PDF-')).toBe(true);
  });

  // Store 103 has no active leaflet. Store 102 has an active one without a document, so IsActive
  // alone does not promise a URL to open.
  test.each([
    ['103', { IsActive: false }],
    ['102', { IsActive: true }],
  ])('store %s', async (StoreId, expected) => {
    const reply = await call('leaflet', { StoreId });
    expect(reply.data).toMatchObject(expected);
    if (StoreId === '102') expect(reply.data.Leaflet).toBeUndefined();
  });
});
