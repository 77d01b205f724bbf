// The order update's rules: where the order id comes from, the running total, the chosen list and
// the save request.
import { isRecord, readReply, recordsOf } from '../../services/replies';
import { addAmounts, multiplyAmount, readAmount, roundAmount } from '../../utils/money';
import { textOf } from '../../utils/textOf';

export type NotificationScreenParams = {
  notificationData?: { OrderId?: unknown; [key: string]: unknown };
  goBack?: boolean;
  isNotiBack?: boolean;
};

export type SuggestedProduct = Record<string, unknown> & { objectId: string };
export type AlternateChoice = { product: SuggestedProduct; qty: number; priceProduct: unknown };

// A pushed order id reaches the request body only in this form.
const PUSHED_ID = /^[A-Za-z0-9]{1,32}$/;

export function removeHashFromObjectId<T>(id: T): T | string {
  return typeof id === 'string' && id.startsWith('#') ? id.slice(1) : id;
}

/**
 * The order id without its leading "#": from the parameters' record when `isNotiBack` is true,
 * else from the stored push, which is outside input and must look like an id.
 */
export function orderIdOf(params: NotificationScreenParams | undefined, stored: unknown): string | undefined {
  if (params?.isNotiBack === true) {
    const id = removeHashFromObjectId(params.notificationData?.OrderId);
    return typeof id === 'string' && id !== '' ? id : undefined;
  }
  const extra = isRecord(stored) ? stored.additionalData : undefined;
  const raw = isRecord(extra) ? extra.orderId : undefined;
  const id = removeHashFromObjectId(raw);
  return typeof id === 'string' && PUSHED_ID.test(id) ? id : undefined;
}

export type Alternatives = {
  suggestProduct: SuggestedProduct[];
  orderDetails: Record<string, unknown>;
  outofstock: Record<string, unknown>[];
};

const records = (value: unknown) => recordsOf(value) ?? [];

/** What the opening load found; undefined for a reply without `suggestProduct` (nothing to show). */
export function alternativesOf(body: unknown): Alternatives | undefined {
  const { result } = readReply(body);
  if (!isRecord(result) || !Array.isArray(result.suggestProduct)) return undefined;
  return {
    suggestProduct: records(result.suggestProduct).filter(
      (p): p is SuggestedProduct => typeof p.objectId === 'string',
    ),
    orderDetails: isRecord(result.orderDetails) ? result.orderDetails : {},
    outofstock: records(result.outofstock),
  };
}

/** The order's total plus every chosen unit, in whole fils. */
export function runningTotal(orderTotal: unknown, chosen: AlternateChoice[]): number {
  return addAmounts(orderTotal, ...chosen.map((c) => multiplyAmount(c.priceProduct, c.qty)));
}

/** One more unit: the entry of that product replaced, or the choice appended. */
export function chooseMore(chosen: AlternateChoice[], choice: AlternateChoice): AlternateChoice[] {
  const at = chosen.findIndex((c) => c.product.objectId === choice.product.objectId);
  if (at < 0) return choice.qty > 0 ? [...chosen, { ...choice }] : chosen;
  return chosen.map((c, i) => (i === at ? { ...choice } : c));
}

/** One unit less: the entry replaced, then every entry without units dropped. */
export function chooseLess(chosen: AlternateChoice[], choice: AlternateChoice): AlternateChoice[] {
  return chosen
    .map((c) => (c.product.objectId === choice.product.objectId ? { ...choice } : c))
    .filter((c) => c.qty > 0);
}

// "Has none" is a missing or false-like value.
const orText = (value: unknown) => (value ? String(value) : '');
export function orderLineOf({ product: p, qty }: AlternateChoice) {
  return {
    ProductId: p.objectId,
    ImageId: textOf(p.ImageID),
    Quantity: qty,
    qty: textOf(p.Quantity),
    Product: textOf(p.Name),
    Description: textOf(p.Description),
    Price: multiplyAmount(p.PricePerItem, qty),
    FormattedPrice: null,
    IsAvailable: true,
    Barcode: textOf(p.Barcode),
    PromotionId: orText(p.PromotionId),
    PromotionTitle: orText(p.PromotionTitle),
    PromotionType: orText(p.PromotionType),
    PricePerItem: readAmount(p.PricePerItem),
    DiscountedPricePerItem: p.DiscountedPricePerItem ? readAmount(p.DiscountedPricePerItem) : 0,
    Vat: '',
    IsCanceled: false,
    Plu: '',
    ImageUrl: textOf(p.ImageUrl),
  };
}

export function saveRequestOf(
  orderId: string,
  userId: unknown,
  orderTotal: unknown,
  chosen: AlternateChoice[],
  outofstockId: string[],
) {
  return {
    Order: chosen.map(orderLineOf),
    totalAmount: roundAmount(runningTotal(orderTotal, chosen)),
    objectId: orderId,
    UserID: userId,
    outofstockId,
  };
}

/** A save is refused only when its reply names a status other than "success". */
export function refusedSave(body: unknown): { refused: boolean; message: string } {
  const reply = readReply(body);
  const status = isRecord(reply.result) ? reply.result.status : undefined;
  return { refused: status !== undefined && status !== 'success', message: reply.message };
}
