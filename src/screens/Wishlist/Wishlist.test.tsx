import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { pushTo } from '../../navigation/navigate';
import type { FavouriteRecord, SessionUser } from '../../store';
import { renderWithStore } from '../../testing/renderWithStore';
import { bodiesTo, startStandIn, type StandIn } from '../../testing/standInBackend';
import { Wishlist } from './Wishlist';

// Loads the CommonJS build of axios for Node by its full path.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../navigation/navigate', () => {
  // Created once in the factory, so useNavigation gives the same object on each drawing, and the
  // screen's memoised cell renderer is not rebuilt.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { pushTo: jest.fn(), navigateFromRoot: jest.fn(), useNavigation: () => navigation };
});
jest.setTimeout(20000);

const STORE = { StoreId: '101' };
const SIGNED_IN = { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: STORE };
/**
 * What makes this user a guest for loadFavourites is the absent sessionToken, not the objectId.
 */
const GUEST = { objectId: 'guestUser', selectedStoreData: STORE };
/**
 * The extra fields are spread last, so they can add to the defaults or override them.
 */
const record = (objectId: string, extra: object = {}) => ({
  objectId,
  Name: `Name ${objectId}`,
  Quantity: '1 kg',
  Price: 4,
  productImageUrl: '',
  ...extra,
});
const PHONE_LIST = [record('prdOnPhone1'), record('prdOnPhone2', { Description: 'Two' })];

let backend: StandIn;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.controls.reset();
  // The module mocks live as long as the file, so earlier calls would spoil the counts if they
  // were not cleared.
  (showMessage as jest.Mock).mockClear();
  (pushTo as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The id list is derived from the records, so the two parts of the wish-list state agree at the
 * start.
 */
function open(user: object, wishList: FavouriteRecord[] = []) {
  return renderWithStore(<Wishlist />, {
    users: { users: user as SessionUser },
    wishList: { wishList, wishListID: wishList.map((r) => r.objectId) },
  });
}

const cardIds = () =>
  screen.queryAllByTestId(/^product-card:/).map((c) => String(c.props.testID).slice('product-card:'.length));
/**
 * The screen's test id is absent while loading is set. A guest has to wait as well, since loading
 * ends in a promise callback even when nothing is asked.
 */
const settled = () => waitFor(() => expect(screen.getByTestId('wishlist-screen')).toBeTruthy());

describe('Wishlist for a guest: the phone list, no request', () => {
  test.each([
    ['an empty list shows the empty state', [], []],
    ['records show as cards', PHONE_LIST, ['prdOnPhone1', 'prdOnPhone2']],
  ])('%s', async (_, list, shown) => {
    open(GUEST, list);
    await settled();
    expect(cardIds()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText('Your Favourite List Empty')).toBeTruthy();
    expect(screen.queryByText('Start Shopping')).toBeNull();
    expect(backend.controls.log()).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('Wishlist signed in', () => {
  test('one favproduct with objectId then StoreId; the backend list replaces the phone list', async () => {
    const { store } = open(SIGNED_IN, PHONE_LIST);
    // Checked before anything is awaited, while the request is still open; the phone list is in
    // the store but not yet shown.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await settled();
    const sent = bodiesTo(backend, 'favproduct');
    // The bodies are compared as entries because toEqual on plain objects ignores the order of
    // keys, and the order is part of this check.
    expect(sent.map((b) => Object.entries(b))).toEqual([
      [
        ['objectId', 'usrDemo0001'],
        ['StoreId', '101'],
      ],
    ]);
    // Neither phone record is left: the backend's list replaces the old one and is not merged with
    // it.
    expect(cardIds()).toEqual(['prdApple001', 'prdMilk0001']);
    expect(store.getState().wishList.wishListID).toEqual(['prdApple001', 'prdMilk0001']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('no chosen store: the request carries no StoreId', async () => {
    open({ objectId: 'usrDemo0001', sessionToken: 'r:1' });
    await settled();
    // The screen passes StoreId as undefined, and a key with that value disappears when the body
    // is written as JSON.
    expect(bodiesTo(backend, 'favproduct')).toEqual([{ objectId: 'usrDemo0001' }]);
  });

  test('an empty backend list leaves the phone list on screen', async () => {
    // An empty list is a valid answer, unlike a reply with no list, so no banner is expected.
    backend.controls.db.favourites = { usrDemo0001: [] };
    const { store } = open(SIGNED_IN, PHONE_LIST);
    await settled();
    expect(cardIds()).toEqual(['prdOnPhone1', 'prdOnPhone2']);
    expect(store.getState().wishList.wishList).toEqual(PHONE_LIST);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test.each([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply without a data list', { body: { result: { status: 'success', message: 'ok' } } }],
    ['a reply without result', { body: {} }],
    ['an unknown user (no data)', null],
  ])('%s: the banner, the phone list kept, no overlay left up', async (_, override) => {
    // The last case has no override: it gets its reply by asking for a user the backend doesn't
    // know.
    if (override) backend.controls.override('favproduct', { ...override, times: 1 });
    const user = override ? SIGNED_IN : { ...SIGNED_IN, objectId: 'nobody' };
    const { store } = open(user, PHONE_LIST);
    await settled();
    // Exactly one banner: the failed request and the missing list are separate branches, and only
    // one of them runs per load.
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Tarvella',
        description: 'Please wait a moment and try again.',
        type: 'danger',
      }),
    );
    expect(cardIds()).toEqual(['prdOnPhone1', 'prdOnPhone2']);
    expect(store.getState().wishList.wishList).toEqual(PHONE_LIST);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a cleared heart takes the card out at once; the last one leaves the empty state', async () => {
    open(SIGNED_IN);
    await settled();
    // Looked up inside its own card because every card's heart has the same test id.
    const heart = (id: string) => within(screen.getByTestId(`product-card:${id}`)).getByTestId('card-heart');
    await act(async () => fireEvent.press(heart('prdApple001')));
    expect(cardIds()).toEqual(['prdMilk0001']);
    await act(async () => fireEvent.press(heart('prdMilk0001')));
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('Your Favourite List Empty')).toBeTruthy();
    // The requests are awaited apart from the cards, which are already gone by the checks above.
    await waitFor(() => expect(bodiesTo(backend, 'addfavproducts')).toHaveLength(2));
  });

  test('a card pushes a new Product with its params; an empty description gives the name', async () => {
    // prdA has a description that is present but empty, which must fall back to the name just as a
    // missing one would.
    open(GUEST, [record('prdA', { Description: '' }), record('prdB', { Description: 'About B' })]);
    await settled();
    fireEvent.press(within(screen.getByTestId('product-card:prdA')).getByTestId('card-body'));
    fireEvent.press(within(screen.getByTestId('product-card:prdB')).getByTestId('card-body'));
    // The first argument, the navigation object, is skipped; the screen name and its params
    // follow.
    const params = (pushTo as jest.Mock).mock.calls.map(([, name, p]) => [
      name,
      p.productName,
      p.productDiscription,
    ]);
    expect(params).toEqual([
      ['Product', 'Name prdA', 'Name prdA'],
      ['Product', 'Name prdB', 'About B'],
    ]);
    expect((pushTo as jest.Mock).mock.calls[0][2]).toEqual({
      product: expect.objectContaining({ objectId: 'prdA' }),
      productImage: '',
      productName: 'Name prdA',
      productQuantity: '1 kg',
      productDiscription: 'Name prdA',
    });
  });
});
