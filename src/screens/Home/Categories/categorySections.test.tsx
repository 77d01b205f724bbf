/*
 * Draws the two category sections of Home over a real store and a scripted backend, and checks
 * what they ask for, draw and open. A request stays unanswered until the test replies to it by
 * name, with an index when the same function was asked more than once. That lets a test look at
 * the section before the reply, or answer requests out of order. Each test mounts through `mount`,
 * replies inside `act` so that the state changes are drawn, then reads test ids, the saved slice
 * or the recorded navigation. Backend and navigation are made anew before each test, so counts
 * start from nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { setCategoriesData } from '../../../store/slices/categories';
import { makeStore } from '../../../testing/renderWithStore';
import { ThemeContextProvider } from '../../../theme';
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { products, scriptedBackend } from '../../../testing/scriptedBackend';
import { SubCategories } from '../SubCategories/SubCategories';
import { ShopByCategory } from './ShopByCategory';

// In milliseconds, for each test of the file; Jest's own limit is 5000.
jest.setTimeout(20000);

/**
 * SubCategories gets no store prop in these tests, so the '101' in its requests can only come from
 * `selectedStoreData` here.
 */
const USER = { objectId: 'u1', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };

let backend: ReturnType<typeof scriptedBackend>;
let navigation: ReturnType<typeof fakeNavigation>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  navigation = fakeNavigation();
});

/**
 * Takes a function of `refresh` instead of a finished element, so setRefresh can draw the same
 * tree again with only that prop changed. The section stays mounted and keeps its state, as it
 * does when Home refreshes.
 */
function mount(element: (refresh: boolean) => React.ReactElement) {
  const store = makeStore({ users: { users: USER } as never });
  const wrap = (refresh: boolean) => (
    <Provider store={store}>
      <ThemeContextProvider>{element(refresh)}</ThemeContextProvider>
    </Provider>
  );
  const view = render(wrap(false));
  return { store, setRefresh: (refresh: boolean) => view.rerender(wrap(refresh)) };
}

/**
 * Only the second entry is sold by weight: categories(3) gives c1, c2 and c3, with IsGramBased
 * true on c2 alone.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    objectId: `c${i + 1}`,
    Name: `Category ${i + 1}`,
    ImageUrl: `http://img/c${i + 1}.png`,
    IsGramBased: i === 1,
    Sub: [],
  }));
const ok = (data: unknown) => ({ result: { status: 'success', data } });

describe('ShopByCategory', () => {
  // Takes the store first and returns the function of `refresh` that mount expects. `navigation`
  // is read when that function runs, after beforeEach has set it.
  const grid = (storeId?: string) =>
    function Grid(refresh: boolean) {
      return (
        <ShopByCategory
          navigation={navigation}
          length={12}
          userInfo={USER}
          refresh={refresh}
          storeId={storeId}
        />
      );
    };
  // Ids come back in drawing order, so comparing the array checks the order of the tiles as well
  // as their number.
  const tiles = () => screen.queryAllByTestId(/^home-category:/).map((t) => t.props.testID);

  test('20 categories: the first 12 in reply order, the slice keeps all 20; "View all" opens the directory', async () => {
    const { store } = mount(grid('101'));
    // Comparing the whole list of sent requests also proves that the mount asked exactly once.
    expect(backend.sent.map((r) => [r.name, r.body])).toEqual([['getParentCategories', { storeId: '101' }]]);
    await act(async () => backend.replyTo('getParentCategories', ok(categories(20))));
    expect(tiles()).toEqual(categories(12).map((c) => `home-category:${c.objectId}`));
    expect(store.getState().categories.categories).toHaveLength(20);
    fireEvent.press(screen.getByTestId('home-categories:view-all'));
    expect(navigation.opened()).toEqual([['Categories', undefined]]);
  });

  test('a tile opens its category screen, sold by weight where the record says so', async () => {
    mount(grid('101'));
    await act(async () => backend.replyTo('getParentCategories', ok(categories(3))));
    fireEvent.press(screen.getByTestId('home-category:c2'));
    expect(navigation.opened()).toEqual([
      ['TopTabNavigation', { lable: 'Category 2', categoryId: 'c2', userInfo: USER, isGramBased: true }],
    ]);
  });

  test('a reply without a list empties the saved slice; a rejection keeps it', async () => {
    const { store, setRefresh } = mount(grid('101'));
    // Saved while the first request is still out, so that the rejection that follows has something
    // to keep.
    act(() => {
      store.dispatch(setCategoriesData(categories(2)));
    });
    await act(async () => backend.failTo('getParentCategories', 500));
    expect(tiles()).toHaveLength(2);
    setRefresh(true);
    // Index 1 is the request made by setRefresh(true); index 0, the one from the mount, was
    // already rejected above.
    await act(async () => backend.replyTo('getParentCategories', { result: { status: 'success' } }, 1));
    expect(store.getState().categories.categories).toEqual([]);
    expect(screen.getByText('SHOP BY CATEGORY')).toBeTruthy();
  });

  test('without a chosen store the request goes out without storeId', () => {
    mount(grid(undefined));
    expect(backend.bodies('getParentCategories')).toEqual([{}]);
  });
});

describe('SubCategories', () => {
  const section = (refresh: boolean) => (
    <SubCategories navigation={navigation} userInfo={USER} refresh={refresh} />
  );
  // Without a second argument the record has no `product` field at all, which differs from having
  // an empty list.
  const entry = (id: string, product?: unknown[]) => ({
    objectId: id,
    Name: `Sub ${id}`,
    ImageUrl: '',
    ...(product ? { product } : {}),
  });
  const shown = () =>
    within(screen.getByTestId('home-subcategories'))
      .queryAllByTestId(/^product-card:/)
      .map((c) => c.props.testID);
  // Returns a list instead of one id, so two tiles selected at once would fail the comparison.
  const selected = () =>
    screen
      .queryAllByTestId(/^home-subcategory:/)
      .filter((t) => t.props.accessibilityState?.selected)
      .map((t) => t.props.testID);

  // The boundary lies at six: five products give no extra card, while exactly six already do,
  // although all six are on show. Thirty are cut to six.
  test.each([
    ['five products: five cards, no "View all" card', 5, 5, false],
    ['exactly six: six cards and the card', 6, 6, true],
    ['thirty: six cards and the card', 30, 6, true],
  ])('%s', async (_name, count, cards, card) => {
    mount(section);
    expect(backend.bodies('getProductBySubCategory')).toEqual([{ StoreId: '101', page: 1 }]);
    await act(async () => backend.replyTo('getProductBySubCategory', ok([entry('s1', products(count))])));
    expect(shown()).toHaveLength(cards);
    expect(!!screen.queryByTestId('home-subcategories:view-all-card')).toBe(card);
  });

  test('a tile selects its sub-category; "View all" opens its products; a refresh goes back to the first', async () => {
    const { setRefresh } = mount(section);
    // The second entry's products are numbered from 20, so its first card is p20 and can't be
    // mistaken for one of s1's.
    const reply = ok([entry('s1', products(7)), entry('s2', products(6, 20))]);
    await act(async () => backend.replyTo('getProductBySubCategory', reply));
    expect(selected()).toEqual(['home-subcategory:s1']);
    // Placed on the prototype to catch the row's list whichever instance it is, and only after the
    // first reply, so that scrolls made before the press aren't recorded.
    const rowScroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('home-subcategory:s2'));
    // The row goes back to its first card for the new products.
    expect(rowScroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    rowScroll.mockRestore();
    expect(selected()).toEqual(['home-subcategory:s2']);
    expect(shown()[0]).toBe('product-card:p20');
    fireEvent.press(screen.getByTestId('home-subcategories:view-all-card'));
    expect(navigation.opened()).toEqual([
      [
        'ProductPagination',
        {
          routeData: {
            endPoint: 'getProductBySub',
            lable: 'Sub s2',
            formData: { subCategory: 's2', page: 1, StoreId: '101' },
          },
        },
      ],
    ]);
    setRefresh(true);
    // The section goes as soon as the refresh is asked for and returns with the reply. The former
    // selection, s2, isn't carried over.
    expect(screen.queryByTestId('home-subcategories')).toBeNull();
    await act(async () => backend.replyTo('getProductBySubCategory', reply, 1));
    expect(selected()).toEqual(['home-subcategory:s1']);
  });

  test('a first entry without products shows "Not Data found" under the strip', async () => {
    mount(section);
    // The entry without products is still selected first; the section doesn't skip ahead to s2,
    // which has two.
    await act(async () =>
      backend.replyTo('getProductBySubCategory', ok([entry('s1'), entry('s2', products(2))])),
    );
    expect(screen.getByText('Not Data found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-subcategory:s2'));
    expect(shown()).toHaveLength(2);
  });

  test.each([
    ['an empty list', ok([])],
    ['no list', { result: { status: 'success' } }],
    ['no result', {}],
  ])('%s hides the section', async (_name, body) => {
    mount(section);
    await act(async () => backend.replyTo('getProductBySubCategory', body));
    expect(screen.queryByTestId('home-subcategories')).toBeNull();
  });

  // Two requests are out: 0 from the mount and 1 from the refresh. The newer is answered first, so
  // a section that applied replies as they came would end on "old".
  test('a reply older than the newest request is dropped', async () => {
    const { setRefresh } = mount(section);
    setRefresh(true);
    await act(async () => backend.replyTo('getProductBySubCategory', ok([entry('new', products(1))]), 1));
    await act(async () => backend.replyTo('getProductBySubCategory', ok([entry('old', products(1))]), 0));
    expect(screen.getByTestId('home-subcategory:new')).toBeTruthy();
    expect(screen.queryByTestId('home-subcategory:old')).toBeNull();
  });
});
