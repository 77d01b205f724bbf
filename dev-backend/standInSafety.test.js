/** @jest-environment node */
// What a request cannot do to the stand-in: end it, fill its memory, set its own prices, reach
// built-in object members, or store what no form can produce.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { startBackend } = require('./index');
const { httpFetch } = require('./httpFetch');
const { HEADERS } = require('./testing/standIn');
const { orderBody, orderLine } = require('./testing/orderBody');
const { carries, stockOf } = require('./functions/common');

let server;
let webRoot;
// One server and one temporary web folder serve the whole file. Port 0 lets the system pick a free
// port, so the address has to be read from server.url.
beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvella-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  server = await startBackend({ port: 0, testControls: true, webRoot, quiet: true });
});
afterAll(async () => {
  // The server is closed first, so the folder it serves from is not removed while it is still
  // running.
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});
// Tests here place orders and edit the profile, so each begins from the seeded data. A reset also
// drops opened sessions, which is why tokens are opened inside the tests.
beforeEach(() => server.controls.reset());

// A raw request: the path goes out exactly as written.
function raw(method, requestPath, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    // URL is used only to read the port. Passing the request path through it would normalise the
    // path before sending.
    const { port } = new URL(server.url);
    const req = http.request({ host: '127.0.0.1', port, method, path: requestPath, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    // A connection that is refused or dropped rejects the promise, so a server that had stopped
    // would fail the test.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A string body is sent untouched, which lets a test send JSON that it could not build with
 * JSON.stringify. A 200 reply is unwrapped to its result; any other is returned with its status as
 * httpStatus, so the two can be told apart.
 */
async function call(name, body, token) {
  const headers = { ...HEADERS, ...(token ? { 'X-Parse-Session-Token': token } : {}) };
  const res = await httpFetch(`${server.url}/parse/functions/${name}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const json = await res.json();
  return res.status === 200 ? json.result : { httpStatus: res.status, ...json };
}

describe('malformed paths', () => {
  // The last escape has one hex digit where two are needed, so decodeURIComponent throws a
  // URIError on this text.
  const BAD = '%E0%A4%A';
  test.each([
    ['GET', `/images/${BAD}`, 400],
    ['HEAD', `/images/${BAD}`, 400],
    ['GET', `/leaflets/${BAD}`, 404],
    ['GET', `/maps/api/${BAD}`, 404],
    ['GET', `/maps/api/geocode/json?latlng=${BAD}`, 200],
    ['GET', `/__test/${BAD}`, 404],
    ['GET', `/parse/${BAD}`, 404],
    ['POST', `/parse/functions/${BAD}`, 403],
    ['GET', `/${BAD}`, 200],
    ['GET', '//', 400],
  ])('%s %s is answered %s and the stand-in keeps answering', async (method, requestPath, status) => {
    expect((await raw(method, requestPath)).status).toBe(status);
    // The second request is the real point: an uncaught decoding error would have ended the
    // process, and nothing would answer here.
    expect((await raw('GET', '/')).status).toBe(200);
  });

  test('a deep link the server cannot decode opens the app, whose link rules decide', async () => {
    const reply = await raw('GET', '/product/%E0%A4%A');
    // The page written in beforeAll comes back whole, so the path was handed to the app and not
    // turned into an error.
    expect(reply).toEqual({ status: 200, text: '<!doctype html><title>app</title>' });
  });
});

describe('the request log', () => {
  test('is kept only with the test controls on', async () => {
    // Started without testControls; a call that succeeds must still leave the log empty.
    const plain = await startBackend({ port: 0, quiet: true });
    try {
      await httpFetch(`${plain.url}/parse/functions/getAllBrands`, {
        method: 'POST',
        headers: HEADERS,
        body: '{"page":1}',
      });
      expect(plain.controls.log()).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  // The limits are tiny, 3 entries and 64 bytes, so a few short requests go past both.
  test('holds its last entries only, each body cut to its first bytes, no request refused by the keys', async () => {
    const small = await startBackend({
      port: 0,
      quiet: true,
      testControls: true,
      logEntries: 3,
      logBodyBytes: 64,
    });
    // The pad adds blanks after the JSON, which keeps the body valid while making it longer than
    // the limit.
    const post = (page, headers = HEADERS, pad = '') =>
      httpFetch(`${small.url}/parse/functions/getAllBrands`, {
        method: 'POST',
        headers,
        body: `{"page":${page}}${pad}`,
      });
    try {
      for (let page = 1; page <= 5; page++) await post(page);
      // Sent without the key headers, so it is refused and must not take up a place in the log.
      await post(6, { 'Content-Type': 'application/json' });
      await post(7, HEADERS, ' '.repeat(200));
      const log = small.controls.log();
      // Pages 1 to 5 leave 3, 4 and 5; page 6 is not logged, and page 7 pushes out 3. The entry
      // for page 7 was cut, so it has no parsed body and shows as null.
      expect(log.map((e) => e.body && e.body.page)).toEqual([4, 5, null]);
      // {"page":7} is 10 bytes long, so 54 of the 200 blanks fit before the cut at 64.
      expect(log[2]).toMatchObject({ cut: true, rawBody: `{"page":7}${' '.repeat(54)}` });
    } finally {
      await small.close();
    }
  });
});

describe('orderSave prices the order itself', () => {
  // Store 101, 0.72 km away: the first tier (5 AED); a service fee of 0.95.
  const order = (fields = {}) => orderBody({ serviceFee: 0.95, bagName: 'bagName', bagPrice: 0, ...fields });
  // Signed with the demo account's session, since orderSave is refused before it runs when the
  // account it names is not the caller's.
  const place = (fields) => call('orderSave', order(fields), server.controls.openSession('usrDemo0001'));

  // The third argument of orderLine is the price of the whole line: 100 units at 1 means 0.01
  // each. The rows change one aspect of a valid order at a time, so the message shows which check
  // refused it.
  test.each([
    [
      'a line at -5 AED',
      { Order: [orderLine('prdBanana01', 1, -5)], TotalAmount: -5 },
      'The price of prdBanana01 has changed.',
    ],
    [
      '100 units at 0.01 AED',
      { Order: [orderLine('prdBanana01', 100, 1)], TotalAmount: 1 },
      'The price of prdBanana01 has changed.',
    ],
    [
      'a line at 1e308 AED',
      { Order: [orderLine('prdBanana01', 1, 1e308)], TotalAmount: 1e308 },
      'The price of prdBanana01 has changed.',
    ],
    [
      'the promotion price on a line that names none',
      { Order: [orderLine('prdMango001', 1, 11.5)], TotalAmount: 11.5 },
      'The price of prdMango001 has changed.',
    ],
    [
      'a promotion that does not hold the product',
      { Order: [orderLine('prdBanana01', 2, 12.5, { PromotionId: 'prmBreakf01' })] },
      'prdBanana01 has no price in this store.',
    ],
    [
      'a promotion that has ended',
      { Order: [orderLine('prdOJuice01', 1, 9.5, { PromotionId: 'prmOver0001' })], TotalAmount: 9.5 },
      'prdOJuice01 has no price in this store.',
    ],
    ['a delivery fee of -50', { DeliveryFee: -50 }, 'Field "DeliveryFee" must be an amount.'],
    ['a delivery fee of another tier', { DeliveryFee: 10 }, 'The delivery fee does not match the store.'],
    [
      'a delivery fee where delivery is free',
      { Order: [orderLine('prdMango001', 8, 112)], TotalAmount: 112 },
      'The delivery fee does not match the store.',
    ],
    ['change of -10', { Change: -10 }, 'Field "Change" must be an amount.'],
    ['a negative bag price', { bagPrice: -1 }, 'Field "bagPrice" must be an amount.'],
    ['another service fee', { serviceFee: 0 }, 'The service fee does not match the store.'],
  ])('refuses %s, storing nothing', async (_n, fields, message) => {
    const before = server.controls.db.orders.length;
    // These refusals come from the function as a normal 200 reply with status "failed", unlike the
    // 400 of the field check.
    expect(await place(fields)).toEqual({ status: 'failed', message });
    expect(server.controls.db.orders).toHaveLength(before);
  });

  // The accepted neighbours of the refusals above. Two mangoes at 23 are 11.50 each, allowed here
  // because the line names the promotion. Eight at 112 are 14 each, and that total makes delivery
  // free. A Change of -20, or of -6 with the card reader, is accepted although -10 is not.
  test.each([
    ['the store price', {}],
    [
      'a running promotion the line names',
      { Order: [orderLine('prdMango001', 2, 23, { PromotionId: 'prmFresh001' })], TotalAmount: 23 },
    ],
    [
      'free delivery above the free amount',
      { Order: [orderLine('prdMango001', 8, 112)], TotalAmount: 112, DeliveryFee: 0 },
    ],
    ['no change needed', { Change: -20 }],
    [
      'the card reader',
      { Change: -6, PaymentType: 1, pymentCardType: 'Visa / Master Card (Swipe at Delivery)' },
    ],
  ])('places an order at %s', async (_n, fields) => {
    expect(await place(fields)).toMatchObject({ status: 'success' });
  });
});

// A plain object inherits members such as constructor, so a bare lookup by that key finds a
// function where no entry exists.
describe('ids a request names reach own members only', () => {
  test('stock lookups by "constructor" and "__proto__" find nothing', () => {
    const { db } = server.controls;
    expect(carries(db, '101', 'constructor')).toBe(false);
    expect(carries(db, '101', '__proto__')).toBe(false);
    // A store name without an entry of its own gives an empty stock table and not the inherited
    // constructor.
    expect(stockOf(db, 'constructor')).toEqual({});
  });

  test('over the wire: a leaflet, an availability line and the search counts', async () => {
    expect(await call('leaflet', { StoreId: 'constructor' })).toMatchObject({ status: 'failed' });
    // In an object literal, constructor becomes an own key and so survives JSON.stringify. The
    // line is refused with 141 for carrying it.
    const line = {
      ProductId: 'prdApple001',
      PromotionId: '',
      PromotionType: '',
      Quantity: 1,
      constructor: 1,
    };
    const token = server.controls.openSession('usrDemo0001');
    const check = { StoreId: '101', ProductIdWithQuantity: [line], UserId: 'usrDemo0001', PolygonId: 1 };
    expect(await call('checkProductOnStoreNew', check, token)).toMatchObject({ httpStatus: 400, code: 141 });
    // Both the store and the search text are tried as keys, since either could reach an inherited
    // member when searches are counted.
    for (const StoreId of ['__proto__', 'constructor']) {
      for (const text of ['constructor', '__proto__', 'toString']) {
        expect((await call('searchProducts', { text, StoreId, page: 1, CategoryId: '' })).status).toBe(
          'success',
        );
      }
      const popular = await call('popularSearches', { StoreId });
      expect(popular.status).toBe('success');
    }
    // The server runs in this same process, so a write that reached Object.prototype would be
    // visible from here.
    expect({}.toString).toBe(Object.prototype.toString);
    expect(Object.prototype).not.toHaveProperty('Milk');
  });
});

describe('field sizes', () => {
  // A complete, valid profile, so a refusal can only be due to the field a test replaces.
  const profile = (fields) => ({
    objectId: 'usrDemo0001',
    BirthDate: '1990-03-07',
    Designation: 'Mr.',
    FirstName: 'Noura',
    LastName: 'Faldene',
    ...fields,
  });
  // As JSON text: too deep for JSON.stringify to write.
  const deep = (levels) => `${'{"a":'.repeat(levels)}"x"${'}'.repeat(levels)}`;

  // The rows for 26, 4001 and 501 go one past their limits, to pin the exact boundary. The 5 MB
  // name gets the same answer as the 26-character one, and the deeply nested line is written as
  // text and sent as it is.
  test.each([
    [
      'a first name of 26 characters',
      'editprofile',
      profile({ FirstName: 'N'.repeat(26) }),
      'Field "FirstName" must be at most 25 characters',
    ],
    [
      'a 5 MB first name',
      'editprofile',
      profile({ FirstName: 'N'.repeat(5 * 1024 * 1024) }),
      'Field "FirstName" must be at most 25 characters',
    ],
    [
      'a suggestion of 4001 characters',
      'suggestproduct',
      { Suggestion: 's'.repeat(4001), User: 'usrDemo0001' },
      'Field "Suggestion" must be at most 4000 characters',
    ],
    [
      'an order line nested 12,000 levels deep',
      'alternateProductOrderSave',
      `{"Order":[${deep(12000)}],"totalAmount":1,"objectId":"ordReplace1","UserID":"usrDemo0001","outofstockId":["prdApple001"]}`,
      'Field "Order" is nested too deeply',
    ],
    [
      'a list of 501 ids',
      'deleteNotifications',
      { userId: 'usrDemo0001', objectIds: Array(501).fill('n') },
      'Field "objectIds" must have at most 500 entries',
    ],
  ])('refuses %s as the field check does', async (_n, name, body, error) => {
    const before = JSON.stringify(server.controls.db);
    expect(await call(name, body, server.controls.openSession('usrDemo0001'))).toEqual({
      httpStatus: 400,
      code: 141,
      error,
    });
    // Every refusal must come before the function writes anything, so the data set is the same
    // text as before.
    expect(JSON.stringify(server.controls.db)).toBe(before);
  });

  // The longest name allowed, one character less than the first refused row, so the limit includes
  // 25.
  test('a name of 25 characters is stored', async () => {
    const reply = await call(
      'editprofile',
      profile({ FirstName: 'N'.repeat(25) }),
      server.controls.openSession('usrDemo0001'),
    );
    expect(reply.status).toBe('success');
  });
});
