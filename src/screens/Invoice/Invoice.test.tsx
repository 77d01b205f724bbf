/*
 * Draws the Invoice screen over the app's root reducer, with navigation replaced by mocks, and
 * checks its amounts, address, product lines, fee sheets and buttons. Each screen test fills the
 * store with a signed-in user and a checkout draft through `open`, then reads texts by test id or
 * presses a button and looks at the draft again. The route parameters come from a shared variable
 * that has to be set before `open`. The order line builder is also called directly, without a
 * screen.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigateTo, goBack } from '../../navigation/navigate';
import { rootReducer } from '../../store/rootReducer';
import { updateOrders } from '../../store/slices/ordersData';
import { loginUser } from '../../store/slices/users';
import type { CartLine, CheckoutDraft } from '../../store/types';
import { ThemeContextProvider } from '../../theme';
import { Invoice } from './Invoice';
import { buildOrderLine } from './orderLine';

jest.mock('@expo/vector-icons', () =>
  jest.requireActual('../../components/testing/vectorIconsMock').vectorIconsMock(),
);
/**
 * The `mock` prefix is what lets the lifted factory below refer to this variable. `useRoute` reads
 * it at each call, so a test can set it after the mock is in place but must do so before the
 * screen draws.
 */
let mockParams: object | undefined;
jest.mock('../../navigation/navigate', () => {
  // Built once, so `useNavigation` returns the same object at each draw, as hooks that depend on
  // it expect.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return {
    navigateTo: jest.fn(),
    goBack: jest.fn(),
    useNavigation: () => navigation,
    useRoute: () => ({ key: 'Invoice-1', name: 'Invoice', params: mockParams }),
  };
});

/**
 * Two quantities meet here: `Quantity` in the item is the pack size as text, while `quantity` on
 * the line is the number of units. `fields` is spread last, so a test can override any default,
 * including the unit price of 2.5.
 */
const line = (fields: Record<string, unknown>, quantity: number): CartLine => ({
  item: { objectId: 'p1', Name: 'Dates', Price: 2.5, Quantity: '500 g', ...fields },
  quantity,
  isOutOfStock: true,
});

function open(draft: CheckoutDraft, user: Record<string, unknown> = {}) {
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  store.dispatch(
    loginUser({
      objectId: 'u1',
      sessionToken: 'r:1',
      FirstName: 'noura',
      LastName: 'al faldene',
      PhoneNumber: '+971501234567',
      deleveryAddress: {
        ApartmentNumber: '1204',
        Address: 'Dubai',
        Address3: 'Near the fountain',
        AddressDescription: 'Harbour View',
        Note: 'Tower',
      },
      selectedStoreData: { StoreId: '101', UserDistanceInFloat: '2.73' },
      ...user,
    }),
  );
  // The user and the draft are both in the store before the render, so the first draw already has
  // them.
  store.dispatch(updateOrders(draft));
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <Invoice />
      </ThemeContextProvider>
    </Provider>,
  );
  // A function, not a value: it reads the store when called and so sees what a press has just
  // written.
  return { draft: () => store.getState().ordersData.ordersData };
}

/**
 * Text that mixes a value with fixed words has an array as children, for example "40.00" and "
 * AED"; joining it gives the string a user sees. A single child is simply turned into text.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

beforeEach(() => {
  mockParams = undefined;
  jest.clearAllMocks();
});

describe('summary rows', () => {
  // The total is 40 + 5 + 0.95 + 0.5 = 46.45. Taking off the discount of 3 as well would give
  // 43.45.
  test('40 / 3 / 5 / 0.95 / 0.5: the discount is shown, not subtracted', () => {
    open({
      orderProductList: [],
      orderProductSubTotalPrice: 40,
      productTotalDiscount: 3,
      deliveryCharges: 5,
      serviceFee: 0.95,
      bagPrice: 0.5,
    });
    expect(
      [
        'invoice-subtotal',
        'invoice-discount',
        'invoice-delivery',
        'invoice-service',
        'invoice-bag',
        'invoice-total',
      ].map(text),
    ).toEqual(['40.00 AED', '3.00', '5.00', '0.95', '0.50', '46.45 AED']);
    expect(within(screen.getByTestId('invoice-total-pill')).getByText('46.45 AED')).toBeTruthy();
  });

  // A missing amount, or one that is not a number, counts as 0, and numeric text is converted
  // before adding: "20" and "7.5" with a service fee of "x" give 27.50, not joined text.
  test.each([
    ['a delivery charge of 0', { orderProductSubTotalPrice: 12.1, deliveryCharges: 0 }, '0.00', '12.10 AED'],
    ['amounts missing from the draft', {}, '0.00', '0.00 AED'],
    [
      'amounts held as text',
      { orderProductSubTotalPrice: '20', deliveryCharges: '7.5', serviceFee: 'x' },
      '7.50',
      '27.50 AED',
    ],
  ])('%s', (_n, draft, delivery, total) => {
    open(draft);
    expect(text('invoice-delivery')).toBe(delivery);
    expect(text('invoice-total')).toBe(total);
  });

  test('who and where: names in title case, the address parts joined, the stored distance', () => {
    open({});
    expect(text('invoice-name')).toBe('Noura Al Faldene');
    expect(text('invoice-phone')).toBe('+971501234567');
    // The parts follow a fixed order: apartment, address, third address line, description, note,
    // with one space between them.
    expect(text('invoice-address')).toBe('1204 Dubai Near the fountain Harbour View Tower');
    expect(text('invoice-km')).toBe('2.73 km');
  });

  test('order mode (an order with an id) shows none of the draft', () => {
    mockParams = { orderData: { objectId: 'ord1' } };
    // The draft still holds a subtotal of 40, so it is the order's id in the route that hides the
    // row, not a lack of data.
    open({ orderProductSubTotalPrice: 40 });
    expect(screen.queryByTestId('invoice-subtotal')).toBeNull();
  });
});

describe('line rows', () => {
  // The charged amounts come from `Price`: 4 x 2 = 8.00. The struck pair uses `PricePerItem`, 5 x
  // 2 = 10.00, and appears only with a real discounted price. Zero and empty text both mean no
  // discount, even where `PricePerItem` (5) differs from `Price` (2.5).
  test.each([
    ['3 × 2.5, no discount', line({}, 3), '2.50 x 3', '7.50', null],
    [
      'a discounted line',
      line({ Price: 4, PricePerItem: 5, DiscountedPricePerItem: 4 }, 2),
      '4.00 x 2',
      '8.00',
      ['5.00 x 2', '10.00'],
    ],
    [
      'DiscountedPricePerItem 0',
      line({ PricePerItem: 5, DiscountedPricePerItem: 0 }, 1),
      '2.50 x 1',
      '2.50',
      null,
    ],
    [
      'DiscountedPricePerItem ""',
      line({ PricePerItem: 5, DiscountedPricePerItem: '' }, 1),
      '2.50 x 1',
      '2.50',
      null,
    ],
  ])('%s', (_n, cartLine, rate, total, struck) => {
    open({ orderProductList: [cartLine] });
    const row = within(screen.getByTestId('invoice-line:p1'));
    expect(row.getByTestId('line-rate').props.children).toBe(rate);
    expect(row.getByTestId('line-total').props.children).toBe(total);
    if (struck) {
      expect([
        row.getByTestId('line-rate-struck').props.children,
        row.getByTestId('line-total-struck').props.children,
      ]).toEqual(struck);
    } else {
      expect(row.queryByTestId('line-rate-struck')).toBeNull();
      expect(row.queryByTestId('line-total-struck')).toBeNull();
    }
  });

  test('"item empty!" for an empty list; Next then stores an empty ordersItem and opens the slot choice', () => {
    const { draft } = open({ orderProductList: [], ordersItem: [{ ProductId: 'old' }], bagName: 'Paper' });
    expect(screen.getByText('item empty!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-next'));
    // The old entry is replaced, not added to, while the rest of the draft, such as the bag name,
    // stays.
    expect(draft().ordersItem).toEqual([]);
    expect(draft().bagName).toBe('Paper');
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'DeliveryTime');
  });

  test('Next builds one order line per draft line, in order; Prev goes back', () => {
    const lines = [line({}, 3), line({ objectId: 'p2', Price: 2.2 }, 3)];
    const { draft } = open({ orderProductList: lines });
    fireEvent.press(screen.getByTestId('invoice-next'));
    // In floating point 2.2 x 3 is 6.6000000000000005, so the exact 6.6 expected here holds only
    // if the line amount is rounded.
    expect(
      draft().ordersItem.map((l: { ProductId: string; Price: number }) => [l.ProductId, l.Price]),
    ).toEqual([
      ['p1', 7.5],
      ['p2', 6.6],
    ]);
    fireEvent.press(screen.getByTestId('invoice-prev'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the order line', () => {
  test('a full store record: every field in the backend order', () => {
    const orderLine = buildOrderLine(
      line(
        {
          ImageID: 'img1',
          Description: 'Sweet dates',
          Barcode: '629',
          PromotionId: 'prm1',
          PromotionTitle: 'Fresh Week',
          PromotionType: '1',
          PricePerItem: 3,
          DiscountedPricePerItem: 2.5,
          Vat: 5,
          Plu: 'PLU1',
          productImageUrl: 'http://img/1.png',
        },
        3,
      ),
    );
    // Compared as entries because `toEqual` on two objects ignores the order of keys. `Price` is
    // the amount of the whole line, 3 x 2.5 = 7.5, while `PricePerItem` and
    // `DiscountedPricePerItem` stay per unit. The pack size fills both `qty` and `Packing`.
    expect(Object.entries(orderLine)).toEqual([
      ['ProductId', 'p1'],
      ['ImageId', 'img1'],
      ['Quantity', 3],
      ['qty', '500 g'],
      ['Packing', '500 g'],
      ['Product', 'Dates'],
      ['Description', 'Sweet dates'],
      ['Price', 7.5],
      ['FormattedPrice', null],
      ['IsAvailable', true],
      ['Barcode', '629'],
      ['PromotionId', 'prm1'],
      ['PromotionTitle', 'Fresh Week'],
      ['PromotionType', '1'],
      ['PricePerItem', 3],
      ['DiscountedPricePerItem', 2.5],
      ['Vat', 5],
      ['IsCanceled', false],
      ['Plu', 'PLU1'],
      ['ImageUrl', 'http://img/1.png'],
    ]);
  });

  test('without list and discounted price: the unit price and 0; missing fields left out, texts empty', () => {
    // `PricePerItem` falls back to the item's `Price` of 2.5, and the line amount is 2 x 2.5 = 5.
    // `Description` and `ImageUrl` become empty texts, while fields such as `Barcode` and `Vat`
    // get no value.
    expect(buildOrderLine(line({}, 2))).toEqual({
      ProductId: 'p1',
      Quantity: 2,
      qty: '500 g',
      Packing: '500 g',
      Product: 'Dates',
      Description: '',
      Price: 5,
      FormattedPrice: null,
      IsAvailable: true,
      PricePerItem: 2.5,
      DiscountedPricePerItem: 0,
      IsCanceled: false,
      ImageUrl: '',
    });
  });
});

describe('fee sheet', () => {
  // The delivery and service icons share one explanation; the bag has its own. Both presses run in
  // an async `act`, so the sheet's updates are applied before the heading is looked for.
  test.each([
    ['invoice-delivery-info', 'How Delivery & Service Fees Are Calculated'],
    ['invoice-service-info', 'How Delivery & Service Fees Are Calculated'],
    ['invoice-bag-info', 'Shopping Bag Details'],
  ])('%s opens "%s"; "Got it" closes it', async (icon, heading) => {
    open({});
    await act(async () => fireEvent.press(screen.getByTestId(icon)));
    expect(screen.getByText(heading)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('info-sheet-got-it')));
    expect(screen.queryByText(heading)).toBeNull();
  });
});
