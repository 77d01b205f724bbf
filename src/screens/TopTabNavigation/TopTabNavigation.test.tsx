import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { goBack, navigateTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { renderWithStore } from '../../testing/renderWithStore';
import { endReached as endOf, focusAgain, route, withStandIn } from '../../testing/navigationTestKit';
import { bodiesTo } from '../../testing/standInBackend';
import { TopTabNavigation } from './TopTabNavigation';

// Loads axios's CommonJS build for Node, so requests run on Node's own HTTP support instead of a
// browser or React Native adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A bare mock shows no dialog, so the tests can count the calls and read the title and text.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

// Jest lifts this call above the imports, so the factory has to fetch the test kit itself instead
// of using an imported name.
jest.mock('../../navigation/navigate', () =>
  jest.requireActual('../../testing/navigationTestKit').navigateMock(),
);
// The limit for a whole test has to stay well above the 8000 ms that a single wait may take, since
// several waits can follow one another.
jest.setTimeout(30000);
// A failure's first stack trace can take a while under jest.
configure({ asyncUtilTimeout: 8000 });

/**
 * StoreId '101' is the value that later turns up as storeId in the tab request and as StoreId in
 * the product requests.
 */
const USER = { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };
const paramsFor = (categoryId: string, extra: object = {}) => ({
  lable: 'A category',
  categoryId,
  userInfo: USER,
  productCart: [],
  wishList: [],
  isGramBased: false,
  ...extra,
});

/**
 * Gives a function, not the backend itself, which is why the helpers call backend() at the moment
 * they need it.
 */
const backend = withStandIn();
// Only the weight notice cases switch to fake timers; restoring them here keeps the waits of later
// tests on the real clock.
afterEach(() => jest.useRealTimers());

/**
 * The params must be in place before rendering, because the screen reads its route during the
 * first render.
 */
function open(params: object) {
  route.params = params;
  return renderWithStore(<TopTabNavigation />, { users: { users: USER } });
}

const productBodies = () => bodiesTo(backend(), 'getProductsBySubCategories');
const tabsOverride = (data: unknown, status = 'success') =>
  backend().controls.override('getSubCategoriesImage', { body: { result: { status, data } } });
const sub = (objectId: string, Name: string, imageUrl = '') => ({ objectId, Name, imageUrl });
/**
 * Reads the ids back from the test ids in display order: 'sub-category-tab:subFruits01' gives
 * 'subFruits01'.
 */
const tabIds = () =>
  screen.queryAllByTestId(/^sub-category-tab:/).map((t) => String(t.props.testID).split(':')[1]);
/**
 * Counts only the selected tab's cards, since grids of visited tabs stay mounted while hidden. It
 * throws while no tab view exists, which a surrounding waitFor simply retries.
 */
const cardCount = () =>
  within(screen.getByTestId('selected-tab-view')).queryAllByTestId(/^product-card:/).length;
const tabsShown = () => waitFor(() => expect(screen.getByTestId('sub-category-tabs')).toBeTruthy());
const cardsShown = () => waitFor(() => expect(cardCount()).toBeGreaterThan(0));
const selectedGrid = () => within(screen.getByTestId('selected-tab-view')).getByTestId('product-grid');
const endReached = () => endOf(selectedGrid());
/**
 * n is the number of product requests since the test began, not a page number. Waiting for the
 * loading row to go as well matters, because an end-reached event during a load asks for nothing.
 */
const settledPages = async (n: number) => {
  await waitFor(() => expect(productBodies()).toHaveLength(n));
  await waitFor(() => expect(screen.queryByTestId('grid-loading-more')).toBeNull());
};

describe('TopTabNavigation: the tabs', () => {
  test('opening sends one tab request (parentCategory, storeId) and one product request for the first tab', async () => {
    tabsOverride(
      [
        'subReady001',
        'subIceCr001',
        'subFrzVeg01',
        'subFrzDes01',
        'subChickn01',
        'subBeef0001',
        'subSeafd001',
        'subMince001',
        'subNappy001',
        'subSoap0001',
      ].map((id, i) => sub(id, `Tab ${i + 1}`)),
    );
    open(paramsFor('catFrozen01'));
    // Checked at once, before any reply can arrive: the overlay belongs to the very first render.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await tabsShown();
    expect(tabIds()).toHaveLength(10);
    await cardsShown();
    // Comparing entries instead of objects also fixes the order of the keys in the body, which
    // toEqual on plain objects would ignore.
    expect(bodiesTo(backend(), 'getSubCategoriesImage').map((b) => Object.entries(b))).toEqual([
      [
        ['parentCategory', 'catFrozen01'],
        ['storeId', '101'],
      ],
    ]);
    // Ten tabs but one product request: a grid is created, and so loads, only when its tab is
    // first visited.
    expect(productBodies()).toEqual([{ subCategory: 'subReady001', StoreId: '101', page: 1, sortBy: '' }]);
  });

  test('an "All" tab asks for the whole parent with its own id; other tabs their own id, no parentCategory', async () => {
    open(paramsFor('catFruitVeg'));
    await tabsShown();
    expect(tabIds()).toEqual(['subAllFrVg1', 'subFruits01', 'subVeg00001']);
    await cardsShown();
    expect(cardCount()).toBe(6);
    fireEvent.press(screen.getByTestId('sub-category-tab:subFruits01'));
    await waitFor(() => expect(productBodies()).toHaveLength(2));
    // The first tab sends the word 'All' as subCategory and moves its own id to parentCategory;
    // the second sends its id as subCategory and has no parentCategory at all.
    expect(productBodies().map((b) => Object.entries(b))).toEqual([
      [
        ['subCategory', 'All'],
        ['parentCategory', 'subAllFrVg1'],
        ['StoreId', '101'],
        ['page', 1],
        ['sortBy', ''],
      ],
      [
        ['subCategory', 'subFruits01'],
        ['StoreId', '101'],
        ['page', 1],
        ['sortBy', ''],
      ],
    ]);
    // Back to a visited tab: its grid is kept, nothing is asked again.
    fireEvent.press(screen.getByTestId('sub-category-tab:subAllFrVg1'));
    expect(productBodies()).toHaveLength(2);
    expect(cardCount()).toBe(6);
  });

  test('a tab without a picture shows the fallback picture; two tabs of one Name are two tabs', async () => {
    // The two records share a Name and differ in objectId, and the second has an empty imageUrl,
    // so one list covers both the fallback picture and the separate tabs.
    tabsOverride([sub('subBakDes01', 'Desserts', 'http://img/d.png'), sub('subFrzDes01', 'Desserts')]);
    open(paramsFor('catBakery01'));
    await tabsShown();
    expect(tabIds()).toEqual(['subBakDes01', 'subFrzDes01']);
    const pictures = screen.getAllByTestId('sub-category-tab-picture').map((p) => p.props.source.uri);
    expect(pictures).toEqual(['http://img/d.png', process.env.EXPO_PUBLIC_IMAGE_NOT_FOUND_URL]);
    fireEvent.press(screen.getByTestId('sub-category-tab:subFrzDes01'));
    await waitFor(() =>
      expect(productBodies().map((b) => b.subCategory)).toEqual(['subBakDes01', 'subFrzDes01']),
    );
  });

  test('an empty sub-category list shows NotProductFound under the title bar, no product request', async () => {
    // An empty list in a successful reply is a valid answer, so the screen stays open; only a
    // failed load goes back.
    tabsOverride([]);
    open(paramsFor('catBakery01'));
    await waitFor(() => expect(screen.getByTestId('not-product-found')).toBeTruthy());
    expect(screen.getByText('A category')).toBeTruthy();
    expect(productBodies()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['an unknown parent (status "failed")', 'nope', null],
    ['HTTP 500', 'catBakery01', { status: 500 }],
    ['a dropped connection', 'catBakery01', { drop: true }],
    ['a reply without result', 'catBakery01', { body: {} }],
  ])('%s closes the screen, no message', async (_, categoryId, override) => {
    if (override) backend().controls.override('getSubCategoriesImage', override);
    open(paramsFor(categoryId));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(productBodies()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('focus again: the tabs reload and are rebuilt, first tab selected, its grid from page 1', async () => {
    open(paramsFor('catFruitVeg'));
    await tabsShown();
    fireEvent.press(screen.getByTestId('sub-category-tab:subVeg00001'));
    await waitFor(() => expect(productBodies()).toHaveLength(2));
    await act(async () => focusAgain(0));
    await tabsShown();
    // The three requests are the first tab at opening, the vegetables tab after the press, and the
    // first tab again after the reload. The third shows that both the selection and the kept grids
    // were dropped.
    await waitFor(() => expect(productBodies()).toHaveLength(3));
    expect(bodiesTo(backend(), 'getSubCategoriesImage')).toHaveLength(2);
    expect(productBodies()[2]).toMatchObject({ subCategory: 'All', page: 1 });
  });

  test('a card opens Product with the grid params and isBackData', async () => {
    open(paramsFor('catFruitVeg'));
    await tabsShown();
    await cardsShown();
    const first = within(screen.getByTestId('selected-tab-view')).getAllByTestId('card-body')[0];
    fireEvent.press(first);
    const [, name, params] = (navigateTo as jest.Mock).mock.calls[0];
    expect(name).toBe('Product');
    expect(params).toMatchObject({
      isBackData: true,
      productName: expect.any(String),
      product: expect.any(Object),
    });
    // toMatchObject above lets extra keys pass; comparing the sorted key lists makes the set
    // exact.
    expect(Object.keys(params).sort()).toEqual(
      [
        'isBackData',
        'product',
        'productAddCartQuntity',
        'productDiscountPrice',
        'productDiscription',
        'productImage',
        'productName',
        'productQuantity',
      ].sort(),
    );
  });
});

describe('TopTabNavigation: the weight notice', () => {
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('isGramBased %s: %i notice 4000 ms after the first tabs, none after a reload', async (gram, times) => {
    // The timers are faked so that 4000 ms can be stepped through, while nextTick, setImmediate
    // and queueMicrotask stay real so that promises and backend replies still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    open(paramsFor('catFruitVeg', { isGramBased: gram }));
    await tabsShown();
    // The two steps stand on either side of the delay: 3900 ms is too early, and 200 more makes
    // 4100.
    act(() => jest.advanceTimersByTime(3900));
    expect(showAlert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(showAlert).toHaveBeenCalledTimes(times);
    if (times) {
      expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
        'Please Remember',
        'Delivered quantity might differ from the actual order quantity by ± 50 grams.',
      ]);
    }
    await act(async () => focusAgain(0));
    await tabsShown();
    act(() => jest.advanceTimersByTime(5000));
    // The total is unchanged after a further 5000 ms, so the reload has not started a second
    // notice.
    expect(showAlert).toHaveBeenCalledTimes(times);
  });
});

describe('TopTabView paging and sorting (the snacks: 45 at store 101, pages of 20)', () => {
  const openSnacks = async () => {
    open(paramsFor('catSnacks01'));
    await tabsShown();
    await cardsShown();
  };
  // Each request as a pair of page and sort order, enough to follow paging without repeating the
  // whole body.
  const pages = () => productBodies().map((b) => [b.page, b.sortBy]);

  test('quick end-reached events while a page loads ask one page; 2 and 3, then nothing at 45 rows', async () => {
    await openSnacks();
    // Three events in a row while page 2 is on its way must add one request, so the total settles
    // at 2 and not at 4.
    endReached();
    endReached();
    endReached();
    expect(screen.getByTestId('grid-loading-more')).toBeTruthy();
    expect(screen.queryByTestId('sort-button')).toBeNull();
    await settledPages(2);
    endReached();
    endReached();
    await settledPages(3);
    // 45 rows fill pages of 20, 20 and 5, so after page 3 the grid holds everything and further
    // events must be ignored.
    endReached();
    endReached();
    expect(screen.queryByTestId('grid-loading-more')).toBeNull();
    expect(pages()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
  });

  test('a page that comes back empty stops paging below count', async () => {
    await openSnacks();
    // The count stays at 45 with only 20 rows loaded, so the count alone would allow another page;
    // the empty list has to be what stops it. The override serves one request.
    backend().controls.override('getProductsBySubCategories', {
      body: { result: { status: 'success', data: [], count: 45 } },
      times: 1,
    });
    endReached();
    await settledPages(2);
    endReached();
    expect(productBodies()).toHaveLength(2);
    expect(cardCount()).toBeGreaterThan(0);
  });

  test.each([
    ['HTTP 500', { status: 500 }],
    ['status "failed"', { body: { result: { status: 'failed', data: [], count: 45 } } }],
    ['no product list', { body: { result: { status: 'success', count: 45 } } }],
  ])(
    '%s on page 2: the cards stay with the generic banner; page 2 is asked again later',
    async (_, override) => {
      // Clears earlier banners, so the wait below can only be satisfied by the failure in this
      // case.
      (showMessage as jest.Mock).mockClear();
      await openSnacks();
      const shown = cardCount();
      backend().controls.override('getProductsBySubCategories', { ...override, times: 1 });
      endReached();
      await waitFor(() =>
        expect(showMessage).toHaveBeenCalledWith(
          expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
        ),
      );
      expect(cardCount()).toBe(shown);
      expect(screen.queryByTestId('not-product-found')).toBeNull();
      endReached();
      // Still 2: an end-reached event straight after a failure is held back, so a list resting at
      // its end does not repeat the failing request at once.
      expect(productBodies()).toHaveLength(2);
      // Moves the clock 1500 ms ahead instead of waiting, after which the same event asks for page
      // 2 again.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1500);
      endReached();
      await settledPages(3);
      expect(pages()).toEqual([
        [1, ''],
        [2, ''],
        [2, ''],
      ]);
      jest.restoreAllMocks();
    },
  );

  test('a sort after paging through restarts paging in the new order', async () => {
    await openSnacks();
    endReached();
    await settledPages(2);
    endReached();
    await settledPages(3);
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText('Price : Low to High'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await cardsShown();
    endReached();
    // Three requests in the old order plus pages 1 and 2 in the new one make 5. Had the sort kept
    // the finished paging state, the event above would have asked for nothing.
    await settledPages(5);
    expect(pages()).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, 'priceLowToHigh'],
      [2, 'priceLowToHigh'],
    ]);
  });

  test('the scroll-to-top button shows past 200 units and goes at 200', async () => {
    await openSnacks();
    const scroll = (y: number) =>
      act(() =>
        fireEvent.scroll(selectedGrid(), {
          nativeEvent: { contentOffset: { y }, contentSize: {}, layoutMeasurement: {} },
        }),
      );
    // The limit itself counts as near the top: 201 shows the button and 200 hides it.
    scroll(201);
    expect(screen.getByTestId('scroll-top-button')).toBeTruthy();
    scroll(200);
    expect(screen.queryByTestId('scroll-top-button')).toBeNull();
  });
});
