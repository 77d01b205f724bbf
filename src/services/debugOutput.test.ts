// The client's console lines never carry passwords, one-time codes, session tokens or the
// backend credentials.
import { getMobileOTP, userLogin, verifyMobileOTP } from './AccountApi';
import { sanitize } from './client';
import { linkSession } from './session';
import { callAPI, getAppVersion, getDeliveryAddress } from './ShopApi';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackend } = require('../../dev-backend');

/**
 * The same values are used as input for sanitize and as the texts that must not turn up in the
 * console lines.
 */
const APP_ID = process.env.EXPO_PUBLIC_PARSE_APP_ID as string;
const REST_KEY = process.env.EXPO_PUBLIC_PARSE_REST_KEY as string;

describe('sanitize', () => {
  // Secret fields vanish by name, while a credential found as a value becomes "[hidden]". Array
  // places are kept, so a member that loses its only field stays as {}. JSON text comes back as
  // JSON text.
  it.each([
    [
      'drops secrets at any depth',
      { a: [{ b: { password: 'p', keep: 1 } }], user: { sessionToken: 'r:1', objectId: 'u' } },
      { a: [{ b: { keep: 1 } }], user: { objectId: 'u' } },
    ],
    [
      'drops every spelling of the secret fields',
      {
        OTP: '1234',
        otp: '1',
        otpCode: '2',
        Newpassword: 'x',
        oldPassword: 'y',
        newPassword: 'z',
        SessionToken: 's',
      },
      {},
    ],
    [
      'drops credential headers in any letter case',
      {
        'X-Parse-REST-API-Key': REST_KEY,
        'x-parse-application-id': APP_ID,
        'X-Parse-Session-Token': 't',
        accept: '*/*',
      },
      { accept: '*/*' },
    ],
    [
      'hides a credential value under an innocent name',
      { note: APP_ID, list: [REST_KEY] },
      { note: '[hidden]', list: ['[hidden]'] },
    ],
    [
      'cleans a body that came as JSON text',
      '{"username":"u","password":"p","deep":[{"OTP":"9"}]}',
      '{"username":"u","deep":[{}]}',
    ],
    [
      'keeps fields that only look alike',
      { Code: '+971', code: 141, phoneNumber: '+971501234567', error: 'x' },
      { Code: '+971', code: 141, phoneNumber: '+971501234567', error: 'x' },
    ],
    ['keeps plain values', 'OTP Verified', 'OTP Verified'],
  ])('%s', (_label, input, expected) => {
    expect(sanitize(input)).toEqual(expected);
  });

  // The caller's object has to stay whole, since a body that is logged may also be the body that
  // is sent. The loop must end in a marker instead of endless recursion.
  it('copies instead of changing, and survives a loop', () => {
    const body: Record<string, unknown> = { password: 'p' };
    body.self = body;
    expect(sanitize(body)).toEqual({ self: '[circular]' });
    expect(body.password).toBe('p');
  });
});

describe('console lines of real calls', () => {
  let backend: {
    url: string;
    close: () => Promise<void>;
    controls: {
      /**
       * Sets the reply for one backend function by name: a status with a body, or drop for a
       * connection without a reply.
       */
      override: (name: string, o: object) => void;
      lastCode: (to: string) => string | null;
      openSession: (userId: string) => string;
    };
  };
  const saved = { ...process.env };
  let lines: unknown[][] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

  beforeAll(async () => {
    backend = await startBackend({ port: 0, testControls: true, quiet: true });
    process.env.EXPO_PUBLIC_API_URL = `${backend.url}/parse/functions`;
    process.env.EXPO_PUBLIC_BASE_URL = `${backend.url}/parse/functions`;
    for (const method of methods) {
      // One entry per console call, holding its arguments as they were passed. Keeping the objects
      // lets a later test look for an Error among them.
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      });
    }
  });
  afterAll(async () => {
    process.env = saved;
    await backend.close();
  });
  beforeEach(() => {
    // The spies push to whatever array the variable holds at that moment, so a new array is enough
    // and they need not be installed again.
    lines = [];
  });
  // The next test starts without a session unless it calls signIn itself.
  afterEach(() => linkSession(null));
  const signIn = () => {
    const token = backend.controls.openSession('usrDemo0001');
    linkSession({ token: () => token, ended: () => undefined });
    return token;
  };

  const text = () => JSON.stringify(lines);
  // Every member name and every text leaf of what was written.
  function leaves(value: unknown, keys: string[] = [], texts: string[] = []) {
    // The two arrays are handed down through the recursion, so one result collects the whole tree.
    // Array positions are not names: [["a", {"OTP": "1"}]] gives keys ["OTP"] and texts ["a",
    // "1"].
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        if (!Array.isArray(value)) keys.push(k);
        leaves(v, keys, texts);
      }
    }
    return { keys, texts };
  }
  const credentialsAbsent = () => {
    expect(text()).not.toContain(APP_ID);
    expect(text()).not.toContain(REST_KEY);
  };

  it('a sign-in writes neither the password nor the session token', async () => {
    const user = await userLogin({ username: 'demo@tarvella.ae', password: 'Tarvella123' });
    expect(user.sessionToken).toEqual(expect.any(String));
    // These two finds prove that the request and the reply were written at all; without them the
    // absences below would hold for a silent client too.
    expect(text()).toContain('loginWithPass');
    expect(text()).toContain('usrDemo0001');
    expect(text()).not.toContain('Tarvella123');
    expect(text()).not.toContain(user.sessionToken);
    credentialsAbsent();
  });

  it('a "VerifyOTP" writes no code', async () => {
    const phoneNumber = '+971501234567';
    await getMobileOTP({ phoneNumber });
    const code = backend.controls.lastCode(phoneNumber) as string;
    expect(code).toMatch(/^\d{4}$/);
    // Drops the lines of the code request, so what follows judges the verification alone.
    lines = [];
    await expect(verifyMobileOTP({ OTP: code, phoneNumber })).resolves.toEqual({ result: 'OTP Verified' });
    expect(text()).toContain('VerifyOTP');
    const { keys, texts } = leaves(lines);
    expect(keys).not.toContain('OTP');
    // Four digits can occur by chance, so a plain search would mislead: 1234 is part of
    // +971501234567. A leaf must equal the code, or hold it in quotes as JSON text would, like
    // {"OTP":"1234"}.
    expect(texts.filter((t) => t === code || t.includes(`"${code}"`))).toEqual([]);
    credentialsAbsent();
  });

  it('a failing call writes its status and body without secrets, and never the error object', async () => {
    signIn();
    // The secrets sit one level down in the reply, so the client has to clean what it receives as
    // well as what it sends.
    backend.controls.override('updatePhoneNumber', {
      status: 500,
      body: { code: 141, error: 'broken', echo: { password: 'Hunter22!', sessionToken: 'r:leaked-token' } },
    });
    await expect(
      callAPI(
        { userId: 'usrDemo0001', BasePhoneNumber: '501112233', CountryCode: '+971' },
        'updatePhoneNumber',
      ),
    ).rejects.toEqual(expect.stringContaining('500'));
    // The harmless parts of the reply must survive the cleaning, or a failure could not be traced
    // from the console.
    expect(text()).toContain('broken');
    expect(text()).toContain('500');
    expect(text()).not.toContain('Hunter22!');
    expect(text()).not.toContain('r:leaked-token');
    credentialsAbsent();
    // An axios error carries its config; none of its parts reach the console.
    expect(lines.flat().some((arg) => arg instanceof Error)).toBe(false);
    // An AxiosError turned into JSON shows a config member, so this also finds one nested inside
    // another argument, where the check above does not look.
    expect(text()).not.toContain('"config"');
    expect(text()).not.toContain('x-parse');
  });

  it('a signed-in call writes no session token, not even where a reply repeats it', async () => {
    const token = signIn();
    await getDeliveryAddress('usrDemo0001');
    // The token comes back under the field name "note", which no rule by name would drop. It has
    // to be recognised by its value, as the token of the linked session.
    backend.controls.override('GetAllAddress', {
      status: 500,
      body: { code: 141, error: 'broken', note: token },
    });
    await expect(getDeliveryAddress('usrDemo0001')).rejects.toEqual(expect.stringContaining('500'));
    // The "GetAllAddress reply" line must be there with the token replaced in it, not left out as
    // a whole.
    expect(text()).toContain('GetAllAddress reply');
    expect(text()).toContain('[hidden]');
    expect(text()).not.toContain(token);
  });

  it('a call without a reply writes the message alone', async () => {
    backend.controls.override('appVersion', { drop: true });
    // The caller gets the same fixed text as for other lost connections, not the wording of the
    // socket error.
    await expect(getAppVersion()).rejects.toBe('Network Error');
    expect(text()).toContain('appVersion failed: Network Error');
    credentialsAbsent();
  });
});
