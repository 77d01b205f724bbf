// One attempt at placing the order, and what it means once its outcome, or the lack of one, is in.
import { failureKind, type RequestAttempt } from '../../services/requestAttempt';
import { getOrders, userCreateOrderData } from '../../services/ShopApi';
import type { CheckoutDraft } from '../../store/types';
import { AppConstants } from '../../utils/AppConstants';
import { placedByAttempt } from './orderReconcile';
import { orderOutcome } from './orderOutcome';

export const ALREADY_SENT_TEXT =
  'This order was already sent. Please check Track & History before ordering again.';

export type SendOutcome =
  | { kind: 'placed' }
  /** `keepAttempt`: the outcome is unknown, so the next attempt repeats this id. */
  | { kind: 'notPlaced'; message: string; keepAttempt: boolean };

async function foundAmongCurrentOrders(userId: string, draft: CheckoutDraft, attempt: RequestAttempt) {
  try {
    return placedByAttempt(await getOrders(userId, 'current'), draft, attempt);
  } catch {
    return false;
  }
}

/**
 * Sends the order under the attempt's id. Without a reply, or when the backend already had the id,
 * the shopper's current orders decide before anything is said: an order of this attempt there
 * counts as placed.
 */
export async function sendOrder(
  request: object,
  attempt: RequestAttempt,
  draft: CheckoutDraft,
  userId: string,
): Promise<SendOutcome> {
  let reply: unknown;
  try {
    reply = await userCreateOrderData(request, attempt.requestId);
  } catch (failure) {
    const kind = failureKind(failure);
    if (kind === 'refused')
      return { kind: 'notPlaced', message: AppConstants.pleaseWait, keepAttempt: false };
    if (await foundAmongCurrentOrders(userId, draft, attempt)) return { kind: 'placed' };
    return kind === 'duplicate'
      ? { kind: 'notPlaced', message: ALREADY_SENT_TEXT, keepAttempt: false }
      : { kind: 'notPlaced', message: AppConstants.pleaseWait, keepAttempt: true };
  }
  const outcome = orderOutcome(reply);
  return outcome.placed
    ? { kind: 'placed' }
    : { kind: 'notPlaced', message: outcome.message, keepAttempt: false };
}
