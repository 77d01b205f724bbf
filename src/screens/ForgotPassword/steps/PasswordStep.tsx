/*
 * Sets a new password for the account picked earlier. Typing goes through the reducer, which
 * checks the length as the first field changes; the button checks length and match before it sends
 * anything. Once the request has been made the panel closes whether it succeeds or fails, so a
 * further try starts from a fresh panel and the outcome is told by a banner.
 */
import React from 'react';
import { View } from 'react-native';

import { LockIcon } from '../../../components';
import { AccentButton } from '../../../components/account/AccentButton';
import { FieldMessage } from '../../../components/account/FieldMessage';
import { Field, SECRET_INPUT, type FieldProps } from '../../../components/account/FormField';
import { forgotChangePassword } from '../../../services';
import { isSuccess, messageOr, readReply } from '../../../services/replies';
import { AppConstants } from '../../../utils/AppConstants';
import { appBanner } from '../../../utils/AppUtils';
import { SHORT_PASSWORD } from '../forgotSteps';
import { BANNER_DELAY_MS, ICON_SIZE, stepStyles, type StepProps } from './stepProps';

export function PasswordStep({ step, dispatch, run, close }: StepProps<'password'>) {
  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const resetPassword = () => {
    // Needed although typing already reports the length: an untouched field has no error yet, and
    // typing in the second field clears the one shown. Five characters are refused, six pass.
    if (step.newPassword.length < 6) return dispatch({ type: 'refused', error: SHORT_PASSWORD });
    if (step.newPassword !== step.confirmation)
      return dispatch({ type: 'refused', error: 'Passwords do not match' });
    // Both fields are equal by now, so sending the confirmation sends the new password.
    const { picked, confirmation } = step;
    void run(async () => {
      try {
        const reply = readReply(
          await forgotChangePassword({
            UserId: picked.userID,
            Mail: picked.email,
            Newpassword: confirmation,
          }),
        );
        // Closes for any reply that arrives, before its result is looked at; a rejected call
        // closes in the catch below, where the banner comes without the delay.
        close();
        // Runs to its end although the panel is gone: the banner shows over the sign-in screen.
        setTimeout(() => {
          if (isSuccess(reply)) appBanner(messageOr(reply), 'success', 'none');
          else appBanner(AppConstants.pleaseWait, 'danger', 'none');
        }, BANNER_DELAY_MS);
      } catch {
        close();
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      }
    });
  };

  const lockIcon = <LockIcon width={ICON_SIZE} height={ICON_SIZE} />;
  // Called as a plain function and not used as a component: a component type created at each
  // drawing would remount the input and lose its focus while typing.
  const secretField = (
    props: Pick<FieldProps, 'testID' | 'label' | 'placeholder' | 'value' | 'onChangeText'>,
  ) => <Field {...props} leftIcon={lockIcon} {...SECRET_INPUT} />;
  return (
    <>
      {secretField({
        testID: 'forgot-new-password',
        label: 'New Password',
        placeholder: 'Enter new password',
        value: step.newPassword,
        onChangeText: (text) => dispatch({ type: 'typed', text }),
      })}
      {/* The step's one message sits between the two fields. */}
      <FieldMessage testID="forgot-password-error" message={step.error} />
      {secretField({
        testID: 'forgot-confirm-password',
        label: 'Confirm Password',
        placeholder: 'Confirm new password',
        value: step.confirmation,
        onChangeText: (text) => dispatch({ type: 'typedConfirmation', text }),
      })}
      <View style={stepStyles.gap} />
      <AccentButton testID="forgot-reset" label="Reset Password" onPress={resetPassword} />
    </>
  );
}

export default PasswordStep;
