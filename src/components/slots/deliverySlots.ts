// Delivery days and slots as local wall-clock times: a day is "DD-MM-YYYY", a slot label two
// "h:mm A" times joined by " - ", the scheduled time the slot's end as "YYYY-MM-DDTHH:mm:00.000".
import { isAmount, readAmount } from '../../utils/money';

/** One chip of the slot row with the options under it. */
export type SlotGroup = {
  /** Empty or absent: available; "disable": unavailable. */
  type?: string;
  /** Second line of the chip; for an unavailable chip also its alert text. */
  date: string;
  /** Title of the chip. */
  dateString: string;
  slots: string[];
  paymentType?: number;
};

/** A chosen option: its text and the group of the selected chip. */
export type SlotReport = { slotsTime: string; slotsDate: SlotGroup };

export const DEFAULT_SLOT_MINUTES = 60;
const MINUTE_MS = 60 * 1000;

type ClockTime = { hours: number; minutes: number };

const two = (n: number) => String(n).padStart(2, '0');

/** Reads "h:mm A" (also "09:00 am"); null for anything else. */
export function readClockTime(text: unknown): ClockTime | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp])[Mm]\s*$/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minutes = Number(m[2]);
  if (hour < 1 || hour > 12 || minutes > 59) return null;
  const pm = m[3].toUpperCase() === 'P';
  return { hours: (hour % 12) + (pm ? 12 : 0), minutes };
}

export function clockLabel(time: ClockTime): string {
  const hour = time.hours % 12 === 0 ? 12 : time.hours % 12;
  return `${hour}:${two(time.minutes)} ${time.hours < 12 ? 'AM' : 'PM'}`;
}

const labelOf = (d: Date) => clockLabel({ hours: d.getHours(), minutes: d.getMinutes() });

/** A length that is no positive finite number of minutes counts as 60. */
export function slotMinutes(length: unknown): number {
  // "45" as text is 45 minutes, like the number.
  const minutes = isAmount(length) ? readAmount(length) : NaN;
  return minutes > 0 ? minutes : DEFAULT_SLOT_MINUTES;
}

const dayText = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
const atTime = (day: Date, t: ClockTime) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.hours, t.minutes, 0, 0);

function dayGroup(
  day: Date,
  isToday: boolean,
  window: { open: ClockTime; close: ClockTime } | null,
  lengthMs: number,
  now: Date,
): SlotGroup {
  const slots: string[] = [];
  if (window) {
    const open = atTime(day, window.open);
    const close = atTime(day, window.close).getTime();
    // Today starts a minute from now (seconds kept), never before opening.
    let start = isToday ? Math.max(now.getTime() + MINUTE_MS, open.getTime()) : open.getTime();
    let end = start + lengthMs;
    while (end <= close) {
      slots.push(`${labelOf(new Date(start))} - ${labelOf(new Date(end))}`);
      start += lengthMs;
      end += lengthMs;
    }
  }
  return { date: dayText(day), dateString: isToday ? 'Today' : 'Tomorrow', slots };
}

/**
 * Today's and tomorrow's groups for a delivery window such as "8:00 AM - 10:00 PM". No window
 * gives no groups; halves that are no times give both days without slots.
 */
export function buildDeliveryGroups(timeRange: unknown, length: unknown, now: Date): SlotGroup[] {
  if (typeof timeRange !== 'string' || timeRange.trim() === '') return [];
  const halves = timeRange.split(' - ');
  const open = halves.length === 2 ? readClockTime(halves[0]) : null;
  const close = halves.length === 2 ? readClockTime(halves[1]) : null;
  const window = open && close ? { open, close } : null;
  const lengthMs = slotMinutes(length) * MINUTE_MS;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return [dayGroup(today, true, window, lengthMs, now), dayGroup(tomorrow, false, window, lengthMs, now)];
}

/** The draft keys of a chosen slot, or null when the report does not read as a day and a slot. */
export function deliveryDraftKeys(
  report: SlotReport | null | undefined,
): { deliveryTimeSlots: string; orderTimeSlots: string } | null {
  if (!report || typeof report.slotsTime !== 'string') return null;
  const parts = typeof report.slotsDate?.date === 'string' ? report.slotsDate.date.split('-') : [];
  const end = readClockTime(report.slotsTime.split(' - ')[1]);
  if (parts.length !== 3 || !end) return null;
  return {
    deliveryTimeSlots: `${[...parts].reverse().join('-')}T${two(end.hours)}:${two(end.minutes)}:00.000`,
    orderTimeSlots: report.slotsTime,
  };
}

const SCHEDULED = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?$/;

/** True when a scheduled time is at or before `now`, or does not read as one. */
export function slotHasPassed(scheduled: unknown, now: Date): boolean {
  const m = typeof scheduled === 'string' ? SCHEDULED.exec(scheduled) : null;
  if (!m) return true;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime() <= now.getTime();
}
