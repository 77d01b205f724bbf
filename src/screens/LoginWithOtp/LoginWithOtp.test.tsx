/*
 * Drives the two one-time-code screens inside a real navigation stack and store, with the two OTP
 * services and the alert mocked. A test sets the service reply, renders at one of the screens
 * through renderAt, types and presses by testID, then reads the outcome from the last banner, the
 * route, the store or the overlay. The countdown tests run on fake timers, moved one second at a
 * time. The last group holds a reply open to prove that a second press sends no second request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { navigationRef } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { emailLoginOTP, verifyEmailOTP } from '../../services';
import { AppConstants } from '../../utils/AppConstants';
import { Blank, renderSignInStack } from '../../testing/renderSignInStack';
import { EmailOTP, otpEmailError } from './EmailOTP';
import { OtpVerification } from './OtpVerification';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The factory replaces the whole services module, so no request leaves the tests and these two
// functions are what the screens get from it.
jest.mock('../../services', () => ({ emailLoginOTP: jest.fn(), verifyEmailOTP: jest.fn() }));

const send = emailLoginOTP as jest.Mock;
const verify = verifyEmailOTP as jest.Mock;
/**
 * No jest.mock call here replaces showMessage, so the cast relies on the test setup having made it
 * a mock.
 */
const banner = showMessage as jest.Mock;

/**
 * Stands for what EmailOTP hands over: the reply's fields plus the address. The verification tests
 * expect phoneNumber and email back in the service calls.
 */
const otpInfo = {
  status: 'success',
  message: 'We have sent an OTP to your registered mobile number +971*****4567.',
  phoneNumber: '+971*****4567',
  email: 'shopper@example.com',
};

/**
 * The routes are the same wherever a test starts, so navigation from EmailOTP to OtpVerification
 * really happens. The initialParams supply otpInfo when a test opens the second screen directly.
 */
const renderAt = (initial: 'EmailOTP' | 'OtpVerification', user: Record<string, unknown> = {}) =>
  renderSignInStack(
    [
      { name: 'Login', component: Blank },
      { name: 'EmailOTP', component: EmailOTP },
      { name: 'OtpVerification', component: OtpVerification, initialParams: { otpInfo } },
    ],
    { initial, user },
  );

/**
 * Looks into the stack nested in the first root route, so it fits while the sign-in stack is
 * mounted. After the reset to DeliveryAddress, use rootNames instead.
 */
const authRoute = () => {
  const auth = navigationRef.getRootState()!.routes[0].state!;
  return auth.routes[auth.index!];
};
const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/**
 * With no banner shown the index is -1 and the result undefined, so a test fails on its comparison
 * and not on a TypeError.
 */
const lastBanner = () => banner.mock.calls[banner.mock.calls.length - 1]?.[0];
/**
 * Compared with toEqual against the whole showMessage argument, so title, type and icon are
 * checked along with the text.
 */
const danger = (description: string) => ({
  message: 'Tarvella',
  description,
  type: 'danger',
  icon: 'danger',
});

beforeEach(async () => {
  // This wipes recorded calls but keeps implementations, so a test that reaches a service must set
  // its own reply or it inherits an earlier one.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('EmailOTP', () => {
  // A null result means the address may be sent. The second and third rows fail on the ending: no
  // dot after the @, then a single letter where two are the minimum.
  it.each([
    ['', 'Is required'],
    ['shopper@example', 'Enter a vaild email'],
    ['shopper@example.c', 'Enter a vaild email'],
    ['shopper example@mail.com', 'Enter a vaild email'],
    ['shopper@example.com', null],
    ['first.last_x-y@mail.example.shop', null],
  ])('address %p -> %p', (text, message) => {
    expect(otpEmailError(text)).toBe(message);
  });

  it('shows the message under the field until the next keystroke and sends nothing', async () => {
    renderAt('EmailOTP');
    fireEvent.press(screen.getByTestId('send-otp'));
    expect(screen.getByTestId('otp-email-error').props.children).toBe('Is required');
    // "shopper@" is still invalid, yet the message goes: a keystroke clears it, and the address is
    // judged again at the next press.
    fireEvent.changeText(screen.getByTestId('otp-email-field'), 'shopper@');
    expect(screen.queryByTestId('otp-email-error')).toBeNull();
    fireEvent.press(screen.getByTestId('send-otp'));
    expect(screen.getByTestId('otp-email-error').props.children).toBe('Enter a vaild email');
    expect(send).not.toHaveBeenCalled();
  });

  it('a "success" reply opens OtpVerification with the reply and the address', async () => {
    send.mockResolvedValue({ result: { status: 'success', message: 'sent', phoneNumber: '+971*****4567' } });
    renderAt('EmailOTP');
    fireEvent.changeText(screen.getByTestId('otp-email-field'), 'shopper@example.com');
    // The async act lets the mocked reply, and the navigation that follows it, finish before the
    // expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('send-otp')));
    expect(send).toHaveBeenCalledWith('shopper@example.com');
    expect(authRoute().name).toBe('OtpVerification');
    // The mocked reply holds no email; the one expected here is the text typed into the field.
    expect(authRoute().params).toEqual({
      otpInfo: {
        status: 'success',
        message: 'sent',
        phoneNumber: '+971*****4567',
        email: 'shopper@example.com',
      },
    });
  });

  // The table is built once, when the tests are declared, so each row wraps its mock setup in a
  // function. Run at that point, the three setups would overwrite one another and the last would
  // serve every row.
  it.each([
    [
      'a refusal',
      () => send.mockResolvedValue({ result: { status: 'failed', message: 'No account found.' } }),
      'No account found.',
    ],
    ['a reply of the wrong shape', () => send.mockResolvedValue('<html>'), AppConstants.pleaseWait],
    ['a failed call', () => send.mockRejectedValue('Network Error'), AppConstants.pleaseWait],
  ])('%s: danger banner, the text stays, no overlay', async (_, arrange, text) => {
    arrange();
    renderAt('EmailOTP');
    fireEvent.changeText(screen.getByTestId('otp-email-field'), 'shopper@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('send-otp')));
    expect(lastBanner()).toEqual(danger(text));
    expect(screen.getByTestId('otp-email-field').props.value).toBe('shopper@example.com');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(authRoute().name).toBe('EmailOTP');
  });
});

describe('OtpVerification countdown', () => {
  // Fake timers must be in place before the render, or the countdown would arm a real one. The
  // outer beforeEach runs earlier, so its awaited storage clear still has real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const link = () => screen.getByTestId('resend-otp');
  const linkText = () => screen.getByText(/Resend OTP/).props.children;
  // Second by second, as the screen re-arms its timer after each step.
  const tick = (ms: number) => {
    // Each act flushes the redraw, and with it the next timer, before time moves on. A remainder
    // goes in as a shorter last step: tick(2500) advances 1000, 1000 and 500.
    for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
  };

  it('counts down each second from 60, ignores presses meanwhile and stops at 0', async () => {
    renderAt('OtpVerification');
    await act(async () => {});
    expect(screen.getByTestId('otp-verification-screen-subtitle').props.children).toBe(otpInfo.message);
    expect(linkText()).toBe('Resend OTP in 60s');
    tick(1000);
    expect(linkText()).toBe('Resend OTP in 59s');
    // Stops one millisecond short of the next second; the tick(1) below completes it, which pins
    // the step at exactly 1000 ms.
    tick(999);
    expect(linkText()).toBe('Resend OTP in 59s');
    // The link still takes the press at 59; it is the running check in resendOTP that returns
    // before a call.
    fireEvent.press(link());
    expect(send).not.toHaveBeenCalled();
    tick(1);
    expect(linkText()).toBe('Resend OTP in 58s');
    // From 58, fifty-seven steps lead to 1, the last value shown with a number.
    tick(57_000);
    expect(linkText()).toBe('Resend OTP in 1s');
    tick(1000);
    expect(linkText()).toBe('Resend OTP');
    // Five more seconds prove that the count neither goes below 0 nor starts over by itself.
    tick(5000);
    expect(linkText()).toBe('Resend OTP');
  });

  it.each([
    [
      'a "success" reply',
      { result: { status: 'success', message: 'Sent again.' } },
      'success',
      'Sent again.',
    ],
    [
      'a "failed" reply',
      { result: { status: 'failed', message: 'Too many codes.' } },
      'danger',
      'Too many codes.',
    ],
  ])('%s shows its message and restarts the countdown', async (_, reply, type, text) => {
    send.mockResolvedValue(reply);
    renderAt('OtpVerification');
    // Sixty steps bring the count to 0; before that the press would be ignored.
    tick(60_000);
    await act(async () => fireEvent.press(link()));
    expect(send).toHaveBeenCalledWith('shopper@example.com');
    expect(lastBanner()).toEqual({ message: 'Tarvella', description: text, type, icon: type });
    // Both rows expect this: an answered resend restarts the wait even when its status is
    // "failed".
    expect(linkText()).toBe('Resend OTP in 60s');
    tick(1000);
    expect(linkText()).toBe('Resend OTP in 59s');
  });

  it('a resend that gets no reply leaves the link on "Resend OTP"', async () => {
    send.mockRejectedValue('Network Error');
    renderAt('OtpVerification');
    tick(60_000);
    await act(async () => fireEvent.press(link()));
    expect(lastBanner()).toEqual(danger(AppConstants.pleaseWait));
    // The rejection skips restart(), so the label still has no number after three seconds and the
    // user can try again at once.
    tick(3000);
    expect(linkText()).toBe('Resend OTP');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('OtpVerification "Verify"', () => {
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('login-otp-input'), code);
  const pressVerify = () => act(async () => fireEvent.press(screen.getByTestId('verify-otp')));

  // An empty code also has the wrong length, so the screen tests for empty first to give it its
  // own message.
  it.each([
    ['', 'Please enter otp.'],
    ['123', 'Please enter a 4 digit otp.'],
    ['1', 'Please enter a 4 digit otp.'],
  ])('code %p -> banner %p, no call', async (code, text) => {
    renderAt('OtpVerification');
    typeCode(code);
    await pressVerify();
    expect(lastBanner()).toEqual(danger(text));
    expect(verify).not.toHaveBeenCalled();
  });

  it('the code box keeps digits only, at most four', () => {
    renderAt('OtpVerification');
    // The digits are picked out first and cut to four afterwards: 1, 2, 3, 4, 5 becomes "1234".
    // Cutting first would leave "1a2-" and so just "12".
    typeCode('1a2-3 45');
    expect(screen.getByTestId('login-otp-input').props.value).toBe('1234');
  });

  it('a "success" stores the user with its session token and resets the root stack to DeliveryAddress', async () => {
    verify.mockResolvedValue({
      result: {
        status: 'success',
        user: { objectId: 'u1', username: 'shopper@example.com' },
        sessionToken: 'r:9',
      },
    });
    // The guest record is seeded with values that must not survive: the total has to go from 12 to
    // 0, and the address and store must be gone.
    const store = renderAt('OtpVerification', {
      objectId: 'guestUser',
      deleveryAddress: { Lat: 1, Lng: 2 },
      selectedStoreData: { StoreId: '101' },
      productTotalAmount: 12,
    });
    typeCode('4321');
    await pressVerify();
    // Only the OTP is typed; the phone number and the username come from the route's otpInfo.
    expect(verify).toHaveBeenCalledWith({
      phoneNumber: '+971*****4567',
      OTP: '4321',
      username: 'shopper@example.com',
    });
    // no carry-over on this path: the guest's address and store are dropped
    expect(store.getState().users.users).toEqual({
      objectId: 'u1',
      username: 'shopper@example.com',
      sessionToken: 'r:9',
      productTotalAmount: 0,
    });
    // A single root route is left, so there is no sign-in screen beneath to go back to.
    expect(rootNames()).toEqual(['DeliveryAddress']);
  });

  // The rows reach the banner by different paths: the first fails the status check, the second has
  // no user record, and the last two reject. A rejection's own text is not shown to the user.
  it.each([
    [
      'a wrong code',
      () =>
        verify.mockResolvedValue({ result: { status: 'failed', message: 'Invalid OTP. Please try again.' } }),
      'Invalid OTP. Please try again.',
    ],
    [
      'a "success" without a user record',
      () => verify.mockResolvedValue({ result: { status: 'success', sessionToken: 'r:9' } }),
      AppConstants.pleaseWait,
    ],
    [
      'an HTTP failure',
      () => verify.mockRejectedValue('Request failed with status code 500'),
      AppConstants.pleaseWait,
    ],
    ['no reply', () => verify.mockRejectedValue('Network Error'), AppConstants.pleaseWait],
  ])('%s: banner, code kept, nothing stored, no overlay', async (_, arrange, text) => {
    arrange();
    const store = renderAt('OtpVerification', { objectId: 'guestUser' });
    typeCode('4321');
    await pressVerify();
    expect(lastBanner()).toEqual(danger(text));
    expect(screen.getByTestId('login-otp-input').props.value).toBe('4321');
    // Equality also rules out a stray updateUser, which would have added productTotalAmount.
    expect(store.getState().users.users).toEqual({ objectId: 'guestUser' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(authRoute().name).toBe('OtpVerification');
  });

  it('a deactivated account is refused with the alert and nothing is stored', async () => {
    // Status and token both say success here, so the refusal can come from IsDeleted alone.
    verify.mockResolvedValue({
      result: { status: 'success', user: { objectId: 'u3', IsDeleted: true }, sessionToken: 'r:3' },
    });
    const store = renderAt('OtpVerification');
    typeCode('4321');
    await pressVerify();
    expect(showAlert).toHaveBeenCalledWith('Tarvella', AppConstants.deleteAccountDes, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK' },
    ]);
    // The empty object is the user record renderAt seeds by default, so nothing was dispatched
    // into it.
    expect(store.getState().users.users).toEqual({});
    expect(authRoute().name).toBe('OtpVerification');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('one call at a time', () => {
  // The overlay stops taps, but a key on the focused button (web) still reaches it.
  const pending = (mock: jest.Mock) => {
    // The real resolver replaces this placeholder when the mock is called. The returned function
    // looks it up at that later moment, so it can be handed out before the press, but answering
    // before a press does nothing.
    let answer: (v: unknown) => void = () => {};
    mock.mockImplementation(() => new Promise((r) => (answer = r)));
    return (v: unknown) => act(async () => answer(v));
  };
  // The handlers' promises stay open until answered: the presses must not wait for them.
  const press = (id: string) =>
    act(async () => {
      // Keep the braces: without them the arrow would return the result of fireEvent.press, and
      // act would wait on it if it were a promise.
      fireEvent.press(screen.getByTestId(id));
    });
  const pressTwice = async (id: string) => {
    await press(id);
    // Proves the first call is still open. Had it ended already, the second press would be a
    // legitimate new call.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await press(id);
  };

  it('"Send OTP!" pressed again while the code is requested sends nothing', async () => {
    const answer = pending(send);
    renderAt('EmailOTP');
    fireEvent.changeText(screen.getByTestId('otp-email-field'), 'shopper@example.com');
    await pressTwice('send-otp');
    expect(send).toHaveBeenCalledTimes(1);
    // Answering closes the open call, which shows that the overlay goes once the reply is in.
    await answer({ result: { status: 'failed', message: 'No account found.' } });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('"Verify" pressed again while the code is checked sends nothing', async () => {
    const answer = pending(verify);
    renderAt('OtpVerification');
    fireEvent.changeText(screen.getByTestId('login-otp-input'), '4321');
    await pressTwice('verify-otp');
    expect(verify).toHaveBeenCalledTimes(1);
    await answer({ result: { status: 'failed', message: 'Invalid OTP. Please try again.' } });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('"Resend OTP" pressed again while a new code is requested sends nothing', async () => {
    jest.useFakeTimers();
    try {
      const answer = pending(send);
      renderAt('OtpVerification');
      // One act per second, as in tick, takes the count from 60 to 0 so that the link accepts the
      // press.
      for (let s = 0; s < 60; s += 1) act(() => jest.advanceTimersByTime(1000));
      await pressTwice('resend-otp');
      expect(send).toHaveBeenCalledTimes(1);
      await answer({ result: { status: 'success', message: 'Sent again.' } });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    } finally {
      // In a finally because this group has no afterEach: a failed expectation would otherwise
      // leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
