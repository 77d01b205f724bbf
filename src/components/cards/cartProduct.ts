// What the product cards read of a product and of the state, and the snapshot they store in a
// cart line or the wish list.
import type { CartLine, CartProduct, DateValue, PromotionPrice } from '../../store/types';
import { isAmount, isNonZeroAmount, roundAmount, toFils } from '../../utils/money';
import { findPromotionPrice } from '../../utils/promotionPrice';

/** A product as the backend lists it; the app never builds one. */
export type ProductRecord = {
  objectId?: string;
  ProductId?: string;
  Name?: string;
  Product?: string;
  LowercaseName?: string;
  Description?: string;
  Price?: number | string;
  NewPrice?: number | string;
  Quantity?: string;
  productImageUrl?: string;
  Barcode?: string;
  ImageName?: string;
  IsInStock?: boolean;
  IsInStore?: boolean;
  IsSelectedByBrand?: boolean;
  isGramBased?: boolean;
  createdAt?: DateValue | string;
  updatedAt?: DateValue | string;
  [key: string]: unknown;
};

/** The state a card reads when it is drawn. */
export type CardStateSlice = {
  productCart?: { cartItems?: CartLine[] };
  wishList?: { wishListID?: string[] };
  promotionList?: { promotionList?: PromotionPrice[] };
};

// Absent or false-like (empty text, 0, false, null): the snapshot's defaults apply.
const missing = (value: unknown) => !value;

/** The product's id: `objectId`, else its order-line name `ProductId`. */
export function productIdOf(record: ProductRecord): string {
  return (record.objectId || record.ProductId || '') as string;
}

export function promotionEntryOf(state: CardStateSlice, id: string): PromotionPrice | undefined {
  return findPromotionPrice(state.promotionList?.promotionList, id);
}

export function isInWishList(state: CardStateSlice, id: string): boolean {
  const ids = state.wishList?.wishListID;
  return Array.isArray(ids) && !!id && ids.includes(id);
}

export function unitsInCart(state: CardStateSlice, id: string): number {
  const lines = state.productCart?.cartItems;
  if (!Array.isArray(lines) || !id) return 0;
  const line = lines.find((l) => l?.item?.objectId === id);
  return line && Number.isFinite(line.quantity) ? line.quantity : 0;
}

/**
 * The unit price the card charges, rounded to fils: `NewPrice` in promotion content (its `Price`
 * when it has none), else the promotion entry's `NewPrice`, else the list `Price`, else 0.
 */
export function cardPriceOf(
  record: ProductRecord,
  entry: PromotionPrice | undefined,
  promotion: boolean,
): number {
  // A price of 0 (or none) is not a price: the next source applies.
  if (promotion && isNonZeroAmount(record.NewPrice)) return roundAmount(record.NewPrice);
  if (!promotion && entry && isNonZeroAmount(entry.NewPrice)) return roundAmount(entry.NewPrice);
  return roundAmount(record.Price);
}

/**
 * The badge of a product on promotion: "Best Buy" for a saving of 1 % or less or without a list
 * price, else the whole percentage saved, "33% OFF". Worked out in fils, so 9.95 → 7.96 is 20 %.
 */
export function promotionBadge(listPrice: unknown, cardPrice: unknown): string {
  const list = toFils(listPrice);
  const saved = list - toFils(cardPrice);
  if (list <= 0 || saved * 100 <= list) return 'Best Buy';
  return `${Math.floor((saved * 100) / list)}% OFF`;
}

const dateNow = (): DateValue => ({ __type: 'Date', iso: new Date().toISOString() });

type SnapshotInput = {
  record: ProductRecord;
  image: string | undefined;
  entry: PromotionPrice | undefined;
  cardPrice: number;
};

/** The cart-line snapshot of a product, with the defaults for missing fields. */
export function buildCartProduct({ record, image, entry, cardPrice }: SnapshotInput): CartProduct {
  const createdAt = missing(record.createdAt) ? dateNow() : record.createdAt;
  const snapshot: CartProduct = {
    Barcode: missing(record.Barcode) ? '' : record.Barcode,
    BranchIndex: missing(record.BranchIndex) ? '' : record.BranchIndex,
    Category: missing(record.Category) ? '' : record.Category,
    ImageID: missing(record.ImageID) ? '' : record.ImageID,
    ImageName: missing(record.ImageName) ? 'null' : record.ImageName,
    // A false stock flag becomes true as well: the store's check decides availability.
    IsInStock: missing(record.IsInStock) ? true : record.IsInStock,
    IsInStore: missing(record.IsInStore) ? true : record.IsInStore,
    IsSelectedByBrand: missing(record.IsSelectedByBrand) ? true : record.IsSelectedByBrand,
    LowercaseName: record.LowercaseName || record.Product || '',
    Name: record.Name || record.Product,
    ParentCategory: missing(record.ParentCategory) ? 'null' : record.ParentCategory,
    Price: cardPrice,
    Priority: missing(record.Priority) ? '' : record.Priority,
    Quantity: missing(record.Quantity) ? '' : record.Quantity,
    createdAt,
    isGramBased: missing(record.isGramBased) ? false : record.isGramBased,
    objectId: productIdOf(record),
    updatedAt: missing(record.updatedAt) ? createdAt : record.updatedAt,
    PromotionId: entry ? (entry.PromotionId ?? '') : '',
    PromotionTitle: entry ? (entry.PromotionTitle ?? '') : '',
    PromotionType: entry ? (entry.PromotionType ?? '') : '',
    DiscountedPricePerItem: entry && isAmount(entry.NewPrice) ? roundAmount(entry.NewPrice) : '',
    Vat: '',
    Plu: '',
    productImageUrl: image,
  };
  if (snapshot.Name === undefined) delete snapshot.Name;
  // The list price as it was, for the checkout's savings; left out when the record has none.
  if (isAmount(record.Price)) snapshot.PricePerItem = roundAmount(record.Price);
  return snapshot;
}

/** The wish-list snapshot: the list price unchanged (no default) and the heart's new state. */
export function buildFavouriteSnapshot(
  input: Omit<SnapshotInput, 'cardPrice'>,
  favourite: boolean,
): CartProduct {
  const snapshot = buildCartProduct({ ...input, cardPrice: 0 });
  if (isAmount(input.record.Price)) snapshot.Price = roundAmount(input.record.Price);
  else delete snapshot.Price;
  return { ...snapshot, favourite };
}
