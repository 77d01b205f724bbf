import { showMessage } from 'react-native-flash-message';

import { AppConstants } from '../utils/AppConstants';
import { asIs, defineService, post, type ServiceFailure } from './client';
import { isRecord, isSuccess, readReply } from './replies';

// Account calls. Each row names the backend function, the body it sends and its family.

export const getMobileOTP = defineService({ fn: 'SendOTP', body: asIs });
export const verifyMobileOTP = defineService({ fn: 'VerifyOTP', body: asIs, family: 'status' });
export const getEmailsTOForgotPassword = defineService({ fn: 'getUserEmails', body: asIs, family: 'status' });
export const forgotChangePassword = defineService({ fn: 'changeUserpassword', body: asIs, family: 'status' });
// The calls that sign in or create an account go without a session token.
export const userRegister = defineService({ fn: 'register', body: asIs, anonymous: true });
export const userChangePassword = defineService({ fn: 'changePassword', body: asIs });
export const userEditProfile = defineService({ fn: 'editprofile', body: asIs, family: 'failure' });
export const userUpdateEmail = defineService({ fn: 'updateEmail', body: asIs });
export const forgotEmailPassword = defineService({
  fn: 'resetPassword',
  body: (email: string) => ({ email }),
});
export const userDeleteAccount = defineService({
  fn: 'deleteAccount',
  body: (userId: string) => ({ userID: userId }),
});
export const emailLoginOTP = defineService({
  fn: 'sendOtpForLogin',
  body: (email: string) => ({ username: email }),
  anonymous: true,
});
export const verifyEmailOTP = defineService({ fn: 'verifyOtpForLogin', body: asIs, anonymous: true });
export const ForgotPassword = defineService({ fn: 'forgotPassword', body: asIs });

// ---------------------------------------------------------------------------
// Password sign-in: the one call that judges its reply and shows its own banners.

export const LOGIN_ERRORS = {
  unexpected: 'Login failed: Unexpected status code',
  network: 'Login failed: Network error',
  invalid: 'Login failed: Invalid email or password',
  server: 'Login failed: Server error',
} as const;

function loginBanner(message: string, description?: string): void {
  showMessage({ message, description, type: 'danger', icon: 'none' });
}

function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Resolves with the backend's user record only when the reply says "success". The record is
 * as the server sent it: the session code reads it as a typed user.
 */
export function userLogin(request: object): Promise<Record<string, unknown>> {
  return post({
    name: 'loginWithPass',
    base: 'BASE_URL',
    hasBody: true,
    body: request,
    anonymous: true,
  }).then(
    (body) => {
      const reply = readReply(body);
      const result = isRecord(reply.result) ? reply.result : undefined;
      if (isSuccess(reply)) {
        if (result && isRecord(result.user)) return result.user;
        // A "success" without a user record is no sign-in: the caller would store nothing usable.
        loginBanner('Login Failed', AppConstants.pleaseWait);
      } else {
        loginBanner('Login Failed', result ? messageText(result.message) : undefined);
      }
      throw new Error(LOGIN_ERRORS.unexpected);
    },
    (failure: ServiceFailure) => {
      if (!failure.response) {
        loginBanner(
          'Network Error',
          'An error occurred. Please check your network connection and try again.',
        );
        throw new Error(LOGIN_ERRORS.network);
      }
      if (failure.response.status === 401) {
        loginBanner('Login Failed', 'Invalid email or password. Please try again.');
        throw new Error(LOGIN_ERRORS.invalid);
      }
      loginBanner('Login Failed', 'An error occurred while processing your request. Please try again later.');
      throw new Error(LOGIN_ERRORS.server);
    },
  );
}
