/*
 * Runs the top-selling grid against a scripted backend and checks which pages it asks for, when it
 * stops, and what its cards show and open. Each test sets the reply for the next page first, then
 * opens the screen through `open`, because page 2 is requested without any scrolling. From there
 * `endReached` plays the scroll, `gridRows` counts what is drawn and `sent` lists the request
 * bodies. The route params and the backend are shared between the helpers, so the order of
 * override, open and scroll matters.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { products } from '../../testing/scriptedBackend';
import { navigateTo } from '../../navigation/navigate';
import { addToCart } from '../../store';
import { renderWithStore } from '../../testing/renderWithStore';
import { endReached, focusAgain, gridRows, route, withStandIn } from '../../testing/navigationTestKit';
import { bodiesTo } from '../../testing/standInBackend';
import { SingleProductList } from './SingleProductList';

// Loads axios from its CommonJS build for Node, whatever entry Jest would otherwise resolve for
// the package.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts this call above the imports, so the factory loads the test kit itself and does not
// use an imported name.
jest.mock('../../navigation/navigate', () =>
  jest.requireActual('../../testing/navigationTestKit').navigateMock(),
);
// Must stay above the sum of the waits in one test: three in a row at 8 s each can take 24 s.
jest.setTimeout(30000);
// Applies to `waitFor` and to the `findBy` queries.
configure({ asyncUtilTimeout: 8000 });

const USER = { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };

/**
 * A getter, called inside the tests to reach the backend.
 */
const backend = withStandIn();
const log = () => jest.mocked(console.log);

/**
 * A successful reply with the given rows. Its `count` of 45 has no effect on the screen, which
 * takes the total from the route's `totalItems` alone.
 */
const page = (rows: unknown[], extra: object = {}) => ({
  body: { result: { status: 'success', data: rows, count: 45, ...extra } },
  times: 1,
});
/**
 * The params are set before rendering, because the screen reads its route while it is drawn. The
 * signed-in user supplies the StoreId "101" expected in the request bodies.
 */
function open(params: object) {
  route.params = params;
  return renderWithStore(<SingleProductList />, { users: { users: USER } });
}
const sent = () => bodiesTo(backend(), 'getTopSellingProduct');
const rowsAre = (n: number) => waitFor(() => expect(gridRows()).toBe(n));
const spinner = () => screen.queryByTestId('grid-loading-more');
const FIRST = { data: products(20), lable: 'Popular Products', totalItems: 45 };

describe('SingleProductList', () => {
  test('20 rows and 45 in all: page 2 at once, page 3 near the end at 40 rows, nothing at 45', async () => {
    backend().controls.override('getTopSellingProduct', page(products(20, 21)));
    open(FIRST);
    expect(screen.getByText('Popular Products')).toBeTruthy();
    await rowsAre(40);
    backend().controls.override('getTopSellingProduct', page(products(5, 41)));
    endReached();
    // The second call comes while page 3 is still on its way and must not ask for it twice; the
    // bodies below hold page 3 once.
    endReached();
    expect(spinner()).toBeTruthy();
    await rowsAre(45);
    await waitFor(() => expect(spinner()).toBeNull());
    endReached();
    // Comparing entries instead of objects also fixes the order of the keys, StoreId before page.
    expect(sent().map((b) => Object.entries(b))).toEqual([
      [
        ['StoreId', '101'],
        ['page', 2],
      ],
      [
        ['StoreId', '101'],
        ['page', 3],
      ],
    ]);
  });

  test('without data: NotProductFound until page 2 arrives', async () => {
    // The delay holds page 2 back long enough for the empty state to be seen first.
    backend().controls.override('getTopSellingProduct', { ...page(products(20)), delayMs: 300 });
    open({ lable: 'Popular Products', totalItems: 45 });
    expect(screen.getByTestId('not-product-found')).toBeTruthy();
    await rowsAre(20);
    expect(screen.queryByTestId('not-product-found')).toBeNull();
  });

  test('a failed page 3 keeps the 40 rows with the generic banner; page 3 is asked again later', async () => {
    (showMessage as jest.Mock).mockClear();
    backend().controls.override('getTopSellingProduct', page(products(20, 21)));
    open(FIRST);
    await rowsAre(40);
    backend().controls.override('getTopSellingProduct', { status: 500, times: 1 });
    endReached();
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
      ),
    );
    expect(gridRows()).toBe(40);
    // Right after the failure, reaching the end sends nothing: still two requests, page 2 and the
    // failed page 3.
    endReached();
    expect(sent()).toHaveLength(2);
    // Puts the clock 1500 ms ahead, and leaves it standing there, so that the next end reached may
    // ask for page 3 again without a real wait.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1500);
    backend().controls.override('getTopSellingProduct', page(products(5, 41)));
    endReached();
    await rowsAre(45);
    expect(sent().map((b) => b.page)).toEqual([2, 3, 3]);
    // One log entry for the one failure, holding only the message text.
    expect(log().mock.calls.filter((c) => c[0] === 'Error fetching top selling products:')).toEqual([
      ['Error fetching top selling products:', 'Request failed with status code 500'],
    ]);
    // Gives `Date.now` back its real clock for the tests that follow.
    jest.restoreAllMocks();
  });

  test('an empty page ends the list though totalItems says more', async () => {
    backend().controls.override('getTopSellingProduct', page([]));
    open(FIRST);
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(spinner()).toBeNull());
    endReached();
    // A page asked would show the footer spinner at once.
    expect(spinner()).toBeNull();
    endReached();
    expect(sent()).toHaveLength(1);
    expect(gridRows()).toBe(20);
  });

  // In both cases the screen has no numeric total, so it stops after page 2; the text "45" is not
  // converted.
  test.each([
    ['without totalItems', { data: products(20) }],
    ['with totalItems as text', { data: products(20), totalItems: '45' }],
  ])('%s no page after page 2 is asked', async (_, params) => {
    backend().controls.override('getTopSellingProduct', page(products(20, 21)));
    open(params);
    await rowsAre(40);
    endReached();
    expect(sent()).toHaveLength(1);
    expect(spinner()).toBeNull();
  });

  test('a tile opens Product with the grid params, without isBackData', async () => {
    open(FIRST);
    fireEvent.press(within(screen.getByTestId('product-card:p2')).getByTestId('card-body'));
    // The first argument is the navigation object, skipped here. `toEqual` treats an undefined
    // property as absent but fails on an extra one with a value, which is how a stray `isBackData`
    // would show.
    const [, name, params] = (navigateTo as jest.Mock).mock.calls[0];
    expect(name).toBe('Product');
    expect(params).toEqual({
      product: expect.objectContaining({ objectId: 'p2' }),
      productImage: 'http://img/p2.png',
      productName: 'Product 2',
      productQuantity: '1 kg',
      productDiscountPrice: 5,
      productAddCartQuntity: undefined,
      productDiscription: 'Product 2',
    });
  });

  test('100 ms after focus comes back every card shows the cart as it is now', async () => {
    const { store } = open(FIRST);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // the cards drawn from the reply, before the cart changes under them
    await screen.findByTestId('product-card:p1');
    act(() => {
      store.dispatch(addToCart({ objectId: 'p1', Price: 5 }, 2));
    });
    // The store has changed but the card has not: cards read the cart again only when the screen
    // gets the focus back.
    expect(within(screen.getByTestId('product-card:p1')).queryByTestId('card-units')).toBeNull();
    await act(async () => focusAgain(0));
    await waitFor(() =>
      expect(within(screen.getByTestId('product-card:p1')).getByTestId('card-units')).toHaveTextContent('2'),
    );
  });
});
