// Plus, minus and delete on a cart line, through the card-handler family, with the saving each
// changes in the screen's discount total (in fils).
import {
  addOneUnit,
  buildCartProduct,
  deleteLine,
  removeOneUnit,
  type CardStore,
} from '../../components/cards';
import type { CartProduct } from '../../store/types';
import { isAmount, roundAmount, toFils } from '../../utils/money';

/** The saving on one unit: list price minus discounted price, when a discounted price is set. */
export function savingFils(product: CartProduct): number {
  if (!isAmount(product?.DiscountedPricePerItem) || toFils(product.DiscountedPricePerItem) === 0) return 0;
  return toFils(product.PricePerItem) - toFils(product.DiscountedPricePerItem);
}

/** One unit more; the cart keeps the line's stored product. Returns the change of the discount. */
export function increaseLine(store: CardStore, product: CartProduct): number {
  const snapshot = buildCartProduct({
    record: product,
    image: undefined,
    entry: undefined,
    cardPrice: roundAmount(product.Price),
  });
  // Only the fields the family defaults: no promotion fields, no picture.
  delete snapshot.productImageUrl;
  addOneUnit(store, snapshot);
  return savingFils(product);
}

export function decreaseLine(store: CardStore, product: CartProduct): number {
  removeOneUnit(store, product.objectId, product.Price);
  return -savingFils(product);
}

export function deleteCartLine(store: CardStore, product: CartProduct, units: number): number {
  deleteLine(store, product.objectId, product.Price, units);
  return -savingFils(product) * Math.round(Number(units) || 0);
}
