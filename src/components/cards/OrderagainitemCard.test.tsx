/*
 * Checks the compact tile by pressing its buttons and then reading the cart, the running total and
 * the wish list back from the store. The `open` helper seeds that store, renders one tile and
 * returns readers for the state, so a test sets up, presses and compares. The units shown come
 * from a prop while the cart lines come from the store, and the two are seeded separately. One
 * test renders the larger card beside this one on a shared store to show that both add to the same
 * cart line.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../testing/renderWithStore';
import type { CartLine } from '../../store/types';
import type { ProductRecord } from './cartProduct';
import { OrderagainitemCard } from './OrderagainitemCard';
import { OrderItems } from './OrderItems';

// The factory fetches its helper with `jest.requireActual` because `jest.mock` calls are hoisted
// above the imports, where an imported binding could not be used yet.
jest.mock('@expo/vector-icons', () => jest.requireActual('../testing/vectorIconsMock').vectorIconsMock());
// `OrderItems`, rendered in one test below, imports this module for its sign-in action.
jest.mock('../../navigation/navigate', () => ({ navigateFromRoot: jest.fn() }));

/**
 * `Price` and `newPrice` differ on purpose: two units must total 5, and a card that charged
 * `newPrice` would give 4.
 */
const DATES: ProductRecord = { objectId: 'p1', Name: 'Dates', Price: 2.5, Quantity: '500 g', newPrice: 2 };
/**
 * A second line that must survive when the last unit of `p1` is removed.
 */
const OTHER: CartLine = { item: { objectId: 'p9', Price: 4 }, quantity: 1, isOutOfStock: true };

type Setup = {
  product?: ProductRecord;
  units?: number;
  total?: number;
  cart?: CartLine[];
  props?: Partial<React.ComponentProps<typeof OrderagainitemCard>>;
};

/**
 * `units` feeds just the tile's prop and `cart` just the store, so a test that needs the stepper
 * and a matching line must pass both. The prop stays fixed after a press: the first test adds two
 * units and the tile is still drawn with 0.
 */
function open({ product = DATES, units = 0, total = 0, cart = [], props = {} }: Setup = {}) {
  const onPress = jest.fn();
  const { store } = renderWithStore(
    <OrderagainitemCard
      item={product}
      itemImage="http://img/p1.png"
      itemName={product.Name}
      weight={product.Quantity}
      discountedPrice={`${product.Price} AED`}
      favourite={false}
      productCartQuntity={units}
      onPress={onPress}
      {...props}
    />,
    {
      users: { users: { objectId: 'guestUser', productTotalAmount: total } },
      productCart: { cartItems: cart },
    },
  );
  return {
    onPress,
    // The readers call `getState` when they are used, so they return the state after the presses,
    // not the state at rendering.
    lines: () =>
      store.getState().productCart.cartItems.map((l) => [l.item.objectId, l.quantity, l.item.Price]),
    total: () => store.getState().users.users.productTotalAmount,
    wish: () => store.getState().wishList.wishList,
    snapshot: () => store.getState().productCart.cartItems[0]?.item,
  };
}

describe('adding', () => {
  test('no units: no stepper layer; the tile and the cart button each add a unit at Price', () => {
    const card = open();
    expect(screen.queryByTestId('card-stepper')).toBeNull();
    fireEvent.press(screen.getByTestId('card-body'));
    fireEvent.press(screen.getByTestId('card-cart'));
    expect(card.lines()).toEqual([['p1', 2, 2.5]]);
    expect(card.total()).toBe(5);
  });

  test('with units: the layer shows them, minus left and plus right; plus adds one', () => {
    const card = open({
      units: 2,
      total: 5,
      cart: [{ item: { objectId: 'p1', Price: 2.5 }, quantity: 2, isOutOfStock: true }],
    });
    expect(screen.getByTestId('card-units')).toHaveTextContent('2');
    // A pattern query returns its matches in tree order, which is what makes this a check of the
    // left-to-right order; `OrderItems` places plus first.
    expect(screen.getAllByTestId(/^card-(minus|units|plus)$/).map((n) => n.props.testID)).toEqual([
      'card-minus',
      'card-units',
      'card-plus',
    ]);
    fireEvent.press(screen.getByTestId('card-plus'));
    expect(card.lines()).toEqual([['p1', 3, 2.5]]);
    expect(card.total()).toBe(7.5);
  });

  test('a record without Price: stored at 0, the total does not move', () => {
    const card = open({ product: { objectId: 'p2', Name: 'Free sample' }, total: 3 });
    fireEvent.press(screen.getByTestId('card-cart'));
    expect(card.lines()).toEqual([['p2', 1, 0]]);
    expect(card.total()).toBe(3);
  });

  // The promotion fields describe the offer without changing the charge: in the second case
  // `DiscountedPricePerItem` is 2, yet `Price` stays 2.5.
  test.each([
    [
      'without promotion',
      {},
      {
        PromotionId: '',
        PromotionTitle: '',
        PromotionType: '',
        PricePerItem: '',
        DiscountedPricePerItem: '',
      },
    ],
    [
      'with promotion',
      { promotion: true, promotionData: { objectId: 'prm1', Title: 'Fresh Week', PromotionType: '2' } },
      {
        PromotionId: 'prm1',
        PromotionTitle: 'Fresh Week',
        PromotionType: '2',
        PricePerItem: 2.5,
        DiscountedPricePerItem: 2,
      },
    ],
  ])('the snapshot %s', (_n, props, fields) => {
    const card = open({ props });
    fireEvent.press(screen.getByTestId('card-body'));
    expect(card.snapshot()).toMatchObject({ ...fields, Price: 2.5, productImageUrl: 'http://img/p1.png' });
    expect(card.snapshot()).not.toHaveProperty('favourite');
  });
});

test('the same product added on the product card, then here: one line, the units summed, the first snapshot', () => {
  const { store } = renderWithStore(
    <>
      <OrderItems testID="big" item={{ ...DATES, Name: 'Dates (big card)' }} itemImage="http://img/big.png" />
      <OrderagainitemCard testID="small" item={DATES} itemImage="http://img/p1.png" productCartQuntity={0} />
    </>,
    { users: { users: { objectId: 'guestUser', productTotalAmount: 0 } } },
  );
  fireEvent.press(screen.getByTestId('add-to-cart'));
  fireEvent.press(screen.getByTestId('card-cart'));
  const lines = store.getState().productCart.cartItems;
  // The name shows whose snapshot was kept: the second press raised the quantity to 2 and left the
  // stored product alone.
  expect(lines.map((l) => [l.item.objectId, l.quantity, l.item.Name])).toEqual([
    ['p1', 2, 'Dates (big card)'],
  ]);
  expect(store.getState().users.users.productTotalAmount).toBe(5);
});

describe('removing', () => {
  test.each([
    ['the total falls by the price', 10, 7.5],
    ['the total reaches exactly 0', 2.5, 0],
    ['the total would fall below 0: it stops at 0', 1, 0],
  ])('minus on the last unit: its line leaves, the other stays; %s', (_n, total, after) => {
    // The three totals lose 2.5 for the removed unit: 10 becomes 7.5, 2.5 becomes 0, and 1 would
    // become -1.5 but is held at 0. `OTHER` must remain even when the total reaches 0.
    const card = open({
      units: 1,
      total,
      cart: [{ item: { objectId: 'p1', Price: 2.5 }, quantity: 1, isOutOfStock: true }, OTHER],
    });
    fireEvent.press(screen.getByTestId('card-minus'));
    expect(card.lines()).toEqual([['p9', 1, 4]]);
    expect(card.total()).toBe(after);
  });
});

describe('heart and the rest', () => {
  test('a guest sets and clears the heart on the phone; the look follows the prop', () => {
    const card = open();
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(card.wish().map((r) => r.objectId)).toEqual(['p1']);
    // The `favourite` prop is still false here, so the second press can clear the entry only
    // because the toggle goes by the stored wish list.
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(card.wish()).toEqual([]);
  });

  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', '3 AED', true],
  ])('originalPrice %s', (_n, originalPrice, shown) => {
    open({ props: { originalPrice } });
    expect(screen.queryByTestId('card-original-price') !== null).toBe(shown);
  });

  test('the information button runs onPress and adds nothing', () => {
    const card = open();
    fireEvent.press(screen.getByTestId('card-info'));
    expect(card.onPress).toHaveBeenCalledTimes(1);
    expect(card.lines()).toEqual([]);
  });
});
