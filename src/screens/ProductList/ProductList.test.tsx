/*
 * Drives the `ProductList` screen with its two lookup calls mocked, from route parameters to the
 * drawn grid or the "Product not Found" picture. `open` sets the parameters before rendering,
 * because the screen looks up once, on mount, and each test must script its reply before calling
 * it. The mock calls then show what was sent and where each press leads. The screen is rendered as
 * one pushed on top of another, so the system back has something to return to if it is not
 * handled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigateTo } from '../../navigation/navigate';
import { userProductSearch, userProductSearchByText } from '../../services/ShopApi';
import { AsPushedScreen, pressBack, shownRoute } from '../../testing/backTestKit';
import { navigation, resetNavigation, route } from '../../testing/navigationTestKit';
import { flush, product, renderSearch } from '../../testing/searchTestKit';
import { ProductList } from './ProductList';

jest.mock('../../services/ShopApi', () => ({
  userProductSearch: jest.fn(),
  userProductSearchByText: jest.fn(),
  addFavouriteData: jest.fn(),
}));
jest.mock('../../navigation/navigate', () =>
  jest.requireActual('../../testing/navigationTestKit').navigateMock(),
);

const byCode = userProductSearch as jest.Mock;
const byText = userProductSearchByText as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but not implementations, so the exact call lists compared below start
  // empty in each test.
  jest.clearAllMocks();
  resetNavigation();
});

/**
 * Returns after `flush`, so a reply that is already settled has been drawn by the time the test
 * checks the screen.
 */
async function open(params?: object) {
  route.params = params;
  const kit = renderSearch(
    <AsPushedScreen>
      <ProductList />
    </AsPushedScreen>,
  );
  await flush();
  return kit;
}

/**
 * Also requires the overlay to be gone, because the picture must mean that the lookup ended.
 */
const expectNotFound = () => {
  expect(screen.getByText('Product not Found')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
};

describe('lookup', () => {
  it('an EAN-13 code is sent as Barcode and its products fill the grid', async () => {
    // The status says "failed" on purpose: the lookup reads only `items`, so the two products are
    // still drawn.
    byCode.mockResolvedValueOnce({
      result: { status: 'failed', items: [product(1), product(2, { Description: '' })] },
    });
    await open({ type: 'qrcode', value: '2290000000010' });
    expect(byCode.mock.calls).toEqual([[{ Barcode: '2290000000010', StoreId: '101' }]]);
    expect(screen.getAllByTestId(/^product-card:/)).toHaveLength(2);
    // Presses the second card, whose description is empty; the expected `productDiscription` is
    // therefore its name.
    fireEvent.press(screen.getAllByTestId('card-body')[1]);
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'Product', {
      product: expect.objectContaining({ objectId: 'p2' }),
      productImage: '/p2.png',
      productName: 'Product 2',
      productQuantity: '1 pc',
      productDiscountPrice: 2,
      productAddCartQuntity: undefined,
      productDiscription: 'Product 2',
    });
  });

  it('shows only the overlay while it loads', async () => {
    // A promise that never settles holds the screen in its loading state.
    byCode.mockReturnValueOnce(new Promise(() => {}));
    await open({ type: 'qrcode', value: '1' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('Product List')).toBeNull();
  });

  it.each([
    ['no match', () => Promise.resolve({ result: { items: [] } })],
    ['a failure', () => Promise.reject('Network Error')],
    ['a reply without result', () => Promise.resolve({})],
    ['a result without items', () => Promise.resolve({ result: { status: 'success' } })],
  ])('%s shows "Product not Found"', async (_name, answer) => {
    byCode.mockImplementationOnce(answer);
    await open({ type: 'qrcode', value: '123' });
    expectNotFound();
  });

  it.each([
    ['no parameters', undefined],
    ['an unknown type', { type: 'link', value: 'x' }],
    ['a 129-character code', { type: 'qrcode', value: '9'.repeat(129) }],
    ['a code that is no text', { type: 'qrcode', value: { path: '../x' } }],
  ])('%s: "Product not Found" at once, nothing sent', async (_name, params) => {
    await open(params);
    expectNotFound();
    // A missing value, a value that is no string, an unknown type and a code of 129 characters all
    // return an empty list before any call is made.
    expect(byCode).not.toHaveBeenCalled();
    expect(byText).not.toHaveBeenCalled();
  });

  it('a 128-character code is still looked up; "search" looks the text up', async () => {
    byCode.mockResolvedValue({ result: { items: [] } });
    byText.mockResolvedValue({ result: { items: [] } });
    // Exactly 128 characters is the longest code that is sent, since the lookup refuses only a
    // length above 128.
    await open({ type: 'qrcode', value: '9'.repeat(128) });
    await open({ type: 'search', value: 'milk' });
    // Two visits but one call by code: the second visit, of type "search", went through the text
    // lookup.
    expect(byCode).toHaveBeenCalledTimes(1);
    expect(byText).toHaveBeenCalledWith({ text: 'milk', StoreId: '101' });
  });
});

describe('ways out', () => {
  it('the header arrow, "Start Shopping" and the system back open Home; back stays off the camera', async () => {
    byCode.mockResolvedValueOnce({ result: { items: [] } });
    await open({ type: 'qrcode', value: '1' });
    // The mocked `navigateTo` only records, so the screen stays drawn and all three ways out can
    // be tried in a single render.
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Start Shopping'));
    pressBack();
    expect((navigateTo as jest.Mock).mock.calls).toEqual([
      [navigation, 'Home'],
      [navigation, 'Home'],
      [navigation, 'Home'],
    ]);
    // The back was taken: the screen under the list (the camera) is not shown again.
    expect(shownRoute()).toBe('Shown');
  });
});
