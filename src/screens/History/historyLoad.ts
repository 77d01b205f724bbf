import { isRecord, recordsOf } from '../../services/replies';

// Reading a history list reply: the list when `data` holds one, else nothing to show.
export type OrderRecord = { objectId?: string; Status?: unknown; [field: string]: unknown };

export const historyTabs = [
  { id: 0, title: 'TRACK', heading: 'UPCOMING ORDER', kind: 'current' },
  { id: 1, title: 'HISTORY', heading: 'PAST ORDERS', kind: 'past' },
] as const;

export function ordersOf(result: unknown): OrderRecord[] {
  return recordsOf<OrderRecord>(isRecord(result) ? result.data : undefined) ?? [];
}
