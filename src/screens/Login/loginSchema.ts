import * as yup from 'yup';

import { AppConstants } from '../../utils/AppConstants';

// Rules in the order their messages win: each field shows the first one it breaks.
export const loginSchema = yup.object({
  email: yup
    .string()
    .defined()
    .label('Email')
    .email('Please enter a valid email')
    .matches(AppConstants.regexEmail, 'Enter a valid email')
    .required('Email Address is Required'),
  password: yup
    .string()
    .defined()
    .label('Password')
    .min(6, 'Password must be at least 6 characters')
    .required('Password is required'),
});

export type LoginForm = yup.InferType<typeof loginSchema>;

export const LOGIN_DEFAULTS: LoginForm = { email: '', password: '' };
