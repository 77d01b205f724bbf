// Typing in the search bar: time per keystroke until React has committed, and how often the
// results grid, the empty-screen block and the suggestions draw meanwhile (aim: the bar alone).
// Then a settled text until its suggestion rows are drawn, the backend answering at once.
// Measured under Jest's renderer, not painted frames in a browser.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import React from 'react';
import { Provider } from 'react-redux';

import { SearchProductList } from '../src/screens/SearchProductList/SearchProductList';
import { makeStore } from '../src/testing/renderWithStore';
import { ThemeContextProvider } from '../src/theme';

/**
 * Jest lets a hoisted mock factory refer to outside variables only if their names begin with
 * "mock". The counts are not reset between tests, so readers compare before and after.
 */
const mockRenders = { cards: 0, empty: 0, suggestions: 0 };
// Each run of the stub's body counts as one card drawn. View is required inside the factory
// because the factory is hoisted above the imports.
jest.mock('../src/components/cards/OrderItems', () => {
  const { View } = jest.requireActual('react-native');
  return {
    OrderItems: () => {
      mockRenders.cards += 1;
      return <View />;
    },
  };
});
jest.mock('../src/screens/SearchProductList/SearchRowSliders', () => ({
  SearchRowSliders: () => {
    mockRenders.empty += 1;
    return null;
  },
}));
// The screen is mounted without a navigation container, so the hook is replaced and the module's
// other exports are kept.
jest.mock('../src/navigation/navigate', () => ({
  ...jest.requireActual('../src/navigation/navigate'),
  useNavigation: () => ({ navigate() {}, dispatch() {}, goBack() {}, canGoBack: () => true }),
}));
// No request leaves the test; beforeEach gives these mocks their answers.
jest.mock('../src/services/ShopApi', () => ({
  SearchProductsByText: jest.fn(),
  searchTextSuggestion: jest.fn(),
  callAPI: jest.fn(),
  SearchRowSlider: jest.fn(),
}));
// eslint-disable-next-line import/first
import {
  SearchProductsByText,
  searchTextSuggestion,
  callAPI,
  SearchRowSlider,
} from '../src/services/ShopApi';

const KEYS = 30;
const hits = Array.from({ length: 100 }, (_, i) => ({ objectId: `p${i}`, Name: `Product ${i}`, Price: 2 }));
/**
 * Ten terms and ten categories, the 20 rows the second test looks for.
 */
const rows = {
  SuggestTextData: Array.from({ length: 10 }, (_, i) => `milk ${i}`),
  SuggestTextDataWithCategoryId: Array.from({ length: 10 }, (_, i) => ({
    Name: 'milk',
    CategoryName: `C${i}`,
    CategoryID: `c${i}`,
  })),
};

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper of
 * the two middle values: index 30 of 60.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function mount() {
  const store = makeStore({
    users: { users: { objectId: 'u', selectedStoreData: { StoreId: '101' } } } as never,
    searchData: {
      recentSearch: Array.from({ length: 15 }, (_, i) => `recent ${i}`),
      popularSearch: ['Milk'],
    },
  });
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <SearchProductList />
      </ThemeContextProvider>
    </Provider>,
  );
}

/**
 * The text grows by one letter per step, so every change is a new value: with the prefix "milk",
 * step 3 enters "milkxxx". The fake timers are not advanced here, so no text settles during the
 * typing.
 */
async function typeKeys(prefix: string) {
  const times: number[] = [];
  for (let i = 1; i <= KEYS; i += 1) {
    const start = performance.now();
    // act applies the state updates and effects before it returns, which is what makes the time
    // run up to React's commit.
    act(() => fireEvent.changeText(screen.getByTestId('search-input'), `${prefix}${'x'.repeat(i)}`));
    times.push(performance.now() - start);
  }
  return times;
}

beforeEach(() => {
  jest.useFakeTimers();
  (callAPI as jest.Mock).mockResolvedValue({ data: ['Milk'] });
  (SearchRowSlider as jest.Mock).mockResolvedValue({ result: { data: [] } });
  (searchTextSuggestion as jest.Mock).mockResolvedValue({ result: rows });
  (SearchProductsByText as jest.Mock).mockResolvedValue({ result: { productsArray: hits, count: 100 } });
});

test('typing redraws the bar alone', async () => {
  mount();
  // Lets the promises of the mocked services resolve and their redraws finish before the count is
  // read; otherwise they would be blamed on the typing.
  await act(async () => {});
  const emptyBefore = mockRenders.empty;
  const onEmpty = await typeKeys('');
  const emptyDuring = mockRenders.empty - emptyBefore;

  // 100 results held, 20 suggestion rows from an earlier settled text.
  act(() => fireEvent.changeText(screen.getByTestId('search-input'), 'milk'));
  // Passes the settling time so the suggestions are asked for; the empty act after it lets the
  // reply be drawn.
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => {});
  // Submitting runs the product search that fills the grid.
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await act(async () => {});
  expect(screen.getByTestId('search-grid').props.data).toHaveLength(100);
  const cardsBefore = mockRenders.cards;
  // Proves that the counting stub is the one being drawn. Without it, a difference of zero below
  // could just mean that no card was ever counted.
  expect(cardsBefore).toBeGreaterThan(0);
  const withResults = await typeKeys('milk');
  const cardsDuring = mockRenders.cards - cardsBefore;

  const all = [...onEmpty, ...withResults];
  console.log(
    `search typing: ${all.length} keys, median ${median(all).toFixed(2)} ms, worst ${Math.max(...all).toFixed(2)} ms; ` +
      `empty-screen block drawn ${emptyDuring} times, grid cards drawn ${cardsDuring} times while typing`,
  );
  // Only the draw counts are asserted; the times are printed.
  expect(emptyDuring).toBe(0);
  expect(cardsDuring).toBe(0);
});

test('settled text to suggestion rows drawn', async () => {
  mount();
  await act(async () => {});
  const times: number[] = [];
  for (let i = 0; i < 10; i += 1) {
    act(() => fireEvent.changeText(screen.getByTestId('search-input'), `milk${i}`));
    // Started after the change has been committed, so the keystroke itself is left out. The 1000
    // ms pass on the fake clock and need no real waiting.
    const start = performance.now();
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => {});
    // A text that does not end with exactly 20 rows adds no sample.
    if (screen.queryAllByTestId(/^suggestion-(term|category)$/).length === 20)
      times.push(performance.now() - start);
  }
  console.log(
    `settled text to 20 suggestion rows: median ${median(times).toFixed(2)} ms, worst ${Math.max(...times).toFixed(2)} ms over ${times.length} texts`,
  );
  // A missing sample shows up here, so the figures stand for all ten texts.
  expect(times).toHaveLength(10);
});
