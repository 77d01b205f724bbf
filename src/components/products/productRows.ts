// The rows of the product grids and what a tap on one of them opens.
import type { ProductRecord } from '../cards/cartProduct';
import { isRecord } from '../../services/replies';

/** A product as the backend lists it; every field is read defensively. */
export type ProductRow = ProductRecord;

/** The params every product list opens the product screen with. */
export type ProductScreenParams = {
  product: ProductRow;
  productImage: unknown;
  productName: unknown;
  productQuantity: unknown;
  productDiscountPrice: unknown;
  productAddCartQuntity: unknown;
  productDiscription: unknown;
  isBackData?: boolean;
  promotion?: boolean;
};

/** Rows are keyed by the product's id and their position, as the backend may repeat a product. */
export const rowKey = (row: ProductRow, index: number): string => `${String(row?.objectId)}-${index}`;

/** The records of a reply's list; anything that is not a record is left out so no card crashes. */
export function productRowsOf(list: unknown): ProductRow[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord) as ProductRow[];
}

/** A count the grid can compare with its rows: a finite number, else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function productScreenParams(row: ProductRow, from: 'grid' | 'promotion'): ProductScreenParams {
  const description =
    typeof row.Description === 'string' && row.Description !== '' ? row.Description : row.Name;
  const params: ProductScreenParams = {
    product: row,
    productImage: row.productImageUrl,
    productName: row.Name,
    productQuantity: row.Quantity,
    productDiscountPrice: row.Price,
    productAddCartQuntity: row.isProductCardMatch,
    productDiscription: description,
  };
  if (from === 'promotion') params.promotion = true;
  else params.isBackData = true;
  return params;
}
