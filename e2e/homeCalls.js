// The functions Home and its sections call on their own whenever Home is shown. Roads about other
// screens leave these out of the request log they compare.
const HOME_FUNCTIONS = new Set([
  'getPromotionList',
  'promotionDataSend',
  'appVersion',
  'getActiveAddress',
  'getParentCategories',
  'favproduct',
  'alternateOrderAlert',
  'getOrdersByUser',
  'GetLastOrderDetail',
  'getProductBySubCategory',
  'getTopSellingProduct',
  'getTopDiscountedProducts',
  'getAllBrands',
  'productRowSlider',
  'offerZoneHomeSlider',
]);

const isHomeCall = (name) => HOME_FUNCTIONS.has(name);
const withoutHomeCalls = (names) => names.filter((name) => !isHomeCall(name));

module.exports = { HOME_FUNCTIONS, isHomeCall, withoutHomeCalls };
