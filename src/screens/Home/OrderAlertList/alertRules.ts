// What the replacement-items strip reads of its reply, and where its button leads.
import { readReply, recordsOf } from '../../../services/replies';

export type OrderAlert = { objectId: string; message: string };

/** The alert list of a reply, or undefined when the reply has no `result` (a failed load). */
export function alertsOf(body: unknown): OrderAlert[] | undefined {
  const reply = readReply(body);
  if (reply.result === undefined) return undefined;
  return (recordsOf(reply.data) ?? []).map((entry) => ({
    objectId: typeof entry.objectId === 'string' ? entry.objectId : String(entry.objectId ?? ''),
    message: typeof entry.message === 'string' ? entry.message : '',
  }));
}

/** Route parameters of the order update screen for one alert. */
export const orderUpdateParams = (orderId: string) => ({
  notificationData: { OrderId: orderId },
  goBack: true,
  isNotiBack: true,
});
