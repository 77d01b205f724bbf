// The catalogue around the seeded products: parent categories with their `Sub` lists, sub-categories
// in tab order (with the "All" entries), more categories and brands to page through, a household
// category whose sub-categories hold 75, exactly 30 and no products, and the stores' leaflets.
// Every name is made up.
const { createDb: createBaseDb, date, img } = require('./seed');
const { registerImages } = require('./images');

// New parent categories, each with its sub-categories; `products` is how many each sub-category gets.
const MORE_CATEGORIES = [
  {
    objectId: 'catHouse001',
    Name: 'Household',
    colour: '#5d6d7e',
    IsGramBased: false,
    subs: [
      { objectId: 'subClean001', Name: 'Cleaning', products: 75 },
      { objectId: 'subLaundr01', Name: 'Laundry', products: 30 },
      { objectId: 'subKitchn01', Name: 'Kitchen Rolls', products: 0 },
    ],
  },
  {
    objectId: 'catFrozen01',
    Name: 'Frozen',
    colour: '#7fb3d5',
    IsGramBased: false,
    subs: [
      { objectId: 'subReady001', Name: 'Ready Meals', products: 3 },
      { objectId: 'subIceCr001', Name: 'Ice Cream', products: 3 },
      { objectId: 'subFrzVeg01', Name: 'Frozen Vegetables', products: 2 },
      { objectId: 'subFrzDes01', Name: 'Desserts', products: 2, noPicture: true },
    ],
  },
  {
    objectId: 'catMeat0001',
    Name: 'Meat & Fish',
    colour: '#a93226',
    IsGramBased: true,
    subs: [
      { objectId: 'subChickn01', Name: 'Chicken', products: 3 },
      { objectId: 'subBeef0001', Name: 'Beef & Lamb', products: 2 },
      { objectId: 'subSeafd001', Name: 'Seafood', products: 2, noPicture: true },
      { objectId: 'subMince001', Name: 'Mince', products: 2 },
    ],
  },
  {
    objectId: 'catBaby0001',
    Name: 'Baby & Kids',
    colour: '#f5b7b1',
    IsGramBased: false,
    subs: [
      { objectId: 'subNappy001', Name: 'Nappies', products: 2 },
      { objectId: 'subBabyFd01', Name: 'Baby Food', products: 2 },
      { objectId: 'subKidSn001', Name: 'Kids Snacks', products: 2 },
    ],
  },
  {
    objectId: 'catCare0001',
    Name: 'Personal Care',
    colour: '#bb8fce',
    IsGramBased: false,
    subs: [
      { objectId: 'subSoap0001', Name: 'Soap & Shower', products: 2 },
      { objectId: 'subDental01', Name: 'Dental Care', products: 2 },
      { objectId: 'subHair0001', Name: 'Hair Care', products: 2 },
    ],
  },
];

// Added to seeded categories: a second "Desserts" (the same name under another parent).
const MORE_SUBS_OF_SEEDED = [
  { objectId: 'subBakDes01', Name: 'Desserts', parent: 'catBakery01', products: 2 },
];

// The "All" tab entries: each stands for its whole parent category.
const ALL_ENTRIES = [
  { objectId: 'subAllFrVg1', Name: 'All', parent: 'catFruitVeg' },
  { objectId: 'subAllSnck1', Name: 'ALL', parent: 'catSnacks01' },
];

const MORE_BRANDS = [
  'Palmgate',
  'Saltmarsh',
  'Coralbay',
  'Brightnest',
  'Cedarline',
  'Falconridge',
  'Goldsand',
  'Harbourlight',
  'Ivoryfield',
  'Juniper Vale',
  'Kestrel Home',
  'Lumen Care',
  'Moonwell',
  'Northdune',
  'Olivegrove',
  'Pearlstone',
  'Quailhill',
  'Rosewater Co',
  'Silverpalm',
  'Tidewell',
  'Umberlane',
];
const brandId = (n) => `brnX${String(n).padStart(6, '0')}`;

const KINDS = ['Spray', 'Refill', 'Wipes', 'Liquid', 'Tablets', 'Powder', 'Gel', 'Pods'];
const SCENTS = ['Lemon', 'Lavender', 'Ocean', 'Pine', 'Unscented', 'Jasmine', 'Mint', 'Rose'];

// The popular sub-categories in their order on the backend (30 in all, the "All" entries aside).
const POPULAR_ORDER = [
  'subFruits01',
  'subMilk0001',
  'subBread001',
  'subSnack001',
  'subChickn01',
  'subClean001',
  'subVeg00001',
  'subWater001',
  'subEggs0001',
  'subRice0001',
  'subLaundr01',
  'subIceCr001',
  'subJuice001',
  'subCheese01',
  'subOil00001',
  'subPastry01',
  'subReady001',
  'subBeef0001',
  'subSeafd001',
  'subMince001',
  'subFrzVeg01',
  'subFrzDes01',
  'subBakDes01',
  'subNappy001',
  'subBabyFd01',
  'subKidSn001',
  'subSoap0001',
  'subDental01',
  'subHair0001',
  'subKitchn01',
];

// Numbered products for each sub-category (`sub.products` of them) after the seeded ones, with
// their pictures, in every store's stock. The options give what differs between the seeds.
function addProducts(db, images, subs, options) {
  const { idPrefix, barcodePrefix, nameOf, descriptionOf, priceOf, quantityOf, brandOf } = options;
  const firstIndex = db.products.length;
  const products = [];
  let n = 0;
  for (const sub of subs) {
    for (let i = 1; i <= sub.products; i += 1) {
      n += 1;
      const id = `${idPrefix}${String(n).padStart(7, '0')}`;
      const name = nameOf(sub, i);
      products.push({
        objectId: id,
        ProductId: id,
        Name: name,
        Product: name,
        LowercaseName: name.toLowerCase(),
        Description: descriptionOf(name, sub, i, n),
        Price: priceOf(n),
        Quantity: quantityOf(i),
        Category: sub.objectId,
        ParentCategory: sub.parent,
        ...(brandOf ? { Brand: brandOf(n) } : {}),
        Barcode: `${barcodePrefix}${String(n).padStart(6, '0')}`,
        ImageID: `img-${id.toLowerCase()}`,
        ImageName: `product-${id.toLowerCase()}.png`,
        productImageUrl: img(`product-${id.toLowerCase()}`),
        BranchIndex: firstIndex + n,
        Priority: firstIndex + n + 1,
        IsInStock: true,
        IsInStore: true,
        IsSelectedByBrand: false,
        isGramBased: Boolean(sub.gram),
        Rating: (n % 5) + 1,
        // Not among the best sellers: the seeded top-selling lists stay as they are.
        Sold: 0,
        createdAt: date(options.createdIso),
        updatedAt: date('2024-06-01T08:00:00.000Z'),
      });
    }
  }
  db.products.push(...products);
  for (const p of products) {
    images.push({
      name: `product-${p.objectId.toLowerCase()}`,
      kind: 'product',
      colour: options.colour,
      label: p.Name,
    });
  }
  for (const table of Object.values(db.stock)) {
    for (const p of products) table[p.objectId] = true;
  }
  return products;
}

// Parent categories with their tiles; their sub-categories come back knowing parent and colour.
function addCategories(db, images, cats) {
  const subs = [];
  for (const cat of cats) {
    const name = `category-${cat.objectId.toLowerCase()}`;
    db.categories.push({
      objectId: cat.objectId,
      Name: cat.Name,
      IsGramBased: Boolean(cat.IsGramBased),
      ImageUrl: img(name),
    });
    images.push({ name, kind: 'tile', colour: cat.colour, label: cat.Name });
    for (const sub of cat.subs) subs.push({ ...sub, parent: cat.objectId, colour: cat.colour });
  }
  return subs;
}

// Sub-categories with their tiles (a `noPicture` one has none); each learns whether its parent
// sells by weight, which its products take on.
function addSubCategories(db, images, subs) {
  const gramParents = new Set(db.categories.filter((c) => c.IsGramBased).map((c) => c.objectId));
  for (const sub of subs) {
    const name = `category-${sub.objectId.toLowerCase()}`;
    sub.gram = gramParents.has(sub.parent);
    db.subCategories.push({
      objectId: sub.objectId,
      Name: sub.Name,
      ParentCategory: sub.parent,
      ImageUrl: sub.noPicture ? '' : img(name),
    });
    if (!sub.noPicture) images.push({ name, kind: 'tile', colour: sub.colour, label: sub.Name });
  }
}

// The parent records as the home screen lists them, each with its sub-categories; a parent that
// has its list already keeps it.
function fillSubLists(db) {
  for (const cat of db.categories) {
    if (cat.Sub) continue;
    cat.Sub = db.subCategories
      .filter((s) => s.ParentCategory === cat.objectId && !s.isAll)
      .map((s) => ({ objectId: s.objectId, Name: s.Name }));
  }
}

function leafletPath(storeId) {
  return `/leaflets/leaflet-${storeId}.pdf`;
}

// Per store: 101 and 105 show a leaflet, 103 has an inactive one, 102 an active record without a
// document, 104 none.
function leaflets() {
  const active = (storeId) => ({
    objectId: `lft${storeId}`,
    IsActive: true,
    Title: `Weekly offers ${storeId}`,
    Leaflet: { __type: 'File', name: `leaflet-${storeId}.pdf`, url: leafletPath(storeId) },
  });
  return {
    101: active('101'),
    105: active('105'),
    103: { ...active('103'), IsActive: false },
    102: { objectId: 'lft102', IsActive: true, Title: 'Coming soon' },
  };
}

function extendCatalogue(db) {
  const images = [];
  const added = addCategories(db, images, MORE_CATEGORIES);
  for (const sub of MORE_SUBS_OF_SEEDED) added.push({ ...sub, colour: '#c98a4b' });
  addSubCategories(db, images, added);
  for (const entry of ALL_ENTRIES) {
    db.subCategories.push({
      objectId: entry.objectId,
      Name: entry.Name,
      ParentCategory: entry.parent,
      ImageUrl: '',
      isAll: true,
    });
  }
  // The "All" entries lead their category's tabs.
  db.subCategories.sort((a, b) => Number(Boolean(b.isAll)) - Number(Boolean(a.isAll)));

  addProducts(db, images, added, {
    idPrefix: 'prdX',
    barcodePrefix: '6292000',
    nameOf: (sub, i) => `${SCENTS[i % SCENTS.length]} ${sub.Name} ${KINDS[i % KINDS.length]} ${i}`,
    descriptionOf: (name, sub, i, n) =>
      i % 3 === 0 ? '' : `${name}, ${sub.Name.toLowerCase()} by ${MORE_BRANDS[n % MORE_BRANDS.length]}.`,
    priceOf: (n) => Math.round((3 + ((n * 53) % 400) / 10) * 100) / 100,
    quantityOf: (i) => (i % 2 ? '1 pc' : '500 ml'),
    brandOf: (n) => brandId((n % MORE_BRANDS.length) + 1),
    createdIso: '2024-04-01T08:00:00.000Z',
    colour: '#7f8c8d',
  });

  MORE_BRANDS.forEach((Title, i) => {
    const objectId = brandId(i + 1);
    db.brands.push({ objectId, Title, ImageUrl: img(`brand-${objectId.toLowerCase()}`) });
    images.push({ name: `brand-${objectId.toLowerCase()}`, kind: 'tile', colour: '#2e86c1', label: Title });
  });

  fillSubLists(db);
  db.popularSubCategories = [...POPULAR_ORDER];
  db.leaflets = leaflets();
  registerImages(images);
  return db;
}

const createDb = () => extendCatalogue(createBaseDb());

module.exports = {
  createDb,
  extendCatalogue,
  leafletPath,
  addCategories,
  addSubCategories,
  addProducts,
  fillSubLists,
};
