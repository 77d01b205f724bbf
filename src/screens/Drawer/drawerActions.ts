// The drawer's account actions that have no screen of their own.
import type { MessageType } from 'react-native-flash-message';

import { resetRoot } from '../../navigation/navigate';
import { setPushTags } from '../../platform/push';
import { shareContent } from '../../platform/share';
import { showAlert } from '../../platform/alert';
import { userDeleteAccount, userSuggestproduct } from '../../services';
import { isFailed, messageOr, readReply } from '../../services/replies';
import {
  logoutOrders,
  logoutPromotion,
  logoutSubCategories,
  logoutToAddress,
  logoutToCart,
  logoutToCategories,
  logoutToggleFavorite,
  logoutUser,
  type AppDispatch,
} from '../../store';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';

export const SUGGESTION_SENT = 'Suggest Product sent successfully..';

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

// Sign-out: every slice but the search history goes back to its start, the push tags are
// emptied and the root stack becomes the sign-in stack. Runs in one turn.
export function sessionExpired(dispatch: AppDispatch): void {
  dispatch(logoutToAddress());
  dispatch(logoutToCategories());
  dispatch(logoutOrders());
  dispatch(logoutToCart());
  dispatch(logoutPromotion());
  dispatch(logoutSubCategories());
  dispatch(logoutToggleFavorite());
  dispatch(logoutUser());
  setPushTags({ Branch: '', UserId: '' });
  resetRoot('AuthStack');
}

export async function sendSuggestion(suggestion: string, userId: string | undefined): Promise<void> {
  try {
    const reply = readReply(await userSuggestproduct({ Suggestion: suggestion, User: userId }));
    // A failure reported in the body, with the server's text when it sent one.
    if (isFailed(reply)) appBanner(messageOr(reply), AppConstants.msgTypeDanger as MessageType);
    else appBanner(SUGGESTION_SENT, AppConstants.msgTypeSuccess as MessageType);
  } catch (error) {
    console.log('suggestproduct failed:', errorText(error));
    appBanner(AppConstants.pleaseWait, AppConstants.msgTypeDanger as MessageType);
  }
}

// The account stays signed in unless the backend confirms the deletion.
export async function deleteAccount(userId: string | undefined, dispatch: AppDispatch): Promise<void> {
  try {
    const reply = readReply(await userDeleteAccount(userId as string));
    if (isFailed(reply)) {
      appBanner(messageOr(reply), AppConstants.msgTypeDanger as MessageType);
      return;
    }
    sessionExpired(dispatch);
  } catch (error) {
    console.log('deleteAccount failed:', errorText(error));
    appBanner(AppConstants.pleaseWait, AppConstants.msgTypeDanger as MessageType);
  }
}

export async function shareApp(): Promise<void> {
  try {
    const outcome = await shareContent({
      message: `${AppConstants.appShareDescription} ${AppConstants.appShareURL}`,
      url: AppConstants.appShareURL,
      title: AppConstants.appName,
    });
    if (outcome.action === 'shared') console.log('shared with', outcome.activityType ?? 'unknown activity');
  } catch (error) {
    showAlert(errorText(error));
  }
}
