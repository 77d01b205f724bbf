/*
 * Shows the e-mail and password form and sends each of its exits to the right place. A valid
 * submit goes through handleSubmit to run, which dispatches the sign-in; this component does not
 * navigate afterwards itself. The other exits, namely the code login, registration, the forgotten
 * password and skipping, first reset the form and then open their target. Two flags decide what
 * lies over the form: busy for the loading overlay and isModalVisible for the password panel.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Indicators, LargeHeading, Link } from '../../components';
import { AccentButton } from '../../components/account/AccentButton';
import { EMAIL_FIELD, FormField, PASSWORD_FIELD } from '../../components/account/FormField';
import { navigateTo, useNavigation, type AppNavigation } from '../../navigation/navigate';
import { GUEST_USER_ID, signInWithPassword } from '../../session/passwordSignIn';
import { logoutUser, updateUser, useAppDispatch } from '../../store';
import { StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { useSingleCall } from '../../utils/useSingleCall';
import { ForgotModal } from '../ForgotPassword/ForgotModal';
import { LOGIN_DEFAULTS, loginSchema, type LoginForm } from './loginSchema';

export function Login() {
  const navigation = useNavigation() as AppNavigation;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // Both halves belong together: run carries the sign-in and busy reflects it. A second submit
  // while the first is pending sends nothing, and the overlay goes once the call has ended, failed
  // or not.
  const { busy, run } = useSingleCall();
  // The panel is mounted only while this is true, so each opening starts with fresh state.
  const [isModalVisible, setIsModalVisible] = useState(false);

  // Messages wait for the first press of "Login"; from then on they follow every change.
  const form = useForm<LoginForm>({
    defaultValues: LOGIN_DEFAULTS,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    resolver: yupResolver(loginSchema),
  });
  // handleSubmit validates first and calls its callback only with values that pass, so an invalid
  // form never reaches run.
  const { handleSubmit, reset } = form;

  // Reset clears more than the values: the messages go, and the form counts as not yet submitted,
  // so it stays quiet again until the next press of "Login".
  const clearForm = useCallback(() => reset(LOGIN_DEFAULTS), [reset]);
  // The updater form reads the current value itself, so the callback needs no dependencies and
  // keeps its identity between renders.
  const toggleModal = useCallback(() => setIsModalVisible((v) => !v), []);

  // The overlay stops taps, not a key press on the focused button (web): one sign-in at a time.
  const onLogin = handleSubmit((values) =>
    run(() => dispatch(signInWithPassword({ username: values.email, password: values.password }))),
  );

  // Turns whoever is in the store into the guest without calling the server.
  const skipSignIn = () => {
    // Login stays mounted under DeliveryAddress, so a typed password would still be in the field
    // on coming back.
    clearForm();
    // Has to come before the guest fields are written. In the other order the logout would follow
    // the new guest id, and the record must end as exactly that id and a total of 0.
    dispatch(logoutUser());
    dispatch(updateUser({ productTotalAmount: 0, objectId: GUEST_USER_ID }));
    // Opens the route above the sign-in stack instead of resetting the root, so going back returns
    // here.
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

          <FormField
            form={form}
            name="email"
            testID="login-email"
            placeholder="Enter your email address"
            {...EMAIL_FIELD}
          />

          <FormField form={form} name="password" testID="login-password" {...PASSWORD_FIELD} />

          <View style={styles.linkRow}>
            <Link
              testID="login-with-otp"
              label="Login with OTP?"
              labelColor={colors.accent}
              onPress={() => {
                // Cleared before leaving, since this screen remains in the stack beneath EmailOTP
                // and would otherwise show the old entries and messages on return.
                clearForm();
                navigateTo(navigation, 'EmailOTP');
              }}
            />
            <Link
              testID="forgot-password"
              label="Forgot password?"
              labelColor={colors.accent}
              onPress={() => {
                // The panel opens over this same screen, so nothing would unmount the form;
                // without the reset the typed values would still be there when the panel closes.
                // The address typed here is therefore not kept for the panel either.
                clearForm();
                toggleModal();
              }}
            />
          </View>

          <AccentButton
            testID="login-submit"
            label="Login"
            onPress={() => void onLogin()}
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
                // The same reset as for the code login: coming back from Register finds an empty
                // form without messages.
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

/**
 * In `content`, flexGrow with centring places a short form in the middle of the screen, yet lets
 * it grow and scroll when the form is taller than the space, for instance with the keyboard open.
 */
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
