// The drawer's account actions that have no screen of their own.
import type { MessageType } from 'react-native-flash-message';

import { shareContent } from '../../platform/share';
import { showAlert } from '../../platform/alert';
import { userDeleteAccount, userSuggestproduct } from '../../services';
import { isFailed, messageOr, readReply } from '../../services/replies';
import { sessionExpired } from '../../session/signOut';
import type { AppDispatch } from '../../store';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';

/**
 * Shown when the reply does not report a failure; the server's own text is used only for failures.
 */
export const SUGGESTION_SENT = 'Suggest Product sent successfully..';

/**
 * Turns whatever was thrown into text, since a catch value can be of any type. A string stays as
 * it is, an Error gives its message, and the rest goes through String, so null becomes 'null'.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

// The drawer's sign-out item uses it too.
export { sessionExpired };

/**
 * Has two ways to fail: a reply whose body reports a failure, and a call that throws. Both end in
 * a danger banner, so the caller does not have to handle a rejected request.
 */
export async function sendSuggestion(suggestion: string, userId: string | undefined): Promise<void> {
  try {
    const reply = readReply(await userSuggestproduct({ Suggestion: suggestion, User: userId }));
    // A failure reported in the body, with the server's text when it sent one.
    if (isFailed(reply)) appBanner(messageOr(reply), AppConstants.msgTypeDanger as MessageType);
    else appBanner(SUGGESTION_SENT, AppConstants.msgTypeSuccess as MessageType);
  } catch (error) {
    // The cause goes to the log only; the user sees the general text.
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
      // Leaving here skips the sign-out below.
      return;
    }
    // Reached only when the call returned and its reply reports no failure.
    sessionExpired(dispatch);
  } catch (error) {
    console.log('deleteAccount failed:', errorText(error));
    appBanner(AppConstants.pleaseWait, AppConstants.msgTypeDanger as MessageType);
  }
}

/**
 * Failures appear as an alert with the error's own text, unlike the banners of the other two
 * actions.
 */
export async function shareApp(): Promise<void> {
  try {
    const outcome = await shareContent({
      message: `${AppConstants.appShareDescription} ${AppConstants.appShareURL}`,
      url: AppConstants.appShareURL,
      title: AppConstants.appName,
    });
    // Any other outcome, such as a closed share sheet, passes silently. The activity type may be
    // absent even after a share, hence the substitute text.
    if (outcome.action === 'shared') console.log('shared with', outcome.activityType ?? 'unknown activity');
  } catch (error) {
    showAlert(errorText(error));
  }
}
