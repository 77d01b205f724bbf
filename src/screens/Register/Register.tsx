import { yupResolver } from '@hookform/resolvers/yup';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Animated,
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useStore } from 'react-redux';

import {
  AppText,
  Button,
  ButtonSquared,
  Checkbox,
  CountryFlagIcon,
  Header,
  Icons,
  Indicators,
  LargeHeading,
  Link,
  LockIcon,
  MailIcon,
  PersonIcon,
  TextInput,
  type TextInputProps,
} from '../../components';
import { CodeBoxes, CODE_LENGTH, type CodeBoxesHandle } from '../../components/account/CodeBoxes';
import { CountryPicker } from '../../components/account/CountryPicker';
import { SelectDropdown } from '../../components/account/SelectDropdown';
import { goBack, navigateTo, useNavigation, type AppNavigation } from '../../navigation/navigate';
import { openURL } from '../../platform/url';
import { getMobileOTP, userEmailVerify, userRegister, verifyMobileOTP } from '../../services';
import type { RootState } from '../../store';
import { AppColors, IndependentColors, StyleConstants, heightPercent, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, replyMessage, replyResult as resultOf } from '../../utils/AppUtils';
import { DAYS, MONTHS, TITLES, birthDateText, birthYears, monthNumber } from '../../utils/birthDate';
import { useCountdown } from '../../utils/useCountdown';
import { signInWithPassword } from '../Login/guestCarryOver';
import { REGISTER_DEFAULTS, registerSchema, type RegisterForm } from './registerSchema';

export const CALLING_CODE = '971';
export const RESEND_SECONDS = 59;
const PREFIX = `+${CALLING_CODE}`;

type ChoiceName = 'title' | 'day' | 'month' | 'year';
type TextName = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmPassword';

/** The form as it stood at the last code request, with the login names taken from the e-mail. */
export type RegisterData = RegisterForm & { username: string; Mail: string };

export type RegistrationRecord = {
  BirthDate: string;
  username: string;
  email: string;
  Designation: string;
  FirstName: string;
  LastName: string;
  IsPanelUser: boolean;
  Code: string;
  BasePhoneNumber: string;
  PhoneNumber: string;
  NewRewardUsed: boolean;
  LowercaseFullName: string;
  Mail: string;
  password: string;
  Nationality: string;
};

/** The body of "register", or undefined when the chosen day is not in the calendar. */
export function registrationRecord(data: RegisterData, nationality: string): RegistrationRecord | undefined {
  const BirthDate = birthDateText(data.year, monthNumber(data.month), data.day);
  if (!BirthDate) return undefined;
  const email = data.email.trim();
  return {
    BirthDate,
    username: data.username,
    email,
    Designation: data.title,
    FirstName: data.firstName,
    LastName: data.lastName,
    IsPanelUser: false,
    Code: PREFIX,
    BasePhoneNumber: data.phoneNum,
    PhoneNumber: PREFIX + data.phoneNum,
    NewRewardUsed: false,
    LowercaseFullName: `${data.firstName.toLowerCase()} ${data.lastName.toLowerCase()}`,
    Mail: email,
    password: data.password,
    Nationality: nationality,
  };
}

function FieldMessage({ message, testID }: { message?: string; testID: string }) {
  // Fixed height, so a message never moves the fields below it.
  return (
    <View style={styles.messageLine}>
      {!!message && (
        <AppText testID={testID} style={styles.message} numberOfLines={1}>
          {message}
        </AppText>
      )}
    </View>
  );
}

// The code dialog's panel rises into place each time the dialog opens.
function SlideIn({ style, children }: { style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  const [offset] = useState(() => new Animated.Value(heightPercent(100)));
  useEffect(() => {
    const rise = Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false });
    rise.start();
    return () => rise.stop();
  }, [offset]);
  return <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

export function Register() {
  const navigation = useNavigation() as AppNavigation;
  const appStore = useStore<RootState>();
  const theme = useThemeColors();
  const years = useMemo(() => birthYears(), []);

  const [nationality, setNationality] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Runs from mount, whether or not the code dialog is open.
  const [seconds, restartCountdown] = useCountdown(RESEND_SECONDS);
  const registerdata = useRef<RegisterData | null>(null);
  const codeBoxes = useRef<CodeBoxesHandle>(null);

  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors, isSubmitted },
  } = useForm<RegisterForm>({
    defaultValues: REGISTER_DEFAULTS,
    resolver: yupResolver(registerSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: false,
  });

  // The system back action closes the code dialog before it leaves the screen.
  useEffect(() => {
    if (!dialogOpen) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setDialogOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [dialogOpen]);

  const session = useMemo(() => ({ dispatch: appStore.dispatch, getState: appStore.getState }), [appStore]);

  const requestCode = useCallback((values: RegisterForm) => {
    registerdata.current = { ...values, username: values.email, Mail: values.email };
    setDialogOpen(false);
    // No overlay here: the form stays usable while the code is on its way.
    getMobileOTP({ phoneNumber: PREFIX + values.phoneNum }).then(
      (reply) => {
        if (resultOf(reply) === 'OTP Success') setDialogOpen(true);
        else appBanner('This time, the OTP send failed. Please try again later.', 'danger', 'none');
      },
      () => appBanner(AppConstants.pleaseWait, 'danger', 'none'),
    );
  }, []);

  const onValid = (values: RegisterForm) => {
    // The overlay stops taps, not a key press on the focused button (web): one call at a time.
    if (busy) return;
    if (!agreed) {
      appBanner('Please agree term & condition');
      return;
    }
    setBusy(true);
    userEmailVerify(values.email).then(
      (reply) => {
        setBusy(false);
        const result = resultOf(reply);
        if (result?.status === 'success') requestCode(values);
        else appBanner(replyMessage(result));
      },
      () => {
        setBusy(false);
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      },
    );
  };

  const resend = () => {
    if (!registerdata.current) return;
    restartCountdown();
    requestCode(registerdata.current);
  };

  const createAccount = (data: RegisterData) => {
    // The date comes from the same values the code was requested with, so what was checked is sent.
    const record = registrationRecord(data, nationality);
    if (!record) {
      setBusy(false);
      setDialogOpen(false);
      void trigger('day');
      return;
    }
    setBusy(true);
    userRegister(record).then(
      (reply) => {
        setBusy(false);
        setDialogOpen(false);
        const result = resultOf(reply);
        if (result?.status === 'failed') {
          appBanner(replyMessage(result), 'warning', 'none');
          return;
        }
        void signInWithPassword({ username: record.email, password: record.password }, setBusy, session);
      },
      () => {
        setBusy(false);
        setDialogOpen(false);
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      },
    );
  };

  const submitCode = () => {
    if (busy) return;
    Keyboard.dismiss();
    const data = registerdata.current;
    if (code.length !== CODE_LENGTH || !data) {
      showMessage({ message: 'Please Enter OTP.', type: 'danger', icon: 'none' });
      return;
    }
    setBusy(true);
    verifyMobileOTP({ OTP: code, phoneNumber: PREFIX + data.phoneNum }).then(
      (reply) => {
        if (resultOf(reply) === 'OTP Verified') {
          createAccount(data);
          return;
        }
        setBusy(false);
        appBanner('OTP is Incorrect', 'danger', 'none');
      },
      () => {
        setBusy(false);
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      },
    );
  };

  // A new month or year can make the chosen day impossible (or possible again).
  const recheckDay = () => {
    if (isSubmitted) void trigger('day');
  };

  const iconSize = StyleConstants.STANDARD_VECTOR_ICON_SIZE;
  const inputColors = {
    placeholderTextColor: theme.textLowContrast,
    textInputValueColor: theme.textHighContrast,
  };

  // Each drop-down and text field: its control, then the fixed line for its message.
  const dropdown = (name: ChoiceName, data: readonly string[], placeholder: string, afterPick?: () => void) => (
    <>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <SelectDropdown
            testID={`register-${name}`}
            data={data}
            placeholder={placeholder}
            value={field.value}
            onSelect={(item) => {
              field.onChange(item);
              afterPick?.();
            }}
          />
        )}
      />
      <FieldMessage message={errors[name]?.message} testID={`register-${name}-error`} />
    </>
  );

  const textField = (
    name: TextName,
    id: string,
    props: Omit<TextInputProps, 'value' | 'onChangeText' | 'testID'>,
    clean: (text: string) => string = (text) => text,
  ) => (
    <>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            testID={`register-${id}`}
            isshow
            value={field.value}
            onChangeText={(text) => field.onChange(clean(text))}
            {...props}
            {...inputColors}
          />
        )}
      />
      <FieldMessage message={errors[name]?.message} testID={`register-${id}-error`} />
    </>
  );
  const personIcon = <PersonIcon width={iconSize} height={iconSize} />;
  const lockIcon = <LockIcon width={iconSize} height={iconSize} />;

  return (
    <View testID="register-screen" style={[styles.screen, { backgroundColor: theme.primary }]}>
      <Header title="Personal Details" back onLeftPress={() => goBack(navigation)} />
      <KeyboardAvoidingView behavior={AppConstants.keyboards} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LargeHeading headingText="Registration" headingColor={theme.textHighContrast} />
          <AppText style={[styles.intro, { color: theme.textLowContrast }]}>
            Hey, Enter your Personal Details to create your account.
          </AppText>

          <View style={styles.row}>
            <View style={styles.w28}>{dropdown('title', TITLES, 'Title')}</View>
            <View style={styles.w65}>
              {textField('firstName', 'first-name', { placeholder: ' First Name', leftIcon: personIcon })}
            </View>
          </View>

          {textField('lastName', 'last-name', { placeholder: 'Last Name', leftIcon: personIcon })}

          <View style={styles.row}>
            <View style={styles.w28}>{dropdown('day', DAYS, 'Day')}</View>
            <View style={styles.w28}>{dropdown('month', MONTHS, 'Month', recheckDay)}</View>
            <View style={styles.w28}>{dropdown('year', years, 'Year', recheckDay)}</View>
          </View>

          {textField(
            'email',
            'email',
            {
              placeholder: 'Email',
              leftIcon: <MailIcon width={iconSize} height={iconSize} />,
              keyboardType: 'email-address',
              autoCapitalize: 'none',
            },
            (text) => text.trim(),
          )}

          {textField('password', 'password', {
            placeholder: ' Password',
            leftIcon: lockIcon,
            secureTextEntry: true,
            autoCapitalize: 'none',
          })}

          {textField('confirmPassword', 'confirm-password', {
            placeholder: ' Confirm Password',
            leftIcon: lockIcon,
            secureTextEntry: true,
            autoCapitalize: 'none',
          })}

          <View style={styles.phoneRow}>
            <ButtonSquared
              height={35}
              backgroundColor={AppColors.inactive}
              icon={<CountryFlagIcon width={scale(20)} height={scale(20)} />}
              testID="register-flag"
            />
            <AppText style={[styles.prefix, { color: theme.textHighContrast }]}>{PREFIX}</AppText>
            <View style={styles.phoneField}>
              <Controller
                control={control}
                name="phoneNum"
                render={({ field }) => (
                  <TextInput
                    testID="register-phone"
                    isshow
                    placeholder="Phone No."
                    keyboardType="numeric"
                    value={field.value}
                    onChangeText={field.onChange}
                    {...inputColors}
                  />
                )}
              />
            </View>
          </View>
          <FieldMessage message={errors.phoneNum?.message} testID="register-phone-error" />

          <Pressable
            testID="register-nationality"
            accessibilityRole="button"
            onPress={() => setPickerOpen(true)}
            style={styles.nationalityRow}
          >
            <Icons iconType="Ionicons" name="globe-outline" size={scale(20)} color={AppColors.primary} />
            <AppText
              style={[styles.nationalityText, { color: nationality ? theme.textHighContrast : theme.textLowContrast }]}
            >
              {nationality || 'Nationality'}
            </AppText>
          </Pressable>
          <View style={styles.messageLine} />

          <View style={styles.termsRow}>
            <Checkbox
              testID="register-terms"
              checked={agreed}
              backgroundColor={AppColors.inactive}
              onPress={() => setAgreed((a) => !a)}
            />
            <AppText style={[styles.terms, { color: theme.textLowContrast }]}>
              I agree to{' '}
              <AppText
                testID="register-terms-link"
                style={styles.termsLink}
                onPress={() => void openURL(AppConstants.termAndConditionURL)}
              >
                Terms of Use
              </AppText>{' '}
              and{' '}
              <AppText
                testID="register-privacy-link"
                style={styles.termsLink}
                onPress={() => void openURL(AppConstants.policyURL)}
              >
                Privacy Policy
              </AppText>{' '}
              of this app
            </AppText>
          </View>

          <Button testID="register-submit" label="Register" onPress={() => void handleSubmit(onValid)()} />

          <View style={styles.loginRow}>
            <AppText style={[styles.loginText, { color: theme.textLowContrast }]}>Already have an account?</AppText>
            <Link
              testID="register-login-link"
              label="Login here"
              labelColor={theme.accent}
              onPress={() => navigateTo(navigation, 'Login')}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <CountryPicker
        visible={pickerOpen}
        testID="register-country-picker"
        countryCode="AE"
        showFlags
        onSelect={(country) => {
          setNationality(country.name);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />

      {dialogOpen && (
        // Drawn in the screen's own tree, so the app's banners show above it.
        <View style={styles.dialogLayer} testID="register-otp-dialog">
          <View style={styles.dim} />
          <KeyboardAvoidingView behavior={AppConstants.keyboards} style={styles.dialogCentre} pointerEvents="box-none">
            <SlideIn style={styles.dialog}>
              <Pressable
                testID="register-otp-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.dialogClose}
                onPress={() => setDialogOpen(false)}
              >
                <Icons iconType="Ionicons" name="close" size={scale(24)} color={IndependentColors.red} />
              </Pressable>
              <AppText style={[styles.dialogTitle, { color: theme.textHighContrast }]}>Enter OTP:</AppText>
              <CodeBoxes
                ref={codeBoxes}
                testID="register-otp"
                value={code}
                onChangeText={setCode}
                autoFocus
                blurOnFill
              />
              <View style={styles.resendRow}>
                <AppText style={[styles.resendText, { color: theme.textHighContrast }]}>Didn&apos;t get OTP code? </AppText>
                {seconds > 0 ? (
                  <AppText testID="register-otp-seconds" style={[styles.resendText, { color: theme.textHighContrast }]}>
                    {seconds}
                  </AppText>
                ) : (
                  <Link testID="register-otp-resend" label="Resend code" onPress={resend} />
                )}
              </View>
              <View style={styles.dialogFill} />
              <Button testID="register-otp-submit" label="Submit OTP" onPress={submitCode} />
            </SlideIn>
          </KeyboardAvoidingView>
          {busy && <Indicators />}
        </View>
      )}
      {busy && !dialogOpen && <Indicators />}
    </View>
  );
}

const MESSAGE_LINE = heightPercent(2);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: widthPercent(2.5), paddingVertical: scale(15) },
  intro: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
    marginTop: scale(6),
    marginBottom: scale(14),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  w28: { width: widthPercent(28) },
  w65: { width: widthPercent(65) },
  messageLine: { height: MESSAGE_LINE, minHeight: scale(14), justifyContent: 'center' },
  message: { color: IndependentColors.red, fontSize: StyleConstants.FONT_SIZE_XXS },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_XS,
    marginHorizontal: scale(8),
  },
  phoneField: { flex: 1 },
  nationalityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: StyleConstants.STANDARD_TEXT_INPUT_HEIGHT,
    borderRadius: 0.2 * StyleConstants.STANDARD_TEXT_INPUT_HEIGHT,
    backgroundColor: AppColors.inactive,
    paddingHorizontal: scale(12),
  },
  nationalityText: {
    marginLeft: scale(10),
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
  },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(16) },
  terms: {
    flex: 1,
    marginLeft: scale(10),
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
  },
  termsLink: { color: AppColors.process, textDecorationLine: 'underline' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: scale(16) },
  loginText: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XS },
  dialogLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 900, elevation: 10 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000020' },
  dialogCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: widthPercent(85),
    height: heightPercent(50),
    backgroundColor: AppColors.white,
    borderRadius: scale(12),
    padding: scale(16),
  },
  dialogClose: { position: 'absolute', top: scale(8), right: scale(8), zIndex: 1, padding: scale(4) },
  dialogTitle: {
    marginTop: scale(24),
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
  },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resendText: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XS },
  dialogFill: { flex: 1 },
});

export default Register;
