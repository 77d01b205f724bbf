import { yupResolver } from '@hookform/resolvers/yup';
import React, { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { AppText, Button, Header, Indicators, LockIcon, TextInput } from '../../components';
import { goBack, useNavigation } from '../../navigation/navigate';
import { userChangePassword } from '../../services';
import { useAppSelector } from '../../store';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, isRecord, replyMessage, replyResult } from '../../utils/AppUtils';

export const changePasswordSchema = yup.object({
  password: yup.string().min(6, 'Password must be at least 6 characters').required('Password is required'),
  newpassword: yup
    .string()
    .min(6, 'New Password must be at least 6 characters')
    .required('New password is required'),
  confirmPassword: yup
    .string()
    .oneOf([yup.ref('newpassword')], 'Passwords must match')
    .required('Confirm Password is required'),
});

type Values = { password: string; newpassword: string; confirmPassword: string };

const FIELDS: readonly { name: keyof Values; label: string; placeholder: string }[] = [
  { name: 'password', label: 'Old Password', placeholder: 'Enter your password' },
  { name: 'newpassword', label: 'New Password', placeholder: 'Enter your new password' },
  { name: 'confirmPassword', label: 'Confirm Password', placeholder: 'Enter your confirm password' },
];

export function ChangePassword() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const objectId = useAppSelector((state) => state.users.users.objectId);
  const [busy, setBusy] = useState(false);
  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors },
  } = useForm<Values>({
    defaultValues: { password: '', newpassword: '', confirmPassword: '' },
    resolver: yupResolver(changePasswordSchema),
  });

  const onHandleSubmit = (values: Values) => {
    // The overlay stops taps, not a key press on the focused button (web): one call at a time.
    if (busy) return;
    setBusy(true);
    userChangePassword({ objectId, oldPassword: values.password, newPassword: values.newpassword }).then(
      (reply) => {
        setBusy(false);
        const result = replyResult(reply);
        // Only "failed" is a refusal: a result without a status, even a bare text, is a success.
        if (result === undefined || result === null) {
          appBanner(AppConstants.pleaseWait, 'danger');
        } else if (isRecord(result) && result.status === 'failed') {
          appBanner(replyMessage(result), 'danger');
        } else {
          appBanner('Password Change Successful.', 'success');
        }
      },
      () => {
        setBusy(false);
        appBanner(AppConstants.pleaseWait, 'danger');
      },
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="change-password-screen">
      <Header title="Update Password" back onLeftPress={() => goBack(navigation)} />
      <KeyboardAvoidingView style={styles.flex} behavior={AppConstants.keyboards}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {FIELDS.map(({ name, label, placeholder }) => (
            <View key={name} style={styles.field}>
              <Controller
                control={control}
                name={name}
                render={({ field }) => (
                  <TextInput
                    testID={`change-password-${name}`}
                    label={label}
                    labelColor={colors.textHighContrast}
                    placeholder={placeholder}
                    placeholderTextColor={colors.textLowContrast}
                    textInputValueColor={colors.textHighContrast}
                    leftIcon={<LockIcon />}
                    secureTextEntry
                    autoCapitalize="none"
                    value={field.value}
                    onChangeText={(text) => {
                      field.onChange(text);
                      // Every change checks the whole form, so the other fields' messages show too.
                      void trigger();
                    }}
                  />
                )}
              />
              {!!errors[name]?.message && (
                <AppText testID={`change-password-${name}-error`} style={styles.error}>
                  {errors[name]?.message}
                </AppText>
              )}
            </View>
          ))}
          <View style={styles.buttonGap}>
            <Button
              testID="change-password-submit"
              label="Change Password"
              labelColor={colors.primary}
              backgroundColor={colors.accent}
              onPress={handleSubmit(onHandleSubmit)}
            />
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
  field: { marginBottom: scale(5) },
  error: {
    marginTop: scale(4),
    color: AppColors.error,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
  },
  buttonGap: { marginTop: scale(25) },
});

export default ChangePassword;
