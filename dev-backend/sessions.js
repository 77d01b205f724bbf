// Who is asking: session tokens as Parse Server keeps them, and the account each user-scoped
// function acts for. A request that names an account must carry that account's token.
const { newSessionToken } = require('./functions/common');

const INVALID_SESSION = { code: 209, error: 'Invalid session token' };
const PERMISSION_DENIED = { code: 119, error: 'Permission denied' };

const plainId = (id) => (typeof id === 'string' && id.startsWith('#') ? id.slice(1) : id);

const addressOwner = (db, id) => {
  const found = db.addresses.find((a) => a.objectId === id);
  return found ? found.UserID : undefined;
};
const orderOwner = (db, id) => {
  const found = db.orders.find((o) => o.objectId === plainId(id));
  return found ? found.EndUserID : undefined;
};
const notificationOwners = (db, ids) =>
  Array.isArray(ids) ? db.notifications.filter((n) => ids.includes(n.objectId)).map((n) => n.EndUserId) : [];
// Both forms of "deleteNotifications": the status-5 one names an order instead of a user.
const notificationsDeleted = (p, db) => [
  p.userId,
  ...notificationOwners(db, p.objectIds),
  p.orderId !== undefined ? orderOwner(db, p.orderId) : undefined,
];

// Every function that names an account: by a user id in its body, or by the owner of the
// address, order or notification it names. The calls made before anyone signs in (sign-in,
// registration, codes, password recovery) are not here: they keep their own checks.
const ACCOUNTS_NAMED = {
  changePassword: (p) => [p.objectId],
  editprofile: (p) => [p.objectId],
  updateEmail: (p) => [p.userID],
  deleteAccount: (p) => [p.userID],
  updatePhoneNumber: (p) => [p.userId],
  createAddress: (p) => [p.UserID],
  updateAddress: (p, db) => [p.UserID, addressOwner(db, p.objectId)],
  GetAllAddress: (p) => [p.UserID],
  destroyAddress: (p, db) => [addressOwner(db, p.objectId)],
  activeAddress: (p, db) => [p.UserID, addressOwner(db, p.objectId)],
  getActiveAddress: (p) => [p.UserID],
  userFeedback: (p) => [p.UserId],
  suggestproduct: (p) => [p.User],
  GetLastOrderDetail: (p) => [p.UserID],
  addfavproducts: (p) => [p.objectId],
  favproduct: (p) => [p.objectId],
  checkProductOnStoreNew: (p) => [p.UserId],
  orderSave: (p) => [p.EndUserID],
  singleProductDetailNew: (p) => [p.userId],
  GetOrderDetail: (p, db) => [p.UserID, orderOwner(db, p.objectId)],
  orderUpdate: (p, db) => [p.userID, orderOwner(db, p.objectId)],
  GetAllCurrentOrder: (p) => [p.UserID],
  GetAllPastOrder: (p) => [p.UserID],
  getOrderStatus: (p, db) => [p.userId, orderOwner(db, p.orderId)],
  getOrdersByUser: (p) => [p.userId],
  updateOrderStatus: (p, db) => [orderOwner(db, p.orderId)],
  getNotifications: (p) => [p.userId],
  deleteNotifications: notificationsDeleted,
  GetAlternativeProduct: (p, db) => [p.UserID, orderOwner(db, p.objectId)],
  alternateProductOrderSave: (p, db) => [p.UserID, orderOwner(db, p.objectId)],
  alternateOrderAlert: (p) => [p.UserId],
};

function createSessions(seeded = {}) {
  const byToken = new Map();
  const seed = () => {
    byToken.clear();
    for (const [token, userId] of Object.entries(seeded)) byToken.set(token, userId);
  };
  seed();
  return {
    open(userId) {
      const token = newSessionToken();
      byToken.set(token, userId);
      return token;
    },
    userOf(token) {
      return byToken.has(token) ? byToken.get(token) : null;
    },
    // Every session of the account ends: the next call with one of its tokens is answered 209.
    revokeUser(userId) {
      for (const [token, owner] of byToken) if (owner === userId) byToken.delete(token);
    },
    revoke(token) {
      byToken.delete(token);
    },
    reset: seed,
  };
}

// The session token of a request: Parse's header, else the SDK's body field.
function tokenOf(req, sdk) {
  const header = req.headers['x-parse-session-token'];
  if (typeof header === 'string' && header !== '') return header;
  return typeof sdk._SessionToken === 'string' && sdk._SessionToken !== '' ? sdk._SessionToken : null;
}

/**
 * The refusal a request earns before its function runs, or null. `userId` is the account of a
 * known token (null without one); `invalid` says a token was sent that no session holds.
 */
function sessionRefusal(name, params, db, { userId, invalid }) {
  if (invalid) return INVALID_SESSION;
  return accountsNamed(name, params, db).every((id) => id === userId) ? null : PERMISSION_DENIED;
}

/**
 * The existing accounts a request of the function names; none for a function outside the table.
 * Ids that name no account ("guestUser", unknown ids) are the function's own business.
 */
function accountsNamed(name, params, db) {
  if (!Object.hasOwn(ACCOUNTS_NAMED, name)) return [];
  return ACCOUNTS_NAMED[name](params, db).filter(
    (id) => typeof id === 'string' && db.users.some((u) => u.objectId === id),
  );
}

module.exports = {
  createSessions,
  tokenOf,
  sessionRefusal,
  accountsNamed,
  INVALID_SESSION,
  PERMISSION_DENIED,
};
