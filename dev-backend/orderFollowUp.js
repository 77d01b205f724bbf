// The store's side of an order after it is placed: a test control that moves an order to a status
// as the store would, with the tracking details that come with it.
const { date } = require('./seed');
const { notifyReplacements } = require('./functions/notifications');
const { storeOf, stockOf } = require('./functions/common');
const { moveStatus } = require('./statusMove');

// Fictional people of the stores.
const PREPARER = 'Rami Tolvan';
const STAFF = { staffId: 'Yusuf Haddara', staffNumber: '+971 50 555 0190' };
const DRIVER = { driverName: 'Karim Ostrel', driverNumber: '+971 50 555 0191' };

// Products of the order's store it does not hold yet, for replacement proposals.
function proposalsFor(db, order, count = 3) {
  const store = storeOf(db, order);
  const table = store ? stockOf(db, store.StoreId) : {};
  const ordered = new Set(order.Order.map((l) => l.ProductId));
  return db.products
    .filter((p) => table[p.objectId] && !ordered.has(p.objectId))
    .slice(0, count)
    .map((p) => p.objectId);
}

/**
 * Moves an order to `status` as the store would. Options: `staff` false gives a driver without a
 * staff member; for status 5, `outOfStock` (product ids, default the first line) and `proposals`
 * (product ids, default three the store carries that the order does not hold).
 */
function moveOrder(db, orderId, status, options = {}, now = Date.now()) {
  const order = db.orders.find((o) => o.objectId === orderId);
  if (!order) throw new Error(`No order ${orderId}`);
  const at = new Date(now).toISOString();
  moveStatus(order, status, date(at));
  const tracking = { ...(order.tracking || {}) };
  if (status >= 1) tracking.orderPreparedBy = tracking.orderPreparedBy || PREPARER;
  if (status === 2) {
    Object.assign(tracking, DRIVER, options.staff === false ? { staffId: '', staffNumber: '' } : STAFF);
  }
  tracking.dateAndTime = date(at);
  order.tracking = tracking;
  if (status === 3) order.FinishDate = date(at);
  if (status === 5) {
    const outOfStock = options.outOfStock || [order.Order[0].ProductId];
    order.Order = order.Order.map((l) => ({ ...l, hasAlternative: outOfStock.includes(l.ProductId) }));
    order.alternatives = { open: true, outOfStock, proposals: options.proposals || proposalsFor(db, order) };
    notifyReplacements(db, order, now);
  }
  return order;
}

module.exports = { moveOrder, PREPARER, STAFF, DRIVER };
