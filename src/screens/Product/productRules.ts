// What the product screen works out from its parameters and the state: the promotion entry, the
// unit price it charges, the price texts, the records it stores and the requests it sends.
import { buildCartProduct, cardPriceOf, productIdOf, type ProductRecord } from '../../components/cards/cartProduct';
import { productScreenParams, type ProductScreenParams } from '../../components/products/productRows';
import type { CartProduct, PromotionPrice } from '../../store/types';
import { formatFils, plainAmount, roundAmount, toFils } from '../../utils/money';
import { findPromotionPrice } from '../../utils/promotionPrice';

export type { ProductScreenParams } from '../../components/products/productRows';

export const promotionEntryFor = (list: unknown, product: ProductRecord): PromotionPrice | undefined =>
  findPromotionPrice(list, productIdOf(product));

/** The unit price charged: the entry's `NewPrice` on promotion (else the list price), else `Price`, else 0. */
export const shownUnitPrice = (product: ProductRecord, entry: PromotionPrice | undefined): number =>
  cardPriceOf(product, entry, false);

export type PriceTexts = { struck?: string; shown: string };

/** "12.5 AED" struck only on promotion below the list price; the charged price as "8.00 AED". */
export function priceTexts(product: ProductRecord, entry: PromotionPrice | undefined): PriceTexts {
  const shown = shownUnitPrice(product, entry);
  const struck = entry !== undefined && toFils(product.Price) > toFils(shown);
  return {
    struck: struck ? `${plainAmount(product.Price)} AED` : undefined,
    shown: `${formatFils(toFils(shown))} AED`,
  };
}

/** The cart record: the card family's snapshot at the shown unit price. */
export function cartRecord(params: ProductScreenParams, entry: PromotionPrice | undefined): CartProduct {
  return buildCartProduct({
    record: params.product,
    image: params.productImage,
    entry,
    cardPrice: shownUnitPrice(params.product, entry),
  });
}

/** The wish-list record: the list price and no promotion fields, whichever list opened the screen. */
export function wishListRecord(params: ProductScreenParams): CartProduct {
  const snapshot = buildCartProduct({
    record: params.product,
    image: params.productImage,
    entry: undefined,
    cardPrice: roundAmount(params.product.Price),
  });
  return { ...snapshot, PricePerItem: '', DiscountedPricePerItem: '' };
}

export { ratingValue as ratingNumber } from '../../components/cards/ratingStats';

export const packSizeText = (quantity: unknown) =>
  typeof quantity === 'string' && quantity !== '' ? quantity : '1';

export type RequestContext = { storeId: unknown; userId: unknown };

export const detailsRequest = (product: ProductRecord, { storeId, userId }: RequestContext) => ({
  StoreId: storeId,
  page: 1,
  ProductId: productIdOf(product),
  userId,
});

export const similarRequest = (product: ProductRecord, { storeId }: RequestContext) => ({
  productId: productIdOf(product),
  StoreId: storeId,
  categoryId: product.Category ?? '',
  page: 1,
});

export const relatedRequest = (product: ProductRecord, { storeId }: RequestContext) => ({
  sortBy: '',
  page: 1,
  productId: productIdOf(product),
  StoreId: storeId,
});

export const similarListParams = (product: ProductRecord, storeId: unknown) => ({
  routeData: {
    lable: 'Similar Products',
    endPoint: 'relatedAlternateProducts',
    formData: {
      StoreId: storeId,
      categoryId: product.Category ?? '',
      page: 1,
      productId: productIdOf(product),
      sortBy: '',
    },
  },
});

export const relatedListParams = (product: ProductRecord, storeId: unknown) => ({
  routeData: {
    lable: 'Related Products',
    endPoint: 'getRelatedProducts',
    formData: { page: 1, productId: productIdOf(product), StoreId: storeId },
  },
});

/** The parameters a row card opens the next product screen with: the grid's, with any truthy description. */
export const rowCardParams = (product: ProductRecord): ProductScreenParams =>
  productScreenParams(product, { listFields: true, mark: 'isBackData', description: 'truthy' });
