// A placed order back into the cart: each ordered line as a cart line of its own units at the
// unit price, and the running total as their sum in fils.
import type { UnknownAction } from 'redux';

import { addToCart, logoutToCart } from '../../store/slices/productCart';
import { updateUser } from '../../store/slices/users';
import type { CartProduct, DateValue } from '../../store/types';
import { filsToAmount, isAmount, readAmount, roundAmount, toFils } from '../../utils/money';

export const REORDER_WAIT_MS = 700;

type Line = Record<string, unknown>;
type Dispatch = (action: UnknownAction) => unknown;

// Present and neither empty, 0 nor false.
const set = (value: unknown) => Boolean(value);
const dateNow = (): DateValue => ({ __type: 'Date', iso: new Date().toISOString() });

/** The units of an ordered line: its `Quantity`, a whole number of at least 1 (else 1). */
export function orderedUnits(line: Line): number {
  const units = Math.round(readAmount(line.Quantity));
  return units >= 1 ? units : 1;
}

/** The price of one unit: the discounted price above 0, else the list price, else line total ÷ units. */
export function reorderUnitPrice(line: Line): number {
  if (readAmount(line.DiscountedPricePerItem) > 0) return roundAmount(line.DiscountedPricePerItem);
  if (readAmount(line.PricePerItem) > 0) return roundAmount(line.PricePerItem);
  return filsToAmount(Math.round(toFils(line.Price) / orderedUnits(line)));
}

/** The cart snapshot of an ordered line, with the cards' defaults for missing fields. */
export function reorderSnapshot(line: Line): CartProduct {
  const text = (value: unknown, fallback: unknown = '') => (set(value) ? value : fallback);
  const packSize = set(line.qty) ? line.qty : set(line.Packing) ? line.Packing : '';
  return {
    Barcode: text(line.Barcode) as string,
    BranchIndex: text(line.BranchIndex),
    Category: text(line.Category),
    ImageID: text(line.ImageId),
    ImageName: text(line.ImageName, 'null') as string,
    productImageUrl: text(line.ImageUrl) as string,
    IsInStock: text(line.IsInStock, true) as boolean,
    IsInStore: text(line.IsInStore, true) as boolean,
    IsSelectedByBrand: text(line.IsSelectedByBrand, true) as boolean,
    LowercaseName: set(line.Product) ? String(line.Product).toLowerCase() : '',
    Name: text(line.Product) as string,
    ParentCategory: text(line.ParentCategory, 'null'),
    Price: reorderUnitPrice(line),
    Priority: text(line.Priority),
    Quantity: packSize,
    createdAt: text(line.createdAt, dateNow()) as DateValue,
    isGramBased: text(line.isGramBased, false) as boolean,
    objectId: text(line.ProductId) as string,
    updatedAt: text(line.updatedAt, dateNow()) as DateValue,
    PromotionId: text(line.PromotionId) as string,
    PromotionTitle: text(line.PromotionTitle) as string,
    PromotionType: text(line.PromotionType) as string,
    PricePerItem: isAmount(line.PricePerItem) && set(line.PricePerItem) ? line.PricePerItem : '',
    DiscountedPricePerItem:
      isAmount(line.DiscountedPricePerItem) && set(line.DiscountedPricePerItem)
        ? line.DiscountedPricePerItem
        : '',
    Vat: '',
    Plu: '',
  };
}

/** Step one: the cart and the running total emptied. */
export function emptyCartForReorder(dispatch: Dispatch): void {
  dispatch(logoutToCart());
  dispatch(updateUser({ productTotalAmount: 0 }));
}

/** Step two, after the wait: every line in with its units; the total is what they are worth. */
export function fillCartFromOrder(dispatch: Dispatch, lines: Line[]): void {
  let totalFils = 0;
  for (const line of lines) {
    const snapshot = reorderSnapshot(line);
    const units = orderedUnits(line);
    totalFils += toFils(snapshot.Price) * units;
    dispatch(addToCart(snapshot, units));
  }
  dispatch(updateUser({ productTotalAmount: filsToAmount(totalFils) }));
}
