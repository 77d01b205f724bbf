import { showMessage, type MessageType } from 'react-native-flash-message';

import { AppConstants } from '../../utils/AppConstants';

/** A top banner titled with the app name; `withIcon` adds the icon of its type. */
export function appBanner(description: string, type: MessageType, withIcon: boolean): void {
  showMessage({ message: AppConstants.appName, description, type, icon: withIcon ? type : 'none' });
}

/** The server's text when it sent one, else the generic failure text. */
export function messageOf(value: unknown): string {
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number') return String(value);
  return AppConstants.pleaseWait;
}
