/*
 * Checks the popular and recent search chips together, rendered over one store with the shop
 * services mocked. Each test queues service replies, renders through setup, flushes so the popular
 * request settles, then acts and compares the store, the drawn chips and the calls made.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { callAPI, SearchProductsByText } from '../../services/ShopApi';
import { PopularSearchList } from './PopularSearchList';
import { RecentSearchList } from './RecentSearchList';
import { flush, pageReply, products, renderSearch } from '../../testing/searchTestKit';

// The factory replaces the whole module, so only these two functions exist for the code under
// test. Jest hoists this call above the imports.
jest.mock('../../services/ShopApi', () => ({ SearchProductsByText: jest.fn(), callAPI: jest.fn() }));

const popular = callAPI as jest.Mock;
const search = SearchProductsByText as jest.Mock;

// Clears recorded calls but not queued replies or implementations, so a test should use up each
// "once" reply it queues.
beforeEach(() => jest.clearAllMocks());

function setup(searchData: { popularSearch?: unknown[]; recentSearch?: string[] }) {
  // The 3 returned here is expected back as the last argument of searchProdoctList, which shows
  // that the result of onValueChange is passed on.
  const handlers = { onValueChange: jest.fn(() => 3), searchProdoctList: jest.fn() };
  const kit = renderSearch(
    <>
      <PopularSearchList storeId="101" {...handlers} />
      <RecentSearchList storeId="101" {...handlers} />
    </>,
    { searchData },
  );
  // data is a function so that each assertion reads the store as it is then, not as it was at
  // render.
  return { ...kit, handlers, data: () => kit.store.getState().searchData };
}

describe('popular searches', () => {
  it.each([
    ['a list replaces the saved one', { data: ['Tea', 'Rice'] }, ['Tea', 'Rice']],
    ['a reply without data stores none', { status: 'failed' }, []],
    ['a data that is no list stores none', { data: 'Tea' }, []],
  ])('%s', async (_name, result, expected) => {
    popular.mockResolvedValueOnce(result);
    const t = setup({ popularSearch: ['Old'] });
    await flush();
    expect(popular).toHaveBeenCalledWith({ StoreId: '101' }, 'popularSearches');
    expect(t.data().popularSearch).toEqual(expected);
    expect(screen.queryAllByTestId('popular-chip')).toHaveLength(expected.length);
  });

  it('a failure keeps the saved chips', async () => {
    popular.mockRejectedValueOnce('Network Error');
    const t = setup({ popularSearch: ['Old'] });
    await flush();
    expect(t.data().popularSearch).toEqual(['Old']);
    expect(screen.getByText('Old')).toBeTruthy();
  });

  it('a tap heads the recent list, drops its case twin and searches all categories', async () => {
    popular.mockResolvedValueOnce({ data: ['Milk'] });
    search.mockResolvedValueOnce(pageReply(products(1, 2), 2));
    const t = setup({ recentSearch: ['tea', 'MILK'] });
    await flush();
    fireEvent.press(screen.getByText('Milk'));
    await flush();
    // 'Milk' goes to the front and 'MILK' is dropped, since the two differ only in case; 'tea'
    // keeps its place behind.
    expect(t.data().recentSearch).toEqual(['Milk', 'tea']);
    expect(t.data().activePopularSearch).toBe(true);
    expect(search.mock.calls).toEqual([[{ text: 'Milk', StoreId: '101', CategoryId: '', page: 1 }]]);
    expect(t.handlers.searchProdoctList).toHaveBeenCalledWith(expect.any(Array), 2, 3);
  });
});

describe('recent searches', () => {
  // A standing reply, not a "once" one, because each render here also loads the popular list. It
  // is empty, so only recent chips are left to find.
  beforeEach(() => popular.mockResolvedValue({ data: [] }));

  it('with neither list nothing is drawn', async () => {
    setup({ popularSearch: [], recentSearch: [] });
    await flush();
    expect(screen.queryByTestId('popular-searches')).toBeNull();
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  it('a tap keeps the order and leaves stopBouncing alone', async () => {
    search.mockRejectedValueOnce('Network Error');
    const t = setup({ recentSearch: ['a', 'b'], stopBouncing: true } as never);
    await flush();
    fireEvent.press(screen.getByText('b'));
    await flush();
    expect(t.data()).toMatchObject({
      recentSearch: ['a', 'b'],
      stopBouncing: true,
      activePopularSearch: true,
    });
    // A failed search still reports back, with an empty list and a total of 0.
    expect(t.handlers.searchProdoctList).toHaveBeenCalledWith([], 0, 3);
  });

  it('the remove button drops its chip without a search; the last one takes the title along', async () => {
    const t = setup({ recentSearch: ['a', 'b'] });
    await flush();
    fireEvent.press(screen.getAllByTestId('recent-remove')[0]);
    expect(t.data().recentSearch).toEqual(['b']);
    // Index 0 again: with 'a' gone, the button of 'b' is now the first.
    fireEvent.press(screen.getAllByTestId('recent-remove')[0]);
    expect(screen.queryByText('Recent search')).toBeNull();
    expect(screen.queryByText('Clear all')).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  it('"Clear all" empties the list', async () => {
    const t = setup({ recentSearch: ['a', 'b'] });
    await flush();
    fireEvent.press(screen.getByText('Clear all'));
    expect(t.data().recentSearch).toEqual([]);
  });
});
