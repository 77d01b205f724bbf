// Cancelling a placed order: the reasons offered, the request "orderUpdate" receives and what its
// reply means. The order detail and the order tracking screen both cancel through here.
import { messageOr, readReply } from '../../services/replies';
import { ORDER_STATUS } from '../../utils/orderStatus';

export const cancelReasons = [
  'Late Delivery',
  'Out of Stock Items',
  'Going Out',
  'Ordered Twice',
  'Adding Additional Items',
  'Other',
] as const;

export const OTHER_REASON = 'Other';

export type CancelOrderRequest = {
  userID: string;
  objectId: string;
  Status: typeof ORDER_STATUS.cancelled;
  CancelReason: string;
};

/** The typed reason when there is one (blanks count), else the chosen one. */
export function cancelReasonOf(chosen: string, typed: string): string {
  return typed !== '' ? typed : chosen;
}

export function buildCancelOrderRequest(
  userId: unknown,
  orderId: unknown,
  reason: string,
): CancelOrderRequest {
  return {
    userID: String(userId ?? ''),
    objectId: String(orderId ?? ''),
    Status: ORDER_STATUS.cancelled,
    CancelReason: reason,
  };
}

export type CancelOutcome = { kind: 'cancelled' } | { kind: 'refused'; message: string };

/**
 * A reply with a result cancelled the order, unless the backend says "failed"; a reply without a
 * result cancelled nothing either. A refusal carries the backend's message, else the generic text.
 */
export function readCancelReply(body: unknown): CancelOutcome {
  const reply = readReply(body);
  if (reply.result === undefined || reply.status === 'failed') {
    return { kind: 'refused', message: messageOr(reply) };
  }
  return { kind: 'cancelled' };
}
