/*
 * Tests the product grid with a real store, a scripted backend and mocked navigation. The open
 * helper sets the route params and renders the grid for a signed-in user with a chosen store. The
 * tests then cover unusable params, cards that follow the store, and the params a tapped tile
 * hands on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { products, scriptedBackend } from '../../testing/scriptedBackend';
import { navigateTo } from '../../navigation/navigate';
import { addToCart, addToFavorite } from '../../store';
import { renderWithStore } from '../../testing/renderWithStore';
import { GridViewProducts } from './GridViewProducts';

/**
 * The mock prefix is required: jest.mock is hoisted above the imports, and its factory may refer
 * only to outer variables named this way. It is read at each useRoute call, so it must be set
 * before rendering.
 */
let mockParams: object | undefined;
jest.mock('../../navigation/navigate', () => {
  // One object for all calls, so the navigation dependency of the grid's cell callback stays the
  // same between drawings.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return {
    navigateTo: jest.fn(),
    navigateFromRoot: jest.fn(),
    useNavigation: () => navigation,
    useRoute: () => ({ params: mockParams }),
  };
});
jest.setTimeout(20000);

let backend: ReturnType<typeof scriptedBackend>;
beforeEach(() => {
  backend = scriptedBackend();
  jest.clearAllMocks();
});

function open(params: object | undefined) {
  mockParams = params;
  return renderWithStore(<GridViewProducts />, {
    users: { users: { objectId: 'u1', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } } },
  });
}
const card = (id: string) => within(screen.getByTestId(`product-card:${id}`));

describe('GridViewProducts', () => {
  test.each([
    ['without params', undefined],
    ['without data', {}],
    ['with data that is no list', { data: 'x' }],
  ])('%s: an empty area, no empty view, no request', (_, params) => {
    open(params);
    expect(screen.getByTestId('grid-view-products-screen')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-card:/)).toHaveLength(0);
    expect(screen.queryByTestId('not-product-found')).toBeNull();
    expect(backend.sent).toEqual([]);
  });

  test('cards follow cart and wish list changes made elsewhere, and their own taps', async () => {
    const { store } = open({ data: products(6) });
    act(() => {
      // Dispatched straight to the store without touching a card, as another screen would do it.
      store.dispatch(addToCart({ objectId: 'p3', Price: 5 }, 2));
      store.dispatch(addToFavorite({ objectId: 'p5' }));
    });
    expect(card('p3').getByTestId('card-units')).toHaveTextContent('2');
    expect(card('p5').getByTestId('glyph:Ionicons:heart')).toBeTruthy();
    expect(card('p4').getByTestId('glyph:Ionicons:heart-outline')).toBeTruthy();
    // The async act lets work started by the press settle before the checks. The new line goes
    // behind p3 in the cart.
    await act(async () => fireEvent.press(card('p1').getByTestId('add-to-cart')));
    expect(card('p1').getByTestId('card-units')).toHaveTextContent('1');
    expect(card('p3').getByTestId('card-units')).toHaveTextContent('2');
    expect(store.getState().productCart.cartItems.map((l) => [l.item.objectId, l.quantity])).toEqual([
      ['p3', 2],
      ['p1', 1],
    ]);
    expect(backend.sent).toEqual([]);
  });

  test('a tile opens Product without isBackData', () => {
    open({ data: products(2) });
    fireEvent.press(card('p1').getByTestId('card-body'));
    const [, name, params] = (navigateTo as jest.Mock).mock.calls[0];
    expect(name).toBe('Product');
    expect(params).toMatchObject({
      productName: 'Product 1',
      productDiscription: 'About 1',
      productDiscountPrice: 5,
    });
    // Checked on its own because toMatchObject ignores extra keys.
    expect(params).not.toHaveProperty('isBackData');
  });
});
