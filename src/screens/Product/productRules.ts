// What the product screen works out from its parameters and the state: the promotion entry, the
// unit price it charges, the price texts, the records it stores and the requests it sends.
import { buildCartProduct, productIdOf, type ProductRecord } from '../../components/cards/cartProduct';
import type { CartProduct, PromotionPrice } from '../../store/types';
import { formatFils, isAmount, plainAmount, roundAmount, toFils } from '../../utils/money';
import { findPromotionPrice } from '../../utils/promotionPrice';

/** The route parameters every product list opens the screen with. */
export type ProductScreenParams = {
  product: ProductRecord;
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

export const promotionEntryFor = (list: unknown, product: ProductRecord): PromotionPrice | undefined =>
  findPromotionPrice(list, productIdOf(product));

const hasPrice = (value: unknown) => isAmount(value) && toFils(value) !== 0;

/** The unit price charged: the entry's `NewPrice` on promotion (else the list price), else `Price`, else 0. */
export function shownUnitPrice(product: ProductRecord, entry: PromotionPrice | undefined): number {
  if (entry && hasPrice(entry.NewPrice)) return roundAmount(entry.NewPrice);
  return roundAmount(product.Price);
}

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

/** The parameters a row card opens the next product screen with. */
export const rowCardParams = (product: ProductRecord): ProductScreenParams => ({
  product,
  productImage: product.productImageUrl,
  productName: product.Name,
  productQuantity: product.Quantity,
  productDiscountPrice: product.Price,
  productAddCartQuntity: product.isProductCardMatch,
  productDiscription: product.Description || product.Name,
  isBackData: true,
});
