// After an order attempt without a reply, or one the backend called a repeat: did an earlier
// attempt place the order? The shopper's current orders tell.
import { isRecord } from '../../services/replies';
import type { RequestAttempt } from '../../services/requestAttempt';
import type { CheckoutDraft } from '../../store/types';
import { toFils } from '../../utils/money';
import { isStatus, ORDER_STATUS } from '../../utils/orderStatus';
import { ordersOf } from '../History/historyLoad';

// The phone's clock and the backend's may differ by this much.
export const CLOCK_SLACK_MS = 5 * 60 * 1000;

// A backend date, sent as `{ __type: 'Date', iso }` or as its text.
const dateText = (value: unknown): unknown => (isRecord(value) ? value.iso : value);
const timeOf = (value: unknown): number => {
  const text = dateText(value);
  return typeof text === 'string' ? Date.parse(text) : NaN;
};

/**
 * An order created since the attempt's first sending, for the draft's slot and subtotal. From its
 * first status move on, the backend's `TotalAmount` includes the delivery fee.
 */
export function isOrderOfAttempt(order: unknown, draft: CheckoutDraft, attempt: RequestAttempt): boolean {
  if (!isRecord(order)) return false;
  const created = timeOf(order.createdAt);
  const since = Date.parse(attempt.since);
  if (!Number.isFinite(created) || !Number.isFinite(since) || created < since - CLOCK_SLACK_MS) return false;
  const slot = draft.deliveryTimeSlots;
  if (typeof slot !== 'string' || slot === '' || dateText(order.ScheduledDeliveryDate) !== slot) return false;
  const subtotal = toFils(draft.orderProductSubTotalPrice);
  const total = toFils(order.TotalAmount);
  return isStatus(order.Status, ORDER_STATUS.placed)
    ? total === subtotal
    : total === subtotal + toFils(order.DeliveryFee);
}

/** True when the current-orders reply (its `result`) holds the order this attempt placed. */
export function placedByAttempt(result: unknown, draft: CheckoutDraft, attempt: RequestAttempt): boolean {
  return (ordersOf(result) ?? []).some((order) => isOrderOfAttempt(order, draft, attempt));
}
