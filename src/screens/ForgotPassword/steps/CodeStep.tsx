import React from 'react';
import { Keyboard } from 'react-native';

import { LockIcon } from '../../../components';
import { getEmailsTOForgotPassword, verifyMobileOTP } from '../../../services';
import { readReply } from '../../../services/replies';
import { AppConstants } from '../../../utils/AppConstants';
import { appBanner } from '../../../utils/AppUtils';
import type { RecoveryAccount } from '../forgotSteps';
import { MobileWayLayout } from './MobileWayLayout';
import { CALLING_CODE, ICON_SIZE, type StepProps } from './stepProps';

// Rows without an id or an address cannot be picked or sent; the rest are kept in order.
function accountsOf(body: unknown): RecoveryAccount[] {
  const { data } = readReply(body);
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is RecoveryAccount =>
      row !== null &&
      typeof row === 'object' &&
      typeof row.UserId === 'string' &&
      typeof row.Mail === 'string',
  );
}

export function CodeStep({ step, dispatch, run }: StepProps<'code'>) {
  const phoneNumber = CALLING_CODE + step.number;

  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const verifyCode = () => {
    if (!step.code) return dispatch({ type: 'refused', error: 'OTP is required' });
    Keyboard.dismiss();
    void run(async () => {
      try {
        const reply = readReply(await verifyMobileOTP({ OTP: step.code, phoneNumber }));
        if (reply.result !== 'OTP Verified') {
          dispatch({ type: 'refused', error: 'OTP is Incorrect' });
          return;
        }
      } catch {
        dispatch({ type: 'refused', error: 'OTP is Incorrect' });
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
        return;
      }
      try {
        dispatch({
          type: 'accountsFound',
          accounts: accountsOf(await getEmailsTOForgotPassword({ Number: phoneNumber })),
        });
      } catch {
        // A failed lookup leaves the code step as it was.
      }
    });
  };

  return (
    <MobileWayLayout
      dispatch={dispatch}
      field={{
        testID: 'forgot-code',
        label: 'OTP Verify',
        placeholder: 'Enter OTP',
        leftIcon: <LockIcon width={ICON_SIZE} height={ICON_SIZE} />,
        value: step.code,
        onChangeText: (text) => dispatch({ type: 'typed', text }),
        message: step.error,
      }}
      button={{ testID: 'forgot-verify', label: 'Verify OTP', onPress: verifyCode }}
    />
  );
}

export default CodeStep;
