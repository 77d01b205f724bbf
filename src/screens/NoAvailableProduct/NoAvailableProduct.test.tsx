/*
 * Renders the NoAvailableProduct screen against a store seeded with a wish list and checks what
 * its two grids show and do. The open helper seeds the store and returns readers for the cart and
 * the wish list, so a test can press something and compare both the screen and the state.
 * Navigation and alerts are mocked, so leaving the screen shows up as a recorded call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { goBack, navigateTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import type { CartProduct } from '../../store/types';
import { renderWithStore } from '../../testing/renderWithStore';
import { AppConstants } from '../../utils/AppConstants';
import { NoAvailableProduct } from './NoAvailableProduct';

// Jest moves jest.mock above the imports, so the factory loads its helper through requireActual
// and not through an imported name.
jest.mock('@expo/vector-icons', () =>
  jest.requireActual('../../components/testing/vectorIconsMock').vectorIconsMock(),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/navigate', () => {
  // Created once per factory run, so useNavigation returns the same object on each render.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { navigateTo: jest.fn(), goBack: jest.fn(), useNavigation: () => navigation };
});

const DATES: CartProduct = {
  objectId: 'p1',
  Name: 'Dates',
  Price: 12.5,
  Quantity: '500 g',
  productImageUrl: 'http://img/p1.png',
  Description: 'Sweet dates',
};
/**
 * Lacks a picture and has an empty description, to exercise both fallbacks: the substitute image
 * and the name used as description.
 */
const NO_PICTURE: CartProduct = { objectId: 'p2', Name: 'Tea', Price: 4, Quantity: '100 g', Description: '' };

beforeEach(() => jest.clearAllMocks());

function open(wishList: CartProduct[]) {
  const { store } = renderWithStore(<NoAvailableProduct />, {
    users: { users: { objectId: 'guestUser', productTotalAmount: 0 } },
    wishList: { wishList, wishListID: wishList.map((r) => r.objectId) },
  });
  // These are functions so that they read the store when called, after the presses, and not at
  // render time.
  return {
    cart: () => store.getState().productCart.cartItems.map((l) => [l.item.objectId, l.quantity]),
    wish: () => store.getState().wishList.wishListID,
  };
}

/**
 * Takes the first Image under the given card; the query throws if there is none.
 */
const imageUri = (root: ReturnType<typeof within>) => root.UNSAFE_getAllByType(Image)[0].props.source?.uri;

test('an empty wish list: the empty state in both places, then the buttons; Start Shopping opens Home', () => {
  open([]);
  expect(screen.getAllByText('Your Cart is empty!')).toHaveLength(2);
  expect(screen.getByTestId('no-available-confirm')).toBeTruthy();
  // The empty state is drawn twice, so the text may match more than once and the first match is
  // pressed.
  fireEvent.press(screen.getAllByText('Start Shopping')[0]);
  expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Home');
});

test('each record in both grids, with its price as a plain number and its pack size', () => {
  open([DATES, NO_PICTURE]);
  const notAvailable = within(screen.getByTestId('not-available:p1'));
  // The price keeps its plain form: 12.5, not 12.50.
  expect(notAvailable.getByText('12.5 AED')).toBeTruthy();
  expect(notAvailable.getByText('500 g')).toBeTruthy();
  expect(within(screen.getByTestId('suggestion:p1')).getByText('12.5 AED')).toBeTruthy();
  expect(screen.getByText('Not Avalible Product')).toBeTruthy();
  expect(screen.getByText('Suggestion Product')).toBeTruthy();
  fireEvent.press(screen.getByTestId('not-available:p1'));
  expect(showAlert).toHaveBeenCalledWith('Not avalible');
});

test('a record without a picture: the fallback in both grids and in the product screen it opens', () => {
  open([NO_PICTURE]);
  expect(imageUri(within(screen.getByTestId('not-available:p2')))).toBe(AppConstants.imageNotFound);
  expect(imageUri(within(screen.getByTestId('suggestion:p2')))).toBe(AppConstants.imageNotFound);
  fireEvent.press(within(screen.getByTestId('suggestion:p2')).getByTestId('card-info'));
  // The product screen receives the fallback picture too, and "Tea" as description because the
  // record's own is empty.
  expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Product', {
    product: NO_PICTURE,
    productImage: AppConstants.imageNotFound,
    productName: 'Tea',
    productQuantity: '100 g',
    productDiscription: 'Tea',
  });
});

test('clearing a suggestion heart takes the record out of both grids', () => {
  const state = open([DATES, NO_PICTURE]);
  fireEvent.press(within(screen.getByTestId('suggestion:p1')).getByTestId('card-heart'));
  // One heart changes the single wish list behind both grids, so p1 leaves both and p2 stays.
  expect(state.wish()).toEqual(['p2']);
  expect(screen.queryByTestId('not-available:p1')).toBeNull();
  expect(screen.queryByTestId('suggestion:p1')).toBeNull();
});

test('adding on a suggestion: the screen draws again from the cart and the layer shows the count', () => {
  const state = open([DATES]);
  // Looked up afresh for each step, since a press redraws the card.
  const card = () => within(screen.getByTestId('suggestion:p1'));
  fireEvent.press(card().getByTestId('card-cart'));
  expect(card().getByTestId('card-units')).toHaveTextContent('1');
  fireEvent.press(card().getByTestId('card-plus'));
  expect(card().getByTestId('card-units')).toHaveTextContent('2');
  // The second press raises the quantity of the same cart line; it does not add another line.
  expect(state.cart()).toEqual([['p1', 2]]);
});

test('"Cancel" and "Confirm" only say "In development"; the back arrow goes back', () => {
  const state = open([DATES]);
  fireEvent.press(screen.getByTestId('no-available-cancel'));
  fireEvent.press(screen.getByTestId('no-available-confirm'));
  // Comparing the full call list shows that each button raised one alert and nothing else did.
  expect((showAlert as jest.Mock).mock.calls).toEqual([['In development'], ['In development']]);
  expect(navigateTo).not.toHaveBeenCalled();
  expect(state.cart()).toEqual([]);
  expect(state.wish()).toEqual(['p1']);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(goBack).toHaveBeenCalled();
});
