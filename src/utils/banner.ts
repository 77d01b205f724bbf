// The app's top banner. Kept out of the other utilities, whose libraries (dates, positions,
// permissions) the start-up code that raises a banner does not need.
import { showMessage, type MessageOptions, type MessageType } from 'react-native-flash-message';

import { AppConstants } from './AppConstants';

/** `'none'` names no icon; null gives the banner no icon setting at all, so the host's (none) applies. */
export type BannerIcon = MessageType | null;

/**
 * A top banner titled with the app name, with the icon of its type unless `icon` says otherwise.
 * `options` overrides the host's position, display time and styles.
 */
export function appBanner(
  description: string,
  type: MessageType = 'danger',
  icon: BannerIcon = type,
  options?: Partial<MessageOptions>,
): void {
  showMessage({
    message: AppConstants.appName,
    description,
    type,
    ...(icon === null ? null : { icon }),
    ...options,
  });
}
