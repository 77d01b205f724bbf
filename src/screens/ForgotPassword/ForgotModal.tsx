import React, { useEffect, useState } from 'react';
import { Animated, FlatList, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, Button, CountryFlagIcon, Icons, Indicators, Link, LockIcon, MailIcon, TextInput } from '../../components';
import { getEmailsTOForgotPassword, getMobileOTP, verifyMobileOTP, forgotEmailPassword, forgotChangePassword } from '../../services';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, replyMessage, replyResult as resultOf } from '../../utils/AppUtils';

export type ForgotModalProps = {
  /** Turns the host's modal flag over (closes the modal). */
  toggleModal?: () => void;
  /** Sets the host's modal flag. */
  setIsModalVisible?: (visible: boolean) => void;
  /** Given when the panel is shown as a route of its own; closing then goes back. */
  navigation?: { canGoBack: () => boolean; goBack: () => void };
};

export type RecoveryAccount = { UserId: string; Mail: string };

const PHONE_PATTERN = /^[0-9]{9}$/;
const CALLING_CODE = '+971';
export const BANNER_DELAY_MS = 1000;

// Rows without an id or an address cannot be picked or sent; the rest are kept in order.
function accountsOf(reply: unknown): RecoveryAccount[] {
  const data = resultOf(reply)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is RecoveryAccount =>
      row !== null && typeof row === 'object' && typeof row.UserId === 'string' && typeof row.Mail === 'string',
  );
}

// The forgot-password panel over the sign-in screen. The host draws it only while its flag is
// set, so every opening starts afresh at the e-mail step.
export function ForgotModal({ toggleModal: toggle, setIsModalVisible: setVisible, navigation }: ForgotModalProps) {
  const theme = useThemeColors();
  const leaveRoute = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  const toggleModal = toggle ?? leaveRoute;
  const setIsModalVisible = setVisible ?? ((visible: boolean) => !visible && leaveRoute());
  const [mobileWay, setMobileWay] = useState(false);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [number, setNumber] = useState('');
  const [numberError, setNumberError] = useState('');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [accountsLoaded, setAccountsLoaded] = useState(false);
  const [accounts, setAccounts] = useState<RecoveryAccount[]>([]);
  const [picked, setPicked] = useState<{ userID: string; email: string; index: number } | null>(null);
  const [passwordStep, setPasswordStep] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [busy, setBusy] = useState(false);

  const [slide] = useState(() => new Animated.Value(-widthPercent(100)));
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [slide]);

  const phoneNumber = CALLING_CODE + number;

  const recoverPassword = () => {
    if (!email) return setEmailError('is required');
    if (!AppConstants.regexEmail.test(email)) return setEmailError('Enter valid email');
    toggleModal();
    forgotEmailPassword(email).then(
      (reply) => {
        const result = resultOf(reply);
        const ok = result?.status === 'success';
        appBanner(replyMessage(result), ok ? 'success' : 'danger');
      },
      () => {},
    );
  };

  const sendCode = () => {
    // The overlay stops taps, not a key press on the focused button (web): one call at a time.
    if (busy) return;
    if (!number) return setNumberError('is required');
    if (!PHONE_PATTERN.test(number)) return setNumberError('Enter valid Phone No.');
    setBusy(true);
    getMobileOTP({ phoneNumber }).then(
      (reply) => {
        setBusy(false);
        if (resultOf(reply) === 'OTP Success') setCodeSent(true);
        else appBanner('Failed to send OTP. Please try again later.', 'danger', 'none');
      },
      () => {
        setBusy(false);
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      },
    );
  };

  const lookUpAccounts = () => {
    setBusy(true);
    getEmailsTOForgotPassword({ Number: phoneNumber }).then(
      (reply) => {
        setBusy(false);
        setAccounts(accountsOf(reply));
        setCodeSent(false);
        setAccountsLoaded(true);
      },
      () => setBusy(false),
    );
  };

  const verifyCode = () => {
    if (busy) return;
    if (!code) return setCodeError('OTP is required');
    Keyboard.dismiss();
    setBusy(true);
    verifyMobileOTP({ OTP: code, phoneNumber }).then(
      (reply) => {
        setBusy(false);
        if (resultOf(reply) === 'OTP Verified') {
          lookUpAccounts();
          setCodeError('');
        } else {
          setCodeError('OTP is Incorrect');
        }
      },
      () => {
        setBusy(false);
        setCodeError('OTP is Incorrect');
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      },
    );
  };

  const resetPassword = () => {
    if (busy) return;
    if (newPassword.length < 6) return setPasswordError('Password must be at least 6 characters');
    if (newPassword !== confirmation) return setPasswordError('Passwords do not match');
    if (!picked) return;
    setBusy(true);
    forgotChangePassword({ UserId: picked.userID, Mail: picked.email, Newpassword: confirmation }).then(
      (reply) => {
        setBusy(false);
        setIsModalVisible(false);
        const result = resultOf(reply);
        // Runs to its end although the panel is gone: the banner shows over the sign-in screen.
        setTimeout(() => {
          if (result?.status === 'success') {
            appBanner(replyMessage(result), 'success', 'none');
          } else {
            appBanner(AppConstants.pleaseWait, 'danger', 'none');
          }
        }, BANNER_DELAY_MS);
      },
      () => {
        setBusy(false);
        setIsModalVisible(false);
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      },
    );
  };

  // Back to the e-mail way. The whole mobile way starts again, so a later "By mobile number?"
  // shows the number step and never a code step without a number.
  const toEmailWay = () => {
    setMobileWay(false);
    setEmail('');
    setEmailError('');
    setNumber('');
    setNumberError('');
    setCodeSent(false);
    setCode('');
    setCodeError('');
  };

  const errorLine = (text: string, testID: string) =>
    text ? (
      <AppText testID={testID} style={styles.error}>
        {text}
      </AppText>
    ) : null;

  const iconSize = StyleConstants.STANDARD_VECTOR_ICON_SIZE;

  const emailStep = (
    <>
      <TextInput
        testID="forgot-email"
        label="Email"
        labelColor={theme.textHighContrast}
        placeholder="Enter valid email address"
        placeholderTextColor={theme.textLowContrast}
        textInputValueColor={theme.textHighContrast}
        leftIcon={<MailIcon width={iconSize} height={iconSize} />}
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setEmailError('');
        }}
      />
      {errorLine(emailError, 'forgot-email-error')}
      <View style={styles.linkRow}>
        <Link testID="forgot-to-mobile" label="By mobile number?" labelColor={theme.accent} onPress={() => setMobileWay(true)} />
      </View>
      <Button testID="forgot-recover" label="Recover Password" labelColor={theme.primary} backgroundColor={theme.accent} onPress={recoverPassword} />
    </>
  );

  const numberOrCodeStep = (
    <>
      <TextInput
        key={codeSent ? 'code' : 'number'}
        testID={codeSent ? 'forgot-code' : 'forgot-number'}
        label={codeSent ? 'OTP Verify' : 'Phone No.'}
        labelColor={theme.textHighContrast}
        placeholder={codeSent ? 'Enter OTP' : 'Enter valid Phone No.'}
        placeholderTextColor={theme.textLowContrast}
        textInputValueColor={theme.textHighContrast}
        leftIcon={
          codeSent ? <LockIcon width={iconSize} height={iconSize} /> : <CountryFlagIcon width={iconSize} height={iconSize} />
        }
        countrycode={codeSent ? undefined : CALLING_CODE}
        countrylabelColor={theme.textHighContrast}
        keyboardType="phone-pad"
        autoCapitalize="none"
        value={codeSent ? code : number}
        onChangeText={(text) => {
          if (codeSent) setCode(text);
          else setNumber(text);
          if (codeError) setCodeError('');
          setNumberError('');
        }}
      />
      {errorLine(numberError, 'forgot-number-error')}
      {errorLine(codeError, 'forgot-code-error')}
      <View style={styles.linkRow}>
        <Link testID="forgot-to-email" label="By Email?" labelColor={theme.accent} onPress={toEmailWay} />
      </View>
      <Button
        testID={codeSent ? 'forgot-verify' : 'forgot-send'}
        label={codeSent ? 'Verify OTP' : 'Send OTP'}
        labelColor={theme.primary}
        backgroundColor={theme.accent}
        onPress={codeSent ? verifyCode : sendCode}
      />
    </>
  );

  const accountsStep = (
    <>
      <AppText style={styles.title}>Please Select Your Account</AppText>
      <FlatList
        data={accounts}
        keyExtractor={(item) => item.UserId}
        style={styles.list}
        renderItem={({ item, index }) => {
          const on = picked?.userID === item.UserId && picked.index === index;
          return (
            <Pressable
              testID={`forgot-account-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() => setPicked({ userID: item.UserId, email: item.Mail, index })}
              style={[styles.accountRow, { borderColor: on ? AppColors.primary : AppColors.inputBorderColor }]}
            >
              <AppText numberOfLines={1} style={[styles.accountText, { color: on ? AppColors.primary : `${AppColors.black}90` }]}>
                {item.Mail}
              </AppText>
              <View style={styles.tile}>
                {on && <Icons iconType="Feather" name="check-circle" size={iconSize} color={AppColors.primary} />}
              </View>
            </Pressable>
          );
        }}
      />
      <Button
        testID="forgot-next"
        label="Next"
        labelColor={theme.primary}
        disabled={!picked}
        backgroundColor={picked ? theme.accent : AppColors.gray}
        onPress={() => setPasswordStep(true)}
      />
    </>
  );

  const passwordStepView = (
    <>
      <TextInput
        testID="forgot-new-password"
        label="New Password"
        labelColor={theme.textHighContrast}
        placeholder="Enter new password"
        placeholderTextColor={theme.textLowContrast}
        textInputValueColor={theme.textHighContrast}
        leftIcon={<LockIcon width={iconSize} height={iconSize} />}
        secureTextEntry
        autoCapitalize="none"
        value={newPassword}
        onChangeText={(text) => {
          setNewPassword(text);
          setPasswordError(text.length < 6 ? 'Password must be at least 6 characters' : '');
        }}
      />
      {errorLine(passwordError, 'forgot-password-error')}
      <TextInput
        testID="forgot-confirm-password"
        label="Confirm Password"
        labelColor={theme.textHighContrast}
        placeholder="Confirm new password"
        placeholderTextColor={theme.textLowContrast}
        textInputValueColor={theme.textHighContrast}
        leftIcon={<LockIcon width={iconSize} height={iconSize} />}
        secureTextEntry
        autoCapitalize="none"
        value={confirmation}
        onChangeText={(text) => {
          setConfirmation(text);
          setPasswordError('');
        }}
      />
      <View style={styles.gap} />
      <Button testID="forgot-reset" label="Reset Password" labelColor={theme.primary} backgroundColor={theme.accent} onPress={resetPassword} />
    </>
  );

  let body: React.ReactNode;
  if (!mobileWay) body = emailStep;
  else if (!accountsLoaded) body = numberOrCodeStep;
  else if (!passwordStep) body = accountsStep;
  else body = passwordStepView;

  return (
    // Drawn in the host screen's own tree rather than a system modal, so the app's banners
    // still show above it.
    <View style={styles.layer}>
      {/* A tap on the backdrop does nothing. */}
      <Pressable style={styles.backdrop} accessible={false} focusable={false} onPress={() => {}} />
      {/* Notches and the home indicator never cover the panel. */}
      <SafeAreaView style={styles.fill} pointerEvents="box-none">
        <KeyboardAvoidingView behavior={AppConstants.keyboards} style={styles.safe} pointerEvents="box-none">
          <Animated.View
            testID="forgot-modal"
            style={[styles.panel, { backgroundColor: theme.primary, transform: [{ translateY: slide }] }]}
          >
            <View style={styles.closeRow}>
              <Pressable
                testID="forgot-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={toggleModal}
                style={[styles.closeTile, { backgroundColor: theme.secondary }]}
              >
                <Icons iconType="Ionicons" name="close" size={iconSize} color={theme.accent} />
              </Pressable>
            </View>
            {body}
            {busy && <Indicators />}
          </Animated.View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const SPACE = StyleConstants.STANDARD_SPACING;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 900, elevation: 10 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000', opacity: 0.9 },
  fill: { flex: 1 },
  safe: { flex: 1, justifyContent: 'center', padding: 3 * SPACE },
  panel: { borderRadius: scale(20), padding: 4 * SPACE, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end' },
  closeTile: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: AppColors.error, fontSize: StyleConstants.FONT_SIZE_XS, marginTop: scale(4) },
  linkRow: { alignItems: 'flex-end', marginVertical: 3 * SPACE },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.primary,
    marginBottom: 2 * SPACE,
  },
  list: { maxHeight: scale(260), marginBottom: 3 * SPACE },
  accountRow: {
    width: widthPercent(82),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: scale(10),
    paddingVertical: 2 * SPACE,
    paddingHorizontal: 3 * SPACE,
    marginBottom: 2 * SPACE,
  },
  accountText: { flex: 1, fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_SM },
  tile: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: AppColors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 3 * SPACE },
});

export default ForgotModal;
