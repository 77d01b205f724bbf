import * as yup from 'yup';

import { AppConstants } from '../../utils/AppConstants';

export type LoginForm = { email: string; password: string };

export const LOGIN_DEFAULTS: LoginForm = { email: '', password: '' };

// Rules in the order their messages win: each field shows the first one it breaks.
export const loginSchema: yup.ObjectSchema<LoginForm> = yup.object({
  email: yup
    .string()
    .defined()
    .email('Please enter a valid email')
    .matches(AppConstants.regexEmail, 'Enter a valid email')
    .required('Email Address is Required'),
  password: yup
    .string()
    .defined()
    .min(6, 'Password must be at least 6 characters')
    .required('Password is required'),
});
