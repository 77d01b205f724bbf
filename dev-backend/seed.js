// The fictional data set, rebuilt from scratch at start and on every reset.
const { registerImages } = require('./images');

function createDb() {
  const images = [];
  registerImages(images);
  return { users: [], addresses: [], stores: [], images };
}

module.exports = { createDb };
