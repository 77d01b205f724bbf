/** @jest-environment node */
// Who may ask: the session token of each request against the account it names.
const { startStandIn } = require('./testing/standIn');

/**
 * callWith takes the token first, and null sends the request without one. Only a refused reply
 * carries httpStatus.
 */
const { server, callWith } = startStandIn();

const DEMO = 'usrDemo0001';
const FAMILY = 'usrFamily01';
const DENIED = { httpStatus: 400, code: 119, error: 'Permission denied' };
const INVALID = { httpStatus: 400, code: 209, error: 'Invalid session token' };

/**
 * Opens a new session at each call, so a test that has ended one can go on with another.
 */
const demoToken = () => server.controls.openSession(DEMO);

// The token is checked before the accounts are looked up, so a token no session holds gets 209
// even from getAllBrands, which names no account. The numeric UserID shows that this check also
// comes ahead of the field check.
describe('an unknown token', () => {
  test.each([
    ['a user-scoped function', 'GetAllAddress', { UserID: DEMO }],
    ['a function that names no one', 'getAllBrands', { page: 1 }],
    ['a body the field check would refuse', 'GetAllAddress', { UserID: 7 }],
  ])('is answered 209 before %s runs', async (_n, name, body) => {
    expect(await callWith('r:nobody', name, body)).toEqual(INVALID);
  });

  test('a revoked session and a deactivated account no longer sign requests', async () => {
    const token = demoToken();
    // This success shows the token worked, so the 209 that follows can only come from the
    // revocation.
    expect((await callWith(token, 'GetAllAddress', { UserID: DEMO })).status).toBe('success');
    server.controls.revokeSessions(DEMO);
    expect(await callWith(token, 'GetAllAddress', { UserID: DEMO })).toEqual(INVALID);

    const again = demoToken();
    expect((await callWith(again, 'deleteAccount', { userID: DEMO })).status).toBe('success');
    // The answer is 209 and not 119, so deleting the account ended its sessions as well.
    expect(await callWith(again, 'getNotifications', { userId: DEMO })).toEqual(INVALID);
  });
});

describe('a request naming an account', () => {
  // One row per way a body names its account: a user id, or the owner of what it names.
  const rows = [
    ['the user id', 'getNotifications', { userId: DEMO }],
    [
      'the user objectId',
      'editprofile',
      {
        objectId: DEMO,
        BirthDate: '1990-03-07',
        Designation: 'Mr.',
        FirstName: 'Taken',
        LastName: 'Over',
      },
    ],
    ['the address owner', 'destroyAddress', { objectId: 'adrDemo0002' }],
    ['the order owner', 'updateOrderStatus', { orderId: 'ordOnTheWay', newStatus: 3 }],
    ['the notification owner', 'deleteNotifications', { userId: 'guestUser', objectIds: ['ntfProcess1'] }],
    ['the order of a status-5 delete', 'deleteNotifications', { orderId: '#ordReplace1', status: 5 }],
    [
      'a password change',
      'changePassword',
      { objectId: DEMO, oldPassword: 'Tarvella123', newPassword: 'x'.repeat(8) },
    ],
  ];

  // Without a token the caller's account is null, which equals no account id, and the family token
  // belongs to someone else; both end in 119. In the row with guestUser that id is dropped as no
  // account, and the owner of ntfProcess1 is what refuses the call.
  test.each(rows)("by %s is refused without a token and with another account's", async (_n, name, body) => {
    // The whole data set is compared as text, so a write anywhere before the refusal would show.
    const before = JSON.stringify(server.controls.db);
    expect(await callWith(null, name, body)).toEqual(DENIED);
    expect(await callWith(server.controls.openSession(FAMILY), name, body)).toEqual(DENIED);
    expect(JSON.stringify(server.controls.db)).toBe(before);
  });

  // The function itself then answers (a guest's id owns no notification: "failed").
  test.each(rows)("by %s reaches the function with the owner's token", async (_n, name, body) => {
    // The same bodies pass with the owner's token, which proves that the refusals above depend on
    // the account and not on the fields sent.
    const reply = await callWith(demoToken(), name, body);
    expect(reply.httpStatus).toBeUndefined();
    expect(reply.status).toBe(
      name === 'deleteNotifications' && body.userId === 'guestUser' ? 'failed' : 'success',
    );
  });

  // Ids missing from db.users are filtered out, and a check over an empty list passes, so the
  // function itself gives the answer: "failed" for the guest's favourites, an empty list for the
  // unknown user's orders.
  test('ids that name no account answer as before, token or not', async () => {
    expect(await callWith(null, 'favproduct', { objectId: 'guestUser', StoreId: '101' })).toMatchObject({
      status: 'failed',
    });
    expect(await callWith(demoToken(), 'GetAllPastOrder', { UserID: 'usrNobody01' })).toMatchObject({
      status: 'success',
      data: [],
    });
    expect(
      (
        await callWith(null, 'singleProductDetailNew', {
          StoreId: '101',
          ProductId: 'prdApple001',
          userId: 'guestUser',
        })
      ).status,
    ).toBe('success');
  });
});

describe('signing in', () => {
  test("the password and the code sign-in each open a session that signs the account's requests", async () => {
    const byPassword = await callWith(null, 'loginWithPass', {
      username: 'demo@tarvella.ae',
      password: 'Tarvella123',
    });
    // This has to run before the verification, which needs both the phone number from its reply
    // and the code it caused to be sent.
    const sent = await callWith(null, 'sendOtpForLogin', { username: 'demo@tarvella.ae' });
    const byCode = await callWith(null, 'verifyOtpForLogin', {
      phoneNumber: sent.phoneNumber,
      OTP: server.controls.lastCode('demo@tarvella.ae'),
      username: 'demo@tarvella.ae',
    });
    // The two replies hold the token in different places: under user for the password, at the top
    // level for the code.
    for (const token of [byPassword.user.sessionToken, byCode.sessionToken]) {
      expect((await callWith(token, 'GetAllAddress', { UserID: DEMO })).status).toBe('success');
      expect(await callWith(token, 'GetAllAddress', { UserID: FAMILY })).toEqual(DENIED);
    }
  });

  test('password recovery still needs no session, only its verified code', async () => {
    const number = '+971501234567';
    // getUserEmails is not in the table of account-naming functions, so this refusal is its own
    // check, with code 141 and not 119.
    expect(await callWith(null, 'getUserEmails', { Number: number })).toMatchObject({
      httpStatus: 400,
      code: 141,
    });
    await callWith(null, 'SendOTP', { phoneNumber: number });
    await callWith(null, 'VerifyOTP', { phoneNumber: number, OTP: server.controls.lastCode(number) });
    const found = await callWith(null, 'getUserEmails', { Number: number });
    // Both accounts share this phone number, and the comparison fixes their order too.
    expect(found.data.map((a) => a.UserId)).toEqual([DEMO, FAMILY]);
  });
});

// Starts a backend of its own because the sessions option can only be given at the start. A reset
// clears the token map and fills it again from that option, so a token opened later is lost.
test('sessions given at start are there again after a reset; opened ones are gone', async () => {
  const { startBackend } = require('./index');
  const seeded = await startBackend({ port: 0, quiet: true, sessions: { 'r:seeded': DEMO } });
  try {
    const opened = seeded.controls.openSession(DEMO);
    seeded.controls.reset();
    const { httpFetch } = require('./httpFetch');
    const { HEADERS } = require('./testing/standIn');
    const ask = async (token) =>
      (
        await httpFetch(`${seeded.url}/parse/functions/getNotifications`, {
          method: 'POST',
          headers: { ...HEADERS, 'X-Parse-Session-Token': token },
          body: JSON.stringify({ userId: DEMO }),
        })
      ).status;
    expect(await ask('r:seeded')).toBe(200);
    expect(await ask(opened)).toBe(400);
  } finally {
    // Runs even when an expectation fails, so the server doesn't stay open after the test.
    await seeded.close();
  }
});
