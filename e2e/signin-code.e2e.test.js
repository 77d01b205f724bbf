// One-time-code sign-in roads: the code sent to the registered phone, a wrong code, the
// countdown, and the refusals on the way.
const { launch } = require('./harness');
const { shown, gone, savedUser, SCREEN, callsTo } = require('./helpers');
const { DEMO, openLogin: openLoginWith, runSeconds, fieldValue } = require('./signinShared');

const EMAIL_OTP = '[data-testid="email-otp-screen"]';
const OTP = '[data-testid="otp-verification-screen"]';
const ADDRESSES = SCREEN.addresses;
const OVERLAY = SCREEN.overlay;

let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  // If launch() rejects, `harness` stays undefined, and the optional call keeps teardown from
  // adding a TypeError on top of the real failure.
  await harness?.close();
});

beforeEach(() => {
  // One launched harness serves the whole file, so the call counts asserted below hold only when
  // each test starts from a reset backend.
  harness.backend.reset();
});

/**
 * Reads `harness` when called, not when defined; beforeAll has not assigned it yet while this line
 * runs.
 */
const openLogin = (options) => openLoginWith(harness, options);

describe('one-time-code sign-in', () => {
  // Needs a page that already shows the sign-in screen and leaves it on the code screen. The last
  // wait fails for an address the backend refuses, so it suits accepted addresses only.
  async function requestCode(page, email = DEMO.email) {
    await page.locator('[data-testid="login-with-otp"]').click();
    await shown(page, EMAIL_OTP);
    await page.locator('[data-testid="otp-email-field"]').fill(email);
    await page.locator('[data-testid="send-otp"]').click();
    await shown(page, OTP);
  }

  test('the code sent to the registered phone signs the shopper in', async () => {
    const page = await openLogin();
    await requestCode(page);
    await shown(page, 'text=We have sent an OTP to your registered mobile number');
    await shown(page, 'text=Resend OTP in 60s');
    // runFor fires the page timers due in that second, which moves the label from 60s to 59s
    // without waiting a real second.
    await page.clock.runFor(1000);
    await shown(page, 'text=Resend OTP in 59s');

    const code = harness.backend.lastCode(DEMO.email);
    await page.locator('[data-testid="login-otp-input"]').fill(code);
    await page.locator('[data-testid="verify-otp"]').click();
    await shown(page, ADDRESSES);
    // toEqual covers the whole body, so an additional field with a value would fail; the phone
    // number is checked only for being a string.
    const [sent] = callsTo(harness.backend, 'verifyOtpForLogin');
    expect(sent.body).toEqual({ phoneNumber: expect.any(String), OTP: code, username: DEMO.email });
    await page.clock.runFor(1000);
    const user = await savedUser(page);
    expect(user.objectId).toBe('usrDemo0001');
    expect(typeof user.sessionToken).toBe('string');
  });

  test('a wrong code shows the backend message and keeps the code; the countdown runs out to "Resend OTP"', async () => {
    const page = await openLogin();
    await requestCode(page);
    const right = harness.backend.lastCode(DEMO.email);
    // Guarantees a code that differs from the issued one: '4821' gives '0000', while an issued
    // '0000' gives '1111'.
    const wrong = right === '0000' ? '1111' : '0000';
    await page.locator('[data-testid="login-otp-input"]').fill(wrong);
    await page.locator('[data-testid="verify-otp"]').click();
    await shown(page, 'text=Invalid OTP. Please try again.');
    await gone(page, OVERLAY);
    expect(await fieldValue(page, 'login-otp-input')).toBe(wrong);
    // Step by step until the link stops counting; the last count it shows is 1 s.
    const link = page.locator('[data-testid="resend-otp"]');
    let last = await link.textContent();
    // From 60s, sixty steps reach the end and one is spare; the cap stops the loop if the label
    // never changes. `before` holds the label of the previous step, so a count that jumped from 2s
    // straight to the end, or showed 0s, would fail.
    for (let i = 0; i < 61 && last !== 'Resend OTP'; i += 1) {
      const before = last;
      await runSeconds(page, 1);
      last = await link.textContent();
      if (last === 'Resend OTP') expect(before).toBe('Resend OTP in 1s');
    }
    // The loop also ends when its steps run out, and this line tells that case from a finished
    // countdown.
    expect(last).toBe('Resend OTP');
    await page.locator('[data-testid="resend-otp"]').click();
    await shown(page, 'text=Resend OTP in 60s');
    // One call comes from requestCode and one from the press on the link.
    expect(callsTo(harness.backend, 'sendOtpForLogin')).toHaveLength(2);
  });

  test.each([
    ['HTTP 500', { status: 500, body: { code: 141, error: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ])('%s at verification: the generic banner, the code stays, no overlay', async (_, override) => {
    const page = await openLogin();
    await requestCode(page);
    // Only the verification call is overridden, so requestCode still succeeds, and the typed
    // '1234' need not match the issued code.
    harness.backend.override('verifyOtpForLogin', override);
    await page.locator('[data-testid="login-otp-input"]').fill('1234');
    await page.locator('[data-testid="verify-otp"]').click();
    await shown(page, 'text=Please wait a moment and try again.');
    await gone(page, OVERLAY);
    expect(await fieldValue(page, 'login-otp-input')).toBe('1234');
    await shown(page, OTP);
  });

  test('an unknown address is refused on the first screen with the backend message, the text kept', async () => {
    const page = await openLogin();
    // The steps are written out because requestCode would end by waiting for the code screen,
    // which a refused address does not reach.
    await page.locator('[data-testid="login-with-otp"]').click();
    await page.locator('[data-testid="otp-email-field"]').fill('nobody@tarvella.ae');
    await page.locator('[data-testid="send-otp"]').click();
    await shown(page, 'text=No account found for this email address.');
    await gone(page, OVERLAY);
    expect(await fieldValue(page, 'otp-email-field')).toBe('nobody@tarvella.ae');
  });

  test('a deactivated account is refused here too, with nothing stored', async () => {
    // The stand-in already refuses to send it a code, so the reply of a backend that did is played.
    harness.backend.override('verifyOtpForLogin', {
      body: {
        result: {
          status: 'success',
          message: 'Login successful.',
          user: { objectId: 'usrClosed001', username: 'closed@tarvella.ae', IsDeleted: true },
          sessionToken: 'r:closed',
        },
      },
    });
    const page = await openLogin();
    // The code is requested for the demo address, which the backend accepts. The overridden reply
    // then brings in the closed account with a success status and a token, leaving IsDeleted as
    // the sign that must stop the sign-in.
    await requestCode(page);
    await page.locator('[data-testid="login-otp-input"]').fill('1234');
    await page.locator('[data-testid="verify-otp"]').click();
    await shown(page, '[data-testid="alert-dialog"]');
    expect(await page.locator('[data-testid="alert-message"]').textContent()).toMatch(/deactivated by you/);
    // Lets page time pass first, so that a delayed save would show up in the next check.
    await page.clock.runFor(1000);
    expect((await savedUser(page)).objectId).toBeUndefined();
    await shown(page, OTP);
  });
});
