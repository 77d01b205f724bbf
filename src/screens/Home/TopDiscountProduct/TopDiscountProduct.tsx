/*
 * Hands the discount call, its title and its end point name to the shared row factory, which
 * returns the finished component.
 */
import { getTopDiscountList } from '../../../services/ShopApi';
import { makeFixedRow } from '../sections/fixedRows';

export type { FixedRowProps as TopDiscountProductProps } from '../sections/fixedRows';

/** The store's deepest discounts. */
export const TopDiscountProduct = makeFixedRow({
  testID: 'home-row:discount',
  title: 'Top Discount Products',
  endPoint: 'getTopDiscountedProducts',
  call: getTopDiscountList,
});
export default TopDiscountProduct;
