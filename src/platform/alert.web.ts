import { pushAlert } from './alertQueue';
import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alert.types';

// Alert.alert does nothing in a browser; the dialog is drawn by AlertHost instead.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  pushAlert(title, message, buttons, options);
};
