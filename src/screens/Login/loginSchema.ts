import * as yup from 'yup';

import { emailRule, passwordRule } from '../../components/account/formRules';

// Rules in the order their messages win: each field shows the first one it breaks.
export const loginSchema = yup.object({
  email: emailRule('Email Address is Required'),
  password: passwordRule(),
});

export type LoginForm = yup.InferType<typeof loginSchema>;

export const LOGIN_DEFAULTS: LoginForm = { email: '', password: '' };
