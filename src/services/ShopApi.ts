import { asIs, defineService } from './client';

// Shop calls. Each row names the backend function, the body it sends and its family;
// a row without `body` sends none.

type Id = string | number;

/** Posts a request object to the function its caller names; completes with `result`. */
export const callAPI = defineService({
  fn: (_request: object, name: string) => name,
  body: (request: object, _name: string) => request,
  family: 'result',
});

// Account check that the registration screen makes before an account exists.
// A registration step: sent without a session token.
export const userEmailVerify = defineService({
  fn: 'verifyEmail',
  body: (email: string) => ({ email }),
  anonymous: true,
});

// Addresses and stores
export const createDeliveryAddress = defineService({ fn: 'createAddress', body: asIs });
export const putDeliveryAddress = defineService({ fn: 'updateAddress', body: asIs });
export const getDeliveryAddress = defineService({
  fn: 'GetAllAddress',
  body: (userId: string) => ({ UserID: userId }),
});
export const deleteDeliveryAddress = defineService({
  fn: 'destroyAddress',
  body: (addressId: string) => ({ objectId: addressId }),
});
// No call deactivates an address: `Status` is always true.
export const selectedStoreData = defineService({
  fn: 'activeAddress',
  body: (userId: string, addressId: string) => ({ UserID: userId, objectId: addressId, Status: true }),
});
export const getSelectedStoreData = defineService({
  fn: 'getActiveAddress',
  body: (userId: string) => ({ UserID: userId }),
});
export const nearByStore = defineService({
  fn: 'newPolygonListByLatLong',
  body: (lat: number, lng: number) => ({ Lat: lat, Lng: lng }),
});
export const checkStoreOpenClose = defineService({ fn: 'checkStoreStatus', body: asIs });
export const userGetbranchinfo = defineService({ fn: 'getBranchInfo', body: asIs });
export const getAllBranch = defineService({ fn: 'getbranch' });

// Cart and orders
export const checkProductAvailability = defineService({
  fn: 'checkProductOnStoreNew',
  body: asIs,
  family: 'timeLimit',
});
// The order and the replacement choice carry their attempt's id, so the backend runs a repeat after a
// lost reply once; they fail with the whole failure, whose `code` 159 tells such a repeat.
export const userCreateOrderData = defineService({
  fn: 'orderSave',
  body: (request: object, _requestId: string) => request,
  requestId: (_request: object, requestId: string) => requestId,
  family: 'failure',
});
// Only the exact kind "past" selects the past orders.
export const getOrders = defineService({
  fn: (_userId: string, kind: string) => (kind === 'past' ? 'GetAllPastOrder' : 'GetAllCurrentOrder'),
  body: (userId: string, _kind: string) => ({ UserID: userId }),
  family: 'result',
});
export const getOrederDetails = defineService({
  fn: 'GetOrderDetail',
  body: (userId: string, orderId: string) => ({ UserID: userId, objectId: orderId }),
});
export const trackOrdersDetails = defineService({ fn: 'getOrderStatus', body: asIs, family: 'result' });
export const cancelOrders = defineService({ fn: 'orderUpdate', body: asIs });
export const getDeliveryStatus = defineService({
  fn: 'getOrdersByUser',
  body: (userId: string) => ({ userId }),
});
export const updateDeliveryStatus = defineService({ fn: 'updateOrderStatus', body: asIs });
export const getAlterProduct = defineService({ fn: 'GetAlternativeProduct', body: asIs });
export const updateAlterProduct = defineService({
  fn: 'alternateProductOrderSave',
  body: (request: object, _requestId: string) => request,
  requestId: (_request: object, requestId: string) => requestId,
  family: 'failure',
});
export const getLastOrederDetails = defineService({
  fn: 'GetLastOrderDetail',
  body: (userId: string, storeId: Id) => ({ UserID: userId, StoreId: storeId }),
});
export const cartItemOnline = defineService({ fn: 'addProductsToCart', body: asIs });

// Notifications, feedback and suggestions
export const getNotification = defineService({
  fn: 'getNotifications',
  body: (userId: string) => ({ userId }),
});
export const deleteOneNotification = defineService({ fn: 'deleteNotifications', body: asIs });
export const getNotificationHome = defineService({ fn: 'alternateOrderAlert', body: asIs });
export const userFeedback = defineService({ fn: 'userFeedback', body: asIs });
export const userSuggestproduct = defineService({ fn: 'suggestproduct', body: asIs });
export const ProductFeedback = defineService({ fn: 'feedback', body: asIs });

// Categories, home rows and brands
export const getCategories = defineService({
  fn: 'getParentCategories',
  body: (storeId: Id) => ({ storeId }),
});
export const getSubCategoriesNew = defineService({ fn: 'getSubCategoriesImage', body: asIs });
export const getProductsBySubCategories = defineService({ fn: 'getProductsBySubCategories', body: asIs });
export const subCategoriesList = defineService({ fn: 'getCategories', body: asIs });
export const getSubCategoriesList = defineService({ fn: 'getProductBySubCategory', body: asIs });
export const getProductRowSlider = defineService({ fn: 'productRowSlider', body: asIs });
export const offerZoneHomeSlider = defineService({ fn: 'offerZoneHomeSlider', body: asIs });
export const getTopSellingList = defineService({ fn: 'getTopSellingProduct', body: asIs });
export const getTopDiscountList = defineService({ fn: 'getTopDiscountedProducts', body: asIs });
export const GetAllBrands = defineService({ fn: 'getAllBrands', body: asIs });
export const getSubCategories = defineService({ fn: 'subCategories', body: asIs });

/** The functions the paged product list serves; its route parameters name one of them. */
export const PAGED_LIST_FUNCTIONS: readonly string[] = [
  'getProductsByBrand',
  'getTopSellingProduct',
  'getTopDiscountedProducts',
  'getProductBySub',
  'getProductByRowSlider',
  'relatedAlternateProducts',
  'getRelatedProducts',
  'GetLastOrderDetail',
];

// The name comes from route parameters, which a web address can set to anything.
export const getProductPaginationList = defineService({
  fn: (_request: object, name: string) => name,
  body: (request: object, _name: string) => request,
  family: 'emptyList',
  refuse: (_request: object, name: string) =>
    typeof name === 'string' && PAGED_LIST_FUNCTIONS.includes(name) ? null : 'Unknown product list',
});

// Promotions, leaflet and favourites
export const userPromotion = defineService({ fn: 'getPromotionList', body: asIs });
// Declared as plain text; the body is JSON all the same.
export const userPromotioncontent = defineService({
  fn: 'GetPromotion',
  body: asIs,
  contentType: 'text/plain',
});
export const promotionProduct = defineService({
  fn: 'promotionDataSend',
  body: (storeId: Id) => ({ StoreId: storeId }),
});
export const userLeaflet = defineService({ fn: 'leaflet', body: asIs });
export const addFavouriteData = defineService({ fn: 'addfavproducts', body: asIs });
export const getFavouriteData = defineService({ fn: 'favproduct', body: asIs });

// Products, search and reviews
export const getSingleProduct = defineService({ fn: 'singleProductDetailNew', body: asIs, family: 'result' });
export const callAPIProduct = defineService({ fn: 'singleProductDetail', body: asIs });
export const productReleted = defineService({ fn: 'getRelatedProducts', body: asIs });
export const searchTextSuggestion = defineService({ fn: 'searchTextSuggestion', body: asIs });
export const SearchProductsByText = defineService({ fn: 'searchProducts', body: asIs });
export const SearchRowSlider = defineService({ fn: 'searchRowSlider', body: asIs });
export const PopularSearches = defineService({ fn: 'popularSearches', body: asIs });
export const userProductSearch = defineService({ fn: 'productSearchByBarcode', body: asIs });
export const userProductSearchByText = defineService({ fn: 'productSearchByText', body: asIs });
/** Name first, request second: the reverse of `callAPI`. */
export const ProductsReviews = defineService({
  fn: (name: string, _request: object) => name,
  body: (_name: string, request: object) => request,
});
export const getAppVersion = defineService({ fn: 'appVersion' });
export const getAllImages = defineService({ fn: 'getAllImage', keys: 'images' });
