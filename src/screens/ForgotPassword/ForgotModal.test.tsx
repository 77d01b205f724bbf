/*
 * Drives the forgot-password panel from a small host component, with the five service calls
 * replaced by mocks, and checks what the user gets: the step on screen, field errors, banners and
 * whether the panel is open. Before each test the mobile way is set to succeed, and a test
 * overrides just the reply it is about. The step helpers build on one another: toCodeStep goes
 * from the e-mail step to the code field, and toAccounts goes on from there to the account list.
 * They need a rendered host with the panel at its e-mail step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import {
  forgotChangePassword,
  forgotEmailPassword,
  getEmailsTOForgotPassword,
  getMobileOTP,
  verifyMobileOTP,
} from '../../services';
import { ThemeContextProvider } from '../../theme';
import { ForgotModal } from './ForgotModal';

// Jest lifts this call above the imports, so the panel and this test get the same mock functions.
// Until a reply is set, each returns undefined instead of a promise.
jest.mock('../../services', () => ({
  forgotEmailPassword: jest.fn(),
  getMobileOTP: jest.fn(),
  verifyMobileOTP: jest.fn(),
  getEmailsTOForgotPassword: jest.fn(),
  forgotChangePassword: jest.fn(),
}));

const banner = showMessage as jest.Mock;
const resetMail = forgotEmailPassword as jest.Mock;
const sendOtp = getMobileOTP as jest.Mock;
const verifyOtp = verifyMobileOTP as jest.Mock;
const lookUp = getEmailsTOForgotPassword as jest.Mock;
const changePassword = forgotChangePassword as jest.Mock;

// The host as the sign-in screen holds it: the panel exists only while the flag is set.
function Host() {
  // Starts open, so a test meets the panel right after rendering. Clearing the flag unmounts the
  // panel and its state with it; setting it again mounts a new one.
  const [visible, setVisible] = useState(true);
  return (
    <View>
      <Text testID="host-flag">{visible ? 'open' : 'closed'}</Text>
      <Pressable testID="host-open" onPress={() => setVisible(true)} />
      {visible && <ForgotModal toggleModal={() => setVisible((v) => !v)} setIsModalVisible={setVisible} />}
    </View>
  );
}

const renderHost = () =>
  render(
    <ThemeContextProvider>
      <Host />
    </ThemeContextProvider>,
  );

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-field`), text);
/**
 * Undefined when the element is absent, so a test can check with toBeUndefined that an error has
 * gone.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;
const value = (id: string) => screen.getByTestId(`${id}-field`).props.value as string;
const isOpen = () => text('host-flag') === 'open';
/**
 * Undefined while no banner has been shown.
 */
const lastBanner = () => banner.mock.calls[banner.mock.calls.length - 1]?.[0];

/**
 * Two accounts, so that picking the second row shows that the choice decides which account is
 * changed.
 */
const ACCOUNTS = {
  result: {
    status: 'success',
    data: [
      { UserId: 'u1', Mail: 'demo@tarvella.com' },
      { UserId: 'u2', Mail: 'family@tarvella.com' },
    ],
  },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the replies below are set again to undo
  // what an earlier test put in their place. The e-mail reset has no default here; the tests that
  // reach that call set its reply themselves.
  jest.clearAllMocks();
  sendOtp.mockResolvedValue({ result: 'OTP Success' });
  verifyOtp.mockResolvedValue({ result: 'OTP Verified' });
  lookUp.mockResolvedValue(ACCOUNTS);
  changePassword.mockResolvedValue({
    result: { status: 'success', message: 'Your password has been changed.' },
  });
});

// Some tests change to fake timers halfway; without this the next test would inherit them.
afterEach(() => jest.useRealTimers());

/**
 * The default is a nine-figure number that passes the check. The code field appears only after the
 * mocked reply has settled, hence the wait.
 */
async function toCodeStep(number = '501234567') {
  press('forgot-to-mobile');
  type('forgot-number', number);
  press('forgot-send');
  await waitFor(() => expect(screen.getByTestId('forgot-code')).toBeTruthy());
}

/**
 * The code itself does not matter, as the mock verifies whatever it gets. Two replies must arrive
 * before the title shows: the check of the code, then the account lookup.
 */
async function toAccounts() {
  await toCodeStep();
  type('forgot-code', '1234');
  press('forgot-verify');
  await waitFor(() => expect(screen.getByText('Please Select Your Account')).toBeTruthy());
}

describe('by e-mail', () => {
  it.each([
    ['', 'is required'],
    ['demo.tarvella.com', 'Enter valid email'],
  ])('refuses %j with %j and sends nothing', (email, message) => {
    renderHost();
    type('forgot-email', email);
    press('forgot-recover');
    expect(text('forgot-email-error')).toBe(message);
    expect(resetMail).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    // The new text is still no valid address ('' becomes 'x'), yet the error goes: typing clears
    // it, and the check runs again only on a press.
    type('forgot-email', `${email}x`);
    expect(text('forgot-email-error')).toBeUndefined();
  });

  it.each([
    ['success', 'success'],
    ['failed', 'danger'],
  ])('closes before the call and shows the reply (%s) as a banner with icon', async (status, kind) => {
    resetMail.mockResolvedValue({ result: { status, message: 'server text' } });
    renderHost();
    type('forgot-email', 'demo@tarvella.com');
    press('forgot-recover');
    // Nothing is awaited since the press, so the panel has closed before the reply could be
    // handled. The banner below therefore comes after the panel is gone.
    expect(isOpen()).toBe(false);
    expect(resetMail).toHaveBeenCalledWith('demo@tarvella.com');
    await waitFor(() => expect(banner).toHaveBeenCalled());
    expect(lastBanner()).toEqual({ message: 'Tarvella', description: 'server text', type: kind, icon: kind });
  });

  it('shows nothing when the call fails', async () => {
    resetMail.mockRejectedValue('Network Error');
    renderHost();
    type('forgot-email', 'demo@tarvella.com');
    press('forgot-recover');
    // Lets the rejected call settle. Without it the next check would run too early and pass even
    // if a banner were still to come.
    await act(async () => {});
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('by mobile number', () => {
  // The second and third numbers have eight and ten figures. The last two are nine characters long
  // but hold a space or a plus sign, so a check of length alone would let them through.
  it.each([
    ['', 'is required'],
    ['50123456', 'Enter valid Phone No.'],
    ['5012345678', 'Enter valid Phone No.'],
    ['5012 4567', 'Enter valid Phone No.'],
    ['+50123456', 'Enter valid Phone No.'],
  ])('refuses the number %j with %j', (number, message) => {
    renderHost();
    press('forgot-to-mobile');
    type('forgot-number', number);
    press('forgot-send');
    expect(text('forgot-number-error')).toBe(message);
    expect(sendOtp).not.toHaveBeenCalled();
  });

  it('sends a nine-figure number with a leading 0 behind +971', async () => {
    renderHost();
    await toCodeStep('050123456');
    // The leading 0 counts as one of the nine figures and is kept: '050123456' goes out as
    // '+971050123456'.
    expect(sendOtp).toHaveBeenCalledWith({ phoneNumber: '+971050123456' });
    expect(screen.getByText('OTP Verify')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      () => sendOtp.mockResolvedValue({ result: 'Invalid phone number' }),
      'Failed to send OTP. Please try again later.',
    ],
    ['a failure', () => sendOtp.mockRejectedValue('Network Error'), 'Please wait a moment and try again.'],
  ])('a code request ending in %s keeps the number step and the number', async (_name, arrange, message) => {
    // Called inside the test because beforeEach has by then set the successful reply, which this
    // replaces.
    arrange();
    renderHost();
    press('forgot-to-mobile');
    type('forgot-number', '501234567');
    press('forgot-send');
    await waitFor(() => expect(banner).toHaveBeenCalled());
    expect(lastBanner()).toEqual({ message: 'Tarvella', description: message, type: 'danger', icon: 'none' });
    // The number stays in its field, so the user can send again without retyping it.
    expect(value('forgot-number')).toBe('501234567');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('refuses an empty code only; one figure is sent', async () => {
    verifyOtp.mockResolvedValue({ result: 'OTP Not Verified' });
    renderHost();
    await toCodeStep();
    press('forgot-verify');
    expect(text('forgot-code-error')).toBe('OTP is required');
    expect(verifyOtp).not.toHaveBeenCalled();
    // The length of the code is not checked on the device: '7' goes out, together with the number
    // in its prefixed form.
    type('forgot-code', '7');
    press('forgot-verify');
    expect(verifyOtp).toHaveBeenCalledWith({ OTP: '7', phoneNumber: '+971501234567' });
  });

  it('a wrong code shows "OTP is Incorrect" under the field; typing removes it', async () => {
    verifyOtp.mockResolvedValue({ result: 'OTP Not Verified' });
    renderHost();
    await toCodeStep();
    type('forgot-code', '9999');
    press('forgot-verify');
    await waitFor(() => expect(text('forgot-code-error')).toBe('OTP is Incorrect'));
    expect(banner).not.toHaveBeenCalled();
    // The accounts are looked up only after the code has been verified.
    expect(lookUp).not.toHaveBeenCalled();
    type('forgot-code', '999');
    expect(text('forgot-code-error')).toBeUndefined();
  });

  it('a failed check shows the message and the generic banner', async () => {
    verifyOtp.mockRejectedValue('Network Error');
    renderHost();
    await toCodeStep();
    type('forgot-code', '1234');
    press('forgot-verify');
    // The field shows the same text as for a wrong code; the banner is what tells a failed call
    // apart.
    await waitFor(() => expect(text('forgot-code-error')).toBe('OTP is Incorrect'));
    expect(lastBanner()).toMatchObject({ description: 'Please wait a moment and try again.', icon: 'none' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a failed account lookup leaves the code step as it was, with no message', async () => {
    lookUp.mockRejectedValue(400);
    renderHost();
    await toCodeStep();
    type('forgot-code', '1234');
    press('forgot-verify');
    await waitFor(() => expect(lookUp).toHaveBeenCalledWith({ Number: '+971501234567' }));
    // The wait above ends as soon as the lookup is called; this lets its rejection be handled
    // before the screen is checked.
    await act(async () => {});
    expect(screen.getByTestId('forgot-code')).toBeTruthy();
    expect(banner).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('"By Email?" then "By mobile number?" starts again at an empty number step', async () => {
    renderHost();
    await toCodeStep();
    type('forgot-code', '12');
    // Leaving the code step drops the number and the half-typed code, so the way back leads to the
    // number step and not to the code field.
    press('forgot-to-email');
    expect(value('forgot-email')).toBe('');
    press('forgot-to-mobile');
    expect(screen.getByTestId('forgot-number')).toBeTruthy();
    expect(screen.queryByTestId('forgot-code')).toBeNull();
    expect(value('forgot-number')).toBe('');
    // No way to verify "+971" alone: the number is asked for again.
    press('forgot-send');
    expect(text('forgot-number-error')).toBe('is required');
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  // The last reply is a bare string with neither result nor data. It has to end like an empty
  // list, not in an error while drawing.
  it.each([
    ['no accounts', { result: { status: 'success', data: [] } }],
    ['no data at all', { result: { status: 'failed' } }],
    ['a reply of the wrong shape', 'OK'],
  ])('a lookup with %s shows the title, no rows and a disabled "Next"', async (_name, reply) => {
    lookUp.mockResolvedValue(reply);
    renderHost();
    await toAccounts();
    expect(screen.queryByTestId('forgot-account-0')).toBeNull();
    expect(screen.getByTestId('forgot-next').props.accessibilityState.disabled).toBe(true);
  });
});

describe('account choice and new password', () => {
  it('"Next" waits for a row; the picked account gets the confirmation as new password', async () => {
    renderHost();
    await toAccounts();
    expect(screen.getByText('family@tarvella.com')).toBeTruthy();
    expect(screen.getByTestId('forgot-next').props.accessibilityState.disabled).toBe(true);
    // Rows count from 0, so this is the second account, u2.
    press('forgot-account-1');
    expect(screen.getByTestId('forgot-next').props.accessibilityState.disabled).toBe(false);
    press('forgot-next');

    // The length error shows while typing, before any press; five characters are one too few. The
    // press that follows must still send nothing.
    type('forgot-new-password', 'abcde');
    expect(text('forgot-password-error')).toBe('Password must be at least 6 characters');
    press('forgot-reset');
    expect(changePassword).not.toHaveBeenCalled();

    type('forgot-new-password', 'abcdef');
    expect(text('forgot-password-error')).toBeUndefined();
    // Differs from the new password only in the case of its last letter, so the comparison must be
    // case-sensitive.
    type('forgot-confirm-password', 'abcdeF');
    press('forgot-reset');
    expect(text('forgot-password-error')).toBe('Passwords do not match');
    expect(changePassword).not.toHaveBeenCalled();

    // Switched on after the waits in toAccounts, which run on real time, and before the press, so
    // that the banner's delay is counted by the fake clock.
    jest.useFakeTimers();
    type('forgot-confirm-password', 'abcdef');
    press('forgot-reset');
    expect(changePassword).toHaveBeenCalledWith({
      UserId: 'u2',
      Mail: 'family@tarvella.com',
      Newpassword: 'abcdef',
    });
    // Settles the reply, which closes the panel and starts the delay. Advancing the clock earlier
    // would find no timer to run.
    await act(async () => {});
    expect(isOpen()).toBe(false);
    expect(banner).not.toHaveBeenCalled();
    // 999 ms show nothing and one more brings the banner, which pins the delay at exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(banner).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lastBanner()).toEqual({
      message: 'Tarvella',
      description: 'Your password has been changed.',
      type: 'success',
      icon: 'none',
    });
  });

  // The refusal carries the message 'x', but the generic text is expected in its place.
  it.each([
    [
      'a refusal',
      () => changePassword.mockResolvedValue({ result: { status: 'failed', message: 'x' } }),
      1000,
    ],
    ['a failure', () => changePassword.mockRejectedValue('Network Error'), 0],
  ])(
    '%s closes the panel and shows the generic banner (a refusal after 1000 ms, a failure at once)',
    async (_name, arrange, delay) => {
      arrange();
      renderHost();
      await toAccounts();
      press('forgot-account-0');
      press('forgot-next');
      type('forgot-new-password', 'abcdef');
      type('forgot-confirm-password', 'abcdef');
      jest.useFakeTimers();
      press('forgot-reset');
      await act(async () => {});
      expect(isOpen()).toBe(false);
      // With a delay of 0 this block is skipped, so the banner of a failed call must be there
      // already.
      if (delay) {
        expect(banner).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(delay));
      }
      expect(lastBanner()).toMatchObject({
        description: 'Please wait a moment and try again.',
        type: 'danger',
        icon: 'none',
      });
    },
  );
});

// Text is left in both the e-mail and the number field before closing, so a value that outlived
// the panel would show up here.
it('closing at the code step and opening again starts at the e-mail step with every field empty', async () => {
  renderHost();
  type('forgot-email', 'half@typed');
  await toCodeStep();
  press('forgot-close');
  expect(isOpen()).toBe(false);
  press('host-open');
  expect(screen.getByTestId('forgot-email')).toBeTruthy();
  expect(value('forgot-email')).toBe('');
  press('forgot-to-mobile');
  expect(value('forgot-number')).toBe('');
});

describe('one call at a time', () => {
  // The overlay stops taps, but a key on the focused button (web) still reaches it.
  const pending = (mock: jest.Mock) => {
    // Does nothing until the mock is called; the promise then created puts its own resolve
    // function here. The returned function reads the variable when it runs, so call it only after
    // the press.
    let answer: (v: unknown) => void = () => {};
    mock.mockImplementation(() => new Promise((r) => (answer = r)));
    return (v: unknown) => act(async () => answer(v));
  };
  // Ends with two equal passwords of sufficient length, so the press gets past the field checks
  // and reaches the call.
  const toPasswordStep = async () => {
    await toAccounts();
    press('forgot-account-0');
    press('forgot-next');
    type('forgot-new-password', 'NewPass99');
    type('forgot-confirm-password', 'NewPass99');
  };

  it.each([
    [
      '"Send OTP"',
      'forgot-send',
      sendOtp,
      async () => {
        press('forgot-to-mobile');
        type('forgot-number', '501234567');
      },
      { result: 'OTP Success' },
    ],
    [
      '"Verify OTP"',
      'forgot-verify',
      verifyOtp,
      async () => {
        await toCodeStep();
        type('forgot-code', '1234');
      },
      { result: 'OTP Verified' },
    ],
    [
      '"Reset Password"',
      'forgot-reset',
      changePassword,
      toPasswordStep,
      { result: { status: 'success', message: 'ok' } },
    ],
  ])('%s pressed again while its call runs sends nothing', async (_name, button, mock, reach, reply) => {
    renderHost();
    await reach();
    // Set after the step is reached and just before the press. Reaching the step does not call
    // this mock, so the counts below cover the two presses alone.
    const answer = pending(mock);
    press(button);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    press(button);
    expect(mock).toHaveBeenCalledTimes(1);
    await answer(reply);
    // Counted again after the reply, to show that the second press was dropped and not kept for
    // later.
    expect(mock).toHaveBeenCalledTimes(1);
  });
});
