// Text search, suggestions, popular searches, search rows and the product lookups of a store.
const { success, carries, running } = require('./common');

const PAGE_SIZE = 20;
const SUGGESTIONS = 10;
const ROW_ITEMS = 15;
const POPULAR = 10;
const STORE = 'string|number';

const storeKey = (storeId) => String(storeId);
/**
 * Anything but a string folds to an empty text, so a product without a description or a known
 * brand fails to match instead of throwing. An empty search text is contained in every string, so
 * it matches every product.
 */
const fold = (value) => (typeof value === 'string' ? value.toLowerCase() : '');
// Literal, case-blind: no character of the text has a meaning of its own.
const holds = (value, text) => fold(value).includes(fold(text));

/**
 * Gives undefined when no brand has the product's Brand id; fold turns that into an empty text, so
 * callers need no check.
 */
function brandTitle(db, product) {
  return db.brands.find((b) => b.objectId === product.Brand)?.Title;
}

function matches(db, product, text) {
  return (
    holds(product.Name, text) || holds(product.Description, text) || holds(brandTitle(db, product), text)
  );
}

/**
 * An empty categoryId switches the category test off. The result keeps the order of db.products,
 * which the paging relies on, and holds the stored rows themselves, so handlers copy them before
 * they reply.
 */
function found(db, storeId, text, categoryId) {
  return db.products.filter(
    (p) =>
      carries(db, storeId, p.objectId) &&
      matches(db, p, text) &&
      (categoryId === '' || p.Category === categoryId || p.ParentCategory === categoryId),
  );
}

// Searched texts per store, most searched first; a few are seeded. Keyed by what requests send,
// so the tables have no prototype: "constructor" or "__proto__" is a text like any other.
function counts(db, storeId) {
  if (!db.searchCounts) db.searchCounts = Object.create(null);
  const key = storeKey(storeId);
  // Seeds are written once per store, on first use. Later calls return the same live table, so a
  // change to it is a change to the store's counts.
  if (!db.searchCounts[key]) {
    db.searchCounts[key] = Object.assign(Object.create(null), {
      Milk: 5,
      Crisps: 4,
      Bread: 3,
      Water: 2,
      Almonds: 1,
    });
  }
  return db.searchCounts[key];
}

function countSearch(db, storeId, text) {
  // With the seeds in place, "milk " is trimmed, found as Milk despite its case, and raises that
  // count from 5 to 6. A text of spaces only is not counted.
  const table = counts(db, storeId);
  // Texts that differ in case count as one; the first spelling is kept.
  const known = Object.keys(table).find((t) => fold(t) === fold(text.trim()));
  const name = known || text.trim();
  if (name) table[name] = (table[name] || 0) + 1;
}

function rowItems(db, promotion, storeId) {
  const out = [];
  for (const entry of promotion.items) {
    const product = db.products.find((p) => p.objectId === entry.ProductId);
    // Skipped entries do not use up the limit: the row is filled from later entries until it has
    // 15 items or the promotion ends.
    if (!product || !carries(db, storeId, product.objectId)) continue;
    // The copy keeps the deletion and the new price below out of db.products. The product's own
    // NewPrice goes first, so an entry without a numeric price leaves the item with none rather
    // than with one from elsewhere.
    const item = { ...product };
    delete item.NewPrice;
    if (typeof entry.NewPrice === 'number') {
      item.NewPrice = {
        NewPrice: entry.NewPrice,
        PromotionId: promotion.objectId,
        PromotionTitle: promotion.Title,
        PromotionType: promotion.PromotionType,
      };
    }
    out.push(item);
    if (out.length === ROW_ITEMS) break;
  }
  return out;
}

const search = {
  searchProducts: {
    fields: { text: 'string', StoreId: STORE, page: 'number', CategoryId: 'string' },
    handler({ text, StoreId, page, CategoryId }, { db }) {
      // Counted before the lookup, so a text that finds nothing can become popular too.
      countSearch(db, StoreId, text);
      const rows = found(db, StoreId, text, CategoryId);
      // A page of 0, -1 or 1.5 is read as page 1. Page 3 starts at (3 - 1) * 20 = 40 and covers
      // rows 40 to 59.
      const number = Number.isInteger(page) && page > 0 ? page : 1;
      const start = (number - 1) * PAGE_SIZE;
      const productsArray = rows.slice(start, start + PAGE_SIZE).map((p) => ({ ...p }));
      // Taken only when nothing matches at all. A page past the end still answers "Products
      // found." with an empty productsArray and the full count.
      if (rows.length === 0) return success('No products found.', { productsArray: [], count: 0, data: [] });
      return success('Products found.', { productsArray, count: rows.length, page: number });
    },
  },

  searchTextSuggestion: {
    fields: { text: 'string', StoreId: STORE },
    handler({ text, StoreId }, { db }) {
      const rows = found(db, StoreId, text, '');
      // Repeated names are removed before the cut, so the ten suggestions are all different.
      const SuggestTextData = [...new Set(rows.map((p) => p.Name))].slice(0, SUGGESTIONS);
      const subs = [...new Set(rows.map((p) => p.Category))];
      // Name is the searched text as typed, offered once per sub-category found. Ids without a
      // sub-category record are dropped.
      const SuggestTextDataWithCategoryId = subs
        .map((id) => db.subCategories.find((s) => s.objectId === id))
        .filter(Boolean)
        .map((sub) => ({ Name: text, CategoryName: sub.Name, CategoryID: sub.objectId }));
      if (rows.length === 0) {
        return success('No suggestions.', {
          SuggestTextData: [],
          SuggestTextDataWithCategoryId: [],
          data: [],
        });
      }
      return success('Suggestions found.', { SuggestTextData, SuggestTextDataWithCategoryId });
    },
  },

  popularSearches: {
    fields: { StoreId: STORE },
    handler({ StoreId }, { db }) {
      const table = counts(db, StoreId);
      // Equal counts fall back to alphabetical order, so the list does not depend on which text
      // was searched first.
      const data = Object.keys(table)
        .sort((a, b) => table[b] - table[a] || a.localeCompare(b))
        .slice(0, POPULAR);
      return success('Popular searches.', { data });
    },
  },

  searchRowSlider: {
    fields: { StoreId: STORE, page: 'number' },
    handler({ StoreId }, { db, now }) {
      // Two filters on emptiness are needed: a promotion may list items while the store carries
      // none of them, which shows only after rowItems has run.
      const data = db.promotions
        .filter((p) => p.StoreIds.includes(storeKey(StoreId)) && running(p, now()) && p.items.length > 0)
        .map((p) => ({ objectId: p.objectId, Title: p.Title, items: rowItems(db, p, StoreId) }))
        .filter((row) => row.items.length > 0);
      return success(data.length ? 'Rows found.' : 'No rows.', { data });
    },
  },

  productSearchByBarcode: {
    fields: { Barcode: 'string', StoreId: STORE },
    handler({ Barcode, StoreId }, { db }) {
      // Compared exactly, unlike the text search: case and spaces count. Products sharing a
      // barcode are all returned.
      const items = db.products
        .filter((p) => carries(db, StoreId, p.objectId) && p.Barcode === Barcode)
        .map((p) => ({ ...p }));
      return success(items.length ? 'Product found.' : 'Product not found.', { items });
    },
  },

  productSearchByText: {
    fields: { text: 'string', StoreId: STORE },
    handler({ text, StoreId }, { db }) {
      const items = found(db, StoreId, text, '').map((p) => ({ ...p }));
      return success(items.length ? 'Products found.' : 'No products found.', { items });
    },
  },
};

module.exports = search;
