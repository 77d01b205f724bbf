// What an order's status code means on the order screens. A code outside 0 to 5 (or no number at
// all) behaves as "other".
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { addAmounts, formatAmount, readAmount } from './money';
import { ORDER_STATUS, readStatus } from './statusCode';

dayjs.extend(utc);

export { ORDER_STATUS, isStatus, readStatus } from './statusCode';

export type StatusRow = 0 | 1 | 2 | 3 | 4 | 5 | 'other';
export type OrderPicture = 'pending' | 'success' | 'cancel';

export function statusRow(status: unknown): StatusRow {
  const code = readStatus(status);
  return code !== undefined && code >= 0 && code <= 5 ? (code as StatusRow) : 'other';
}

export function historyPicture(status: unknown): OrderPicture {
  const row = statusRow(status);
  if (row === ORDER_STATUS.delivered) return 'success';
  if (row === ORDER_STATUS.cancelled) return 'cancel';
  return 'pending';
}

type Amounts = { Status?: unknown; TotalAmount?: unknown; DeliveryFee?: unknown };

/** The history total: a placed order's amount has no delivery fee in it yet. */
export function historyTotal(order: Amounts): string {
  const amount =
    statusRow(order.Status) === ORDER_STATUS.placed
      ? addAmounts(order.TotalAmount, order.DeliveryFee)
      : readAmount(order.TotalAmount);
  return `${formatAmount(amount)} AED`;
}

const STEPS: Record<string, number> = { 0: 1, 1: 3, 2: 4, 3: 5, 4: 6, 5: 3, other: 4 };

/** Steps of the five-step timeline reached; 6 (cancelled) reaches all and marks none current. */
export function stepsReached(status: unknown): number {
  return STEPS[String(statusRow(status))];
}

/** "Cancel Order" stands unless the live status is delivered or cancelled. */
export function cancelShown(liveStatus: unknown): boolean {
  const row = statusRow(liveStatus);
  return row !== ORDER_STATUS.delivered && row !== ORDER_STATUS.cancelled;
}

/** Faded (and without action) when the record the screen was handed is out for delivery. */
export function cancelFaded(handedStatus: unknown): boolean {
  return statusRow(handedStatus) === ORDER_STATUS.outForDelivery;
}

// A scheduled delivery is shown as it was sent: read as UTC, whether or not the text carries an offset.
function scheduled(date: unknown): dayjs.Dayjs | null {
  const iso = date && typeof date === 'object' ? (date as { iso?: unknown }).iso : undefined;
  if (typeof iso !== 'string' || iso === '') return null;
  const value = dayjs.utc(iso);
  return value.isValid() ? value : null;
}

/** "2024-03-05" and "14:00:00" of a `ScheduledDeliveryDate`, empty texts when it cannot be read. */
export function scheduledDayAndTime(date: unknown): { day: string; time: string } {
  const value = scheduled(date);
  return value ? { day: value.format('YYYY-MM-DD'), time: value.format('HH:mm:ss') } : { day: '', time: '' };
}

/** "05-03-2024": the timeline's delivery day. */
export function scheduledDay(date: unknown): string {
  return scheduled(date)?.format('DD-MM-YYYY') ?? '';
}
