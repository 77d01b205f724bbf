// Home's sections: the parent categories, the popular sub-categories with their products, the
// promotional product rows and the offer rows (seedHome.js).
const { success, carries, copy } = require('./common');

const STORE = 'string|number';
const SUB_CATEGORY_PAGE = 10;

const byPriority = (a, b) => (a.Priority || 0) - (b.Priority || 0);

function pageNumber(page) {
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/** The products of a row, as the store carries them, in the row's order. */
function rowProducts(db, row, storeId) {
  return row.productIds
    .filter((id) => carries(db, storeId, id))
    .map((id) => db.products.find((p) => p.objectId === id))
    .filter(Boolean)
    .map((p) => ({ ...p }));
}

const home = {
  // The same parent categories for every store; the store may be left out.
  getParentCategories: {
    fields: { storeId: '?string|number|null' },
    handler(_body, { db }) {
      const data = db.categories.map((c) => copy(c));
      return success('Categories found.', { data });
    },
  },

  getProductBySubCategory: {
    fields: { StoreId: STORE, page: 'number' },
    handler({ StoreId, page }, { db }) {
      const start = (pageNumber(page) - 1) * SUB_CATEGORY_PAGE;
      const entries = db.homePopularSubCategories.slice(start, start + SUB_CATEGORY_PAGE);
      const data = entries
        .map((id) => db.subCategories.find((s) => s.objectId === id))
        .filter(Boolean)
        .map((s) => {
          const product = db.products
            .filter((p) => p.Category === s.objectId && carries(db, StoreId, p.objectId))
            .sort(byPriority)
            .map((p) => ({ ...p }));
          // A sub-category the store has nothing of comes without a list.
          const record = { objectId: s.objectId, Name: s.Name, ImageUrl: s.ImageUrl };
          return product.length ? { ...record, product } : record;
        });
      return success(data.length ? 'Sub categories found.' : 'No sub categories.', {
        data,
        count: db.homePopularSubCategories.length,
      });
    },
  },

  productRowSlider: {
    fields: { StoreId: STORE, page: 'number' },
    handler({ StoreId }, { db }) {
      const data = db.productRows.map(({ productIds, ...row }) => {
        void productIds;
        return { ...row, productArray: rowProducts(db, { productIds }, StoreId) };
      });
      return success('Product rows found.', { data });
    },
  },

  offerZoneHomeSlider: {
    fields: { StoreId: STORE },
    handler(_body, { db }) {
      return success('Offer rows found.', { data: copy(db.offerRows) });
    },
  },
};

module.exports = { home, rowProducts };
