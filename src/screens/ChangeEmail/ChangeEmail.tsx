import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { AppText, Button, Indicators, LockIcon, MailIcon, SimpleHeader, TextInput } from '../../components';
import { goBack, useNavigation } from '../../navigation/navigate';
import { userUpdateEmail } from '../../services';
import { updateUser, useAppDispatch, useAppSelector } from '../../store';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, isRecord, replyMessage, replyResult } from '../../utils/AppUtils';

export const changeEmailSchema = yup.object({
  email: yup
    .string()
    .email('Please enter a valid email')
    .matches(AppConstants.regexEmail, 'Enter a valid email')
    .required('Email Address is Required'),
  password: yup.string().min(6, 'Password must be at least 6 characters').required('Password is required'),
});

type Values = { email?: string; password: string };

export function ChangeEmail() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  const [busy, setBusy] = useState(false);
  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors },
  } = useForm<Values>({
    defaultValues: { email: user.email, password: '' },
    resolver: yupResolver(changeEmailSchema) as any,
  });

  const onHandleSubmit = (values: Values) => {
    // The overlay stops taps, not a key press on the focused button (web): one call at a time.
    if (busy) return;
    const email = values.email ?? '';
    setBusy(true);
    userUpdateEmail({ userID: user.objectId, email, password: values.password }).then(
      (reply) => {
        setBusy(false);
        const result = replyResult(reply);
        // Only "failed" is a refusal: a result without a status, even a bare text, is a success.
        if (result === undefined || result === null) {
          appBanner(AppConstants.pleaseWait, 'danger');
        } else if (isRecord(result) && result.status === 'failed') {
          // A refusal carries its text in a record: { code, message }.
          appBanner(replyMessage(result.message), 'danger');
        } else {
          dispatch(updateUser({ email, username: email, Mail: email }));
          appBanner('Email Change Successful.', 'success');
        }
      },
      () => {
        setBusy(false);
        appBanner(AppConstants.pleaseWait, 'danger');
      },
    );
  };

  const errorLine = (name: keyof Values) =>
    errors[name]?.message ? (
      <AppText testID={`change-email-${name}-error`} style={styles.error}>
        {errors[name]?.message}
      </AppText>
    ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="change-email-screen">
      <KeyboardAvoidingView style={styles.flex} behavior={AppConstants.keyboards}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <SimpleHeader title="Update Email Address" back onLeftPress={() => goBack(navigation)} />
          <View style={styles.content}>
            <Controller
              control={control}
              name="email"
              render={({ field }) => (
                <TextInput
                  testID="change-email-email"
                  label="Email"
                  labelColor={colors.textHighContrast}
                  placeholder="Email"
                  placeholderTextColor={colors.textLowContrast}
                  textInputValueColor={colors.textHighContrast}
                  leftIcon={<MailIcon />}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  value={field.value}
                  onChangeText={(text) => {
                    field.onChange(text.trim());
                    void trigger();
                  }}
                />
              )}
            />
            {errorLine('email')}
            <Controller
              control={control}
              name="password"
              render={({ field }) => (
                <TextInput
                  testID="change-email-password"
                  label="Password"
                  labelColor={colors.textHighContrast}
                  placeholder="Enter your password"
                  placeholderTextColor={colors.textLowContrast}
                  textInputValueColor={colors.textHighContrast}
                  leftIcon={<LockIcon />}
                  secureTextEntry
                  autoCapitalize="none"
                  value={field.value}
                  onChangeText={(text) => {
                    field.onChange(text);
                    void trigger();
                  }}
                />
              )}
            />
            {errorLine('password')}
            <View style={styles.buttonGap}>
              <Button
                testID="change-email-submit"
                label="Change Email"
                labelColor={colors.primary}
                backgroundColor={colors.accent}
                onPress={handleSubmit(onHandleSubmit)}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy && <Indicators />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  content: { width: widthPercent(90), alignSelf: 'center', paddingTop: scale(15), paddingBottom: scale(30) },
  error: {
    marginTop: scale(4),
    color: AppColors.error,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
  },
  buttonGap: { marginTop: scale(25) },
});

export default ChangeEmail;
