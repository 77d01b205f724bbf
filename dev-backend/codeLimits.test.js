/** @jest-environment node */
// One-time codes cannot be guessed: so many codes per number an hour, so many guesses per code.
const { startBackend } = require('./index');
const { startStandIn, HEADERS } = require('./testing/standIn');
const { httpFetch } = require('./httpFetch');

const { server, call } = startStandIn();

const NUMBER = '+971501234567'; // the demo account's, shared with the family account
const TOO_MANY = { status: 'failed', message: 'Too many attempts. Please try again later.' };
const HOUR = 60 * 60 * 1000;
/**
 * Adds one modulo 10000 and pads to four digits, so the result differs from any four-digit code:
 * '0041' gives '0042' and '9999' gives '0000'.
 */
const wrong = (code) => String((Number(code) + 1) % 10000).padStart(4, '0');

// Takes the Date.now mock away after each test, or the frozen clock would leak into the next one.
afterEach(() => jest.restoreAllMocks());

test('five codes per number an hour, by either way of asking; then none until the hour is over', async () => {
  const start = Date.now();
  // With the clock frozen, the five requests share one instant and the edge of the hour can be hit
  // to the millisecond.
  jest.spyOn(Date, 'now').mockReturnValue(start);
  for (let i = 0; i < 3; i++) expect(await call('SendOTP', { phoneNumber: NUMBER })).toBe('OTP Success');
  // The demo account's phone is NUMBER, so these two sign-in codes and the three above add up to
  // five.
  for (let i = 0; i < 2; i++) {
    expect((await call('sendOtpForLogin', { username: 'demo@tarvella.ae' })).status).toBe('success');
  }
  const last = server.controls.lastCode(NUMBER);
  expect(await call('SendOTP', { phoneNumber: NUMBER })).toEqual(TOO_MANY);
  expect(await call('sendOtpForLogin', { username: 'family@tarvella.ae' })).toEqual(TOO_MANY);
  // A refused request must leave the code sent before it in place.
  expect(server.controls.lastCode(NUMBER)).toBe(last);
  // Another number has its own share.
  expect(await call('SendOTP', { phoneNumber: '+971502222222' })).toBe('OTP Success');

  Date.now.mockReturnValue(start + HOUR - 1);
  expect(await call('SendOTP', { phoneNumber: NUMBER })).toEqual(TOO_MANY);
  Date.now.mockReturnValue(start + HOUR);
  expect(await call('SendOTP', { phoneNumber: NUMBER })).toBe('OTP Success');
});

test('the sign-in code takes five wrong guesses, then not even the right one', async () => {
  const sent = await call('sendOtpForLogin', { username: 'demo@tarvella.ae' });
  // Sign-in codes are kept under the username, not under the phone number.
  const code = server.controls.lastCode('demo@tarvella.ae');
  const guess = (OTP) =>
    call('verifyOtpForLogin', { phoneNumber: sent.phoneNumber, OTP, username: 'demo@tarvella.ae' });
  for (let i = 0; i < 5; i++) {
    expect(await guess(wrong(code))).toEqual({ status: 'failed', message: 'Invalid OTP. Please try again.' });
  }
  // The count of misses is tested before the code is compared, so the right code is refused too.
  expect(await guess(code)).toEqual(TOO_MANY);
});

test('both limits are settings', async () => {
  // Port 0 lets the system pick a free port, so this backend can run beside the shared one.
  const strict = await startBackend({ port: 0, quiet: true, codesPerHour: 2, guessesPerCode: 1 });
  const post = async (name, body) =>
    (
      await (
        await httpFetch(`${strict.url}/parse/functions/${name}`, {
          method: 'POST',
          headers: HEADERS,
          body: JSON.stringify(body),
        })
      ).json()
    ).result;
  try {
    expect(await post('SendOTP', { phoneNumber: NUMBER })).toBe('OTP Success');
    const code = strict.controls.lastCode(NUMBER);
    expect(await post('VerifyOTP', { phoneNumber: NUMBER, OTP: wrong(code) })).toBe('OTP Not Verified');
    expect(await post('VerifyOTP', { phoneNumber: NUMBER, OTP: code })).toEqual(TOO_MANY);
    // A used-up guess limit does not block a new code: this is the second of the two allowed, and
    // the third is refused.
    expect(await post('SendOTP', { phoneNumber: NUMBER })).toBe('OTP Success');
    expect(await post('SendOTP', { phoneNumber: NUMBER })).toEqual(TOO_MANY);
  } finally {
    await strict.close();
  }
});
