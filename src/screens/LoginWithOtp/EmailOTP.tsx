/*
 * Takes an email address, checks it locally and requests a one-time code for it. A refused address
 * puts its message under the field and makes no call. An accepted one goes to emailLoginOTP inside
 * run, which lets one call through at a time and drives the busy overlay. A success reply opens
 * OtpVerification with otpInfo; other replies and failed calls end in a banner, with the typed
 * text kept.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { MailIcon } from '../../components';
import { AccentButton } from '../../components/account/AccentButton';
import { EMAIL_INPUT, Field } from '../../components/account/FormField';
import { navigateTo, useNavigation, type AppNavigation } from '../../navigation/navigate';
import type { OtpInfo } from '../../navigation/routes';
import { emailLoginOTP } from '../../services';
import { isSuccess, messageOr, readReply } from '../../services/replies';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useSingleCall } from '../../utils/useSingleCall';
import { OtpFrame, otpStyles } from './OtpFrame';

export const OTP_EMAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The refusal text for the address, or null when it may be sent. */
export function otpEmailError(text: string): string | null {
  if (text === '') return 'Is required';
  if (!OTP_EMAIL_PATTERN.test(text)) return 'Enter a vaild email';
  return null;
}

export function EmailOTP() {
  const navigation = useNavigation() as AppNavigation;
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [isError, setIsError] = useState(false);
  const { busy, run } = useSingleCall();

  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const sendOtp = () => {
    const refusal = otpEmailError(email);
    if (refusal !== null) {
      setError(refusal);
      setIsError(true);
      return;
    }
    void run(async () => {
      try {
        const reply = readReply(await emailLoginOTP(email));
        if (isSuccess(reply)) {
          // The typed address comes after the spread, so it wins over an email field in the reply.
          // OtpVerification needs it both to resend and to verify.
          const otpInfo: OtpInfo = { ...(reply.result as Record<string, unknown>), email };
          navigateTo(navigation, 'OtpVerification', { otpInfo });
        } else {
          appBanner(messageOr(reply));
        }
      } catch {
        appBanner(AppConstants.pleaseWait);
      }
    });
  };

  return (
    <OtpFrame
      testID="email-otp-screen"
      heading="Log in with One-Time Password!"
      title="Log in with OTP"
      subtitle={" Enter your email, and we'll send an OTP to your\nregistered phone for verification."}
      busy={busy}
    >
      <View style={otpStyles.field}>
        <Field
          testID="otp-email"
          label=" "
          placeholder="Enter valid email address"
          leftIcon={<MailIcon />}
          {...EMAIL_INPUT}
          value={email}
          onChangeText={(text) => {
            // Typing hides the message without checking again; the next press decides anew.
            setEmail(text);
            setIsError(false);
          }}
          message={isError ? error : undefined}
        />
      </View>
      <AccentButton testID="send-otp" label="Send OTP!" onPress={sendOtp} containerStyle={otpStyles.button} />
    </OtpFrame>
  );
}

export default EmailOTP;
