// The order lines the backend receives, built from the deliverable cart lines of the draft.
import type { CartLine } from '../../store/types';
import { isNonZeroAmount, multiplyAmount, roundAmount } from '../../utils/money';
import { textOf } from '../../utils/textOf';

/**
 * `Quantity` is the number of units ordered, while `qty` and `Packing` both carry the product's
 * own `Quantity` field. `Price` covers the whole line; the two PerItem prices are for one unit.
 */
export type OrderLine = {
  ProductId?: string;
  ImageId?: unknown;
  Quantity: number;
  qty?: unknown;
  Packing?: unknown;
  Product?: string;
  Description: string;
  Price: number;
  FormattedPrice: null;
  IsAvailable: true;
  Barcode?: unknown;
  PromotionId?: unknown;
  PromotionTitle?: unknown;
  PromotionType?: unknown;
  PricePerItem: number;
  DiscountedPricePerItem: number;
  Vat?: unknown;
  Plu?: unknown;
  IsCanceled: false;
  ImageUrl: string;
};

/**
 * A cart line without an item still yields a line, with an empty ProductId.
 */
export function buildOrderLine(line: CartLine): OrderLine {
  const product = line.item ?? { objectId: '' };
  // Only an absent or undefined field counts as lacking; null and an empty string are copied as
  // they are.
  const has = (key: string) =>
    Object.prototype.hasOwnProperty.call(product, key) && product[key] !== undefined;
  // Fields in the order the backend lists them; a field the product lacks is left out.
  const out: Record<string, unknown> = {};
  const copy = (field: string, key: string) => {
    if (has(key)) out[field] = product[key];
  };
  copy('ProductId', 'objectId');
  copy('ImageId', 'ImageID');
  out.Quantity = line.quantity;
  copy('qty', 'Quantity');
  copy('Packing', 'Quantity');
  copy('Product', 'Name');
  out.Description = textOf(product.Description);
  // Line total: a price of 2.5 with quantity 3 gives 7.5.
  out.Price = multiplyAmount(product.Price, line.quantity);
  out.FormattedPrice = null;
  out.IsAvailable = true;
  copy('Barcode', 'Barcode');
  copy('PromotionId', 'PromotionId');
  copy('PromotionTitle', 'PromotionTitle');
  copy('PromotionType', 'PromotionType');
  out.PricePerItem = isNonZeroAmount(product.PricePerItem)
    ? roundAmount(product.PricePerItem)
    : roundAmount(product.Price);
  // 0 stands for no discount; orderedUnitPrice then falls back to PricePerItem.
  out.DiscountedPricePerItem = isNonZeroAmount(product.DiscountedPricePerItem)
    ? roundAmount(product.DiscountedPricePerItem)
    : 0;
  copy('Vat', 'Vat');
  out.IsCanceled = false;
  copy('Plu', 'Plu');
  out.ImageUrl = textOf(product.productImageUrl);
  // The cast skips type checking of what was assembled above, so a mistyped field name would go
  // unnoticed by the compiler.
  return out as OrderLine;
}

/**
 * Anything but an array, such as an undefined draft, gives an empty list.
 */
export function buildOrderLines(lines: unknown): OrderLine[] {
  return Array.isArray(lines) ? lines.map(buildOrderLine) : [];
}
