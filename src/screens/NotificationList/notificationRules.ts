// What the notification list reads of its replies.
import { isRecord, readReply } from '../../services/replies';
import { getTimeAgo } from '../../utils/AppUtils';

export type NotificationRecord = {
  objectId: string;
  Title?: string;
  Description?: string;
  Status?: unknown;
  OrderId?: string;
  dateAndTime?: { iso?: string };
  [key: string]: unknown;
};

/** The records of a "getNotifications" reply, or undefined when it carries no `data` list. */
export function notificationsOf(body: unknown): NotificationRecord[] | undefined {
  const { data } = readReply(body);
  if (!Array.isArray(data)) return undefined;
  return data.filter((n): n is NotificationRecord => isRecord(n) && typeof n.objectId === 'string');
}

/** The card's age text, or false for none. */
export function ageOf(record: NotificationRecord): string | false {
  const iso = isRecord(record.dateAndTime) ? record.dateAndTime.iso : undefined;
  return (typeof iso === 'string' && getTimeAgo(iso)) || false;
}

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
