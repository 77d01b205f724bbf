// What Home asks for itself: the store-wide promotion prices and the current app versions.
const path = require('path');
const { success, stockOf, running } = require('./common');

const STORE = 'string|number';

// The version the app is built as, so a fresh run shows no update dialog; tests override it.
function builtVersion() {
  try {
    const app = require(path.join(__dirname, '..', '..', 'app.json'));
    return (app.expo && app.expo.version) || '1.0.0';
  } catch {
    return '1.0.0';
  }
}

const homeLoad = {
  promotionDataSend: {
    fields: { StoreId: STORE },
    handler({ StoreId }, { db, now }) {
      const store = String(StoreId);
      const stocked = stockOf(db, store);
      const data = [];
      for (const promotion of db.promotions) {
        if (!promotion.StoreIds.includes(store) || !running(promotion, now())) continue;
        for (const item of promotion.items) {
          if (typeof item.NewPrice !== 'number' || !stocked[item.ProductId]) continue;
          data.push({
            objectId: item.ProductId,
            NewPrice: item.NewPrice,
            PromotionId: promotion.objectId,
            PromotionTitle: promotion.Title,
            PromotionType: promotion.PromotionType,
          });
        }
      }
      return success(data.length ? 'Promotion prices found.' : 'No promotion prices.', { data });
    },
  },

  appVersion: {
    fields: {},
    handler() {
      const version = builtVersion();
      return success('App version.', { data: { maintenance: false, version, iosVersion: version } });
    },
  },
};

module.exports = { homeLoad };
