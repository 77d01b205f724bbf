// Promotions and the paged product lists, over the products each store carries.
const { success, findUser, carries, running, dateNow } = require('./common');
const { rowProducts } = require('./home');

const PAGE_SIZE = 20;
/**
 * pageOf turns a sortBy outside this list into the default, which sortRows answers with Priority
 * order, so an unknown name never fails a request.
 */
const SORTS = ['', 'priceHighToLow', 'priceLowToHigh', 'nameAZ', 'nameZA', 'productRating'];
const STORE = 'string|number';

/**
 * Store ids arrive as a string or a number; as text, 12 and "12" find the same entry in a
 * promotion's StoreIds.
 */
const storeKey = (storeId) => String(storeId);
/**
 * A numeric NewPrice wins even when it is 0, because only its type is tested. A row with neither
 * price counts as 0 and so comes first in priceLowToHigh.
 */
const priceOf = (row) =>
  typeof row.NewPrice === 'number' ? row.NewPrice : typeof row.Price === 'number' ? row.Price : 0;

function sortRows(rows, sortBy) {
  // Array sort reorders in place, so the caller's array is copied first.
  const copy = [...rows];
  // Lower Priority comes first, and a missing one counts as 0, ahead of every positive value.
  const byPriority = (a, b) => (a.Priority || 0) - (b.Priority || 0);
  switch (sortBy) {
    case 'priceHighToLow':
      // A price difference of 0 is falsy, so equal prices fall through to Priority: prices 10, 8,
      // 10 with priorities 2, 1, 1 come out as 10 (1), 10 (2), 8.
      return copy.sort((a, b) => priceOf(b) - priceOf(a) || byPriority(a, b));
    case 'priceLowToHigh':
      return copy.sort((a, b) => priceOf(a) - priceOf(b) || byPriority(a, b));
    case 'nameAZ':
      return copy.sort((a, b) => a.Name.localeCompare(b.Name));
    case 'nameZA':
      return copy.sort((a, b) => b.Name.localeCompare(a.Name));
    case 'productRating':
      return copy.sort((a, b) => (b.Rating || 0) - (a.Rating || 0) || byPriority(a, b));
    default:
      return copy.sort(byPriority);
  }
}

// One page of a selection; a page past the end is empty. `page` left out reads as 1.
function pageOf(rows, page, sortBy) {
  // Zero, negative and fractional page numbers are read as page 1 too.
  const number = Number.isInteger(page) && page > 0 ? page : 1;
  // The whole selection is sorted before it is cut; sorting only the slice would make the pages
  // overlap in order.
  const sorted = sortRows(rows, SORTS.includes(sortBy) ? sortBy : '');
  // With 45 rows, page 3 starts at index 40 and holds 5 items, while count stays 45.
  const start = (number - 1) * PAGE_SIZE;
  return {
    items: sorted.slice(start, start + PAGE_SIZE).map((p) => ({ ...p })),
    count: rows.length,
    page: number,
  };
}

function listReply(rows, body) {
  const { items, count, page } = pageOf(rows, body.page, body.sortBy);
  return success(items.length ? 'Products found.' : 'No products found.', { data: items, count, page });
}

// The store's products of a running promotion, each with its promotion price when it has one.
function promotionProducts(db, promotion, storeId) {
  const out = [];
  for (const entry of promotion.items) {
    // Entries whose product is unknown or not carried by the store are dropped, so the result can
    // be shorter than the promotion's items.
    const product = db.products.find((p) => p.objectId === entry.ProductId);
    if (!product || !carries(db, storeId, product.objectId)) continue;
    // The promotion price goes on a copy; written to the product itself it would stay in
    // db.products and leak into every other list.
    const row = { ...product };
    if (typeof entry.NewPrice === 'number') row.NewPrice = entry.NewPrice;
    out.push(row);
  }
  return out;
}

function runningPromotionsOf(db, storeId, now) {
  return db.promotions.filter((p) => p.StoreIds.includes(storeKey(storeId)) && running(p, now));
}

const storeProducts = (db, storeId, keep) => db.products.filter((p) => carries(db, storeId, p.objectId) && keep(p));

/**
 * With both left out, pageOf gives the first page in Priority order.
 */
const PAGED = { page: '?number', sortBy: '?string' };

const catalogue = {
  getPromotionList: {
    fields: { StoreId: STORE },
    handler({ StoreId }, { db, now }) {
      const list = runningPromotionsOf(db, StoreId, now()).map((p) => ({
        objectId: p.objectId,
        Title: p.Title,
        Description: p.Description,
        ImageUrl: p.ImageUrl,
        PromotionType: p.PromotionType,
      }));
      // The home slider's picks: every promotion but the notices (type 10).
      const PriorityData = list.filter((p) => p.PromotionType !== 10);
      return success(list.length ? 'Promotions found.' : 'No promotions running.', {
        data: list,
        PriorityData,
      });
    },
  },

  GetPromotion: {
    fields: { objectId: 'string', StoreId: STORE, page: 'number', sortBy: 'string' },
    handler(body, { db, now }) {
      // The search covers only this store's running promotions, so an ended one or another store's
      // gets the same answer as an unknown id.
      const promotion = runningPromotionsOf(db, body.StoreId, now()).find(
        (p) => p.objectId === body.objectId,
      );
      if (!promotion) {
        return success('Promotion not found.', {
          items: [],
          count: 0,
          EndDate: dateNow(now()),
        });
      }
      // The rows already carry the promotion's NewPrice, so the price sorts here go by what the
      // promotion charges.
      const { items, count, page } = pageOf(
        promotionProducts(db, promotion, body.StoreId),
        body.page,
        body.sortBy,
      );
      return success('Promotion found.', { items, count, page, EndDate: { ...promotion.EndDate } });
    },
  },

  getProductsByBrand: {
    fields: { brandId: 'string', StoreId: STORE, ...PAGED },
    handler(body, { db }) {
      return listReply(
        storeProducts(db, body.StoreId, (p) => p.Brand === body.brandId),
        body,
      );
    },
  },

  getProductBySub: {
    fields: { subCategory: 'string', StoreId: STORE, ...PAGED },
    handler(body, { db }) {
      return listReply(
        storeProducts(db, body.StoreId, (p) => p.Category === body.subCategory),
        body,
      );
    },
  },

  getTopSellingProduct: {
    fields: { StoreId: STORE, ...PAGED },
    handler(body, { db }) {
      const rows = storeProducts(db, body.StoreId, (p) => (p.Sold || 0) > 0);
      // The backend's own order here is the best sellers first.
      if (!body.sortBy) {
        const ranked = [...rows].sort((a, b) => b.Sold - a.Sold || a.Priority - b.Priority);
        // pageOf sorts again by Priority when no sort is asked for, so the sales rank is written
        // into Priority to survive it: Sold 5, 9, 2 become priorities 2, 1, 3. The replied items
        // carry this rank, while the stored products keep their own value.
        const ordered = ranked.map((p, i) => ({ ...p, Priority: i + 1 }));
        return listReply(ordered, body);
      }
      return listReply(rows, body);
    },
  },

  getTopDiscountedProducts: {
    fields: { StoreId: STORE, ...PAGED },
    handler(body, { db, now }) {
      const seen = new Set();
      const rows = [];
      for (const promotion of runningPromotionsOf(db, body.StoreId, now())) {
        for (const row of promotionProducts(db, promotion, body.StoreId)) {
          // An id is marked as seen only once it qualifies, so a later promotion can still supply
          // a product an earlier one did not discount. With Price 10, a first NewPrice of 12 is
          // passed over and a second of 8 is listed. Equal prices are no discount.
          if (seen.has(row.objectId) || typeof row.NewPrice !== 'number' || !(row.Price > row.NewPrice))
            continue;
          seen.add(row.objectId);
          rows.push(row);
        }
      }
      return listReply(rows, body);
    },
  },

  getProductByRowSlider: {
    fields: { PromotionId: 'string', StoreId: STORE, ...PAGED },
    handler(body, { db, now }) {
      const promotion = runningPromotionsOf(db, body.StoreId, now()).find(
        (p) => p.objectId === body.PromotionId,
      );
      // Home's promotional product rows are asked for by their own id.
      const row = (db.productRows || []).find((r) => r.objectId === body.PromotionId);
      // A running promotion is preferred over a home row with the same id; when neither exists the
      // list is empty, not an error.
      const rows = promotion
        ? promotionProducts(db, promotion, body.StoreId)
        : row
          ? rowProducts(db, row, body.StoreId)
          : [];
      return listReply(rows, body);
    },
  },

  relatedAlternateProducts: {
    fields: { StoreId: STORE, categoryId: 'string', productId: 'string', ...PAGED },
    handler(body, { db }) {
      const rows = storeProducts(
        db,
        body.StoreId,
        (p) => p.Category === body.categoryId && p.objectId !== body.productId,
      );
      return listReply(rows, body);
    },
  },

  getRelatedProducts: {
    fields: { productId: 'string', StoreId: STORE, ...PAGED },
    handler(body, { db }) {
      const product = db.products.find((p) => p.objectId === body.productId);
      // The reference product is looked up among all products, so it need not be carried by this
      // store; only the related ones must be.
      const rows = product
        ? storeProducts(
            db,
            body.StoreId,
            (p) =>
              (p.ParentCategory === product.ParentCategory || p.Brand === product.Brand) &&
              p.objectId !== product.objectId,
          )
        : [];
      return listReply(rows, body);
    },
  },

  GetLastOrderDetail: {
    fields: { StoreId: STORE, UserID: 'string', ...PAGED },
    handler(body, { db }) {
      const user = findUser(db, body.UserID);
      // Orders placed here, and those the user placed before the data set began.
      const orders = user
        ? [...(db.earlierOrders || []), ...db.orders].filter((o) => o.EndUserID === user.objectId)
        : [];
      // Stored orders carry createdAt as a Parse date.
      const when = (o) => String(o.createdAt?.iso ?? o.createdAt);
      // ISO dates in one format compare correctly as text. On equal dates the later element wins,
      // so an order from db.orders beats one from earlierOrders. Without orders the result is null
      // and the list ends up empty.
      const newest = orders.reduce((a, b) => (!a || when(b) >= when(a) ? b : a), null);
      // The set folds repeated lines for one product; the products are then listed at their
      // current data, not as they were ordered.
      const ids = new Set((newest?.Order || []).map((line) => line.ProductId));
      return listReply(
        storeProducts(db, body.StoreId, (p) => ids.has(p.objectId)),
        body,
      );
    },
  },
};

module.exports = catalogue;
