import * as yup from 'yup';

import { birthDayRule, emailRule, nameRule, passwordRule } from '../../components/account/formRules';

export const IMPOSSIBLE_DATE_MESSAGE = 'This date does not exist';

// Rules in the order their messages win: each field shows the first one it breaks.
export const registerSchema = yup.object({
  title: yup.string().label('Title').required('Fill required'),
  firstName: nameRule('First name', 'Atleast 3 character'),
  lastName: nameRule('Last name', 'atleast 3 character'),
  // Checked once month and year are chosen too; until then their own messages speak.
  day: birthDayRule(IMPOSSIBLE_DATE_MESSAGE),
  month: yup.string().label('Month').required('Month is required'),
  year: yup.string().label('Year').required('Year is required'),
  email: emailRule('Email Address is required'),
  password: passwordRule(),
  confirmPassword: yup
    .string()
    .label('Confirm password')
    .oneOf([yup.ref('password')], 'Passwords must match')
    .required('Confirm Password is required'),
  phoneNum: yup
    .string()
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
