/*
 * Checks which cards `ProductListRow` draws, when the title and the "View ALL" card appear, and
 * that pressing that card calls `onPressCircle`. Each table entry gives the records, the id of the
 * product to leave out and the three expected results, and one shared body renders the row and
 * compares them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '../../testing/renderWithStore';
import { ProductListRow } from './ProductListRow';

jest.mock('../../services/ShopApi', () => ({ addFavouriteData: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ pushTo: jest.fn(), navigateFromRoot: jest.fn() }));
jest.setTimeout(20000);

/**
 * Ids and names count from 1, so `rows(3)` holds p1, p2 and p3 and the expected orders can be read
 * straight off.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ objectId: `p${i + 1}`, Name: `P${i + 1}`, Price: 2 }));
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
/**
 * Reads the drawn ids in screen order: a test id of "product-card:p4" splits at the colon and
 * yields "p4".
 */
const cards = () =>
  screen.queryAllByTestId(/^product-card:/).map((c) => String(c.props.testID).split(':')[1]);

test.each([
  ['an empty list: no title, no card, no View ALL', rows(0), 'p0', false, [], false],
  ['8 products: 8 cards, no View ALL', rows(8), 'none', true, rows(8).map((r) => r.objectId), false],
  ['9 products: View ALL', rows(9), 'none', true, rows(9).map((r) => r.objectId), true],
  [
    '10 with the shown one third: 9 cards in order and View ALL',
    rows(10),
    'p3',
    true,
    ['p1', 'p2', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'],
    true,
  ],
  ['only the shown product: the title, no card', rows(1), 'p1', true, [], false],
  ['more than 10: the first 10 drawn', rows(14), 'none', true, rows(10).map((r) => r.objectId), true],
])('%s', (_, data, productId, titled, shown, viewAll) => {
  const onPressCircle = jest.fn();
  renderWithStore(
    <ProductListRow
      title="Similar Products"
      productData={data}
      productId={productId}
      onPressCircle={onPressCircle}
      navigation={navigation}
    />,
  );
  expect(screen.queryByText('Similar Products') !== null).toBe(titled);
  // FlatList's default first batch is 10 items, which equals the row's limit, so the cards are all
  // drawn without scrolling.
  expect(cards()).toEqual(shown);
  expect(screen.queryByText('View ALL') !== null).toBe(viewAll);
  if (viewAll) {
    fireEvent.press(screen.getByTestId('view-all'));
    expect(onPressCircle).toHaveBeenCalledTimes(1);
  }
});
