import dayjs from 'dayjs';
import * as yup from 'yup';

import type { SessionUser } from '../../store';
import { MONTHS, birthDateText, isPossibleBirthDay, monthNumber } from '../../utils/birthDate';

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

/** The "YYYY-MM-DD" text of a day, month name and year, or null when they name no calendar date. */
export function formBirthDate(day: string, month: string, year: string): string | null {
  return birthDateText(year, monthNumber(month), day) ?? null;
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
      return isPossibleBirthDay(day, month, year);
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
