// The reason dialog of an order cancellation. It keeps its choice itself (as its picker does), so
// each opening mounts a new one and starts empty.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { BackModal } from '../BackModal';
import { Button } from '../Button';
import { DropdownAccordion } from '../DropdownAccordion';
import { Icons } from '../VectorIcon';
import { TextInput } from '../TextInput';
import { AppColors, StyleConstants, heightPercent, scale, widthPercent } from '../tokens';
import { cancelReasonOf, cancelReasons, OTHER_REASON } from './cancelOrder';

export const REQUIRED_TEXT = 'is Required';

/**
 * The modal inside is always visible, so the owner opens and closes the dialog by mounting and
 * unmounting it.
 */
type Props = {
  /** The dialog's title: "Cancel" on the order detail, "Cancel Orders" on the tracking screen. */
  title?: string;
  /**
   * Runs for the Cancel button and for a system back before sending. Send does not call it, so the
   * owner has to remove the dialog itself after onSend.
   */
  onClose: () => void;
  /** Called with the reason to send once the choice is complete. */
  onSend: (reason: string) => void;
  /** A choice kept from an earlier opening (the tracking screen keeps it while it lives). */
  initialChosen?: string;
  /**
   * Seen only when initialChosen is OTHER_REASON, since the text field is not drawn for other
   * choices.
   */
  initialTyped?: string;
  /**
   * Reports every pick and every edit, so an owner can store the pair and pass it back as the two
   * initial values on the next opening.
   */
  onChange?: (chosen: string, typed: string) => void;
};

export function CancelOrderDialog({
  title = 'Cancel',
  onClose,
  onSend,
  initialChosen = '',
  initialTyped = '',
  onChange,
}: Props) {
  // The system back closes the dialog; the screen stays. Once sent, the dialog is on its way out
  // and a back (the screen leaving after the cancellation) is no longer its own.
  const sent = useRef(false);
  // The result tells BackModal whether the press was used: true after closing, false once the
  // reason is sent.
  const back = () => {
    if (sent.current) return false;
    onClose();
    return true;
  };
  // The initial values are read on mount only; changing those props while the dialog is open has
  // no effect.
  const [chosen, setChosen] = useState(initialChosen);
  const [typed, setTyped] = useState(initialTyped);
  const [reasonMissing, setReasonMissing] = useState(false);
  const [typedMissing, setTypedMissing] = useState(false);

  // A new pick drops any text typed earlier. Picking OTHER_REASON raises typedMissing at once, so
  // the required note stands under the empty field before Send is pressed.
  const choose = (option: string) => {
    setChosen(option);
    setTyped('');
    // Passes the option itself, because the chosen state still holds the previous pick until the
    // next render.
    onChange?.(option, '');
    setReasonMissing(false);
    setTypedMissing(option === OTHER_REASON);
  };
  // Any edit lowers the flag. Typing "a" and deleting it again therefore leaves the field empty
  // without the note, until Send is pressed and raises it again.
  const type = (text: string) => {
    setTyped(text);
    setTypedMissing(false);
    onChange?.(chosen, text);
  };
  // Checks the pick first and the text second, and shows one missing part at a time. Both early
  // returns come before sent is set, so after a refused attempt the system back still closes the
  // dialog.
  const send = () => {
    if (chosen === '') {
      setReasonMissing(true);
      return;
    }
    if (chosen === OTHER_REASON && typed === '') {
      setTypedMissing(true);
      return;
    }
    // Set before onSend, so that a back triggered from within that call already finds it true. A
    // ref changes at once, whereas state would wait for a render.
    sent.current = true;
    // The typed text goes along only with OTHER_REASON; for any other pick an empty string is
    // passed, so text left over from initialTyped cannot slip in.
    onSend(cancelReasonOf(chosen, chosen === OTHER_REASON ? typed : ''));
  };

  return (
    <BackModal transparent visible animationType="slide" onBack={back}>
      <View style={styles.backdrop}>
        <View testID="cancel-dialog" style={styles.box}>
          <Icons iconType="MaterialIcons" name="cancel" size={scale(60)} color={AppColors.error} />
          <AppText style={styles.title}>{title}</AppText>
          <View style={styles.line} />
          <DropdownAccordion
            title="Select cancel reason"
            placeholderName="Select Option"
            options={cancelReasons}
            onPress={choose}
            initialOption={initialChosen}
          />
          {reasonMissing ? (
            <AppText testID="cancel-reason-required" style={styles.required}>
              {REQUIRED_TEXT}
            </AppText>
          ) : null}
          {chosen === OTHER_REASON ? (
            <View style={styles.typed}>
              <TextInput
                testID="cancel-reason-text"
                placeholder="Enter your reason"
                placeholderTextColor={AppColors.gray}
                numberOfLines={1}
                value={typed}
                onChangeText={type}
              />
              <View style={styles.line} />
              {typedMissing && typed === '' ? (
                <AppText testID="cancel-text-required" style={styles.required}>
                  {REQUIRED_TEXT}
                </AppText>
              ) : null}
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Button
              testID="cancel-dialog-cancel"
              label="Cancel"
              backgroundColor={AppColors.gray}
              containerStyle={styles.button}
              onPress={onClose}
            />
            <Button
              testID="cancel-dialog-send"
              label="Send"
              backgroundColor={AppColors.error}
              containerStyle={styles.button}
              onPress={send}
            />
          </View>
        </View>
      </View>
    </BackModal>
  );
}

const S = StyleConstants.STANDARD_SPACING;
/**
 * The box has a fixed height and the button row an 'auto' top margin, so the buttons stay at the
 * bottom while the required notes and the text field come and go.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: widthPercent(90),
    height: heightPercent(60),
    backgroundColor: AppColors.white,
    borderRadius: S * 3,
    paddingVertical: S * 3,
    alignItems: 'center',
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.error,
    marginTop: S,
  },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.inputBorderColor,
    marginVertical: S * 2,
    marginHorizontal: S * 3,
  },
  required: {
    width: widthPercent(85),
    marginTop: S,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.error,
  },
  typed: { width: widthPercent(85), marginTop: S * 2 },
  buttons: { flexDirection: 'row', gap: S * 3, marginTop: 'auto' },
  button: { width: widthPercent(35) },
});

export default CancelOrderDialog;
