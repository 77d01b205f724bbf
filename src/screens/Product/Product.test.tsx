/*
 * Renders the product screen with its service calls mocked and its store real, so presses are
 * checked by their effect on cart lines, running total and wish list. Product details and both row
 * requests return promises that stay open until a test settles them by name and call order, which
 * makes late, repeated and failing replies repeatable. Timers are fake because the screen repeats
 * its details request 100 ms after focus. The promotion entries, the user and the route params are
 * set through the open helper before the first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { navigateTo, pushTo } from '../../navigation/navigate';
import { addFavouriteData, callAPI, getSingleProduct, productReleted } from '../../services/ShopApi';
import { addToCart } from '../../store/slices/productCart';
import { addToFavorite } from '../../store/slices/wishList';
import { renderWithStore } from '../../testing/renderWithStore';
import { Product } from './Product';

jest.mock('../../services/ShopApi', () => ({
  getSingleProduct: jest.fn(),
  callAPI: jest.fn(),
  productReleted: jest.fn(),
  addFavouriteData: jest.fn(),
}));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix has to stay. The value is read when useRoute runs, not
 * when the factory does.
 */
let mockParams: object = {};
jest.mock('../../navigation/navigate', () => {
  // React is required inside the factory because the lifted factory may not use the file's own
  // import.
  const { useEffect } = jest.requireActual('react');
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return {
    pushTo: jest.fn(),
    navigateTo: jest.fn(),
    goBack: jest.fn(),
    navigateFromRoot: jest.fn(),
    useNavigation: () => navigation,
    useRoute: () => ({ params: mockParams }),
    // An ordinary effect plays the part of focus: it runs on mount and again when the callback's
    // identity changes, with the returned cleanup run in between and on unmount.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(() => effect() ?? undefined, [effect]),
  };
});
jest.setTimeout(20000);

const STORE = { StoreId: '101' };
/**
 * The running total starts at 5 with an empty cart, so the expected totals below are 5 plus the
 * price of what was added.
 */
const SIGNED_IN = {
  objectId: 'usrDemo0001',
  sessionToken: 'r:1',
  selectedStoreData: STORE,
  productTotalAmount: 5,
};
/**
 * Has no sessionToken, and that absence is what makes the screen treat this user as not signed in.
 */
const GUEST = { objectId: 'guestUser', selectedStoreData: STORE, productTotalAmount: 5 };

const product = (extra: object = {}) => ({
  objectId: 'prdA',
  Name: 'Crisps',
  Quantity: '150 g',
  Price: 10,
  Category: 'subSnack',
  Description: 'Salted crisps',
  productImageUrl: '/images/a.png',
  ...extra,
});
/**
 * The display fields stay fixed whatever the record holds; a test that changes the record's Name
 * does not change the title shown.
 */
const paramsOf = (record: object) => ({
  product: record,
  productImage: '/images/a.png',
  productName: 'Crisps',
  productQuantity: '150 g',
  productDiscription: 'Salted crisps',
});
const promotion = (extra: object = {}) => ({
  objectId: 'prdA',
  NewPrice: 8,
  PromotionId: 'prm1',
  PromotionTitle: 'Snack Fest',
  PromotionType: 3,
  ...extra,
});

type Deferred = { resolve: (v: unknown) => void; reject: (v: unknown) => void };
/**
 * Open requests by key, in call order: pending.details[0] is the request made at opening and
 * pending.details[1] the one made after focus.
 */
const pending: Record<string, Deferred[]> = {};
/**
 * Replaces the mock's behaviour with promises that settle only on demand, each call adding one
 * entry to the list under its key. The mockReset first drops the calls and results of the previous
 * test.
 */
function deferredMock(fn: unknown, key: string) {
  (fn as jest.Mock).mockReset().mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        (pending[key] ??= []).push({ resolve, reject });
      }),
  );
}

// The keys are deleted in place because pending is a constant; leftovers from an earlier test
// would shift the indexes that settle relies on. The favourites call resolves at once by default,
// and the failure test overrides it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const key of Object.keys(pending)) delete pending[key];
  deferredMock(getSingleProduct, 'details');
  deferredMock(callAPI, 'similar');
  deferredMock(productReleted, 'related');
  (addFavouriteData as jest.Mock).mockReset().mockResolvedValue({ result: { status: 'success' } });
  (navigateTo as jest.Mock).mockClear();
  (pushTo as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

type Slices = Parameters<typeof renderWithStore>[1];
/**
 * Slices given by a test replace the default users slice when they contain one. The params must be
 * assigned before rendering, since the screen reads them during its first render.
 */
function open(record: object, slices: Slices = {}, params?: object) {
  mockParams = params ?? paramsOf(record);
  return renderWithStore(<Product />, { users: { users: SIGNED_IN }, ...slices });
}
/**
 * The async act also flushes the promise callbacks, so the state set by a reply is on screen when
 * this resolves. Settling an index whose request has not been made yet throws.
 */
const settle = (what: string, index: number, value: unknown) =>
  act(async () => pending[what][index].resolve(value));
/**
 * Reads the raw children prop, so it suits elements whose child is one plain string and not nested
 * content.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Reduces the cart to pairs of id and quantity, so line order and counts can be compared without
 * the product snapshots.
 */
const lines = (store: ReturnType<typeof open>['store']) =>
  store.getState().productCart.cartItems.map((l) => [l.item.objectId, l.quantity]);
const total = (store: ReturnType<typeof open>['store']) => store.getState().users.users.productTotalAmount;

// Each row gives the record, the promotion entries, the struck price, the shown price and the
// total after one plus. An entry's NewPrice of 12 over a Price of 10 is still charged, 5 + 12 =
// 17, but nothing is struck through; without NewPrice the list price of 10 is used, giving 15. A
// missing Price counts as 0. The struck text keeps the price as given, '10 AED', while the shown
// one has two decimals.
describe('price under the store promotion', () => {
  test.each([
    ['entry 8 under Price 10', product(), [promotion()], '10 AED', '8.00 AED', 13],
    ['entry 8 under Price 12.5', product({ Price: 12.5 }), [promotion()], '12.5 AED', '8.00 AED', 13],
    ['no entry', product({ Price: 12.5 }), [], undefined, '12.50 AED', 17.5],
    ['no Price and no entry', product({ Price: undefined }), [], undefined, '0.00 AED', 5],
    [
      'an entry without NewPrice',
      product(),
      [promotion({ NewPrice: undefined })],
      undefined,
      '10.00 AED',
      15,
    ],
    ['an entry not below Price', product(), [promotion({ NewPrice: 12 })], undefined, '12.00 AED', 17],
    [
      'an entry naming the id as a number',
      product({ objectId: '5' }),
      [promotion({ objectId: 5 })],
      '10 AED',
      '8.00 AED',
      13,
    ],
  ])('%s', (_, record, list, struck, shown, totalAfterPlus) => {
    // The cast lets the table pass partial entries that do not satisfy the slice's full type.
    const { store } = open(record, { promotionList: { promotionList: list as never } });
    expect(text('product-price')).toBe(shown);
    if (struck) expect(text('product-list-price')).toBe(struck);
    else expect(screen.queryByTestId('product-list-price')).toBeNull();
    fireEvent.press(screen.getByTestId('product-plus'));
    expect(total(store)).toBe(totalAfterPlus);
  });

  // In the cart record Price is the amount charged, 8, while PricePerItem keeps the list price of
  // 10. "Add To Cart" runs the same handler as the plus button, so this record is also what plus
  // stores.
  test('the cart line holds the family snapshot at the promotion price', () => {
    const { store } = open(product(), { promotionList: { promotionList: [promotion()] as never } });
    fireEvent.press(screen.getByText('Add To Cart'));
    expect(store.getState().productCart.cartItems[0].item).toMatchObject({
      objectId: 'prdA',
      Price: 8,
      PricePerItem: 10,
      DiscountedPricePerItem: 8,
      PromotionId: 'prm1',
      PromotionTitle: 'Snack Fest',
      PromotionType: 3,
      productImageUrl: '/images/a.png',
      ImageName: 'null',
      Vat: '',
    });
  });
});

describe('stepper', () => {
  // Three units at 8 raise the total from 5 to 29. Going back down ends at 0 and not at 5, because
  // the line disappears and an empty cart has no total.
  test('three plus at 8 make one line of 3 and add 24; three minus take them back', () => {
    const { store } = open(product(), { promotionList: { promotionList: [promotion()] as never } });
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('product-plus'));
    expect(lines(store)).toEqual([['prdA', 3]]);
    expect(total(store)).toBe(29);
    expect(text('product-units')).toBe('3');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('product-minus'));
    expect(lines(store)).toEqual([]);
    // The cart is empty, so its total is 0 whatever it held before the first plus.
    expect(total(store)).toBe(0);
    expect(text('product-units')).toBe('0');
  });

  test('minus at 0 changes nothing', () => {
    const { store } = open(product());
    fireEvent.press(screen.getByTestId('product-minus'));
    expect(lines(store)).toEqual([]);
    expect(total(store)).toBe(5);
    expect(text('product-units')).toBe('0');
  });

  // The starting total of 8 is deliberately less than the two lines add up to. Taking 8 off gives
  // 0 while prdB is still in the cart, so the total is worked out again from the remaining line: 1
  // x 3 = 3.
  test("a minus to a total of 0 keeps another product's line and recomputes the total", () => {
    const other = { item: { objectId: 'prdB', Price: 3 }, quantity: 1, isOutOfStock: true };
    const mine = { item: { objectId: 'prdA', Price: 8 }, quantity: 1, isOutOfStock: true };
    const { store } = open(product(), {
      users: { users: { ...SIGNED_IN, productTotalAmount: 8 } },
      promotionList: { promotionList: [promotion()] as never },
      productCart: { cartItems: [other, mine] as never },
    });
    expect(text('product-units')).toBe('1');
    fireEvent.press(screen.getByTestId('product-minus'));
    expect(lines(store)).toEqual([['prdB', 1]]);
    expect(total(store)).toBe(3);
  });

  // Two plus presses on a missing total with the price '12.5' must give 25; joining the values as
  // text would not. The quantity goes from 2 to 4, while the line keeps the record it was first
  // added with, so its name stays 'first snapshot'.
  test('an absent total and a price in text add as numbers; a product in the cart keeps its first record', () => {
    const first = { objectId: 'prdA', Price: 9, Name: 'first snapshot' };
    const { store } = open(product({ Price: '12.5' }), {
      users: { users: { ...SIGNED_IN, productTotalAmount: undefined } },
      productCart: { cartItems: [{ item: first, quantity: 2, isOutOfStock: true }] as never },
    });
    expect(text('product-units')).toBe('2');
    fireEvent.press(screen.getByTestId('product-plus'));
    fireEvent.press(screen.getByTestId('product-plus'));
    expect(total(store)).toBe(25);
    expect(lines(store)).toEqual([['prdA', 4]]);
    expect(store.getState().productCart.cartItems[0].item.Name).toBe('first snapshot');
  });
});

describe('heart and rating pill', () => {
  // Both presses must lead a guest to sign-in before anything is written, so neither the wish list
  // nor the backend is touched.
  test.each([['heart'], ['rating']])("a guest's %s opens the sign-in screens and changes nothing", (what) => {
    const { store } = open(product(), { users: { users: GUEST } });
    fireEvent.press(screen.getByTestId(`product-${what}`));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'AuthStack');
    expect(store.getState().wishList.wishListID).toEqual([]);
    expect(addFavouriteData).not.toHaveBeenCalled();
  });

  test('a guest may still add to the cart', () => {
    const { store } = open(product(), { users: { users: GUEST } });
    fireEvent.press(screen.getByTestId('product-plus'));
    expect(lines(store)).toEqual([['prdA', 1]]);
  });

  // The mark appears straight after the press, ahead of the reply. Although a promotion applies,
  // the saved record keeps the list price of 10 and blank promotion fields, unlike the cart
  // record.
  test('signed in, the heart marks the product on the phone and posts "addfavproducts"; again, it unmarks', async () => {
    const { store } = open(product(), { promotionList: { promotionList: [promotion()] as never } });
    fireEvent.press(screen.getByTestId('product-heart'));
    expect(screen.getByTestId('glyph:Ionicons:heart')).toBeTruthy();
    expect(store.getState().wishList.wishListID).toEqual(['prdA']);
    // The wish-list record carries the list price and no promotion terms.
    expect(store.getState().wishList.wishList[0]).toMatchObject({
      Price: 10,
      PromotionId: '',
      PricePerItem: '',
      DiscountedPricePerItem: '',
    });
    expect(addFavouriteData).toHaveBeenCalledWith({ objectId: 'usrDemo0001', favoriteIds: 'prdA' });
    // Lets the first post finish before the second press, so the two toggles do not overlap.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('product-heart'));
    expect(screen.getByTestId('glyph:Ionicons:heart-outline')).toBeTruthy();
    expect(store.getState().wishList.wishListID).toEqual([]);
    expect(addFavouriteData).toHaveBeenCalledTimes(2);
  });

  // The heart fills at once, and only after the rejection has been processed does it empty again,
  // on screen and in the store alike.
  test('a failing "addfavproducts" takes the toggle back', async () => {
    (addFavouriteData as jest.Mock).mockRejectedValue('Network Error');
    const { store } = open(product());
    fireEvent.press(screen.getByTestId('product-heart'));
    expect(screen.getByTestId('glyph:Ionicons:heart')).toBeTruthy();
    await act(async () => {});
    expect(store.getState().wishList.wishListID).toEqual([]);
    expect(screen.getByTestId('glyph:Ionicons:heart-outline')).toBeTruthy();
  });

  // The price passed on is the promotion's 8 and not the record's Price of 10.
  test('signed in, the pill opens the reviews with the product, the user and the shown price', () => {
    open(product(), { promotionList: { promotionList: [promotion()] as never } });
    fireEvent.press(screen.getByTestId('product-rating'));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Product Reviews', {
      productId: 'prdA',
      userId: 'usrDemo0001',
      productPrice: 8,
    });
  });
});

describe('calls and lifecycle', () => {
  const detailsReply = {
    status: 'success',
    data: {
      CategoryName: 'Crisps & Nuts',
      BrandName: 'Crunchwell',
      Rating: { totalUserRating: 5, totalProductRating: 4.3 },
    },
  };

  // Opening asks for the details once and the focus timer asks again, so two calls are expected at
  // 100 ms and one at 99. The row requests belong to opening alone and stay at one each.
  test('details at opening and after 100 ms of the first focus; similar and related once, with their bodies', async () => {
    open(product());
    expect(getSingleProduct).toHaveBeenCalledTimes(1);
    expect(getSingleProduct).toHaveBeenCalledWith({
      StoreId: '101',
      page: 1,
      ProductId: 'prdA',
      userId: 'usrDemo0001',
    });
    expect(callAPI).toHaveBeenCalledWith(
      { productId: 'prdA', StoreId: '101', categoryId: 'subSnack', page: 1 },
      'relatedAlternateProducts',
    );
    expect(productReleted).toHaveBeenCalledWith({ sortBy: '', page: 1, productId: 'prdA', StoreId: '101' });
    act(() => jest.advanceTimersByTime(99));
    expect(getSingleProduct).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(getSingleProduct).toHaveBeenCalledTimes(2);
    expect(callAPI).toHaveBeenCalledTimes(1);
    expect(productReleted).toHaveBeenCalledTimes(1);
  });

  // The screen does not follow the cart or the wish list in the store: after the dispatches it
  // still shows 0 units and an empty heart until the focus timer reads both again.
  test('the focus re-read shows units and heart changed elsewhere', () => {
    const { store } = open(product());
    act(() => {
      store.dispatch(addToCart({ objectId: 'prdA', Price: 10 }, 2));
      store.dispatch(addToFavorite({ objectId: 'prdA' } as never));
    });
    expect(text('product-units')).toBe('0');
    expect(screen.getByTestId('glyph:Ionicons:heart-outline')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(text('product-units')).toBe('2');
    expect(screen.getByTestId('glyph:Ionicons:heart')).toBeTruthy();
  });

  test('details fill category, rating and brand; a later reply wins; none shows "Rating"', async () => {
    open(product());
    expect(within(screen.getByTestId('product-rating')).getByText('Rating')).toBeTruthy();
    expect(text('product-category')).toBe('');
    // Advancing the timer issues the second details request, without which pending.details[1]
    // would not exist further down.
    act(() => jest.advanceTimersByTime(100));
    await settle('details', 0, detailsReply);
    expect(text('product-category')).toBe('Crisps & Nuts');
    expect(within(screen.getByTestId('product-rating')).getByText('4.3 (5)')).toBeTruthy();
    // This reply replaces the whole details record, so the brand of the first one disappears,
    // while the rating totals are kept apart and survive a reply without Rating.
    await settle('details', 1, { status: 'success', data: { CategoryName: 'Snacks' } });
    // Without Rating the totals stay.
    expect(text('product-category')).toBe('Snacks');
    expect(within(screen.getByTestId('product-rating')).getByText('4.3 (5)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-description-toggle'));
    expect(screen.getByText('Salted crisps')).toBeTruthy();
    expect(screen.queryByText(/Brand Name/)).toBeNull();
  });

  // The second request is rejected after the first has filled the screen; the category stays and
  // the failure goes to the log only.
  test('the brand line, and a reply without data or a rejection, change nothing', async () => {
    open(product());
    await settle('details', 0, detailsReply);
    fireEvent.press(screen.getByTestId('product-description-toggle'));
    expect(screen.getByText('Brand Name : Crunchwell')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    await act(async () => pending.details[1].reject('Network Error'));
    expect(text('product-category')).toBe('Crisps & Nuts');
    expect(console.log).toHaveBeenCalledWith('[product] details failed: Network Error');
  });

  // Comparing the state by identity shows that the late replies caused no store change at all, not
  // merely an equal result.
  test('a completion after closing changes nothing', async () => {
    const { view, store } = open(product());
    const before = store.getState();
    view.unmount();
    await settle('details', 0, detailsReply);
    await settle('similar', 0, { status: 'success', data: [product({ objectId: 'prdB' })] });
    expect(store.getState()).toBe(before);
  });

  // Builds ids and names numbered from 1, so the first card is prdR1.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => product({ objectId: `prdR${i + 1}`, Name: `R${i + 1}` }));

  // Twelve similar products give 10 cards and a "View ALL" button; three related ones give no
  // button. The replies differ in shape: similar has status and data at the top level, related has
  // them under result.
  test('similar and related rows; "View ALL" opens the paged lists with their routeData', async () => {
    open(product());
    await settle('similar', 0, { status: 'success', data: many(12) });
    await settle('related', 0, { result: { status: 'success', data: many(3) } });
    const similar = screen.getByTestId('product-row:Similar Products');
    expect(within(similar).queryAllByTestId(/^product-card:/)).toHaveLength(10);
    fireEvent.press(within(similar).getByTestId('view-all'));
    expect(pushTo).toHaveBeenCalledWith(expect.anything(), 'ProductPagination', {
      routeData: {
        lable: 'Similar Products',
        endPoint: 'relatedAlternateProducts',
        formData: { StoreId: '101', categoryId: 'subSnack', page: 1, productId: 'prdA', sortBy: '' },
      },
    });
    const related = screen.getByTestId('product-row:Related Products');
    expect(within(related).queryByTestId('view-all')).toBeNull();
    // A card in a row pushes a further product screen rather than reusing this one, and marks it
    // with isBackData.
    fireEvent.press(within(related).getAllByTestId('card-body')[0]);
    expect(pushTo).toHaveBeenLastCalledWith(
      expect.anything(),
      'Product',
      expect.objectContaining({ product: expect.objectContaining({ objectId: 'prdR1' }), isBackData: true }),
    );
  });

  // A "failed" status hides the row even though three products came with it, and an empty list or
  // a reply without result leaves no heading behind either.
  test.each([
    ['similar "failed"', 'similar', { status: 'failed', data: many(3) }],
    ['similar with empty data', 'similar', { status: 'success', data: [] }],
    ['related "failed"', 'related', { result: { status: 'failed', data: many(3) } }],
    ['related without result', 'related', {}],
  ])('%s shows no row', async (_, what, reply) => {
    open(product());
    await settle(what, 0, reply);
    expect(screen.queryByTestId(/^product-row:/)).toBeNull();
  });
});
