// Every Cloud Code function the stand-in answers, by exact (case-sensitive) name.
const account = require('./account');
const shop = require('./shop');
const catalogue = require('./catalogue');
const favourites = require('./favourites');
const checkout = require('./checkout');
const catalogueScreens = require('./catalogueScreens');
const orders = require('./orders');
const { homeLoad } = require('./homeLoad');
const { home } = require('./home');
const productDetail = require('./productDetail');
const search = require('./search');
const placedOrders = require('./placedOrders');
const orderFollowUp = require('./orderFollowUp');
const { notifications } = require('./notifications');

/**
 * The spreads build one flat table, so if two modules held the same function name, the one spread
 * later would answer. The home, homeLoad and notifications modules export their handlers under a
 * key beside or without helpers, which is why those are destructured above: spreading the whole
 * home module would list rowProducts as a function too.
 */
const functions = {
  ...account,
  ...shop,
  ...catalogue,
  ...favourites,
  ...checkout,
  ...catalogueScreens,
  ...orders,
  ...homeLoad,
  ...home,
  ...productDetail,
  ...search,
  ...placedOrders,
  ...orderFollowUp,
  ...notifications,
};

module.exports = { functions };
