// The store's availability and price check of a cart, before checkout.
const { failed, success, findUser, carries, running } = require('./common');
const { fail } = require('../errors');

const STORE = 'string|number';

// Amounts in whole fils, so sums of prices stay exact.
const fils = (amount) => Math.round(Number(amount) * 100);
/**
 * Applied only after summing: 19.99 becomes 1999 fils, three units make 5997, and the reply says
 * 59.97.
 */
const aed = (value) => value / 100;
/**
 * Numeric text, NaN, Infinity and 0 are all refused as prices.
 */
const isPrice = (value) => typeof value === 'number' && Number.isFinite(value) && value > 0;

// The first running promotion of the store with a price for the product.
function promotionFor(db, store, productId, now) {
  for (const promotion of db.promotions) {
    if (!promotion.StoreIds.includes(String(store.StoreId)) || !running(promotion, now)) continue;
    // List order decides, not the lowest price. A promotion that names the product without a
    // usable price is passed over, and the search goes on.
    const entry = promotion.items.find((e) => e.ProductId === productId && isPrice(e.NewPrice));
    if (entry) return { promotion, entry };
  }
  return null;
}

// The store's own record of a product: its price today, list price, saving and order-line fields.
function storeRecord(db, store, product, now) {
  const found = promotionFor(db, store, product.objectId, now);
  // These defaults describe a product without a promotion; Price itself comes from the spread
  // product.
  const record = {
    ...product,
    PricePerItem: product.Price,
    DiscountedPricePerItem: 0,
    PromotionId: '',
    PromotionTitle: '',
    PromotionType: '',
    Description: product.Description || '',
    Vat: 5,
    Plu: `PLU${String(product.Barcode || '').slice(-5)}`,
  };
  // A promotion price that is not lower is ignored. With Price 10 and NewPrice 8, the record has
  // Price 8, PricePerItem 10 and DiscountedPricePerItem 8.
  if (found && found.entry.NewPrice < product.Price) {
    record.Price = found.entry.NewPrice;
    record.DiscountedPricePerItem = found.entry.NewPrice;
    record.PromotionId = found.promotion.objectId;
    record.PromotionTitle = found.promotion.Title;
    record.PromotionType = String(found.promotion.PromotionType);
  }
  return record;
}

function checkEntry(entry, index) {
  const where = `ProductIdWithQuantity[${index}]`;
  // Arrays and null also have typeof "object", hence the separate tests. The checks below rely on
  // fail not returning, as reading a field of null would throw.
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) fail(`${where} must be an object`);
  const fields = { ProductId: 'string', PromotionId: 'string', PromotionType: 'string', Quantity: 'number' };
  for (const [name, type] of Object.entries(fields)) {
    if (typeof entry[name] !== type) fail(`Field "${where}.${name}" must be ${type}`);
  }
  for (const name of Object.keys(entry)) {
    if (!Object.hasOwn(fields, name)) fail(`Unexpected field "${where}.${name}"`);
  }
  // The type check above lets 1.5 and NaN through; this one does not.
  if (!Number.isInteger(entry.Quantity) || entry.Quantity < 1)
    fail(`${where}.Quantity must be a whole number of units`);
}

const checkout = {
  checkProductOnStoreNew: {
    fields: { StoreId: STORE, ProductIdWithQuantity: 'array', UserId: 'string', PolygonId: STORE },
    handler({ StoreId, ProductIdWithQuantity, UserId, PolygonId }, { db, now }) {
      // The whole cart is checked before any lookup, so one malformed entry stops the request with
      // no partial reply.
      ProductIdWithQuantity.forEach(checkEntry);
      const store = db.stores.find((s) => String(s.StoreId) === String(StoreId));
      if (!store) return failed('Store not found.');
      if (String(store.PolygonId) !== String(PolygonId))
        return failed('This store does not deliver to your area.');
      const user = findUser(db, UserId);
      if (!user || user.IsDeleted) return failed('User not found.');

      // One moment serves every line, so a promotion ending during the request cannot price two
      // lines differently.
      const at = now();
      let total = 0;
      let saved = 0;
      const data = ProductIdWithQuantity.map(({ ProductId, Quantity }) => {
        const product = db.products.find((p) => p.objectId === ProductId);
        // An unknown product keeps its place, so data lines up with the request, and it adds
        // nothing to the totals.
        if (!product) return { item: { objectId: ProductId }, quantity: Quantity, isOutOfStock: false };
        const item = storeRecord(db, store, product, at);
        // Something without a price cannot be sold.
        const deliverable = carries(db, store.StoreId, ProductId) && isPrice(product.Price);
        if (deliverable) {
          // Two units at 8 instead of 10 add 1600 fils to total and 400 to saved.
          total += fils(item.Price) * Quantity;
          saved += (fils(item.PricePerItem) - fils(item.Price)) * Quantity;
        }
        return { item, quantity: Quantity, isOutOfStock: deliverable };
      });

      const recent = Array.isArray(store.recentProductIds)
        ? store.recentProductIds
            .map((id) => db.products.find((p) => p.objectId === id))
            .filter((p) => p && carries(db, store.StoreId, p.objectId))
            .map((p) => storeRecord(db, store, p, at))
        : undefined;
      const reply = {
        data,
        totalAmount: aed(total),
        totalDiscountedPrice: aed(saved),
        srevicesFee: store.srevicesFee || 0,
        bag: (store.bags || []).map((b) => ({ ...b })),
      };
      // The key is left out when the store has no recent list, but an empty list is still sent.
      if (recent) reply.RecentProducts = recent;
      return success('Products checked.', reply);
    },
  },
};

module.exports = checkout;
