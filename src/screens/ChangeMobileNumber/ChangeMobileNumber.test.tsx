/*
 * Drives the mobile number screen through its number field, countdown and code dialog, with the
 * three service calls replaced by mocks. The tests render the screen with a stored user, act
 * through test IDs, and then look at the calls sent, the last banner and the session user. Time is
 * faked, so the countdown moves only when a test advances it, and settle must follow a press
 * before its promise results can be seen. Each test starts from mocks that answer with success and
 * overrides just the reply it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { callAPI, getMobileOTP, verifyMobileOTP } from '../../services';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { isDrawnAbove } from '../../testing/drawnAbove';
import { ChangeMobileNumber, OTP_SEND_FAILED } from './ChangeMobileNumber';

// babel-jest lifts this call above the imports, so both the screen and the casts below receive
// these mock functions.
jest.mock('../../services', () => ({
  getMobileOTP: jest.fn(),
  verifyMobileOTP: jest.fn(),
  callAPI: jest.fn(),
}));
jest.mock('../../navigation/navigate', () => ({ goBack: jest.fn(), useNavigation: () => ({}) }));

const sendOTP = getMobileOTP as jest.Mock;
const verify = verifyMobileOTP as jest.Mock;
const update = callAPI as jest.Mock;
const banner = showMessage as jest.Mock;
const PLEASE_WAIT = 'Please wait a moment and try again.';

/**
 * BasePhoneNumber holds the nine digits alone and PhoneNumber the same digits behind +971; the
 * screen builds the second from the first.
 */
const user = {
  objectId: 'u1',
  sessionToken: 'r:1',
  username: 'demo@tarvella.com',
  BasePhoneNumber: '501234567',
  PhoneNumber: '+971501234567',
};

// Lets pending promise callbacks and the re-render they cause run.
const settle = () => act(async () => {});
const numberField = () => screen.getByTestId('change-mobile-number-field');
/**
 * Gives undefined when no error element is drawn, so toBeUndefined in the tests means that no
 * message is shown.
 */
const numberError = () => screen.queryByTestId('change-mobile-number-error')?.props.children;
const dialogShown = () => screen.queryByTestId('otp-dialog') !== null;
/**
 * Validation and the mocked request both finish in promise callbacks, so the press alone would
 * leave the dialog and the messages as they were.
 */
const pressRequest = async () => {
  fireEvent.press(screen.getByTestId('change-mobile-submit'));
  await settle();
};
const openDialog = async () => {
  await pressRequest();
  expect(dialogShown()).toBe(true);
};
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
const submitCode = async () => {
  fireEvent.press(screen.getByTestId('otp-submit'));
  await settle();
};
/**
 * Before any banner the index is -1 and the optional chaining gives undefined instead of throwing.
 */
const lastBanner = () => banner.mock.calls[banner.mock.calls.length - 1]?.[0];

// The fake clock has to be in place before a render, because the countdown starts at mount.
// clearAllMocks forgets calls but keeps implementations, so the three success replies are set
// again to replace whatever the test before had put there.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  sendOTP.mockResolvedValue({ result: 'OTP Success' });
  verify.mockResolvedValue({ result: 'OTP Verified' });
  update.mockResolvedValue({ status: 'success', message: 'ok' });
});
afterEach(() => jest.useRealTimers());

describe('ChangeMobileNumber number field', () => {
  it('starts with the stored number; a press at once asks a code for it and opens the dialog', async () => {
    renderAccountScreen(<ChangeMobileNumber />, user);
    expect(numberField().props.value).toBe('501234567');
    expect(dialogShown()).toBe(false);
    await openDialog();
    // The field holds 501234567 and the request carries the country code in front of it, with no
    // space between.
    expect(sendOTP).toHaveBeenCalledWith({ phoneNumber: '+971501234567' });
  });

  // The rule wants exactly nine digits, so ten and eight both fail, and so does a letter in ninth
  // place. An emptied field breaks the pattern as well as the required rule, and the pattern's
  // message is the one shown.
  it.each([
    ['ten digits with a leading zero', '0501234567', 'Please enter a vaild mobile number'],
    ['eight digits', '50123456', 'Please enter a vaild mobile number'],
    ['a letter', '50123456a', 'Please enter a vaild mobile number'],
    ['an emptied field', '', 'Please enter a vaild mobile number'],
  ])('%s: message after the press, nothing sent', async (_case, typed, message) => {
    renderAccountScreen(<ChangeMobileNumber />, user);
    fireEvent.changeText(numberField(), typed);
    // react-hook-form validates on submit by default, so typing a bad number before the first
    // press shows nothing yet.
    expect(numberError()).toBeUndefined();
    await pressRequest();
    expect(numberError()).toBe(message);
    expect(sendOTP).not.toHaveBeenCalled();
    // From then on the message follows every change.
    fireEvent.changeText(numberField(), '509876543');
    // Validation after a change is asynchronous too, so the old message goes only once the
    // promises have run.
    await settle();
    expect(numberError()).toBeUndefined();
  });

  // Here the value is undefined, not empty text: the pattern rule passes over an undefined value,
  // which leaves "required" to report it.
  it('a user without a stored number pressing at once sees "Phone Number is Required"', async () => {
    renderAccountScreen(<ChangeMobileNumber />, { ...user, BasePhoneNumber: undefined });
    await pressRequest();
    expect(numberError()).toBe('Phone Number is Required');
    expect(sendOTP).not.toHaveBeenCalled();
  });

  // An answer that is not "OTP Success" gives the screen's own text, while a rejected request
  // gives the general "please wait" text. The replies are functions, so a rejected promise is made
  // only when the screen calls for it.
  it.each([
    [
      'an answer other than "OTP Success"',
      () => Promise.resolve({ result: 'Invalid phone number' }),
      OTP_SEND_FAILED,
    ],
    ['a reply without result', () => Promise.resolve({}), OTP_SEND_FAILED],
    ['HTTP 500', () => Promise.reject('Request failed with status code 500'), PLEASE_WAIT],
    ['a dropped connection', () => Promise.reject('Network Error'), PLEASE_WAIT],
  ])('%s: danger banner, no dialog, the number kept', async (_case, reply, text) => {
    sendOTP.mockImplementation(reply);
    renderAccountScreen(<ChangeMobileNumber />, user);
    fireEvent.changeText(numberField(), '509876543');
    await pressRequest();
    expect(dialogShown()).toBe(false);
    // There is no icon key, because the screen hands appBanner null as its third argument.
    expect(lastBanner()).toEqual({ message: 'Tarvella', description: text, type: 'danger' });
    expect(numberField().props.value).toBe('509876543');
  });
});

describe('ChangeMobileNumber countdown', () => {
  it('counts from 59 at mount, a second a tick, then offers "Resend code"', async () => {
    renderAccountScreen(<ChangeMobileNumber />, user);
    await openDialog();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('59');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('58');
    // 59 has become 58 after the first second, and 57 more ticks bring it to 1. Each tick has its
    // own act, so the screen renders again before the next one.
    for (let i = 0; i < 57; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('1');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    // The tick from 1 to 0 swaps the counter for the resend button; 0 itself is not shown.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });

  it('runs before the dialog opens: opened after 60 s it shows "Resend code" at once', async () => {
    renderAccountScreen(<ChangeMobileNumber />, user);
    // Sixty seconds is one more than the countdown's 59, so it has run out before any code was
    // requested.
    for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
    await openDialog();
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });

  it('"Resend code" restarts at 59 and asks again for the earlier number, not the edited field', async () => {
    renderAccountScreen(<ChangeMobileNumber />, user);
    await openDialog();
    // 59 ticks end the countdown, which is what brings up the resend button pressed below.
    for (let i = 0; i < 59; i += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(numberField(), '509876543');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    // The resend uses the number kept from the first successful request, so the edit to 509876543
    // has no influence until the submit button is pressed again.
    expect(sendOTP).toHaveBeenLastCalledWith({ phoneNumber: '+971501234567' });
    expect(sendOTP).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('59');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('58');
  });
});

describe('ChangeMobileNumber code dialog', () => {
  // Three digits fall short of the code length, so the check ends before any request. This banner
  // has no description because the screen calls showMessage directly instead of going through
  // appBanner.
  it('a code of 3 digits gives "Please Enter OTP." and no call', async () => {
    renderAccountScreen(<ChangeMobileNumber />, user);
    await openDialog();
    typeCode('123');
    await submitCode();
    expect(lastBanner()).toEqual({ message: 'Please Enter OTP.', type: 'danger' });
    expect(verify).not.toHaveBeenCalled();
  });

  it('a right code changes the number: both calls, the new number stored, the dialog closed', async () => {
    const { sessionUser } = renderAccountScreen(<ChangeMobileNumber />, user);
    fireEvent.changeText(numberField(), '509876543');
    await openDialog();
    typeCode('4321');
    await submitCode();
    // The check gets prefix and digits joined, whereas the update below gets them as two separate
    // values.
    expect(verify).toHaveBeenCalledWith({ OTP: '4321', phoneNumber: '+971509876543' });
    expect(update).toHaveBeenCalledWith(
      { userId: 'u1', BasePhoneNumber: '509876543', CountryCode: '+971' },
      'updatePhoneNumber',
    );
    // The store must hold both forms of the new number: 509876543 alone and +971509876543.
    expect(sessionUser()).toMatchObject({ BasePhoneNumber: '509876543', PhoneNumber: '+971509876543' });
    expect(dialogShown()).toBe(false);
    expect(lastBanner()).toEqual({
      message: 'Tarvella',
      description: 'Successfully update Mobile number.',
      type: 'success',
    });
    expect(numberField().props.value).toBe('509876543');
  });

  // A rejected check is treated like a wrong code, whatever it was rejected with, so all three
  // rows expect the same banner and an open dialog in which the code can be corrected.
  it.each([
    ['a wrong code', () => Promise.resolve({ result: 'OTP Not Verified' })],
    ['a failed verification call', () => Promise.reject(400)],
    ['a dropped connection', () => Promise.reject(undefined)],
  ])('%s: "OTP is Incorrect", dialog and code kept, overlay gone', async (_case, reply) => {
    verify.mockImplementation(reply);
    const { sessionUser } = renderAccountScreen(<ChangeMobileNumber />, user);
    await openDialog();
    typeCode('9999');
    await submitCode();
    expect(lastBanner()).toEqual({ message: 'Tarvella', description: 'OTP is Incorrect', type: 'danger' });
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('otp-code-input').props.value).toBe('9999');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(sessionUser()).toEqual(user);
  });

  // The last column tells whether the dialog stays. Any answer to the update closes it, even
  // "failed" or undefined, because the screen closes it before looking at the status; a rejected
  // update returns earlier and leaves it open.
  it.each([
    [
      'a "failed" status',
      () => Promise.resolve({ status: 'failed', message: 'Verify the new number with an OTP first.' }),
      false,
    ],
    ['no result', () => Promise.resolve(undefined), false],
    ['a rejected update', () => Promise.reject('Network Error'), true],
  ])('%s from "updatePhoneNumber": generic banner, user unchanged', async (_case, reply, stillOpen) => {
    update.mockImplementation(reply);
    const { sessionUser } = renderAccountScreen(<ChangeMobileNumber />, user);
    await openDialog();
    typeCode('4321');
    await submitCode();
    expect(lastBanner()).toEqual({ message: 'Tarvella', description: PLEASE_WAIT, type: 'danger' });
    expect(dialogShown()).toBe(stillOpen);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The check of the code succeeded in these rows, yet the stored number must not change until
    // the update itself reports success.
    expect(sessionUser()).toEqual(user);
  });

  it('"Submit OTP" pressed again while the code is checked sends nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise hands its resolver to answer, so the check stays pending until the test ends it.
    verify.mockImplementation(() => new Promise((r) => (answer = r)));
    renderAccountScreen(<ChangeMobileNumber />, user);
    await openDialog();
    typeCode('4321');
    await submitCode();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The second press reaches the handler even though the overlay is up, since fireEvent is not a
    // real touch; what stops it is the guard in run.
    await submitCode();
    expect(verify).toHaveBeenCalledTimes(1);
    // Ending the check lets the first submission go on to its update, and the single update call
    // shows that the second press was not queued.
    await act(async () => answer({ result: 'OTP Verified' }));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the close glyph closes the dialog; the countdown goes on', async () => {
    renderAccountScreen(<ChangeMobileNumber />, user);
    await openDialog();
    fireEvent.press(screen.getByTestId('otp-dialog-close'));
    expect(dialogShown()).toBe(false);
    for (let i = 0; i < 10; i += 1) act(() => jest.advanceTimersByTime(1000));
    await openDialog();
    // 59 less 10 seconds is 49. Opening the dialog again sends another request, but only a resend
    // restarts the countdown, and settle does not move the fake clock.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('49');
  });
});

describe('ChangeMobileNumber banners over the code dialog', () => {
  it('"OTP is Incorrect" is drawn above the open dialog', async () => {
    // The real package is needed here: a mocked showMessage records its call but draws nothing
    // whose position could be compared with the dialog.
    const flash = jest.requireActual('react-native-flash-message');
    banner.mockImplementation(flash.showMessage);
    verify.mockResolvedValue({ result: 'OTP Not Verified' });
    // The banner host after the screen, as the app's root draws it.
    renderAccountScreen(
      <>
        <ChangeMobileNumber />
        <flash.default position="top" />
      </>,
      user,
    );
    await openDialog();
    typeCode('9999');
    await submitCode();
    const shown = await screen.findByText('OTP is Incorrect');
    expect(dialogShown()).toBe(true);
    // Finding the text is not enough, as it could be in the tree and still lie behind the dialog,
    // so the drawing order is checked as well.
    expect(isDrawnAbove(shown, screen.getByTestId('otp-dialog'))).toBe(true);
  });
});
