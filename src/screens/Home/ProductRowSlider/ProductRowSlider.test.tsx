/*
 * Runs the offer zone against a scripted backend, where each request waits until the test answers
 * or fails it, so replies can arrive in any chosen order. `mount` draws the zone and hands back a
 * way to redraw it with another refresh flag or user. Checks then read the testIDs on screen, the
 * requests sent and the screens opened. A profiler around the zone counts its redraws for the
 * carousel test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { SessionUser } from '../../../store/types';
import { makeStore } from '../../../testing/renderWithStore';
import { ThemeContextProvider } from '../../../theme';
import { fakeNavigation } from '../../../testing/fakeNavigation';
import { products, scriptedBackend } from '../../../testing/scriptedBackend';
import { OFFER_AUTOPLAY_MS } from './AutoCarousel';
import { ProductRowSlider } from './ProductRowSlider';

// Allows 20 seconds a test in place of Jest's default 5.
jest.setTimeout(20000);

const USER = { objectId: 'u1', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };

let backend: ReturnType<typeof scriptedBackend>;
let navigation: ReturnType<typeof fakeNavigation>;
/**
 * Raised by the profiler on every commit inside the zone and set back to 0 before each test.
 */
let draws = 0;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = scriptedBackend();
  navigation = fakeNavigation();
  draws = 0;
});

/**
 * The store is built once per mount and reused by each redraw, so the zone keeps its state and
 * `setRefresh` acts as a prop change, not a new mount.
 */
function mount(user: SessionUser = USER) {
  const store = makeStore({ users: { users: user } as never });
  const wrap = (refresh: boolean, who: SessionUser) => (
    <Provider store={store}>
      <ThemeContextProvider>
        <Profiler id="zone" onRender={() => (draws += 1)}>
          <ProductRowSlider userInfo={who} navigation={navigation} refresh={refresh} />
        </Profiler>
      </ThemeContextProvider>
    </Provider>
  );
  const view = render(wrap(false, user));
  // Without a second argument the user of the first draw is kept, so only the refresh flag
  // changes.
  return { setRefresh: (refresh: boolean, who: SessionUser = user) => view.rerender(wrap(refresh, who)) };
}

/**
 * `extra` is spread last, so it can override any default, such as `isImage`.
 */
const row = (id: string, n: number, extra: object = {}) => ({
  objectId: id,
  ProductRowTitle: `Row ${id}`,
  Description: 'about it',
  ProductSectionImageUrl: `http://img/${id}.png`,
  isImage: false,
  productArray: products(n, 10),
  ...extra,
});
/**
 * `kind` decides how the offers are drawn: 1 the carousel, 2 the slider, 3 the card strip.
 */
const offerRow = (kind: number, name: string) => ({
  PromotionRowId: kind,
  RowName: name,
  NewOfferZoneInfo: [{ objectId: `prm-${name}`, Title: `Offer ${name}`, ImageUrl: 'http://img/o.png' }],
});
const ok = (data: unknown) => ({ result: { status: 'success', data } });
/**
 * Lists the placed rows in screen order. The pattern is anchored at both ends, so `row:r1` matches
 * but its child `row:r1:see-all` does not, and `kind1:offer:0` matches but its picture
 * `kind1:offer:0:offer:0` does not.
 */
const order = () =>
  screen
    .queryAllByTestId(/^home-offer-zone:(row:[^:]+|kind\d:offer:\d+)$/)
    .map((e) => e.props.testID.replace('home-offer-zone:', ''));

test('both calls go out at once; offers come first, then move before the first three product rows', async () => {
  mount();
  // Neither request has been answered yet, which shows that the second does not wait for the
  // first.
  expect(backend.sent.map((r) => [r.name, r.body])).toEqual([
    ['productRowSlider', { StoreId: '101', page: 1 }],
    ['offerZoneHomeSlider', { StoreId: '101' }],
  ]);
  await act(async () =>
    backend.replyTo('offerZoneHomeSlider', ok([offerRow(2, 'b'), offerRow(1, 'a'), offerRow(1, 'c')])),
  );
  // With no product rows yet, the offers stand in reply order. The last number is the place in the
  // reply, not on the screen.
  expect(order()).toEqual(['kind2:offer:0', 'kind1:offer:1', 'kind1:offer:2']);
  await act(async () => backend.replyTo('productRowSlider', ok([row('r1', 3), row('r2', 3), row('r3', 3)])));
  // Kind 1 goes before the first row and kind 2 before the second. Nothing precedes the third, as
  // no kind 3 came, and the second offer of kind 1 is not placed.
  expect(order()).toEqual(['kind1:offer:1', 'row:r1', 'kind2:offer:0', 'row:r2', 'row:r3']);
});

test('a product-row reply without a list empties the zone; a failed one leaves the offers alone', async () => {
  const { setRefresh } = mount();
  await act(async () => backend.replyTo('offerZoneHomeSlider', ok([offerRow(3, 'a')])));
  // A result without `data` makes the product rows undefined rather than empty, which hides the
  // offers too.
  await act(async () => backend.replyTo('productRowSlider', { result: { status: 'success' } }));
  expect(screen.queryByTestId('home-offer-zone')).toBeNull();
  // The reload sets the product rows back to an empty list, so the stored offers can show again.
  // The last argument of the next two calls picks the second request of that name, counting from
  // 0.
  setRefresh(true);
  await act(async () => backend.failTo('productRowSlider', 500, 1));
  await act(async () => backend.replyTo('offerZoneHomeSlider', ok([]), 1));
  // The empty offer reply was ignored too, so the offer from the first load remains.
  expect(order()).toEqual(['kind3:offer:0']);
});

test('a reload empties the product rows at once and keeps the offers; an older reply is dropped', async () => {
  const { setRefresh } = mount();
  await act(async () => backend.replyTo('offerZoneHomeSlider', ok([offerRow(1, 'a')])));
  await act(async () => backend.replyTo('productRowSlider', ok([row('r1', 2)])));
  expect(order()).toEqual(['kind1:offer:0', 'row:r1']);
  // Checked before any reply is given: the product rows go as soon as the load starts.
  setRefresh(true);
  expect(order()).toEqual(['kind1:offer:0']);
  // Any change of the flag starts a load, true to false as well, so three requests of each name
  // now exist: 0, 1 and 2.
  setRefresh(false);
  // The newest request is answered first and the one before it afterwards, so a missing ticket
  // check would let 'old' and 'older' win.
  await act(async () => backend.replyTo('productRowSlider', ok([row('new', 2)]), 2));
  await act(async () => backend.replyTo('productRowSlider', ok([row('old', 2)]), 1));
  await act(async () => backend.replyTo('offerZoneHomeSlider', ok([offerRow(2, 'newer')]), 2));
  await act(async () => backend.replyTo('offerZoneHomeSlider', ok([offerRow(3, 'older')]), 1));
  expect(order()).toEqual(['kind2:offer:0', 'row:new']);
});

test('a product row: 7 products give 6 cards and no "View all" card; 9 add it; an empty row draws nothing', async () => {
  mount();
  await act(async () =>
    backend.replyTo(
      'productRowSlider',
      ok([row('seven', 7), row('nine', 9, { isImage: true }), row('none', 0)]),
    ),
  );
  const seven = screen.getByTestId('home-offer-zone:row:seven');
  // The pattern ends at the colon, so it counts cards whatever their product ids are.
  expect(within(seven).queryAllByTestId(/^product-card:/)).toHaveLength(6);
  expect(within(seven).queryByTestId('home-offer-zone:row:seven:view-all-card')).toBeNull();
  expect(within(seven).getByText('ROW SEVEN')).toBeTruthy();
  expect(within(seven).getByText('ABOUT IT')).toBeTruthy();
  const nine = screen.getByTestId('home-offer-zone:row:nine');
  expect(within(nine).getByTestId('home-offer-zone:row:nine:view-all-card')).toBeTruthy();
  // The picture carries the heading.
  expect(within(nine).queryByTestId('home-offer-zone:row:nine:heading')).toBeNull();
  expect(screen.queryByTestId('home-offer-zone:row:none')).toBeNull();
});

test('an offer opens its list without a page, the row bar and card with page 1, with the store of the tap', async () => {
  const { setRefresh } = mount();
  await act(async () => backend.replyTo('productRowSlider', ok([row('r1', 9)])));
  await act(async () => backend.replyTo('offerZoneHomeSlider', ok([offerRow(3, 'a')])));
  // The store changes after the rows are drawn, so the expected '103' proves that it is read at
  // the press.
  setRefresh(false, { ...USER, selectedStoreData: { StoreId: '103' } });
  fireEvent.press(screen.getByTestId('home-offer-zone:kind3:offer:0:offer:0'));
  fireEvent.press(screen.getByTestId('home-offer-zone:row:r1:see-all'));
  fireEvent.press(screen.getByTestId('home-offer-zone:row:r1:view-all-card'));
  // One expected value serves both the bar and the card. The label keeps its original case
  // although the heading is drawn in capitals.
  const rowList = {
    routeData: {
      endPoint: 'getProductByRowSlider',
      lable: 'Row r1',
      formData: { page: 1, PromotionId: 'r1', StoreId: '103' },
    },
  };
  expect(navigation.opened()).toEqual([
    [
      'ProductPagination',
      {
        routeData: {
          endPoint: 'getProductByRowSlider',
          lable: 'Offer a',
          formData: { PromotionId: 'prm-a', StoreId: '103' },
        },
      },
    ],
    ['ProductPagination', rowList],
    ['ProductPagination', rowList],
  ]);
  // Still just the two requests of the mount: a changed user alone does not reload the zone.
  expect(backend.names()).toHaveLength(2);
});

test('the carousels play by themselves without redrawing the zone', async () => {
  jest.useFakeTimers();
  // Records the page steps without scrolling, so no scroll event comes back and the position moves
  // by the ticks alone.
  const pages = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  try {
    mount();
    await act(async () => backend.replyTo('productRowSlider', ok([row('r1', 2)])));
    await act(async () =>
      backend.replyTo(
        'offerZoneHomeSlider',
        ok([
          {
            ...offerRow(1, 'a'),
            NewOfferZoneInfo: [1, 2, 3].map((i) => ({ objectId: `o${i}`, Title: `O${i}` })),
          },
        ]),
      ),
    );
    // The lists settle their first window, then only the ticks run.
    act(() => jest.advanceTimersByTime(OFFER_AUTOPLAY_MS - 10));
    // Taken 10 ms before the first tick. The next 12000 ms reach 14990, which covers the ticks at
    // 3000, 6000, 9000 and 12000 but not the one at 15000.
    const before = draws;
    act(() => jest.advanceTimersByTime(OFFER_AUTOPLAY_MS * 4));
    expect(draws).toBe(before);
    // Six pages (the offers twice): steps 1, 2, 3, 4 of the page width.
    const width = (pages.mock.calls[0][0] as { offset: number }).offset;
    // The first step goes to page 1, so its offset equals one page width and serves as the unit
    // for the others.
    expect(pages.mock.calls.map((c) => (c[0] as { offset: number }).offset / width)).toEqual([1, 2, 3, 4]);
  } finally {
    // Restored even when a check fails, so later tests do not inherit the mock or the fake clock.
    pages.mockRestore();
    jest.useRealTimers();
  }
});
