// Same shapes as React Native's Alert.alert, so callers read the same on every platform.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Android and web: a tap outside or the back/Escape key dismisses the dialog. */
  cancelable?: boolean;
  onDismiss?: () => void;
  /**
   * The screen the alert belongs to: it closes when that screen is no longer shown, and its
   * buttons then do nothing. Without it, the screen shown when the alert is raised; null for an
   * alert of no one screen, which stays until answered.
   */
  owner?: string | null;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
