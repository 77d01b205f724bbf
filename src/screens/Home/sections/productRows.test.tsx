/*
 * Mounts Home's product rows over a Redux store and a scripted backend, then checks the requests
 * they send, the cards they draw and the screens their taps open. A typical test mounts a row,
 * answers its pending request by service name inside `act`, and reads the cards by test id.
 * Requests wait until a test answers them, which lets it stage replies in the wrong order. The
 * fetched rows hold their products in their own state, while the favourites row draws the list
 * handed to it and puts replies in the store's wish list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { updateUser } from '../../../store/slices/users';
import type { SessionUser } from '../../../store/types';
import { makeStore } from '../../../testing/renderWithStore';
import { ThemeContextProvider } from '../../../theme';
import { GridProducts } from '../GridProducts/GridProducts';
import { ProductRow } from '../ProductRow/ProductRow';
import { SingleProductRow } from '../SingleProductRow/SingleProductRow';
import { TopDiscountProduct } from '../TopDiscountProduct/TopDiscountProduct';
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { products, scriptedBackend } from '../../../testing/scriptedBackend';

jest.setTimeout(20000);

// Counts the drawings of the product cards; the real card is drawn inside.
const mockCardDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches React itself and may name an
// outer variable only because that name starts with `mock`. The counter is read when a card draws,
// not when the factory runs, so it is initialised by then.
jest.mock('../../../components/cards/OrderItems', () => {
  const actual = jest.requireActual('../../../components/cards/OrderItems');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    OrderItems: (props: object) => {
      // The count runs on across the tests of this file, so a test has to compare it with a value
      // it took earlier, not with a fixed number.
      mockCardDraws.count += 1;
      return createElement(actual.OrderItems, props);
    },
  };
});

const USER = { objectId: 'u1', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };
const GUEST = { objectId: 'guestUser', selectedStoreData: { StoreId: '101' } };

/**
 * Both are replaced before each test. The row builders below are functions for this reason: the
 * `test.each` tables are built before any `beforeEach` has run, so a ready-made element there
 * would hold an undefined `navigation`.
 */
let backend: ReturnType<typeof scriptedBackend>;
let navigation: ReturnType<typeof fakeNavigation>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  navigation = fakeNavigation();
});

function mount(
  element: (refresh: boolean) => React.ReactElement,
  user: object = USER,
  wishList: object[] = [],
) {
  const store = makeStore({
    users: { users: user } as never,
    wishList: { wishList: wishList as never, wishListID: [] },
  });
  // Later draws reuse the same store and the same tree shape, so React updates the mounted row
  // instead of mounting a new one. Its state and pending requests survive a `setRefresh` or a
  // `redraw`, which the reload tests depend on.
  const wrap = (refresh: boolean) => (
    <Provider store={store}>
      <ThemeContextProvider>{element(refresh)}</ThemeContextProvider>
    </Provider>
  );
  const view = render(wrap(false));
  return {
    store,
    setRefresh: (refresh: boolean) => view.rerender(wrap(refresh)),
    redraw: (next: React.ReactElement) =>
      view.rerender(
        <Provider store={store}>
          <ThemeContextProvider>{next}</ThemeContextProvider>
        </Provider>,
      ),
  };
}

/**
 * `getByTestId` throws when the row is absent, so this serves only rows that are on screen; a
 * hidden row is checked with `queryByTestId`.
 */
const cards = (row: string) => within(screen.getByTestId(row)).queryAllByTestId(/^product-card:/);
const reply = (data: unknown, extra: object = {}) => ({ result: { status: 'success', data, ...extra } });

const grid = (refresh: boolean) => (
  <GridProducts
    label="Last Order items"
    length={9}
    endPoint="GetLastOrderDetail"
    formData={{ page: 1, StoreId: '101', UserID: 'u1' }}
    refresh={refresh}
    navigation={navigation}
  />
);
const popular = () => <ProductRow userInfo={USER} navigation={navigation} />;
const discount = () => <TopDiscountProduct userInfo={USER} navigation={navigation} />;

describe('fetched rows', () => {
  test.each([
    [
      'Last Order items',
      grid,
      'GetLastOrderDetail',
      'home-row:grid',
      { page: 1, StoreId: '101', UserID: 'u1' },
    ],
    ['Popular Products', popular, 'getTopSellingProduct', 'home-row:popular', { StoreId: '101', page: 1 }],
    [
      'Top Discount Products',
      discount,
      'getTopDiscountedProducts',
      'home-row:discount',
      { StoreId: '101', page: 1 },
    ],
  ])(
    '%s: one request with its body; 8 products give 6 cards and no trailing card',
    async (title, row, name, id, body) => {
      mount(row);
      expect(backend.sent.map((r) => [r.name, r.body])).toEqual([[name, body]]);
      // Eight is the edge on both limits: the row cuts 8 products to the 6 of CARDS_SHOWN, and 8 >
      // VIEW_ALL_ABOVE (8) is false, so no trailing card is drawn.
      await act(async () => backend.replyTo(name, reply(products(8))));
      expect(cards(id)).toHaveLength(6);
      expect(screen.getByText(title.toUpperCase())).toBeTruthy();
      expect(screen.getByTestId(`${id}:view-all`)).toBeTruthy();
      expect(screen.queryByTestId(`${id}:view-all-card`)).toBeNull();
    },
  );

  // The trailing card depends on the products kept, not on those sent or shown. The last-order row
  // cuts 12 to its `length` of 9, and 9 > 8 gives the card; the discount row keeps all 10, its own
  // limit; 7 > 8 is false. Six cards are drawn in each case.
  test.each([
    [
      'the last-order row keeps 9 of 12: trailing card',
      grid,
      'GetLastOrderDetail',
      'home-row:grid',
      12,
      true,
    ],
    ['the popular row with 9: trailing card', popular, 'getTopSellingProduct', 'home-row:popular', 9, true],
    [
      'the discount row with 10: trailing card',
      discount,
      'getTopDiscountedProducts',
      'home-row:discount',
      10,
      true,
    ],
    ['the popular row with 7', popular, 'getTopSellingProduct', 'home-row:popular', 7, false],
  ])('%s', async (_name, row, name, id, count, trailing) => {
    mount(row);
    await act(async () => backend.replyTo(name, reply(products(count))));
    expect(cards(id)).toHaveLength(6);
    expect(!!screen.queryByTestId(`${id}:view-all-card`)).toBe(trailing);
  });

  test('a "failed" reply that carries a list still fills the row; no list, a 500 or an empty list hide it', async () => {
    mount(popular);
    // The row reads `data` and ignores `status`, so the three products appear in spite of
    // "failed".
    await act(async () =>
      backend.replyTo('getTopSellingProduct', { result: { status: 'failed', data: products(3) } }),
    );
    expect(cards('home-row:popular')).toHaveLength(3);

    // Each pass needs a new backend and a new mount, so that its answer goes to the request of
    // that mount. The number 500 stands for a failed call, the other values are reply bodies; a
    // missing list and an empty one both end as no products, for which the row draws nothing.
    for (const outcome of [{ result: { status: 'success' } }, {}, reply([]), 500]) {
      backend = scriptedBackend();
      screen.unmount();
      mount(discount);
      await act(async () =>
        typeof outcome === 'number'
          ? backend.failTo('getTopDiscountedProducts', outcome)
          : backend.replyTo('getTopDiscountedProducts', outcome),
      );
      expect(screen.queryByTestId('home-row:discount')).toBeNull();
    }
  });

  test('the title link and the trailing card open the paged list with the store of the tap', async () => {
    const { redraw } = mount(popular);
    await act(async () => backend.replyTo('getTopSellingProduct', reply(products(9))));
    // Home hands the row the user after a store change; the row loads the new store's products.
    redraw(
      <ProductRow
        userInfo={{ ...USER, selectedStoreData: { StoreId: 0 as never } }}
        navigation={navigation}
      />,
    );
    // The store key goes from "101" in quotes to a bare 0, which starts the second load. Store 0
    // must reach the body as a number: a truthiness test on the id would lose it.
    expect(backend.bodies('getTopSellingProduct')).toEqual([
      { StoreId: '101', page: 1 },
      { StoreId: 0, page: 1 },
    ]);
    // The last argument picks the request by position, here the second. Nine products are needed
    // again, since the reload emptied the row and the trailing card takes more than eight.
    await act(async () => backend.replyTo('getTopSellingProduct', reply(products(9, 20)), 1));
    fireEvent.press(screen.getByTestId('home-row:popular:view-all-card'));
    fireEvent.press(screen.getByTestId('home-row:popular:view-all'));
    const expected = {
      routeData: {
        endPoint: 'getTopSellingProduct',
        lable: 'Popular Products',
        formData: { page: 1, StoreId: 0 },
      },
    };
    expect(navigation.opened()).toEqual([
      ['ProductPagination', expected],
      ['ProductPagination', expected],
    ]);
  });

  test("a cart step redraws Home with a new user record; the row's cards are not drawn again", async () => {
    const { redraw } = mount(popular);
    await act(async () => backend.replyTo('getTopSellingProduct', reply(products(3))));
    // The new user record has the same StoreId, so the store key is unchanged and nothing loads
    // again. The products, the navigation and the link handler keep their identity, and the
    // memoised row skips the draw. A handler or slice rebuilt at each draw would break this.
    const before = mockCardDraws.count;
    // Without this check, a counter that never moved would let the comparison below pass as 0
    // against 0.
    expect(before).toBeGreaterThan(0);
    redraw(
      <ProductRow userInfo={{ ...USER, productTotalAmount: 12.5 } as SessionUser} navigation={navigation} />,
    );
    expect(mockCardDraws.count).toBe(before);
    expect(cards('home-row:popular')).toHaveLength(3);
  });

  test('a card opens the product screen; an empty description gives the name', async () => {
    mount(popular);
    await act(async () => backend.replyTo('getTopSellingProduct', reply(products(2))));
    fireEvent.press(within(screen.getByTestId('product-card:p2')).getByTestId('card-body'));
    expect(navigation.opened()).toEqual([
      [
        'Product',
        {
          product: products(2)[1],
          productImage: 'http://img/p2.png',
          productName: 'Product 2',
          productQuantity: '1 kg',
          productDiscription: 'Product 2',
        },
      ],
    ]);
  });

  test('the last-order row loads again at each change of refresh and drops a reply older than the newest', async () => {
    const { setRefresh } = mount(grid);
    setRefresh(true);
    expect(backend.bodies('GetLastOrderDetail')).toHaveLength(2);
    // The second request is answered first, with p50 and p51. The five products of the first
    // request then arrive late, and their ticket is no longer the newest, so they must not replace
    // the two cards.
    await act(async () => backend.replyTo('GetLastOrderDetail', reply(products(2, 50)), 1));
    await act(async () => backend.replyTo('GetLastOrderDetail', reply(products(5)), 0));
    expect(cards('home-row:grid').map((c) => c.props.testID)).toEqual([
      'product-card:p50',
      'product-card:p51',
    ]);
  });

  test("a guest's last-order request carries the guest id", () => {
    render(
      <Provider store={makeStore({ users: { users: GUEST } as never })}>
        <GridProducts
          label="Last Order items"
          length={9}
          endPoint="GetLastOrderDetail"
          formData={{ page: 1, StoreId: '101', UserID: GUEST.objectId }}
          navigation={navigation}
        />
      </Provider>,
    );
    expect(backend.bodies('GetLastOrderDetail')).toEqual([{ page: 1, StoreId: '101', UserID: 'guestUser' }]);
  });
});

describe('the favourites row', () => {
  // Takes the user first and returns the builder `mount` expects, so a test can vary the user
  // while `mount` still controls `refresh`.
  const favourites = (user: SessionUser) =>
    function Favourites(refresh: boolean) {
      return (
        <SingleProductRow
          data={products(3)}
          label="Favorites"
          onPress={() => navigation.navigate('WishlistStack')}
          refresh={refresh}
          userInfo={user}
          navigation={navigation}
        />
      );
    };

  test('shows every product handed to it; an empty list hides it', () => {
    mount(favourites(GUEST));
    // No reply was given, so these three cards come from the `data` prop alone.
    expect(cards('home-row:favourites')).toHaveLength(3);
    fireEvent.press(screen.getByText('View all'));
    expect(navigation.navigate).toHaveBeenCalledWith('WishlistStack');
    screen.unmount();
    render(
      <Provider store={makeStore()}>
        <SingleProductRow data={[]} label="Favorites" navigation={navigation} />
      </Provider>,
    );
    expect(screen.queryByTestId('home-row:favourites')).toBeNull();
  });

  test('a guest never asks, not even on focus', () => {
    jest.useFakeTimers();
    try {
      mount(favourites(GUEST)).setRefresh(true);
      act(() => navigation.focus());
      // Runs well past the 100 ms that a signed-in row waits after a focus, so a delayed request
      // would have shown up by now.
      act(() => jest.advanceTimersByTime(500));
      expect(backend.names()).toEqual([]);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave fake timers on
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  test('signed in: asks on mount, at each refresh change and 100 ms after each focus, with the store of that moment', async () => {
    jest.useFakeTimers();
    try {
      const { store, setRefresh } = mount(favourites(USER));
      setRefresh(true);
      expect(backend.bodies('favproduct')).toEqual([
        { objectId: 'u1', StoreId: '101' },
        { objectId: 'u1', StoreId: '101' },
      ]);
      // Only the Redux store moves to 103; the `userInfo` prop still says 101. The third body
      // therefore shows that the row takes the StoreId from the store when the delay ends. The
      // count of 2 at 99 ms also shows that the change sends nothing by itself.
      store.dispatch(updateUser({ selectedStoreData: { StoreId: '103' } }));
      act(() => navigation.focus());
      act(() => jest.advanceTimersByTime(99));
      expect(backend.bodies('favproduct')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1));
      expect(backend.bodies('favproduct')[2]).toEqual({ objectId: 'u1', StoreId: '103' });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a non-empty reply replaces the wish list; an empty one or a failure keeps it; an older reply is dropped', async () => {
    const kept = products(2, 80);
    const { store, setRefresh } = mount(favourites(USER), USER, kept);
    await act(async () => backend.replyTo('favproduct', reply([])));
    setRefresh(true);
    // Position -1 is the newest request, here the one sent by the refresh change.
    await act(async () => backend.failTo('favproduct', 500, -1));
    expect(store.getState().wishList.wishList).toEqual(kept);
    setRefresh(false);
    setRefresh(true);
    // Two more refresh changes leave two requests open. The newest is answered with p7, then the
    // one before it with p3, which must be dropped. `wishListID` began empty, so p7 in it comes
    // from the accepted reply.
    await act(async () => backend.replyTo('favproduct', reply(products(1, 7)), -1));
    await act(async () => backend.replyTo('favproduct', reply(products(1, 3)), -2));
    expect(store.getState().wishList.wishListID).toEqual(['p7']);
  });

  test('the focus subscription ends with the row', () => {
    mount(favourites(USER));
    // One listener while mounted and none afterwards: the row has to call the function
    // `addListener` returned, or each new mount would add another request per focus.
    expect(navigation.listeners()).toBe(1);
    screen.unmount();
    expect(navigation.listeners()).toBe(0);
  });
});
