import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import * as yup from 'yup';

import {
  AppText,
  Button,
  ButtonSquared,
  CountryFlagIcon,
  Icons,
  Indicators,
  Link,
  SimpleHeader,
  TextInput,
} from '../../components';
import { CodeBoxes, CODE_LENGTH } from '../../components/account/CodeBoxes';
import { goBack, useNavigation } from '../../navigation/navigate';
import { callAPI, getMobileOTP, verifyMobileOTP } from '../../services';
import { updateUser, useAppDispatch, useAppSelector } from '../../store';
import { AppColors, StyleConstants, heightPercent, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, isRecord } from '../../utils/AppUtils';
import { useCountdown } from '../../utils/useCountdown';

export const COUNTRY_CODE = '+971';
export const RESEND_SECONDS = 59;
// This screen's banners carry no icon.
export const OTP_SEND_FAILED = 'This time, the OTP send failed. Please try again later.';

export const phoneSchema = yup.object({
  phoneNum: yup
    .string()
    .matches(/^[0-9]{9}$/, 'Please enter a vaild mobile number')
    .required('Phone Number is Required'),
});

type Values = { phoneNum?: string };

export function ChangeMobileNumber() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  const [OTP, setOTP] = useState('');
  // The number of the last code request that was answered with a code.
  const [BasePhoneNumber, setBasePhoneNumber] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [countdown, restartCountdown] = useCountdown(RESEND_SECONDS);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<Values>({
    defaultValues: { phoneNum: user.BasePhoneNumber },
    resolver: yupResolver(phoneSchema) as any,
  });

  const userGetOTP = (number: string) => {
    const base = number.trim();
    getMobileOTP({ phoneNumber: `${COUNTRY_CODE}${base}` }).then(
      (reply) => {
        // Only a sent code opens the dialog; any other answer means no SMS is on its way.
        if (isRecord(reply) && reply.result === 'OTP Success') {
          setBasePhoneNumber(base);
          setDialogOpen(true);
        } else {
          appBanner(OTP_SEND_FAILED, 'danger', null);
        }
      },
      () => appBanner(AppConstants.pleaseWait, 'danger', null),
    );
  };

  const resend = () => {
    restartCountdown();
    userGetOTP(BasePhoneNumber);
  };

  const handleOTPSubmit = () => {
    // The overlay stops taps, not a key press on the focused button (web): one check at a time.
    if (busy) return;
    Keyboard.dismiss();
    if (OTP.length !== CODE_LENGTH) {
      showMessage({ message: 'Please Enter OTP.', type: 'danger' });
      return;
    }
    const number = BasePhoneNumber;
    setBusy(true);
    verifyMobileOTP({ OTP, phoneNumber: `${COUNTRY_CODE}${number}` }).then(
      (reply) => {
        if (!isRecord(reply) || reply.result !== 'OTP Verified') {
          setBusy(false);
          appBanner('OTP is Incorrect', 'danger', null);
          return;
        }
        callAPI({ userId: user.objectId, BasePhoneNumber: number, CountryCode: COUNTRY_CODE }, 'updatePhoneNumber').then(
          (result: unknown) => {
            setBusy(false);
            setDialogOpen(false);
            if (isRecord(result) && result.status === 'success') {
              appBanner('Successfully update Mobile number.', 'success', null);
              dispatch(updateUser({ BasePhoneNumber: number, PhoneNumber: `${COUNTRY_CODE}${number}` }));
            } else {
              appBanner(AppConstants.pleaseWait, 'danger', null);
            }
          },
          () => {
            setBusy(false);
            appBanner(AppConstants.pleaseWait, 'danger', null);
          },
        );
      },
      () => {
        setBusy(false);
        appBanner('OTP is Incorrect', 'danger', null);
      },
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="change-mobile-screen">
      <SimpleHeader title="Change Mobile Number" back onLeftPress={() => goBack(navigation)} />
      <KeyboardAvoidingView style={styles.flex} behavior={AppConstants.keyboards}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText style={[styles.intro, { color: colors.textLowContrast }]}>
            An additional layer of authentication increases security.
          </AppText>
          <View style={styles.numberRow}>
            <ButtonSquared height={35} icon={<CountryFlagIcon />} backgroundColor={AppColors.inactive} />
            <AppText style={[styles.code, { color: colors.textHighContrast }]}>{COUNTRY_CODE}</AppText>
            <View style={styles.flex}>
              <Controller
                control={control}
                name="phoneNum"
                render={({ field }) => (
                  <TextInput
                    testID="change-mobile-number"
                    isshow
                    placeholder="Phone No."
                    placeholderTextColor={colors.textLowContrast}
                    textInputValueColor={colors.textHighContrast}
                    keyboardType="numeric"
                    value={typeof field.value === 'string' ? field.value.trim() : field.value}
                    onChangeText={field.onChange}
                  />
                )}
              />
            </View>
          </View>
          <View style={styles.errorLine}>
            {!!errors.phoneNum?.message && (
              <AppText testID="change-mobile-number-error" style={styles.error}>
                {errors.phoneNum.message}
              </AppText>
            )}
          </View>
          <Button
            testID="change-mobile-submit"
            label="Otp Verification"
            onPress={handleSubmit((values) => userGetOTP(values.phoneNum ?? ''))}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <Modal visible={dialogOpen} transparent animationType="slide" onRequestClose={() => setDialogOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="otp-dialog">
            <View style={styles.closeRow}>
              <Pressable
                testID="otp-dialog-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={() => setDialogOpen(false)}
              >
                <Icons iconType="Ionicons" name="close" size={StyleConstants.STANDARD_VECTOR_ICON_SIZE * 1.3} color={AppColors.error} />
              </Pressable>
            </View>
            <AppText style={[styles.heading, { color: colors.textHighContrast }]}>Enter OTP:</AppText>
            <CodeBoxes
              testID="otp-code"
              value={OTP}
              onChangeText={setOTP}
              autoFocus
              blurOnFill
            />
            <View style={styles.resendRow}>
              <AppText style={[styles.resendText, { color: colors.textLowContrast }]}>Didn&apos;t get OTP code? </AppText>
              {countdown > 0 ? (
                <AppText testID="otp-countdown" style={[styles.resendText, { color: colors.textHighContrast }]}>
                  {String(countdown)}
                </AppText>
              ) : (
                <Link testID="otp-resend" label="Resend code" labelColor={AppColors.primary} onPress={resend} />
              )}
            </View>
            <View style={styles.submitGap}>
              <Button testID="otp-submit" label="Submit OTP" onPress={handleOTPSubmit} />
            </View>
            {busy && <Indicators />}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { width: widthPercent(90), alignSelf: 'center', paddingTop: scale(20), paddingBottom: scale(30) },
  intro: { fontFamily: StyleConstants.OPEN_SANS_REGULAR, fontSize: StyleConstants.FONT_SIZE_SM, marginBottom: scale(20) },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  code: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_SM, marginHorizontal: scale(8) },
  errorLine: { height: heightPercent(2), justifyContent: 'center', marginBottom: scale(15) },
  error: { color: AppColors.error, fontSize: StyleConstants.FONT_SIZE_XXS, fontFamily: StyleConstants.OPEN_SANS_REGULAR },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    padding: scale(20),
    minHeight: heightPercent(45),
    overflow: 'hidden',
  },
  closeRow: { alignItems: 'flex-end' },
  heading: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_MD },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resendText: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XS },
  submitGap: { marginTop: scale(30) },
});

export default ChangeMobileNumber;
