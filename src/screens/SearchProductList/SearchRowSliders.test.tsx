/*
 * Checks the product rows of the empty search view from the service reply through to the store.
 * The service and the navigation are mocked, while the cart, the user's total and the wish list
 * are read from the store that renderSearch returns. A test queues the rows reply first, renders,
 * and flushes so that the cards exist before it presses them. Expectations then compare the store,
 * the drawn text and the calls the mocks recorded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { navigateFromRoot, navigateTo } from '../../navigation/navigate';
import { addFavouriteData, SearchRowSlider } from '../../services/ShopApi';
import { addToCart } from '../../store/slices/productCart';
import { SearchRowSliders } from './SearchRowSliders';
import { flush, renderSearch, USER } from '../../testing/searchTestKit';

// The rows mock has no default answer, so a test must queue one before it renders: the component
// calls .then on the result at once. The favourites call rejects by default, so a heart press is
// tested against a failing service.
jest.mock('../../services/ShopApi', () => ({
  SearchRowSlider: jest.fn(),
  addFavouriteData: jest.fn(() => Promise.reject('x')),
}));
/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names start with "mock".
 * The factory reads this one inside useNavigation, which runs at render time, when the constant is
 * already set.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('../../navigation/navigate', () => ({
  useNavigation: () => mockNav,
  navigateTo: jest.fn(),
  navigateFromRoot: jest.fn(),
}));

const rows = SearchRowSlider as jest.Mock;
const fav = addFavouriteData as jest.Mock;

// Clears the recorded calls but keeps the implementations, so the rejecting favourites default
// holds in every test.
beforeEach(() => jest.clearAllMocks());

/**
 * The list price of 4 and the promotion price of 3 differ on purpose: an expected number shows
 * which of the two was used.
 */
const promoted = {
  objectId: 'pA',
  Name: 'Apples',
  Price: 4,
  Quantity: '1 kg',
  productImageUrl: '/a.png',
  NewPrice: { NewPrice: 3, PromotionId: 'prm1', PromotionTitle: 'Fresh', PromotionType: 1 },
};
/**
 * Overrides are spread last, so they win over the defaults.
 */
const item = (n: number, over: object = {}) => ({
  objectId: `p${n}`,
  Name: `P${n}`,
  Price: 2,
  Quantity: '1',
  ...over,
});

/**
 * The reply must be queued before the render, because the request goes out on mount. The user
 * override is merged over USER, so a key given as undefined blanks that field. The returned state
 * is a function, and each call reads the store as it is then.
 */
async function setup(data: unknown, over: { user?: object; cart?: unknown[]; wish?: string[] } = {}) {
  rows.mockResolvedValueOnce({ result: { status: 'success', data } });
  const kit = renderSearch(<SearchRowSliders />, {
    users: { users: { ...USER, ...over.user } } as never,
    productCart: { cartItems: (over.cart ?? []) as never },
    wishList: { wishListID: over.wish ?? [], wishList: [] } as never,
  });
  await flush();
  return { ...kit, state: () => kit.store.getState() };
}

/**
 * Looks the card up anew at each call, so a press or a read works on the tree as last drawn.
 */
const card = (id: string) => within(screen.getByTestId(`row-item:${id}`));

describe('loading', () => {
  it.each([
    ['no rows', () => Promise.resolve({ result: { data: [] } })],
    ['a failed call', () => Promise.reject('Network Error')],
    ['a reply without data', () => Promise.resolve({ result: { status: 'success' } })],
    ['a reply without result', () => Promise.resolve({})],
  ])('%s draws nothing', async (_name, answer) => {
    // The table holds functions, so the rejected promise is created only when the component asks
    // and is there to catch it.
    rows.mockImplementationOnce(answer);
    renderSearch(<SearchRowSliders />, { users: { users: USER } as never });
    await flush();
    // The '101' comes from the selected store of the USER fixture.
    expect(rows).toHaveBeenCalledWith({ StoreId: '101', page: 1 });
    expect(screen.queryByTestId('search-row-sliders')).toBeNull();
  });

  it('a row of seven shows three cards; "See all" opens its paged list', async () => {
    await setup([
      { objectId: 'prm9', Title: 'Snack Fest', items: Array.from({ length: 7 }, (_, i) => item(i)) },
      { objectId: 'prm2', Title: 'Empty' },
    ]);
    expect(within(screen.getByTestId('search-row:prm9')).getAllByTestId(/^row-item:/)).toHaveLength(3);
    // A row without items is still drawn, only without cards.
    expect(within(screen.getByTestId('search-row:prm2')).queryAllByTestId(/^row-item:/)).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('search-row:prm9')).getByTestId('search-row-see-all'));
    // The paged list gets the row's own id as PromotionId and starts at page 1, not after the
    // three cards already shown.
    expect(navigateTo).toHaveBeenCalledWith(mockNav, 'ProductPagination', {
      routeData: {
        endPoint: 'getProductByRowSlider',
        lable: 'Snack Fest',
        formData: { PromotionId: 'prm9', page: 1, StoreId: '101' },
      },
    });
  });
});

describe('cards', () => {
  // A promotion price of 0 counts as no promotion price, so the list price of 4 is shown. Text
  // prices are read as numbers: '4.5' becomes "4.50 AED".
  it.each([
    ['a promotion price', promoted, '3.00 AED'],
    ['a promotion without its price', { ...promoted, NewPrice: { PromotionId: 'x' } }, '4.00 AED'],
    ['a promotion price of 0', { ...promoted, NewPrice: { NewPrice: 0 } }, '4.00 AED'],
    ['text prices', { ...promoted, Price: '4.5', NewPrice: undefined }, '4.50 AED'],
    ['no price at all', { objectId: 'pA', Name: 'X' }, '0.00 AED'],
  ])('%s shows %s', async (_name, record, shown) => {
    await setup([{ objectId: 'r', Title: 'R', items: [record] }]);
    expect(card('pA').getByTestId('row-item-price').props.children).toBe(shown);
  });

  it('adding a promoted item stores its prices and promotion, a minus takes the same off', async () => {
    const t = await setup([{ objectId: 'r', Title: 'R', items: [promoted] }]);
    fireEvent.press(card('pA').getByTestId('row-item-cart'));
    const line = t.state().productCart.cartItems[0];
    expect(line.quantity).toBe(1);
    // Price holds what the shopper pays, 3, while PricePerItem keeps the list price of 4. Vat and
    // Plu, which the record lacks, are stored as empty strings.
    expect(line.item).toMatchObject({
      Price: 3,
      PricePerItem: 4,
      DiscountedPricePerItem: 3,
      PromotionId: 'prm1',
      PromotionTitle: 'Fresh',
      PromotionType: 1,
      Vat: '',
      Plu: '',
      productImageUrl: '/a.png',
    });
    expect(t.state().users.users.productTotalAmount).toBe(3);
    expect(card('pA').getByTestId('row-item-units').props.children).toBe('1');
    // The total is 3 again after a plus and a minus, so both must move it by the same amount.
    fireEvent.press(card('pA').getByTestId('row-item-plus'));
    fireEvent.press(card('pA').getByTestId('row-item-minus'));
    expect(t.state().users.users.productTotalAmount).toBe(3);
  });

  it('the card body adds a unit; an item without promotion stores empty promotion fields', async () => {
    // The price is given as text, and the line must hold the number 2.5 for the total to add up.
    const t = await setup([{ objectId: 'r', Title: 'R', items: [item(1, { Price: '2.5' })] }]);
    fireEvent.press(screen.getByTestId('row-item:p1'));
    expect(t.state().productCart.cartItems[0].item).toMatchObject({
      Price: 2.5,
      PromotionId: '',
      DiscountedPricePerItem: '',
    });
    expect(t.state().users.users.productTotalAmount).toBe(2.5);
  });

  it('a minus to a total of 0 keeps another line that has units', async () => {
    const t = await setup([{ objectId: 'r', Title: 'R', items: [promoted] }], {
      user: { productTotalAmount: 0 },
    });
    // Dispatched straight to the cart, so these 2 units at 5 never reach the total.
    t.store.dispatch(addToCart({ objectId: 'other', Price: 5 } as never, 2));
    fireEvent.press(card('pA').getByTestId('row-item-cart'));
    // The other line came in without its worth in the total, so the minus takes the total to 0.
    expect(t.state().users.users.productTotalAmount).toBe(3);
    fireEvent.press(card('pA').getByTestId('row-item-minus'));
    expect(
      t.state().productCart.cartItems.map((l: { item: { objectId: string } }) => l.item.objectId),
    ).toEqual(['other']);
    // The running total alone would give 3 - 3 = 0. The expected 10 is the worth of the line that
    // is left, 2 × 5.
    expect(t.state().users.users.productTotalAmount).toBe(10);
  });

  it('a minus of the last unit in the cart empties it with a total of 0', async () => {
    const t = await setup([{ objectId: 'r', Title: 'R', items: [promoted] }]);
    fireEvent.press(card('pA').getByTestId('row-item-cart'));
    fireEvent.press(card('pA').getByTestId('row-item-minus'));
    // With no other line left, the total of 0 stands, in contrast to the case above.
    expect(t.state().productCart.cartItems).toEqual([]);
    expect(t.state().users.users.productTotalAmount).toBe(0);
  });

  it('a guest heart opens the sign-in screens and changes nothing', async () => {
    const t = await setup([{ objectId: 'r', Title: 'R', items: [promoted] }], {
      user: { sessionToken: undefined },
    });
    fireEvent.press(card('pA').getByTestId('row-item-heart'));
    expect(navigateFromRoot).toHaveBeenCalledWith('AuthStack');
    expect(t.state().wishList.wishListID).toEqual([]);
    expect(fav).not.toHaveBeenCalled();
  });

  it('two hearts send the same body twice and leave the wish list as it was', async () => {
    const t = await setup([{ objectId: 'r', Title: 'R', items: [promoted] }]);
    fireEvent.press(card('pA').getByTestId('row-item-heart'));
    // Read before any flush: the id is in the wish list without waiting for the service.
    expect(t.state().wishList.wishListID).toEqual(['pA']);
    // The wish list record carries the list price of 4, not the promotion price.
    expect(t.state().wishList.wishList[0]).toMatchObject({ Price: 4, favourite: true });
    // Lets the rejected favourites call settle before the second press.
    await flush();
    fireEvent.press(card('pA').getByTestId('row-item-heart'));
    await flush();
    expect(t.state().wishList.wishListID).toEqual([]);
    // The body holds just the user and the product, with nothing that tells adding from removing.
    expect(fav.mock.calls).toEqual([
      [{ objectId: 'usr1', favoriteIds: 'pA' }],
      [{ objectId: 'usr1', favoriteIds: 'pA' }],
    ]);
  });
});
