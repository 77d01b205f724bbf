// One row per service call the app makes: how the test calls it and the exact request
// the backend must receive. Shared by the contract and family tests.

export type ExpectedFamily = 'body' | 'result' | 'status' | 'failure' | 'emptyList' | 'timeLimit' | 'login';

/**
 * A row holds both sides of one call: `api`, `fn` and `args` say what to call, the rest says what
 * must come of it. The optional members mark departures from what `post` does by default, so
 * leaving one out is itself an expectation: the usual address, the main application's keys, JSON
 * as content type, no request id header.
 */
export interface ServiceCase {
  /**
   * The module that exports `fn`, not the heading the row stands under: `userEmailVerify` is
   * listed with the accounts but is defined in ShopApi.
   */
  api: 'AccountApi' | 'ShopApi';
  /**
   * The exported name as a plain string, so the compiler does not tie it to the function: renaming
   * a service function means editing its rows by hand. It is no unique key, since `callAPI` and
   * `getOrders` have several rows.
   */
  fn: string;
  /**
   * Positional arguments, untyped here, so their order must be checked against the function's own
   * row. `callAPI` takes the request and then the name, `ProductsReviews` the name and then the
   * request; for `nearByStore`, [25.0805, 55.1403] must become Lat 25.0805 and Lng 55.1403.
   */
  args: unknown[];
  /**
   * The name `post` puts after the base address and a slash. Where the caller chooses the
   * function, it repeats the name given in `args`. `signs` also looks it up to tell whether a
   * session token is expected, so a wrong value here upsets that answer too.
   */
  backend: string;
  /** The exact request object; undefined: the request carries no body. */
  body?: unknown;
  /**
   * Set only where the service row declares a type of its own. Without it, a request with a body
   * goes out as application/json, and one without a body has its content type switched off.
   */
  contentType?: string;
  /**
   * Only the exception can be written: a row without it expects `API_URL`, the fallback in `post`.
   * The password sign-in is the one row that sets it.
   */
  base?: 'BASE_URL';
  /**
   * Set for the call that goes out with the application id and REST key of `ImageServiceKeys`. It
   * also means no session token, whatever the backend name, and `signs` reads it for that reason.
   */
  keys?: 'images';
  /**
   * Required here although a service row may omit its family, which then counts as 'body'. The
   * value 'login' has no counterpart in the client's `Family`; it marks the sign-in row alone.
   */
  family: ExpectedFamily;
  /** Sent as `X-Parse-Request-Id`: the call the backend runs once per attempt. */
  requestId?: string;
}

/**
 * One value used in both `args` and `body`, so a row shows where an argument must land. The member
 * that carries it differs by function (`UserID`, `userId`, `UserId`, `userID`, `User`, even
 * `objectId`); these spellings are part of the expected request and must not be evened out.
 */
const USER = 'usrDemo0001';
/**
 * Travels as `StoreId`, `storeId` or `Store`, depending on the function. The service functions
 * that take a store id by itself accept a number as well; these rows exercise the string form.
 */
const STORE = 'strMarina01';
/**
 * The full number in one string, prefix included. Requests that split it, such as the
 * `updatePhoneNumber` one, spell out their parts instead of using this constant.
 */
const PHONE = '+971501234567';

/**
 * Shared by the create and update rows. The update row spreads it into a new object and adds
 * `BranchId` and `objectId`, so a member changed here changes both expectations, while the
 * additions never reach the create row.
 */
const address = {
  Lat: 25.0805,
  Lng: 55.1403,
  Address3: 'Marina Walk, near the fountain',
  Address: 'Dubai',
  AddressDescription: 'Marina Heights, Tower B',
  ApartmentNumber: '1204',
  Note: '1204, Marina Heights, Tower B, Marina Walk, Dubai',
  PhoneNumber: PHONE,
  UserID: USER,
};

const account = (
  fn: string,
  args: unknown[],
  backend: string,
  body: unknown,
  family: ExpectedFamily = 'body',
) => ({ api: 'AccountApi', fn, args, backend, body, family }) as ServiceCase;
/**
 * The ShopApi twin of `account`; the two must keep the same parameter order, because `same` picks
 * one of them and calls it with a single argument list.
 */
const shop = (fn: string, args: unknown[], backend: string, body: unknown, family: ExpectedFamily = 'body') =>
  ({ api: 'ShopApi', fn, args, backend, body, family }) as ServiceCase;
// A request object sent unchanged.
const same = (
  api: 'AccountApi' | 'ShopApi',
  fn: string,
  backend: string,
  request: object,
  family?: ExpectedFamily,
) => (api === 'AccountApi' ? account : shop)(fn, [request], backend, request, family);

/**
 * Kept as a constant because its row needs it twice: as the expected body and again in `args`,
 * next to the attempt id. That id must show up in the header only, never among these members. The
 * null, zero, false and empty members belong to the expectation: JSON keeps them, whereas it would
 * drop an undefined one.
 */
const orderRequest = {
  ScheduledDeliveryDate: '2026-03-02T10:00:00.000',
  orderTimeSlots: '8:00 AM - 10:00 AM',
  Store: STORE,
  Status: 0,
  UserDistance: 2.7,
  DeliveryFee: 5,
  userID: null,
  EndUserID: USER,
  EarnedPoints: 0,
  UsedPoints: 0,
  Note: '',
  FirstTimeOrder: false,
  Change: -20,
  Call: true,
  PaymentType: 0,
  TotalAmount: 42.5,
  Order: [{ ProductId: 'prdApple01', Quantity: 2, Price: 42.5, FormattedPrice: null, IsAvailable: true }],
  pymentCardType: '',
  PolygonId: 1,
};

/**
 * Used twice like `orderRequest`, with an attempt id of its own. The spellings differ between the
 * two, `totalAmount` here and `TotalAmount` there, and the empty `Order` list must arrive as an
 * empty list.
 */
const replacementRequest = {
  Order: [],
  totalAmount: 12.35,
  objectId: 'ordA1B2C3',
  UserID: USER,
  outofstockId: ['prdMilk002'],
};

/**
 * Sent as it stands: the leading space in `username` has to survive, although `email` and `Mail`
 * have none, so nothing on the way may trim. The combined members agree with their parts: '+971'
 * and '507654321' give `PhoneNumber` '+971507654321', and the two names in lower case give 'lina
 * haddad noor'.
 */
const registerBody = {
  BirthDate: '1990-03-07',
  username: ' new.user@tarvella.ae',
  email: 'new.user@tarvella.ae',
  Designation: 'Ms.',
  FirstName: 'Lina',
  LastName: 'Haddad Noor',
  IsPanelUser: false,
  Code: '+971',
  BasePhoneNumber: '507654321',
  PhoneNumber: '+971507654321',
  NewRewardUsed: false,
  LowercaseFullName: 'lina haddad noor',
  Mail: 'new.user@tarvella.ae',
  password: 'Secret123',
  Nationality: 'Jordan',
};

/**
 * Each key serves as the name argument and as the expected backend function, and its value as both
 * request and body. The keys match `PAGED_LIST_FUNCTIONS`; a name outside that list is refused
 * before anything is posted. A name added there needs an entry here to be covered, and the loose
 * key type will not point out that it is missing.
 */
const pagedBodies: Record<string, object> = {
  getProductsByBrand: { brandId: 'brdOrchard', StoreId: STORE, page: 2, sortBy: 'priceLowToHigh' },
  getTopSellingProduct: { StoreId: STORE, page: 1, sortBy: '' },
  getTopDiscountedProducts: { StoreId: STORE, page: 1, sortBy: 'nameAZ' },
  getProductBySub: { subCategory: 'subFruit01', StoreId: STORE, page: 3, sortBy: '' },
  getProductByRowSlider: { PromotionId: 'rowWeekend', StoreId: STORE, page: 1, sortBy: '' },
  relatedAlternateProducts: {
    StoreId: STORE,
    categoryId: 'catFresh',
    productId: 'prdApple01',
    page: 1,
    sortBy: '',
  },
  getRelatedProducts: { productId: 'prdApple01', StoreId: STORE, page: 1, sortBy: 'priceHighToLow' },
  GetLastOrderDetail: { StoreId: STORE, UserID: USER, page: 1, sortBy: '' },
};

/**
 * In rows that spread `same(...)`, the members after the spread win, so they must stay below it:
 * for `userCreateOrderData` the one-element `args` and the 'body' family are replaced that way.
 * Several rows for one function pin different branches or shapes: 'Past' with a capital expects
 * `GetAllCurrentOrder`, because only the exact 'past' selects the past orders. One backend
 * function may also appear under different families: `GetLastOrderDetail` is 'body', 'emptyList'
 * or 'result' depending on which service function calls it.
 */
export const serviceCases: ServiceCase[] = [
  // Accounts
  {
    api: 'AccountApi',
    fn: 'userLogin',
    args: [{ username: 'demo@tarvella.ae', password: 'Tarvella123' }],
    backend: 'loginWithPass',
    body: { username: 'demo@tarvella.ae', password: 'Tarvella123' },
    base: 'BASE_URL',
    family: 'login',
  },
  same('AccountApi', 'getMobileOTP', 'SendOTP', { phoneNumber: PHONE }),
  same('AccountApi', 'verifyMobileOTP', 'VerifyOTP', { OTP: '4821', phoneNumber: PHONE }, 'status'),
  same('AccountApi', 'getEmailsTOForgotPassword', 'getUserEmails', { Number: PHONE }, 'status'),
  same(
    'AccountApi',
    'forgotChangePassword',
    'changeUserpassword',
    { UserId: USER, Mail: 'demo@tarvella.ae', Newpassword: 'Fresh4567' },
    'status',
  ),
  same('AccountApi', 'userRegister', 'register', registerBody),
  same('AccountApi', 'userChangePassword', 'changePassword', {
    objectId: USER,
    oldPassword: 'Tarvella123',
    newPassword: 'Fresh4567',
  }),
  same(
    'AccountApi',
    'userEditProfile',
    'editprofile',
    {
      objectId: USER,
      BirthDate: '1988-11-02',
      Designation: 'Mr.',
      FirstName: 'Omar',
      LastName: 'Saleh',
      Nationality: '',
    },
    'failure',
  ),
  same('AccountApi', 'userUpdateEmail', 'updateEmail', {
    userID: USER,
    email: 'omar@tarvella.ae',
    password: 'Tarvella123',
  }),
  account('forgotEmailPassword', ['demo@tarvella.ae'], 'resetPassword', { email: 'demo@tarvella.ae' }),
  account('userDeleteAccount', [USER], 'deleteAccount', { userID: USER }),
  account('emailLoginOTP', ['demo@tarvella.ae'], 'sendOtpForLogin', { username: 'demo@tarvella.ae' }),
  same('AccountApi', 'verifyEmailOTP', 'verifyOtpForLogin', {
    phoneNumber: PHONE,
    OTP: '7310',
    username: 'demo@tarvella.ae',
  }),
  same('AccountApi', 'ForgotPassword', 'forgotPassword', { email: 'demo@tarvella.ae' }),
  shop('userEmailVerify', ['new.user@tarvella.ae'], 'verifyEmail', { email: 'new.user@tarvella.ae' }),
  shop(
    'callAPI',
    [{ userId: USER, BasePhoneNumber: '501112233', CountryCode: '+971' }, 'updatePhoneNumber'],
    'updatePhoneNumber',
    { userId: USER, BasePhoneNumber: '501112233', CountryCode: '+971' },
    'result',
  ),

  // Addresses and stores
  same('ShopApi', 'createDeliveryAddress', 'createAddress', address),
  same('ShopApi', 'putDeliveryAddress', 'updateAddress', {
    ...address,
    BranchId: -1,
    objectId: 'adrHome0001',
  }),
  shop('getDeliveryAddress', [USER], 'GetAllAddress', { UserID: USER }),
  shop('deleteDeliveryAddress', ['adrHome0001'], 'destroyAddress', { objectId: 'adrHome0001' }),
  shop('selectedStoreData', [USER, 'adrHome0001'], 'activeAddress', {
    UserID: USER,
    objectId: 'adrHome0001',
    Status: true,
  }),
  shop('getSelectedStoreData', [USER], 'getActiveAddress', { UserID: USER }),
  shop('nearByStore', [25.0805, 55.1403], 'newPolygonListByLatLong', { Lat: 25.0805, Lng: 55.1403 }),
  same('ShopApi', 'checkStoreOpenClose', 'checkStoreStatus', { polygonId: 101 }),
  same('ShopApi', 'userGetbranchinfo', 'getBranchInfo', { StoreId: STORE }),
  { api: 'ShopApi', fn: 'getAllBranch', args: [], backend: 'getbranch', family: 'body' },

  // Cart and orders
  same(
    'ShopApi',
    'checkProductAvailability',
    'checkProductOnStoreNew',
    {
      StoreId: STORE,
      ProductIdWithQuantity: [
        { ProductId: 'prdApple01', PromotionId: '', PromotionType: '', Quantity: 2 },
        { ProductId: 'prdMilk002', PromotionId: 'prmWeekend', PromotionType: '3', Quantity: 1 },
      ],
      UserId: USER,
      PolygonId: 101,
    },
    'timeLimit',
  ),
  {
    ...same('ShopApi', 'userCreateOrderData', 'orderSave', orderRequest),
    args: [orderRequest, 'attempt-0001'],
    family: 'failure',
    requestId: 'attempt-0001',
  },
  shop('getOrders', [USER, 'past'], 'GetAllPastOrder', { UserID: USER }, 'result'),
  shop('getOrders', [USER, 'current'], 'GetAllCurrentOrder', { UserID: USER }, 'result'),
  shop('getOrders', [USER, 'Past'], 'GetAllCurrentOrder', { UserID: USER }, 'result'),
  shop('getOrederDetails', [USER, 'ordA1B2C3'], 'GetOrderDetail', { UserID: USER, objectId: 'ordA1B2C3' }),
  same('ShopApi', 'trackOrdersDetails', 'getOrderStatus', { orderId: 'ordA1B2C3', userId: USER }, 'result'),
  same('ShopApi', 'cancelOrders', 'orderUpdate', {
    userID: USER,
    objectId: 'ordA1B2C3',
    Status: 4,
    CancelReason: 'Ordered by mistake',
  }),
  shop('getDeliveryStatus', [USER], 'getOrdersByUser', { userId: USER }),
  same('ShopApi', 'updateDeliveryStatus', 'updateOrderStatus', { orderId: 'ordA1B2C3', newStatus: 3 }),
  same('ShopApi', 'getAlterProduct', 'GetAlternativeProduct', {
    UserID: USER,
    objectId: 'ordA1B2C3',
    StoreId: STORE,
  }),
  {
    ...same('ShopApi', 'updateAlterProduct', 'alternateProductOrderSave', replacementRequest),
    args: [replacementRequest, 'attempt-0002'],
    family: 'failure',
    requestId: 'attempt-0002',
  },
  shop('getLastOrederDetails', [USER, STORE], 'GetLastOrderDetail', { UserID: USER, StoreId: STORE }),
  same('ShopApi', 'cartItemOnline', 'addProductsToCart', { UserID: USER, StoreId: STORE, cart: [] }),

  // Notifications, feedback and suggestions
  shop('getNotification', [USER], 'getNotifications', { userId: USER }),
  same('ShopApi', 'deleteOneNotification', 'deleteNotifications', {
    userId: USER,
    objectIds: ['ntf001', 'ntf002'],
  }),
  same('ShopApi', 'deleteOneNotification', 'deleteNotifications', { orderId: 'ordA1B2C3', status: 5 }),
  same('ShopApi', 'getNotificationHome', 'alternateOrderAlert', { UserId: USER }),
  same('ShopApi', 'userFeedback', 'userFeedback', {
    feedback_type: 1,
    UserId: USER,
    QualityRating: 1,
    ServiceRating: 4,
    DeliveryRating: 5,
    Reasonoffeedback: 'Delivery time',
    ImageBaseUrl: null,
    Feedback: 'Quick and friendly',
  }),
  same('ShopApi', 'userSuggestproduct', 'suggestproduct', { Suggestion: 'Oat milk, 1 l', User: USER }),
  same('ShopApi', 'ProductFeedback', 'feedback', { UserId: USER, Feedback: 'Fine' }),

  // Categories, home rows and brands
  shop('getCategories', [STORE], 'getParentCategories', { storeId: STORE }),
  same('ShopApi', 'getSubCategoriesNew', 'getSubCategoriesImage', {
    parentCategory: 'catFresh',
    storeId: STORE,
  }),
  same('ShopApi', 'getProductsBySubCategories', 'getProductsBySubCategories', {
    subCategory: 'All',
    parentCategory: 'subAllFresh',
    StoreId: STORE,
    page: 1,
    sortBy: '',
  }),
  same('ShopApi', 'subCategoriesList', 'getCategories', { page: 1, StoreId: STORE }),
  same('ShopApi', 'getSubCategoriesList', 'getProductBySubCategory', { StoreId: STORE, page: 1 }),
  same('ShopApi', 'getProductRowSlider', 'productRowSlider', { StoreId: STORE, page: 1 }),
  same('ShopApi', 'offerZoneHomeSlider', 'offerZoneHomeSlider', { StoreId: STORE }),
  same('ShopApi', 'getTopSellingList', 'getTopSellingProduct', { StoreId: STORE, page: 1 }),
  same('ShopApi', 'getTopDiscountList', 'getTopDiscountedProducts', { StoreId: STORE, page: 1 }),
  same('ShopApi', 'GetAllBrands', 'getAllBrands', { page: 1 }),
  same('ShopApi', 'getSubCategories', 'subCategories', { parentCategory: 'catFresh', StoreId: STORE }),
  ...Object.entries(pagedBodies).map(([name, body]) =>
    shop('getProductPaginationList', [body, name], name, body, 'emptyList'),
  ),
  shop(
    'callAPI',
    [{ page: 1, StoreId: STORE, UserID: USER }, 'GetLastOrderDetail'],
    'GetLastOrderDetail',
    { page: 1, StoreId: STORE, UserID: USER },
    'result',
  ),

  // Promotions, leaflet and favourites
  same('ShopApi', 'userPromotion', 'getPromotionList', { StoreId: STORE }),
  {
    ...same('ShopApi', 'userPromotioncontent', 'GetPromotion', {
      objectId: 'prmWeekend',
      StoreId: STORE,
      page: 1,
      sortBy: '',
    }),
    contentType: 'text/plain',
  },
  shop('promotionProduct', [STORE], 'promotionDataSend', { StoreId: STORE }),
  same('ShopApi', 'userLeaflet', 'leaflet', { StoreId: STORE }),
  same('ShopApi', 'addFavouriteData', 'addfavproducts', { objectId: USER, favoriteIds: 'prdApple01' }),
  same('ShopApi', 'getFavouriteData', 'favproduct', { objectId: USER, StoreId: STORE }),

  // Products, search and reviews
  same(
    'ShopApi',
    'getSingleProduct',
    'singleProductDetailNew',
    { StoreId: STORE, page: 1, ProductId: 'prdApple01', userId: USER },
    'result',
  ),
  same('ShopApi', 'callAPIProduct', 'singleProductDetail', { StoreId: STORE, ProductId: 'prdApple01' }),
  same('ShopApi', 'productReleted', 'getRelatedProducts', {
    sortBy: '',
    page: 1,
    productId: 'prdApple01',
    StoreId: STORE,
  }),
  shop(
    'callAPI',
    [
      { productId: 'prdApple01', StoreId: STORE, categoryId: 'catFresh', page: 1 },
      'relatedAlternateProducts',
    ],
    'relatedAlternateProducts',
    { productId: 'prdApple01', StoreId: STORE, categoryId: 'catFresh', page: 1 },
    'result',
  ),
  same('ShopApi', 'searchTextSuggestion', 'searchTextSuggestion', { text: 'appl', StoreId: STORE }),
  same('ShopApi', 'SearchProductsByText', 'searchProducts', {
    text: 'apple',
    StoreId: STORE,
    CategoryId: '',
    page: 1,
  }),
  shop('callAPI', [{ StoreId: STORE }, 'popularSearches'], 'popularSearches', { StoreId: STORE }, 'result'),
  same('ShopApi', 'SearchRowSlider', 'searchRowSlider', { StoreId: STORE, page: 1 }),
  same('ShopApi', 'PopularSearches', 'popularSearches', { StoreId: STORE }),
  same('ShopApi', 'userProductSearch', 'productSearchByBarcode', {
    Barcode: '6291001002003',
    StoreId: STORE,
  }),
  same('ShopApi', 'userProductSearchByText', 'productSearchByText', { text: 'milk', StoreId: STORE }),
  shop(
    'ProductsReviews',
    ['getUserFeedback', { feedback_type: 2, ProductId: 'prdApple01' }],
    'getUserFeedback',
    {
      feedback_type: 2,
      ProductId: 'prdApple01',
    },
  ),
  shop(
    'ProductsReviews',
    [
      'userFeedback',
      {
        feedback_type: 2,
        ProductId: 'prdApple01',
        UserId: USER,
        Rating: 4,
        Review: 'Crisp ',
        QualityRating: 5,
        ServiceRating: 1,
        PackingRating: 1,
        DeliveryRating: 1,
        StoreId: STORE,
        Reasonoffeedback: 'Product quality',
        productPrice: 7.25,
      },
    ],
    'userFeedback',
    {
      feedback_type: 2,
      ProductId: 'prdApple01',
      UserId: USER,
      Rating: 4,
      Review: 'Crisp ',
      QualityRating: 5,
      ServiceRating: 1,
      PackingRating: 1,
      DeliveryRating: 1,
      StoreId: STORE,
      Reasonoffeedback: 'Product quality',
      productPrice: 7.25,
    },
  ),
  { api: 'ShopApi', fn: 'getAppVersion', args: [], backend: 'appVersion', family: 'body' },
  { api: 'ShopApi', fn: 'getAllImages', args: [], backend: 'getAllImage', keys: 'images', family: 'body' },
];

/**
 * Gives, for example, "getOrders -> GetAllPastOrder". The backend name separates most rows that
 * share a function, but not all: the 'current' and 'Past' rows of `getOrders` get the same label,
 * so it suits display and not lookup.
 */
export const caseLabel = (c: ServiceCase): string => `${c.fn} -> ${c.backend}`;

// The calls that sign in or create an account go without a token; so does the image call,
// which belongs to another backend application.
const SIGNED_OUT = new Set([
  'loginWithPass',
  'register',
  'verifyEmail',
  'sendOtpForLogin',
  'verifyOtpForLogin',
]);
/** Whether the call carries the signed-in shopper's session token. */
export const signs = (c: ServiceCase): boolean => !SIGNED_OUT.has(c.backend) && c.keys !== 'images';
