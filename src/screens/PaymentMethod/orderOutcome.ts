// What the reply of "orderSave" means for the shopper.
import { isRecord, messageOr, readReply } from '../../services/replies';
import { AppConstants } from '../../utils/AppConstants';

export type OrderOutcome = { placed: true } | { placed: false; message: string };

/**
 * Placed unless the reply has no `result` or its `result.status` is "failed". A success without a
 * status still counts: calling it a failure would invite a second, duplicate order.
 */
export function orderOutcome(body: unknown): OrderOutcome {
  const result = isRecord(body) ? body.result : undefined;
  if (result === undefined || result === null) return { placed: false, message: AppConstants.pleaseWait };
  if (isRecord(result) && result.status === 'failed')
    return { placed: false, message: messageOr(readReply(body)) };
  return { placed: true };
}
