// The rows of the product grids and what a tap on one of them opens.
import type { ProductRecord } from '../cards/cartProduct';
import { recordsOf } from '../../services/replies';

/** A product as the backend lists it; every field is read defensively. */
export type ProductRow = ProductRecord;

/** The route params every product list opens the product screen with. */
export type ProductScreenParams = {
  product: ProductRow;
  productImage?: string;
  productName?: string;
  productQuantity?: string;
  productDiscription?: string;
  promotion?: boolean;
  productDiscountPrice?: unknown;
  productAddCartQuntity?: unknown;
  productFavorite?: unknown;
  isBackData?: boolean;
};

/**
 * Which keys a list sends beside the five every list sends. The lists differ only in these, and
 * the product screen reads none of the extras, but each list keeps the params it has always sent.
 */
export type ProductScreenOptions = {
  /** `productDiscountPrice` and `productAddCartQuntity`, as the product grids send them. */
  listFields?: boolean;
  /** `isBackData: true` from the grids, `promotion: true` from promotion content. */
  mark?: 'isBackData' | 'promotion';
  /** `productFavorite`: the record's `favourite`, as search results send it. */
  favourite?: boolean;
  /**
   * 'text' (default): the description when it is a non-empty text, else the name. 'truthy': any
   * truthy description, else the name; the two differ for a truthy value that is not a text.
   */
  description?: 'text' | 'truthy';
};

const FROM: Record<'grid' | 'promotion', ProductScreenOptions> = {
  grid: { listFields: true, mark: 'isBackData' },
  promotion: { listFields: true, mark: 'promotion' },
};

/** Rows are keyed by the product's id and their position, as the backend may repeat a product. */
export const rowKey = (row: ProductRow, index: number): string => `${String(row?.objectId)}-${index}`;

/** The records of a reply's list; anything that is not a record is left out so no card crashes. */
export function productRowsOf(list: unknown): ProductRow[] | null {
  return recordsOf<ProductRow>(list) ?? null;
}

/** A count the grid can compare with its rows: a finite number, else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function productScreenParams(
  row: ProductRow,
  from: 'grid' | 'promotion' | ProductScreenOptions = {},
): ProductScreenParams {
  const { listFields, mark, favourite, description } = typeof from === 'string' ? FROM[from] : from;
  const params: ProductScreenParams = {
    product: row,
    productImage: row.productImageUrl,
    productName: row.Name,
    productQuantity: row.Quantity,
  };
  if (listFields) {
    params.productDiscountPrice = row.Price;
    params.productAddCartQuntity = row.isProductCardMatch;
  }
  params.productDiscription =
    description === 'truthy'
      ? row.Description || row.Name
      : typeof row.Description === 'string' && row.Description !== ''
        ? row.Description
        : row.Name;
  if (favourite) params.productFavorite = row.favourite;
  if (mark === 'promotion') params.promotion = true;
  else if (mark === 'isBackData') params.isBackData = true;
  return params;
}
