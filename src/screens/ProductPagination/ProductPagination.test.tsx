/*
 * Runs the `ProductPagination` screen against a scripted backend and fake timers, covering paging,
 * sorting, tiles, the weight notice and the refresh on focus. A test opens the screen with route
 * parameters, which sends page 1, then settles the waiting request with `answer` or `fail` and
 * moves on with an end-reached event, a press or the clock. `backend.sent` keeps the requests in
 * order, so the checks compare what was asked as well as what is drawn. Requests stay open until
 * the test settles them, which lets it look at the loading states in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { products, scriptedBackend } from '../../testing/scriptedBackend';
import { pushTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { endReached, focusAgain, resetNavigation, route } from '../../testing/navigationTestKit';
import { renderWithStore } from '../../testing/renderWithStore';
import { ProductPagination } from './ProductPagination';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

jest.mock('../../navigation/navigate', () =>
  jest.requireActual('../../testing/navigationTestKit').navigateMock(),
);

/**
 * Valid route parameters for a brand list. `over` replaces whole fields of `routeData`, so a test
 * that passes `formData` must give all of it, including the brand and the store.
 */
const brand = (over: object = {}) => ({
  routeData: {
    lable: 'Crunchwell Snacks',
    endPoint: 'getProductsByBrand',
    formData: { brandId: 'b1', page: 1, StoreId: '101' },
    ...over,
  },
});

// The first render loads the whole card tree.
jest.setTimeout(20000);

/**
 * Made anew before each test; the helpers below read this variable when called, so they reach the
 * current backend.
 */
let backend: ReturnType<typeof scriptedBackend>;
beforeEach(() => {
  // Must come before the screen is rendered, so that the timers it starts are under the test's
  // control.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  resetNavigation();
  // These mocks live as long as the module, so their calls are cleared by hand; a count from an
  // earlier test would otherwise spoil `toHaveBeenCalledTimes`.
  (showAlert as jest.Mock).mockClear();
  (showMessage as jest.Mock).mockClear();
  (pushTo as jest.Mock).mockClear();
});
// Gives the real clock back, so that fake time does not leak past a test.
afterEach(() => jest.useRealTimers());

/**
 * Returns the store, so a test can change the cart behind the screen's back.
 */
function open(params: object) {
  route.params = params;
  return renderWithStore(<ProductPagination />).store;
}

/**
 * `count` is the total over all pages, not the length of `data`. The reply says page 1 even for
 * later pages, so the expected 1, 2, 3 must come from the screen's own counting.
 */
const page = (data: unknown[], count: number) => ({ result: { status: 'success', data, count, page: 1 } });
/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * next check.
 */
async function answer(data: unknown) {
  await act(async () => backend.reply(data));
}
/**
 * Without a status the request fails as a dropped connection, with no HTTP reply.
 */
async function fail(status?: number) {
  await act(async () => backend.fail(status));
}
const grid = () => screen.getByTestId('product-grid');
const cards = () => screen.queryAllByTestId(/^product-card:/);
/**
 * Reduces each request to its page and sort, which shows a repeated, skipped or wrongly sorted
 * page at a glance.
 */
const pagesAsked = () => backend.sent.map((s) => [s.body.page, s.body.sortBy]);

describe('ProductPagination paging', () => {
  test('sends the route fields with its own page and sort, and stops at count', async () => {
    // The route asks for page 7 sorted by name; the screen must replace both, while the brand and
    // the store pass through.
    open(brand({ formData: { brandId: 'b1', page: 7, sortBy: 'nameAZ', StoreId: '101' } }));
    expect(screen.getByText('Crunchwell Snacks')).toBeTruthy();
    expect(backend.sent[0]).toMatchObject({
      name: 'getProductsByBrand',
      body: { brandId: 'b1', page: 1, sortBy: '', StoreId: '101' },
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await answer(page(products(20), 45));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // 20 of 45 products are held, so reaching the end asks for page 2.
    endReached();
    expect(screen.getByTestId('grid-loading-more')).toBeTruthy();
    // The Sort button hides while a further page loads.
    expect(screen.queryByTestId('sort-button')).toBeNull();
    // Quick end-reached events while page 2 is on its way ask for nothing more.
    endReached();
    endReached();
    // Three end-reached events have fired by now, yet only one request is open.
    expect(backend.waiting()).toBe(1);
    await answer(page(products(20, 21), 45));
    // 40 of 45 are held, so a third page is still due; its 5 products bring the total to exactly
    // 45.
    endReached();
    await answer(page(products(5, 41), 45));
    expect(pagesAsked()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    endReached();
    endReached();
    // With 20 + 20 + 5 = 45 products the count is reached, and further end-reached events send
    // nothing.
    expect(backend.sent).toHaveLength(3);
    expect(screen.queryByTestId('grid-loading-more')).toBeNull();
    expect(screen.getByTestId('sort-button')).toBeTruthy();
  });

  test.each([
    ['no products at all', async () => answer(page([], 0))],
    ['a reply without data', async () => answer({ result: { status: 'success' } })],
    ['a reply without result', async () => answer({})],
    ['HTTP 500', async () => fail(500)],
    ['no reply', async () => fail()],
  ])('first page with %s: the not-found picture, no Sort button', async (_, arrange) => {
    open(brand());
    await arrange();
    expect(screen.getByTestId('not-product-found')).toBeTruthy();
    expect(screen.queryByTestId('sort-button')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('an empty page 3 keeps pages 1 and 2 and ends the paging', async () => {
    open(brand());
    await answer(page(products(20), 60));
    endReached();
    await answer(page(products(20, 21), 60));
    endReached();
    // The earlier replies promised 60 products and 40 are held, so it is the empty page that ends
    // the paging here, not a full count.
    await answer(page([], 0));
    expect(cards()).not.toHaveLength(0);
    expect(screen.queryByTestId('not-product-found')).toBeNull();
    // Without that stop, this event would send a fourth request.
    endReached();
    expect(backend.sent).toHaveLength(3);
  });

  test.each([
    ['HTTP 500', 500],
    ['a dropped connection', undefined],
  ])(
    '%s on page 2: the 20 cards stay with the generic banner; page 2 is asked again later',
    async (_, status) => {
      open(brand());
      await answer(page(products(20), 45));
      // Takes the number of cards actually drawn as the measure, so the check does not depend on
      // how many of the 20 the grid renders at first.
      const shown = cards().length;
      expect(shown).toBeGreaterThan(0);
      endReached();
      await fail(status);
      expect(cards()).toHaveLength(shown);
      expect(screen.queryByTestId('not-product-found')).toBeNull();
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
      );
      // The footer going away fires end-reached at once; that asks nothing.
      endReached();
      // Still the first page and the failed second one: the event right after the failure is
      // ignored.
      expect(backend.sent).toHaveLength(2);
      // Moves the clock on so that the next end-reached event counts again.
      act(() => jest.advanceTimersByTime(1500));
      endReached();
      await answer(page(products(20, 21), 45));
      // Page 2 appears twice: the page number does not move on after a failure, so no products are
      // skipped.
      expect(pagesAsked()).toEqual([
        [1, ''],
        [2, ''],
        [2, ''],
      ]);
    },
  );

  test('a failed first page: the banner and the not-found picture, so a failure shows as one', async () => {
    open(brand());
    await fail(500);
    expect(screen.getByTestId('not-product-found')).toBeTruthy();
    // Exactly one banner: the failure is reported once even though the picture is shown as well.
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a function outside the eight', { endPoint: 'getUserEmails' }],
    ['no function', { endPoint: undefined }],
    ['a path in the name', { endPoint: '../users/login' }],
  ])('%s: no request, the not-found picture', async (_, over) => {
    open(brand(over));
    // Gives effects and pending promises a turn, so a request sent slightly late would also be
    // caught by the next check.
    await act(async () => {});
    expect(backend.sent).toEqual([]);
    expect(screen.getByTestId('not-product-found')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('an empty title reads "Products"', async () => {
    open(brand({ lable: '' }));
    expect(screen.getByText('Products')).toBeTruthy();
  });
});

describe('ProductPagination sorting', () => {
  test('after three pages a sort empties the grid, asks page 1 once and pages on in the new order', async () => {
    open(brand());
    await answer(page(products(20), 45));
    endReached();
    await answer(page(products(20, 21), 45));
    endReached();
    await answer(page(products(5, 41), 45));

    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText('Price : Low to High'));
    // The old cards go as soon as the order is chosen, before the reply, so products in two
    // different orders never mix.
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // One open request shows that emptying the grid did not also set off a load of its own.
    expect(backend.waiting()).toBe(1);
    await answer(page(products(20, 100), 45));
    endReached();
    await answer(page(products(20, 200), 45));
    // Skips the three unsorted requests. Paging starts over at 1, and the chosen order goes along
    // with page 2 too.
    expect(pagesAsked().slice(3)).toEqual([
      [1, 'priceLowToHigh'],
      [2, 'priceLowToHigh'],
    ]);
    // The sheet marks the chosen order.
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.getByTestId('sort-option-priceLowToHigh')).toBeChecked();
    expect(screen.getByTestId('sort-option-nameAZ')).not.toBeChecked();
  });
});

describe('ProductPagination tiles and notices', () => {
  test('a tile opens a new product screen with the product params', async () => {
    open(brand());
    const [first, second] = products(2);
    await answer(page([first, second], 2));
    // Presses the second tile, so a handler bound to the wrong item would show up in the
    // parameters.
    fireEvent.press(screen.getAllByTestId('card-body')[1]);
    expect(pushTo).toHaveBeenCalledWith(expect.anything(), 'Product', {
      product: second,
      productImage: second.productImageUrl,
      productName: second.Name,
      productQuantity: second.Quantity,
      productDiscountPrice: second.Price,
      productAddCartQuntity: undefined,
      // No description: the name stands in.
      productDiscription: second.Name,
      isBackData: true,
    });
  });

  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])(
    'isGramBased %s: the weight notice shows %i time(s), 4000 ms after the first page',
    async (flag, times) => {
      // The flag sits beside `routeData` in the route parameters, not inside it.
      open({ ...brand(), isGramBased: flag });
      await answer(page(products(20), 45));
      // One millisecond short of the delay: 3999 + 1 = 4000, so the pair of steps pins the exact
      // moment.
      act(() => jest.advanceTimersByTime(3999));
      expect(showAlert).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // A second page and then a sort with its own first page follow, to show that neither brings
      // the notice up again.
      endReached();
      await answer(page(products(20, 21), 45));
      fireEvent.press(screen.getByTestId('sort-button'));
      fireEvent.press(screen.getByText('Best Rated'));
      await answer(page(products(20), 45));
      // Leaves ample time for a second notice, which would have come 4000 ms after the sorted
      // page.
      act(() => jest.advanceTimersByTime(10000));
      expect(showAlert).toHaveBeenCalledTimes(times);
      if (times) {
        expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
          'Please Remember',
          'Delivered quantity might differ from the actual order quantity by ± 50 grams.',
        ]);
      }
    },
  );

  test('the weight notice still shows when the screen closed before its 4000 ms', async () => {
    open({ ...brand(), isGramBased: true });
    await answer(page(products(20), 45));
    act(() => jest.advanceTimersByTime(1000));
    // Closes the screen 1000 ms into the wait; the remaining 3000 ms then complete the 4000. The
    // timer must therefore outlive the screen, and clearing it on unmount would break this test.
    screen.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  test('the scroll-to-top button shows past 200 units', async () => {
    open(brand());
    await answer(page(products(20), 45));
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(grid(), {
          nativeEvent: { contentOffset: { y }, contentSize: {}, layoutMeasurement: {} },
        }),
      );
    // 201 shows the button and 200 hides it again, so the limit itself does not count as past it.
    scrollTo(201);
    expect(screen.getByTestId('scroll-top-button')).toBeTruthy();
    scrollTo(200);
    expect(screen.queryByTestId('scroll-top-button')).toBeNull();
  });

  test('100 ms after the screen regains focus every card shows the cart as it is now', async () => {
    const store = open(brand());
    const [first] = products(1);
    await answer(page([first], 1));
    // The card starts without units in the cart, so it offers the add button.
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
    // Units added elsewhere (the product screen) while the grid stays drawn.
    act(() => {
      store.dispatch({ type: 'ADD_TO_CART', payload: { item: { objectId: first.objectId }, quantity: 3 } });
    });
    // The store already holds 3 units, but the drawn card still shows its earlier state; the
    // refresh comes with the focus, not with the store change.
    expect(screen.queryByTestId('card-units')).toBeNull();
    act(() => {
      // Focus and the 100 ms run inside one `act`, so the redraw started by the timer is finished
      // before the units are read.
      focusAgain(0);
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('card-units')).toHaveTextContent('3');
  });
});
