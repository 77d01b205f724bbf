// The shopper's favourites: the heart of the product cards toggles one product at a time.
const { failed, success, findUser } = require('./common');

const favourites = {
  addfavproducts: {
    fields: { objectId: 'string', favoriteIds: 'string' },
    handler({ objectId, favoriteIds }, { db }) {
      const user = findUser(db, objectId);
      if (!user || user.IsDeleted) return failed('User not found.');
      if (!db.products.some((p) => p.objectId === favoriteIds)) return failed('Product not found.');
      const list = db.favourites[user.objectId] || [];
      const had = list.includes(favoriteIds);
      // The list is replaced by a new array, never edited in place. With ['a', 'b'] stored,
      // sending 'b' leaves ['a'], and sending 'b' again gives ['a', 'b']. A shopper with no entry
      // yet starts from an empty list.
      db.favourites[user.objectId] = had ? list.filter((id) => id !== favoriteIds) : [...list, favoriteIds];
      // The reply carries a copy, so changing it cannot alter the stored list.
      return success(had ? 'Removed from favourites.' : 'Added to favourites.', {
        data: [...db.favourites[user.objectId]],
      });
    },
  },
};

module.exports = favourites;
