/*
 * Changes the stored mobile number in three server steps: request a code for the typed number,
 * check the entered code, then update the number. The number moves from the form into
 * BasePhoneNumber once a code has been sent, and from then on the dialog's steps read it from
 * there and not from the field. useCodeDialog holds the dialog's open state, code and countdown,
 * while run guards the check and update as one call. The store is written last, after the update
 * has reported success.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import * as yup from 'yup';

import { AppText, Button, SimpleHeader } from '../../components';
import { CODE_LENGTH } from '../../components/account/CodeBoxes';
import { CodeDialog } from '../../components/account/CodeDialog';
import { useCodeDialog } from '../../components/account/useCodeDialog';
import { PhoneNumberField } from '../../components/account/PhoneNumberField';
import { goBack, useNavigation } from '../../navigation/navigate';
import { callAPI, getMobileOTP, verifyMobileOTP } from '../../services';
import { isSuccess, readReply, type Reply } from '../../services/replies';
import { updateUser, useAppDispatch, useAppSelector } from '../../store';
import { StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useSingleCall } from '../../utils/useSingleCall';

export const COUNTRY_CODE = '+971';
export const RESEND_SECONDS = 59;
// This screen's banners carry no icon.
export const OTP_SEND_FAILED = 'This time, the OTP send failed. Please try again later.';

/**
 * Exactly nine digits pass, so 501234567 is valid while 0501234567 is not; the country code is
 * added later and is not part of the field. The required rule speaks up when the user has no
 * stored number and the value is undefined.
 */
export const phoneSchema = yup.object({
  phoneNum: yup
    .string()
    .label('Phone number')
    .matches(/^[0-9]{9}$/, 'Please enter a vaild mobile number')
    .required('Phone Number is Required'),
});

type Values = yup.InferType<typeof phoneSchema>;

export function ChangeMobileNumber() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  // The number of the last code request that was answered with a code.
  const [BasePhoneNumber, setBasePhoneNumber] = useState('');
  const { busy, run } = useSingleCall();
  // The hook is called by the screen and not by the dialog, so its countdown runs from mount and
  // goes on while the dialog is closed.
  const {
    open: dialogOpen,
    setOpen: setDialogOpen,
    code: OTP,
    restartCountdown,
    dialog,
  } = useCodeDialog(RESEND_SECONDS);

  const form = useForm<Values>({
    defaultValues: { phoneNum: user.BasePhoneNumber },
    resolver: yupResolver(phoneSchema),
  });
  const { handleSubmit } = form;

  const userGetOTP = (number: string) => {
    const base = number.trim();
    getMobileOTP({ phoneNumber: `${COUNTRY_CODE}${base}` }).then(
      (reply) => {
        // Only a sent code opens the dialog; any other answer means no SMS is on its way.
        if (readReply(reply).result === 'OTP Success') {
          // What is kept is the number the code went to. If 501234567 was requested and the field
          // is then edited to 509876543, the check, the update and a resend still use 501234567.
          setBasePhoneNumber(base);
          setDialogOpen(true);
        } else {
          appBanner(OTP_SEND_FAILED, 'danger', null);
        }
      },
      () => appBanner(AppConstants.pleaseWait, 'danger', null),
    );
  };

  // The countdown restarts at once, without waiting for the answer to the new request.
  const resend = () => {
    restartCountdown();
    userGetOTP(BasePhoneNumber);
  };

  // The overlay stops taps, not a key press on the focused button (web): one check at a time.
  const handleOTPSubmit = () => {
    Keyboard.dismiss();
    if (OTP.length !== CODE_LENGTH) {
      showMessage({ message: 'Please Enter OTP.', type: 'danger' });
      return;
    }
    // This one value is checked, updated and stored, so the number that ends up in the store is
    // the one whose code was verified.
    const number = BasePhoneNumber;
    void run(async () => {
      // Starts as false and changes only on the exact answer 'OTP Verified', so a rejected check
      // and any other answer both end in the same banner, with the dialog still open.
      let verified = false;
      try {
        verified =
          readReply(await verifyMobileOTP({ OTP, phoneNumber: `${COUNTRY_CODE}${number}` })).result ===
          'OTP Verified';
      } catch {
        // A failed check reads as a wrong code.
      }
      if (!verified) {
        appBanner('OTP is Incorrect', 'danger', null);
        return;
      }
      let updated: Reply;
      try {
        // callAPI completes with the reply's `result` alone.
        const result: unknown = await callAPI(
          { userId: user.objectId, BasePhoneNumber: number, CountryCode: COUNTRY_CODE },
          'updatePhoneNumber',
        );
        // readReply expects a whole reply, so the bare result is wrapped again: { status:
        // 'success' } becomes { result: { status: 'success' } }.
        updated = readReply({ result });
      } catch {
        // Returning here skips the closing below, so after a rejected update the dialog and the
        // entered code remain for another try.
        appBanner(AppConstants.pleaseWait, 'danger', null);
        return;
      }
      // Closed for any answer, before its status is read; a refused update therefore shows its
      // banner over the form and not over the dialog.
      setDialogOpen(false);
      if (isSuccess(updated)) {
        appBanner('Successfully update Mobile number.', 'success', null);
        // Both forms are written together so that they cannot drift apart: 509876543 and
        // +971509876543.
        dispatch(updateUser({ BasePhoneNumber: number, PhoneNumber: `${COUNTRY_CODE}${number}` }));
      } else {
        appBanner(AppConstants.pleaseWait, 'danger', null);
      }
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="change-mobile-screen">
      <SimpleHeader title="Change Mobile Number" back onLeftPress={() => goBack(navigation)} />
      <KeyboardAvoidingView style={styles.flex} behavior={AppConstants.keyboards}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <AppText style={[styles.intro, { color: colors.textLowContrast }]}>
            An additional layer of authentication increases security.
          </AppText>
          <PhoneNumberField
            form={form}
            name="phoneNum"
            testID="change-mobile-number"
            prefix={COUNTRY_CODE}
            format={(value) => value.trim()}
          />
          <View style={styles.buttonGap}>
            <Button
              testID="change-mobile-submit"
              label="Otp Verification"
              onPress={handleSubmit((values) => userGetOTP(values.phoneNum))}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      {dialogOpen && (
        <CodeDialog
          testID="otp"
          testIDs={{ code: 'otp-code', seconds: 'otp-countdown', close: 'otp-dialog-close' }}
          {...dialog}
          onResend={resend}
          onSubmit={handleOTPSubmit}
          busy={busy}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { width: widthPercent(90), alignSelf: 'center', paddingTop: scale(20), paddingBottom: scale(30) },
  intro: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_SM,
    marginBottom: scale(20),
  },
  buttonGap: { marginTop: scale(15) },
});

export default ChangeMobileNumber;
