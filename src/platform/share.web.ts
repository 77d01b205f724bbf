import { showMessage } from 'react-native-flash-message';

import { AppConstants } from '../utils/AppConstants';
import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

type WebShareNavigator = Navigator & { share?: (data: { text?: string; url?: string; title?: string }) => Promise<void> };

export const LINK_COPIED = 'Link copied: paste it to share the app.';

// The browser's share sheet where it has one, else the link goes to the clipboard and a banner
// says so (a silent copy reads as a tap that did nothing).
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const nav: WebShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      // The message already carries the link; passing both would show it twice.
      await nav.share({ text: content.message, title: content.title });
      return { action: 'shared', activityType: 'web-share' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
      throw error;
    }
  }
  if (nav?.clipboard?.writeText) {
    await nav.clipboard.writeText(content.url || content.message);
    showMessage({
      message: content.title || AppConstants.appName,
      description: LINK_COPIED,
      type: 'success',
      icon: 'success',
    });
    return { action: 'shared', activityType: 'clipboard' };
  }
  throw new Error('Sharing is not available in this browser');
}
