// The body of "orderSave", built from the checkout draft, the signed-in user and the screen's choices.
import type { CheckoutDraft, SessionUser } from '../../store/types';
import { isAmount, roundAmount } from '../../utils/money';
import type { PaymentChoice } from './paymentOptions';

export type OrderChoices = {
  choice: PaymentChoice;
  note: string;
  call: boolean;
};

/** The leading decimal number of a distance ("3.75", "3.75 km", 3.75); 0 when it has none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  return m ? Number(m[0]) : 0;
}

const given = (value: unknown) => value !== undefined && value !== null;
const amountOrMissing = (value: unknown) => (given(value) ? roundAmount(value) : undefined);

/**
 * The 33 fields in the backend's order. A field whose source is missing is left out (JSON drops
 * undefined members); only `userID` is an explicit null.
 */
export function buildOrderRequest(
  draft: CheckoutDraft,
  user: SessionUser,
  { choice, note, call }: OrderChoices,
): Record<string, unknown> {
  const address = user.deleveryAddress ?? {};
  const store = user.selectedStoreData ?? {};
  const fields: [string, unknown][] = [
    ['ScheduledDeliveryDate', draft.deliveryTimeSlots],
    ['orderTimeSlots', draft.orderTimeSlots],
    ['ApartMentNumber', address.ApartmentNumber],
    ['Address', address.Address],
    ['AddressDescription', address.AddressDescription],
    ['AddressLine3', address.Address3],
    ['AddressNote', address.Note],
    ['Region', store.Name],
    ['Name', user.FirstName],
    ['SurName', user.LastName],
    ['Phone', user.PhoneNumber],
    ['Store', store.StoreId],
    ['Status', 0],
    ['UserDistance', leadingNumber(store.UserDistanceInFloat)],
    ['DeliveryFee', isAmount(draft.deliveryCharges) ? roundAmount(draft.deliveryCharges) : 0],
    ['userID', null],
    ['EndUserID', user.objectId],
    ['EarnedPoints', 0],
    ['UsedPoints', 0],
    ['Note', note],
    ['FirstTimeOrder', false],
    ['Change', choice.change],
    ['Call', call],
    ['PaymentType', choice.paymentType],
    ['lat', address.Lat],
    ['lng', address.Lng],
    ['TotalAmount', amountOrMissing(draft.orderProductSubTotalPrice)],
    ['Order', draft.ordersItem],
    ['pymentCardType', choice.cardType],
    ['PolygonId', store.PolygonId],
    ['serviceFee', amountOrMissing(draft.serviceFee)],
    ['bagName', draft.bagName],
    ['bagPrice', amountOrMissing(draft.bagPrice)],
  ];
  const body: Record<string, unknown> = {};
  for (const [name, value] of fields) {
    if (name === 'userID' || given(value)) body[name] = value;
  }
  return body;
}

/** The draft holds an order to place: lines, a slot and a numeric subtotal. */
export function draftIsPlaceable(draft: CheckoutDraft | undefined): boolean {
  return (
    !!draft &&
    Array.isArray(draft.ordersItem) &&
    draft.ordersItem.length > 0 &&
    typeof draft.deliveryTimeSlots === 'string' &&
    draft.deliveryTimeSlots !== '' &&
    typeof draft.orderProductSubTotalPrice === 'number' &&
    Number.isFinite(draft.orderProductSubTotalPrice)
  );
}
