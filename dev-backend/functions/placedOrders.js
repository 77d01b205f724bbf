// A placed order's detail and its cancellation, over the orders "orderSave" keeps in db.orders.
const { failed, success, ownOrder, copy, dateNow } = require('./common');
const { moveStatus } = require('../statusMove');

// Statuses at which the shopper may still cancel: placed, being processed, replacements proposed.
const CANCELLABLE = new Set([0, 1, 5]);
const CANCELLED = 4;

const placedOrders = {
  GetOrderDetail: {
    fields: { UserID: 'string', objectId: 'string' },
    handler({ UserID, objectId }, { db }) {
      const order = ownOrder(db, UserID, objectId);
      if (!order) return success('Order not found.', { data: {} });
      return success('Order found.', { data: copy(order) });
    },
  },
  orderUpdate: {
    fields: { userID: 'string', objectId: 'string', Status: 'number', CancelReason: 'string' },
    handler({ userID, objectId, Status, CancelReason }, { db, now }) {
      if (Status !== CANCELLED) return failed('Only a cancellation can be sent.');
      const order = ownOrder(db, userID, objectId);
      if (!order) return failed('Order not found.');
      if (!CANCELLABLE.has(order.Status)) return failed('This order can no longer be cancelled.');
      moveStatus(order, CANCELLED, dateNow(now()));
      order.CancelReason = CancelReason;
      return success('Your order has been cancelled.', { data: { objectId: order.objectId } });
    },
  },
};

module.exports = placedOrders;
