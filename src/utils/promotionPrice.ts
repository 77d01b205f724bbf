// The store-wide promotion prices (`promotionList`) as the product card, Home and the product
// screen read them.
import type { PromotionPrice } from '../store/types';

// Ids come back as text or as numbers depending on the function; 5 and "5" name the same product.
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** True when both are the same id, as a number or as its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== undefined && left === idText(b);
}

/** The first entry of the list for the product id, or undefined. */
export function findPromotionPrice(list: unknown, productId: unknown): PromotionPrice | undefined {
  if (!Array.isArray(list) || idText(productId) === undefined) return undefined;
  return list.find(
    (entry): entry is PromotionPrice =>
      entry !== null && typeof entry === 'object' && sameId((entry as PromotionPrice).objectId, productId),
  );
}
