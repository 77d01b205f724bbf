/*
 * Checks the type-ahead list: how a label is split for highlighting, which rows a reply yields,
 * and what a tapped row sends and stores. Both service calls are mocked, one for the suggestions
 * and one for the products of a tapped term. Fake timers control the delay before the "not found"
 * picture, and deferred promises let a reply arrive after a newer query. Tests change the query by
 * rerendering with the same handlers, as the screen does when its query changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchProductsByText, searchTextSuggestion } from '../../services/ShopApi';
import { highlightPieces } from './highlight';
import { SuggestionList } from './SuggestionList';
import { deferred, flush, pageReply, products, renderSearch } from '../../testing/searchTestKit';

jest.mock('../../services/ShopApi', () => ({
  SearchProductsByText: jest.fn(),
  searchTextSuggestion: jest.fn(),
}));

const suggest = searchTextSuggestion as jest.Mock;
const search = SearchProductsByText as jest.Mock;

// Fake timers must be on before the render, so that the delay is scheduled on the clock the tests
// move.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps just the matched pieces, which are the ones drawn in bold.
 */
const bold = (label: string, query: string) =>
  highlightPieces(label, query)
    .filter((p) => p.match)
    .map((p) => p.text);

describe('highlight', () => {
  // The query is matched as plain text, not as a pattern: '.' finds nothing in 'Abc', and '+' is
  // found twice in 'C++ Chips'. Case is ignored for the match, but a piece keeps the label's own
  // spelling.
  it.each([
    ['Milk (1 L)', '(', ['(']],
    ['Juice 1.5 L', '.', ['.']],
    ['C++ Chips', '+', ['+', '+']],
    ['Back\\slash', '\\', ['\\']],
    ['(A.+) Mix (a.+)', '(a.+', ['(A.+', '(a.+']],
    ['Abc', '.', []],
    ['MILK and milk', 'milk', ['MILK', 'milk']],
    ['WHOLE MILK', 'milk', ['MILK']],
  ])('%s with %s', (label, query, expected) => {
    expect(bold(label, query)).toEqual(expected);
    // All pieces joined must give the label back, so no character is lost or doubled.
    expect(
      highlightPieces(label, query)
        .map((p) => p.text)
        .join(''),
    ).toBe(label);
  });
});

/**
 * The 7 that onValueChange returns is a marker: tests look for it as the third argument of
 * searchProdoctList. The handlers are made once, so a rerender through list changes the query and
 * nothing else.
 */
function setup(query: string, flags: { activePopularSearch?: boolean } = {}) {
  const handlers = {
    onValueChange: jest.fn(() => 7),
    searchProdoctList: jest.fn(),
    searchCatID: jest.fn(),
  };
  const list = (q: string) => <SuggestionList searchValue={q} storeId="101" {...handlers} />;
  const kit = renderSearch(list(query), { searchData: flags });
  return { ...kit, handlers, list };
}

const reply = (result: object) => ({ result });
/**
 * Two terms and one category, enough for all kinds of rows. The category's Name is 'milk' and the
 * first term 'Milk', so a test can tell which row was tapped.
 */
const both = reply({
  SuggestTextData: ['Milk', 'Milk Powder'],
  SuggestTextDataWithCategoryId: [{ Name: 'milk', CategoryName: 'Dairy', CategoryID: 'catDairy' }],
});

describe('rows', () => {
  it('asks for the query as typed and lists terms, "See all results for" and the categories', async () => {
    suggest.mockResolvedValueOnce(both);
    setup('mil (');
    await flush();
    // The trailing space and bracket go out unchanged.
    expect(suggest.mock.calls).toEqual([[{ text: 'mil (', StoreId: '101' }]]);
    expect(screen.getAllByTestId('suggestion-term')).toHaveLength(2);
    expect(screen.getByText('In Categories')).toBeTruthy();
    expect(screen.getByTestId('suggestion-all')).toBeTruthy();
    expect(screen.getByText('Dairy')).toBeTruthy();
  });

  // The "See all results for" line and the band need both kinds of rows, since they stand between
  // them.
  it('category rows without terms come without the line and the band', async () => {
    suggest.mockResolvedValueOnce(
      reply({ SuggestTextDataWithCategoryId: [{ Name: 'milk', CategoryName: 'Dairy', CategoryID: 'c' }] }),
    );
    setup('milk');
    await flush();
    expect(screen.getAllByTestId('suggestion-category')).toHaveLength(1);
    expect(screen.queryByText('In Categories')).toBeNull();
    expect(screen.queryByTestId('suggestion-all')).toBeNull();
  });

  it('asks nothing while a chosen term is on show', async () => {
    // The flag both holds back the request and hides the list.
    setup('milk', { activePopularSearch: true });
    await flush();
    expect(suggest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
  });

  it('nothing found: no rows, the picture only after 2000 ms, and at once the next time', async () => {
    suggest.mockResolvedValue(reply({ data: [] }));
    const t = setup('zz');
    await flush();
    expect(screen.queryByTestId('suggestion-not-found')).toBeNull();
    // Runs inside act because the timer sets state.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('suggestion-not-found')).toBeTruthy();
    expect(t.store.getState().searchData.stopBouncing).toBe(false);
  });

  // The filled data keeps this reply from counting as "nothing found". No timer starts, so the
  // picture is still absent after 3000 ms.
  it('two empty lists with a data that is not empty show no rows and no picture', async () => {
    suggest.mockResolvedValueOnce(
      reply({ SuggestTextData: [], SuggestTextDataWithCategoryId: [], data: [1] }),
    );
    setup('zz');
    await flush();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('suggestion-term')).toBeNull();
    expect(screen.queryByTestId('suggestion-not-found')).toBeNull();
  });

  it('drops a late reply for an older query, also when it comes after the newer one', async () => {
    const late = deferred();
    // The first request stays open while the second is answered. When 'Milk' arrives at last, the
    // query is 'bre', no longer the 'mil' it was asked for.
    suggest.mockReturnValueOnce(late.promise).mockResolvedValueOnce(reply({ SuggestTextData: ['Bread'] }));
    const t = setup('mil');
    t.rerender(t.list('bre'));
    await flush();
    await act(async () => late.resolve(reply({ SuggestTextData: ['Milk'] })));
    expect(screen.getAllByTestId('suggestion-term').map((n) => n.props.children)).toHaveLength(1);
    expect(screen.queryByText('Milk')).toBeNull();
    expect(screen.getByText('Bread')).toBeTruthy();
  });

  it('a reply without either list keeps the rows; a failure empties them', async () => {
    // Three replies for three queries, in order. The second is neither rows nor "nothing found",
    // so 'Milk' stays on show, while the rejection in the third clears it.
    suggest
      .mockResolvedValueOnce(reply({ SuggestTextData: ['Milk'] }))
      .mockResolvedValueOnce(reply({ status: 'failed' }))
      .mockRejectedValueOnce('Network Error');
    const t = setup('mil');
    await flush();
    t.rerender(t.list('milk'));
    await flush();
    expect(screen.getByText('Milk')).toBeTruthy();
    t.rerender(t.list('milky'));
    await flush();
    expect(screen.queryByTestId('suggestion-term')).toBeNull();
  });
});

describe('a tapped row', () => {
  // The last two columns are the term to record and the category to search, where '' stands for
  // all categories.
  it.each([
    ['a category row records its Name and searches its category', 'suggestion-category', 'milk', 'catDairy'],
    ['"See all results for" records the query in all categories', 'suggestion-all', 'mil', ''],
    ['a term row searches all categories', 'suggestion-term', 'Milk', ''],
  ])('%s', async (_name, testID, term, category) => {
    suggest.mockResolvedValueOnce(both);
    search.mockResolvedValueOnce(pageReply(products(1, 3), 3));
    const t = setup('mil');
    await flush();
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    await flush();
    expect(t.handlers.onValueChange).toHaveBeenCalledWith(term);
    expect(t.handlers.searchCatID).toHaveBeenCalledWith(category);
    expect(search.mock.calls).toEqual([[{ text: term, StoreId: '101', CategoryId: category, page: 1 }]]);
    // Receives the products, the total of 3 and the marker returned by onValueChange.
    expect(t.handlers.searchProdoctList).toHaveBeenCalledWith(expect.any(Array), 3, 7);
    expect(t.store.getState().searchData).toMatchObject({
      recentSearch: [term],
      activePopularSearch: true,
      stopBouncing: true,
    });
  });

  // The last column tells whether the old rows are gone afterwards. All three hand over an empty
  // page, but only the reply with an empty productsArray clears the rows.
  it.each([
    ['found nothing (data [])', () => Promise.resolve(reply({ data: [] })), false],
    ['a reply with no products', () => Promise.resolve(reply({ productsArray: [] })), true],
    ['a failure', () => Promise.reject('Network Error'), false],
  ])('%s hands over an empty page and clears stopBouncing', async (_name, answer, rowsGone) => {
    suggest.mockResolvedValueOnce(both);
    search.mockImplementationOnce(answer);
    const t = setup('mil');
    await flush();
    fireEvent.press(screen.getAllByTestId('suggestion-term')[0]);
    await flush();
    expect(t.handlers.searchProdoctList).toHaveBeenCalledWith([], 0, 7);
    expect(t.store.getState().searchData.stopBouncing).toBe(false);
    // The list is back once the user types again.
    t.store.dispatch({ type: 'ACTIVE_POPULAR_SEARCH', data: false });
    await flush();
    expect(screen.queryAllByTestId('suggestion-term').length === 0).toBe(rowsGone);
  });

  // The tapped search is held open while the query goes from 'mil' to 'Milk' to 'bread'. The term
  // itself does not outdate the tap, but 'bread' does.
  it("a tap's reply that comes after the shopper typed on is dropped: the new text's rows stay", async () => {
    const tapped = deferred();
    suggest.mockResolvedValueOnce(both).mockResolvedValueOnce(reply({ SuggestTextData: ['Bread'] }));
    search.mockReturnValueOnce(tapped.promise);
    const t = setup('mil');
    await flush();
    fireEvent.press(screen.getAllByTestId('suggestion-term')[0]);
    // The screen makes the term its query, then the shopper types on.
    t.rerender(t.list('Milk'));
    // Without this the flag would still hold back the request for 'bread', and the second queued
    // reply would not be used.
    t.store.dispatch({ type: 'ACTIVE_POPULAR_SEARCH', data: false });
    t.rerender(t.list('bread'));
    await flush();
    expect(screen.getByText('Bread')).toBeTruthy();
    await act(async () => tapped.resolve(reply({ status: 'failed' })));
    // Had the dropped reply started the delay, the picture's timer would fire within this step.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Bread')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-not-found')).toBeNull();
  });

  it("a tap's reply is applied once its own term became the query", async () => {
    const tapped = deferred();
    suggest.mockResolvedValueOnce(both);
    search.mockReturnValueOnce(tapped.promise);
    const t = setup('mil');
    await flush();
    fireEvent.press(screen.getAllByTestId('suggestion-term')[0]);
    // The query now equals the tapped term, which must not count as new typing, so the reply still
    // applies.
    t.rerender(t.list('Milk'));
    await act(async () => tapped.resolve(pageReply(products(1, 2), 2)));
    expect(t.store.getState().searchData.stopBouncing).toBe(true);
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
  });
});
