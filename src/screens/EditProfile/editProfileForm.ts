import dayjs from 'dayjs';
import * as yup from 'yup';

import type { SessionUser } from '../../store';
import { MONTHS, birthDateText, isPossibleBirthDay, monthNumber } from '../../utils/birthDate';

export const INVALID_DATE_MESSAGE = 'This day is not in the chosen month';

/** The "YYYY-MM-DD" text of a day, month name and year, or null when they name no calendar date. */
export function formBirthDate(day: string, month: string, year: string): string | null {
  return birthDateText(year, monthNumber(month), day) ?? null;
}

// The labels name the fields in yup's own messages ("First name must be at most 25 characters").
export const editProfileSchema = yup.object({
  title: yup.string().label('Title').required('Fill required'),
  firstName: yup
    .string()
    .label('First name')
    .min(3, 'atleast 3 character')
    .max(25)
    .required('First name is required'),
  lastName: yup
    .string()
    .label('Last name')
    .min(3, 'atleast 3 character')
    .max(25)
    .required('Last name is required'),
  day: yup
    .string()
    .label('Day')
    .required('Day is required')
    // 31 is offered with every month; a day the month lacks must never reach the backend.
    .test('calendar-date', INVALID_DATE_MESSAGE, function check(day) {
      const { month, year } = this.parent as { month: string; year: string };
      return isPossibleBirthDay(day, month, year);
    }),
  month: yup.string().label('Month').required('Month is required'),
  year: yup.string().label('Year').required('Year is required'),
  nationality: yup.string().label('Nationality').required('Nationality is required'),
});

export type EditProfileValues = yup.InferType<typeof editProfileSchema>;

/** What the form starts with: a stored profile may lack any of its fields. */
export type EditProfileStart = { [K in keyof EditProfileValues]?: string };

/** The form's starting values, the birth date read in the device's local time. */
export function startingValues(user: SessionUser): EditProfileStart {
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
