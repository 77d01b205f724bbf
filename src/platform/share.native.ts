import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

// The system share sheet; rejects with the platform's error when it cannot be shown.
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    { message: content.message, url: content.url, title: content.title },
    { dialogTitle: content.title, subject: content.title },
  );
  if (result.action === Share.sharedAction) {
    return { action: 'shared', activityType: result.activityType ?? null };
  }
  return { action: 'dismissed' };
}
