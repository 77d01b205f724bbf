// Native push client: a thin binding to the app's push native module ("TarvellaPush"), which
// wraps the vendor SDK in the native project. Without the module (Expo Go, tests) every call
// does nothing: the app then runs without push messages, as with a refused permission.
import { NativeEventEmitter, NativeModules } from 'react-native';

import type {
  ForegroundDisplayEvent,
  NotificationClickEvent,
  PushLogLevel,
  PushNotification,
  PushTags,
} from './push.types';

export type { ForegroundDisplayEvent, NotificationClickEvent, PushNotification, PushTags } from './push.types';

type PushNativeModule = {
  setLogLevel(level: number): void;
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  preventDefault(notificationId: string): void;
  display(notificationId: string): void;
  addTags(tags: PushTags): void;
  /**
   * React Native's NativeEventEmitter uses this pair to tell a module about subscriptions; they
   * are optional here because a module may lack them.
   */
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
};

/**
 * Levels cross to the native side as numbers that rise with the amount of output, so 'warn' is
 * sent as 3. The Record type makes tsc demand a number for each level.
 */
const LOG_LEVELS: Record<PushLogLevel, number> = {
  none: 0,
  fatal: 1,
  error: 2,
  warn: 3,
  info: 4,
  debug: 5,
  verbose: 6,
};

/**
 * Looked up once at load. The emitter exists exactly when the module does, so testing either one
 * is enough.
 */
const native: PushNativeModule | undefined = NativeModules.TarvellaPush;
const emitter = native ? new NativeEventEmitter(NativeModules.TarvellaPush) : undefined;

/**
 * Catches what the call throws synchronously and logs it, so a failing push call does not stop its
 * caller, which also gets no sign of the failure.
 */
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.log('push client:', error instanceof Error ? error.message : String(error));
  }
}

export function setPushLogLevel(level: PushLogLevel): void {
  if (native) safely(() => native.setLogLevel(LOG_LEVELS[level]));
}

export function initializePush(applicationId: string): void {
  // An empty id skips the call, just as a missing module does.
  if (native && applicationId) safely(() => native.initialize(applicationId));
}

export function requestPushPermission(fallbackToSettings: boolean): Promise<boolean> {
  if (!native) return Promise.resolve(false);
  // A rejected request ends as false, so callers see one answer for refused, failed and no module,
  // and need no catch.
  return native.requestPermission(fallbackToSettings).catch(() => false);
}

export function addForegroundDisplayListener(listener: (event: ForegroundDisplayEvent) => void): void {
  // The subscription is not handed back, so a listener stays registered, and adding it twice means
  // two calls per event.
  emitter?.addListener('foregroundWillDisplay', (payload: { notification: PushNotification }) => {
    // A payload without a notification reaches the listener as an empty object instead of throwing
    // here.
    const notification = payload?.notification ?? {};
    const id = String(notification.notificationId ?? '');
    listener({
      notification,
      // Both actions close over this event's id, so a listener may call them later and still reach
      // the right notification.
      preventDefault: () => safely(() => native?.preventDefault(id)),
      display: () => safely(() => native?.display(id)),
    });
  });
}

export function addNotificationClickListener(listener: (event: NotificationClickEvent) => void): void {
  emitter?.addListener('click', (payload: { notification: PushNotification }) => {
    listener({ notification: payload?.notification ?? {} });
  });
}

export function setPushTags(tags: PushTags): void {
  if (native) safely(() => native.addTags(tags));
}
