/*
 * Runs the whole search screen against mocked services and checks the requests it sends and what
 * it then shows. Replies are queued on the search mock in the order the screen should ask for
 * them, and deferred ones let a test decide when an answer arrives. Submitting, typing, pressing a
 * chip and reaching the end of the grid are the ways in. The cases cover paging, late and failed
 * replies, and the switch between suggestions, results and the empty view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { navigateTo } from '../../navigation/navigate';
import { SearchProductsByText, searchTextSuggestion, callAPI, SearchRowSlider } from '../../services/ShopApi';
import { SearchProductList } from './SearchProductList';
import { deferred, flush, pageReply, product, products, renderSearch } from '../../testing/searchTestKit';

// The service functions start out with no answer of their own, except the favourite call, which
// resolves to an empty record; the setup below and the tests supply the replies.
jest.mock('../../services/ShopApi', () => ({
  SearchProductsByText: jest.fn(),
  searchTextSuggestion: jest.fn(),
  callAPI: jest.fn(),
  SearchRowSlider: jest.fn(),
  addFavouriteData: jest.fn(() => Promise.resolve({})),
}));
/**
 * The name must begin with "mock": Jest lifts the mock call below above this line and lets its
 * factory refer only to outside names that start that way.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('../../navigation/navigate', () => ({
  ...jest.requireActual('../../navigation/navigate'),
  // Wrapped in a function so that mockNav is read when the screen is drawn, by which time it has
  // been assigned.
  useNavigation: () => mockNav,
  navigateTo: jest.fn(),
}));

const search = SearchProductsByText as jest.Mock;
const suggest = searchTextSuggestion as jest.Mock;
const popular = callAPI as jest.Mock;
const rows = SearchRowSlider as jest.Mock;

// Clearing drops recorded calls but not the answers, so the usual replies are set again here;
// otherwise the category answer one test gives to suggest would stay for the next. The search mock
// gets no usual reply, since each test queues its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  suggest.mockResolvedValue({ result: { SuggestTextData: ['milk'], SuggestTextDataWithCategoryId: [] } });
  popular.mockResolvedValue({ data: ['Milk', 'Bread'] });
  rows.mockResolvedValue({ result: { data: [] } });
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps the first argument of each search call, the request body, in the order sent.
 */
const sentPages = () => search.mock.calls.map(([body]) => body);
/**
 * Counts drawn cards only, so it suits short lists; once more pages have come in, the tests count
 * the grid's data instead.
 */
const cards = () => screen.queryAllByTestId(/^product-card:/);
// The grid draws only what is near the screen; what it holds is its data.
const held = () =>
  (screen.getByTestId('search-grid').props.data as { objectId: string }[]).map((r) => r.objectId);
/**
 * Fires the grid's event directly, since no real scrolling takes place in a test. It doesn't wait
 * for a reply, so a test that needs the new page flushes afterwards.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('search-grid'), 'endReached'));

/**
 * The text goes in before the submit event, because the bar submits what its box holds at that
 * moment. The flush then lets the reply reach the screen.
 */
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await flush();
}

/**
 * The 1000 ms match the bar's settle time, so the text is reported as a query without being
 * submitted. The async act also lets promise callbacks run.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(async () => jest.advanceTimersByTime(1000));
}

describe('paging', () => {
  // The held count goes 20, 40, 45. After the third page it equals the total, so the last two end
  // events send nothing. The blank after "crisps" must survive on each page, as paging repeats the
  // submitted text.
  it('count 45 at 20 a page asks pages 2 and 3 with the submitted text, then stops', async () => {
    search
      .mockResolvedValueOnce(pageReply(products(1, 20), 45))
      .mockResolvedValueOnce(pageReply(products(21, 20), 45))
      .mockResolvedValueOnce(pageReply(products(41, 5), 45));
    renderSearch(<SearchProductList />);
    await submit('crisps ');
    expect(cards()).toHaveLength(20);
    await endReached();
    await flush();
    await endReached();
    await flush();
    await endReached();
    await endReached();
    expect(sentPages()).toEqual([
      { text: 'crisps ', StoreId: '101', page: 1, CategoryId: '' },
      { text: 'crisps ', StoreId: '101', page: 2, CategoryId: '' },
      { text: 'crisps ', StoreId: '101', page: 3, CategoryId: '' },
    ]);
    expect(held()).toHaveLength(45);
    // As many distinct ids as rows means that no page was added twice.
    expect(new Set(held()).size).toBe(45);
  });

  // None of these totals is a usable number above zero, so the screen must not ask for page 2, yet
  // the three products already received stay. The casts only get the odd values past the helper's
  // types.
  it.each([
    ['a total of 0', pageReply(products(1, 3), 0)],
    ['no total at all', pageReply(products(1, 3))],
    ['a total of text "abc"', pageReply(products(1, 3), 'abc' as never)],
  ])('%s stops paging, the cards stay', async (_name, reply) => {
    search.mockResolvedValueOnce(reply);
    renderSearch(<SearchProductList />);
    await submit('nuts');
    await endReached();
    await endReached();
    expect(search).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(3);
  });

  // Page 2 is asked for because "45" counts as more than the 20 held. Its reply never settles,
  // which keeps the test to the request alone.
  it('reads a text count as a number', async () => {
    search
      .mockResolvedValueOnce(pageReply(products(1, 20), '45' as never))
      .mockReturnValue(new Promise(() => {}));
    renderSearch(<SearchProductList />);
    await submit('nuts');
    await endReached();
    expect(sentPages()[1]).toMatchObject({ page: 2 });
  });

  // Three end events while page 2 is pending lead to a single request, making two with the first
  // page. The spinner must show until that reply arrives.
  it('end reached while a page is under way sends nothing more', async () => {
    const second = deferred();
    search.mockResolvedValueOnce(pageReply(products(1, 20), 60)).mockReturnValueOnce(second.promise);
    renderSearch(<SearchProductList />);
    await submit('nuts');
    await endReached();
    await endReached();
    await endReached();
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search-more')).toBeTruthy();
    // Only now does page 2 answer: 20 + 20 rows are held and the spinner goes.
    await act(async () => second.resolve(pageReply(products(21, 20), 60)));
    expect(held()).toHaveLength(40);
    expect(screen.queryByTestId('search-more')).toBeNull();
  });

  // Page 2 of "nuts" is still pending when "tea" brings its single product. When it finally
  // answers, its 20 products must not join the new list.
  it("drops an older search's late page", async () => {
    const late = deferred();
    search
      .mockResolvedValueOnce(pageReply(products(1, 20), 60))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(pageReply([product(900)], 1));
    renderSearch(<SearchProductList />);
    await submit('nuts');
    await endReached();
    await submit('tea');
    await act(async () => late.resolve(pageReply(products(21, 20), 60)));
    expect(cards().map((c) => c.props.testID)).toEqual(['product-card:p900']);
  });

  // The failed page leaves the 20 cards in place and has to be asked for again under the same
  // number, giving pages 1, 2, 2 and not 1, 2, 3.
  it('a failed page keeps the cards, stops the spinner, shows the banner and is asked again later', async () => {
    search
      .mockResolvedValueOnce(pageReply(products(1, 20), 60))
      .mockRejectedValueOnce('Network Error')
      .mockResolvedValueOnce(pageReply(products(21, 20), 60));
    renderSearch(<SearchProductList />);
    await submit('nuts');
    await endReached();
    await flush();
    expect(held()).toHaveLength(20);
    expect(screen.queryByTestId('search-more')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
    );
    await endReached();
    // An end event straight after the failure sends nothing, so the count stays at 2; once 1500 ms
    // have passed the next one is let through. This keeps a grid resting at its end from repeating
    // a failing request without pause.
    expect(search).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1500));
    await endReached();
    await flush();
    expect(sentPages().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(held()).toHaveLength(40);
  });

  // The first flush lets the popular searches arrive, as there are no chips to press before that.
  // Index 1 is "Bread" in the usual reply.
  it('a chip whose search fails: the banner over the empty view', async () => {
    search.mockRejectedValueOnce('Network Error');
    renderSearch(<SearchProductList />);
    await flush();
    fireEvent.press(screen.getAllByTestId('popular-chip')[1]);
    await flush();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
    );
  });

  // An empty second page doesn't mean that nothing was found: the 20 earlier cards still answer
  // the query, so the not-found picture must stay away.
  it('a page that comes back empty after others keeps the picture hidden', async () => {
    search.mockResolvedValueOnce(pageReply(products(1, 20), 60)).mockResolvedValueOnce(pageReply([], 60));
    renderSearch(<SearchProductList />);
    await submit('nuts');
    await endReached();
    await flush();
    expect(cards()).toHaveLength(20);
    expect(screen.queryByTestId('search-not-found')).toBeNull();
  });
});

describe('queries and first pages', () => {
  // Typing without a submit goes to the suggestion service alone. While suggestions stand there,
  // the cards, the not-found picture and the empty view must all be absent.
  it('a typed query asks suggestions only, and its rows neither cards nor picture', async () => {
    renderSearch(<SearchProductList />);
    await flush();
    await type('mil');
    await flush();
    expect(search).not.toHaveBeenCalled();
    expect(suggest).toHaveBeenCalledWith({ text: 'mil', StoreId: '101' });
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('search-not-found')).toBeNull();
    expect(screen.queryByTestId('search-empty-view')).toBeNull();
  });

  // Three steps overlap: a chip's search is left pending, a query is typed, and a category term is
  // pressed and answered. The chip's reply comes last, and its product p900 must not replace the
  // 20 cards.
  it('a category term pages on in its category; an older chip page is dropped', async () => {
    suggest.mockResolvedValue({
      result: {
        SuggestTextData: [],
        SuggestTextDataWithCategoryId: [{ Name: 'milk', CategoryName: 'Dairy', CategoryID: 'subMilk' }],
      },
    });
    const oldChip = deferred();
    search
      .mockReturnValueOnce(oldChip.promise)
      .mockResolvedValueOnce(pageReply(products(1, 20), 30))
      .mockResolvedValueOnce(pageReply(products(21, 10), 30));
    renderSearch(<SearchProductList />);
    await flush();
    fireEvent.press(screen.getAllByTestId('popular-chip')[0]);
    await type('mil');
    await flush();
    fireEvent.press(screen.getByTestId('suggestion-category'));
    await flush();
    await act(async () => oldChip.resolve(pageReply([product(900)], 1)));
    expect(cards()).toHaveLength(20);
    await endReached();
    await flush();
    // The first request belongs to the chip and is cut off. Both others carry subMilk, so paging
    // keeps the category as well as the text, and 20 + 10 gives the 30 rows held.
    expect(sentPages().slice(1)).toEqual([
      { text: 'milk', StoreId: '101', CategoryId: 'subMilk', page: 1 },
      { text: 'milk', StoreId: '101', CategoryId: 'subMilk', page: 2 },
    ]);
    expect(held()).toHaveLength(30);
  });

  // The reply has an empty list and no total. Unlike an empty later page, an empty first page does
  // bring up the picture.
  it('a chip whose search finds nothing shows the picture', async () => {
    search.mockResolvedValueOnce({ result: { data: [] } });
    renderSearch(<SearchProductList />);
    await flush();
    fireEvent.press(screen.getAllByTestId('popular-chip')[1]);
    await flush();
    expect(screen.getByTestId('search-not-found')).toBeTruthy();
    expect(sentPages()).toEqual([{ text: 'Bread', StoreId: '101', CategoryId: '', page: 1 }]);
  });

  // Submitting takes the empty view down and the clear button brings it back, so each of its two
  // requests goes from one call to two. The clear works at once here, with no time advanced.
  it('the empty view asks popular searches and rows each time it appears, also after the clear button', async () => {
    search.mockResolvedValueOnce(pageReply(products(1, 2), 2));
    renderSearch(<SearchProductList />);
    await flush();
    expect(popular).toHaveBeenCalledTimes(1);
    expect(rows).toHaveBeenCalledTimes(1);
    await submit('nuts');
    expect(screen.queryByTestId('search-empty-view')).toBeNull();
    fireEvent.press(screen.getByTestId('search-clear'));
    await flush();
    expect(screen.getByTestId('search-empty-view')).toBeTruthy();
    expect(popular).toHaveBeenCalledTimes(2);
    expect(rows).toHaveBeenCalledTimes(2);
    expect(popular).toHaveBeenLastCalledWith({ StoreId: '101' }, 'popularSearches');
  });

  // A single product is returned so that card-body matches exactly one element. The empty
  // Description has to give way to the name, and objectContaining leaves room for further route
  // values that this test doesn't check.
  it('a card opens the product, with the name standing in for an empty description', async () => {
    search.mockResolvedValueOnce(pageReply([product(1, { Description: '', isProductCardMatch: 2 })], 1));
    renderSearch(<SearchProductList />);
    await submit('nuts');
    fireEvent.press(screen.getByTestId('card-body'));
    expect(navigateTo).toHaveBeenCalledWith(
      mockNav,
      'Product',
      expect.objectContaining({
        productName: 'Product 1',
        productDiscription: 'Product 1',
        productDiscountPrice: 2,
        productAddCartQuntity: 2,
        isBackData: true,
      }),
    );
  });
});
