import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, MailIcon, TextInput } from '../../components';
import { navigateTo, useNavigation, type AppNavigation } from '../../navigation/navigate';
import { emailLoginOTP } from '../../services';
import { AppColors, StyleConstants, scale, useThemeColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, replyMessage } from '../../utils/AppUtils';
import { OtpFrame, otpStyles } from './OtpFrame';

export const OTP_EMAIL_PATTERN = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The refusal text for the address, or null when it may be sent. */
export function otpEmailError(text: string): string | null {
  if (text === '') return 'Is required';
  if (!OTP_EMAIL_PATTERN.test(text)) return 'Enter a vaild email';
  return null;
}

export type OtpInfo = { message?: string; phoneNumber?: string; email: string; [key: string]: unknown };

export function EmailOTP() {
  const navigation = useNavigation() as AppNavigation;
  const colors = useThemeColors();
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [isError, setIsError] = useState(false);
  const [busy, setBusy] = useState(false);

  const sendOtp = async () => {
    // The overlay stops taps, not a key press on the focused button (web): one call at a time.
    if (busy) return;
    const refusal = otpEmailError(email);
    if (refusal !== null) {
      setError(refusal);
      setIsError(true);
      return;
    }
    setBusy(true);
    try {
      const reply = await emailLoginOTP(email);
      const result = reply?.result;
      setBusy(false);
      if (result !== null && typeof result === 'object' && result.status === 'success') {
        const otpInfo: OtpInfo = { ...result, email };
        navigateTo(navigation, 'OtpVerification', { otpInfo });
      } else {
        appBanner(replyMessage(result));
      }
    } catch {
      setBusy(false);
      appBanner(AppConstants.pleaseWait);
    }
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
        <TextInput
          testID="otp-email"
          label=" "
          labelColor={colors.textHighContrast}
          placeholder="Enter valid email address"
          placeholderTextColor={colors.textLowContrast}
          textInputValueColor={colors.textHighContrast}
          leftIcon={<MailIcon />}
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setIsError(false);
          }}
        />
        {isError && (
          <AppText testID="otp-email-error" style={styles.error}>
            {error}
          </AppText>
        )}
      </View>
      <Button
        testID="send-otp"
        label="Send OTP!"
        labelColor={colors.primary}
        backgroundColor={colors.accent}
        onPress={sendOtp}
        containerStyle={otpStyles.button}
      />
    </OtpFrame>
  );
}

const styles = StyleSheet.create({
  error: {
    color: AppColors.error,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    marginTop: scale(4),
  },
});

export default EmailOTP;
