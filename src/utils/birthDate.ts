// The choice lists of the title and date-of-birth drop-downs, and the date they make.

export const TITLES = ['Mr.', 'Mrs.', 'Ms.'] as const;

export const DAYS: readonly string[] = Array.from({ length: 31 }, (_, i) => String(i + 1));

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** 100 years, youngest first: from 18 years before `now` back to 117 years before it. */
export function birthYears(now: Date = new Date()): string[] {
  const newest = now.getFullYear() - 18;
  return Array.from({ length: 100 }, (_, i) => String(newest - i));
}

/** 1 to 12 for a month name of the list, else undefined. */
export function monthNumber(name: string | undefined): number | undefined {
  const index = MONTHS.indexOf(name as (typeof MONTHS)[number]);
  return index < 0 ? undefined : index + 1;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const isDigits = (text: string) => /^[0-9]+$/.test(text);

/**
 * "YYYY-MM-DD" for a day that exists in the calendar (31 April or 29 February 2023 do not),
 * else undefined: every month offers the days 29 to 31.
 */
export function birthDateText(year: string, month: number | undefined, day: string): string | undefined {
  if (!isDigits(year) || !isDigits(day) || month === undefined) return undefined;
  const y = Number(year);
  const d = Number(day);
  if (month < 1 || month > 12 || d < 1) return undefined;
  // Day 0 of the next month is the last day of this one; computed in UTC, away from zone shifts.
  const lastDay = new Date(Date.UTC(y, month, 0)).getUTCDate();
  if (d > lastDay) return undefined;
  return `${pad(y, 4)}-${pad(month, 2)}-${pad(d, 2)}`;
}

/** The forms' day rule: passes until day, month and year are all chosen, then asks for a calendar date. */
export function isPossibleBirthDay(
  day: string | undefined,
  month: string | undefined,
  year: string | undefined,
): boolean {
  if (!day || !month || !year) return true;
  return birthDateText(year, monthNumber(month), day) !== undefined;
}
