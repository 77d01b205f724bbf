// Following an order after it is placed: the two history lists, the tracking reply, Home's
// delivery question and its confirmation. Only the named user's orders are read.
const { failed, success, storeOf, ownOrder, copy, isoOf, dateNow } = require('./common');
const { moveStatus } = require('../statusMove');

/**
 * CURRENT and PAST share no status and together cover 0 to 5, so an order with one of these
 * appears in exactly one list. A new status must be added to one of them or its orders show in
 * neither.
 */
const CURRENT = new Set([0, 1, 2, 5]);
const PAST = new Set([3, 4]);
const OUT_FOR_DELIVERY = 2;
const DELIVERED = 3;

/**
 * Stored dates go through isoOf first, because Date.parse needs text. A later date gives a
 * negative result and so sorts ahead.
 */
const newestFirst = (a, b) => Date.parse(isoOf(b.createdAt)) - Date.parse(isoOf(a.createdAt));

// A record as the lists carry it: `createdAt` as ISO text, `Region` the store's name.
function listRecord(db, order) {
  // Taking these three out by name leaves them off the reply while the other fields pass through.
  // The void lines only mark the names as deliberately unused. Working on a copy keeps the stored
  // order whole.
  const { tracking, alternatives, feeAdded, ...record } = copy(order);
  void tracking;
  void alternatives;
  void feeAdded;
  const store = storeOf(db, order);
  return { ...record, createdAt: isoOf(order.createdAt), Region: store ? store.Name : order.Region };
}

/**
 * Filtering first gives the sort its own array, so db.orders keeps the order in which orders were
 * placed.
 */
const ordersOf = (db, userId, statuses) =>
  db.orders
    .filter((o) => o.EndUserID === userId && statuses.has(o.Status))
    .sort(newestFirst)
    .map((o) => listRecord(db, o));

/**
 * Builds a complete function entry around a set of statuses, so the two history lists differ only
 * in the set they are given.
 */
const list = (statuses) => ({
  fields: { UserID: 'string' },
  handler({ UserID }, { db }) {
    return success('Orders found.', { data: ordersOf(db, UserID, statuses) });
  },
});

const orderFollowUp = {
  GetAllCurrentOrder: list(CURRENT),
  GetAllPastOrder: list(PAST),

  getOrderStatus: {
    fields: { orderId: 'string', userId: 'string' },
    handler({ orderId, userId }, { db }) {
      const order = ownOrder(db, userId, orderId);
      if (!order) return failed('Order not found.');
      const store = storeOf(db, order);
      // An order without tracking yields blank staff and driver fields, and its date falls back to
      // the time it was placed.
      const t = order.tracking || {};
      return success('Order status found.', {
        data: {
          Status: order.Status,
          PhoneNumber: store ? store.PhoneNumber : '',
          WhatsappNumber: store ? store.WhatsappNumber : '',
          details: {
            isAlterNative: Boolean(order.Status === 5 && order.alternatives && order.alternatives.open),
            orderPreparedBy: t.orderPreparedBy || '',
            staffId: t.staffId || '',
            staffNumber: t.staffNumber || '',
            driverName: t.driverName || '',
            driverNumber: t.driverNumber || '',
            dateAndTime: t.dateAndTime || order.createdAt,
          },
        },
      });
    },
  },

  getOrdersByUser: {
    fields: { userId: 'string' },
    handler({ userId }, { db }) {
      // Destructuring takes the newest match, so with two orders out for delivery only the later
      // one is asked about. With no match it is undefined, which the next check handles.
      const [order] = db.orders
        .filter((o) => o.EndUserID === userId && o.Status === OUT_FOR_DELIVERY)
        .sort(newestFirst);
      if (!order) return failed('No order to confirm.');
      const store = storeOf(db, order);
      return success('Order found.', {
        data: {
          order: listRecord(db, order),
          branch: store
            ? { Name: store.Name, PhoneNumber: store.PhoneNumber, WhatsappNumber: store.WhatsappNumber }
            : {},
        },
      });
    },
  },

  // The body names no user, so the order's owner cannot be checked here.
  updateOrderStatus: {
    fields: { orderId: 'string', newStatus: 'number' },
    handler({ orderId, newStatus }, { db, now }) {
      if (newStatus !== DELIVERED) return failed('Only a delivery can be confirmed.');
      const order = db.orders.find((o) => o.objectId === orderId);
      if (!order) return failed('Order not found.');
      // Only a move from 2 to 3 is allowed, so confirming the same order again is refused and its
      // FinishDate is not overwritten.
      if (order.Status !== OUT_FOR_DELIVERY) return failed('This order is not out for delivery.');
      // One clock reading serves both the status move and FinishDate, so the two cannot differ.
      const at = dateNow(now());
      moveStatus(order, DELIVERED, at);
      order.FinishDate = at;
      return success('Thank you for confirming your delivery.');
    },
  },
};

module.exports = orderFollowUp;
