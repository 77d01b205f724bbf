import dayjs from 'dayjs';
import * as yup from 'yup';

import type { SessionUser } from '../../store';
import { birthDayRule, nameRule } from '../../components/account/formRules';
import { MONTHS, birthDateText, monthNumber } from '../../utils/birthDate';

export const INVALID_DATE_MESSAGE = 'This day is not in the chosen month';

/** The "YYYY-MM-DD" text of a day, month name and year, or null when they name no calendar date. */
export function formBirthDate(day: string, month: string, year: string): string | null {
  return birthDateText(year, monthNumber(month), day) ?? null;
}

export const editProfileSchema = yup.object({
  title: yup.string().label('Title').required('Fill required'),
  firstName: nameRule('First name', 'atleast 3 character'),
  lastName: nameRule('Last name', 'atleast 3 character'),
  // 31 is offered with every month; a day the month lacks must never reach the backend.
  day: birthDayRule(INVALID_DATE_MESSAGE),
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
