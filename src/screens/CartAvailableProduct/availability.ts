// The availability check's request and the reading of its reply.
import { isFailed, isRecord, isSuccess, messageOr, readReply, recordsOf } from '../../services/replies';
import type { CartLine, SessionUser } from '../../store/types';
import { AppConstants } from '../../utils/AppConstants';
import { filsToAmount, isAmount, roundAmount, toFils } from '../../utils/money';

export type AvailabilityEntry = {
  ProductId: string;
  PromotionId: string;
  PromotionType: string;
  Quantity: number;
};

export type AvailabilityRequest = {
  StoreId: unknown;
  ProductIdWithQuantity: AvailabilityEntry[];
  UserId: string;
  PolygonId: unknown;
};

export type BagOption = { Shopping_Bag_Type?: string; Rate?: number | string; [key: string]: unknown };

// 0, "" and a missing value are all sent as "".
const promotionText = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 || value === '0' ? '' : String(value);

export function availabilityRequest(lines: CartLine[], user: SessionUser): AvailabilityRequest {
  const store = user.selectedStoreData ?? {};
  return {
    StoreId: store.StoreId,
    ProductIdWithQuantity: lines.map((line) => ({
      ProductId: String(line.item?.objectId ?? ''),
      PromotionId: promotionText(line.item?.PromotionId),
      PromotionType: promotionText(line.item?.PromotionType),
      Quantity: line.quantity,
    })),
    UserId: String(user.objectId ?? ''),
    PolygonId: store.PolygonId,
  };
}

/** The sum in fils of `Price` × units over the lines the store delivers. */
export function deliverableFils(lines: CartLine[]): number {
  return lines.reduce(
    (sum, line) =>
      line.isOutOfStock === true ? sum + toFils(line.item?.Price) * Math.round(line.quantity) : sum,
    0,
  );
}

export type CheckedCart = {
  lines: CartLine[];
  total: number;
  discount: number;
  serviceFee: number;
  recent: Record<string, unknown>[];
  bags: BagOption[];
};

export type CheckOutcome =
  | { kind: 'success'; cart: CheckedCart }
  | { kind: 'failed'; message: string }
  | { kind: 'other'; message: string };

const isLine = (line: unknown): line is CartLine =>
  isRecord(line) &&
  isRecord(line.item) &&
  typeof line.item.objectId === 'string' &&
  typeof line.quantity === 'number' &&
  Number.isInteger(line.quantity) &&
  line.quantity >= 0;

/**
 * What a reply means for the screen. A "success" whose lines cannot be read is no usable answer:
 * it leaves the cart as it was, like any other status.
 */
export function readAvailabilityReply(body: unknown): CheckOutcome {
  const reply = readReply(body);
  const result = isRecord(reply.result) ? reply.result : {};
  if (isFailed(reply)) return { kind: 'failed', message: messageOr(reply) };
  if (!isSuccess(reply)) return { kind: 'other', message: messageOr(reply) };
  // A success message over lines that cannot be read would tell the shopper the wrong thing.
  if (!Array.isArray(reply.data) || !reply.data.every(isLine)) {
    return { kind: 'other', message: AppConstants.pleaseWait };
  }
  const lines = (reply.data as CartLine[]).map((line) => ({
    ...line,
    isOutOfStock: line.isOutOfStock === true,
  }));
  const total = isAmount(result.totalAmount)
    ? roundAmount(result.totalAmount)
    : filsToAmount(deliverableFils(lines));
  return {
    kind: 'success',
    cart: {
      lines,
      total,
      discount: roundAmount(result.totalDiscountedPrice),
      serviceFee: roundAmount(result.srevicesFee),
      recent: recordsOf(result.RecentProducts) ?? [],
      bags: recordsOf<BagOption>(result.bag) ?? [],
    },
  };
}
