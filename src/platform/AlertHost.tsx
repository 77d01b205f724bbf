/*
 * Shows the queued browser alerts as a modal dialog, one at a time. The host subscribes to the
 * queue and renders its current entry; buttons, backdrop and close requests all end in
 * removeAlert, whose result decides whether a handler may run. Removing an entry changes the
 * queue, which makes the host draw the next alert or nothing. The dialog keeps no state of its
 * own, so what is on screen follows the queue alone.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { AppColors } from '../theme';
import type { AlertButton } from './alert.types';
import { currentAlert, removeAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

// Draws the alerts that showAlert queues in the browser. On phones the system
// draws them and nothing is ever queued, so this renders nothing there.
export function AlertHost() {
  // React compares snapshots by identity, so currentAlert has to return the same object until the
  // queue changes; a fresh object on each call would make the host render over and over. The third
  // argument is the snapshot used for server rendering.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // The id as key gives each alert a newly mounted dialog, even when two in a row have the same
  // text.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  // A button without onPress still closes the alert. As the entry is gone before the handler runs,
  // a handler that raises another alert does not find this one in its way.
  const press = useCallback(
    (button: AlertButton) => {
      // Closing first makes a second tap a no-op, so each handler runs once.
      if (removeAlert(alert.id)) button.onPress?.();
    },
    [alert.id],
  );

  // Shared by the Modal's close request and a tap on the backdrop. Without cancelable both do
  // nothing, and onDismiss runs only if this call is the one that removed the alert.
  const requestClose = useCallback(() => {
    if (!alert.options?.cancelable) return;
    if (removeAlert(alert.id)) alert.options.onDismiss?.();
  }, [alert]);

  // The inner Pressable has no handler on purpose: it catches taps inside the box, which would
  // otherwise reach the backdrop and dismiss a cancelable alert. accessible={false} on both
  // wrappers keeps them from being read as one element, so the title and each button stay
  // reachable.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={requestClose}
      testID="alert-dialog"
      role="dialog"
      aria-modal
      aria-label={alert.title}
    >
      <Pressable style={styles.backdrop} onPress={requestClose} accessible={false}>
        <Pressable style={styles.box} accessible={false}>
          {alert.title ? (
            <AppText style={styles.title} role="heading" testID="alert-title">
              {alert.title}
            </AppText>
          ) : null}
          {alert.message ? (
            <AppText style={styles.message} testID="alert-message">
              {alert.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // Buttons never reorder while the dialog is open.
                key={index}
                testID={`alert-button-${index}`}
                role="button"
                accessibilityLabel={button.text ?? ''}
                onPress={() => press(button)}
                style={styles.button}
              >
                <AppText
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' ? styles.destructive : null,
                    button.style === 'cancel' ? styles.cancel : null,
                  ]}
                >
                  {button.text ?? ''}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box fills the width left by the backdrop's padding, up to 400: a 360 wide window gives 360 -
 * 2 * 24 = 312, a 1000 wide one gives 400. The cancel and destructive colours replace the primary
 * one only because they come after buttonText in the style array.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 8 },
  message: { fontSize: 15, color: AppColors.textHighContrast, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: AppColors.primary },
  cancel: { color: AppColors.gray },
  destructive: { color: AppColors.error },
});

export default AlertHost;
