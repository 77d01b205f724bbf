import { showMessage } from 'react-native-flash-message';

import { AppConstants } from '../../utils/AppConstants';

export type BannerType = 'success' | 'danger';

/** A top banner titled with the app name, with its type's icon. */
export function appBanner(description: string, type: BannerType = 'danger'): void {
  showMessage({ message: AppConstants.appName, description, type, icon: type });
}

/** The server's text when it sent one, else the generic one. */
export function replyMessage(result: unknown): string {
  const message =
    result !== null && typeof result === 'object' ? (result as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : AppConstants.pleaseWait;
}
