import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { navigateTo } from '../../navigation/navigate';
import { renderWithStore } from '../../testing/renderWithStore';
import { bodiesTo, startStandIn, type StandIn } from '../../testing/standInBackend';
import { PopularSubCategoriesList } from './PopularSubCategoriesList';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The navigation object is created once per factory run, so useNavigation hands back the same
// reference on every render, and callbacks that depend on it stay stable.
jest.mock('../../navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { navigateTo: jest.fn(), goBack: jest.fn(), useNavigation: () => navigation };
});
// One test chains several waits of up to 8 seconds, so the limit per test has to be well above a
// single wait.
jest.setTimeout(30000);
// A failure's first stack trace can take a while under jest.
configure({ asyncUtilTimeout: 8000 });

const USER = { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };

let backend: StandIn;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(() => backend.close());
// The tile test reads the first recorded navigateTo call, so calls left by an earlier test must be
// cleared; clearAllMocks does that and keeps the implementations.
beforeEach(() => {
  backend.controls.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const open = () => renderWithStore(<PopularSubCategoriesList />, { users: { users: USER } });
const sent = () => bodiesTo(backend, 'getCategories');
// Rows held by the grid (it mounts only those near the visible area).
const tiles = () =>
  screen.UNSAFE_getByProps({ testID: 'popular-grid', numColumns: 4 }).props.data as unknown[];
/**
 * Wrapped in act so that state set by the handler is rendered before the next line, which lets a
 * test look for the footer spinner without waiting.
 */
const endReached = () =>
  act(() => fireEvent(screen.getByTestId('popular-grid'), 'onEndReached', { distanceFromEnd: 1 }));
const rowsShown = (n: number) => waitFor(() => expect(tiles()).toHaveLength(n));
const spinnerGone = () => waitFor(() => expect(screen.queryByTestId('grid-loading-more')).toBeNull());

describe('PopularSubCategoriesList', () => {
  // With a count of 30 the rows go 12, 24, 30. The doubled end-reached calls show that a second
  // event during a load sends nothing, and at 30 rows the count is no longer above the rows, so
  // paging stops.
  test('count 30, pages of 12: pages 2 and 3 one at a time, each with the spinner; nothing at 30 rows', async () => {
    open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await rowsShown(12);
    expect(screen.getByText('Most Popular Categories')).toBeTruthy();
    endReached();
    endReached();
    expect(screen.getByTestId('grid-loading-more')).toBeTruthy();
    await rowsShown(24);
    await spinnerGone();
    endReached();
    endReached();
    await rowsShown(30);
    await spinnerGone();
    endReached();
    // Comparing entries rather than objects also pins the key order, page before StoreId, which
    // toEqual on plain objects would ignore.
    expect(sent().map((b) => Object.entries(b))).toEqual(
      [1, 2, 3].map((page) => [
        ['page', page],
        ['StoreId', '101'],
      ]),
    );
  });

  // One row against a count of 0 takes the 'ignore' branch of atEnd, so the end-reached event
  // leaves the single first request as the last one.
  test('a reply count of 0 stops paging at once, whatever the rows', async () => {
    backend.controls.override('getCategories', {
      body: { result: { status: 'success', data: [{ objectId: 's1', Name: 'One' }], count: 0 } },
      times: 1,
    });
    open();
    await rowsShown(1);
    endReached();
    expect(sent()).toHaveLength(1);
  });

  test.each([
    ['HTTP 500', { status: 500, times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
  ])(
    '%s on page 2 keeps the rows with the generic banner; page 2 is asked again later',
    async (_, override) => {
      (showMessage as jest.Mock).mockClear();
      open();
      await rowsShown(12);
      // Installed only after page 1 has arrived; set any earlier, the one-time failure would hit
      // the first page instead.
      backend.controls.override('getCategories', override);
      endReached();
      await spinnerGone();
      expect(tiles()).toHaveLength(12);
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
      );
      // Straight after the failure the event is ignored, so the total stays at two requests: page
      // 1 and the failed page 2.
      endReached();
      expect(sent()).toHaveLength(2);
      // The spy still calls through while its argument is computed, so the clock freezes at the
      // real time plus 1500 ms, late enough for page 2 to be asked again.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1500);
      endReached();
      await rowsShown(24);
      expect(sent().map((b) => b.page)).toEqual([1, 2, 2]);
      // Gives later tests the real clock again; console.log is restored too, and beforeEach
      // silences it anew.
      jest.restoreAllMocks();
    },
  );

  // A count of 18 over 12 rows would by itself mean another page, so it is the empty data that
  // ends the series here.
  test('an empty page ends the list though the count says more', async () => {
    open();
    await rowsShown(12);
    backend.controls.override('getCategories', {
      body: { result: { status: 'success', data: [], count: 18 } },
      times: 1,
    });
    endReached();
    await spinnerGone();
    endReached();
    // A page asked would show the footer spinner at once.
    expect(screen.queryByTestId('grid-loading-more')).toBeNull();
    endReached();
    expect(sent()).toHaveLength(2);
  });

  test('a failed first page leaves the title bar over NotProductFound', async () => {
    backend.controls.override('getCategories', { status: 500, times: 1 });
    open();
    await waitFor(() => expect(screen.getByTestId('not-product-found')).toBeTruthy());
    expect(screen.getByText('Most Popular Categories')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test.each([
    ['sold by weight', 'subFruits01', true],
    ['not sold by weight', 'subMilk0001', false],
  ])('a tile %s opens its products with isGramBased', async (_, id, gram) => {
    open();
    await rowsShown(12);
    // The ids belong to tiles on the backend's first page, hence the wait for 12 rows before the
    // press.
    fireEvent.press(screen.getByTestId(`popular:${id}`));
    const [, name, params] = (navigateTo as jest.Mock).mock.calls[0];
    expect(name).toBe('ProductPagination');
    expect(params).toEqual({
      routeData: {
        endPoint: 'getProductBySub',
        lable: expect.any(String),
        formData: { subCategory: id, page: 1, StoreId: '101' },
      },
      isGramBased: gram,
    });
  });
});
