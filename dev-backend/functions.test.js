/** @jest-environment node */
// The behaviour of the account, address and store functions over the wire.
const { startBackend } = require('./index');
const { httpFetch } = require('./httpFetch');
const { startStandIn, HEADERS } = require('./testing/standIn');

/**
 * These values repeat the demo account in the backend's starting data, so a change to that account
 * has to be made here as well.
 */
const DEMO = {
  id: 'usrDemo0001',
  email: 'demo@tarvella.ae',
  password: 'Tarvella123',
  phone: '+971501234567',
};

const { server, call, callWith } = startStandIn();
/**
 * Compared whole with toEqual. Code 119 sets a refused owner apart from the 141 that a CloudError
 * carries by default.
 */
const DENIED = { httpStatus: 400, code: 119, error: 'Permission denied' };

const login = (username, password) => call('loginWithPass', { username, password });
/**
 * Reads the stored record itself, so a test can see what a handler kept and not only what its
 * reply says.
 */
const userRecord = (id) => server.controls.db.users.find((u) => u.objectId === id);

/**
 * Takes a number through both steps with the code the backend last made for it. Afterwards the
 * number counts as verified, which getUserEmails and changeUserpassword require; both expectations
 * stop a test early when that precondition is not met.
 */
async function verifyNumber(phoneNumber) {
  expect(await call('SendOTP', { phoneNumber })).toBe('OTP Success');
  expect(await call('VerifyOTP', { phoneNumber, OTP: server.controls.lastCode(phoneNumber) })).toBe(
    'OTP Verified',
  );
}

/**
 * One higher modulo 10000, padded back to four digits, so it can never equal the real code: '0999'
 * gives '1000' and '9999' gives '0000'.
 */
const wrongCode = (code) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('password sign-in', () => {
  test('answers the user record with a session token and without any password', async () => {
    const reply = await login(DEMO.email, DEMO.password);
    expect(reply.status).toBe('success');
    expect(reply.user).toMatchObject({
      objectId: DEMO.id,
      username: DEMO.email,
      email: DEMO.email,
      Mail: DEMO.email,
      PhoneNumber: DEMO.phone,
      BasePhoneNumber: '501234567',
      BirthDate: { __type: 'Date', iso: '1990-03-07T00:00:00.000Z' },
      IsDeleted: false,
    });
    expect(reply.user.sessionToken).toMatch(/^r:[0-9a-f]{32}$/);
    // The whole reply is searched as text with case ignored, so a nested field counts too: a
    // leaked passwordHash key would match "password".
    expect(JSON.stringify(reply)).not.toMatch(/password|Tarvella123|scrypt/i);
  });

  test('matches the e-mail address ignoring case', async () => {
    expect((await login('Demo@Tarvella.AE', DEMO.password)).status).toBe('success');
  });

  test.each([
    ['a wrong password', DEMO.email, 'Tarvella124'],
    ['an unknown address', 'nobody@tarvella.ae', DEMO.password],
    ['the password in another case', DEMO.email, 'tarvella123'],
  ])('refuses %s as an HTTP 200 "failed" reply', async (_, username, password) => {
    // The full reply is compared, so all three cases must read exactly alike and the caller cannot
    // tell an unknown address from a wrong password.
    expect(await login(username, password)).toEqual({
      status: 'failed',
      message: 'Invalid username/password.',
    });
  });

  test('a deactivated account signs in with IsDeleted true, for the app to tell its owner', async () => {
    // The sign-in has to succeed here, because the IsDeleted flag reaches the app inside the user
    // record of a successful reply.
    const reply = await login('closed@tarvella.ae', 'Closed2024');
    expect(reply.status).toBe('success');
    expect(reply.user.IsDeleted).toBe(true);
  });
});

describe('SMS codes', () => {
  test('each request makes a new random code; only the last one verifies, and only once', async () => {
    const codes = new Set();
    for (let i = 0; i < 6; i++) {
      // The hourly share of a number is five codes, so the sixth request brings no new one and
      // lastCode goes on answering the fifth.
      await call('SendOTP', { phoneNumber: DEMO.phone });
      codes.add(server.controls.lastCode(DEMO.phone));
    }
    // Random codes may repeat, so the test asks for more than one distinct value and not for a
    // distinct one each time.
    expect(codes.size).toBeGreaterThan(1);
    const last = server.controls.lastCode(DEMO.phone);
    expect(last).toMatch(/^[0-9]{4}$/);
    // One miss comes first on purpose: it must not use the code up, as the next line still
    // verifies with it.
    expect(await call('VerifyOTP', { phoneNumber: DEMO.phone, OTP: wrongCode(last) })).toBe(
      'OTP Not Verified',
    );
    expect(await call('VerifyOTP', { phoneNumber: DEMO.phone, OTP: last })).toBe('OTP Verified');
    // Success removes the code, so the second try finds no entry. That counts as a wrong code, not
    // as too many attempts, hence this reply.
    expect(await call('VerifyOTP', { phoneNumber: DEMO.phone, OTP: last })).toBe('OTP Not Verified');
  });

  test('a code is for its own number only', async () => {
    await call('SendOTP', { phoneNumber: '+971501111111' });
    const code = server.controls.lastCode('+971501111111');
    // Codes are looked up by the number they were sent to. Nothing was sent to this second number,
    // so even a genuine code does not verify it.
    expect(await call('VerifyOTP', { phoneNumber: '+971502222222', OTP: code })).toBe('OTP Not Verified');
  });

  test('five wrong guesses spend the code: the right one is then refused as too many attempts', async () => {
    await call('SendOTP', { phoneNumber: DEMO.phone });
    const code = server.controls.lastCode(DEMO.phone);
    // Each miss still gets the ordinary reply, the fifth included; the limit shows only on the
    // sixth call.
    for (let i = 0; i < 5; i++) {
      expect(await call('VerifyOTP', { phoneNumber: DEMO.phone, OTP: wrongCode(code) })).toBe(
        'OTP Not Verified',
      );
    }
    expect(await call('VerifyOTP', { phoneNumber: DEMO.phone, OTP: code })).toEqual({
      status: 'failed',
      message: 'Too many attempts. Please try again later.',
    });
  });

  test('a malformed number gets no code', async () => {
    // '+971' has three digits where the pattern asks for at least six. The test rules out the
    // success text only and leaves the wording of the refusal open.
    expect(await call('SendOTP', { phoneNumber: '+971' })).not.toBe('OTP Success');
    expect(server.controls.lastCode('+971')).toBeNull();
  });

  test('the console carries the code line only, and never a password', async () => {
    // Started without the quiet setting, because this test is about what the backend prints. It
    // needs its own instance for that.
    const loud = await startBackend({ port: 0 });
    const lines = [];
    // The arguments of each call are joined with spaces, so a line logged in several pieces is
    // compared as one text.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    try {
      const post = (name, body) =>
        httpFetch(`${loud.url}/parse/functions/${name}`, {
          method: 'POST',
          headers: HEADERS,
          body: JSON.stringify(body),
        });
      await post('loginWithPass', { username: DEMO.email, password: DEMO.password });
      await post('SendOTP', { phoneNumber: DEMO.phone });
      await post('VerifyOTP', { phoneNumber: DEMO.phone, OTP: '0000' });
      const code = loud.controls.lastCode(DEMO.phone);
      // The whole list is compared, so any further line, such as one for the sign-in or the code
      // check, makes the test fail.
      expect(lines).toEqual([`[sms] code for ${DEMO.phone}: ${code}`]);
    } finally {
      // Done in finally, so that console.log prints again for later tests even when an expectation
      // above fails.
      spy.mockRestore();
      await loud.close();
    }
  });
});

describe('password recovery by SMS', () => {
  test('lists the accounts of a verified number, then changes the chosen one', async () => {
    await verifyNumber(DEMO.phone);
    const accounts = await call('getUserEmails', { Number: DEMO.phone });
    // Two accounts share this number, which is why recovery has to offer a choice. The order
    // expected is that of the stored users.
    expect(accounts.data).toEqual([
      { UserId: DEMO.id, Mail: DEMO.email },
      { UserId: 'usrFamily01', Mail: 'family@tarvella.ae' },
    ]);
    // The body names no phone number: the handler takes it from the chosen account and relies on
    // the verification made at the start of this test.
    const changed = await call('changeUserpassword', {
      UserId: DEMO.id,
      Mail: DEMO.email,
      Newpassword: 'NewSecret1',
    });
    expect(changed.status).toBe('success');
    expect((await login(DEMO.email, 'NewSecret1')).status).toBe('success');
    // The old password must stop working, which shows that the hash was replaced and not merely
    // that a new one is accepted.
    expect((await login(DEMO.email, DEMO.password)).status).toBe('failed');
  });

  test('answers nothing for a number that did not pass VerifyOTP', async () => {
    const reply = await call('getUserEmails', { Number: DEMO.phone });
    // A missing verification is thrown as an error, so it arrives as HTTP 400 with code 141 and
    // not as a "failed" reply.
    expect(reply).toMatchObject({ httpStatus: 400, code: 141 });
    const change = await call('changeUserpassword', {
      UserId: DEMO.id,
      Mail: DEMO.email,
      Newpassword: 'NewSecret1',
    });
    expect(change).toMatchObject({ httpStatus: 400, code: 141 });
    // Signing in with the old password shows that the refused change left the account alone.
    expect((await login(DEMO.email, DEMO.password)).status).toBe('success');
  });

  test("a verified number cannot change the password of another number's account", async () => {
    // This number is properly verified but differs from the demo account's phone. The handler
    // checks the account's own number, so the verification does not count.
    await verifyNumber('+971507777777');
    const change = await call('changeUserpassword', {
      UserId: DEMO.id,
      Mail: DEMO.email,
      Newpassword: 'NewSecret1',
    });
    expect(change.httpStatus).toBe(400);
  });

  test('the id and the e-mail address must belong to one account', async () => {
    await verifyNumber(DEMO.phone);
    // Both accounts use the verified number, so the verification holds for either of them and only
    // the mismatched pair of id and address can cause the refusal.
    const change = await call('changeUserpassword', {
      UserId: DEMO.id,
      Mail: 'family@tarvella.ae',
      Newpassword: 'NewSecret1',
    });
    expect(change.httpStatus).toBe(400);
  });

  test('the verification expires after ten minutes', async () => {
    await verifyNumber(DEMO.phone);
    const now = Date.now();
    // The clock jumps eleven minutes, one past the ten-minute window. The real time was read
    // before the mock, since Date.now answers a fixed value from here on.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(now + 11 * 60 * 1000);
    try {
      expect((await call('getUserEmails', { Number: DEMO.phone })).httpStatus).toBe(400);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('registration', () => {
  // Builds a complete registration that passes every check. A case overrides only what it is
  // about, so a refusal has a single cause. The phone fields must agree: '+971' and '502223344'
  // join to '+971502223344'.
  const record = (overrides = {}) => ({
    BirthDate: '1995-08-14',
    username: 'new.user@tarvella.ae',
    email: 'new.user@tarvella.ae',
    Designation: 'Mrs.',
    FirstName: 'Rana',
    LastName: 'Quillfeather',
    IsPanelUser: false,
    Code: '+971',
    BasePhoneNumber: '502223344',
    PhoneNumber: '+971502223344',
    NewRewardUsed: false,
    LowercaseFullName: 'rana quillfeather',
    Mail: 'new.user@tarvella.ae',
    password: 'Welcome1',
    Nationality: '',
    ...overrides,
  });

  test('an address is free until it is registered, and the new account signs in', async () => {
    expect((await call('verifyEmail', { email: 'new.user@tarvella.ae' })).status).toBe('success');
    expect((await call('register', record())).status).toBe('success');
    // Asked with other capitals than the registered address, to show that the comparison ignores
    // case.
    expect(await call('verifyEmail', { email: 'New.User@tarvella.ae' })).toMatchObject({
      status: 'failed',
    });
    const signedIn = await login('new.user@tarvella.ae', 'Welcome1');
    // IsDeleted is not part of the request; the handler sets it. The birth date goes in as plain
    // text and comes back as a date record at midnight UTC.
    expect(signedIn.user).toMatchObject({
      FirstName: 'Rana',
      PhoneNumber: '+971502223344',
      BirthDate: { __type: 'Date', iso: '1995-08-14T00:00:00.000Z' },
      IsDeleted: false,
    });
    expect(signedIn.user.objectId).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  test.each([
    [
      'a taken e-mail address',
      { email: 'DEMO@tarvella.ae', username: 'demo@tarvella.ae', Mail: 'demo@tarvella.ae' },
    ],
    [
      'a taken address of a deactivated account',
      { email: 'closed@tarvella.ae', username: 'closed@tarvella.ae' },
    ],
    ['a date that is no calendar date', { BirthDate: '1995-02-30' }],
    ['a number that does not match its parts', { PhoneNumber: '+971509999999' }],
  ])('refuses %s with a "failed" reply and creates nothing', async (_, overrides) => {
    // The count is taken as a number before the call, because the user list is live and a
    // reference to it would grow with it.
    const count = server.controls.db.users.length;
    const reply = await call('register', record(overrides));
    expect(reply.status).toBe('failed');
    expect(typeof reply.message).toBe('string');
    expect(server.controls.db.users).toHaveLength(count);
  });
});

describe('one-time-code sign-in', () => {
  test('sends a code to the account phone and signs in with it', async () => {
    const sent = await call('sendOtpForLogin', { username: DEMO.email });
    expect(sent.status).toBe('success');
    // The mask keeps the first six characters and the last four. Of the thirteen in
    // '+971501234567' that leaves three to hide, so '+97150***4567'.
    expect(sent.phoneNumber).toBe('+97150***4567');
    // The code is filed under the sign-in name, although the message goes to the phone.
    const code = server.controls.lastCode(DEMO.email);
    // The masked number has to be sent back exactly as it was received, because the handler
    // compares it with its own mask of the account's phone.
    const wrong = await call('verifyOtpForLogin', {
      phoneNumber: sent.phoneNumber,
      OTP: wrongCode(code),
      username: DEMO.email,
    });
    expect(wrong.status).toBe('failed');
    // The same code is tried again after one miss, which is within the limit of five.
    const reply = await call('verifyOtpForLogin', {
      phoneNumber: sent.phoneNumber,
      OTP: code,
      username: DEMO.email,
    });
    expect(reply.status).toBe('success');
    expect(reply.user.objectId).toBe(DEMO.id);
    // The token stands beside the user record here, whereas password sign-in puts it inside that
    // record.
    expect(reply.sessionToken).toMatch(/^r:/);
  });

  test.each([
    ['an unknown address', 'nobody@tarvella.ae'],
    ['a deactivated account', 'closed@tarvella.ae'],
  ])('refuses %s', async (_, username) => {
    expect((await call('sendOtpForLogin', { username })).status).toBe('failed');
    // The refusal comes before a code is made, so nothing is stored and nothing is counted against
    // a number.
    expect(server.controls.lastCode(username)).toBeNull();
  });
});

describe('profile changes', () => {
  test('editprofile stores the fields and answers them, the birth date as a date record', async () => {
    const reply = await call('editprofile', {
      objectId: DEMO.id,
      BirthDate: '1991-12-01',
      Designation: 'Mrs.',
      FirstName: 'Noor',
      LastName: 'Faldene-Ray',
      Nationality: 'Oman',
    });
    expect(reply.status).toBe('success');
    expect(reply.data).toMatchObject({
      BirthDate: { __type: 'Date', iso: '1991-12-01T00:00:00.000Z' },
      Designation: 'Mrs.',
      FirstName: 'Noor',
      LastName: 'Faldene-Ray',
      Nationality: 'Oman',
    });
    // Read back through a fresh sign-in, which shows that the change was stored and not just
    // echoed in the reply.
    expect((await login(DEMO.email, DEMO.password)).user.FirstName).toBe('Noor');
  });

  test('editprofile refuses an impossible date and leaves the record as it was', async () => {
    // April has 30 days, so the date is the only thing wrong. Nationality is left out, which is
    // allowed because that field is optional.
    const body = {
      objectId: DEMO.id,
      BirthDate: '1991-04-31',
      Designation: 'Ms.',
      FirstName: 'X',
      LastName: 'Y',
    };
    expect((await call('editprofile', body)).status).toBe('failed');
    // The date is checked before the first field is written, so the valid names in the same
    // request must not have been stored either.
    expect(userRecord(DEMO.id).FirstName).toBe('Noura');
  });

  test('changePassword needs the old password', async () => {
    const wrong = await call('changePassword', {
      objectId: DEMO.id,
      oldPassword: 'nope-nope',
      newPassword: 'Another1',
    });
    expect(wrong).toEqual({ status: 'failed', message: 'Your old password is incorrect.' });
    // The old password is still right after the refused attempt, as a refusal changes nothing.
    const right = await call('changePassword', {
      objectId: DEMO.id,
      oldPassword: DEMO.password,
      newPassword: 'Another1',
    });
    expect(right.status).toBe('success');
    expect((await login(DEMO.email, 'Another1')).status).toBe('success');
  });

  test('updateEmail refuses a wrong password and a taken address with a message record', async () => {
    const wrong = await call('updateEmail', {
      userID: DEMO.id,
      email: 'me@tarvella.ae',
      password: 'bad-pass',
    });
    expect(wrong.status).toBe('failed');
    // For this function the message is a record with a code and a text, not a plain string, which
    // is why the next check reads message.message.
    expect(wrong.message).toEqual({ code: 101, message: 'Invalid password.' });
    // The password is right this time, so only the address, which belongs to the family account,
    // can cause the refusal.
    const taken = await call('updateEmail', {
      userID: DEMO.id,
      email: 'family@tarvella.ae',
      password: DEMO.password,
    });
    expect(taken.message.message).toBe('Account already exists for this email address.');
    // Checked after both attempts, so neither of them may have written the new address.
    expect(userRecord(DEMO.id).email).toBe(DEMO.email);
  });

  test('updateEmail moves the sign-in name with the address', async () => {
    const reply = await call('updateEmail', {
      userID: DEMO.id,
      email: 'noura@tarvella.ae',
      password: DEMO.password,
    });
    expect(reply.status).toBe('success');
    // The three fields carry the same address and have to move together. If username stayed
    // behind, the stored record would disagree on how its owner signs in.
    expect(userRecord(DEMO.id)).toMatchObject({
      username: 'noura@tarvella.ae',
      email: 'noura@tarvella.ae',
      Mail: 'noura@tarvella.ae',
    });
    expect((await login('noura@tarvella.ae', DEMO.password)).status).toBe('success');
    // The former address no longer finds the account, even with the right password.
    expect((await login(DEMO.email, DEMO.password)).status).toBe('failed');
  });

  test('updatePhoneNumber changes only a number that has just passed VerifyOTP in the same session', async () => {
    const number = '+971558887766';
    // The handler joins CountryCode and BasePhoneNumber, '+971' and '558887766', and looks for a
    // verification of exactly that number.
    const body = { userId: DEMO.id, BasePhoneNumber: '558887766', CountryCode: '+971' };
    // One session is opened and kept for the whole test, because the token that verified the
    // number must equal the token that asks for the change.
    const mine = server.controls.openSession(DEMO.id);
    // Runs the full code exchange under the given token, or signed out when it is null. It asks
    // for a new code each time, since a verified code is used up; three rounds stay within five
    // codes an hour.
    const verifyIn = async (token) => {
      await callWith(token, 'SendOTP', { phoneNumber: number });
      const OTP = server.controls.lastCode(number);
      expect(await callWith(token, 'VerifyOTP', { phoneNumber: number, OTP })).toBe('OTP Verified');
    };
    expect((await callWith(mine, 'updatePhoneNumber', body)).status).toBe('failed');
    // Verified signed out, or by another account's session: not this session's number.
    await verifyIn(null);
    expect((await callWith(mine, 'updatePhoneNumber', body)).status).toBe('failed');
    await verifyIn(server.controls.openSession('usrFamily01'));
    expect((await callWith(mine, 'updatePhoneNumber', body)).status).toBe('failed');
    // Verifying the same number again under this session takes over from the earlier verification
    // by the other account.
    await verifyIn(mine);
    expect((await callWith(mine, 'updatePhoneNumber', body)).status).toBe('success');
    expect(userRecord(DEMO.id)).toMatchObject({ PhoneNumber: number, BasePhoneNumber: '558887766' });
    // The verification is used up by the change.
    expect((await callWith(mine, 'updatePhoneNumber', body)).status).toBe('failed');
  });

  test('resetPassword answers by whether the account exists', async () => {
    // The reply differs with the existence of the account, and the test pins both outcomes.
    expect((await call('resetPassword', { email: DEMO.email })).status).toBe('success');
    expect((await call('resetPassword', { email: 'nobody@tarvella.ae' })).status).toBe('failed');
  });
});

describe('drawer actions', () => {
  test('deleteAccount deactivates: the next password sign-in reports IsDeleted', async () => {
    expect((await call('deleteAccount', { userID: DEMO.id })).status).toBe('success');
    // Deleting sets a flag and keeps the record, so the password still works and the reply can
    // report the state. Code sign-in, checked next, turns the account away instead.
    expect((await login(DEMO.email, DEMO.password)).user.IsDeleted).toBe(true);
    expect((await call('sendOtpForLogin', { username: DEMO.email })).status).toBe('failed');
    expect((await call('deleteAccount', { userID: 'noSuchUser' })).status).toBe('failed');
  });

  test('suggestproduct keeps the suggestion of a known user', async () => {
    expect((await call('suggestproduct', { Suggestion: 'Dragon fruit', User: DEMO.id })).status).toBe(
      'success',
    );
    expect(server.controls.db.suggestions).toMatchObject([{ Suggestion: 'Dragon fruit', User: DEMO.id }]);
    // 'guestUser' matches no stored user, so the suggestion is refused with a "failed" reply and
    // not with an HTTP error.
    expect((await call('suggestproduct', { Suggestion: 'Figs', User: 'guestUser' })).status).toBe('failed');
  });
});

describe('feedback', () => {
  // A valid body for feedback_type 1. ImageBaseUrl is null rather than absent, because the field
  // has to be there even when no photo was taken.
  const service = {
    feedback_type: 1,
    UserId: DEMO.id,
    QualityRating: 4,
    ServiceRating: 1,
    DeliveryRating: 5,
    Reasonoffeedback: 'Late delivery',
    ImageBaseUrl: null,
    Feedback: 'Bread was squashed',
  };
  // A valid body for feedback_type 2. It has its own set of fields: no ImageBaseUrl, but a
  // product, a store and a price. A field of one type is not accepted in the other.
  const review = {
    feedback_type: 2,
    ProductId: 'prdApple001',
    UserId: DEMO.id,
    Rating: 5,
    Review: 'Crisp ',
    QualityRating: 5,
    ServiceRating: 1,
    PackingRating: 4,
    DeliveryRating: 1,
    StoreId: '101',
    Reasonoffeedback: 'Quality Issue',
    productPrice: 8.5,
  };

  test('takes service feedback without a photo or with a data URL, and product reviews', async () => {
    expect((await call('userFeedback', service)).status).toBe('success');
    const photo = { ...service, ImageBaseUrl: 'data:image/jpeg;base64,/9j/4AAQ' };
    expect((await call('userFeedback', photo)).status).toBe('success');
    expect((await call('userFeedback', review)).status).toBe('success');
    // Both types land in one list: two service entries and one review make three.
    expect(server.controls.db.feedback).toHaveLength(3);
  });

  // The destructuring drops a single key and keeps the rest valid, so the error can only be about
  // that key. The message must name the field exactly.
  test.each([
    [
      'a review field in service feedback',
      { ...service, ProductId: 'prdApple001' },
      'Unexpected field "ProductId"',
    ],
    [
      'service feedback without its photo field',
      (({ ImageBaseUrl, ...rest }) => rest)(service),
      'Missing field "ImageBaseUrl"',
    ],
    [
      'a review without its price',
      (({ productPrice, ...rest }) => rest)(review),
      'Missing field "productPrice"',
    ],
  ])('refuses %s', async (_, body, error) => {
    expect(await call('userFeedback', body)).toMatchObject({ httpStatus: 400, error });
  });

  // These bodies have the right fields with unacceptable values. That is answered as a "failed"
  // reply, unlike the missing and unexpected fields above, which give HTTP 400.
  test.each([
    ['a rating of 0', { ...service, QualityRating: 0 }],
    ['a photo that is not an image data URL', { ...service, ImageBaseUrl: 'file:///etc/passwd' }],
  ])('answers %s as "failed"', async (_, body) => {
    expect((await call('userFeedback', body)).status).toBe('failed');
    // A refused entry must not be stored, and the list starts out empty.
    expect(server.controls.db.feedback).toHaveLength(0);
  });
});

describe('addresses', () => {
  const fields = {
    Lat: 25.081,
    Lng: 55.145,
    Address3: 'Opposite the park',
    Address: 'Dubai',
    AddressDescription: 'Coral Residences',
    ApartmentNumber: '305',
    Note: 'Coral Residences, 3rd floor',
    PhoneNumber: DEMO.phone,
    UserID: DEMO.id,
  };

  test('create, list, activate one at a time, read the active one, update and delete', async () => {
    const created = await call('createAddress', fields);
    expect(created.status).toBe('success');
    // The id is made by the backend, so it is taken from the reply and used for every later step
    // of this test.
    const id = created.data.objectId;
    const list = await call('GetAllAddress', { UserID: DEMO.id });
    expect(list.data.map((a) => a.objectId)).toEqual(['adrDemo0001', 'adrDemo0002', id]);
    // Neither IsActive nor BranchId was sent: a new address starts inactive and with -1 as its
    // branch.
    expect(list.data[2]).toMatchObject({ ...fields, IsActive: false, BranchId: -1 });

    expect((await call('activeAddress', { UserID: DEMO.id, objectId: id, Status: true })).data.objectId).toBe(
      id,
    );
    const after = await call('GetAllAddress', { UserID: DEMO.id });
    // The whole list is filtered, so this proves both that the new address is active and that no
    // other one still is.
    expect(after.data.filter((a) => a.IsActive).map((a) => a.objectId)).toEqual([id]);
    expect((await call('getActiveAddress', { UserID: DEMO.id })).data.objectId).toBe(id);

    // The update sends the full set of fields together with BranchId and the id, not just the
    // apartment number that changes.
    const updated = await call('updateAddress', {
      ...fields,
      ApartmentNumber: '306',
      BranchId: -1,
      objectId: id,
    });
    expect(updated.data.ApartmentNumber).toBe('306');

    // The order matters: this address was made active above, and an active address cannot be
    // deleted. The next deletion picks one that is inactive by now.
    const refused = await call('destroyAddress', { objectId: id });
    expect(refused).toEqual({
      status: 'failed',
      message: 'You should not remove this address since it is currently in use.',
    });
    expect((await call('destroyAddress', { objectId: 'adrDemo0001' })).status).toBe('success');
    expect((await call('GetAllAddress', { UserID: DEMO.id })).data.map((a) => a.objectId)).toEqual([
      'adrDemo0002',
      id,
    ]);
  });

  test("only the named user's addresses are changed", async () => {
    // The address belongs to the demo account while the body names the family account, so owner
    // and user disagree.
    const asOther = { UserID: 'usrFamily01', objectId: 'adrDemo0002' };
    expect(await call('activeAddress', { ...asOther, Status: true })).toEqual(DENIED);
    expect(await call('updateAddress', { ...fields, ...asOther, BranchId: -1 })).toEqual(DENIED);
    // The family account still has no address, so the refused calls did not move this one over.
    // The stored record is checked next for changed fields.
    expect((await call('GetAllAddress', { UserID: 'usrFamily01' })).data).toEqual([]);
    expect(server.controls.db.addresses.find((a) => a.objectId === 'adrDemo0002')).toMatchObject({
      IsActive: false,
      ApartmentNumber: 'Villa 7',
    });
  });

  test('a guest or unknown user gets no address', async () => {
    expect((await call('createAddress', { ...fields, UserID: 'guestUser' })).status).toBe('failed');
    // A user without an active address gets a "failed" reply rather than a success with nothing in
    // it.
    expect((await call('getActiveAddress', { UserID: 'usrFamily01' })).status).toBe('failed');
  });
});

describe('stores', () => {
  test('a position in the marina area lists its open stores, nearest first, with distance tiers', async () => {
    const reply = await call('newPolygonListByLatLong', { Lat: 25.0805, Lng: 55.1403 });
    // This function spells its reply field Status with a capital, unlike the lower-case status of
    // the account and address functions.
    expect(reply.Status).toBe('success');
    expect(reply.data.map((s) => s.StoreId)).toEqual(['101', '103']);
    const [nearest, next] = reply.data;
    expect(nearest.PolygonId).toBe(1);
    // Number() makes the comparison numeric even for text, where '10.2' would sort before '9.8'.
    expect(Number(nearest.UserDistanceInFloat)).toBeLessThan(Number(next.UserDistanceInFloat));
    // One decimal of precision allows a difference below 0.05, so anything between 0.72 and 0.82
    // passes.
    expect(nearest.UserDistance).toBeCloseTo(0.77, 1);
    // The tiers arrive as JSON text inside the reply and need parsing of their own. The key
    // DeliveryChareg is expected with exactly this spelling.
    expect(JSON.parse(nearest.DeliveryCharge)).toEqual([
      { DeliveryKM: 3, DeliveryChareg: 5 },
      { DeliveryKM: 6, DeliveryChareg: 10 },
      { DeliveryKM: 10, DeliveryChareg: 15 },
    ]);
  });

  test('a point where two areas overlap lists the stores of both; rows leave out what a store lacks', async () => {
    const reply = await call('newPolygonListByLatLong', { Lat: 25.1, Lng: 55.17 });
    expect(reply.Status).toBe('success');
    // Sets are compared because the stores of both areas come mixed, and only the presence of each
    // area matters.
    expect(new Set(reply.data.map((s) => s.PolygonId))).toEqual(new Set([1, 5]));
    const byId = Object.fromEntries(reply.data.map((s) => [s.StoreId, s]));
    expect(Object.keys(byId).sort()).toEqual(['101', '103', '108', '109']);
    for (const key of ['ImageUrl', 'StoreTimeStatus', 'DeliveryTimeStatus', 'PayCash']) {
      // The key itself must be absent; a null value would fail this check.
      expect(byId['108']).not.toHaveProperty(key);
    }
    // A stored false is sent as false. Only a value that the store lacks is left out, as PayOnline
    // is here.
    expect(byId['109']).toMatchObject({ StoreTimeStatus: false, DeliveryTimeStatus: false, PayCard: false });
    expect(byId['109']).not.toHaveProperty('PayOnline');
  });

  test.each([
    ['outside every area', 24.45, 54.37],
    ['inside the area whose only store is closed', 25.2635, 55.2972],
  ])('a position %s finds no store', async (_, Lat, Lng) => {
    const reply = await call('newPolygonListByLatLong', { Lat, Lng });
    // Finding nothing still gives an empty list, so a caller can read data without testing for it
    // first.
    expect(reply).toMatchObject({ Status: 'failed', data: [] });
  });

  test.each([
    ['no store chosen', {}, 'failed', false],
    ['an open area by number', { polygonId: 1 }, 'success', true],
    ['an open area by its text', { polygonId: '1' }, 'success', true],
    ['the closed area', { polygonId: 2 }, 'success', false],
    ['an unknown area', { polygonId: 99 }, 'failed', false],
  ])('checkStoreStatus with %s', async (_, body, status, isActiveStore) => {
    // The two answers are independent: status tells whether the area is known, isActiveStore
    // whether it has an open store. Area 2 is known but closed, so it gives 'success' with false.
    expect(await call('checkStoreStatus', body)).toMatchObject({ status, isActiveStore });
  });

  test('store status follows the data: closing the marina stores closes its area', async () => {
    // Changes the live records, so the answer must be worked out from the stores at each call.
    for (const s of server.controls.db.stores) if (s.PolygonId === 1) s.IsActive = false;
    expect((await call('checkStoreStatus', { polygonId: 1 })).isActiveStore).toBe(false);
  });
});

describe('the functions the sign-in, account, drawer and start-up screens call', () => {
  // Each is built: an empty body meets its own field checks, never "Invalid function".
  test.each([
    'loginWithPass',
    'SendOTP',
    'VerifyOTP',
    'getUserEmails',
    'changeUserpassword',
    'register',
    'changePassword',
    'editprofile',
    'updateEmail',
    'resetPassword',
    'deleteAccount',
    'sendOtpForLogin',
    'verifyOtpForLogin',
    'verifyEmail',
    'updatePhoneNumber',
    'createAddress',
    'GetAllAddress',
    'activeAddress',
    'checkStoreStatus',
    'suggestproduct',
    'userFeedback',
  ])('%s is answered by the stand-in itself', async (name) => {
    const reply = await call(name, {});
    if (reply.httpStatus !== undefined) {
      // Functions with required fields stop at the first one missing. Others accept an empty body
      // and answer with a status; checkStoreStatus, for one, says 'failed' when no area is given.
      expect(reply).toEqual({ httpStatus: 400, code: 141, error: expect.stringMatching(/^Missing field "/) });
    } else {
      expect(reply).toEqual(expect.objectContaining({ status: expect.any(String) }));
    }
  });
});
