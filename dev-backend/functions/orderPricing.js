// "orderSave" trusts no amount the app sends: each line is priced from the store's own catalogue,
// and the fees must be the store's. Returns the first problem as the message of a "failed" reply.
const { running } = require('./common');

// Whole fils; null for an amount that is no finite, non-negative number of fils.
function filsOf(amount) {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return null;
  const fils = Math.round(amount * 100);
  return Number.isSafeInteger(fils) ? fils : null;
}

// "No change needed" and "card reader" are sent as these two marks; any other change is an amount.
const CHANGE_MARKS = new Set([-20, -6]);

const named = (line) => line.Product || 'A product';
const promotionNamed = (line) => typeof line.PromotionId === 'string' && line.PromotionId !== '';

// The unit price in fils: the promotion's when the line names one running at the store, else the
// store's own price; null when neither applies.
function unitFils(db, store, line, now) {
  const product = db.products.find((p) => p.objectId === line.ProductId);
  if (!product) return null;
  if (!promotionNamed(line)) return filsOf(product.Price) || null;
  const promotion = db.promotions.find((p) => p.objectId === line.PromotionId);
  if (!promotion || !promotion.StoreIds.includes(String(store.StoreId)) || !running(promotion, now))
    return null;
  const entry = promotion.items.find((e) => e.ProductId === product.objectId);
  return entry ? filsOf(entry.NewPrice) || null : null;
}

// The store's charge for the distance, first tier in list order; none above the free amount.
function deliveryFils(store, subtotalFils, distance) {
  if (!store.DeliveryCharge) return 0;
  const free = filsOf(store.FreeDeliveryAmount);
  if (free !== null && subtotalFils > free) return 0;
  let tiers;
  try {
    tiers = JSON.parse(store.DeliveryCharge);
  } catch {
    return 0;
  }
  const km = Math.trunc(distance);
  const tier = Array.isArray(tiers) ? tiers.find((t) => t && Number(t.DeliveryKM) >= km) : null;
  return tier ? filsOf(Number(tier.DeliveryChareg)) || 0 : 0;
}

function orderAmountProblem(db, store, body, now) {
  let subtotal = 0;
  for (const line of body.Order) {
    const unit = unitFils(db, store, line, now);
    if (unit === null) return `${named(line)} has no price in this store.`;
    const price = filsOf(line.Price);
    if (price === null || price !== unit * line.Quantity) return `The price of ${named(line)} has changed.`;
    subtotal += price;
  }
  if (filsOf(body.TotalAmount) !== subtotal) return 'The order total does not match its products.';
  for (const field of ['UserDistance', 'serviceFee', 'bagPrice', 'DeliveryFee']) {
    if (body[field] !== undefined && filsOf(body[field]) === null)
      return `Field "${field}" must be an amount.`;
  }
  if (!CHANGE_MARKS.has(body.Change) && filsOf(body.Change) === null)
    return 'Field "Change" must be an amount.';
  if (filsOf(body.DeliveryFee) !== deliveryFils(store, subtotal, body.UserDistance))
    return 'The delivery fee does not match the store.';
  if (body.serviceFee !== undefined && filsOf(body.serviceFee) !== (filsOf(store.srevicesFee) || 0))
    return 'The service fee does not match the store.';
  return null;
}

module.exports = { orderAmountProblem };
