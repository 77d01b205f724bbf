// Notifications, the replacement choice of an order at status 5, Home's alert strip and the shop's
// branches. Only the named user's records are read or changed.
const { failed, success, newId, ownOrder, copy, isoOf, dateNow } = require('./common');
const { fail } = require('../errors');
const { moveStatus } = require('../statusMove');

const REPLACEMENTS = 5;
const PROCESSING = 1;

/**
 * Strips one leading "#", so "#o1" and "o1" both become "o1". A value that is not a string passes
 * through unchanged.
 */
const plainId = (id) => (typeof id === 'string' && id.startsWith('#') ? id.slice(1) : id);

// The order waiting for this user's choice of replacements, or null.
function openChoice(db, userId, orderId) {
  // The reading, saving and alert handlers all pass through this gate, so they agree on which
  // orders are waiting. Ownership, status 5 and the open flag must all hold.
  const order = ownOrder(db, userId, orderId);
  if (!order || order.Status !== REPLACEMENTS || !order.alternatives || !order.alternatives.open) return null;
  return order;
}

const productOf = (db, id) => db.products.find((p) => p.objectId === id) || null;

// The store's proposals: the first without a promotion, the second without a discounted price.
function proposal(db, id, index) {
  const p = productOf(db, id);
  if (!p) return null;
  const record = {
    objectId: p.objectId,
    Name: p.Name,
    ImageUrl: p.productImageUrl,
    ImageID: p.ImageID || '',
    Quantity: p.Quantity,
    PricePerItem: p.Price,
    Description: p.Description || '',
    Barcode: p.Barcode || '',
  };
  // Price times 90 is ninety percent of the price in hundredths, rounded before dividing back:
  // 9.99 gives 899.1, then 899, then 8.99.
  if (index !== 1) record.DiscountedPricePerItem = Math.round(p.Price * 90) / 100;
  // From the third proposal on, a record has both the discount and the promotion. The index
  // becomes part of the id, so the third carries "prmSwap2".
  if (index !== 0) {
    record.PromotionId = `prmSwap${index}`;
    record.PromotionTitle = 'Replacement offer';
    record.PromotionType = '1';
  }
  return record;
}

/**
 * The exact shape of a replacement line: lineProblem refuses a line that lacks one of these names
 * or has another one. FormattedPrice must therefore be present and hold null.
 */
const LINE_FIELDS = {
  ProductId: 'string',
  ImageId: 'string',
  Quantity: 'number',
  qty: 'string',
  Product: 'string',
  Description: 'string',
  Price: 'number',
  FormattedPrice: 'null',
  IsAvailable: 'boolean',
  Barcode: 'string',
  PromotionId: 'string',
  PromotionTitle: 'string',
  PromotionType: 'string',
  PricePerItem: 'number',
  DiscountedPricePerItem: 'number',
  Vat: 'string',
  IsCanceled: 'boolean',
  Plu: 'string',
  ImageUrl: 'string',
};
/**
 * Keyed by the type words used in LINE_FIELDS. A new word there needs an entry here, or
 * lineProblem would call undefined.
 */
const TYPE_OK = {
  string: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  boolean: (v) => typeof v === 'boolean',
  null: (v) => v === null,
};

/**
 * Returns the first problem as text, or null for a good line. The record check comes first because
 * the later steps read properties of the line.
 */
function lineProblem(line, index) {
  if (!line || typeof line !== 'object' || Array.isArray(line)) return `Order line ${index} is no record`;
  for (const [name, type] of Object.entries(LINE_FIELDS)) {
    if (!Object.prototype.hasOwnProperty.call(line, name)) return `Order line ${index}: missing "${name}"`;
    if (!TYPE_OK[type](line[name])) return `Order line ${index}: "${name}" must be ${type}`;
  }
  for (const name of Object.keys(line)) {
    if (!Object.hasOwn(LINE_FIELDS, name)) return `Order line ${index}: unexpected "${name}"`;
  }
  // The table only asks for a finite number, so 0, -1 and 2.5 get this far and are refused here.
  if (!Number.isInteger(line.Quantity) || line.Quantity < 1) return `Order line ${index}: bad Quantity`;
  return null;
}

// A branch as the shop-information screen reads it; the Creek Side corner has no position.
function branchOf(store) {
  const branch = {
    objectId: store.objectId,
    StoreId: store.StoreId,
    BranchName: store.Name,
    BranchImage: store.ImageUrl || '',
    DeliveryTime: store.DeliveryTime || '',
    StoreTime: store.StoreOpenTime || '',
    MailAddress: store.MailAddress || '',
    PhoneNumber: store.PhoneNumber || '',
    WhatsappNumber: store.WhatsappNumber || '',
  };
  if (store.StoreId !== '104') Object.assign(branch, { Lat: store.Lat, Lng: store.Lng });
  return branch;
}

/** The notification the store sends when it proposes replacements (test controls use it too). */
function notifyReplacements(db, order, now = Date.now()) {
  // This only adds the message; the order's status and proposals are not touched here. OrderId is
  // stored with a leading "#", which is why the delete by order compares ids through plainId.
  db.notifications.push({
    objectId: newId(),
    Title: 'Order Update',
    Description: 'Some items of your order are out of stock. Choose a replacement.',
    Status: REPLACEMENTS,
    Tag: 'alternative',
    OrderId: `#${order.objectId}`,
    EndUserId: order.EndUserID,
    dateAndTime: dateNow(now),
  });
}

const notifications = {
  getNotifications: {
    fields: { userId: 'string' },
    handler({ userId }, { db }) {
      // The filter yields a new array, so the sort leaves db.notifications in its stored order.
      // Newest come first.
      const data = db.notifications
        .filter((n) => n.EndUserId === userId)
        .sort((a, b) => Date.parse(isoOf(b.dateAndTime)) - Date.parse(isoOf(a.dateAndTime)))
        .map(copy);
      return success('Notifications found.', { data });
    },
  },

  // Either a user's notifications by id, or an order's status-5 ones (that body names no user).
  deleteNotifications: {
    fields: { userId: '?string', objectIds: '?string[]', orderId: '?string', status: '?number' },
    handler({ userId, objectIds, orderId, status }, { db }) {
      // One field of the order form is enough to choose this branch, and the two forms may not be
      // mixed. The status must be sent as 5 along with the order id.
      if (orderId !== undefined || status !== undefined) {
        if (userId !== undefined || objectIds !== undefined) fail('Mixed delete body');
        if (orderId === undefined || status !== REPLACEMENTS) fail('orderId with status 5');
        const id = plainId(orderId);
        // Both ids lose their "#" before they are compared, so either spelling matches. Other
        // notifications about the same order, with a different status, are kept.
        db.notifications = db.notifications.filter(
          (n) => !(n.Status === REPLACEMENTS && plainId(n.OrderId) === id),
        );
        return success('Notifications deleted.');
      }
      if (userId === undefined || objectIds === undefined) fail('userId and objectIds');
      // The delete is all or nothing: one id that is not this user's refuses the whole request
      // before anything is removed. An empty list removes nothing and still succeeds, and a
      // repeated id does no harm.
      const mine = new Set(db.notifications.filter((n) => n.EndUserId === userId).map((n) => n.objectId));
      if (objectIds.some((id) => !mine.has(id))) return failed('Notification not found.');
      const gone = new Set(objectIds);
      db.notifications = db.notifications.filter((n) => !gone.has(n.objectId));
      return success('Notifications deleted.');
    },
  },

  GetAlternativeProduct: {
    fields: { UserID: 'string', objectId: 'string', StoreId: 'string|number' },
    handler({ UserID, objectId }, { db }) {
      const order = openChoice(db, UserID, objectId);
      // An order with no open choice is answered as a success with an empty list, not as a
      // failure.
      if (!order) return success('No replacements.', { suggestProduct: [] });
      const { outOfStock, proposals } = order.alternatives;
      // Each proposal gets its index before missing products are filtered out, so a product gone
      // from the catalogue does not shift the discount or promotion of those after it.
      return success('Replacements found.', {
        suggestProduct: proposals.map((id, i) => proposal(db, id, i)).filter(Boolean),
        orderDetails: {
          userName: order.Name,
          SurName: order.SurName,
          Phone: order.Phone,
          Address: order.AddressNote || order.Address,
          TotalAmount: order.TotalAmount,
        },
        outofstock: order.Order.filter((l) => outOfStock.includes(l.ProductId)).map((l) => ({
          ProductId: l.ProductId,
          ImageUrl: l.ImageUrl,
          Product: l.Product,
          PricePerItem: l.PricePerItem,
          Quantity: l.Quantity,
        })),
      });
    },
  },

  alternateProductOrderSave: {
    fields: {
      Order: 'array',
      totalAmount: 'number',
      objectId: 'string',
      UserID: 'string',
      outofstockId: 'string[]',
    },
    handler({ Order, totalAmount, objectId, UserID, outofstockId }, { db, now }) {
      // All lines are checked before the order is looked up, so a malformed body changes nothing.
      for (let i = 0; i < Order.length; i += 1) {
        const problem = lineProblem(Order[i], i);
        if (problem) fail(problem);
      }
      const order = openChoice(db, UserID, objectId);
      if (!order) return failed('This order is not waiting for a replacement choice.');
      const { outOfStock, proposals } = order.alternatives;
      // The ids may come in any order, but their count must equal the order's list and each must
      // be on it.
      if (outofstockId.length !== outOfStock.length || outofstockId.some((id) => !outOfStock.includes(id))) {
        return failed('The out-of-stock lines do not match the order.');
      }
      // An empty Order passes this test, so the shopper may take no replacement at all; the
      // missing lines are then only marked.
      if (Order.some((l) => !proposals.includes(l.ProductId))) return failed('A product was not proposed.');
      // The original lines stay, with hasAlternative true on the out-of-stock ones. This runs
      // before the push so that the chosen lines are added as they were sent, without that flag.
      order.Order = order.Order.map((l) => ({ ...l, hasAlternative: outOfStock.includes(l.ProductId) }));
      order.Order.push(...Order.map(copy));
      order.TotalAmount = totalAmount;
      // Closing the choice makes openChoice return null from here on, so a second save is refused
      // and the alert disappears. The proposals themselves stay on the order.
      order.alternatives = { ...order.alternatives, open: false };
      moveStatus(order, PROCESSING, dateNow(now()));
      return success('Order updated.');
    },
  },

  alternateOrderAlert: {
    fields: { UserId: 'string' },
    handler({ UserId }, { db }) {
      // openChoice also checks the owner, so other users' orders drop out without a separate
      // filter.
      const data = db.orders
        .filter((o) => openChoice(db, UserId, o.objectId))
        .map((o) => ({
          objectId: o.objectId,
          message: 'some items are out of stock, please choose a replacement',
        }));
      return success('Alerts found.', { data });
    },
  },

  getBranchInfo: {
    fields: { StoreId: 'string|number' },
    handler({ StoreId }, { db }) {
      const allBranches = db.stores.map(branchOf);
      // Both ids are compared as text, so 104 and "104" find the same store. An unknown store
      // still gets the full branch list, only without branchInfo. This reply is a plain object,
      // not built by success like the others.
      const store = db.stores.find((s) => String(s.StoreId) === String(StoreId));
      return store ? { branchInfo: branchOf(store), allBranches } : { allBranches };
    },
  },

  getbranch: {
    fields: {},
    handler(_body, { db }) {
      return success('Branches found.', { data: db.stores.map(branchOf) });
    },
  },
};

module.exports = { notifications, notifyReplacements };
