import React, { useState } from 'react';
import { hideMessage } from 'react-native-flash-message';
import { StyleSheet, View } from 'react-native';

import { AppText, Link } from '../../components';
import { AccentButton } from '../../components/account/AccentButton';
import { CodeBoxes, CODE_LENGTH } from '../../components/account/CodeBoxes';
import { resetRoot, useAppRoute } from '../../navigation/navigate';
import type { OtpInfo } from '../../navigation/routes';
import { emailLoginOTP, verifyEmailOTP } from '../../services';
import { isRecord, isSuccess, messageOr, readReply } from '../../services/replies';
import { showDeactivatedAlert } from '../../session/passwordSignIn';
import { loginUser, updateUser, useAppDispatch, type SessionUser } from '../../store';
import { StyleConstants, scale, useThemeColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useCountdown } from '../../utils/useCountdown';
import { useSingleCall } from '../../utils/useSingleCall';
import { OtpFrame, otpStyles } from './OtpFrame';

export const RESEND_SECONDS = 60;

export function OtpVerification() {
  const route = useAppRoute<'OtpVerification'>();
  // read defensively: a reload of the page can bring the route back without its parameters
  const otpInfo: OtpInfo = (route.params as { otpInfo?: OtpInfo } | undefined)?.otpInfo ?? { email: '' };
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const [code, setCode] = useState('');
  const { busy, run } = useSingleCall();
  const [countdown, restart] = useCountdown(RESEND_SECONDS);
  // At 0 the countdown has stopped and the link offers a new code.
  const running = countdown > 0;

  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const resendOTP = () => {
    if (running) return;
    void run(async () => {
      try {
        const reply = readReply(await emailLoginOTP(otpInfo.email));
        appBanner(messageOr(reply), isSuccess(reply) ? 'success' : 'danger');
        restart();
      } catch {
        appBanner(AppConstants.pleaseWait);
      }
    });
  };

  const handleLoginWithOTP = () => {
    if (code === '') {
      appBanner('Please enter otp.');
      return;
    }
    if (code.length !== CODE_LENGTH) {
      appBanner('Please enter a 4 digit otp.');
      return;
    }
    void run(async () => {
      try {
        const reply = readReply(
          await verifyEmailOTP({ phoneNumber: otpInfo.phoneNumber, OTP: code, username: otpInfo.email }),
        );
        if (!isSuccess(reply)) {
          appBanner(messageOr(reply));
          return;
        }
        const result = reply.result as Record<string, unknown>;
        // A "success" without a user record cannot be stored: a failure like any other.
        if (!isRecord(result.user)) {
          appBanner(AppConstants.pleaseWait);
          return;
        }
        const user = result.user as SessionUser;
        // Same refusal as the password sign-in: a deactivated account is not let in.
        if (user.IsDeleted === true) {
          showDeactivatedAlert();
          return;
        }
        dispatch(loginUser({ ...user, sessionToken: result.sessionToken as string | undefined }));
        dispatch(updateUser({ productTotalAmount: 0 }));
        // A banner of an earlier wrong code must not stay over the next screen.
        hideMessage();
        resetRoot('DeliveryAddress');
      } catch {
        appBanner(AppConstants.pleaseWait);
      }
    });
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
      <AccentButton
        testID="verify-otp"
        label="Verify"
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
