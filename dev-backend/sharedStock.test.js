/** @jest-environment node */
// Stores 104 and 105 keep no stock table of their own: they carry what store 101 carries
// (`stockAs`), so every product list and lookup answers there as it does at 101.
const { startStandIn } = require('./testing/standIn');

const { call } = startStandIn();

const PAGED = { page: 1, sortBy: '' };
/**
 * A reply without a list gives an empty array, so the case fails on the length check and not on a
 * TypeError.
 */
const ids = (rows) => (rows || []).map((r) => r.objectId);
/**
 * For replies that group products, such as categories with a product array each: flattens the
 * groups into one list of ids.
 */
const nested = (rows, key) => (rows || []).flatMap((r) => ids(r[key]));

// [function, body less the store, the products the reply names]
const CASES = [
  [
    'singleProductDetailNew',
    { page: 1, ProductId: 'prdApple001', userId: 'guestUser' },
    (r) => (r.data ? [r.data.objectId] : []),
  ],
  ['getProductBySub', { subCategory: 'subFruits01', ...PAGED }, (r) => ids(r.data)],
  ['getProductsByBrand', { brandId: 'brnGreenfld', ...PAGED }, (r) => ids(r.data)],
  ['getTopSellingProduct', PAGED, (r) => ids(r.data)],
  [
    'relatedAlternateProducts',
    { categoryId: 'subFruits01', productId: 'prdApple001', ...PAGED },
    (r) => ids(r.data),
  ],
  ['getRelatedProducts', { productId: 'prdApple001', ...PAGED }, (r) => ids(r.data)],
  ['getProductByRowSlider', { PromotionId: 'rowWeekend1', ...PAGED }, (r) => ids(r.data)],
  ['GetLastOrderDetail', { UserID: 'usrDemo0001', ...PAGED }, (r) => ids(r.data)],
  ['getProductBySubCategory', { page: 1 }, (r) => nested(r.data, 'product')],
  ['productRowSlider', { page: 1 }, (r) => nested(r.data, 'productArray')],
  ['getProductsBySubCategories', { subCategory: 'subFruits01', ...PAGED }, (r) => ids(r.data)],
  ['subCategories', { parentCategory: 'catFruitVeg' }, (r) => nested(r.SubCategories, 'product')],
  ['favproduct', { objectId: 'usrDemo0001' }, (r) => ids(r.data)],
  ['searchProducts', { text: 'milk', page: 1, CategoryId: '' }, (r) => ids(r.productsArray)],
  ['searchTextSuggestion', { text: 'apple' }, (r) => r.SuggestTextData || []],
  ['productSearchByBarcode', { Barcode: '2290000000010' }, (r) => ids(r.items)],
  ['productSearchByText', { text: 'apple' }, (r) => ids(r.items)],
];

describe.each(CASES)('%s', (name, body, named) => {
  test('answers at 104 and 105 as at 101', async () => {
    const at101 = await call(name, { ...body, StoreId: '101' });
    // Without this check the test would prove nothing when all the stores answer with empty lists,
    // since those are equal too.
    expect(named(at101).length).toBeGreaterThan(0);
    // One store id is a string and the other a number, so both forms have to find the shared
    // stock.
    for (const StoreId of ['104', 105]) {
      // Compares the whole reply and not just the product ids, so a difference in any other field
      // fails as well.
      expect(await call(name, { ...body, StoreId })).toEqual(at101);
    }
  });
});

// The counterpart of the cases above: store 108 must not fall back to the stock of 101. The lookup
// fails, while the search succeeds with an empty list.
test('a store with neither a stock table nor `stockAs` still carries nothing', async () => {
  const reply = await call('singleProductDetailNew', {
    StoreId: '108',
    page: 1,
    ProductId: 'prdApple001',
    userId: 'guestUser',
  });
  expect(reply.status).toBe('failed');
  expect((await call('productSearchByText', { text: 'apple', StoreId: '108' })).items).toEqual([]);
});
