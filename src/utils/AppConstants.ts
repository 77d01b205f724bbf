import { Platform } from 'react-native';

// An e-mail address: word-character runs joined by single "." or "-" on both
// sides of "@", the domain ending in "." and two or three word characters.
// Written without nested optional repeats: the form with `([.-]?\w+)*`
// accepts the same strings but backtracks exponentially on a near-miss such
// as a long name whose domain ends in four letters, freezing the UI thread on
// every keystroke.
const regexEmail = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

const appEmail = process.env.EXPO_PUBLIC_APP_EMAIL ?? '';

export const AppConstants = Object.freeze({
  appName: 'Tarvella',
  pleaseWait: 'Please wait a moment and try again.',
  msgTypeDanger: 'danger',
  msgTypeSuccess: 'success',
  msgTypeWarning: 'warning',
  keyboards: (Platform.OS === 'ios' ? 'padding' : 'height') as 'padding' | 'height',
  regexEmail,
  deleteAccountDes:
    'Your account has been deactivated by you. To restore your account, contact the administrator at ' +
    appEmail,
  imageNotFound: process.env.EXPO_PUBLIC_IMAGE_NOT_FOUND_URL ?? '',
  whiteImageURL: process.env.EXPO_PUBLIC_WHITE_IMAGE_URL ?? '',
  policyURL: process.env.EXPO_PUBLIC_POLICY_URL ?? '',
  termAndConditionURL: process.env.EXPO_PUBLIC_TERMS_URL ?? '',
  appShareURL: process.env.EXPO_PUBLIC_APP_SHARE_URL ?? '',
  appShareDescription: '📲 Download Tarvella Shopping App',
  appEmail,
  playStoreURL: process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '',
  appStoreURL: process.env.EXPO_PUBLIC_APP_STORE_URL ?? '',
} as const);

/** The e-mail line of the drawer and the profile hub for a user without a username (a guest). */
export const GUEST_EMAIL_LINE = 'guest@tarvella.app';

export default AppConstants;
