import { yupResolver } from '@hookform/resolvers/yup';
import React, { useCallback, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useStore } from 'react-redux';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import {
  AppText,
  Button,
  Indicators,
  LargeHeading,
  Link,
  LockIcon,
  MailIcon,
  TextInput,
} from '../../components';
import { navigateTo, useNavigation, type AppNavigation } from '../../navigation/navigate';
import { logoutUser, updateUser, useAppDispatch, type RootState } from '../../store';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { ForgotModal } from '../ForgotPassword/ForgotModal';
import { GUEST_USER_ID, signInWithPassword } from './guestCarryOver';
import { LOGIN_DEFAULTS, loginSchema, type LoginForm } from './loginSchema';

function FieldError({ message, testID }: { message?: string; testID: string }) {
  if (!message) return null;
  return (
    <AppText testID={testID} style={styles.error}>
      {message}
    </AppText>
  );
}

export function Login() {
  const navigation = useNavigation() as AppNavigation;
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const colors = useThemeColors();
  const [busy, setBusy] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);

  // Messages wait for the first press of "Login"; from then on they follow every change.
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<LoginForm>({
    defaultValues: LOGIN_DEFAULTS,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: yupResolver(loginSchema),
  });

  const clearForm = useCallback(() => reset(LOGIN_DEFAULTS), [reset]);
  const toggleModal = useCallback(() => setIsModalVisible((v) => !v), []);

  const submit = handleSubmit((values) =>
    signInWithPassword({ username: values.email, password: values.password }, setBusy, {
      dispatch: appStore.dispatch,
      getState: appStore.getState,
    }),
  );
  // The overlay stops taps, not a key press on the focused button (web): one sign-in at a time.
  const onLogin = () => {
    if (!busy) void submit();
  };

  const skipSignIn = () => {
    clearForm();
    dispatch(logoutUser());
    dispatch(updateUser({ productTotalAmount: 0, objectId: GUEST_USER_ID }));
    navigateTo(navigation, 'DeliveryAddress');
  };

  return (
    <View testID="login-screen" style={[styles.screen, { backgroundColor: colors.primary }]}>
      <KeyboardAvoidingView behavior={AppConstants.keyboards} style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <LargeHeading headingText="Login" headingColor={colors.textHighContrast} />
          <AppText style={[styles.intro, { color: colors.textLowContrast }]}>
            Hey, Enter your account credentials to log in to your account.
          </AppText>

          <Controller
            control={control}
            name="email"
            render={({ field: { value, onChange } }) => (
              <TextInput
                testID="login-email"
                label="Email"
                labelColor={colors.textHighContrast}
                placeholder="Enter your email address"
                placeholderTextColor={colors.textLowContrast}
                textInputValueColor={colors.textHighContrast}
                leftIcon={<MailIcon />}
                keyboardType="email-address"
                autoCapitalize="none"
                value={value}
                onChangeText={(text) => onChange(text.trim())}
              />
            )}
          />
          <FieldError testID="login-email-error" message={errors.email?.message} />

          <Controller
            control={control}
            name="password"
            render={({ field: { value, onChange } }) => (
              <TextInput
                testID="login-password"
                label="Password"
                labelColor={colors.textHighContrast}
                placeholder="Enter your password"
                placeholderTextColor={colors.textLowContrast}
                textInputValueColor={colors.textHighContrast}
                leftIcon={<LockIcon />}
                secureTextEntry
                autoCapitalize="none"
                value={value}
                onChangeText={onChange}
              />
            )}
          />
          <FieldError testID="login-password-error" message={errors.password?.message} />

          <View style={styles.linkRow}>
            <Link
              testID="login-with-otp"
              label="Login with OTP?"
              labelColor={colors.accent}
              onPress={() => {
                clearForm();
                navigateTo(navigation, 'EmailOTP');
              }}
            />
            <Link
              testID="forgot-password"
              label="Forgot password?"
              labelColor={colors.accent}
              onPress={() => {
                clearForm();
                toggleModal();
              }}
            />
          </View>

          <Button
            testID="login-submit"
            label="Login"
            labelColor={colors.primary}
            backgroundColor={colors.accent}
            onPress={onLogin}
            containerStyle={styles.button}
          />

          <View style={styles.registerRow}>
            <AppText style={[styles.small, { color: colors.textLowContrast }]}>
              {"Don't have an account?"}
            </AppText>
            <Link
              testID="create-account"
              label="Create here"
              labelColor={colors.accent}
              onPress={() => {
                clearForm();
                navigateTo(navigation, 'Register');
              }}
            />
          </View>

          <View style={styles.skipRow}>
            <Link
              testID="skip-sign-in"
              label="Skip Sign In"
              labelColor={colors.accent}
              onPress={skipSignIn}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {isModalVisible && <ForgotModal toggleModal={toggleModal} setIsModalVisible={setIsModalVisible} />}
      {busy && <Indicators />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: widthPercent(6),
    paddingVertical: scale(20),
  },
  intro: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
    marginTop: scale(8),
    marginBottom: scale(10),
  },
  error: {
    color: AppColors.error,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
    marginTop: scale(4),
  },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(14),
  },
  button: { marginTop: scale(24) },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scale(20),
  },
  small: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
  },
  skipRow: { alignItems: 'center', marginTop: scale(16) },
});

export default Login;
