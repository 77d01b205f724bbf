/*
 * Renders three checkout components and checks them through their test ids, visible text and
 * callbacks. The bag picker is driven by presses on its bar and rows, the product row runs inside
 * a real store with a signed-in user, and the cart card gets fresh mock actions for each render.
 * Icons, navigation and the shop service are replaced for the whole file, so a press ends in a
 * recorded call rather than a screen change or a request.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateTo } from '../../navigation/navigate';
import { rootReducer } from '../../store/rootReducer';
import { loginUser } from '../../store/slices/users';
import type { CartLine } from '../../store/types';
import { CartItemCard } from '../cards/CartItemCard';
import { DropDownOption } from './DropDownOption';
import { RecentViewProduct } from './RecentViewProduct';

// Jest hoists these mocks above the imports, so a factory cannot lean on an imported name; it
// loads its helper with requireActual inside the function.
jest.mock('@expo/vector-icons', () => jest.requireActual('../testing/vectorIconsMock').vectorIconsMock());
jest.mock('../../navigation/navigate', () => ({ navigateTo: jest.fn(), navigateFromRoot: jest.fn() }));
// The factory replaces the whole module, so addFavouriteData is its only export here; a component
// under test that needs another service call must have it added.
jest.mock('../../services/ShopApi', () => ({ addFavouriteData: jest.fn(() => Promise.resolve({})) }));

// Clears the recorded calls but keeps the implementations, so addFavouriteData still resolves to
// an empty object in every test.
beforeEach(() => jest.clearAllMocks());

describe('DropDownOption', () => {
  const PAPER = { Shopping_Bag_Type: 'Paper', Rate: 0.5 };
  const CLOTH = { Shopping_Bag_Type: 'Cloth', Rate: 3 };
  // Reads the raw children prop, so the toBe checks hold only while the bar text is one single
  // string and not several joined children.
  const barText = () => screen.getByTestId('bag-bar-text').props.children;

  test('the first bag is chosen by itself; a row press changes the bar, moves the mark and closes the list', () => {
    const onSelect = jest.fn();
    render(<DropDownOption options={[PAPER, CLOTH]} onSelect={onSelect} />);
    expect(barText()).toBe('Paper (AED 0.5)');
    // Comparing the full call list proves the count as well as the value: one call on mount, with
    // the first bag.
    expect(onSelect.mock.calls).toEqual([[PAPER]]);
    fireEvent.press(screen.getByTestId('bag-bar'));
    expect(within(screen.getByTestId('bag-row:0')).getByTestId('bag-mark-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bag-row:1'));
    expect(barText()).toBe('Cloth (AED 3)');
    expect(onSelect).toHaveBeenLastCalledWith(CLOTH);
    expect(screen.queryByTestId('bag-list')).toBeNull();
    // The row press closed the list, so it has to be opened again before the marks can be read.
    fireEvent.press(screen.getByTestId('bag-bar'));
    expect(within(screen.getByTestId('bag-row:1')).getByTestId('bag-mark-chosen')).toBeTruthy();
    expect(within(screen.getByTestId('bag-row:0')).getByTestId('bag-mark')).toBeTruthy();
  });

  test.each([
    ['no options', []],
    ['options missing', undefined],
  ])('%s: "Select an option", an empty list, no bag reported', (_n, options) => {
    const onSelect = jest.fn();
    render(<DropDownOption options={options} onSelect={onSelect} />);
    expect(barText()).toBe('Select an option');
    // The callback does run once on mount, with undefined, so an owner's handler must accept a
    // missing bag.
    expect(onSelect.mock.calls).toEqual([[undefined]]);
    fireEvent.press(screen.getByTestId('bag-bar'));
    expect(screen.getByTestId('bag-list').children).toHaveLength(0);
  });

  test('a rate held as text reads as its plain number', () => {
    render(<DropDownOption options={[{ Shopping_Bag_Type: 'Jute', Rate: '2.50' }]} />);
    // The text '2.50' goes through a number, which drops the trailing zero: 2.5.
    expect(barText()).toBe('Jute (AED 2.5)');
  });

  // The automatic choice happens on mount only. Mounted with an empty list and then given Paper,
  // the picker still shows "Select an option" and makes no second call, so the bags have to be
  // there when it mounts if the first is to be chosen.
  test('a later list does not choose again', () => {
    const onSelect = jest.fn();
    const view = render(<DropDownOption options={[]} onSelect={onSelect} />);
    view.rerender(<DropDownOption options={[PAPER]} onSelect={onSelect} />);
    expect(onSelect.mock.calls).toEqual([[undefined]]);
    expect(barText()).toBe('Select an option');
  });

  test('the info sheet opens and closes without changing the choice', async () => {
    const onSelect = jest.fn();
    render(<DropDownOption options={[PAPER, CLOTH]} onSelect={onSelect} />);
    await act(async () => fireEvent.press(screen.getByTestId('bag-info')));
    expect(screen.getByText('Shopping Bag Details')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('info-sheet-got-it')));
    expect(screen.queryByText('Shopping Bag Details')).toBeNull();
    expect(barText()).toBe('Paper (AED 0.5)');
    // The single call is the one from mounting; opening and closing the sheet adds none.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('RecentViewProduct', () => {
  // One store serves all the tests of this group, signed in once; none of them may rely on a fresh
  // state.
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  store.dispatch(loginUser({ objectId: 'u1', sessionToken: 'r:1' }));
  // The extra props are spread last so that a test can override the defaults, as the "See all"
  // test does with showSeeAll.
  const row = (data: unknown, extra = {}) =>
    render(
      <Provider store={store}>
        <RecentViewProduct
          data={data as never}
          label="Recently VIEWED Items"
          navigation={{} as never}
          showSeeAll={false}
          {...extra}
        />
      </Provider>,
    );

  test('two products: two cards; pressing the second opens its product screen', () => {
    row([
      {
        objectId: 'r1',
        Name: 'Dates',
        Quantity: '500 g',
        productImageUrl: 'http://img/r1.png',
        Description: 'Sweet',
      },
      { objectId: 'r2', Name: 'Figs', Quantity: '250 g', productImageUrl: 'http://img/r2.png' },
    ]);
    expect(screen.getByText('RECENTLY VIEWED ITEMS')).toBeTruthy();
    expect(screen.queryByTestId('recent-see-all')).toBeNull();
    // The search is limited to one card because both cards contain a 'card-body', and getByTestId
    // throws on more than one match.
    fireEvent.press(within(screen.getByTestId('recent-card:r2')).getByTestId('card-body'));
    // The second product has no Description, and its name, 'Figs', is what productDiscription is
    // expected to carry.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'Product', {
      product: expect.objectContaining({ objectId: 'r2' }),
      productImage: 'http://img/r2.png',
      productName: 'Figs',
      productQuantity: '250 g',
      productDiscription: 'Figs',
    });
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s draws nothing, not even the title', (_n, data) => {
    row(data);
    expect(screen.queryByTestId('recent-row')).toBeNull();
  });

  test('"See all" only when asked for', () => {
    const onPress = jest.fn();
    row([{ objectId: 'r1', Name: 'Dates' }], { showSeeAll: true, onPress });
    fireEvent.press(screen.getByTestId('recent-see-all'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('CartItemCard', () => {
  // Every line is marked isOutOfStock, yet the stepper test below still finds its buttons: the
  // card's stamp follows the outOfStock prop, not this flag. Fields in product are spread last and
  // may replace the id or price.
  const lineOf = (product: Record<string, unknown>, quantity = 2): CartLine => ({
    item: { objectId: 'p1', Price: 4, ...product },
    quantity,
    isOutOfStock: true,
  });
  // Returns the three mocks so that a test can check which action a press reached. Leaving
  // outOfStock out gives the unstamped card.
  const card = (line: CartLine, outOfStock?: boolean) => {
    const actions = { IncreaseButton: jest.fn(), Decreasebutton: jest.fn(), deleteItem: jest.fn() };
    render(
      <CartItemCard
        item={line}
        itemName="A very long product name that will not fit on one line of the card"
        itemPrice="4.00 AED"
        itemQuantity={line.quantity}
        quantity="1 kg"
        outOfStock={outOfStock}
        {...actions}
      />,
    );
    return actions;
  };

  test('stamped: no minus, units or plus; delete still works', () => {
    const actions = card(lineOf({}), true);
    expect(screen.getByTestId('line-stamp')).toBeTruthy();
    expect(screen.queryByTestId('line-minus')).toBeNull();
    expect(screen.queryByTestId('line-units')).toBeNull();
    expect(screen.queryByTestId('line-plus')).toBeNull();
    fireEvent.press(screen.getByTestId('line-delete'));
    expect(actions.deleteItem).toHaveBeenCalled();
  });

  test('the stepper hands the line to the screen', () => {
    const line = lineOf({});
    const actions = card(line);
    expect(screen.getByTestId('line-units').props.children).toBe('2');
    fireEvent.press(screen.getByTestId('line-plus'));
    fireEvent.press(screen.getByTestId('line-minus'));
    // The action receives the same line object the card was given, not just an id or the new
    // quantity.
    expect(actions.IncreaseButton).toHaveBeenCalledWith(line);
    expect(actions.Decreasebutton).toHaveBeenCalledWith(line);
    expect(screen.getByTestId('line-name').props.numberOfLines).toBe(1);
  });

  test('a line with 0 units has no stepper', () => {
    card(lineOf({}, 0));
    expect(screen.queryByTestId('line-plus')).toBeNull();
  });

  // The list price is struck only when the discounted price is above 0 and below it. With 5 and 4
  // it shows '5 AED'; text prices compare as numbers; a discount of 0, none at all, 5 or 6 shows
  // nothing.
  test.each([
    [{ PricePerItem: 5, DiscountedPricePerItem: 4 }, '5 AED'],
    [{ PricePerItem: '5', DiscountedPricePerItem: '4.5' }, '5 AED'],
    [{ PricePerItem: 5, DiscountedPricePerItem: 0 }, null],
    [{ PricePerItem: 5 }, null],
    [{ PricePerItem: 5, DiscountedPricePerItem: 5 }, null],
    [{ PricePerItem: 5, DiscountedPricePerItem: 6 }, null],
  ])('%j: struck list price %s', (product, struck) => {
    card(lineOf(product));
    // An absent element gives undefined, which becomes null here to match the table's "nothing
    // struck" value.
    expect(screen.queryByTestId('line-list-price')?.props.children ?? null).toBe(struck);
  });
});
