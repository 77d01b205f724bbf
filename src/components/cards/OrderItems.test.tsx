/*
 * Drives the product card through presses and checks both what it draws and what it leaves in the
 * store. The reducers are the real ones, while the favourites request and navigation are mocked,
 * so the tests can follow a tap from the button to the cart, the running total or the wish list.
 * makeStore fills the user, promotions and favourites before the first drawing; later promotion
 * changes are dispatched and followed by a rerender. The last block counts drawings to show that a
 * tap touches one card in a long list.
 */
import { showMessage } from 'react-native-flash-message';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';

import { navigateFromRoot } from '../../navigation/navigate';
import { addFavouriteData } from '../../services/ShopApi';
import { rootReducer } from '../../store/rootReducer';
import { setPromotion } from '../../store/slices/promotionList';
import { loginUser } from '../../store/slices/users';
import { setFavoriteData } from '../../store/slices/wishList';
import type { PromotionPrice, SessionUser } from '../../store/types';
import type { ProductRecord } from './cartProduct';
import { ProductGrid } from '../products/ProductGrid';
import { OrderItems } from './OrderItems';

// babel-jest lifts jest.mock above the imports, so the card and this test both get the mock. It
// resolves by default; a test that needs a failure overrides a single call.
jest.mock('../../services/ShopApi', () => ({ addFavouriteData: jest.fn(() => Promise.resolve({})) }));
jest.mock('../../navigation/navigate', () => ({ navigateFromRoot: jest.fn() }));

const sendFavourite = addFavouriteData as jest.Mock;
const openRoute = navigateFromRoot as jest.Mock;

const SIGNED_IN: SessionUser = { objectId: 'usr1', sessionToken: 'r:abc', productTotalAmount: 0 };
const GUEST: SessionUser = { objectId: 'guestUser', productTotalAmount: 0 };

type Setup = { user?: SessionUser; promotions?: PromotionPrice[]; favourites?: ProductRecord[] };

/**
 * A new store for each call keeps carts and totals from leaking between tests. The three
 * dispatches run before anything is mounted, so the first drawing already sees them.
 */
function makeStore({ user = SIGNED_IN, promotions = [], favourites = [] }: Setup = {}) {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  store.dispatch(loginUser(user));
  store.dispatch(setPromotion(promotions));
  store.dispatch(setFavoriteData(favourites as never));
  return store;
}

/**
 * The display props are taken from the same product, and extra comes last. Tests pass a fresh
 * onPress through it when they want the card drawn again, since a changed prop gets past a memo.
 */
function card(product: ProductRecord, extra: { promotion?: boolean; onPress?: () => void } = {}) {
  return (
    <OrderItems
      item={product}
      itemImage={product.productImageUrl}
      itemName={product.Name}
      weight={product.Quantity}
      {...extra}
    />
  );
}

function renderCard(product: ProductRecord, setup: Setup = {}, extra = {}) {
  const store = makeStore(setup);
  render(<Provider store={store}>{card(product, extra)}</Provider>);
  return {
    store,
    // A function, not a value, so that it reads the store at the moment of the assertion, after
    // the taps.
    total: () => store.getState().users.users.productTotalAmount,
    lines: () => store.getState().productCart.cartItems,
  };
}

/**
 * Leaving out NewPrice gives an entry that marks a promotion without naming a price, a case tested
 * below.
 */
const entry = (objectId: string, NewPrice?: number): PromotionPrice => ({
  objectId,
  NewPrice,
  PromotionId: 'prm1',
  PromotionTitle: 'Fresh Week',
  PromotionType: '1',
});

/**
 * There is no default Price, so a case without one really tests a missing list price; fields come
 * last and replace the defaults.
 */
const product = (fields: ProductRecord): ProductRecord => ({
  objectId: 'p1',
  Name: 'Apples',
  Quantity: '1 kg',
  productImageUrl: '/images/apple.png',
  ...fields,
});

/**
 * Gives null for an element that is not drawn, so one comparison covers both the text and its
 * absence.
 */
const textOf = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so the request still resolves in the
  // next test.
  sendFavourite.mockClear();
  openRoute.mockClear();
});

describe('badge and prices', () => {
  // The columns are product fields, promotion entries, the promotion flag, then the expected
  // badge, price and struck price. The percentage saved is cut, not rounded: 10 to 6.61 saves 33.9
  // and shows 33, and 98.5 of 100 saves 1.5 and shows 1. Half a percent is cut to 0, where the
  // badge reads "Best Buy" instead. 9.95 to 7.96 is exactly 20, so a float result just under it
  // would show 19. The list price is struck only where the card price is below it.
  test.each([
    ['10 / 6.61', { Price: 10 }, [entry('p1', 6.61)], false, '33% OFF', 'AED 6.61', 'AED 10'],
    ['100 / 99.5', { Price: 100 }, [entry('p1', 99.5)], false, 'Best Buy', 'AED 99.50', 'AED 100'],
    ['entry without NewPrice', { Price: 12 }, [entry('p1')], false, 'Best Buy', 'AED 12.00', null],
    ['list price 0', { Price: 0 }, [entry('p1', 5)], false, 'Best Buy', 'AED 5.00', null],
    ['no list price', {}, [entry('p1', 5)], false, 'Best Buy', 'AED 5.00', null],
    ['9.95 / 7.96', { Price: 9.95 }, [entry('p1', 7.96)], false, '20% OFF', 'AED 7.96', 'AED 9.95'],
    ['1.5 % saved', { Price: 100 }, [entry('p1', 98.5)], false, '1% OFF', 'AED 98.50', 'AED 100'],
    ['above the list price', { Price: 5 }, [entry('p1', 6)], false, 'Best Buy', 'AED 6.00', null],
    ['promotion without an entry', { Price: 6, NewPrice: 4.5 }, [], true, null, 'AED 4.50', null],
    ['promotion without NewPrice', { Price: 6 }, [], true, null, 'AED 6.00', null],
    ['promotion with neither', {}, [], true, null, 'AED 0.00', null],
    [
      'promotion content wins over the entry',
      { Price: 10, NewPrice: 7 },
      [entry('p1', 6.61)],
      true,
      '30% OFF',
      'AED 7.00',
      'AED 10',
    ],
    ['no promotion', { Price: '20' }, [entry('other', 1)], false, null, 'AED 20.00', null],
    [
      "an entry whose id is the number of the product's text id",
      { objectId: '7', Price: 10 },
      [entry(7 as never, 6.61)],
      false,
      '33% OFF',
      'AED 6.61',
      'AED 10',
    ],
    ['no price at all', {}, [], false, null, 'AED 0.00', null],
  ])('%s', (_name, fields, promotions, promotion, badge, price, struck) => {
    // A null badge means that the information button stands in its place; the two are never drawn
    // together in these cases.
    renderCard(product(fields), { promotions }, { promotion });
    expect(textOf('card-price')).toBe(price);
    expect(textOf('card-list-price')).toBe(struck);
    if (badge === null) {
      expect(screen.queryByTestId('card-badge')).toBeNull();
      expect(screen.getByTestId('card-info')).toBeTruthy();
    } else {
      expect(within(screen.getByTestId('card-badge')).getByText(badge)).toBeTruthy();
      expect(screen.queryByTestId('card-info')).toBeNull();
    }
  });

  test('the card body and the information button open the product', () => {
    const onPress = jest.fn();
    renderCard(product({ Price: 3 }), {}, { onPress });
    fireEvent.press(screen.getByTestId('card-body'));
    fireEvent.press(screen.getByTestId('card-info'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the snapshot a first add stores', () => {
  beforeEach(() => {
    // The clock is fixed because a record without createdAt gets the current time, which could not
    // be compared otherwise.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  test('a sparse record gets the defaults', () => {
    // ProductId and Product stand in for objectId and Name here, and the snapshot must end up with
    // the usual names.
    const { lines } = renderCard({ ProductId: 'p9', Product: 'Dates', IsInStock: false }, {});
    fireEvent.press(screen.getByText('ADD TO CART'));
    const now = { __type: 'Date', iso: '2026-12-26T10:00:00.000Z' };
    expect(lines()).toEqual([
      {
        quantity: 1,
        isOutOfStock: true,
        item: {
          Barcode: '',
          BranchIndex: '',
          Category: '',
          ImageID: '',
          ImageName: 'null',
          IsInStock: true,
          IsInStore: true,
          IsSelectedByBrand: true,
          LowercaseName: 'Dates',
          Name: 'Dates',
          ParentCategory: 'null',
          Price: 0,
          Priority: '',
          Quantity: '',
          createdAt: now,
          isGramBased: false,
          objectId: 'p9',
          updatedAt: now,
          PromotionId: '',
          PromotionTitle: '',
          PromotionType: '',
          DiscountedPricePerItem: '',
          Vat: '',
          Plu: '',
          productImageUrl: undefined,
        },
      },
    ]);
    // toEqual treats a key set to undefined as absent, so this checks separately that PricePerItem
    // is not there at all.
    expect(lines()[0].item).not.toHaveProperty('PricePerItem');
  });

  test('a product on promotion stores its card price, list price and promotion fields', () => {
    const created = { __type: 'Date', iso: '2024-01-10T08:00:00.000Z' };
    const { lines, total } = renderCard(
      product({ Price: 10, Barcode: '629', Category: 'sub1', isGramBased: true, createdAt: created }),
      { promotions: [entry('p1', 6.61)] },
    );
    fireEvent.press(screen.getByText('ADD TO CART'));
    // Price holds what the card charges, 6.61, while PricePerItem keeps the list price of 10. Only
    // createdAt was given, and updatedAt is expected to reuse it. Keys not listed are ignored by
    // toMatchObject.
    expect(lines()[0].item).toMatchObject({
      objectId: 'p1',
      Name: 'Apples',
      LowercaseName: '',
      Barcode: '629',
      Category: 'sub1',
      isGramBased: true,
      createdAt: created,
      updatedAt: created,
      Price: 6.61,
      PricePerItem: 10,
      DiscountedPricePerItem: 6.61,
      PromotionId: 'prm1',
      PromotionTitle: 'Fresh Week',
      PromotionType: '1',
      productImageUrl: '/images/apple.png',
    });
    expect(total()).toBe(6.61);
  });

  test('an entry without NewPrice charges the list price and keeps its promotion fields', () => {
    const { lines, total } = renderCard(product({ Price: 12 }), { promotions: [entry('p1')] });
    fireEvent.press(screen.getByText('ADD TO CART'));
    expect(lines()[0].item).toMatchObject({
      Price: 12,
      PricePerItem: 12,
      DiscountedPricePerItem: '',
      PromotionId: 'prm1',
    });
    expect(total()).toBe(12);
  });

  test('a second add after a promotion change keeps the first snapshot and adds the new card price', () => {
    const store = makeStore({ promotions: [entry('p1', 6.61)] });
    // Each call passes a new onPress, so a rerender really redraws the card and picks up the
    // promotion in the store.
    const view = (onPress: () => void) => (
      <Provider store={store}>{card(product({ Price: 10 }), { onPress })}</Provider>
    );
    const { rerender } = render(view(() => {}));
    fireEvent.press(screen.getByText('ADD TO CART'));
    act(() => {
      store.dispatch(setPromotion([entry('p1', 8)]));
    });
    // A tap charges the price of the drawing it landed on: the old one until the list redraws.
    fireEvent.press(screen.getByTestId('card-plus'));
    // 6.61 from the first add plus 6.61 again, since the card still shows the old price; after the
    // redraw the next tap adds 8, giving 21.22.
    expect(store.getState().users.users.productTotalAmount).toBe(13.22);
    rerender(view(() => {}));
    expect(textOf('card-price')).toBe('AED 8.00');
    fireEvent.press(screen.getByTestId('card-plus'));
    expect(store.getState().users.users.productTotalAmount).toBe(21.22);
    const lines = store.getState().productCart.cartItems;
    expect(lines).toHaveLength(1);
    // The line counts 3 units but keeps the price of the first add, so the running total is not
    // quantity times the stored price: 3 times 6.61 would be 19.83, not 21.22.
    expect(lines[0]).toMatchObject({ quantity: 3, item: { Price: 6.61, DiscountedPricePerItem: 6.61 } });
  });
});

describe('stepper and running total', () => {
  test('6.61 three times in and three times out ends at exactly 0 with an empty cart', () => {
    const { total, lines } = renderCard(product({ Price: 10 }), { promotions: [entry('p1', 6.61)] });
    fireEvent.press(screen.getByText('ADD TO CART'));
    fireEvent.press(screen.getByTestId('card-plus'));
    fireEvent.press(screen.getByTestId('card-plus'));
    expect(textOf('card-units')).toBe('3');
    // The total goes 6.61, 13.22, 19.83 and back down; toBe compares exactly, so a floating-point
    // remainder fails the test.
    expect(total()).toBe(19.83);
    fireEvent.press(screen.getByTestId('card-minus'));
    fireEvent.press(screen.getByTestId('card-minus'));
    expect(textOf('card-units')).toBe('1');
    fireEvent.press(screen.getByTestId('card-minus'));
    expect(total()).toBe(0);
    expect(lines()).toEqual([]);
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    expect(screen.queryByTestId('card-units')).toBeNull();
  });

  test('16.65 three times is 49.95', () => {
    const { total } = renderCard(product({ Price: 16.65 }));
    fireEvent.press(screen.getByText('ADD TO CART'));
    fireEvent.press(screen.getByTestId('card-plus'));
    fireEvent.press(screen.getByTestId('card-plus'));
    expect(total()).toBe(49.95);
  });

  test('a price given as text is added as a number', () => {
    const { total, lines } = renderCard(product({ Price: '20' }), {
      user: { ...SIGNED_IN, productTotalAmount: 5 },
    });
    fireEvent.press(screen.getByText('ADD TO CART'));
    // A text price joined to the total with + would give "520"; the expected 25 and the stored 20
    // show that it becomes a number first.
    expect(total()).toBe(25);
    expect(lines()[0].item.Price).toBe(20);
  });

  test('a minus that reaches 0 while another line holds units keeps that line and totals it', () => {
    const store = makeStore({ promotions: [entry('A', 2)] });
    const grid = (onPress: () => void) => (
      <Provider store={store}>
        {card(product({ objectId: 'A', Name: 'A', Price: 5 }), { onPress })}
        {card(product({ objectId: 'B', Name: 'B', Price: 3 }), { onPress })}
      </Provider>
    );
    const { rerender } = render(grid(() => {}));
    fireEvent.press(within(screen.getByTestId('product-card:A')).getByText('ADD TO CART'));
    fireEvent.press(within(screen.getByTestId('product-card:B')).getByText('ADD TO CART'));
    expect(store.getState().users.users.productTotalAmount).toBe(5);
    // A's promotion ends; the list draws its cards again, and A's minus now takes off 5.
    act(() => {
      store.dispatch(setPromotion([]));
    });
    rerender(grid(() => {}));
    fireEvent.press(within(screen.getByTestId('product-card:A')).getByTestId('card-minus'));
    const state = store.getState();
    expect(state.productCart.cartItems.map((l) => [l.item.objectId, l.quantity])).toEqual([['B', 1]]);
    // A was added at 2 and B at 3, making 5. Taking off A's new price of 5 would leave 0 with B
    // still in the cart, so the total has to match the remaining lines: B once at 3.
    expect(state.users.users.productTotalAmount).toBe(3);
    expect(within(screen.getByTestId('product-card:B')).getByTestId('card-units').props.children).toBe('1');
  });

  test('a minus that empties the cart leaves a total of exactly 0, whatever the total held before', () => {
    const { total, lines } = renderCard(product({ Price: 4 }), {
      user: { ...SIGNED_IN, productTotalAmount: 1.5 },
    });
    fireEvent.press(screen.getByText('ADD TO CART'));
    expect(total()).toBe(5.5);
    fireEvent.press(screen.getByTestId('card-minus'));
    // 1.5 plus 4 makes 5.5, and taking 4 off again would leave 1.5; an empty cart resets the total
    // to 0 instead.
    expect(total()).toBe(0);
    expect(lines()).toEqual([]);
  });

  test('the plus button has no upper limit', () => {
    const { total } = renderCard(product({ Price: 1.1 }));
    fireEvent.press(screen.getByText('ADD TO CART'));
    for (let i = 0; i < 24; i += 1) fireEvent.press(screen.getByTestId('card-plus'));
    expect(textOf('card-units')).toBe('25');
    expect(total()).toBe(27.5);
  });
});

describe('the heart', () => {
  const favourite = product({ Price: 10 });

  test('a guest is sent to the sign-in screens and nothing changes', () => {
    const { store } = renderCard(favourite, { user: GUEST });
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(openRoute).toHaveBeenCalledWith('AuthStack');
    expect(sendFavourite).not.toHaveBeenCalled();
    expect(store.getState().wishList.wishListID).toEqual([]);
    expect(screen.getByTestId('glyph:Ionicons:heart-outline')).toBeTruthy();
  });

  test('signed in on a favourite: removed, one "addfavproducts", outline', () => {
    const { store } = renderCard(favourite, { favourites: [{ objectId: 'p1' }] });
    expect(screen.getByTestId('glyph:Ionicons:heart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-heart'));
    // Checked right after the press with nothing awaited, so the store changes before the request
    // is answered.
    expect(store.getState().wishList.wishListID).toEqual([]);
    expect(sendFavourite).toHaveBeenCalledTimes(1);
    expect(sendFavourite).toHaveBeenCalledWith({ objectId: 'usr1', favoriteIds: 'p1' });
    expect(screen.getByTestId('glyph:Ionicons:heart-outline')).toBeTruthy();
    expect(openRoute).not.toHaveBeenCalled();
  });

  test('signed in on another product: a favourite snapshot at the list price joins the wish list', () => {
    const { store, total } = renderCard(favourite, { promotions: [entry('p1', 6.61)] });
    fireEvent.press(screen.getByTestId('card-heart'));
    // The card charges 6.61, but the wish list stores the list price of 10 along with the
    // promotion id, unlike the cart snapshot above.
    expect(store.getState().wishList.wishList).toEqual([
      expect.objectContaining({ objectId: 'p1', Price: 10, favourite: true, PromotionId: 'prm1' }),
    ]);
    expect(screen.getByTestId('glyph:Ionicons:heart')).toBeTruthy();
    expect(total()).toBe(0);
  });

  // The tap's next state is the stored one as drawn, not a copy the card kept since it was first drawn.
  test.each([
    [
      'a guest tapped before signing in',
      { user: GUEST },
      (store: ReturnType<typeof makeStore>) => {
        // This tap only leads to sign-in. Had the card flipped a flag of its own, the tap after
        // signing in would remove the product instead of adding it.
        fireEvent.press(screen.getByTestId('card-heart'));
        act(() => {
          store.dispatch(loginUser(SIGNED_IN));
        });
      },
    ],
    [
      'another screen took it out of the wish list',
      { favourites: [{ objectId: 'p1' }] },
      (store: ReturnType<typeof makeStore>) => {
        act(() => {
          store.dispatch(setFavoriteData([] as never));
        });
      },
    ],
  ])('%s: the next tap adds it as a favourite', (_name, setup, before) => {
    const store = makeStore(setup);
    const view = (onPress: () => void) => <Provider store={store}>{card(favourite, { onPress })}</Provider>;
    const { rerender } = render(view(() => {}));
    before(store);
    // The list draws its cards again when the shopper comes back to it.
    rerender(view(() => {}));
    expect(screen.getByTestId('glyph:Ionicons:heart-outline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(store.getState().wishList.wishList).toEqual([
      expect.objectContaining({ objectId: 'p1', favourite: true }),
    ]);
    expect(screen.getByTestId('glyph:Ionicons:heart')).toBeTruthy();
  });

  test('a failing "addfavproducts" puts the heart and the wish list back, with the generic banner', async () => {
    // Only the next call rejects, and with plain text rather than an Error; the banner must show
    // the generic wording and not that text.
    sendFavourite.mockImplementationOnce(() => Promise.reject('Network Error'));
    const { store } = renderCard(favourite, { favourites: [{ objectId: 'p1' }] });
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(store.getState().wishList.wishListID).toEqual([]);
    expect(screen.getByTestId('glyph:Ionicons:heart-outline')).toBeTruthy();
    // An empty async act lets the rejection and the store update it causes run, so that the
    // rollback can be checked.
    await act(async () => {});
    expect(store.getState().wishList.wishListID).toEqual(['p1']);
    expect(screen.getByTestId('glyph:Ionicons:heart')).toBeTruthy();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Please wait a moment and try again.', type: 'danger' }),
    );
  });
});

describe('one tap in a grid of 30 redraws one card', () => {
  // Price is the index plus 1, so p7 costs 8, the total expected at the end.
  const products = Array.from({ length: 30 }, (_, i) =>
    product({ objectId: `p${i}`, Name: `P${i}`, Price: i + 1 }),
  );
  // Profiler reports its id whenever something beneath it is drawn. The inline onPress is new for
  // each call, so if the list itself drew its cells again, their cards would be counted too, even
  // memoised ones.
  const counted = (onRender: (id: string) => void) =>
    function countedCard(p: ProductRecord) {
      return (
        <Profiler key={p.objectId} id={p.objectId as string} onRender={onRender}>
          {card(p, { onPress: () => {} })}
        </Profiler>
      );
    };

  test.each([
    ['a plain list', (cell: (p: ProductRecord) => React.ReactElement) => <>{products.map(cell)}</>],
    [
      'the product grid',
      (cell: (p: ProductRecord) => React.ReactElement) => (
        <ProductGrid
          rows={products}
          renderCell={(row) => cell(row)}
          onEndReached={() => {}}
          loadingMore={false}
        />
      ),
    ],
  ])('%s', (_name, layout) => {
    const store = makeStore();
    const draws = new Map<string, number>();
    const onRender = (id: string) => draws.set(id, (draws.get(id) ?? 0) + 1);
    render(<Provider store={store}>{layout(counted(onRender))}</Provider>);
    // The grid may mount only part of its rows, so the count is a lower bound; nine rows from the
    // top are enough to include p7, the eighth.
    expect(draws.size).toBeGreaterThanOrEqual(9);
    // Drops the counts of the first drawing, so that only redraws caused by the tap remain.
    draws.clear();
    fireEvent.press(within(screen.getByTestId('product-card:p7')).getByText('ADD TO CART'));
    expect([...draws.keys()]).toEqual(['p7']);
    expect(within(screen.getByTestId('product-card:p7')).getByTestId('card-units').props.children).toBe('1');
    expect(store.getState().users.users.productTotalAmount).toBe(8);
  });
});
