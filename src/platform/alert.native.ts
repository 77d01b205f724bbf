import { Alert } from 'react-native';

import { alertOwnerOf, ownerShown, watchOwner } from './alertQueue';
import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alert.types';

// The phone draws the dialog and offers no way to close it from here: once its screen has gone,
// its buttons do nothing.
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const owner = alertOwnerOf(options);
  if (!ownerShown(owner)) return;
  const { live, done } = watchOwner(owner);
  const guarded = (run?: () => void) => () => {
    done();
    if (live()) run?.();
  };
  const { owner: _owner, ...systemOptions } = options ?? {};
  void _owner;
  Alert.alert(
    title,
    message,
    buttons?.map((button: AlertButton) => ({ ...button, onPress: guarded(button.onPress) })),
    { ...systemOptions, onDismiss: guarded(systemOptions.onDismiss) },
  );
};
