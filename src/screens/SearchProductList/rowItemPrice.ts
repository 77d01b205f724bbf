// What a search-row card charges and stores: the item's own NewPrice object is its promotion.
import {
  buildCartProduct,
  buildFavouriteSnapshot,
  type ProductRecord,
} from '../../components/cards/cartProduct';
import { isRecord } from '../../services/replies';
import type { CartProduct, PromotionPrice } from '../../store/types';
import { isAmount, roundAmount, toFils } from '../../utils/money';

/** The item's promotion, when its `NewPrice` is an object. */
export function rowPromotion(item: ProductRecord): PromotionPrice | undefined {
  const value = item.NewPrice as unknown;
  if (!isRecord(value)) return undefined;
  return {
    NewPrice: isAmount(value.NewPrice) ? roundAmount(value.NewPrice) : undefined,
    PromotionId: typeof value.PromotionId === 'string' ? value.PromotionId : '',
    PromotionTitle: typeof value.PromotionTitle === 'string' ? value.PromotionTitle : '',
    PromotionType:
      value.PromotionType === undefined || value.PromotionType === null
        ? ''
        : (value.PromotionType as string),
  };
}

/** The promotion's unit price (text read as a number), else the list `Price`, else 0; in AED. */
export function rowUnitPrice(item: ProductRecord): number {
  const promotion = rowPromotion(item);
  if (promotion && toFils(promotion.NewPrice) !== 0) return roundAmount(promotion.NewPrice);
  return roundAmount(item.Price);
}

export function rowCartProduct(item: ProductRecord, image: string | undefined): CartProduct {
  const entry = rowPromotion(item);
  return buildCartProduct({ record: item, image, entry, cardPrice: rowUnitPrice(item) });
}

export function rowFavourite(
  item: ProductRecord,
  image: string | undefined,
  favourite: boolean,
): CartProduct {
  return buildFavouriteSnapshot({ record: item, image, entry: rowPromotion(item) }, favourite);
}
