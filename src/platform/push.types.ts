// The push client as the app uses it. The native file binds the vendor SDK; the web file is
// an in-page stand-in that tests drive.

export type PushNotification = {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown> | null;
  [field: string]: unknown;
};

export type ForegroundDisplayEvent = {
  notification: PushNotification;
  // Stops the client's own display of this notification.
  preventDefault(): void;
  // Shows the notification after preventDefault.
  display(): void;
};

export type NotificationClickEvent = {
  notification: PushNotification;
};

export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

export type PushTags = Record<string, string>;
