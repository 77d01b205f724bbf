import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Link } from '../../components';
import { CodeBoxes, CODE_LENGTH } from '../../components/account/CodeBoxes';
import { resetRoot, useAppRoute } from '../../navigation/navigate';
import { emailLoginOTP, verifyEmailOTP } from '../../services';
import { loginUser, updateUser, useAppDispatch } from '../../store';
import { StyleConstants, scale, useThemeColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, isRecord, replyMessage } from '../../utils/AppUtils';
import { useCountdown } from '../../utils/useCountdown';
import { showDeactivatedAlert } from '../Login/guestCarryOver';
import type { OtpInfo } from './EmailOTP';
import { OtpFrame, otpStyles } from './OtpFrame';

export const RESEND_SECONDS = 60;

export function OtpVerification() {
  const route = useAppRoute<'OtpVerification'>();
  // read defensively: a reload of the page can bring the route back without its parameters
  const otpInfo: OtpInfo = (route.params as { otpInfo?: OtpInfo } | undefined)?.otpInfo ?? { email: '' };
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [countdown, restart] = useCountdown(RESEND_SECONDS);
  // At 0 the countdown has stopped and the link offers a new code.
  const running = countdown > 0;

  const resendOTP = async () => {
    // The overlay stops taps, not a key press on the focused button (web): one call at a time.
    if (running || busy) return;
    setBusy(true);
    try {
      const reply = await emailLoginOTP(otpInfo.email);
      const result = reply?.result;
      setBusy(false);
      const ok = isRecord(result) && result.status === 'success';
      appBanner(replyMessage(result), ok ? 'success' : 'danger');
      restart();
    } catch {
      setBusy(false);
      appBanner(AppConstants.pleaseWait);
    }
  };

  const handleLoginWithOTP = async () => {
    if (busy) return;
    if (code === '') {
      appBanner('Please enter otp.');
      return;
    }
    if (code.length !== CODE_LENGTH) {
      appBanner('Please enter a 4 digit otp.');
      return;
    }
    setBusy(true);
    try {
      const reply = await verifyEmailOTP({
        phoneNumber: otpInfo.phoneNumber,
        OTP: code,
        username: otpInfo.email,
      });
      const result = reply?.result;
      if (!isRecord(result) || result.status !== 'success') {
        setBusy(false);
        appBanner(replyMessage(result));
        return;
      }
      // A "success" without a user record cannot be stored: a failure like any other.
      if (!isRecord(result.user)) {
        setBusy(false);
        appBanner(AppConstants.pleaseWait);
        return;
      }
      // Same refusal as the password sign-in: a deactivated account is not let in.
      if (result.user.IsDeleted === true) {
        setBusy(false);
        showDeactivatedAlert();
        return;
      }
      dispatch(loginUser({ ...result.user, sessionToken: result.sessionToken }));
      dispatch(updateUser({ productTotalAmount: 0 }));
      setBusy(false);
      resetRoot('DeliveryAddress');
    } catch {
      setBusy(false);
      appBanner(AppConstants.pleaseWait);
    }
  };

  return (
    <OtpFrame
      testID="otp-verification-screen"
      heading="Enter the OTP received on your mobile to confirm verification."
      title="OTP Verification"
      subtitle={typeof otpInfo.message === 'string' ? otpInfo.message : ''}
      busy={busy}
    >
      <CodeBoxes testID="login-otp" value={code} onChangeText={setCode} autoFocus />
      <View style={styles.resendRow}>
        <AppText style={[styles.small, { color: colors.textLowContrast }]}>{"Didn't get OTP code?"}</AppText>
        <Link
          testID="resend-otp"
          label={running ? `Resend OTP in ${countdown}s` : 'Resend OTP'}
          labelColor={colors.accent}
          onPress={resendOTP}
        />
      </View>
      <Button
        testID="verify-otp"
        label="Verify"
        labelColor={colors.primary}
        backgroundColor={colors.accent}
        onPress={handleLoginWithOTP}
        containerStyle={otpStyles.button}
      />
    </OtpFrame>
  );
}

const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scale(6) },
  small: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XS },
});

export default OtpVerification;
