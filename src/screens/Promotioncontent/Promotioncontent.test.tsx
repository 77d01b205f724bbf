/*
 * Runs the promotion screen against a scripted backend, with the real root reducer and a fixed
 * clock. A test opens the screen, which sends the first request, then answers or fails the waiting
 * request and looks at the cards, countdown and overlay. Reaching the end of the grid or picking a
 * sort sends further requests, and `backend.sent` keeps them all in order. Navigation is mocked,
 * and the promotion arrives through the route parameters.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { products, scriptedBackend } from '../../testing/scriptedBackend';
import { navigateTo } from '../../navigation/navigate';
import { focusAgain, resetNavigation, route } from '../../testing/navigationTestKit';
import { rootReducer } from '../../store/rootReducer';
import { loginUser } from '../../store/slices/users';
import { ThemeContextProvider } from '../../theme';
import { Promotioncontent } from './Promotioncontent';

jest.mock('../../navigation/navigate', () =>
  jest.requireActual('../../testing/navigationTestKit').navigateMock(),
);
jest.setTimeout(20000);

const NOW = Date.parse('2026-03-02T08:00:00.000Z');
const PROMOTION = {
  objectId: 'prm1',
  Title: 'Snack Fest',
  Description: 'Crisps for less',
  ImageUrl: 'http://i/1.png',
};
/**
 * Exactly 2 days, 3 hours, 4 minutes and 5 seconds after `NOW`, which gives the countdown text
 * expected below.
 */
const END = { __type: 'Date', iso: '2026-03-04T11:04:05.000Z' };
/**
 * `Price` and `NewPrice` differ so that a test can tell which of the two a card or a route
 * parameter uses.
 */
const promoProducts = (n: number, from = 1) =>
  products(n, from).map((p) => ({ ...p, Price: 10, NewPrice: 6.61 }));
/**
 * `extra` replaces the default as a whole, so passing `{}` makes a reply without `EndDate`.
 */
const reply = (items: unknown, count: number, extra: object = { EndDate: END }) => ({
  result: { status: 'success', items, count, ...extra },
});

let backend: ReturnType<typeof scriptedBackend>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  (navigateTo as jest.Mock).mockClear();
  resetNavigation();
  // Must be in place before `open` renders the screen, whose first request carries this
  // promotion's `objectId`.
  route.params = { navigateData: PROMOTION };
});
afterEach(() => jest.useRealTimers());

/**
 * Logs the user in before rendering, because the first request goes out on opening and carries the
 * store id "101". Returns the store for tests that dispatch later.
 */
function open(): ReturnType<typeof configureStore> {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  store.dispatch(loginUser({ objectId: 'u1', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } }));
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <Promotioncontent />
      </ThemeContextProvider>
    </Provider>,
  );
  return store;
}

/**
 * The async `act` lets the promises behind the reply and the updates they cause finish before the
 * test reads the screen.
 */
const answer = async (data: unknown) => act(async () => backend.reply(data));
/**
 * Fires the grid's handler directly, without scrolling, so a test can report the end twice in a
 * row.
 */
const endReached = () =>
  act(() => fireEvent(screen.getByTestId('product-grid'), 'onEndReached', { distanceFromEnd: 1 }));
const pagesAsked = () => backend.sent.map((s) => [s.body.page, s.body.sortBy]);
const countdown = () => screen.getByTestId('promotion-countdown-text').props.children;

describe('Promotioncontent', () => {
  test('asks GetPromotion as text/plain, shows the box, the countdown from the reply and cards at NewPrice', async () => {
    open();
    expect(backend.sent[0].name).toBe('GetPromotion');
    expect(backend.sent[0].contentType).toBe('text/plain');
    // Comparing entries, not objects, fixes the order of the fields as well as their values.
    expect(Object.entries(backend.sent[0].body)).toEqual([
      ['objectId', 'prm1'],
      ['StoreId', '101'],
      ['page', 1],
      ['sortBy', ''],
    ]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('product-grid')).toBeNull();
    await answer(reply(promoProducts(3), 3));
    expect(screen.getByText('Snack Fest')).toBeTruthy();
    expect(screen.getByText('Crisps for less')).toBeTruthy();
    expect(countdown()).toBe('2d, 03h, 04m, 05s ');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('2d, 03h, 04m, 04s ');
    expect(screen.getAllByTestId('card-price').map((p) => p.props.children)).toEqual([
      'AED 6.61',
      'AED 6.61',
      'AED 6.61',
    ]);
  });

  test('pages up to count 45, one page at a time; nothing after', async () => {
    open();
    await answer(reply(promoProducts(20), 45));
    endReached();
    expect(screen.getByTestId('grid-loading-more')).toBeTruthy();
    expect(screen.queryByTestId('sort-button')).toBeNull();
    // Page 2 is still waiting, so this second report must not send anything.
    endReached();
    await answer(reply(promoProducts(20, 21), 45));
    endReached();
    await answer(reply(promoProducts(5, 41), 45));
    // 20 + 20 + 5 products make the full 45, so neither of these two reports may ask for page 4.
    endReached();
    endReached();
    expect(pagesAsked()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
  });

  test('a page without products ends the paging even below count', async () => {
    open();
    await answer(reply(promoProducts(20), 45));
    endReached();
    // Only 20 of 45 products are held, so the count alone would allow more pages; the empty page
    // is what stops the paging.
    await answer(reply([], 45));
    endReached();
    expect(backend.sent).toHaveLength(2);
    // The rows of page 1 stay.
    expect(screen.getAllByTestId('card-price').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('not-product-found')).toBeNull();
  });

  test('a sort on page 3 asks page 1 once, then pages again to count in the new order', async () => {
    open();
    await answer(reply(promoProducts(20), 45));
    endReached();
    await answer(reply(promoProducts(20, 21), 45));
    endReached();
    await answer(reply(promoProducts(5, 41), 45));
    // All 45 are loaded, so this sends nothing and the sort below is the fourth request.
    endReached();
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText('Product Name : Z-A'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // One waiting request shows that the sort asked for page 1 once, not for each page loaded
    // before.
    expect(backend.waiting()).toBe(1);
    await answer(reply(promoProducts(20), 45));
    endReached();
    await answer(reply(promoProducts(20, 21), 45));
    // Skips the three requests made before the sort.
    expect(pagesAsked().slice(3)).toEqual([
      [1, 'nameZA'],
      [2, 'nameZA'],
    ]);
  });

  // Each case is wrapped in a function because this table is built before `beforeEach` has created
  // a backend. The reply without `EndDate` carries two products, and the screen must still show
  // the not-found picture.
  test.each([
    ['HTTP 500', () => backend.fail(500)],
    ['no reply', () => backend.fail()],
    ['a reply without result', () => backend.reply({})],
    ['a reply without EndDate', () => backend.reply(reply(promoProducts(2), 2, {}))],
    ['a reply without items', () => backend.reply({ result: { count: 2, EndDate: END } })],
  ])(
    '%s: the box, a countdown of zeros and the not-found picture; Sort still offered',
    async (_, arrange) => {
      open();
      await act(async () => arrange());
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByText('Snack Fest')).toBeTruthy();
      expect(screen.getByTestId('not-product-found')).toBeTruthy();
      expect(countdown()).toBe('00h, 00m, 00s ');
      expect(screen.getByTestId('sort-button')).toBeTruthy();
    },
  );

  // Unlike an empty page, which keeps the earlier rows, a failed one clears the grid.
  test('a failed page 2 drops page 1 too', async () => {
    open();
    await answer(reply(promoProducts(20), 45));
    endReached();
    await act(async () => backend.fail(500));
    expect(screen.queryAllByTestId('card-price')).toHaveLength(0);
    expect(screen.getByTestId('not-product-found')).toBeTruthy();
  });

  test('a card opens the product screen in promotion mode', async () => {
    open();
    const [first] = promoProducts(1);
    await answer(reply([first], 1));
    fireEvent.press(screen.getByTestId('card-body'));
    // `productDiscountPrice` is expected to be `Price`, 10, although the card shows `NewPrice`,
    // 6.61. An undefined property counts as equal to a missing one here, so
    // `productAddCartQuntity` may also be absent.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Product', {
      product: first,
      productImage: first.productImageUrl,
      productName: first.Name,
      productQuantity: first.Quantity,
      productDiscountPrice: 10,
      productAddCartQuntity: undefined,
      promotion: true,
      productDiscription: first.Description,
    });
  });

  test('back from the product screen, a card shows the units added there', async () => {
    const store = open();
    const [first] = promoProducts(1);
    await answer(reply([first], 1));
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'ADD_TO_CART', payload: { item: { objectId: first.objectId }, quantity: 2 } });
    });
    // The cart change alone doesn't reach the card; it shows the units only after the screen gets
    // focus again and the timers have run for 100 ms.
    expect(screen.queryByTestId('card-units')).toBeNull();
    act(() => {
      focusAgain(0);
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('card-units')).toHaveTextContent('2');
  });
});
