/** @jest-environment node */
// Search, suggestions, popular searches, search rows and lookups over the wire.
const { startStandIn } = require('./testing/standIn');

const { call } = startStandIn();

/**
 * The defaults make a complete valid body and over is spread last, so a test names just what it
 * changes. A field set to undefined drops out when the body is written as JSON.
 */
const search = (over) =>
  call('searchProducts', { text: 'crisps', StoreId: '101', page: 1, CategoryId: '', ...over });

describe('searchProducts', () => {
  it('pages the store products 20 at a time, matching case-blind and literally', async () => {
    const first = await search({ text: 'CRISPS' });
    expect(first.count).toBeGreaterThan(0);
    expect(first.productsArray.every((p) => /crisps/i.test(`${p.Name} ${p.Description}`))).toBe(true);
    const snacks = await search({ text: 'crunchwell' });
    // Store 101 carries 45 of the 46 snacks, so page 3 holds 45 - 40 = 5. Descriptions alone would
    // match 34, as every fourth snack has none; the brand title holds the word too.
    expect(snacks.count).toBe(45);
    expect(snacks.productsArray).toHaveLength(20);
    expect((await search({ text: 'crunchwell', page: 3 })).productsArray).toHaveLength(5);
    // As regular expressions ".+" would match everything and the other three would throw, so empty
    // results show that the text is taken literally.
    for (const text of ['(', '.+', '\\', '(a.+']) {
      const none = await search({ text });
      expect(none).toMatchObject({ productsArray: [], count: 0, data: [] });
    }
  });

  it('keeps to a category and refuses a wrong body', async () => {
    // The letter "a" matches widely, which leaves the narrowing to the category. A sub-category id
    // is accepted as CategoryId.
    const inSub = await search({ text: 'a', CategoryId: 'subFruits01' });
    expect(inSub.count).toBeGreaterThan(0);
    expect(inSub.productsArray.every((p) => p.Category === 'subFruits01')).toBe(true);
    expect((await search({ page: '1' })).httpStatus).toBe(400);
    expect((await search({ CategoryId: undefined, extra: 1 })).httpStatus).toBe(400);
  });

  it('counts searched texts into the popular searches', async () => {
    const before = (await call('popularSearches', { StoreId: '101' })).data;
    expect(before.length).toBeGreaterThan(2);
    // Nine searches are enough to overtake the seeded entries. The list must give the text back
    // with its capital letter.
    for (let i = 0; i < 9; i++) await search({ text: 'Olive' });
    expect((await call('popularSearches', { StoreId: '101' })).data[0]).toBe('Olive');
    // Store 102 still shows the list store 101 began with, so both start alike and searches count
    // per store.
    expect((await call('popularSearches', { StoreId: '102' })).data).toEqual(before);
  });
});

describe('searchTextSuggestion', () => {
  it('suggests names and the categories holding the text, data [] when none', async () => {
    const reply = await call('searchTextSuggestion', { text: 'mil', StoreId: '101' });
    expect(reply.SuggestTextData.length).toBeGreaterThan(0);
    expect(reply.SuggestTextData.length).toBeLessThanOrEqual(10);
    // Name repeats the searched text and not a product name; the category fields say where it was
    // found.
    expect(reply.SuggestTextDataWithCategoryId[0]).toEqual(
      expect.objectContaining({
        Name: 'mil',
        CategoryID: expect.any(String),
        CategoryName: expect.any(String),
      }),
    );
    expect(await call('searchTextSuggestion', { text: 'zzqq', StoreId: '101' })).toMatchObject({ data: [] });
  });
});

describe('searchRowSlider', () => {
  it('lists promotion rows with NewPrice objects, a long row and an item without Price', async () => {
    const { data } = await call('searchRowSlider', { StoreId: '101', page: 1 });
    const promoted = data.flatMap((r) => r.items).find((i) => i.NewPrice);
    expect(promoted.NewPrice).toEqual(
      expect.objectContaining({ NewPrice: expect.any(Number), PromotionId: expect.any(String) }),
    );
    // Snack Fest is the one seeded promotion with more than three items, so this and the row
    // without a Price depend on it.
    expect(data.some((r) => r.items.length >= 7)).toBe(true);
    expect(data.some((r) => r.items.some((i) => i.Price === undefined))).toBe(true);
    const long = data.find((r) => r.items.length >= 7);
    // The objectId of a row doubles as its promotion id. The count covers the whole promotion, of
    // which the row shows a part.
    const paged = await call('getProductByRowSlider', {
      PromotionId: long.objectId,
      StoreId: '101',
      page: 1,
    });
    expect(paged.count).toBeGreaterThan(long.items.length);
  });
});

describe('lookups', () => {
  it('finds a seeded in-store barcode and nothing for another', async () => {
    // This is the code inStoreCode makes from 6290000000011, the value in the product table; the
    // table value itself must find nothing.
    const { items } = await call('productSearchByBarcode', { Barcode: '2290000000010', StoreId: '101' });
    expect(items.map((p) => p.objectId)).toEqual(['prdApple001']);
    expect(
      (await call('productSearchByBarcode', { Barcode: '6290000000011', StoreId: '101' })).items,
    ).toEqual([]);
    expect(
      (await call('productSearchByText', { text: 'apple', StoreId: '101' })).items.length,
    ).toBeGreaterThan(0);
  });
});
