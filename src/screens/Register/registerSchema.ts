import * as yup from 'yup';

import { AppConstants } from '../../utils/AppConstants';
import { isPossibleBirthDay } from '../../utils/birthDate';

export type RegisterForm = {
  title: string;
  firstName: string;
  lastName: string;
  day: string;
  month: string;
  year: string;
  email: string;
  password: string;
  confirmPassword: string;
  phoneNum: string;
};

export const REGISTER_DEFAULTS: RegisterForm = {
  title: '',
  firstName: '',
  lastName: '',
  day: '',
  month: '',
  year: '',
  email: '',
  password: '',
  confirmPassword: '',
  phoneNum: '',
};

export const IMPOSSIBLE_DATE_MESSAGE = 'This date does not exist';

// Rules in the order their messages win: each field shows the first one it breaks.
export const registerSchema: yup.ObjectSchema<RegisterForm> = yup.object({
  title: yup.string().defined().required('Fill required'),
  firstName: yup
    .string()
    .defined()
    .min(3, 'Atleast 3 character')
    .max(25)
    .required('First name is required'),
  lastName: yup
    .string()
    .defined()
    .min(3, 'atleast 3 character')
    .max(25)
    .required('Last name is required'),
  day: yup
    .string()
    .defined()
    .required('Day is required')
    // Checked once month and year are chosen too; until then their own messages speak.
    .test('calendar-day', IMPOSSIBLE_DATE_MESSAGE, function realDay(day) {
      const { month, year } = this.parent as RegisterForm;
      return isPossibleBirthDay(day, month, year);
    }),
  month: yup.string().defined().required('Month is required'),
  year: yup.string().defined().required('Year is required'),
  email: yup
    .string()
    .defined()
    .email('Please enter a valid email')
    .matches(AppConstants.regexEmail, 'Enter a valid email')
    .required('Email Address is required'),
  password: yup
    .string()
    .defined()
    .min(6, 'Password must be at least 6 characters')
    .required('Password is required'),
  confirmPassword: yup
    .string()
    .defined()
    .oneOf([yup.ref('password')], 'Passwords must match')
    .required('Confirm Password is required'),
  phoneNum: yup
    .string()
    .defined()
    .matches(/^[0-9]{9}$/, 'Please enter a vaild mobile number')
    .required('Phone Number is required'),
});
