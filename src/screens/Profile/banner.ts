import { showMessage } from 'react-native-flash-message';

import { AppConstants } from '../../utils/AppConstants';

export type BannerType = 'success' | 'danger';

// The account forms' top banner: titled with the app name, icon matching the type unless asked not to.
export function showBanner(description: string, type: BannerType, withIcon = true): void {
  showMessage({
    message: AppConstants.appName,
    description,
    type,
    ...(withIcon ? { icon: type } : null),
  });
}

// Replies are read defensively: the server decides their shape.
export function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
