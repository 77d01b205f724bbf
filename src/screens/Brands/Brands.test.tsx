import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { navigateTo } from '../../navigation/navigate';
import { renderWithStore } from '../../testing/renderWithStore';
import { bodiesTo, startStandIn, type StandIn } from '../../testing/standInBackend';
import { Brands } from './Brands';

// Loads the Node build of axios, whose HTTP adapter can make real requests from the test process.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../navigation/navigate', () => {
  // Created once, so `useNavigation` returns the same object on every render and hooks that depend
  // on it do not run again.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { navigateTo: jest.fn(), goBack: jest.fn(), useNavigation: () => navigation };
});
jest.setTimeout(30000);
// A failure's first stack trace can take a while under jest.
configure({ asyncUtilTimeout: 8000 });

const USER = { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: { StoreId: '103' } };

let backend: StandIn;
let log: jest.SpyInstance;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.controls.reset();
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back `console.log` and also `Date.now`, which `afterRetryPause` would otherwise leave
// frozen for the next case.
afterEach(() => jest.restoreAllMocks());

const open = () => renderWithStore(<Brands />, { users: { users: USER } });
const sent = () => bodiesTo(backend, 'getAllBrands');
// Rows held by the grid (it mounts only those near the visible area).
const tiles = () =>
  screen.UNSAFE_getByProps({ testID: 'brands-grid', numColumns: 3 }).props.data as unknown[];
const grid = () => screen.getByTestId('brands-grid');
const endReached = () => act(() => fireEvent(grid(), 'onEndReached', { distanceFromEnd: 1 }));
const rowsShown = (n: number) => waitFor(() => expect(tiles()).toHaveLength(n));
/**
 * Holds `Date.now` at a moment 1500 ms ahead without moving any timer, so a pause measured by the
 * clock counts as over.
 */
const afterRetryPause = () => {
  const later = Date.now() + 1500;
  jest.spyOn(Date, 'now').mockReturnValue(later);
};
const brandLines = () => log.mock.calls.filter((call) => call[0] === 'Error fetching brands:');

describe('Brands', () => {
  test('{page} alone in the body; 27 brands in pages of 12, one page at a time', async () => {
    open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await rowsShown(12);
    endReached();
    // Fired while page 2 is still loading, so it must not ask for another page: the rows stop at
    // 24 and page 2 is sent once.
    endReached();
    await rowsShown(24);
    await waitFor(() => expect(screen.queryByTestId('grid-loading-more')).toBeNull());
    endReached();
    await rowsShown(27);
    // 12 + 12 + 3 rows make all 27, so this event must send nothing and the log stays at three
    // pages.
    endReached();
    expect(sent()).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
  });

  test.each([
    ['HTTP 500', { status: 500 }, 'Request failed with status code 500'],
    ['a dropped connection', { drop: true }, 'Network Error'],
  ])(
    '%s on page 2: the rows stay, the generic banner, one log line; page 2 is asked again later',
    async (_, override, text) => {
      open();
      await rowsShown(12);
      // `times: 1` spends the fault on the first request for page 2, so the later retry gets the
      // normal reply.
      backend.controls.override('getAllBrands', { ...override, times: 1 });
      endReached();
      await waitFor(() => expect(showMessage).toHaveBeenCalledTimes(1));
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
      );
      expect(tiles()).toHaveLength(12);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // The footer going away fires end-reached at once: no request in a loop.
      endReached();
      // Page 1 and the failed page 2 make two; a third would mean the retry did not wait.
      expect(sent()).toHaveLength(2);
      afterRetryPause();
      endReached();
      await rowsShown(24);
      // The failed page is asked for again and not skipped, which is why 2 appears twice.
      expect(sent().map((b) => b.page)).toEqual([1, 2, 2]);
      expect(brandLines()).toEqual([['Error fetching brands:', text]]);
    },
  );

  // The second case claims 27 brands while only 12 are loaded. A page that brings no rows must
  // still stop the paging, or each end event would ask again.
  test.each([
    ['a reply without a list', { result: { status: 'success' } }],
    ['an empty page', { result: { status: 'success', data: [], count: 27 } }],
  ])('%s ends the list though the count says more', async (_, body) => {
    open();
    await rowsShown(12);
    backend.controls.override('getAllBrands', { body, times: 1 });
    endReached();
    await waitFor(() => expect(screen.queryByTestId('grid-loading-more')).toBeNull());
    expect(tiles()).toHaveLength(12);
    endReached();
    // A page asked would show the footer spinner at once.
    expect(screen.queryByTestId('grid-loading-more')).toBeNull();
    endReached();
    expect(sent().map((b) => b.page)).toEqual([1, 2]);
  });

  test('pull-to-refresh after three pages: the overlay, then page 1 alone, paging again from there', async () => {
    open();
    await rowsShown(12);
    endReached();
    await rowsShown(24);
    await waitFor(() => expect(screen.queryByTestId('grid-loading-more')).toBeNull());
    endReached();
    await rowsShown(27);
    // Calls the refresh handler directly, as the test renderer has no pull gesture.
    act(() => grid().props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await rowsShown(12);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    endReached();
    await rowsShown(24);
    // The second 1, 2 shows that a refresh restarts the page counter and does not go on from page
    // 3.
    expect(sent().map((b) => b.page)).toEqual([1, 2, 3, 1, 2]);
  });

  test('a tile opens the brand products in the chosen store, without isGramBased', async () => {
    open();
    await rowsShown(12);
    fireEvent.press(screen.getByTestId('brand:brnGreenfld'));
    // Drops the first argument, the navigation object, and compares the rest. `StoreId` "103"
    // comes from the user's `selectedStoreData`, and the product list starts at page 1.
    expect((navigateTo as jest.Mock).mock.calls[0].slice(1)).toEqual([
      'ProductPagination',
      {
        routeData: {
          endPoint: 'getProductsByBrand',
          lable: 'Greenfold Farms',
          formData: { brandId: 'brnGreenfld', page: 1, StoreId: '103' },
        },
      },
    ]);
  });
});
