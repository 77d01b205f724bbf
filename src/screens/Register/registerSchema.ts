import * as yup from 'yup';

import { AppConstants } from '../../utils/AppConstants';
import { isPossibleBirthDay } from '../../utils/birthDate';

export const IMPOSSIBLE_DATE_MESSAGE = 'This date does not exist';

// Rules in the order their messages win: each field shows the first one it breaks. The labels
// name the fields in yup's own messages ("First name must be at most 25 characters").
export const registerSchema = yup.object({
  title: yup.string().defined().label('Title').required('Fill required'),
  firstName: yup
    .string()
    .defined()
    .label('First name')
    .min(3, 'Atleast 3 character')
    .max(25)
    .required('First name is required'),
  lastName: yup
    .string()
    .defined()
    .label('Last name')
    .min(3, 'atleast 3 character')
    .max(25)
    .required('Last name is required'),
  day: yup
    .string()
    .defined()
    .label('Day')
    .required('Day is required')
    // Checked once month and year are chosen too; until then their own messages speak.
    .test('calendar-day', IMPOSSIBLE_DATE_MESSAGE, function realDay(day) {
      const { month, year } = this.parent as { month: string; year: string };
      return isPossibleBirthDay(day, month, year);
    }),
  month: yup.string().defined().label('Month').required('Month is required'),
  year: yup.string().defined().label('Year').required('Year is required'),
  email: yup
    .string()
    .defined()
    .label('Email')
    .email('Please enter a valid email')
    .matches(AppConstants.regexEmail, 'Enter a valid email')
    .required('Email Address is required'),
  password: yup
    .string()
    .defined()
    .label('Password')
    .min(6, 'Password must be at least 6 characters')
    .required('Password is required'),
  confirmPassword: yup
    .string()
    .defined()
    .label('Confirm password')
    .oneOf([yup.ref('password')], 'Passwords must match')
    .required('Confirm Password is required'),
  phoneNum: yup
    .string()
    .defined()
    .label('Phone number')
    .matches(/^[0-9]{9}$/, 'Please enter a vaild mobile number')
    .required('Phone Number is required'),
});

export type RegisterForm = yup.InferType<typeof registerSchema>;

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
