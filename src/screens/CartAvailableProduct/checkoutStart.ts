// "Continue": the first keys of the checkout draft, and the store's minimum order.
import type { CartLine, CheckoutDraft, SelectedStore } from '../../store/types';
import { deliveryCharges } from '../../utils/AppUtils';
import { filsToAmount, isAmount, plainAmount, roundAmount, toFils } from '../../utils/money';
import { deliverableFils, type BagOption } from './availability';

export type CheckoutStart = {
  draft: CheckoutDraft;
  subtotalFils: number;
};

type StartInput = {
  lines: CartLine[];
  discount: number;
  serviceFee: number;
  bag: BagOption | undefined;
  store: SelectedStore | undefined;
};

export const NO_BAG_NAME = 'bagName';
export const NOTHING_DELIVERABLE_TEXT = 'None of the items in your cart can be delivered by this store.';

/** True when the store can deliver at least one line: an order without lines cannot be placed. */
export const hasDeliverableLine = (draft: CheckoutDraft): boolean =>
  Array.isArray(draft.orderProductList) && draft.orderProductList.length > 0;

/** The draft keys "Continue" writes: the deliverable lines, their subtotal, the charges and the bag. */
export async function checkoutStart({
  lines,
  discount,
  serviceFee,
  bag,
  store,
}: StartInput): Promise<CheckoutStart> {
  const orderProductList = lines.filter((line) => line.isOutOfStock === true);
  const subtotalFils = deliverableFils(orderProductList);
  const subtotal = filsToAmount(subtotalFils);
  // A free-delivery amount that is no number makes no order free.
  const chargeStore = store
    ? {
        DeliveryCharge: store.DeliveryCharge,
        FreeDeliveryAmount: isAmount(store.FreeDeliveryAmount)
          ? roundAmount(store.FreeDeliveryAmount)
          : undefined,
        UserDistance: store.UserDistance,
      }
    : undefined;
  const charge = roundAmount(await deliveryCharges(chargeStore, subtotal));
  const bagName =
    typeof bag?.Shopping_Bag_Type === 'string' && bag.Shopping_Bag_Type !== ''
      ? bag.Shopping_Bag_Type
      : NO_BAG_NAME;
  return {
    subtotalFils,
    draft: {
      orderProductList,
      orderProductSubTotalPrice: subtotal,
      deliveryCharges: charge,
      productTotalDiscount: roundAmount(discount),
      serviceFee: roundAmount(serviceFee),
      bagName,
      bagPrice: roundAmount(bag?.Rate),
    },
  };
}

/** The alert text when the subtotal is below the store's minimum; none when the store has no minimum. */
export function minimumOrderMessage(store: SelectedStore | undefined, subtotalFils: number): string | null {
  const minimum = store?.minOrderAmount;
  if (!isAmount(minimum) || toFils(minimum) <= subtotalFils) return null;
  return `Minimum Order amount is AED ${plainAmount(minimum)}.`;
}
