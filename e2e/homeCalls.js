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

// Waits until Home's own load cycle is over (the flag cleared, no overlay), so what a road does next
// is not mixed with Home's loads.
async function homeSettled(page, timeout = 15000) {
  await page.waitForFunction(
    () => {
      const saved = JSON.parse(window.localStorage.getItem('root') || '{}');
      return saved.users?.users?.homePageRefresh !== true && !document.querySelector('[data-testid="loading-overlay"]');
    },
    null,
    { timeout },
  );
  // The version check of the last load goes out just as the overlay leaves.
  await page.waitForTimeout(300);
}

module.exports.homeSettled = homeSettled;
