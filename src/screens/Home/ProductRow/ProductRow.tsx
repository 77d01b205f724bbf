/*
 * Configures the shared fixed-row factory to show popular products, giving it the heading, test
 * id, endpoint name and fetch function.
 */
import { getTopSellingList } from '../../../services/ShopApi';
import { makeFixedRow } from '../sections/fixedRows';

export type { FixedRowProps as ProductRowProps } from '../sections/fixedRows';

/** The store's best sellers. */
export const ProductRow = makeFixedRow({
  testID: 'home-row:popular',
  title: 'Popular Products',
  endPoint: 'getTopSellingProduct',
  call: getTopSellingList,
});
export default ProductRow;
