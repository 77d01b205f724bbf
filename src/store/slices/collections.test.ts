/*
 * Runs the list-like slices through the real root reducer, so each test also covers how actions
 * are routed and shared between slices. Actions are folded over a state, either the starting one
 * or one built by hand, and the result is compared as a whole or through small summaries. Table
 * cases pair a starting point and actions with the expected outcome. No store, storage or
 * middleware takes part, so the tests are synchronous and share no state.
 */
import type { UnknownAction } from 'redux';

import {
  activePopularSearch,
  addAddresses,
  addToAddress,
  addToCart,
  addToFavorite,
  clearAllRecentSearches,
  decreaseQuantity,
  logoutOrders,
  logoutSubCategories,
  logoutToAddress,
  logoutToCart,
  logoutToCategories,
  logoutToggleFavorite,
  logoutPromotion,
  popularSearch,
  recentSearch,
  removeFromAddress,
  removeFromCart,
  removeRecentSearch,
  setCategoriesData,
  setFavoriteData,
  setPromotion,
  setSubCategoriesData,
  setToCart,
  textDebouncing,
  updateAddressByObjectId,
  updateOrders,
} from '../index';
import { rootReducer, startingState, type RootState } from '../rootReducer';
import type { CartLine } from '../types';

/**
 * The fold hands each result to the next action, so the order of the array matters. Array.reduce
 * also passes an index and the array, which rootReducer ignores because it takes two parameters.
 */
const run = (actions: UnknownAction[], from: RootState = startingState()) =>
  actions.reduce(rootReducer, from);

const p = (id: string, Price = 1) => ({ objectId: id, Price });
/**
 * The mark defaults to true, the value addToCart gives a new line, so cases that don't care about
 * it can leave it out.
 */
const line = (id: string, quantity: number, isOutOfStock = true, Price = 1): CartLine => ({
  item: p(id, Price),
  quantity,
  isOutOfStock,
});
/**
 * Puts the lines straight into the state without an action, which lets a case start from
 * quantities of zero or below.
 */
const cartOf = (lines: CartLine[]) => ({ ...startingState(), productCart: { cartItems: lines } });
/**
 * Reduces each line to an id and quantity pair, so the cases check order and units but not the
 * price or the mark.
 */
const cartSummary = (s: RootState) => s.productCart.cartItems.map((l) => [l.item.objectId, l.quantity]);

// Calls every maker once with the smallest argument it accepts, as only the type is looked at. The
// two lists are matched by position, so a new maker needs its string at the same place in both.
it('uses the action types as written', () => {
  const types = [
    addAddresses([]),
    addToAddress({}),
    updateAddressByObjectId('a', {}),
    removeFromAddress('a'),
    logoutToAddress(),
    setCategoriesData([]),
    logoutToCategories(),
    setFavoriteData([]),
    addToFavorite(p('a')),
    logoutToggleFavorite(),
    addToCart(p('a')),
    decreaseQuantity('a'),
    removeFromCart('a'),
    setToCart([]),
    logoutToCart(),
    setSubCategoriesData([]),
    logoutSubCategories(),
    setPromotion([]),
    logoutPromotion(),
    updateOrders({}),
    logoutOrders(),
    popularSearch([]),
    recentSearch('a'),
    removeRecentSearch('a'),
    clearAllRecentSearches(),
    textDebouncing(true),
    activePopularSearch(true),
  ].map((a) => a.type);
  // LOG_OUT stands here twice because the category and sub-category makers return the same type.
  expect(types).toEqual([
    'ADD_ADDRESSES',
    'ADD_TO_ADDRESSES',
    'UPDATE_TO_ADDRESS',
    'REMOVE_FROM_ADDRESS',
    'LOGOUT_TO_ADDRESSES',
    'UPDATE_CATEGORIES',
    'LOG_OUT',
    'SET_TO_FAVORITE',
    'ADD_TO_FAVORITE',
    'LOGOUT_TOGGLE_FAVORITE',
    'ADD_TO_CART',
    'DECREASE_QUANTITY',
    'REMOVE_FROM_CART',
    'SET_TO_CART',
    'LOGOUT_TO_CART',
    'SET_SUB_CATEGORIES',
    'LOG_OUT',
    'SET_PROMOTION',
    'LOG_OUT_PROMOTION',
    'UPDATE_ORDERS',
    'LOG_OUT_ORDERS',
    'POPULAR_SEARCH',
    'RECENT_SEARCH',
    'REMOVE_RECENT_SEARCH',
    'CLEAR_RECENT_SEARCHES',
    'TEXT_DEBOUNCING',
    'ACTIVE_POPULAR_SEARCH',
  ]);
});

describe('cart', () => {
  // Each case holds a title, the state to start from, the actions in order and the expected id and
  // quantity pairs. In the duplicate case the lines are A 2, B 1, A 3: the add raises the first A
  // to 3, then merging brings in the other 3, which gives A 6 ahead of B 1.
  const cases: [string, RootState, UnknownAction[], (string | number)[][]][] = [
    ['first add makes a line of one unit', startingState(), [addToCart(p('A'))], [['A', 1]]],
    ['second add raises the units', startingState(), [addToCart(p('A')), addToCart(p('A'))], [['A', 2]]],
    ['an explicit quantity is added', startingState(), [addToCart(p('A'), 3)], [['A', 3]]],
    [
      'add after setToCart with duplicates merges at the first place',
      startingState(),
      [setToCart([line('A', 2), line('B', 1), line('A', 3)]), addToCart(p('A'))],
      [
        ['A', 6],
        ['B', 1],
      ],
    ],
    [
      'adding another product also merges duplicates',
      cartOf([line('A', 2), line('A', 3)]),
      [addToCart(p('C'))],
      [
        ['A', 5],
        ['C', 1],
      ],
    ],
    [
      'setToCart keeps duplicates until the next add',
      startingState(),
      [setToCart([line('A', 2), line('A', 3)])],
      [
        ['A', 2],
        ['A', 3],
      ],
    ],
    [
      'decrease on quantity 1 removes the line',
      cartOf([line('A', 1), line('B', 2)]),
      [decreaseQuantity('A')],
      [['B', 2]],
    ],
    ['decrease lowers by one', cartOf([line('A', 3)]), [decreaseQuantity('A')], [['A', 2]]],
    [
      'decrease of an absent product still drops empty lines',
      cartOf([line('A', 0), line('B', 2), line('C', -1)]),
      [decreaseQuantity('Z')],
      [['B', 2]],
    ],
    [
      'decrease touches every line of the product',
      cartOf([line('A', 2), line('A', 1)]),
      [decreaseQuantity('A')],
      [['A', 1]],
    ],
    [
      'removeFromCart drops every line of the id',
      cartOf([line('A', 2), line('B', 1), line('A', 1)]),
      [removeFromCart('A')],
      [['B', 1]],
    ],
    [
      'removeFromCart of an unknown id changes nothing',
      cartOf([line('A', 2)]),
      [removeFromCart('Z')],
      [['A', 2]],
    ],
    ['logoutToCart empties the cart', cartOf([line('A', 2)]), [logoutToCart()], []],
  ];

  it.each(cases)('%s', (_name, from, actions, expected) => {
    expect(cartSummary(run(actions, from))).toEqual(expected);
  });

  // The line starts at price 5 with the mark false. The second add brings price 9 and a
  // PromotionId, yet only the quantity moves, from 1 to 2. Comparing the whole line would also
  // reveal a PromotionId that slipped into the item.
  it('keeps the first snapshot and availability mark on a later add', () => {
    const s = run([
      setToCart([line('A', 1, false, 5)]),
      addToCart({ objectId: 'A', Price: 9, PromotionId: 'X' }),
    ]);
    expect(s.productCart.cartItems).toEqual([
      { item: { objectId: 'A', Price: 5 }, quantity: 2, isOutOfStock: false },
    ]);
  });

  it('marks a freshly added line as deliverable', () => {
    expect(run([addToCart(p('A'))]).productCart.cartItems[0].isOutOfStock).toBe(true);
  });

  // The text is taken before the actions run. Comparing the object with itself afterwards would
  // pass even if a reducer had changed it in place.
  it('does not change the previous state in place', () => {
    const before = cartOf([line('A', 2)]);
    const snapshot = JSON.stringify(before);
    run([addToCart(p('A')), decreaseQuantity('A'), removeFromCart('A')], before);
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});

describe('wish list', () => {
  // Returns the records' ids beside the separate id list; the cases expect the same array for
  // both, so they fail if the two drift apart.
  const ids = (s: RootState) => [s.wishList.wishList.map((r) => r.objectId), s.wishList.wishListID];
  const cases: [string, UnknownAction[], string[]][] = [
    ['toggle adds to the end of both lists', [addToFavorite(p('A')), addToFavorite(p('B'))], ['A', 'B']],
    [
      'toggle of a present product removes it from both',
      [addToFavorite(p('A')), addToFavorite(p('B')), addToFavorite(p('A'))],
      ['B'],
    ],
    [
      'added again it goes to the end',
      [addToFavorite(p('A')), addToFavorite(p('B')), addToFavorite(p('A')), addToFavorite(p('A'))],
      ['B', 'A'],
    ],
    ['setFavoriteData builds the ids in order', [setFavoriteData([p('X'), p('Y')])], ['X', 'Y']],
    ['toggling a set record removes it', [setFavoriteData([p('X'), p('Y')]), addToFavorite(p('X'))], ['Y']],
    ['reset empties both', [addToFavorite(p('A')), logoutToggleFavorite()], []],
  ];
  it.each(cases)('%s', (_name, actions, expected) => {
    expect(ids(run(actions))).toEqual([expected, expected]);
  });

  // Starts from lists that disagree: no records, but an id list holding A. Since no record A is
  // found the toggle adds, and the id list ends up with A twice. A check against the id list would
  // have removed it instead.
  it('judges presence by the records, not the id list', () => {
    const from = { ...startingState(), wishList: { wishList: [], wishListID: ['A'] } };
    const s = run([addToFavorite(p('A'))], from);
    expect(s.wishList).toEqual({ wishList: [p('A')], wishListID: ['A', 'A'] });
  });
});

describe('recent searches', () => {
  // The texts are recorded one after another on top of the given list, so the last text ends up
  // first.
  const recent = (texts: string[], from: string[] = []) =>
    run(texts.map(recentSearch), {
      ...startingState(),
      searchData: { ...startingState().searchData, recentSearch: from },
    }).searchData.recentSearch;
  // One more than the limit: t0 to t15 go in, t15 comes out first and t0 is dropped, leaving t15
  // down to t1.
  const sixteen = Array.from({ length: 16 }, (_, i) => `t${i}`);

  it.each([
    ['newest first', ['a', 'b'], [], ['b', 'a']],
    ['the latest spelling wins', ['Milk', 'milk'], [], ['milk']],
    ['a case variant moves to the front as typed', ['Apple'], ['x', 'apple', 'y'], ['Apple', 'x', 'y']],
    ['at most fifteen, oldest dropped', sixteen, [], sixteen.slice(1).reverse()],
    ['not trimmed: spaces make another text', [' tea'], ['tea'], [' tea', 'tea']],
    ['non-ASCII letters fold too', ['ÄPFEL'], ['äpfel'], ['ÄPFEL']],
  ])('%s', (_name, texts, from, expected) => {
    expect(recent(texts, from)).toEqual(expected);
  });

  // Recording folds case but removing does not, so with both spellings stored only the exact one
  // goes.
  it('removeRecentSearch is case-sensitive; clear empties', () => {
    const from = {
      ...startingState(),
      searchData: { ...startingState().searchData, recentSearch: ['Apple', 'apple'] },
    };
    expect(run([removeRecentSearch('apple')], from).searchData.recentSearch).toEqual(['Apple']);
    expect(run([clearAllRecentSearches()], from).searchData.recentSearch).toEqual([]);
  });

  // Spreading the starting values under the three changed fields also proves that the rest of the
  // slice is untouched.
  it('sets the flags and the popular list', () => {
    const s = run([
      popularSearch([{ term: 'rice' }]),
      textDebouncing(true),
      activePopularSearch(true),
    ]).searchData;
    expect(s).toEqual({
      ...startingState().searchData,
      popularSearch: [{ term: 'rice' }],
      stopBouncing: true,
      activePopularSearch: true,
    });
  });
});

describe('other collections', () => {
  // The state is carried from step to step, so each expectation builds on the one before.
  it('addresses: replace, append, merge by id, remove', () => {
    const a = { objectId: 'A', City: 'Dubai', Street: 's1' };
    const b = { objectId: 'B', City: 'Sharjah' };
    const list = [a];
    let s = run([addAddresses(list)]);
    // A different array shows that the reducer copied the list it was given.
    expect(s.address.addresses).not.toBe(list);
    s = run([addToAddress(b), updateAddressByObjectId('A', { Street: 's2' })], s);
    expect(s.address.addresses).toEqual([{ ...a, Street: 's2' }, b]);
    // Z matches no address, so this also shows that removing an unknown id is harmless to B.
    s = run([removeFromAddress('A'), removeFromAddress('Z')], s);
    expect(s.address.addresses).toEqual([b]);
    expect(run([logoutToAddress()], s).address).toEqual({ addresses: [] });
  });

  // Both lists are filled first, then one reset is sent; either maker has to empty both, because
  // the slices listen for the same type.
  it.each([
    ['logoutToCategories', logoutToCategories()],
    ['logoutSubCategories', logoutSubCategories()],
  ])('%s empties both category lists', (_name, action) => {
    const s = run([setCategoriesData([{ id: 1 }]), setSubCategoriesData([{ id: 2 }]), action]);
    expect([s.categories.categories, s.subCategories.subCategories]).toEqual([[], []]);
  });

  // The second update changes slot from A to B and says nothing of payment, which must survive as
  // 'cash'. After the reset the field is an empty record, not undefined, so readers can still look
  // up its fields.
  it('orders draft: merge keeps other fields, reset leaves an empty record', () => {
    let s = run([updateOrders({ slot: 'A', payment: 'cash' }), updateOrders({ slot: 'B' })]);
    expect(s.ordersData.ordersData).toEqual({ slot: 'B', payment: 'cash' });
    s = run([logoutOrders()], s);
    expect(s.ordersData).toEqual({ ordersData: {} });
  });

  it('promotion prices: set and reset', () => {
    const s = run([setPromotion([{ objectId: 'A', NewPrice: 2 }])]);
    expect(s.promotionList.promotionList).toEqual([{ objectId: 'A', NewPrice: 2 }]);
    expect(run([logoutPromotion()], s).promotionList.promotionList).toEqual([]);
  });

  it('an unknown action leaves every slice as it was', () => {
    const from = run([addToCart(p('A')), recentSearch('x')]);
    const s = rootReducer(from, { type: 'SOMETHING_ELSE' });
    // toBe compares references, not contents. Code that compares slices by reference to detect a
    // change would see one if a reducer returned an equal copy here.
    for (const k of Object.keys(from) as (keyof RootState)[]) expect(s[k]).toBe(from[k]);
  });

  // No single action resets everything, so a logout has to send each slice its own reset. Cart,
  // wish list and addresses return to their starting values, while the search slice, which got no
  // reset, keeps 'rice'.
  it('logout of every slice but search leaves recent searches', () => {
    const from = run([
      addToCart(p('A')),
      addToFavorite(p('B')),
      recentSearch('rice'),
      addToAddress({ objectId: 'A' }),
    ]);
    const s = run(
      [
        logoutToAddress(),
        logoutToCategories(),
        logoutOrders(),
        logoutToCart(),
        logoutPromotion(),
        logoutSubCategories(),
        logoutToggleFavorite(),
      ],
      from,
    );
    expect(s).toEqual({ ...startingState(), searchData: from.searchData });
  });
});
