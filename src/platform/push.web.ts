// Browsers here have no push service of the chain's vendor: this stand-in keeps the same calls
// and lets tests drive them through `window.tarvellaPush` (show, tap, tags).
import type {
  ForegroundDisplayEvent,
  NotificationClickEvent,
  PushLogLevel,
  PushNotification,
  PushTags,
} from './push.types';

export type { ForegroundDisplayEvent, NotificationClickEvent, PushNotification, PushTags } from './push.types';

type ForegroundListener = (event: ForegroundDisplayEvent) => void;
type ClickListener = (event: NotificationClickEvent) => void;

const foregroundListeners: ForegroundListener[] = [];
const clickListeners: ClickListener[] = [];
/**
 * Tags and the displayed list are replaced with new values on change, never altered in place.
 */
let tags: PushTags = {};
let displayed: PushNotification[] = [];
let appId: string | undefined;
let logLevel: PushLogLevel | undefined;
let permissionAsked = false;

export function setPushLogLevel(level: PushLogLevel): void {
  logLevel = level;
}

export function initializePush(applicationId: string): void {
  appId = applicationId;
}

export function requestPushPermission(_fallbackToSettings: boolean): Promise<boolean> {
  permissionAsked = true;
  // Permission is granted whatever the argument; only the fact of asking is recorded.
  return Promise.resolve(true);
}

export function addForegroundDisplayListener(listener: ForegroundListener): void {
  foregroundListeners.push(listener);
}

export function addNotificationClickListener(listener: ClickListener): void {
  clickListeners.push(listener);
}

export function setPushTags(next: PushTags): void {
  // Later values win and other keys stay: {a: '1'} followed by {a: '2', b: '3'} gives {a: '2', b:
  // '3'}.
  tags = { ...tags, ...next };
}

// A notification arriving while the page is open: listeners may take the display over.
export function simulateNotification(notification: PushNotification): void {
  let prevented = false;
  let shown = false;
  // Shows at most once per notification. A listener that calls display() without preventDefault()
  // has it shown here, and the default display after the loop then does nothing.
  const show = () => {
    if (shown) return;
    shown = true;
    displayed = [...displayed, notification];
  };
  const event: ForegroundDisplayEvent = {
    notification,
    preventDefault: () => {
      prevented = true;
    },
    display: show,
  };
  // Listeners run synchronously in the order they were added and share one event, so one
  // preventDefault() counts for the whole group. It must be called before the listener returns or
  // first awaits, because the check below follows at once; display() may come later.
  for (const listener of foregroundListeners) listener(event);
  if (!prevented) show();
}

export function simulateTap(notification: PushNotification): void {
  // A tap does not look at the displayed list, so a notification need not have been shown first.
  for (const listener of clickListeners) listener({ notification });
}

export function pushStandInState() {
  return {
    appId,
    logLevel,
    permissionAsked,
    tags: { ...tags },
    displayed: [...displayed],
    listeners: { foreground: foregroundListeners.length, click: clickListeners.length },
  };
}

// Where there is no window, the exported functions still work; only the page handle is left out.
if (typeof window !== 'undefined') {
  (window as unknown as { tarvellaPush: unknown }).tarvellaPush = {
    show: simulateNotification,
    tap: simulateTap,
    // Reads the variable at call time, since setPushTags assigns a new object and a stored
    // reference would go stale.
    tags: () => ({ ...tags }),
    state: pushStandInState,
  };
}
