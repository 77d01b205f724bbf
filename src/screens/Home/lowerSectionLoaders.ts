// The code of each lower section, fetched on first use: on the web every import() below is a chunk
// of its own in the export.
// The app's entry does not go through Expo's, so the loader that import() needs for split chunks is
// set up here, before the first lazy section asks for one.
// A plain require keeps the type check out of Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const lowerSectionLoaders = {
  GridProducts: () => import('./GridProducts/GridProducts'),
  SubCategories: () => import('./SubCategories/SubCategories'),
  ProductRow: () => import('./ProductRow/ProductRow'),
  TopDiscountProduct: () => import('./TopDiscountProduct/TopDiscountProduct'),
  TrendingNow: () => import('../TrendingNow/TrendingNow'),
  ProductRowSlider: () => import('./ProductRowSlider/ProductRowSlider'),
};
