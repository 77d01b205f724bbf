import dayjs from 'dayjs';
import * as yup from 'yup';

import type { SessionUser } from '../../store';

export const TITLES = ['Mr.', 'Mrs.', 'Ms.'] as const;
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
export const DAYS: readonly string[] = Array.from({ length: 31 }, (_, i) => String(i + 1));

/** 100 years, youngest first: the current year minus 18 down to minus 117. */
export function yearChoices(now: Date = new Date()): string[] {
  const top = now.getFullYear() - 18;
  return Array.from({ length: 100 }, (_, i) => String(top - i));
}

export const INVALID_DATE_MESSAGE = 'This day is not in the chosen month';

export type EditProfileValues = {
  title?: string;
  firstName?: string;
  lastName?: string;
  day: string;
  month: string;
  year: string;
  nationality: string;
};

const isDigits = (text: string) => /^[0-9]+$/.test(text);

/** The "YYYY-MM-DD" text of a day, month name and year, or null when they name no calendar date. */
export function birthDateText(day: string, month: string, year: string): string | null {
  const m = MONTHS.indexOf(month as (typeof MONTHS)[number]);
  if (m < 0 || !isDigits(day) || !isDigits(year)) return null;
  const d = Number(day);
  const y = Number(year);
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(y, m + 1, 0).getDate();
  if (d < 1 || d > lastDay) return null;
  return `${String(y).padStart(4, '0')}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

export const editProfileSchema = yup.object({
  title: yup.string().required('Fill required'),
  firstName: yup.string().min(3, 'atleast 3 character').max(25).required('First name is required'),
  lastName: yup.string().min(3, 'atleast 3 character').max(25).required('Last name is required'),
  day: yup
    .string()
    .required('Day is required')
    // 31 is offered with every month; a day the month lacks must never reach the backend.
    .test('calendar-date', INVALID_DATE_MESSAGE, function check(day) {
      const { month, year } = this.parent as EditProfileValues;
      if (!day || !month || !year) return true;
      return birthDateText(day, month, year) !== null;
    }),
  month: yup.string().required('Month is required'),
  year: yup.string().required('Year is required'),
  nationality: yup.string().required('Nationality is required'),
});

/** The form's starting values, the birth date read in the device's local time. */
export function startingValues(user: SessionUser): EditProfileValues {
  const iso = user.BirthDate && typeof user.BirthDate === 'object' ? user.BirthDate.iso : undefined;
  const date = typeof iso === 'string' && iso !== '' ? dayjs(iso) : null;
  const valid = !!date && date.isValid();
  return {
    title: user.Designation,
    firstName: user.FirstName,
    lastName: user.LastName,
    day: valid ? String(date.date()) : '',
    month: valid ? MONTHS[date.month()] : '',
    year: valid ? String(date.year()) : '',
    nationality: typeof user.Nationality === 'string' ? user.Nationality : '',
  };
}
