// Field rules the account forms share. Each takes the messages its form shows, since the forms
// word them differently; the labels name the fields in yup's own messages.
import * as yup from 'yup';

import { AppConstants } from '../../utils/AppConstants';
import { isPossibleBirthDay } from '../../utils/birthDate';

export const emailRule = (requiredMessage: string) =>
  yup
    .string()
    .label('Email')
    .email('Please enter a valid email')
    .matches(AppConstants.regexEmail, 'Enter a valid email')
    .required(requiredMessage);

export const passwordRule = ({
  label = 'Password',
  short = 'Password must be at least 6 characters',
  required = 'Password is required',
} = {}) => yup.string().label(label).min(6, short).required(required);

/** A first or last name: 3 to 25 letters. */
export const nameRule = (label: 'First name' | 'Last name', shortMessage: string) =>
  yup.string().label(label).min(3, shortMessage).max(25).required(`${label} is required`);

/** The day of a birth date, checked against the month and year beside it once they are chosen. */
export const birthDayRule = (impossibleMessage: string) =>
  yup
    .string()
    .label('Day')
    .required('Day is required')
    .test('calendar-day', impossibleMessage, function realDay(day) {
      const { month, year } = this.parent as { month: string; year: string };
      return isPossibleBirthDay(day, month, year);
    });
