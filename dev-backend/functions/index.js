// Every Cloud Code function the stand-in answers, by exact (case-sensitive) name.
const account = require('./account');
const shop = require('./shop');

const functions = { ...account, ...shop };

module.exports = { functions };
