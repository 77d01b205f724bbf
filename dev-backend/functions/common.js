// Helpers shared by the Cloud Code functions of the stand-in.
const crypto = require('crypto');

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

// Parse-style object ids: ten letters and digits.
function newId() {
  const bytes = crypto.randomBytes(10);
  let id = '';
  for (const b of bytes) id += ID_CHARS[b % ID_CHARS.length];
  return id;
}

const nowIso = () => new Date().toISOString();

const failed = (message, extra = {}) => ({ status: 'failed', message, ...extra });
const success = (message, extra = {}) => ({ status: 'success', message, ...extra });

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

const sameText = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

function findUser(db, id) {
  if (typeof id !== 'string') return null;
  return db.users.find((u) => u.objectId === id) || null;
}

// Sign-in names are the e-mail address; both username and email are matched, ignoring case and blanks.
function findUserByLogin(db, name) {
  return db.users.find((u) => sameText(u.username, name) || sameText(u.email, name)) || null;
}

function emailTaken(db, email, exceptId = null) {
  return db.users.some(
    (u) => u.objectId !== exceptId && (sameText(u.email, email) || sameText(u.username, email)),
  );
}

// The user record as replies carry it: never the password hash.
function publicUser(u) {
  const { passwordHash, ...rest } = u;
  void passwordHash;
  return { ...rest };
}

// "YYYY-MM-DD" that is a real calendar date -> Parse date record, else null.
function parseBirthDate(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text || '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = new Date(Date.UTC(y, mo - 1, d));
  if (t.getUTCFullYear() !== y || t.getUTCMonth() !== mo - 1 || t.getUTCDate() !== d) return null;
  return { __type: 'Date', iso: t.toISOString() };
}

// A member of a record by a name a request gave: its own members only, never the built-in ones
// every object has ("constructor", "__proto__").
const ownMember = (record, name) =>
  record && Object.hasOwn(record, String(name)) ? record[String(name)] : undefined;

// A store without a stock table of its own carries what the store named in its `stockAs` carries.
function stockOf(db, storeId) {
  const own = ownMember(db.stock, storeId);
  if (own) return own;
  const store = db.stores.find((s) => String(s.StoreId) === String(storeId));
  return (store && ownMember(db.stock, store.stockAs)) || {};
}

const carries = (db, storeId, productId) => Boolean(ownMember(stockOf(db, storeId), productId));

function running(promotion, now) {
  const at = new Date(now).toISOString();
  return promotion.StartDate.iso <= at && at <= promotion.EndDate.iso;
}

const storeOf = (db, order) => db.stores.find((s) => String(s.StoreId) === String(order.Store)) || null;

// Only the named user's own orders are found; any other id is no order at all.
const ownOrder = (db, userId, orderId) =>
  db.orders.find((o) => o.objectId === orderId && o.EndUserID === userId) || null;

const copy = (value) => JSON.parse(JSON.stringify(value));
// Stored dates are Parse date records; lists and older records hold plain ISO text.
const isoOf = (d) => (d && typeof d === 'object' ? d.iso : d);
const dateNow = (now) => ({ __type: 'Date', iso: new Date(now).toISOString() });

function newSessionToken() {
  return `r:${crypto.randomBytes(16).toString('hex')}`;
}

function newCode() {
  return String(crypto.randomInt(0, 10000)).padStart(4, '0');
}

module.exports = {
  newId,
  nowIso,
  failed,
  success,
  EMAIL_PATTERN,
  sameText,
  findUser,
  findUserByLogin,
  emailTaken,
  publicUser,
  parseBirthDate,
  newSessionToken,
  newCode,
  ownMember,
  stockOf,
  carries,
  running,
  storeOf,
  ownOrder,
  copy,
  isoOf,
  dateNow,
};
