// The category tabs, popular sub-categories, brands, locally paged sub-categories, favourites and
// leaflets, over the seeded catalogue (seedCatalogue.js).
const { failed, success, findUser, carries, copy, ownMember } = require('./common');

const STORE = 'string|number';
const PRODUCT_PAGE = 20;
const DIRECTORY_PAGE = 12;
const SORTS = ['priceHighToLow', 'priceLowToHigh', 'nameAZ', 'nameZA', 'productRating'];

/**
 * Only the list price counts in these sorts; promotion prices play no part here.
 */
const priceOf = (row) => (typeof row.Price === 'number' ? row.Price : 0);

function sortRows(rows, sortBy) {
  const copy = [...rows];
  const byPriority = (a, b) => (a.Priority || 0) - (b.Priority || 0);
  // Any name outside SORTS ends in the default branch, plain Priority order.
  switch (SORTS.includes(sortBy) ? sortBy : '') {
    case 'priceHighToLow':
      return copy.sort((a, b) => priceOf(b) - priceOf(a) || byPriority(a, b));
    case 'priceLowToHigh':
      return copy.sort((a, b) => priceOf(a) - priceOf(b) || byPriority(a, b));
    case 'nameAZ':
      return copy.sort((a, b) => a.Name.localeCompare(b.Name));
    case 'nameZA':
      return copy.sort((a, b) => b.Name.localeCompare(a.Name));
    case 'productRating':
      return copy.sort((a, b) => (b.Rating || 0) - (a.Rating || 0) || byPriority(a, b));
    default:
      return copy.sort(byPriority);
  }
}

function pageOf(rows, page, size) {
  // Anything but a positive whole number is read as page 1. Rows are cut in the order given, so a
  // caller that wants sorting must do it first.
  const number = Number.isInteger(page) && page > 0 ? page : 1;
  // With size 12, page 2 covers indexes 12 to 23; count is still the full number of rows.
  const start = (number - 1) * size;
  return { items: rows.slice(start, start + size).map((r) => ({ ...r })), count: rows.length, page: number };
}

/**
 * The result includes the parent's isAll entry, which subCategories has to filter out itself.
 */
const subsOf = (db, parentId) => db.subCategories.filter((s) => s.ParentCategory === parentId);
const storeProducts = (db, storeId, keep) => db.products.filter((p) => carries(db, storeId, p.objectId) && keep(p));

const catalogueScreens = {
  getSubCategoriesImage: {
    fields: { parentCategory: 'string', storeId: STORE },
    handler({ parentCategory }, { db }) {
      // An unknown category fails, while a known one without sub-categories succeeds with an empty
      // list.
      if (!db.categories.some((c) => c.objectId === parentCategory)) return failed('Category not found.');
      // The key is imageUrl here, with a small i, whereas getCategories and subCategories reply
      // with ImageUrl.
      const data = subsOf(db, parentCategory).map((s) => ({
        objectId: s.objectId,
        Name: s.Name,
        imageUrl: s.ImageUrl || '',
      }));
      return success('Sub categories found.', { data });
    },
  },

  getProductsBySubCategories: {
    fields: {
      subCategory: 'string',
      parentCategory: '?string',
      StoreId: STORE,
      page: 'number',
      sortBy: 'string',
    },
    handler(body, { db }) {
      let keep;
      if (body.subCategory === 'All') {
        // The "All" entry stands for its parent category.
        const entry = db.subCategories.find((s) => s.objectId === body.parentCategory && s.isAll);
        // parentCategory may hold either the id of an isAll entry or the id of the category
        // itself. An entry "s1" under "c1" resolves to "c1", and "c1" sent directly stays "c1".
        const parent = entry ? entry.ParentCategory : body.parentCategory;
        // Without this stop an undefined parent would match every product that has no
        // ParentCategory.
        if (!parent) return failed('Missing parent category.');
        keep = (p) => p.ParentCategory === parent;
      } else {
        keep = (p) => p.Category === body.subCategory;
      }
      // Sorting comes before paging, so page 2 continues the order of page 1.
      const rows = sortRows(storeProducts(db, body.StoreId, keep), body.sortBy);
      const { items, count, page } = pageOf(rows, body.page, PRODUCT_PAGE);
      return success(items.length ? 'Products found.' : 'No products found.', { data: items, count, page });
    },
  },

  getCategories: {
    fields: { page: 'number', StoreId: STORE },
    handler({ page }, { db }) {
      // IsGramBased is held by the category, so the ids are gathered once and each sub-category
      // takes the flag of its parent.
      const gram = new Set(db.categories.filter((c) => c.IsGramBased).map((c) => c.objectId));
      // The order of popularSubCategories is kept. Ids that match no sub-category are dropped
      // before paging, so count leaves them out as well.
      const rows = db.popularSubCategories
        .map((id) => db.subCategories.find((s) => s.objectId === id))
        .filter(Boolean)
        .map((s) => ({
          objectId: s.objectId,
          Name: s.Name,
          ImageUrl: s.ImageUrl,
          IsGramBased: gram.has(s.ParentCategory),
        }));
      const { items, count } = pageOf(rows, page, DIRECTORY_PAGE);
      return success('Categories found.', { data: items, count });
    },
  },

  // Brands are the same for every store.
  getAllBrands: {
    fields: { page: 'number' },
    handler({ page }, { db }) {
      // Brands are paged in stored order, with no sort applied.
      const { items, count } = pageOf(db.brands, page, DIRECTORY_PAGE);
      return success('Brands found.', {
        data: items,
        count,
        cardData: { Title: 'Shop by brand', Description: 'Favourite makers, all in one place.' },
      });
    },
  },

  subCategories: {
    fields: { parentCategory: 'string', StoreId: STORE },
    handler({ parentCategory, StoreId }, { db }) {
      if (!db.categories.some((c) => c.objectId === parentCategory)) return failed('Category not found.');
      const SubCategories = subsOf(db, parentCategory)
        .filter((s) => !s.isAll)
        .map((s) => {
          // The list is not paged: each sub-category gets all its products that the store carries,
          // in Priority order.
          const product = sortRows(
            storeProducts(db, StoreId, (p) => p.Category === s.objectId),
            '',
          );
          // A sub-category the store has nothing of comes without a list.
          const record = { objectId: s.objectId, Name: s.Name, ImageUrl: s.ImageUrl };
          // Clients must test for the product key, since it is absent rather than an empty array.
          return product.length ? { ...record, product } : record;
        });
      return success('Sub categories found.', { SubCategories });
    },
  },

  favproduct: {
    fields: { objectId: 'string', StoreId: '?string|number' },
    handler({ objectId, StoreId }, { db }) {
      const user = findUser(db, objectId);
      if (!user || user.IsDeleted) return failed('User not found.');
      // A user with no entry in favourites gets an empty list and a success reply.
      const ids = db.favourites[user.objectId] || [];
      // Favourites keep their saved order, and ids of products that no longer exist are skipped.
      // The store filter applies only when StoreId is given.
      const data = ids
        .map((id) => db.products.find((p) => p.objectId === id))
        .filter((p) => p && (StoreId === undefined || carries(db, StoreId, p.objectId)))
        .map((p) => ({ ...p }));
      return success(data.length ? 'Favourites found.' : 'No favourites.', { data });
    },
  },

  leaflet: {
    fields: { StoreId: STORE },
    handler({ StoreId }, { db }) {
      // ownMember turns the id into text, so 7 and "7" find the same leaflet.
      const record = ownMember(db.leaflets, StoreId);
      if (!record) return failed('No leaflet for this store.');
      // The copy is deep, so changes to nested parts of the reply cannot reach the stored leaflet.
      return success('Leaflet found.', { data: copy(record) });
    },
  },
};

module.exports = catalogueScreens;
