/*
 * Takes an e-mail address, checks it and asks for a recovery mail. A refused address comes back
 * through the reducer as the step's error, and typing clears it again. A good one closes the panel
 * before the request starts, so the busy guard is not used and the result can only appear as a
 * banner.
 */
import React from 'react';
import { View } from 'react-native';

import { Link, MailIcon } from '../../../components';
import { AccentButton } from '../../../components/account/AccentButton';
import { EMAIL_INPUT, Field } from '../../../components/account/FormField';
import { forgotEmailPassword } from '../../../services';
import { isSuccess, messageOr, readReply } from '../../../services/replies';
import { useThemeColors } from '../../../theme';
import { AppConstants } from '../../../utils/AppConstants';
import { appBanner } from '../../../utils/AppUtils';
import { ICON_SIZE, stepStyles, type StepProps } from './stepProps';

export function EmailStep({ step, dispatch, close }: StepProps<'email'>) {
  const theme = useThemeColors();

  const recoverPassword = () => {
    // Checked before the pattern, so that an empty field reads as missing and not as malformed.
    if (!step.email) return dispatch({ type: 'refused', error: 'is required' });
    if (!AppConstants.regexEmail.test(step.email))
      return dispatch({ type: 'refused', error: 'Enter valid email' });
    // The panel closes at once; the answer shows as a banner over the sign-in screen.
    close();
    // Nothing after this point touches the step, so the chain can finish once the panel is closed.
    // The second handler takes a rejected call, which ends without a banner and without an
    // unhandled rejection.
    forgotEmailPassword(step.email).then(
      (body) => {
        const reply = readReply(body);
        appBanner(messageOr(reply), isSuccess(reply) ? 'success' : 'danger');
      },
      () => {},
    );
  };

  return (
    <>
      <Field
        testID="forgot-email"
        label="Email"
        placeholder="Enter valid email address"
        leftIcon={<MailIcon width={ICON_SIZE} height={ICON_SIZE} />}
        {...EMAIL_INPUT}
        value={step.email}
        onChangeText={(text) => dispatch({ type: 'typed', text })}
        message={step.error}
      />
      <View style={stepStyles.linkRow}>
        <Link
          testID="forgot-to-mobile"
          label="By mobile number?"
          labelColor={theme.accent}
          onPress={() => dispatch({ type: 'toMobile' })}
        />
      </View>
      <AccentButton testID="forgot-recover" label="Recover Password" onPress={recoverPassword} />
    </>
  );
}

export default EmailStep;
