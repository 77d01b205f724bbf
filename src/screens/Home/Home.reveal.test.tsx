// The lower sections with their real code: none asks anything before the reveal, each asks once
// after it, and a column that fits reveals them without a scroll.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as api from '../../services/ShopApi';
import { makeStore } from '../../testing/renderWithStore';
import { ThemeContextProvider } from '../../theme';
import { Home } from './Home';

jest.mock('../../platform/appVersion', () => ({ getAppVersion: () => '1.0.0' }));
// Jest lifts this call above the imports, so the helper has to live inside the factory. The
// version reply reports maintenance and the delivery reply fails, which keeps the update dialog
// and the delivery prompt out of these tests.
jest.mock('../../services/ShopApi', () => {
  // Answers successfully with nothing to show: these tests count requests and don't look at
  // products.
  const empty = () => jest.fn(() => Promise.resolve({ result: { status: 'success', data: [] } }));
  return {
    userPromotion: empty(),
    promotionProduct: empty(),
    getSelectedStoreData: empty(),
    getAppVersion: jest.fn(() => Promise.resolve({ result: { data: { maintenance: true } } })),
    getCategories: empty(),
    getFavouriteData: empty(),
    callAPI: jest.fn(() => Promise.resolve({ status: 'success', data: [] })),
    getSubCategoriesList: empty(),
    getTopSellingList: empty(),
    getTopDiscountList: empty(),
    GetAllBrands: empty(),
    getProductRowSlider: empty(),
    offerZoneHomeSlider: empty(),
    getDeliveryStatus: jest.fn(() => Promise.resolve({ result: { status: 'failed' } })),
  };
});
// Jest cannot fetch chunks: each loader hands over the real module instead.
jest.mock('./lowerSectionLoaders', () => {
  // The module is taken only when the loader is called, and arrives through a promise, so a
  // section still appears later than the draw that asked for it.
  const load = (path: string) => () => Promise.resolve(jest.requireActual(path));
  return {
    lowerSectionLoaders: {
      GridProducts: load('./GridProducts/GridProducts'),
      SubCategories: load('./SubCategories/SubCategories'),
      ProductRow: load('./ProductRow/ProductRow'),
      TopDiscountProduct: load('./TopDiscountProduct/TopDiscountProduct'),
      TrendingNow: load('../TrendingNow/TrendingNow'),
      ProductRowSlider: load('./ProductRowSlider/ProductRowSlider'),
    },
  };
});
/**
 * The `mock` prefix lets Jest's hoisted factory below refer to it. It is read when useNavigation
 * runs, by which time it has been assigned.
 */
const mockNav = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => false,
  addListener: () => () => {},
};
jest.mock('../../navigation/navigate', () => ({
  ...jest.requireActual('../../navigation/navigate'),
  useNavigation: () => mockNav,
}));

/**
 * The order fixes the positions in lowerCalls: the first number counts callAPI, the last
 * offerZoneHomeSlider.
 */
const LOWER = [
  'callAPI',
  'getSubCategoriesList',
  'getTopSellingList',
  'getTopDiscountList',
  'GetAllBrands',
  'getProductRowSlider',
  'offerZoneHomeSlider',
] as const;
const mockedApi = jest.mocked(api);
const lowerCalls = () => LOWER.map((name) => mockedApi[name].mock.calls.length);

/**
 * With the refresh flag false the mount makes a single load, so a count of 1 isn't blurred by a
 * second round.
 */
const user = {
  objectId: 'usr1',
  sessionToken: 'r:x',
  selectedStoreData: { StoreId: '101' },
  homePageRefresh: false,
};

function mount() {
  render(
    <Provider store={makeStore({ users: { users: user } })}>
      <ThemeContextProvider>
        <Home />
      </ThemeContextProvider>
    </Provider>,
  );
}

/**
 * Each turn of setImmediate lets the waiting promise callbacks run first. Forty turns leave room
 * for the whole chain: the load, the section loaders, then the sections' own requests.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i += 1) await new Promise((r) => setImmediate(r));
  });
const column = () => screen.getByTestId('home-column');
/**
 * Reports both heights, as a device would: the window's by `layout`, the content's by
 * `contentSizeChange`. Home needs the two to tell whether the column fits.
 */
const measure = (height: number, content: number) => {
  fireEvent(column(), 'layout', { nativeEvent: { layout: { height, width: 400, x: 0, y: 0 } } });
  fireEvent(column(), 'contentSizeChange', 400, content);
};
/**
 * The distance left to the bottom is 2000 - 600 - y: 400 at y = 1000, 20 at 1380 and 0 at 1400.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(column(), {
    nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y }, contentSize: { height: 2000 } },
  });

// Clears the recorded calls but keeps the answers given in the factories, so counts start at zero
// in each test.
beforeEach(() => jest.clearAllMocks());

it('no lower-section request before the reveal; each once after a report within 20 of the bottom', async () => {
  mount();
  measure(600, 2000);
  await settle();
  scrollTo(1000);
  await settle();
  expect(lowerCalls()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  expect(screen.getByTestId('home-foot-spinner')).toBeTruthy();

  // Leaves exactly 20 to the bottom, the edge of the range that still counts as reached.
  scrollTo(1380);
  await settle();
  expect(lowerCalls()).toEqual([1, 1, 1, 1, 1, 1, 1]);
  expect(screen.queryByTestId('home-foot-spinner')).toBeNull();
  // The last-order row asks with the store and the user.
  expect(api.callAPI).toHaveBeenCalledWith({ page: 1, StoreId: '101', UserID: 'usr1' }, 'GetLastOrderDetail');
  // Later reports change nothing: the reveal is one-way.
  scrollTo(0);
  scrollTo(1400);
  await settle();
  expect(lowerCalls()).toEqual([1, 1, 1, 1, 1, 1, 1]);
});

it('a column that fits is revealed at once when the load has settled', async () => {
  mount();
  // The content, 400 high, fits in the window of 600, so no scroll could ever reveal the sections.
  measure(600, 400);
  await settle();
  expect(lowerCalls()).toEqual([1, 1, 1, 1, 1, 1, 1]);
});
