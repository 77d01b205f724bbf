/*
 * Tests registration from the form rules to the signed-in state, with the service calls mocked.
 * The rules are first checked through the resolver without a screen; the later groups fill in the
 * rendered form. A successful run goes through the e-mail check, the code request, the code
 * dialog, the code check, the creation of the account and the sign-in, after which the root route
 * changes. `beforeEach` makes these calls succeed, and a test overrides the one it is about.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { yupResolver } from '@hookform/resolvers/yup';
import { showMessage } from 'react-native-flash-message';

import { navigationRef } from '../../navigation/navigate';
import { getMobileOTP, userEmailVerify, userLogin, userRegister, verifyMobileOTP } from '../../services';
import { birthDateText, birthYears } from '../../utils/birthDate';
import { isDrawnAbove } from '../../testing/drawnAbove';
import { renderSignInStack } from '../../testing/renderSignInStack';
import { Register } from './Register';
import {
  IMPOSSIBLE_DATE_MESSAGE,
  REGISTER_DEFAULTS,
  registerSchema,
  type RegisterForm,
} from './registerSchema';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The factory replaces the whole module, so a service missing from this list would be undefined
// for the code that imports it. The last three get no scripted reply and return undefined when
// called.
jest.mock('../../services', () => ({
  userEmailVerify: jest.fn(),
  getMobileOTP: jest.fn(),
  verifyMobileOTP: jest.fn(),
  userRegister: jest.fn(),
  userLogin: jest.fn(),
  createDeliveryAddress: jest.fn(),
  getDeliveryAddress: jest.fn(),
  selectedStoreData: jest.fn(),
}));

/**
 * These are the same mock functions under shorter names; the casts only give the types access to
 * the mock methods.
 */
const banner = showMessage as jest.Mock;
const verifyEmail = userEmailVerify as jest.Mock;
const sendOtp = getMobileOTP as jest.Mock;
const verifyOtp = verifyMobileOTP as jest.Mock;
const register = userRegister as jest.Mock;
const login = userLogin as jest.Mock;

const renderRegister = () => renderSignInStack([{ name: 'Register', component: Register }]);

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The text input carries the id of its field plus `-field`, while pickers and buttons are pressed
 * by the plain id.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-field`), text);
/**
 * The option can be pressed once the first press has opened the picker, so the order matters.
 */
const choose = (id: string, option: string) => {
  press(id);
  press(`${id}-option-${option}`);
};
/**
 * The order is that of the messages expected from an empty form; the names are the middle part of
 * the `register-…-error` ids.
 */
const FIELDS = [
  'title',
  'first-name',
  'last-name',
  'day',
  'month',
  'year',
  'email',
  'password',
  'confirm-password',
  'phone',
] as const;
/**
 * Gives one entry per field, undefined where no message is drawn, so a comparison also shows which
 * field a message belongs to.
 */
const shownMessages = () =>
  FIELDS.map((f) => screen.queryByTestId(`register-${f}-error`)?.props.children as string | undefined);
/**
 * Banners titled with the app's name carry their text in `description`; others, such as "Please
 * Enter OTP.", have it in `message`.
 */
const bannerTexts = () => banner.mock.calls.map(([m]) => m.description ?? m.message);
/**
 * Reads the root navigator: `AuthStack` while the user is still registering, `DeliveryAddress`
 * after the sign-in.
 */
const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * An empty async act lets promise callbacks that are already due run and their state updates be
 * rendered.
 */
const flush = () => act(async () => {});

/**
 * Taken from the offered years so that the option exists whatever the current date. The list
 * starts 18 years back, so index 10 is 28 years back.
 */
const YEAR = birthYears()[10];

/**
 * Fills in the fields but leaves the agreement unpressed; tests that need it press
 * `register-terms` themselves. The blanks around the e-mail address are deliberate: later checks
 * expect it without them.
 */
function fillValid(overrides: Partial<Record<'day' | 'month', string>> = {}) {
  choose('register-title', 'Mrs.');
  type('register-first-name', 'Rania');
  type('register-last-name', 'Haddad');
  choose('register-day', overrides.day ?? '7');
  choose('register-month', overrides.month ?? 'March');
  choose('register-year', YEAR);
  type('register-email', '  rania@tarvella.com ');
  type('register-password', 'secret1');
  type('register-confirm-password', 'secret1');
  type('register-phone', '050123456');
}

// `clearAllMocks` forgets calls but keeps implementations, so the successful replies are set again
// here; otherwise a failure arranged by one test would carry over into the next. Storage is
// emptied for the same reason.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  verifyEmail.mockResolvedValue({
    result: { status: 'success', message: 'This email address is available.' },
  });
  sendOtp.mockResolvedValue({ result: 'OTP Success' });
  verifyOtp.mockResolvedValue({ result: 'OTP Verified' });
  register.mockResolvedValue({ result: { status: 'success', data: {} } });
  // The sign-in reply is the user record itself, without the `result` wrapper of the other
  // replies.
  login.mockResolvedValue({
    objectId: 'u1',
    sessionToken: 'r:1',
    PhoneNumber: '+971050123456',
    IsDeleted: false,
  });
});

// Two tests switch to fake timers; restoring them here works even when such a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

describe('the schema, rule by rule', () => {
  const resolver = yupResolver(registerSchema);
  // The base for the rule tests: they change one or a few fields of it, so a message can be traced
  // to that change. The date is itself an edge case, and the password has exactly the minimum of 6
  // characters.
  const valid: RegisterForm = {
    title: 'Mr.',
    firstName: 'Omar',
    lastName: 'Saleh',
    day: '29',
    month: 'February',
    year: '2000',
    email: 'omar@tarvella.com',
    password: 'secret',
    confirmPassword: 'secret',
    phoneNum: '012345678',
  };
  // Runs the whole schema on the changed form and returns the message of one field, or undefined
  // when that field passes. Errors on other fields are not reported.
  async function firstMessage(change: Partial<RegisterForm>, field: keyof RegisterForm) {
    const out = await resolver({ ...valid, ...change }, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    return (out.errors as Record<string, { message?: string }>)[field]?.message;
  }

  it('accepts the valid form (29 February of a leap year included)', async () => {
    const out = await resolver(valid, undefined, { fields: {}, shouldUseNativeValidation: false });
    expect(out.errors).toEqual({});
  });

  // The pairs sit on both sides of a limit: 25 and 26 characters for the first name, 5 and 6 for
  // the password, 9 and 10 digits for the phone. The texts are compared exactly, so spelling and
  // letter case count: "Atleast" belongs to the first name, "atleast" to the last name.
  it.each<[keyof RegisterForm, string, string | undefined]>([
    ['firstName', 'Om', 'Atleast 3 character'],
    ['firstName', 'x'.repeat(26), 'First name must be at most 25 characters'],
    ['firstName', 'x'.repeat(25), undefined],
    ['lastName', '', 'atleast 3 character'],
    ['email', 'omar.tarvella.com', 'Please enter a valid email'],
    ['email', 'omar@tarvella.info', 'Enter a valid email'],
    ['email', '', 'Enter a valid email'],
    ['password', 'five5', 'Password must be at least 6 characters'],
    ['password', 'sixsix', undefined],
    ['phoneNum', '0123456789', 'Please enter a vaild mobile number'],
    ['phoneNum', '01234567a', 'Please enter a vaild mobile number'],
    ['phoneNum', '0123 4567', 'Please enter a vaild mobile number'],
    ['phoneNum', '012345678', undefined],
  ])('%s = %j shows %j', async (field, value, message) => {
    const change = { [field]: value } as Partial<RegisterForm>;
    // The confirmation moves along with the password, so the form differs from the valid one in
    // the password's length and not also in a mismatch.
    if (field === 'password') change.confirmPassword = value;
    expect(await firstMessage(change, field)).toBe(message);
  });

  // Two empty texts are equal, so a match alone would let them pass; the second case shows that
  // the confirmation is also required.
  it.each([
    ['different texts', { confirmPassword: 'secreT' }, 'Passwords must match'],
    ['both empty', { password: '', confirmPassword: '' }, 'Confirm Password is required'],
  ])('confirmation: %s', async (_name, change, message) => {
    expect(await firstMessage(change, 'confirmPassword')).toBe(message);
  });

  // Each part is a valid choice by itself, and just the combination is impossible. 2001 is no leap
  // year, unlike the 2000 of the valid form.
  it.each([
    ['31', 'February', '2000'],
    ['31', 'April', '2000'],
    ['29', 'February', '2001'],
  ])('refuses the day %s of %s %s under the day field', async (day, month, year) => {
    expect(await firstMessage({ day, month, year }, 'day')).toBe(IMPOSSIBLE_DATE_MESSAGE);
  });

  // The month is counted from 1, so 3 gives "03". 1900 is divisible by 100 but not by 400 and has
  // no 29 February; 2000 is divisible by 400 and has one.
  it('builds zero-padded dates and none for a day the month lacks', () => {
    expect(birthDateText('1990', 3, '7')).toBe('1990-03-07');
    expect(birthDateText('2000', 2, '29')).toBe('2000-02-29');
    expect(birthDateText('1900', 2, '29')).toBeUndefined();
    expect(birthDateText('2000', 4, '31')).toBeUndefined();
  });

  it('offers 100 years, from 18 back to 117 years ago', () => {
    // Month 5 is June in a JavaScript Date. From 2026 the first year is 2026 - 18 = 2008 and the
    // last 2026 - 117 = 1909, which makes 100 years with both ends counted.
    const years = birthYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(100);
    expect([years[0], years[99]]).toEqual(['2008', '1909']);
  });
});

describe('the form on screen', () => {
  it('shows nothing before the first press; an empty form then shows every message in order and sends nothing', async () => {
    renderRegister();
    // "Ra" is too short, so a form that validated while typing would already show a message here.
    type('register-first-name', 'Ra');
    await flush();
    expect(shownMessages().every((m) => m === undefined)).toBe(true);

    // Takes the typed text back, so the submitted form is empty again.
    type('register-first-name', '');
    press('register-submit');
    await waitFor(() => expect(screen.getByTestId('register-title-error')).toBeTruthy());
    expect(shownMessages()).toEqual([
      'Fill required',
      'Atleast 3 character',
      'atleast 3 character',
      'Day is required',
      'Month is required',
      'Year is required',
      'Enter a valid email',
      'Password must be at least 6 characters',
      'Confirm Password is required',
      'Please enter a vaild mobile number',
    ]);
    expect(banner).not.toHaveBeenCalled();
    // Validation failures stay under their fields: there is neither a banner nor a first service
    // call.
    expect(verifyEmail).not.toHaveBeenCalled();
  });

  it('after the first press the messages follow every change', async () => {
    renderRegister();
    press('register-submit');
    await waitFor(() => expect(screen.getByTestId('register-first-name-error')).toBeTruthy());
    type('register-first-name', 'Ran');
    await waitFor(() => expect(screen.queryByTestId('register-first-name-error')).toBeNull());
    // Going from 3 characters back to 2 brings the message back without another press on the
    // button.
    type('register-first-name', 'Ra');
    await waitFor(() =>
      expect(screen.getByTestId('register-first-name-error')).toHaveTextContent('Atleast 3 character'),
    );
  });

  it('stores the e-mail address without blanks at its ends', async () => {
    renderRegister();
    type('register-email', '  a@b.co ');
    // The value is read straight after typing, so the blanks are removed on input and not at
    // submission.
    expect(screen.getByTestId('register-email-field').props.value).toBe('a@b.co');
  });

  it('refuses 31 April under the day field and sends nothing; another month lifts the message', async () => {
    renderRegister();
    fillValid({ day: '31', month: 'April' });
    // The agreement is given, so the impossible date is the one thing left that can stop the
    // submission.
    press('register-terms');
    press('register-submit');
    await waitFor(() =>
      expect(screen.getByTestId('register-day-error')).toHaveTextContent(IMPOSSIBLE_DATE_MESSAGE),
    );
    expect(verifyEmail).not.toHaveBeenCalled();
    // The message sits under the day, yet the change is made to the month: the day has to be
    // checked again when another part of the date changes.
    choose('register-month', 'May');
    await waitFor(() => expect(screen.queryByTestId('register-day-error')).toBeNull());
  });

  it('a valid form without the agreement gives the agreement banner and makes no call', async () => {
    renderRegister();
    fillValid();
    press('register-submit');
    // The agreement is not a schema field, so it shows up as a banner instead of a message under a
    // field, and it stops the run before the e-mail check.
    await waitFor(() => expect(banner).toHaveBeenCalled());
    expect(banner.mock.calls[0][0]).toMatchObject({
      message: 'Tarvella',
      description: 'Please agree term & condition',
      type: 'danger',
      icon: 'danger',
    });
    expect(verifyEmail).not.toHaveBeenCalled();
  });
});

describe('from the e-mail check to the sign-in', () => {
  // Brings the form to the open code dialog and returns the redux store. `nationality` is a search
  // text for the country picker; the helper then picks the option FR, so the text has to match
  // France.
  async function toDialog(nationality?: string) {
    const store = renderRegister();
    fillValid();
    if (nationality) {
      press('register-nationality');
      fireEvent.changeText(screen.getByTestId('register-country-picker-search'), nationality);
      fireEvent.press(await screen.findByTestId('register-country-picker-option-FR'));
      expect(screen.getByText('France')).toBeTruthy();
    }
    press('register-terms');
    press('register-submit');
    await waitFor(() => expect(screen.getByTestId('register-otp-dialog')).toBeTruthy());
    return store;
  }

  it('checks the address, sends the code to +971 and the digits, creates the exact record and signs in', async () => {
    const store = await toDialog('fran');
    expect(verifyEmail).toHaveBeenCalledWith('rania@tarvella.com');
    expect(sendOtp).toHaveBeenCalledWith({ phoneNumber: '+971050123456' });

    fireEvent.changeText(screen.getByTestId('register-otp-input'), '4821');
    press('register-otp-submit');
    // The route changes at the end of the chain, so waiting for it means that the calls checked
    // below have been made.
    await waitFor(() => expect(rootNames()).toEqual(['DeliveryAddress']));

    expect(verifyOtp).toHaveBeenCalledWith({ OTP: '4821', phoneNumber: '+971050123456' });
    const record = register.mock.calls[0][0];
    // `toEqual` on two objects ignores key order, so the order of the record's fields is compared
    // separately as a list.
    expect(Object.keys(record)).toEqual([
      'BirthDate',
      'username',
      'email',
      'Designation',
      'FirstName',
      'LastName',
      'IsPanelUser',
      'Code',
      'BasePhoneNumber',
      'PhoneNumber',
      'NewRewardUsed',
      'LowercaseFullName',
      'Mail',
      'password',
      'Nationality',
    ]);
    // Shows how the form becomes the record: day 7 and March turn into "-03-07", the trimmed
    // e-mail address fills three fields, and "+971" is put before "050123456" with its leading
    // zero kept.
    expect(record).toEqual({
      BirthDate: `${YEAR}-03-07`,
      username: 'rania@tarvella.com',
      email: 'rania@tarvella.com',
      Designation: 'Mrs.',
      FirstName: 'Rania',
      LastName: 'Haddad',
      IsPanelUser: false,
      Code: '+971',
      BasePhoneNumber: '050123456',
      PhoneNumber: '+971050123456',
      NewRewardUsed: false,
      LowercaseFullName: 'rania haddad',
      Mail: 'rania@tarvella.com',
      password: 'secret1',
      Nationality: 'France',
    });
    expect(login).toHaveBeenCalledWith({ username: 'rania@tarvella.com', password: 'secret1' });
    expect(store.getState().users.users).toMatchObject({ objectId: 'u1', productTotalAmount: 0 });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('"Register" and "Submit OTP" pressed again while their call runs send nothing', async () => {
    let checked: (v: unknown) => void = () => {};
    // The promise stays open until the test calls `checked`, which holds the e-mail check in
    // flight for the second press.
    verifyEmail.mockImplementation(() => new Promise((r) => (checked = r)));
    renderRegister();
    fillValid();
    press('register-terms');
    press('register-submit');
    // The overlay proves that the first call is running; without this wait the second press could
    // come too early to test anything.
    await screen.findByTestId('loading-overlay');
    press('register-submit');
    await flush();
    expect(verifyEmail).toHaveBeenCalledTimes(1);
    await act(async () => checked({ result: { status: 'success' } }));
    await screen.findByTestId('register-otp-dialog');

    let verified: (v: unknown) => void = () => {};
    verifyOtp.mockImplementation(() => new Promise((r) => (verified = r)));
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '4821');
    press('register-otp-submit');
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    press('register-otp-submit');
    await flush();
    expect(verifyOtp).toHaveBeenCalledTimes(1);
    await act(async () => verified({ result: 'OTP Verified' }));
    await waitFor(() => expect(rootNames()).toEqual(['DeliveryAddress']));
    // One account is created although the code was submitted twice.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('sends the empty text as nationality when none was chosen', async () => {
    await toDialog();
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '1234');
    press('register-otp-submit');
    await waitFor(() => expect(register).toHaveBeenCalled());
    // The field is sent as an empty text, not left out or set to undefined.
    expect(register.mock.calls[0][0].Nationality).toBe('');
  });

  // The length is checked before the call, and the dialog stays open so that the user can go on
  // typing.
  it('a code of 3 digits gives "Please Enter OTP." without a call', async () => {
    await toDialog();
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '482');
    press('register-otp-submit');
    expect(banner).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Please Enter OTP.', type: 'danger' }),
    );
    expect(verifyOtp).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-otp-dialog')).toBeTruthy();
  });

  it('counts down from mount, offers "Resend code" at 0, and a resend asks again and restarts at 59', async () => {
    // Fake timers have to be in place before the screen mounts, since the countdown starts there.
    jest.useFakeTimers();
    await toDialog();
    expect(screen.getByTestId('register-otp-seconds')).toHaveTextContent('59');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('register-otp-seconds')).toHaveTextContent('58');
    // Time moves one second per act, so each tick is rendered before the next. With the second
    // that has already passed, this makes 1 + 58 = 59 and brings the count from 59 to 0.
    for (let i = 0; i < 58; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('register-otp-seconds')).toBeNull();
    // Five more seconds show that the count stays finished and does not start again by itself.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('register-otp-seconds')).toBeNull();

    press('register-otp-resend');
    // The dialog closes while the new code is requested and comes back after the reply, with the
    // count at 59 again.
    expect(screen.queryByTestId('register-otp-dialog')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('register-otp-dialog')).toBeTruthy());
    expect(sendOtp).toHaveBeenCalledTimes(2);
    expect(sendOtp).toHaveBeenLastCalledWith({ phoneNumber: '+971050123456' });
    expect(screen.getByTestId('register-otp-seconds')).toHaveTextContent('59');
  });

  it('a user who takes over 59 s on the form sees "Resend code" at once', async () => {
    jest.useFakeTimers();
    renderRegister();
    // The count belongs to the screen and not to the dialog: 60 seconds spent on the form use up
    // the 59 before the dialog first opens.
    for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
    fillValid();
    press('register-terms');
    press('register-submit');
    await waitFor(() => expect(screen.getByTestId('register-otp-resend')).toBeTruthy());
  });
});

describe('failures keep the form and never leave the overlay up', () => {
  // `reachDialog` tells the test to go through the code step first; `dialog` says whether the code
  // dialog is still open after the failure. They differ for the registration cases, which pass
  // through the dialog and end with it closed.
  type Case = {
    name: string;
    arrange: () => void;
    text: string;
    type: string;
    icon: string;
    dialog: boolean;
    reachDialog: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a taken e-mail address',
      // A refusal arrives as a resolved reply with status "failed", and its own message is shown
      // to the user.
      arrange: () =>
        verifyEmail.mockResolvedValue({
          result: { status: 'failed', message: 'This email address is already registered.' },
        }),
      text: 'This email address is already registered.',
      type: 'danger',
      icon: 'danger',
      dialog: false,
      reachDialog: false,
    },
    {
      name: 'a failed e-mail check',
      // A rejected call is shown with a fixed text; the text of the rejection does not reach the
      // user.
      arrange: () => verifyEmail.mockRejectedValue('Request failed with status code 500'),
      text: 'Please wait a moment and try again.',
      type: 'danger',
      icon: 'none',
      dialog: false,
      reachDialog: false,
    },
    {
      name: 'a refused code request',
      // The call itself succeeds here; a result other than "OTP Success" is what counts as the
      // refusal.
      arrange: () => sendOtp.mockResolvedValue({ result: 'Invalid phone number' }),
      text: 'This time, the OTP send failed. Please try again later.',
      type: 'danger',
      icon: 'none',
      dialog: false,
      reachDialog: false,
    },
    {
      name: 'a dropped code request',
      arrange: () => sendOtp.mockRejectedValue('Network Error'),
      text: 'Please wait a moment and try again.',
      type: 'danger',
      icon: 'none',
      dialog: false,
      reachDialog: false,
    },
    {
      name: 'a wrong code',
      // After a wrong code the dialog stays, so the user can correct it without asking for a new
      // one.
      arrange: () => verifyOtp.mockResolvedValue({ result: 'OTP Not Verified' }),
      text: 'OTP is Incorrect',
      type: 'danger',
      icon: 'none',
      dialog: true,
      reachDialog: true,
    },
    {
      name: 'a failed code check',
      arrange: () => verifyOtp.mockRejectedValue('Network Error'),
      text: 'Please wait a moment and try again.',
      type: 'danger',
      icon: 'none',
      dialog: true,
      reachDialog: true,
    },
    {
      name: 'a refused registration',
      // The server's message is shown as a warning, while the other cases give the type "danger".
      arrange: () =>
        register.mockResolvedValue({
          result: { status: 'failed', message: 'Account already exists for this username.' },
        }),
      text: 'Account already exists for this username.',
      type: 'warning',
      icon: 'none',
      dialog: false,
      reachDialog: true,
    },
    {
      name: 'a failed registration (HTTP 500)',
      arrange: () => register.mockRejectedValue('Request failed with status code 500'),
      text: 'Please wait a moment and try again.',
      type: 'danger',
      icon: 'none',
      dialog: false,
      reachDialog: true,
    },
  ];

  // `type` is renamed to `kind` so that it does not hide the `type` helper of this file.
  it.each(cases)('$name', async ({ arrange, text, type: kind, icon, dialog, reachDialog }) => {
    arrange();
    renderRegister();
    fillValid();
    press('register-terms');
    press('register-submit');
    if (reachDialog) {
      await waitFor(() => expect(screen.getByTestId('register-otp-dialog')).toBeTruthy());
      fireEvent.changeText(screen.getByTestId('register-otp-input'), '1234');
      press('register-otp-submit');
    }
    await waitFor(() => expect(bannerTexts()).toContain(text));
    // The last banner must be the expected one, so a later banner replacing it would fail the
    // test.
    expect(banner).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Tarvella', type: kind, icon }),
    );
    expect(!!screen.queryByTestId('register-otp-dialog')).toBe(dialog);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The typed values survive the failure, the e-mail address in its trimmed form.
    expect(screen.getByTestId('register-first-name-field').props.value).toBe('Rania');
    expect(screen.getByTestId('register-email-field').props.value).toBe('rania@tarvella.com');
    expect(screen.getByTestId('register-phone-field').props.value).toBe('050123456');
    expect(login).not.toHaveBeenCalled();
    expect(rootNames()).toEqual(['AuthStack']);
  });

  it('after a refused registration the next press checks the e-mail address again', async () => {
    // Just the first registration is refused; later calls fall back to the successful reply from
    // `beforeEach`.
    register.mockResolvedValueOnce({ result: { status: 'failed', message: 'Taken.' } });
    renderRegister();
    fillValid();
    press('register-terms');
    press('register-submit');
    await waitFor(() => expect(screen.getByTestId('register-otp-dialog')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '1234');
    press('register-otp-submit');
    await waitFor(() => expect(screen.queryByTestId('register-otp-dialog')).toBeNull());
    press('register-submit');
    // The agreement is not pressed again, so it has survived the failure, and the second run
    // starts from the first step instead of reopening the dialog.
    await waitFor(() => expect(verifyEmail).toHaveBeenCalledTimes(2));
  });

  it('a refused sign-in after the account exists clears the overlay and stays on the form', async () => {
    // Registration keeps its successful reply, so the failure comes after the account has been
    // created.
    login.mockRejectedValue(new Error('Login failed: Network error'));
    renderRegister();
    fillValid();
    press('register-terms');
    press('register-submit');
    await waitFor(() => expect(screen.getByTestId('register-otp-dialog')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '1234');
    press('register-otp-submit');
    await waitFor(() => expect(login).toHaveBeenCalled());
    // The call having been made does not mean that its rejection has been handled; this lets the
    // handling finish before the overlay is checked.
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(rootNames()).toEqual(['AuthStack']);
    expect(screen.getByTestId('register-screen')).toBeTruthy();
  });
});

it('starts with the defaults the schema knows', () => {
  // Comparing the key lists covers both the names and their order, so a field added to just one
  // side fails here.
  expect(Object.keys(REGISTER_DEFAULTS)).toEqual(Object.keys(registerSchema.fields));
});

it('"OTP is Incorrect" is drawn above the open code dialog', async () => {
  // The banner is mocked elsewhere in these tests; here the real component is needed, because the
  // test is about where it is drawn.
  const flash = jest.requireActual('react-native-flash-message');
  // Passes the screen's calls on to the real function, so they reach the FlashMessage mounted
  // after the stack. `clearAllMocks` would not undo this implementation.
  banner.mockImplementation(flash.showMessage);
  verifyOtp.mockResolvedValue({ result: 'OTP Not Verified' });
  renderSignInStack([{ name: 'Register', component: Register }], { after: <flash.default position="top" /> });
  fillValid();
  press('register-terms');
  press('register-submit');
  await screen.findByTestId('register-otp-dialog');
  fireEvent.changeText(screen.getByTestId('register-otp-input'), '1234');
  press('register-otp-submit');
  const shown = await screen.findByText('OTP is Incorrect');
  // Finding the text is not enough: a banner covered by the dialog would be found in the tree as
  // well, so the drawing order is compared.
  expect(isDrawnAbove(shown, screen.getByTestId('register-otp-dialog'))).toBe(true);
});
