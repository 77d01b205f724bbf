/*
 * Draws the sign-up form and carries a new account through its steps: field validation, an e-mail
 * check, a one-time code for the phone number, account creation and sign-in. A valid submit goes
 * through onValid to requestCode, which stores a copy of the values in a ref and opens the code
 * dialog once the service reports success. submitCode then verifies the code and hands that same
 * copy to createAccount, so later edits to the fields stay out of the record until a new code is
 * requested.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import {
  AppText,
  Button,
  Checkbox,
  Header,
  Icons,
  Indicators,
  LargeHeading,
  Link,
  LockIcon,
  MailIcon,
  PersonIcon,
} from '../../components';
import { CODE_LENGTH } from '../../components/account/CodeBoxes';
import { CodeDialog } from '../../components/account/CodeDialog';
import { useCodeDialog } from '../../components/account/useCodeDialog';
import { CountryPicker } from '../../components/account/CountryPicker';
import { FieldMessage } from '../../components/account/FieldMessage';
import {
  EMAIL_INPUT,
  FormField,
  SECRET_INPUT,
  type FormFieldProps,
} from '../../components/account/FormField';
import { FormSelect } from '../../components/account/FormSelect';
import { PhoneNumberField } from '../../components/account/PhoneNumberField';
import { goBack, navigateTo, useNavigation, type AppNavigation } from '../../navigation/navigate';
import { openURL } from '../../platform/url';
import { getMobileOTP, userEmailVerify, userRegister, verifyMobileOTP } from '../../services';
import { isFailed, isSuccess, messageOr, readReply } from '../../services/replies';
import { signInWithPassword } from '../../session/passwordSignIn';
import { useAppDispatch } from '../../store';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { DAYS, MONTHS, TITLES, birthDateText, birthYears, monthNumber } from '../../utils/birthDate';
import { useSingleCall } from '../../utils/useSingleCall';
import { REGISTER_DEFAULTS, registerSchema, type RegisterForm } from './registerSchema';

export const CALLING_CODE = '971';
export const RESEND_SECONDS = 59;
/**
 * Goes in front of the nine digits that the schema accepts: '501234567' becomes '+971501234567'.
 * The code request, the verification and the record all build the number with it, so a code is
 * checked against the number it was requested for.
 */
const PREFIX = `+${CALLING_CODE}`;

/** The form as it stood at the last code request, with the login names taken from the e-mail. */
export type RegisterData = RegisterForm & { username: string; Mail: string };

/**
 * Some values are carried twice: email and Mail hold the same trimmed address, and the phone
 * number is bare in BasePhoneNumber but prefixed in PhoneNumber. Change such a pair together.
 */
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
  // The chosen month is turned into its number first. A choice such as 31 April yields no date
  // text, and the build ends there.
  const BirthDate = birthDateText(data.year, monthNumber(data.month), data.day);
  if (!BirthDate) return undefined;
  const email = data.email.trim();
  // With first name 'Sara' and last name 'Ali', LowercaseFullName becomes 'sara ali', while
  // FirstName and LastName keep their typed case.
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

export function Register() {
  const navigation = useNavigation() as AppNavigation;
  const dispatch = useAppDispatch();
  const theme = useThemeColors();
  const years = useMemo(() => birthYears(), []);

  // Kept outside the form, so the schema does not check it and the ref copy does not include it:
  // createAccount reads the value from the render its submitCode belongs to.
  const [nationality, setNationality] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // run covers the e-mail check and the whole verify-and-create chain, but not the wait for a code
  // request. An open dialog receives busy itself; otherwise the Indicators overlay is drawn.
  const { busy, run } = useSingleCall();
  const {
    open: dialogOpen,
    setOpen: setDialogOpen,
    code,
    restartCountdown,
    dialog,
  } = useCodeDialog(RESEND_SECONDS);
  // A ref and not state: writing it causes no render, and callbacks read the newest copy. It is
  // null until the first code request, which resend and submitCode both check for.
  const registerdata = useRef<RegisterData | null>(null);

  // Messages first appear on submit; from then on a field is checked again whenever it changes.
  // The rules themselves live in registerSchema.
  const form = useForm<RegisterForm>({
    defaultValues: REGISTER_DEFAULTS,
    resolver: yupResolver(registerSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: false,
  });
  const {
    handleSubmit,
    trigger,
    formState: { isSubmitted },
  } = form;

  // Serves both the first request and a resend. The promise is not returned, so the caller's run
  // ends without waiting for the reply, and the outcome shows only as the dialog or a banner.
  const requestCode = useCallback(
    (values: RegisterForm) => {
      // The copy is taken before the call goes out, so the number the code is requested for and
      // the data registered later belong together.
      registerdata.current = { ...values, username: values.email, Mail: values.email };
      // An open dialog closes here and returns only on success, so a failed resend leaves the user
      // on the form.
      setDialogOpen(false);
      // No overlay here: the form stays usable while the code is on its way.
      getMobileOTP({ phoneNumber: PREFIX + values.phoneNum }).then(
        (reply) => {
          // The match is exact: a reply with another result text counts as a failure even though
          // the call itself went through.
          if (readReply(reply).result === 'OTP Success') setDialogOpen(true);
          else appBanner('This time, the OTP send failed. Please try again later.', 'danger', 'none');
        },
        () => appBanner(AppConstants.pleaseWait, 'danger', 'none'),
      );
    },
    [setDialogOpen],
  );

  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const onValid = (values: RegisterForm) => {
    // Consent is not part of the schema, so it is checked here, after the fields have passed and
    // before a request leaves.
    if (!agreed) {
      appBanner('Please agree term & condition');
      return;
    }
    void run(async () => {
      try {
        const reply = readReply(await userEmailVerify(values.email));
        if (isSuccess(reply)) requestCode(values);
        else appBanner(messageOr(reply));
      } catch {
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
      }
    });
  };

  // Repeats the code request without the e-mail check, using the stored copy and not the current
  // fields. The countdown restarts whether or not the request succeeds.
  const resend = () => {
    if (!registerdata.current) return;
    restartCountdown();
    requestCode(registerdata.current);
  };

  // Runs once the code is verified. An impossible date, a failed call, a refusal and a success all
  // close the dialog, so what follows is shown on the form itself.
  const createAccount = async (data: RegisterData) => {
    // The date comes from the same values the code was requested with, so what was checked is sent.
    const record = registrationRecord(data, nationality);
    if (!record) {
      setDialogOpen(false);
      void trigger('day');
      return;
    }
    let reply;
    try {
      reply = readReply(await userRegister(record));
    } catch {
      setDialogOpen(false);
      appBanner(AppConstants.pleaseWait, 'danger', 'none');
      return;
    }
    setDialogOpen(false);
    // This tests for failure, while onValid tests for success: a reply that is neither would go on
    // to sign-in.
    if (isFailed(reply)) {
      appBanner(messageOr(reply), 'warning', 'none');
      return;
    }
    // Signs in from the record and not the form, so the credentials are the ones just registered.
    // The await keeps run occupied until the dispatch settles.
    await dispatch(signInWithPassword({ username: record.email, password: record.password }));
  };

  // A wrong code or a failed verification call leaves the dialog open for another try; past that
  // point createAccount closes it.
  const submitCode = () => {
    Keyboard.dismiss();
    // Read once, before the awaits, so the number verified and the account created come from one
    // copy even if the ref changes meanwhile.
    const data = registerdata.current;
    if (code.length !== CODE_LENGTH || !data) {
      showMessage({ message: 'Please Enter OTP.', type: 'danger', icon: 'none' });
      return;
    }
    void run(async () => {
      // Declared outside the try so that createAccount runs after the catch, and an error of its
      // own is not reported as a failed verification call.
      let verified: boolean;
      try {
        verified =
          readReply(await verifyMobileOTP({ OTP: code, phoneNumber: PREFIX + data.phoneNum })).result ===
          'OTP Verified';
      } catch {
        appBanner(AppConstants.pleaseWait, 'danger', 'none');
        return;
      }
      if (!verified) {
        appBanner('OTP is Incorrect', 'danger', 'none');
        return;
      }
      await createAccount(data);
    });
  };

  // A new month or year can make the chosen day impossible (or possible again).
  const recheckDay = () => {
    // Revalidation on change updates only the field that changed, hence the explicit call. After a
    // submit with 31 March, switching to April makes the day fail at once; before the first submit
    // no early message appears.
    if (isSubmitted) void trigger('day');
  };

  const iconSize = StyleConstants.STANDARD_VECTOR_ICON_SIZE;

  // Each text field keeps room for one message line, so a message never moves the fields below it.
  const textField = (props: Omit<FormFieldProps<RegisterForm>, 'form'>) => (
    <FormField
      form={form}
      isshow
      reserveLine

      {...props}
    />
  );
  // Each drop-down keeps room for its message line too.
  const choice = (
    name: 'title' | 'day' | 'month' | 'year',
    data: readonly string[],
    placeholder: string,
    onPicked?: () => void,
  ) => (
    <View style={styles.w28}>
      <FormSelect
        form={form}
        name={name}
        testID={`register-${name}`}
        data={data}
        placeholder={placeholder}
        onPicked={onPicked}
      />
    </View>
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
            {choice('title', TITLES, 'Title')}
            <View style={styles.w65}>
              {textField({
                name: 'firstName',
                testID: 'register-first-name',
                placeholder: ' First Name',
                leftIcon: personIcon,
              })}
            </View>
          </View>

          {textField({
            name: 'lastName',
            testID: 'register-last-name',
            placeholder: 'Last Name',
            leftIcon: personIcon,
          })}

          <View style={styles.row}>
            {choice('day', DAYS, 'Day')}
            {choice('month', MONTHS, 'Month', recheckDay)}
            {choice('year', years, 'Year', recheckDay)}
          </View>

          {textField({
            name: 'email',
            testID: 'register-email',
            placeholder: 'Email',
            leftIcon: <MailIcon width={iconSize} height={iconSize} />,
            ...EMAIL_INPUT,
            clean: (text) => text.trim(),
          })}

          {textField({
            name: 'password',
            testID: 'register-password',
            placeholder: ' Password',
            leftIcon: lockIcon,
            ...SECRET_INPUT,
          })}

          {textField({
            name: 'confirmPassword',
            testID: 'register-confirm-password',
            placeholder: ' Confirm Password',
            leftIcon: lockIcon,
            ...SECRET_INPUT,
          })}

          <PhoneNumberField
            form={form}
            name="phoneNum"
            testID="register-phone"
            flagTestID="register-flag"
            prefix={PREFIX}
          />

          <Pressable
            testID="register-nationality"
            accessibilityRole="button"
            onPress={() => setPickerOpen(true)}
            style={styles.nationalityRow}
          >
            <Icons iconType="Ionicons" name="globe-outline" size={scale(20)} color={AppColors.primary} />
            <AppText
              style={[
                styles.nationalityText,
                { color: nationality ? theme.textHighContrast : theme.textLowContrast },
              ]}
            >
              {nationality || 'Nationality'}
            </AppText>
          </Pressable>
          <FieldMessage testID="register-nationality-error" reserveLine />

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
            <AppText style={[styles.loginText, { color: theme.textLowContrast }]}>
              Already have an account?
            </AppText>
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
          // The country's name, not its code, is kept: the same text is shown in the row and sent
          // in the record.
          setNationality(country.name);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />

      {dialogOpen && (
        <CodeDialog testID="register-otp" {...dialog} onResend={resend} onSubmit={submitCode} busy={busy} />
      )}
      {busy && !dialogOpen && <Indicators />}
    </View>
  );
}

/**
 * Widths must fit the content area: 100 less 2.5 on each side leaves 95 percent. The title row
 * takes 28 + 65 = 93, leaving 2 for its gap; the three date lists take 84, leaving two gaps of
 * 5.5.
 */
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
});

export default Register;
