// Every list the app reads from a reply goes through one record filter: a null, a text, a number
// or a nested list among the records is skipped, the records keep their order.
import { fixedRowProducts } from '../screens/Home/sections/fixedRows';
import { gridRows } from '../screens/Home/GridProducts/GridProducts';
import { alertsOf } from '../screens/Home/OrderAlertList/alertRules';
import { productRowsOf } from '../components/products/productRows';
import { ordersOf } from '../screens/History/historyLoad';
import { addressList } from '../screens/DeliveryAddress/DeliveryAddress';
import { branchesOf, branchInfoOf } from '../screens/Shopinfo/shopInfoRules';
import { summaryAfter } from '../screens/ProductReviews/reviewRules';
import { productsOr } from '../screens/Product/useProductData';
import { readStoreSearch } from '../screens/AvailableStore/storeChoice';
import { readFirstPage, readPage } from '../screens/SearchProductList/searchReplies';
import { alternativesOf } from '../screens/Notification/orderUpdateRules';
import { readAvailabilityReply } from '../screens/CartAvailableProduct/availability';
import { orderLinesOf } from '../screens/Invoice/orderDetail';
import { notificationsOf } from '../screens/NotificationList/notificationRules';
import { recordsOf } from './replies';

const A = { objectId: 'a', Name: 'Apples', message: 'one' };
const B = { objectId: 'b', Name: 'Bread', message: 'two' };
/**
 * Two records among each kind of entry to skip. The nested list matters because typeof calls it an
 * object too, so only the separate array check keeps it out; the leading null trips a reader that
 * judges a list by its first entry.
 */
const mixed = [null, A, 'garbage', 7, ['nested'], undefined, B];
/**
 * The extra members land beside data inside result, for readers that take their list from another
 * field.
 */
const ok = (data: unknown, extra: object = {}) => ({ result: { status: 'success', data, ...extra } });
/**
 * Undefined passes through, so a reader that found no list fails the comparison with the expected
 * ids instead of throwing here.
 */
const ids = (rows: unknown) => (rows as { objectId?: unknown }[] | undefined)?.map((r) => r.objectId);

/**
 * The summary held before the reply. Its review list is empty, so any review in the outcome came
 * from the reply.
 */
const held = { reviews: [], stats: [], value: 0, count: 0 };

// Each row wraps the same list in the reply shape its reader expects and unwraps the rows again,
// which lets two tests cover all readers. A new list reader belongs in this table.
describe.each<[string, (list: unknown[]) => unknown]>([
  ['the record filter itself', (list) => recordsOf(list)],
  ['Popular / Top Discount rows', (list) => fixedRowProducts(ok(list))],
  ['Last Order items row', (list) => gridRows({ data: list }, 9)],
  ['paged product grids', (list) => productRowsOf(list)],
  ['replacement alerts', (list) => alertsOf(ok(list))],
  ['order history', (list) => ordersOf({ data: list })],
  ['delivery addresses', (list) => addressList(ok(list))],
  ['all branches', (list) => branchesOf(ok(list))],
  ['branch info', (list) => branchInfoOf({ result: { allBranches: list } })?.all],
  ['product reviews', (list) => summaryAfter(ok({ userReview: list }), held).reviews],
  ['product screen lists', (list) => productsOr({ status: 'success', data: list })],
  [
    'store search',
    (list) => {
      const found = readStoreSearch({ result: { Status: 'success', data: list } });
      // Another outcome returns its kind as text, which has no map method, so the ordering test
      // fails on it.
      return found.kind === 'stores' ? found.rows : found.kind;
    },
  ],
  [
    'search pages',
    (list) => {
      const page = readPage({ result: { productsArray: list, count: 2 } });
      return page.kind === 'page' ? page.hits : page.kind;
    },
  ],
  ["a chosen term's first page", (list) => readFirstPage({ result: { productsArray: list, count: 2 } }).hits],
  [
    'order update suggestions',
    (list) => alternativesOf({ result: { suggestProduct: list } })?.suggestProduct,
  ],
  [
    'cart check bags',
    (list) => {
      // The list goes in as both bag and RecentProducts while data stays empty; only the bags are
      // compared.
      const checked = readAvailabilityReply(ok([], { bag: list, RecentProducts: list }));
      return checked.kind === 'success' ? checked.cart.bags : checked.kind;
    },
  ],
  ['order lines', (list) => orderLinesOf({ Order: list })],
  ['notifications', (list) => notificationsOf(ok(list))],
])('%s', (_name, read) => {
  test('keeps the records in order and skips everything else', () => {
    expect(ids(read(mixed))).toEqual(['a', 'b']);
  });
  test('a list of nothing but non-records reads as empty, never as a row', () => {
    const rows = read([null, 'x']);
    // Readers may answer a list without usable records with undefined or with an outcome's kind
    // instead of an empty list. Those count as empty here; only an array that still holds a row
    // fails.
    expect(Array.isArray(rows) ? rows : []).toEqual([]);
  });
});

test('"no list" stays apart from "an empty list"', () => {
  expect(recordsOf(undefined)).toBeUndefined();
  // An object with index keys is not an array, so it counts as no list even though it holds a
  // record.
  expect(recordsOf({ 0: A })).toBeUndefined();
  expect(recordsOf('garbage')).toBeUndefined();
  expect(recordsOf([])).toEqual([]);
});
