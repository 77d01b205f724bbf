// The two push listeners, registered once per run by the splash screen and active over every
// screen afterwards.
import { navigateFromRoot } from '../../navigation/navigate';
import {
  addForegroundDisplayListener,
  addNotificationClickListener,
  type ForegroundDisplayEvent,
  type NotificationClickEvent,
  type PushNotification,
} from '../../platform/push';
import { updateUser, type AppStore } from '../../store';
import { ORDER_STATUS, isStatus } from '../../utils/statusCode';

// 5 as a number or as a text holding it; an absent status is not 5.
export function isReplacementStatus(notification: PushNotification | undefined): boolean {
  return isStatus(notification?.additionalData?.status, ORDER_STATUS.replacements);
}

export function handleForegroundDisplay(store: AppStore, event: ForegroundDisplayEvent): void {
  event.preventDefault();
  if (isReplacementStatus(event.notification)) {
    store.dispatch(updateUser({ isForeground: true, isNotification: false }));
  }
  event.display();
}

export function handleNotificationClick(
  store: AppStore,
  event: NotificationClickEvent,
  openNotification: () => void = () => navigateFromRoot('Notification'),
): void {
  const foreground = store.getState().users?.users?.isForeground;
  const replacement = isReplacementStatus(event.notification);
  if (foreground === true && replacement) {
    store.dispatch(updateUser({ notificationData: event.notification, isNotification: false }));
    openNotification();
  } else if (foreground === false && replacement) {
    store.dispatch(updateUser({ isForeground: false }));
    store.dispatch(updateUser({ isNotification: true, notificationData: event.notification }));
  } else if (!replacement) {
    store.dispatch(updateUser({ isForeground: false, isNotification: false }));
  }
  // never set since the last sign-in or sign-out, and status 5: nothing at all
}

let registered = false;

export function registerPushListeners(store: AppStore): void {
  if (registered) return;
  registered = true;
  addForegroundDisplayListener((event) => handleForegroundDisplay(store, event));
  addNotificationClickListener((event) => handleNotificationClick(store, event));
}
