// "Propose a Call or Via the Mobile App?": how missing items are settled, asked before placing.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackModal } from '../../components/BackModal';
import { Button } from '../../components/Button';
import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';

/**
 * Shown as the dialog's title. The payment tests look for this wording literally to tell whether
 * the dialog is open, so a change here has to be made there too.
 */
export const CALL_QUESTION = 'Propose a Call or Via the Mobile App?';
export const CALL_TEXT =
  'If any items are missing from your order, we will replace them. Would you like a call from us or an alternative sent via the app.';

/**
 * The caller owns the visibility and gets either a close or an answer.
 */
type Props = {
  visible: boolean;
  /**
   * Called by the "X" and by the back action. Neither is an answer, so it must not be treated as a
   * "No".
   */
  onClose: () => void;
  /**
   * Receives true for "Yes" and false for "No"; the payment screen passes the value on as the
   * order's Call field.
   */
  onAnswer: (call: boolean) => void;
};

/**
 * Keeps no state of its own, and no button hides it. The caller has to set visible to false in
 * both handlers, otherwise the dialog stays open over the screen after a press. Nothing here
 * guards against a second quick press either; the payment screen does that when it sends the
 * order.
 */
export function CallPreferenceDialog({ visible, onClose, onAnswer }: Props) {
  // Back closes it without placing the order.
  return (
    <BackModal visible={visible} transparent animationType="none" onBack={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="call-dialog">
          <View style={styles.titleRow}>
            <AppText style={styles.title}>{CALL_QUESTION}</AppText>
            <Pressable testID="call-dialog-close" accessibilityRole="button" onPress={onClose} hitSlop={10}>
              <AppText style={styles.close}>X</AppText>
            </Pressable>
          </View>
          <View style={styles.rule} />
          <AppText style={styles.text}>{CALL_TEXT}</AppText>
          <View style={styles.buttons}>
            <Button
              testID="call-no"
              label="No"
              containerStyle={styles.button}
              onPress={() => onAnswer(false)}
            />
            <Button
              testID="call-yes"
              label="Yes"
              containerStyle={styles.button}
              onPress={() => onAnswer(true)}
            />
          </View>
        </View>
      </View>
    </BackModal>
  );
}

/**
 * The half-transparent backdrop lets the payment screen show through the transparent modal. In the
 * title row, flex on the title makes the long question wrap instead of pushing the "X" out of the
 * box, and in the button row it gives both answers equal width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: widthPercent(90),
    backgroundColor: AppColors.white,
    borderRadius: scale(10),
    padding: scale(15),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: scale(10),
  },
  title: {
    flex: 1,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.textHighContrast,
  },
  close: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.error,
  },
  rule: { height: 1, backgroundColor: AppColors.inputBorderColor, marginVertical: scale(10) },
  text: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  buttons: { flexDirection: 'row', gap: scale(12), marginTop: scale(15) },
  button: { flex: 1 },
});
