// What Home's sections read, around the seeded catalogue: three more parent categories (fourteen
// in all) with sub-categories of 5 and 6 products, the popular sub-categories of Home's strip, the
// stores' promotional product rows (one whose picture carries its heading), the offer rows of the
// three display kinds, and an order the demo account placed before. Every name is made up.
const {
  createDb: createCatalogueDb,
  addCategories,
  addSubCategories,
  addProducts,
  fillSubLists,
} = require('./seedCatalogue');
const { registerImages } = require('./images');
const { date, img } = require('./seed');

/**
 * Parents come before their subs in the id sequence: `products` counts add up to 18, numbered
 * straight through in this order, so Cat Food takes prdH0000001 to prdH0000005 and Dog Food the
 * next six. Reordering or resizing an entry shifts the ids after it. With no `IsGramBased` given,
 * addCategories stores false and the products are not sold by weight.
 */
const HOME_CATEGORIES = [
  {
    objectId: 'catPetCare1',
    Name: 'Pet Care',
    colour: '#af7ac5',
    subs: [
      { objectId: 'subCatFood1', Name: 'Cat Food', products: 5 },
      { objectId: 'subDogFood1', Name: 'Dog Food', products: 6 },
    ],
  },
  {
    objectId: 'catSpices01',
    Name: 'Spices & Herbs',
    colour: '#dc7633',
    subs: [{ objectId: 'subWhlSpc01', Name: 'Whole Spices', products: 2 }],
  },
  {
    objectId: 'catTeaCof01',
    Name: 'Tea & Coffee',
    colour: '#6e2c00',
    subs: [
      { objectId: 'subTea00001', Name: 'Tea', products: 3 },
      { objectId: 'subCoffee01', Name: 'Coffee', products: 2 },
    ],
  },
];

// Home's "Most Popular Categories" in the backend's order: more than 8 products first, then 5
// and 6, and one the stores have nothing of.
const HOME_POPULAR = [
  'subSnack001',
  'subCatFood1',
  'subDogFood1',
  'subClean001',
  'subFruits01',
  'subLaundr01',
  'subTea00001',
  'subKitchn01',
];

/**
 * Consecutive snack ids padded to three digits: SNACKS(1, 12) gives prdSnack001 to prdSnack012.
 */
const SNACKS = (from, n) =>
  Array.from({ length: n }, (_, i) => `prdSnack${String(from + i).padStart(3, '0')}`);

// The promotional product rows; `objectId` is what "getProductByRowSlider" is asked with.
const PRODUCT_ROWS = [
  {
    objectId: 'rowWeekend1',
    ProductRowTitle: 'Weekend picks',
    Description: 'Crunch for the whole family',
    picture: 'row-weekend',
    isImage: true,
    products: SNACKS(1, 12),
  },
  {
    objectId: 'rowFresh001',
    ProductRowTitle: 'Fresh every morning',
    Description: 'Picked, baked and poured today',
    picture: 'row-fresh',
    isImage: false,
    products: [
      'prdApple001',
      'prdBanana01',
      'prdTomato01',
      'prdMilk0001',
      'prdLaban001',
      'prdBread001',
      'prdPita0001',
    ],
  },
  {
    objectId: 'rowPantry01',
    ProductRowTitle: 'Pantry staples',
    Description: 'Stock up and save',
    picture: null,
    isImage: false,
    products: [
      'prdRice0001',
      'prdLentil01',
      'prdOlive001',
      'prdSunfl001',
      'prdWater001',
      'prdSpark001',
      'prdOJuice01',
      'prdEggs0001',
      'prdCheese01',
    ],
  },
  {
    objectId: 'rowPets0001',
    ProductRowTitle: 'For your pets',
    Description: 'Bowls full, tails wagging',
    picture: 'row-pets',
    isImage: false,
    products: 'subPets',
  },
];

/**
 * Each offer is a pair of target id and title; a target can be one of the product rows above. Its
 * position in the list becomes part of its picture's name.
 */
const OFFER_ROWS = [
  {
    objectId: 'ofrRow00001',
    PromotionRowId: 1,
    RowName: 'deals of the week',
    offers: [
      ['prmSnack001', 'Snack Fest'],
      ['rowWeekend1', 'Weekend picks'],
      ['prmFresh001', 'Fresh Week'],
    ],
  },
  {
    objectId: 'ofrRow00002',
    PromotionRowId: 2,
    RowName: 'fresh ideas',
    offers: [
      ['rowFresh001', 'Fresh every morning'],
      ['prmBreakf01', 'Breakfast Basics'],
      ['rowPantry01', 'Pantry staples'],
    ],
  },
  {
    objectId: 'ofrRow00003',
    PromotionRowId: 3,
    RowName: 'housefull sale',
    offers: [
      ['rowPets0001', 'For your pets'],
      ['prmSnack001', 'Snack Fest'],
      ['rowPantry01', 'Pantry staples'],
      ['prmFresh001', 'Fresh Week'],
    ],
  },
];

// Placed before the data set begins, so any order placed here is newer.
const EARLIER_ORDERS = [
  {
    objectId: 'ordEarly001',
    EndUserID: 'usrDemo0001',
    Store: '101',
    Status: 3,
    createdAt: date('2024-12-01T09:30:00.000Z'),
    Order: [
      'prdApple001',
      'prdBanana01',
      'prdMilk0001',
      'prdBread001',
      'prdEggs0001',
      'prdRice0001',
      'prdWater001',
      'prdSnack020',
      'prdSnack002',
      'prdOJuice01',
    ].map((ProductId) => ({ ProductId, Quantity: 1 })),
  },
];

/**
 * Picked by `i % 6` with `i` starting at 1, so a sub-category begins with "Gourmet"; "Classic"
 * first appears at the sixth product, "Classic Dog Food 6".
 */
const NAMES = ['Classic', 'Gourmet', 'Everyday', 'Premium', 'Family', 'Select'];

/**
 * Changes `db` in place and returns it. The order matters: addSubCategories looks up the parents'
 * weight flag in `db.categories`, and addProducts reads the `gram` flag that it sets on each sub.
 * A second run on the same `db` would add the categories and products twice.
 */
function extendHome(db) {
  const images = [];
  const subs = addCategories(db, images, HOME_CATEGORIES);
  addSubCategories(db, images, subs);
  // Without a `brandOf` option these products carry no `Brand` key at all.
  const products = addProducts(db, images, subs, {
    idPrefix: 'prdH',
    barcodePrefix: '6293000',
    nameOf: (sub, i) => `${NAMES[i % NAMES.length]} ${sub.Name} ${i}`,
    // `i` restarts in each sub-category, so every second product has an empty description.
    descriptionOf: (name, sub, i) => (i % 2 ? `${name}, chosen for Home.` : ''),
    // `n` runs on across sub-categories: n = 1 gives 4 + 3.7 = 7.7, and n = 9 wraps (333 % 300 =
    // 33) to 7.3. Rounding to cents removes floating-point residue.
    priceOf: (n) => Math.round((4 + ((n * 37) % 300) / 10) * 100) / 100,
    quantityOf: (i) => (i % 2 ? '400 g' : '1 pc'),
    createdIso: '2024-05-01T08:00:00.000Z',
    colour: '#a569bd',
  });
  // Has to follow addSubCategories, or the new parents would get empty lists and keep them;
  // parents filled earlier are skipped.
  fillSubLists(db);

  db.homePopularSubCategories = [...HOME_POPULAR];
  // The generated ids are looked up by parent, so the pets row follows the counts in
  // HOME_CATEGORIES; currently that is 11 ids.
  const pets = products.filter((p) => p.ParentCategory === 'catPetCare1').map((p) => p.objectId);
  db.productRows = PRODUCT_ROWS.map(({ picture, products: ids, ...row }) => {
    // A null `picture` registers no banner and leaves the row's image URL empty.
    if (picture)
      images.push({ name: picture, kind: 'banner', colour: '#1e8449', label: row.ProductRowTitle });
    // `picture` and `products` are left out of the stored row; the marker 'subPets' is replaced by
    // the ids collected above.
    return {
      ...row,
      ProductSectionImageUrl: picture ? img(picture) : '',
      productIds: ids === 'subPets' ? pets : ids,
    };
  });
  db.offerRows = OFFER_ROWS.map(({ offers, ...row }) => ({
    ...row,
    NewOfferZoneInfo: offers.map(([objectId, Title], i) => {
      // Row id plus position keeps names distinct when an offer recurs: Snack Fest is
      // offer-ofrrow00001-1 in the first row and offer-ofrrow00003-2 in the third.
      const name = `offer-${row.objectId.toLowerCase()}-${i + 1}`;
      images.push({ name, kind: 'banner', colour: '#ca6f1e', label: Title });
      return { objectId, Title, ImageUrl: img(name) };
    }),
  }));
  // The JSON round trip also copies the nested `Order` lines, so edits to one database do not
  // reach the constant.
  db.earlierOrders = JSON.parse(JSON.stringify(EARLIER_ORDERS));
  registerImages(images);
  return db;
}

const createDb = () => extendHome(createCatalogueDb());

module.exports = { createDb, extendHome };
