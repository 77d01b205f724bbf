// The fictional data set, rebuilt from scratch at start and on every reset.
// Every name in it is made up: no real chain, brand or person.
const { registerImages } = require('./images');
const { hashPassword } = require('./passwords');

/**
 * The form in which Parse sends dates as JSON; its SDK decodes such an object into a Date.
 */
const date = (iso) => ({ __type: 'Date', iso });
/**
 * Gives a path without a host. imageList cuts the same prefix and ending off again to get the
 * picture name, so a change here has to be made there too.
 */
const img = (name) => `/images/${name}.png`;
// In-store codes (prefix 2) with their EAN-13 check digit, so no seeded code is a real product's.
function inStoreCode(code) {
  // Drops the first digit and the old check digit and puts a 2 in front: 6290000000011 becomes
  // 229000000001. The input must have 13 digits.
  const body = `2${String(code).slice(1, 12)}`;
  // Digits at even indexes count once and those at odd indexes three times. For 229000000001 that
  // is 2 + 6 + 9 + 3 = 20.
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 ? 3 : 1), 0);
  // The outer remainder turns a 10 into 0: a sum of 20 gives (10 - 0) % 10 = 0, so the code ends
  // as 2290000000010.
  return `${body}${(10 - (sum % 10)) % 10}`;
}

// Seed passwords are hashed once per process; resets reuse the hashes.
let seedHashes = null;
/**
 * Keyed by the objectId of the seeded users. A user added to users() without an entry here gets an
 * undefined passwordHash. The plain texts are exported as well.
 */
const SEED_PASSWORDS = {
  usrDemo0001: 'Tarvella123',
  usrFamily01: 'Family2024',
  usrClosed01: 'Closed2024',
};
function seedHash(userId) {
  // The first call hashes all the passwords at once, and later calls just look them up, so
  // rebuilding the data does not repeat the hashing.
  if (!seedHashes) {
    seedHashes = {};
    for (const [id, password] of Object.entries(SEED_PASSWORDS)) seedHashes[id] = hashPassword(password);
  }
  return seedHashes[userId];
}

/**
 * Builds a full user record from the few fields that differ. The defaults come before the spread,
 * so a record can override them, as the deactivated account does with IsDeleted.
 */
function user(fields) {
  const full = {
    IsPanelUser: false,
    NewRewardUsed: false,
    IsDeleted: false,
    Code: '+971',
    createdAt: '2024-01-15T09:30:00.000Z',
    updatedAt: '2024-06-01T12:00:00.000Z',
    ...fields,
  };
  // From here on the fields are derived after the spread, so a value passed in for one of them is
  // overwritten. Code "+971" and base number "501234567" give "+971501234567"; changing either
  // part in the fixture keeps the full number in step.
  full.PhoneNumber = full.Code + full.BasePhoneNumber;
  full.Mail = full.email;
  full.LowercaseFullName = `${full.FirstName} ${full.LastName}`.toLowerCase();
  full.passwordHash = seedHash(full.objectId);
  return full;
}

/**
 * New objects are made on each call, so changes made to one data set, such as setting IsDeleted,
 * do not carry over into the next.
 */
function users() {
  return [
    user({
      objectId: 'usrDemo0001',
      username: 'demo@tarvella.ae',
      email: 'demo@tarvella.ae',
      FirstName: 'Noura',
      LastName: 'Faldene',
      Designation: 'Ms.',
      BasePhoneNumber: '501234567',
      BirthDate: date('1990-03-07T00:00:00.000Z'),
      Nationality: 'United Arab Emirates',
      profilePic: img('avatar-noura'),
    }),
    // Shares the demo number: the password recovery by SMS lists both accounts.
    user({
      objectId: 'usrFamily01',
      username: 'family@tarvella.ae',
      email: 'family@tarvella.ae',
      FirstName: 'Samir',
      LastName: 'Oakridge',
      Designation: 'Mr.',
      BasePhoneNumber: '501234567',
      BirthDate: date('1985-11-21T00:00:00.000Z'),
      Nationality: 'Jordan',
    }),
    // Deactivated by its owner.
    user({
      objectId: 'usrClosed01',
      username: 'closed@tarvella.ae',
      email: 'closed@tarvella.ae',
      FirstName: 'Idris',
      LastName: 'Vantell',
      Designation: 'Mr.',
      BasePhoneNumber: '509999999',
      BirthDate: date('1978-05-02T00:00:00.000Z'),
      Nationality: 'Egypt',
      IsDeleted: true,
    }),
  ];
}

/**
 * Both addresses belong to the demo user and just the first is active. Their coordinates matter:
 * the first lies inside the Marina District ring and the second inside the Old Town ring, so
 * moving either one changes which stores it can reach.
 */
function addresses() {
  const base = {
    BranchId: -1,
    createdAt: '2024-02-01T10:00:00.000Z',
    updatedAt: '2024-02-01T10:00:00.000Z',
  };
  return [
    {
      ...base,
      objectId: 'adrDemo0001',
      UserID: 'usrDemo0001',
      Lat: 25.0805,
      Lng: 55.1403,
      Address: 'Dubai',
      AddressDescription: 'Harbour View Tower',
      Address3: 'Near the Lantern Square fountain',
      ApartmentNumber: '1204',
      Note: 'Harbour View Tower, 12th floor, Lantern Square',
      PhoneNumber: '+971501234567',
      IsActive: true,
    },
    {
      ...base,
      objectId: 'adrDemo0002',
      UserID: 'usrDemo0001',
      Lat: 25.2635,
      Lng: 55.2972,
      Address: 'Dubai',
      AddressDescription: 'Saffron Court',
      Address3: 'Behind the old spice market',
      ApartmentNumber: 'Villa 7',
      Note: 'Saffron Court, Villa 7, Old Town',
      PhoneNumber: '+971501234567',
      IsActive: false,
    },
  ];
}

// Delivery areas: closed rings of [lat, lng].
function polygons() {
  // Each ring lists its four corners once; the side from the last corner back to the first is
  // implied. Stores refer to an area by PolygonId and not by its place in this list, so the order
  // of the ids is free.
  return [
    {
      PolygonId: 1,
      Name: 'Marina District',
      points: [
        [25.05, 55.1],
        [25.05, 55.19],
        [25.11, 55.19],
        [25.11, 55.1],
      ],
    },
    {
      PolygonId: 2,
      Name: 'Old Town',
      points: [
        [25.23, 55.26],
        [25.23, 55.34],
        [25.29, 55.34],
        [25.29, 55.26],
      ],
    },
    // Overlaps the marina area in 25.09-25.11 x 55.15-55.19: a point there lists the stores of both.
    {
      PolygonId: 5,
      Name: 'Ashford Heights',
      points: [
        [25.09, 55.15],
        [25.09, 55.23],
        [25.17, 55.23],
        [25.17, 55.15],
      ],
    },
    {
      PolygonId: 3,
      Name: 'Creek Side',
      points: [
        [25.15, 55.36],
        [25.15, 55.42],
        [25.21, 55.42],
        [25.21, 55.36],
      ],
    },
  ];
}

/**
 * Kept as JSON text and not as an array, so whoever reads DeliveryCharge has to parse it first.
 * Being strings, the two tier lists can be shared by several stores without one store's changes
 * showing up in another.
 */
const TIERS_NEAR = JSON.stringify([
  { DeliveryKM: 3, DeliveryChareg: 5 },
  { DeliveryKM: 6, DeliveryChareg: 10 },
  { DeliveryKM: 10, DeliveryChareg: 15 },
]);
const TIERS_WIDE = JSON.stringify([
  { DeliveryKM: 5, DeliveryChareg: 7 },
  { DeliveryKM: 12, DeliveryChareg: 12 },
]);

function stores() {
  // Spread first into the stores that use it, so their own fields win. The hours appear twice, as
  // text to show and as minutes since midnight: 7 * 60 = 420 and 23 * 60 = 1380 stand for 7:00 AM
  // to 11:00 PM. Both forms must be changed together. The spread is shallow, so stores keeping the
  // default hours share one array within a data set.
  const common = {
    StoreOpenTime: '7:00 AM - 11:00 PM',
    openMinutes: [7 * 60, 23 * 60],
    DeliveryTime: '8:00 AM - 10:00 PM',
    deliveryMinutes: [8 * 60, 22 * 60],
    deliveryTimeSlot: 60,
    PayCash: true,
    PayCard: true,
    PayOnline: false,
  };
  // StoreId is text throughout, and the promotions list stores by it. Ids in recentProductIds must
  // exist in PRODUCT_DATA. Stores 104 and 105 name 101 in stockAs, as the stock table in catalogue
  // has entries just for 101, 102 and 103. Setting PayOnline to undefined hides the shared false,
  // and JSON then leaves the field out.
  return [
    {
      ...common,
      objectId: 'stoMarina01',
      StoreId: '101',
      BranchId: 1,
      PolygonId: 1,
      Name: 'Tarvella Fresh Marina',
      ImageUrl: img('store-marina'),
      Lat: 25.0772,
      Lng: 55.1336,
      minOrderAmount: 30,
      DeliveryCharge: TIERS_NEAR,
      FreeDeliveryAmount: 100,
      IsActive: true,
      PhoneNumber: '+97145550101',
      WhatsappNumber: '+971505550101',
      MailAddress: 'marina@tarvella.ae',
      // Checkout: bags, service fee and the recently viewed row of its availability check.
      bags: [
        { Shopping_Bag_Type: 'Paper Bag', Rate: 0.5 },
        { Shopping_Bag_Type: 'Cloth Bag', Rate: 3 },
      ],
      srevicesFee: 0.95,
      recentProductIds: ['prdBanana01', 'prdWater001', 'prdEggs0001'],
    },
    {
      ...common,
      objectId: 'stoMarina02',
      StoreId: '103',
      BranchId: 3,
      PolygonId: 1,
      Name: 'Tarvella Express Harbour Walk',
      ImageUrl: img('store-harbour'),
      Lat: 25.0921,
      Lng: 55.1512,
      minOrderAmount: 20,
      DeliveryCharge: TIERS_WIDE,
      FreeDeliveryAmount: 150,
      IsActive: true,
      StoreOpenTime: '8:00 AM - 10:00 PM',
      openMinutes: [8 * 60, 22 * 60],
      PayCard: false,
      PhoneNumber: '+97145550103',
      WhatsappNumber: '+971505550103',
      MailAddress: 'harbour@tarvella.ae',
      // Offers no bags.
      srevicesFee: 1.5,
      recentProductIds: ['prdLaban001', 'prdPita0001'],
    },
    // No picture, no hours, and only some payment flags: the rows of the store search leave
    // those fields out.
    {
      objectId: 'stoAshford1',
      StoreId: '108',
      BranchId: 8,
      PolygonId: 5,
      Name: 'Tarvella Corner Ashford',
      Lat: 25.1502,
      Lng: 55.2011,
      minOrderAmount: 25,
      DeliveryCharge: TIERS_NEAR,
      FreeDeliveryAmount: 80,
      deliveryTimeSlot: 30,
      PayCard: true,
      PayOnline: true,
      IsActive: true,
      PhoneNumber: '+97145550104',
      WhatsappNumber: '+971505550104',
      MailAddress: 'ashford@tarvella.ae',
    },
    // Hours that never match: both status flags false; no card reader.
    {
      ...common,
      objectId: 'stoAshford2',
      StoreId: '109',
      BranchId: 9,
      PolygonId: 5,
      Name: 'Tarvella Night Market Heights',
      ImageUrl: img('store-heights'),
      Lat: 25.1012,
      Lng: 55.1702,
      StoreOpenTime: 'Closed for refurbishment',
      openMinutes: [0, 0],
      DeliveryTime: 'No deliveries today',
      deliveryMinutes: [0, 0],
      minOrderAmount: 50,
      DeliveryCharge: TIERS_WIDE,
      FreeDeliveryAmount: 200,
      PayCard: false,
      PayOnline: undefined,
      IsActive: true,
      PhoneNumber: '+97145550105',
      WhatsappNumber: '+971505550105',
      MailAddress: 'heights@tarvella.ae',
    },
    // Not taking orders: the store-status check answers isActiveStore false.
    {
      ...common,
      objectId: 'stoOldTown1',
      StoreId: '102',
      BranchId: 2,
      PolygonId: 2,
      Name: 'Tarvella Fresh Old Town',
      ImageUrl: img('store-oldtown'),
      Lat: 25.2641,
      Lng: 55.2987,
      minOrderAmount: 40,
      DeliveryCharge: TIERS_WIDE,
      FreeDeliveryAmount: 120,
      IsActive: false,
      PhoneNumber: '+97145550102',
      WhatsappNumber: '+971505550102',
      MailAddress: 'oldtown@tarvella.ae',
    },
    // No minimum order; its availability check sends no recently viewed products.
    {
      ...common,
      objectId: 'stoCreek001',
      StoreId: '104',
      BranchId: 4,
      PolygonId: 3,
      Name: 'Tarvella Corner Creek Side',
      ImageUrl: img('store-creek'),
      Lat: 25.1811,
      Lng: 55.3902,
      DeliveryCharge: TIERS_NEAR,
      FreeDeliveryAmount: 80,
      IsActive: true,
      PhoneNumber: '+97145550104',
      WhatsappNumber: '+971505550104',
      MailAddress: 'creek@tarvella.ae',
      stockAs: '101',
      bags: [{ Shopping_Bag_Type: 'Paper Bag', Rate: 0.5 }],
      srevicesFee: 0.5,
    },
    // No free-delivery amount: every order pays its delivery charge.
    {
      ...common,
      objectId: 'stoCreek002',
      StoreId: '105',
      BranchId: 5,
      PolygonId: 3,
      Name: 'Tarvella Market Creek Side',
      ImageUrl: img('store-creek-market'),
      Lat: 25.1933,
      Lng: 55.3755,
      minOrderAmount: 50,
      DeliveryCharge: TIERS_WIDE,
      IsActive: true,
      PhoneNumber: '+97145550105',
      WhatsappNumber: '+971505550105',
      MailAddress: 'creekmarket@tarvella.ae',
      stockAs: '101',
      bags: [
        { Shopping_Bag_Type: 'Paper Bag', Rate: 0.5 },
        { Shopping_Bag_Type: 'Cooler Bag', Rate: 4.25 },
      ],
      srevicesFee: 1,
      recentProductIds: ['prdApple001', 'prdOJuice01'],
    },
  ];
}

/**
 * Read by catalogue for the records and by imageList for the pictures. colour and subs are taken
 * out of the category records. Products refer to the sub-category ids, so renaming one means
 * changing PRODUCT_DATA or the snack rows as well. The IsGramBased flag does not reach the
 * products: catalogue decides that for them by comparing with catFruitVeg.
 */
const CATEGORY_DATA = [
  {
    objectId: 'catFruitVeg',
    Name: 'Fruits & Vegetables',
    colour: '#5a9e3a',
    IsGramBased: true,
    subs: [
      { objectId: 'subFruits01', Name: 'Fresh Fruits' },
      { objectId: 'subVeg00001', Name: 'Fresh Vegetables' },
    ],
  },
  {
    objectId: 'catDairy001',
    Name: 'Dairy & Eggs',
    colour: '#e8d9a8',
    IsGramBased: false,
    subs: [
      { objectId: 'subMilk0001', Name: 'Milk & Laban' },
      { objectId: 'subCheese01', Name: 'Cheese' },
      { objectId: 'subEggs0001', Name: 'Eggs' },
    ],
  },
  {
    objectId: 'catBakery01',
    Name: 'Bakery',
    colour: '#c98a4b',
    IsGramBased: false,
    subs: [
      { objectId: 'subBread001', Name: 'Bread' },
      { objectId: 'subPastry01', Name: 'Pastries' },
    ],
  },
  {
    objectId: 'catDrinks01',
    Name: 'Beverages',
    colour: '#3a7fbf',
    IsGramBased: false,
    subs: [
      { objectId: 'subWater001', Name: 'Water' },
      { objectId: 'subJuice001', Name: 'Juices' },
    ],
  },
  {
    objectId: 'catPantry01',
    Name: 'Pantry',
    colour: '#a0522d',
    IsGramBased: false,
    subs: [
      { objectId: 'subRice0001', Name: 'Rice & Grains' },
      { objectId: 'subOil00001', Name: 'Oils' },
    ],
  },
  {
    objectId: 'catSnacks01',
    Name: 'Snacks & Nuts',
    colour: '#e67e22',
    IsGramBased: false,
    subs: [{ objectId: 'subSnack001', Name: 'Crisps & Nuts' }],
  },
];

/**
 * Products point to these ids. Title is the brand's name and also the label of its picture, while
 * colour is used for the picture and left out of the brand record.
 */
const BRAND_DATA = [
  { objectId: 'brnGreenfld', Title: 'Greenfold Farms', colour: '#4c8c2b' },
  { objectId: 'brnDunebrk', Title: 'Dunebrook Dairy', colour: '#d8c27a' },
  { objectId: 'brnSunmill', Title: 'Sunmill Bakery', colour: '#d9903d' },
  { objectId: 'brnOasisSp', Title: 'Oasis Spring', colour: '#4aa3df' },
  { objectId: 'brnAmberlf', Title: 'Amberleaf Pantry', colour: '#9c5a2e' },
  { objectId: 'brnCrunchw', Title: 'Crunchwell Snacks', colour: '#e67e22' },
];

// [id, name, sub-category, brand, price, pack, colour, barcode]
const PRODUCT_DATA = [
  ['prdApple001', 'Red Apples', 'subFruits01', 'brnGreenfld', 8.5, '1 kg', '#c0392b', '6290000000011'],
  ['prdBanana01', 'Bananas', 'subFruits01', 'brnGreenfld', 6.25, '1 kg', '#f1c40f', '6290000000028'],
  ['prdMango001', 'Sweet Mangoes', 'subFruits01', 'brnGreenfld', 14.0, '1 kg', '#f39c12', '6290000000035'],
  ['prdTomato01', 'Vine Tomatoes', 'subVeg00001', 'brnGreenfld', 5.75, '500 g', '#e74c3c', '6290000000042'],
  ['prdCucumb01', 'Cucumbers', 'subVeg00001', 'brnGreenfld', 4.5, '500 g', '#27ae60', '6290000000059'],
  ['prdSpinch01', 'Baby Spinach', 'subVeg00001', 'brnGreenfld', 7.0, '200 g', '#1e8449', '6290000000066'],
  [
    'prdMilk0001',
    'Fresh Full Cream Milk',
    'subMilk0001',
    'brnDunebrk',
    6.5,
    '1 L',
    '#f5f5f5',
    '6290000000073',
  ],
  ['prdLaban001', 'Laban Drink', 'subMilk0001', 'brnDunebrk', 4.25, '1 L', '#ecf0f1', '6290000000080'],
  ['prdCheese01', 'White Cheese', 'subCheese01', 'brnDunebrk', 18.0, '400 g', '#fdf2d0', '6290000000097'],
  ['prdEggs0001', 'Free Range Eggs', 'subEggs0001', 'brnDunebrk', 15.5, '12 pcs', '#f0e0c0', '6290000000103'],
  ['prdBread001', 'Whole Wheat Bread', 'subBread001', 'brnSunmill', 5.0, '600 g', '#b9770e', '6290000000110'],
  ['prdPita0001', 'Pita Bread', 'subBread001', 'brnSunmill', 3.5, '6 pcs', '#d4ac6e', '6290000000127'],
  [
    'prdCrois001',
    'Butter Croissants',
    'subPastry01',
    'brnSunmill',
    12.0,
    '4 pcs',
    '#e0a84f',
    '6290000000134',
  ],
  ['prdWater001', 'Still Water', 'subWater001', 'brnOasisSp', 9.0, '6 x 1.5 L', '#aed6f1', '6290000000141'],
  ['prdSpark001', 'Sparkling Water', 'subWater001', 'brnOasisSp', 3.75, '500 ml', '#85c1e9', '6290000000158'],
  ['prdOJuice01', 'Orange Juice', 'subJuice001', 'brnOasisSp', 11.0, '1 L', '#f8a51b', '6290000000165'],
  ['prdRice0001', 'Long Grain Rice', 'subRice0001', 'brnAmberlf', 24.0, '5 kg', '#f4f1de', '6290000000172'],
  ['prdLentil01', 'Red Lentils', 'subRice0001', 'brnAmberlf', 7.25, '1 kg', '#d35400', '6290000000189'],
  ['prdOlive001', 'Olive Oil', 'subOil00001', 'brnAmberlf', 29.5, '750 ml', '#808000', '6290000000196'],
  ['prdSunfl001', 'Sunflower Oil', 'subOil00001', 'brnAmberlf', 16.0, '1.5 L', '#f7dc6f', '6290000000202'],
];

// Enough snacks to page through: one brand, one sub-category and one promotion, 46 products, of
// which store 101 carries 45. Every few products lack a description, a picture or a price, some
// are sold by weight, and a few promotion entries have no promotion price.
const SNACK_FLAVOURS = ['Sea Salt', 'Paprika', 'Chilli Lime', 'Cheese', 'Sour Cream', "Za'atar"];
/**
 * Eight kinds and six flavours are both picked by the same running number, so the pairs repeat
 * after 24 products. Two of these names, Mixed Nuts and Cashews, are compared literally in
 * snackRows to mark goods sold by weight.
 */
const SNACK_KINDS = [
  'Potato Crisps',
  'Lentil Chips',
  'Roasted Almonds',
  'Mixed Nuts',
  'Corn Puffs',
  'Pretzels',
  'Popcorn',
  'Cashews',
];
/**
 * With pages of 20, the 45 products left at store 101 fill two pages and leave 5 on a third, which
 * the search tests count on.
 */
const SNACK_COUNT = 46;
/**
 * Has to be an id that snackId really produces, so lowering SNACK_COUNT below 46 would leave store
 * 101 with all the snacks.
 */
const SNACK_NOT_AT_101 = 'prdSnack046';
/**
 * Pads to three digits, so 1 becomes prdSnack001 and the ids sort in number order.
 */
const snackId = (n) => `prdSnack${String(n).padStart(3, '0')}`;

/**
 * Uses arithmetic on n and nothing random. catalogue, snackPromotionItems and imageList each call
 * it afresh and must get identical rows, or promotion prices and pictures would no longer fit the
 * products.
 */
function snackRows() {
  const rows = [];
  // n starts at 1, so the first row takes index 1 of both lists and is named "Paprika Lentil
  // Chips". Past 24 the names would repeat, which is why "Family Pack" is added there. From n = 3
  // on the price formula spreads values between 2.50 and 20.40: n = 3 gives 2.5 + 111 / 10 =
  // 13.60.
  for (let n = 1; n <= SNACK_COUNT; n++) {
    const flavour = SNACK_FLAVOURS[n % SNACK_FLAVOURS.length];
    const kind = SNACK_KINDS[n % SNACK_KINDS.length];
    // Exact-money cases first: 10 / 6.61 and 16.65.
    let price = n === 1 ? 10 : n === 2 ? 16.65 : Math.round((2.5 + ((n * 37) % 180) / 10) * 100) / 100;
    // Hits 15, 30 and 45. The price becomes undefined and not 0, because catalogue tests for
    // undefined to leave the field out.
    if (n % 15 === 0) price = undefined;
    // Rating stays within 1 to 5 and Sold within 0 to 28; n = 1 gives 3 and 13. The two with flags
    // are instructions for catalogue and imageList and do not end up in the product record.
    rows.push({
      objectId: snackId(n),
      Name: n > 24 ? `${flavour} ${kind} Family Pack` : `${flavour} ${kind}`,
      Price: price,
      Quantity:
        kind.includes('Nuts') || kind.includes('Almonds') || kind.includes('Cashews') ? '250 g' : '150 g',
      withDescription: n % 4 !== 0,
      withPicture: n % 7 !== 0,
      // Loose nuts are weighed at the counter.
      isGramBased: kind === 'Mixed Nuts' || kind === 'Cashews',
      Rating: ((n * 7) % 5) + 1,
      Sold: (n * 13) % 29,
      colour: ['#e67e22', '#d35400', '#f5b041', '#a04000'][n % 4],
    });
  }
  return rows;
}

function snackPromotionItems() {
  // i + 1 restores the n used in snackRows, so the special cases here meet the rows they are meant
  // for.
  return snackRows().map((row, i) => {
    const n = i + 1;
    // Fixed by hand, since the general rule would make it 8.00 from the price of 10.
    if (n === 1) return { ProductId: row.objectId, NewPrice: 6.61 };
    // Some entries carry no promotion price.
    if (n % 11 === 0) return { ProductId: row.objectId };
    // A snack without a price is reckoned from 5, so its promotion price is 4 although the product
    // shows no regular one. Multiplying by 80 and dividing by 100 after rounding takes 20 percent
    // off in whole hundredths: 16.65 gives 1332 and then 13.32.
    const base = row.Price === undefined ? 5 : row.Price;
    return { ProductId: row.objectId, NewPrice: Math.round(base * 80) / 100 };
  });
}

function catalogue() {
  // Filled as a side effect of the categories map just below, so that map has to run before the
  // products look up their ParentCategory.
  const subToParent = {};
  // Destructuring makes a new record without colour and subs, so changes to the data set leave the
  // CATEGORY_DATA constant as it was.
  const categories = CATEGORY_DATA.map(({ colour, subs, ...cat }) => {
    for (const sub of subs) subToParent[sub.objectId] = cat.objectId;
    return { ...cat, ImageUrl: img(`category-${cat.objectId.toLowerCase()}`) };
  });
  const subCategories = CATEGORY_DATA.flatMap((cat) =>
    cat.subs.map((sub) => ({
      ...sub,
      ParentCategory: cat.objectId,
      ImageUrl: img(`category-${sub.objectId.toLowerCase()}`),
    })),
  );
  const brands = BRAND_DATA.map(({ colour, ...brand }) => ({
    ...brand,
    ImageUrl: img(`brand-${brand.objectId.toLowerCase()}`),
  }));
  // The gap between Quantity and Barcode skips the colour column, which imageList reads instead.
  // The barcode from the table is rewritten by inStoreCode, so a lookup with the table's value
  // finds nothing. BranchIndex counts from 0 and Priority from 1.
  const plain = PRODUCT_DATA.map(([objectId, Name, sub, brand, Price, Quantity, , Barcode], index) => ({
    objectId,
    ProductId: objectId,
    Name,
    Product: Name,
    LowercaseName: Name.toLowerCase(),
    Description: `${Name}, ${Quantity}.`,
    Price,
    Quantity,
    Category: sub,
    ParentCategory: subToParent[sub],
    Brand: brand,
    Barcode: inStoreCode(Barcode),
    ImageID: `img-${objectId.toLowerCase()}`,
    ImageName: `product-${objectId.toLowerCase()}.png`,
    productImageUrl: img(`product-${objectId.toLowerCase()}`),
    BranchIndex: index,
    Priority: index + 1,
    IsInStock: true,
    IsInStore: true,
    IsSelectedByBrand: false,
    isGramBased: subToParent[sub] === 'catFruitVeg',
    createdAt: date('2024-01-10T08:00:00.000Z'),
    updatedAt: date('2024-06-01T08:00:00.000Z'),
    Rating: (index % 5) + 1,
    Sold: (index * 7) % 23,
  }));
  // The snacks carry on the numbering of the plain products: with 20 of those, the first snack
  // gets BranchIndex 20 and Priority 21. Without a picture the three image fields are empty
  // strings and not missing, so readers have to test for an empty value.
  const snacks = snackRows().map((row, i) => {
    const product = {
      objectId: row.objectId,
      ProductId: row.objectId,
      Name: row.Name,
      Product: row.Name,
      LowercaseName: row.Name.toLowerCase(),
      Quantity: row.Quantity,
      Category: 'subSnack001',
      ParentCategory: 'catSnacks01',
      Brand: 'brnCrunchw',
      Barcode: inStoreCode(`62910000${String(i + 1).padStart(5, '0')}`),
      ImageID: row.withPicture ? `img-${row.objectId.toLowerCase()}` : '',
      ImageName: row.withPicture ? `product-${row.objectId.toLowerCase()}.png` : '',
      productImageUrl: row.withPicture ? img(`product-${row.objectId.toLowerCase()}`) : '',
      BranchIndex: PRODUCT_DATA.length + i,
      Priority: PRODUCT_DATA.length + i + 1,
      IsInStock: true,
      IsInStore: true,
      IsSelectedByBrand: true,
      isGramBased: row.isGramBased,
      Rating: row.Rating,
      Sold: row.Sold,
      createdAt: date('2024-03-01T08:00:00.000Z'),
      updatedAt: date('2024-06-01T08:00:00.000Z'),
    };
    // Price and Description are added just when present, so the field is truly missing from the
    // record and not merely undefined.
    if (row.Price !== undefined) product.Price = row.Price;
    if (row.withDescription) product.Description = `${row.Name}, ${row.Quantity}. Crunchwell's own recipe.`;
    return product;
  });
  // The order matters, since BranchIndex equals the position in this joined list. The store
  // numbers used as keys in stock below become property names and thus text, so a StoreId of "101"
  // finds its entry.
  const products = [...plain, ...snacks];
  // Per store: which products it stocks (all but a couple, so stock checks have something to refuse).
  const stock = {
    101: Object.fromEntries(
      products.map((p) => [p.objectId, !['prdCrois001', SNACK_NOT_AT_101].includes(p.objectId)]),
    ),
    103: Object.fromEntries(
      products.map((p) => [p.objectId, !['prdRice0001', 'prdMango001'].includes(p.objectId)]),
    ),
    102: Object.fromEntries(products.map((p) => [p.objectId, true])),
  };
  // All but the last run until the end of 2030, so tests that expect them listed depend on the
  // current date. Titles also serve as picture labels, and each item must name an existing
  // ProductId.
  const promotions = [
    {
      objectId: 'prmFresh001',
      Title: 'Fresh Week',
      Description: 'Fruits and vegetables at weekly prices.',
      ImageUrl: img('banner-fresh-week'),
      PromotionType: 1,
      StoreIds: ['101', '103', '102'],
      StartDate: date('2024-01-01T00:00:00.000Z'),
      EndDate: date('2030-12-31T20:00:00.000Z'),
      items: [
        { ProductId: 'prdApple001', NewPrice: 6.95 },
        { ProductId: 'prdMango001', NewPrice: 11.5 },
        { ProductId: 'prdSpinch01', NewPrice: 5.5 },
      ],
    },
    {
      objectId: 'prmBreakf01',
      Title: 'Breakfast Basics',
      Description: 'Milk, eggs and bread for less.',
      ImageUrl: img('banner-breakfast'),
      PromotionType: 2,
      StoreIds: ['101', '102'],
      StartDate: date('2024-01-01T00:00:00.000Z'),
      EndDate: date('2030-12-31T20:00:00.000Z'),
      items: [
        { ProductId: 'prdMilk0001', NewPrice: 5.25 },
        { ProductId: 'prdEggs0001', NewPrice: 12.75 },
        { ProductId: 'prdBread001', NewPrice: 3.95 },
      ],
    },
    {
      objectId: 'prmNotice01',
      Title: 'Free delivery over 100 AED',
      Description: 'No delivery charge on larger baskets.',
      ImageUrl: img('banner-free-delivery'),
      PromotionType: 10,
      StoreIds: ['101', '103', '102'],
      StartDate: date('2024-01-01T00:00:00.000Z'),
      EndDate: date('2030-12-31T20:00:00.000Z'),
      items: [],
    },
    {
      objectId: 'prmSnack001',
      Title: 'Snack Fest',
      Description: 'Crisps, nuts and popcorn at party prices.',
      ImageUrl: img('banner-snack-fest'),
      PromotionType: 3,
      StoreIds: ['101', '103', '102'],
      StartDate: date('2024-01-01T00:00:00.000Z'),
      EndDate: date('2030-12-31T20:00:00.000Z'),
      items: snackPromotionItems(),
    },
    // Over: never listed, and its content is empty.
    {
      objectId: 'prmOver0001',
      Title: 'Winter Warmers',
      Description: 'Soups and teas for cold evenings.',
      ImageUrl: img('banner-winter'),
      PromotionType: 2,
      StoreIds: ['101', '103', '102'],
      StartDate: date('2024-11-01T00:00:00.000Z'),
      EndDate: date('2025-02-28T20:00:00.000Z'),
      items: [{ ProductId: 'prdOJuice01', NewPrice: 9.5 }],
    },
  ];
  return { categories, subCategories, brands, products, stock, promotions };
}

/**
 * Lists each picture to be made, by its name without folder or ending. The names are built the
 * same way as in catalogue, in lower case, because a difference would leave a record pointing at a
 * picture that is not served.
 */
function imageList(db) {
  const list = [];
  for (const c of CATEGORY_DATA) {
    list.push({
      name: `category-${c.objectId.toLowerCase()}`,
      kind: 'tile',
      colour: c.colour,
      label: c.Name,
    });
    // Sub-categories have no colour of their own and take that of their category.
    for (const s of c.subs) {
      list.push({
        name: `category-${s.objectId.toLowerCase()}`,
        kind: 'tile',
        colour: c.colour,
        label: s.Name,
      });
    }
  }
  for (const b of BRAND_DATA) {
    list.push({ name: `brand-${b.objectId.toLowerCase()}`, kind: 'tile', colour: b.colour, label: b.Title });
  }
  // The four gaps skip sub-category, brand, price and pack, so adding a column to PRODUCT_DATA
  // before the colour shifts what is read here.
  for (const [id, name, , , , , colour] of PRODUCT_DATA) {
    list.push({ name: `product-${id.toLowerCase()}`, kind: 'product', colour, label: name });
  }
  for (const row of snackRows()) {
    // The same flag empties productImageUrl in catalogue, so records and pictures agree on which
    // snacks go without.
    if (!row.withPicture) continue;
    list.push({
      name: `product-${row.objectId.toLowerCase()}`,
      kind: 'product',
      colour: row.colour,
      label: row.Name,
    });
  }
  for (const s of db.stores) {
    // One Ashford store has no ImageUrl, and slicing undefined would throw.
    if (!s.ImageUrl) continue;
    // The name is cut out of the path: "/images/store-marina.png" gives "store-marina". The
    // store's name becomes the label, which the SVG test looks for in the picture.
    list.push({
      name: s.ImageUrl.slice('/images/'.length, -'.png'.length),
      kind: 'store',
      colour: '#2e7d4f',
      label: s.Name,
    });
  }
  // There is no check for a missing ImageUrl as with the stores, so a promotion added without one
  // would make the seeding throw.
  for (const p of db.promotions) {
    list.push({
      name: p.ImageUrl.slice('/images/'.length, -'.png'.length),
      kind: 'banner',
      colour: '#f28c28',
      label: p.Title,
    });
  }
  // The name has to match the profilePic of the demo user, which is not derived from any of the
  // lists above.
  list.push({ name: 'avatar-noura', kind: 'product', colour: '#7d5ba6', label: 'NF' });
  // The app's fallback pictures (its build settings point at these).
  list.push({ name: 'not-found', kind: 'tile', colour: '#c9c9c9', label: '' });
  list.push({ name: 'white', kind: 'tile', colour: '#ffffff', ground: '#ffffff', label: '' });
  return list;
}

function createDb() {
  // catalogue adds six members: categories, subCategories, brands, products, stock and promotions.
  // favourites is keyed by user id, and the four empty lists start each data set with nothing in
  // them.
  const db = {
    users: users(),
    addresses: addresses(),
    polygons: polygons(),
    stores: stores(),
    ...catalogue(),
    favourites: { usrDemo0001: ['prdApple001', 'prdMilk0001'] },
    orders: [],
    notifications: [],
    suggestions: [],
    feedback: [],
  };
  // Comes after the data is built because imageList reads the stores and promotions from it. It
  // runs with each createDb call, so the pictures registered go with the data set returned.
  registerImages(imageList(db));
  return db;
}

module.exports = { createDb, SEED_PASSWORDS, SNACK_COUNT, SNACK_NOT_AT_101, date, img };
