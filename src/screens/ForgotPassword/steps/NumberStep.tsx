/*
 * Takes the phone number and asks for a code to be sent to it. Local checks refuse a bad number
 * with an error in the step, while a failed request shows a banner and leaves the typed number in
 * place for another try. Only the expected result dispatches 'codeSent', which moves on to the
 * code step.
 */
import React from 'react';

import { CountryFlagIcon } from '../../../components';
import { getMobileOTP } from '../../../services';
import { readReply } from '../../../services/replies';
import { AppConstants } from '../../../utils/AppConstants';
import { appBanner } from '../../../utils/AppUtils';
import { MobileWayLayout } from './MobileWayLayout';
import { CALLING_CODE, ICON_SIZE, type StepProps } from './stepProps';

/**
 * Exactly nine digits, without calling code or leading zero: '123456789' passes and is sent as
 * '+971123456789', while the ten digits of '0123456789' are refused.
 */
const PHONE_PATTERN = /^[0-9]{9}$/;

export function NumberStep({ step, dispatch, run }: StepProps<'number'>) {
  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const sendCode = () => {
    if (!step.number) return dispatch({ type: 'refused', error: 'is required' });
    if (!PHONE_PATTERN.test(step.number))
      return dispatch({ type: 'refused', error: 'Enter valid Phone No.' });
    void run(async () => {
      try {
        const reply = readReply(await getMobileOTP({ phoneNumber: CALLING_CODE + step.number }));
        // The reducer carries the number over without the calling code, and the code step puts the
        // prefix on again.
        if (reply.result === 'OTP Success') dispatch({ type: 'codeSent' });
        else appBanner('Failed to send OTP. Please try again later.', 'danger', 'none');
      } catch {
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      }
    });
  };

  return (
    <MobileWayLayout
      dispatch={dispatch}
      field={{
        testID: 'forgot-number',
        label: 'Phone No.',
        placeholder: 'Enter valid Phone No.',
        leftIcon: <CountryFlagIcon width={ICON_SIZE} height={ICON_SIZE} />,
        countrycode: CALLING_CODE,
        value: step.number,
        onChangeText: (text) => dispatch({ type: 'typed', text }),
        message: step.error,
      }}
      button={{ testID: 'forgot-send', label: 'Send OTP', onPress: sendCode }}
    />
  );
}

export default NumberStep;
