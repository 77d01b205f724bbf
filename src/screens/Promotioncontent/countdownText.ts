// The time left of a promotion, as its countdown shows it.

const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** "2d, 03h, 04m, 05s " for 2 days 3 h 4 min 5 s; the days part only when there are days. */
export function countdownText(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft));
  const days = Math.floor(left / 86400);
  const hours = Math.floor((left % 86400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  return `${days !== 0 ? `${days}d, ` : ''}${pad(hours)}h, ${pad(minutes)}m, ${pad(seconds)}s `;
}

// A date-time text without an offset is read as UTC, as the backend writes it.
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/** The end as epoch milliseconds, NaN when it cannot be read. */
export function endTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const text = value.trim();
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(text);
  return Date.parse(dateOnly || HAS_ZONE.test(text) ? text : `${text}Z`);
}

/** Whole seconds from `now` to `end`, fraction dropped; 0 once the end has passed or is unreadable. */
export function secondsUntil(end: number, now: number): number {
  if (!Number.isFinite(end)) return 0;
  const left = Math.floor((end - now) / 1000);
  return left > 0 ? left : 0;
}
