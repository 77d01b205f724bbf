// The password sign-in against the stand-in: its outcome and its own banners.
import { showMessage } from 'react-native-flash-message';

import { userLogin } from './AccountApi';

// Loads axios's Node build in place of the entry Jest would pick, so the sign-in makes real HTTP
// requests to the local server started below.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackend } = require('../../dev-backend');

const shown = showMessage as jest.Mock;
/**
 * require gives an untyped value, so this type spells out just the parts of the backend the tests
 * touch.
 */
let backend: {
  url: string;
  close: () => Promise<void>;
  controls: { override: (name: string, o: object) => void; reset: () => void };
};
/**
 * A copy, not a reference: beforeAll writes to process.env itself, and a mere reference would hold
 * the changed values by the time afterAll puts them back.
 */
const saved = { ...process.env };
const demo = { username: 'demo@tarvella.ae', password: 'Tarvella123' };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can only be built from backend.url
  // once the start has finished.
  backend = await startBackend({ port: 0, testControls: true, quiet: true });
  process.env.EXPO_PUBLIC_BASE_URL = `${backend.url}/parse/functions`;
  // Only the sign-in posts under BASE_URL: a wrong API_URL must not matter.
  process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:9/parse/functions';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(async () => {
  process.env = saved;
  await backend.close();
});
// Both are shared by the whole run: an override or a counted banner left from one row would
// falsify the next row's single-banner check.
beforeEach(() => {
  backend.controls.reset();
  shown.mockClear();
});

it('completes with the user record of a "success" reply and shows nothing', async () => {
  const user = await userLogin(demo);
  expect(user).toEqual(
    expect.objectContaining({ objectId: 'usrDemo0001', sessionToken: expect.any(String) }),
  );
  expect(shown).not.toHaveBeenCalled();
});

/**
 * Without a description the key is present but undefined. The matchers used here treat that as
 * equal to a missing key, so banner('Login Failed') fits either form.
 */
const banner = (message: string, description?: string) => ({
  message,
  description,
  type: 'danger',
  icon: 'none',
});

// Columns: label, override for the backend's reply (null keeps its own answer), changes to the
// demo credentials, the error text and the one banner expected. Several rows share the "Unexpected
// status code" error, so there only the banner tells the cases apart.
it.each([
  [
    'a refused password (200, "failed")',
    null,
    { password: 'wrong-one' },
    'Login failed: Unexpected status code',
    banner('Login Failed', 'Invalid username/password.'),
  ],
  [
    'a "failed" reply without message',
    { status: 200, body: { result: { status: 'failed' } } },
    {},
    'Login failed: Unexpected status code',
    banner('Login Failed'),
  ],
  [
    'a "success" reply without a user record',
    { status: 200, body: { result: { status: 'success' } } },
    {},
    'Login failed: Unexpected status code',
    banner('Login Failed', 'Please wait a moment and try again.'),
  ],
  [
    'a "success" reply whose user is a list',
    { status: 200, body: { result: { status: 'success', message: 'Welcome', user: [{ objectId: 'u' }] } } },
    {},
    'Login failed: Unexpected status code',
    banner('Login Failed', 'Please wait a moment and try again.'),
  ],
  [
    'HTTP 401',
    { status: 401, body: { code: 101, error: 'Invalid username/password.' } },
    {},
    'Login failed: Invalid email or password',
    banner('Login Failed', 'Invalid email or password. Please try again.'),
  ],
  [
    'HTTP 500',
    { status: 500 },
    {},
    'Login failed: Server error',
    banner('Login Failed', 'An error occurred while processing your request. Please try again later.'),
  ],
  [
    'a dropped connection',
    { drop: true },
    {},
    'Login failed: Network error',
    banner('Network Error', 'An error occurred. Please check your network connection and try again.'),
  ],
])('on %s fails with its text after its own banner', async (_label, override, change, error, expected) => {
  if (override) backend.controls.override('loginWithPass', override);
  const bannersAtFailure: unknown[] = [];
  // This catch is attached straight to the returned promise, so it copies the banners as they
  // stand when a caller first learns of the failure. A banner shown later would be missing from
  // the copy.
  const outcome = userLogin({ ...demo, ...change }).catch((e: Error) => {
    // The banner is up by the time the caller handles the failure.
    bannersAtFailure.push(...shown.mock.calls.map(([options]) => options));
    // Thrown again so that the rejects check below still sees the failure; without it the promise
    // would resolve with undefined.
    throw e;
  });
  await expect(outcome).rejects.toThrow(error);
  expect(bannersAtFailure).toEqual([expected]);
  expect(shown).toHaveBeenCalledTimes(1);
});

it('shows the reply message word for word', async () => {
  // The outer and doubled spaces are deliberate: trimming or collapsing them anywhere on the way
  // to the banner would fail the comparison.
  const message = '  Account  locked: call us!  ';
  backend.controls.override('loginWithPass', {
    status: 200,
    body: { result: { status: 'failed', message } },
  });
  await expect(userLogin(demo)).rejects.toThrow('Login failed: Unexpected status code');
  expect(shown).toHaveBeenCalledWith(banner('Login Failed', message));
});
