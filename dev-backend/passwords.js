// Passwords are kept only as salted scrypt hashes, never in the clear.
const crypto = require('crypto');

// Light parameters: this is a local stand-in that hashes on every reset.
const PARAMS = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(String(password), salt, KEY_LENGTH, PARAMS);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

function checkPassword(password, stored) {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const [kind, saltHex, keyHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, PARAMS);
  return crypto.timingSafeEqual(expected, actual);
}

module.exports = { hashPassword, checkPassword };
