/*
 * Draws the grid tile, the wish-list row and the restaurant card, and checks their texts and
 * presses. The tile is rendered with a real store whose user is `guestUser`, so a press on its
 * heart can be followed into the wish list of the state. The other two cards take their data from
 * props, and a plain render is enough for them. The rating colours are checked on the helper
 * function itself, without drawing a card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { IndependentColors } from '../../theme';
import { renderWithStore } from '../../testing/renderWithStore';
import { GridViewItemCard } from './GridViewItemCard';
import { RestaurantCard } from './RestaurantCard';
import { ratingBand, WishlistItemCard } from './WishlistItemCard';

// Jest hoists this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('../testing/vectorIconsMock').vectorIconsMock());

const TEA = {
  objectId: 'p2',
  Name: 'Tea',
  Price: 4,
  Quantity: '100 g',
  productImageUrl: 'http://img/p2.png',
};

describe('GridViewItemCard', () => {
  function open(item: Record<string, unknown> = TEA) {
    const onPress = jest.fn();
    const { store } = renderWithStore(
      <GridViewItemCard
        item={item}
        itemImage="http://img/p2.png"
        itemName="Tea"
        weight="100 g"
        discountedPrice="4 AED"
        onPress={onPress}
      />,
      { users: { users: { objectId: 'guestUser' } } },
    );
    // `wish` is a function so that a test reads the state as it is after its latest press, not as
    // it was at the render.
    return { onPress, wish: () => store.getState().wishList.wishList };
  }

  test('a guest heart: the record joins the wish list on the phone, then leaves it', () => {
    const card = open();
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(card.wish()).toHaveLength(1);
    expect(card.wish()[0]).toMatchObject({
      objectId: 'p2',
      Price: 4,
      PromotionId: '',
      PromotionTitle: '',
      PromotionType: '',
      PricePerItem: '',
      DiscountedPricePerItem: '',
      Vat: '',
      Plu: '',
    });
    // `toMatchObject` lets extra fields pass, so the fields that must be absent need their own
    // checks.
    expect(card.wish()[0]).not.toHaveProperty('productImageUrl');
    expect(card.wish()[0]).not.toHaveProperty('favourite');
    // The heart lies on the tile, and its press must not count as a press on the tile as well.
    expect(card.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(card.wish()).toEqual([]);
  });

  test('a record without Price is kept at 0; a press on the tile runs onPress', () => {
    const card = open({ objectId: 'p3', Name: 'Sample' });
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(card.wish()[0].Price).toBe(0);
    fireEvent.press(screen.getByTestId('grid-card:p3'));
    expect(card.onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WishlistItemCard', () => {
  test.each([
    ['"Excellent"', 'green', 'Excellent'],
    ['"Good"', 'yellow', 'Good'],
    ['"good" (another case)', 'red', 'good'],
    ['"EXCELLENT"', 'red', 'EXCELLENT'],
    ['absent', 'red', undefined],
  ] as const)('ratingStatus %s: the %s band', (_n, colour, status) => {
    // The background's key is built from the label's: `green` gives `greenLightest`.
    const lightest = `${colour}Lightest` as const;
    expect(ratingBand(status)).toEqual({
      label: IndependentColors[colour],
      background: IndependentColors[lightest],
    });
  });

  test('the pill reads the rating "out of 5"; a press on the card runs onCardPress', () => {
    const onCardPress = jest.fn();
    render(
      <WishlistItemCard
        testID="row"
        rating={4.5}
        ratingCount={12}
        itemName="Tea"
        onCardPress={onCardPress}
      />,
    );
    expect(screen.getByText('4.5 out of 5')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });
});

test('RestaurantCard shows its texts', () => {
  render(
    <RestaurantCard
      distance="2.1 km"
      restaurantName="Marina"
      rating={4.2}
      ratingCount={80}
      priceRange="$$"
    />,
  );
  for (const t of ['2.1 km', 'Marina', '4.2', '(80)', 'Price range:', '$$'])
    expect(screen.getByText(t)).toBeTruthy();
});
