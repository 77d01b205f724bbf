/** @jest-environment node */
// The Parse protocol, the test controls, the pictures and the web serving of the stand-in.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { startBackend } = require('./index');
const { httpFetch } = require('./httpFetch');

/**
 * Shadows the global fetch inside this module, so post and the tests below go through httpFetch.
 * Other modules do not see this name, which is why the SDK suite swaps globalThis.fetch as well.
 */
const fetch = httpFetch;

const APP_ID = process.env.EXPO_PUBLIC_PARSE_APP_ID;
const REST_KEY = process.env.EXPO_PUBLIC_PARSE_REST_KEY;
const HEADERS = {
  'X-Parse-Application-Id': APP_ID,
  'X-Parse-REST-API-Key': REST_KEY,
  'Content-Type': 'application/json',
};

/**
 * Filled in by beforeAll, so server.url can be read inside tests and hooks but not in a test.each
 * table, which Jest evaluates while it collects the tests and server is still undefined.
 */
let server;
let webRoot;

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvella-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'entry.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so requests must be built from server.url or
  // server.port.
  server = await startBackend({ port: 0, testControls: true, webRoot, quiet: true });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

// Being at the top level, this covers each suite below. Assertions such as log[0] or an empty log
// rely on it. The extra servers some tests start are not reset by it.
beforeEach(() => server.controls.reset());

/**
 * raw wins over body and is compared with undefined, so even an empty string would be sent as it
 * stands. A reply that is not JSON makes this reject, which is why the preflight, picture and page
 * tests call fetch directly.
 */
async function post(name, body, { headers = HEADERS, raw } = {}) {
  const res = await fetch(`${server.url}/parse/functions/${name}`, {
    method: 'POST',
    headers,
    body: raw !== undefined ? raw : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('Parse Cloud Code protocol', () => {
  test.each([
    ['no keys', { 'Content-Type': 'application/json' }],
    ['a wrong application id', { ...HEADERS, 'X-Parse-Application-Id': 'x'.repeat(40) }],
    ['a wrong REST key', { ...HEADERS, 'X-Parse-REST-API-Key': 'y'.repeat(40) }],
    ['the application id alone', { 'X-Parse-Application-Id': APP_ID, 'Content-Type': 'application/json' }],
  ])('refuses %s with 403 unauthorized, and keeps no log of it', async (_, headers) => {
    const reply = await post('verifyEmail', { email: 'new@tarvella.ae' }, { headers });
    expect(reply).toEqual({ status: 403, body: { error: 'unauthorized' } });
    // An empty log shows that the key check comes before logging.
    expect(server.controls.log()).toEqual([]);
  });

  test('an unknown function is a 400 with code 141 naming it', async () => {
    const reply = await post('getNoSuchThing', {});
    expect(reply).toEqual({ status: 400, body: { code: 141, error: 'Invalid function: "getNoSuchThing"' } });
  });

  test('function names are case-sensitive', async () => {
    // The body is a valid one for SendOTP, so the refusal can come from the letter case alone.
    expect((await post('sendotp', { phoneNumber: '+971501234567' })).body.error).toBe(
      'Invalid function: "sendotp"',
    );
  });

  test('a JSON body declared as text/plain is read as JSON', async () => {
    // The null body is ignored because raw is given. The SDK suite finds text/plain on its own
    // calls too, so refusing this type would break Parse.Cloud.run.
    const reply = await post('verifyEmail', null, {
      headers: { ...HEADERS, 'Content-Type': 'text/plain' },
      raw: JSON.stringify({ email: 'fresh@tarvella.ae' }),
    });
    expect(reply.status).toBe(200);
    expect(reply.body.result.status).toBe('success');
  });

  test('a body that is not JSON, or not an object, is refused', async () => {
    // As Parse Server does: the parser's own message, no code, before the keys are looked at.
    const parserMessage = (text) => {
      // The expected text is taken from the running engine, since the wording of JSON.parse errors
      // differs between Node versions. If a sample did parse, the throw below fails the test
      // instead of letting it compare with undefined.
      try {
        JSON.parse(text);
      } catch (error) {
        return error.message;
      }
      throw new Error('parsed');
    };
    for (const [raw, headers] of [
      ['{oops', HEADERS],
      ['{"email":"a@tarvella.ae",}', HEADERS],
      ['{oops', { 'Content-Type': 'application/json' }],
    ]) {
      expect(await post('verifyEmail', null, { raw, headers })).toEqual({
        status: 400,
        body: { error: parserMessage(raw) },
      });
    }
    // An array is valid JSON, so there is no parser message to compare and just the status is
    // checked.
    expect((await post('verifyEmail', null, { raw: '[1,2]' })).status).toBe(400);
  });

  describe('a body over the limit', () => {
    // Sends the head and `first` bytes, then waits: the answer must come before the rest is sent.
    const openPost = (target, headers, first) =>
      new Promise((resolve, reject) => {
        // Uses http.request because the body has to stay unfinished: end() is not called, so a
        // server that waited for the whole body would leave this promise pending until Jest times
        // out.
        const req = http.request(`${target.url}/parse/functions/verifyEmail`, {
          method: 'POST',
          headers: { ...HEADERS, ...headers },
        });
        req.on('response', (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => {
            resolve({ status: res.statusCode, body: JSON.parse(text), connection: res.headers.connection });
            // The request is still open here, so its socket is torn down by hand. An error raised
            // by that reaches a promise already resolved and changes nothing.
            req.destroy();
          });
        });
        req.on('error', reject);
        // Node holds the head back until the first body write or end(), so sending zero bytes
        // needs flushHeaders. With no Content-Length header the written bytes go out chunked.
        if (first > 0) req.write(Buffer.alloc(first, 'a'));
        else req.flushHeaders();
      });
    // The reply must also announce that the connection closes: with part of the body unread, it
    // could not carry a following request.
    const tooLarge = { status: 413, body: { error: 'request entity too large' }, connection: 'close' };

    let small;
    beforeAll(async () => {
      small = await startBackend({ port: 0, quiet: true, maxBodyBytes: 1024 });
    });
    afterAll(() => small.close());

    test('is refused with 413 at the default 20 MB, from its declared length alone', async () => {
      // 20 * 1024 * 1024 + 1 is 20971521, one byte over the limit, and no body byte is sent at
      // all.
      const declared = { 'Content-Length': String(20 * 1024 * 1024 + 1) };
      expect(await openPost(server, declared, 0)).toEqual(tooLarge);
      expect(server.controls.log()).toEqual([]);
    });

    // Both rows are one byte over the 1024 of the small server. The first declares 1025 and sends
    // 1 byte, so the header must decide; the second declares nothing, so the received bytes must
    // be counted.
    test.each([
      ['a declared length', { 'Content-Length': '1025' }, 1],
      ['no declared length, once past the limit', {}, 1025],
    ])('is refused with 413 on %s, before the rest is sent', async (_, headers, first) => {
      expect(await openPost(small, headers, first)).toEqual(tooLarge);
    });

    test('a body of the limit itself is read', async () => {
      const email = 'a@tarvella.ae';
      // The JSON text is 25 characters long and gets 999 trailing spaces, which JSON allows, to
      // land exactly on 1024.
      const raw = JSON.stringify({ email }).padEnd(1024, ' ');
      const res = await fetch(`${small.url}/parse/functions/verifyEmail`, {
        method: 'POST',
        headers: HEADERS,
        body: raw,
      });
      // padEnd counts characters while the limit counts bytes, so this guards the sample itself: a
      // non-ASCII letter in the email would push it over.
      expect(Buffer.byteLength(raw)).toBe(1024);
      expect(res.status).toBe(200);
    });
  });

  // The messages are those checkBody builds. It goes through the declared fields before it looks
  // for extra ones, so the misspelt "user" is reported as the missing "User" and not as an
  // unexpected field.
  test.each([
    ['a missing field', 'loginWithPass', { username: 'demo@tarvella.ae' }, 'Missing field "password"'],
    [
      'a wrong type',
      'activeAddress',
      { UserID: 'usrDemo0001', objectId: 'adrDemo0002', Status: 'true' },
      'Field "Status" must be boolean',
    ],
    [
      'a number sent as text',
      'newPolygonListByLatLong',
      { Lat: '25.08', Lng: 55.14 },
      'Field "Lat" must be number',
    ],
    [
      'a misspelt name',
      'suggestproduct',
      { Suggestion: 'figs', user: 'usrDemo0001' },
      'Missing field "User"',
    ],
    [
      'an extra field',
      'deleteAccount',
      { userID: 'usrDemo0001', UserID: 'usrDemo0001' },
      'Unexpected field "UserID"',
    ],
    ['null where text is due', 'verifyEmail', { email: null }, 'Field "email" must be string'],
  ])('refuses %s with a Parse error naming the field', async (_, name, body, error) => {
    const reply = await post(name, body);
    expect(reply).toEqual({ status: 400, body: { code: 141, error } });
  });

  test('accepts fields left out where the app has none, and an empty store-status body', async () => {
    const signedIn = { ...HEADERS, 'X-Parse-Session-Token': server.controls.openSession('usrDemo0001') };
    const address = await post(
      'createAddress',
      { Lat: 25.08, Lng: 55.14, UserID: 'usrDemo0001' },
      { headers: signedIn },
    );
    expect(address.body.result.status).toBe('success');
    // A store that is not found or not active is an answer, not an error: the HTTP status stays
    // 200 and the failure sits in result.status.
    const status = await post('checkStoreStatus', {});
    expect(status.status).toBe(200);
    expect(status.body.result).toMatchObject({ status: 'failed', isActiveStore: false });
  });

  test('the log keeps name, headers, content type, parsed and raw body and time, in order', async () => {
    const before = Date.now();
    await post('verifyEmail', { email: 'a@tarvella.ae' });
    // This body lacks the password and is refused, yet it is logged, so an entry does not depend
    // on the body passing its field check.
    await post('loginWithPass', { username: 'demo@tarvella.ae' });
    const log = server.controls.log();
    expect(log.map((e) => e.name)).toEqual(['verifyEmail', 'loginWithPass']);
    expect(log[0]).toMatchObject({
      contentType: 'application/json',
      body: { email: 'a@tarvella.ae' },
      rawBody: '{"email":"a@tarvella.ae"}',
    });
    // Node lower-cases the names of incoming headers, so the log has to be read with lower-case
    // keys.
    expect(log[0].headers['x-parse-application-id']).toBe(APP_ID);
    expect(log[0].time).toBeGreaterThanOrEqual(before);
    server.controls.clearLog();
    expect(server.controls.log()).toEqual([]);
  });

  test('answers the browser preflight of another origin', async () => {
    // No keys are sent, as a browser leaves custom headers out of a preflight; the answer must not
    // depend on them.
    const res = await fetch(`${server.url}/parse/functions/verifyEmail`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Parse-REST-API-Key');
  });
});

describe('test controls', () => {
  test('an override answers the next calls with its status and body, then lets the function answer', async () => {
    server.controls.override('verifyEmail', { status: 500, body: { code: 1, error: 'down' }, times: 2 });
    expect(await post('verifyEmail', { email: 'a@tarvella.ae' })).toEqual({
      status: 500,
      body: { code: 1, error: 'down' },
    });
    expect((await post('verifyEmail', { email: 'a@tarvella.ae' })).status).toBe(500);
    // The two counted uses are spent, so the third call reaches the real function.
    expect((await post('verifyEmail', { email: 'a@tarvella.ae' })).body.result.status).toBe('success');
  });

  test('an override without times stays until cleared, and works for functions not built yet', async () => {
    // With no status given the override answers 200. Once it is cleared the same call gives 400,
    // which shows that the function itself is not there.
    server.controls.override('getAllImage', { body: { result: { data: [] } } });
    expect((await post('getAllImage', {})).body).toEqual({ result: { data: [] } });
    expect((await post('getAllImage', {})).status).toBe(200);
    server.controls.clearOverrides();
    expect((await post('getAllImage', {})).status).toBe(400);
  });

  test('a delay holds the real answer back', async () => {
    server.controls.override('verifyEmail', { delayMs: 150, times: 1 });
    const start = Date.now();
    const reply = await post('verifyEmail', { email: 'a@tarvella.ae' });
    // Ten milliseconds of slack below the 150 asked for, because timer and clock do not round
    // alike.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(reply.body.result.status).toBe('success');
  });

  test('a dropped connection gets no reply at all', async () => {
    server.controls.override('verifyEmail', { drop: true, times: 1 });
    await expect(post('verifyEmail', { email: 'a@tarvella.ae' })).rejects.toThrow();
    expect((await post('verifyEmail', { email: 'a@tarvella.ae' })).status).toBe(200);
  });

  test('reset reseeds the data and forgets codes, log and overrides', async () => {
    const signedIn = { ...HEADERS, 'X-Parse-Session-Token': server.controls.openSession('usrDemo0001') };
    await post('deleteAccount', { userID: 'usrDemo0001' }, { headers: signedIn });
    await post('SendOTP', { phoneNumber: '+971501111111' });
    server.controls.override('verifyEmail', { status: 500 });
    // Confirms that the deletion took effect first; otherwise the check after the reset would pass
    // without proving anything.
    expect(server.controls.db.users.find((u) => u.objectId === 'usrDemo0001').IsDeleted).toBe(true);
    server.controls.reset();
    expect(server.controls.db.users.find((u) => u.objectId === 'usrDemo0001').IsDeleted).toBe(false);
    expect(server.controls.lastCode('+971501111111')).toBeNull();
    expect(server.controls.log()).toEqual([]);
    // The override set above has no times, so it would still answer 500 here if the reset had kept
    // it.
    expect((await post('verifyEmail', { email: 'a@tarvella.ae' })).status).toBe(200);
  });

  test('the same controls answer over HTTP', async () => {
    // Any body, even an empty object, turns the call into a POST; without one it is a GET. The
    // Parse keys are not sent, so the control paths must answer without them.
    const json = (p, body) =>
      fetch(
        `${server.url}/__test/${p}`,
        body ? { method: 'POST', body: JSON.stringify(body) } : undefined,
      ).then((r) => r.json());
    await post('SendOTP', { phoneNumber: '+971507654321' });
    // The plus sign has to be encoded, since a bare one in a query string is read as a space.
    const { code } = await json('code?to=' + encodeURIComponent('+971507654321'));
    expect(code).toMatch(/^[0-9]{4}$/);
    // The code request made just before is absent: control calls do not enter the log.
    expect((await json('log')).map((e) => e.name)).toEqual(['SendOTP']);
    await json('override', { name: 'SendOTP', status: 503, times: 1 });
    expect((await post('SendOTP', { phoneNumber: '+971507654321' })).status).toBe(503);
    await json('log/clear', {});
    expect(await json('log')).toEqual([]);
    await json('override', { name: 'SendOTP', status: 503 });
    await json('override/clear', {});
    expect((await post('SendOTP', { phoneNumber: '+971507654321' })).status).toBe(200);
    await json('reset', {});
    expect(await json('log')).toEqual([]);
  });

  test('without testControls there is no /__test/ over HTTP', async () => {
    const plain = await startBackend({ port: 0, quiet: true });
    try {
      expect((await fetch(`${plain.url}/__test/log`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('pictures and the web app', () => {
  test('serves its own pictures as PNG and SVG with their content types', async () => {
    const png = await fetch(`${server.url}/images/product-prdapple001.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    // PNG files begin with these eight bytes, so this checks the content and not just the header.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const svg = await fetch(`${server.url}/images/store-marina.svg`);
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(await svg.text()).toContain('Tarvella Fresh Marina');
    expect((await fetch(`${server.url}/images/nothing-here.png`)).status).toBe(404);
  });

  test('every picture the data names is served, under the address the caller used', async () => {
    // This point lies in the Marina District alone, and both of its stores have a picture, so
    // data[0].ImageUrl is set. The seed holds bare /images/ paths; the reply must put the server
    // address in front.
    const stores = await post('newPolygonListByLatLong', { Lat: 25.08, Lng: 55.14 });
    const url = stores.body.result.data[0].ImageUrl;
    expect(url.startsWith(`${server.url}/images/`)).toBe(true);
    const { db } = server.controls;
    const named = [
      ...db.products.map((p) => p.productImageUrl),
      ...db.categories.map((c) => c.ImageUrl),
      ...db.subCategories.map((c) => c.ImageUrl),
      ...db.brands.map((b) => b.ImageUrl),
      ...db.stores.map((s) => s.ImageUrl),
      ...db.promotions.map((p) => p.ImageUrl),
    ];
    // A store may have no picture at all; the app shows its fallback then.
    const pictures = [...new Set(named.filter(Boolean))];
    const statuses = await Promise.all(
      pictures.map(async (picture) => (await fetch(server.url + picture)).status),
    );
    // Comparing the list of bad statuses with an empty one makes a failure show which statuses
    // came back.
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
  }, 20000);

  test('serves the web files, and index.html for any other path', async () => {
    const entry = await fetch(`${server.url}/_expo/entry.js`);
    expect(entry.headers.get('content-type')).toContain('text/javascript');
    // The title is the marker written into index.html by beforeAll. Unknown paths must give 200
    // and not 404, so that a deep link opens the app.
    for (const deepLink of ['/', '/product/prdApple001', '/orders?id=3']) {
      const res = await fetch(server.url + deepLink);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<title>app</title>');
    }
  });

  test('never serves a file outside the web folder', async () => {
    // The file is a sibling of webRoot, so one step up from the web folder reaches it.
    const outside = path.join(path.dirname(webRoot), 'tarvella-secret.txt');
    fs.writeFileSync(outside, 'secret');
    try {
      // Sent as raw request paths: a URL object would already have folded the dots away.
      const rawGet = (p) =>
        new Promise((resolve, reject) => {
          const req = http.get({ host: '127.0.0.1', port: server.port, path: p }, (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => resolve(text));
          });
          req.on('error', reject);
        });
      // The same climb in four spellings: plain, with encoded dots, with an encoded slash, and
      // after a folder name, where the first pair of dots cancels "a" and the second leaves the
      // root.
      for (const p of [
        '/../tarvella-secret.txt',
        '/%2e%2e/tarvella-secret.txt',
        '/..%2ftarvella-secret.txt',
        '/a/../../tarvella-secret.txt',
      ]) {
        const text = await rawGet(p);
        expect(text).toContain('<title>app</title>');
        expect(text).not.toContain('secret');
      }
    } finally {
      // afterAll removes webRoot alone, and this file lies beside it, so it has to be deleted here
      // even when an assertion fails.
      fs.rmSync(outside);
    }
  });
});

describe('the Parse JavaScript SDK', () => {
  let Parse;
  // Read while the suite is being collected, before beforeAll replaces the global, so afterAll can
  // put the original back.
  const realFetch = globalThis.fetch;
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  beforeAll(() => {
    // Set before the SDK is loaded, so it finds httpFetch whether it looks the global up on
    // loading or on each call.
    globalThis.fetch = httpFetch;
    Parse = require('parse/node');
    // The SDK's second argument is its JavaScript key; the REST key is passed in that place and
    // the server accepts it.
    Parse.initialize(APP_ID, REST_KEY);
    Parse.serverURL = `${server.url}/parse`;
  });

  test('Cloud.run gets the result, with dates decoded', async () => {
    const result = await Parse.Cloud.run('loginWithPass', {
      username: 'demo@tarvella.ae',
      password: 'Tarvella123',
    });
    expect(result.status).toBe('success');
    // The seed stores BirthDate as an object with __type "Date" and an iso text; the SDK turns
    // that form into a real Date.
    expect(result.user.BirthDate).toBeInstanceOf(Date);
    expect(result.user.BirthDate.toISOString()).toBe('1990-03-07T00:00:00.000Z');
    // Its keys travel in the body and stay out of the checked (and logged) fields.
    const entry = server.controls.log().pop();
    expect(entry.contentType).toContain('text/plain');
    // Sorted, so the check does not depend on the order in which the SDK writes the fields.
    expect(Object.keys(entry.body).sort()).toEqual(['password', 'username']);
  });

  test('a refused body and an unknown function surface as Parse.Error 141', async () => {
    await expect(Parse.Cloud.run('loginWithPass', { username: 'demo@tarvella.ae' })).rejects.toMatchObject({
      code: 141,
      message: 'Missing field "password"',
    });
    await expect(Parse.Cloud.run('noSuchFunction', {})).rejects.toMatchObject({
      code: 141,
      message: 'Invalid function: "noSuchFunction"',
    });
  });
});
