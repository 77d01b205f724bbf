/*
 * Mounts the brand section with a real store and theme but a scripted backend and a fake
 * navigation, then checks what it asks for, draws and opens. Each test mounts first, which sends
 * the request, and then answers it inside act so that the resulting state is drawn before the
 * checks. The backend, navigation and draw counter are module variables renewed before each test,
 * so nothing carries over. The scrolling test sends layout and scroll events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { updateUser } from '../../store/slices/users';
import { makeStore } from '../../testing/renderWithStore';
import { ThemeContextProvider } from '../../theme';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { scriptedBackend } from '../../testing/scriptedBackend';
import { TrendingNow } from './TrendingNow';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only when
 * their names start with "mock". The holder object is read at each call, so every test can put in
 * its own navigation.
 */
const mockNavigation = { current: null as unknown };
// The rest of the module stays real, so a press passes through the actual navigateTo before it
// reaches the fake.
jest.mock('../../navigation/navigate', () => ({
  ...jest.requireActual('../../navigation/navigate'),
  useNavigation: () => mockNavigation.current,
}));
jest.setTimeout(20000);

let backend: ReturnType<typeof scriptedBackend>;
let navigation: ReturnType<typeof fakeNavigation>;
let draws = 0;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  navigation = fakeNavigation();
  mockNavigation.current = navigation;
  draws = 0;
});

/**
 * Numbering starts at 1: brands(2) gives b1 and b2.
 */
const brands = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    objectId: `b${i + 1}`,
    Title: `Brand ${i + 1}`,
    ImageUrl: `http://img/b${i + 1}.png`,
  }));

/**
 * The Profiler adds one to draws at each commit of the section. The store is returned so that a
 * test can change the user after the first drawing.
 */
function mount() {
  const store = makeStore({
    users: { users: { objectId: 'u1', selectedStoreData: { StoreId: '101' } } } as never,
  });
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <Profiler id="strip" onRender={() => (draws += 1)}>
          <TrendingNow />
        </Profiler>
      </ThemeContextProvider>
    </Provider>,
  );
  return store;
}

/**
 * The colon in the pattern keeps out the section's own ids, which begin with "home-brands".
 */
const tiles = () => screen.queryAllByTestId(/^home-brand:/).map((t) => t.props.testID);

test('asks once for the first page of brands, no store; the strip holds them twice under the heading', async () => {
  mount();
  // The user has store 101 chosen, so an exact match on the body proves that no StoreId is sent.
  expect(backend.sent.map((r) => [r.name, r.body])).toEqual([['getAllBrands', { page: 1 }]]);
  await act(async () =>
    backend.replyTo('getAllBrands', {
      result: {
        status: 'success',
        data: brands(2),
        count: 40,
        cardData: { Title: 'Shop by brand', Description: 'Makers' },
      },
    }),
  );
  // The number at the end is the place in the doubled list, which tells the two copies of a brand
  // apart.
  expect(tiles()).toEqual(['home-brand:b1:0', 'home-brand:b2:1', 'home-brand:b1:2', 'home-brand:b2:3']);
  expect(screen.getByText('SHOP BY BRAND')).toBeTruthy();
  expect(screen.getByText('Makers')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-brands:view-all'));
  expect(navigation.opened()).toEqual([['Brands', undefined]]);
});

test('one brand and no heading: two tiles of it under an empty heading, with the bar', async () => {
  mount();
  await act(async () => backend.replyTo('getAllBrands', { result: { status: 'success', data: brands(1) } }));
  expect(tiles()).toEqual(['home-brand:b1:0', 'home-brand:b1:1']);
  expect(screen.getByText('View all Brands')).toBeTruthy();
});

test.each([
  ['an empty list', { result: { status: 'success', data: [], cardData: { Title: 'x' } } }],
  ['no list', { result: { status: 'success' } }],
  ['HTTP 500', 500],
])('%s hides the whole section', async (_name, outcome) => {
  mount();
  // A number is sent as a failed request with that status, an object as a normal reply.
  await act(async () =>
    typeof outcome === 'number'
      ? backend.failTo('getAllBrands', outcome)
      : backend.replyTo('getAllBrands', outcome),
  );
  expect(screen.queryByTestId('home-brands')).toBeNull();
});

test('a tile opens the brand in the store chosen at the tap', async () => {
  const store = mount();
  await act(async () => backend.replyTo('getAllBrands', { result: { status: 'success', data: brands(2) } }));
  // The store changes after the tiles are drawn, so 103 in the result shows that the tap reads the
  // user then and not at drawing time.
  act(() => {
    store.dispatch(updateUser({ selectedStoreData: { StoreId: '103' } }));
  });
  fireEvent.press(screen.getByTestId('home-brand:b2:3'));
  expect(navigation.opened()).toEqual([
    [
      'ProductPagination',
      {
        routeData: {
          endPoint: 'getProductsByBrand',
          lable: 'Brand 2',
          formData: { brandId: 'b2', page: 1, StoreId: '103' },
        },
      },
    ],
  ]);
  expect(backend.names()).toEqual(['getAllBrands']);
});

test('scrolling to either end jumps by one copy without animation and redraws nothing', async () => {
  // The spy sits on the prototype because the component calls scrollTo through its own ref, which
  // the test can't reach.
  const jumps = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  mount();
  await act(async () => backend.replyTo('getAllBrands', { result: { status: 'success', data: brands(10) } }));
  const strip = screen.getByTestId('home-brands:strip');
  // These two events supply the widths. Without them both stay 0 and no offset would cause a jump.
  // Here the end is 2000 - 400 = 1600 and one copy is 1000.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  fireEvent(strip, 'contentSizeChange', 2000, 300);
  const before = draws;
  const scrollTo = (x: number) =>
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 2000, height: 300 },
        layoutMeasurement: { width: 400, height: 300 },
      },
    });
  // 900 lies between the ends and does nothing, 1600 goes back to 600, and 0 goes forward to 1000,
  // hence two calls for three scrolls.
  scrollTo(900);
  scrollTo(1600);
  scrollTo(0);
  expect(jumps.mock.calls.map((c) => c[0])).toEqual([
    { x: 600, animated: false },
    { x: 1000, animated: false },
  ]);
  expect(draws).toBe(before);
  jumps.mockRestore();
});
