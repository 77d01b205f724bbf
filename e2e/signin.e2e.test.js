// Sign-in roads: by password, by a one-time code, a deactivated account, the guest carry-over
// and the failures a shopper can meet on the way.
const { launch } = require('./harness');
const { START, shown, gone, savedUser } = require('./helpers');

const LOGIN = '[data-testid="login-screen"]';
const EMAIL_OTP = '[data-testid="email-otp-screen"]';
const OTP = '[data-testid="otp-verification-screen"]';
const HOME = '[data-testid="home-screen"]';
const ADDRESSES = '[data-testid="delivery-address-screen"]';
const OVERLAY = '[data-testid="loading-overlay"]';

// The sign-in form accepts only addresses whose last part has two or three letters, so the
// seeded ".test" accounts get addresses it takes.
const DEMO = { email: 'demo@tarvella.ae', password: 'Tarvella123' };
/**
 * Its password is accepted by the form's length rule, so the refusal tested with it comes from the
 * account's state and not from a form message.
 */
const CLOSED = { email: 'closed@tarvella.ae', password: 'Closed2024' };

/**
 * Assigned once in beforeAll and shared by every test here; the pages are opened per test.
 */
let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  // `harness` is undefined when launch() rejected, and a plain call would then throw a second
  // error that distracts from the first.
  await harness?.close();
});

beforeEach(() => {
  // Overrides and logged calls belong to the shared backend. Several tests compare complete lists
  // of calls, so entries from an earlier test would break them.
  harness.backend.reset();
});

/**
 * Reads the log anew each time, so it must be called after the action under test. It gives an
 * empty list when nothing matched, and destructuring the first entry then yields undefined.
 */
const calls = (name) => harness.backend.log().filter((entry) => entry.name === name);

// A fresh profile: the splash screen hands over to the sign-in screen after 3000 ms.
async function openLogin(options = {}) {
  // The options are spread last, so a caller can add settings or replace the starting time.
  const page = await harness.newPage({ clockAt: START, ...options });
  // Goes 100 ms past the splash delay, so its timer is sure to have fired before the wait for the
  // sign-in screen.
  await page.clock.runFor(3100);
  await shown(page, LOGIN);
  return page;
}

/**
 * fill replaces what a field held before. The form is left unsubmitted so that a test can look at
 * it before the first press.
 */
async function typeCredentials(page, email, password) {
  await page.locator('[data-testid="login-email-field"]').fill(email);
  await page.locator('[data-testid="login-password-field"]').fill(password);
}

// One second at a time, so the page draws between the countdown's steps.
async function runSeconds(page, seconds) {
  // Each step is awaited before the next: three seconds become three separate runs of 1000 ms, not
  // one run of 3000, and zero seconds do nothing.
  for (let i = 0; i < seconds; i += 1) await page.clock.runFor(1000);
}

/**
 * Returns a promise for the current value of the field, which need not equal what was typed: the
 * sign-in form strips spaces around the address.
 */
const fieldValue = (page, id) => page.locator(`[data-testid="${id}"]`).inputValue();

describe('password sign-in', () => {
  test('a registered shopper signs in and chooses an address afresh', async () => {
    const page = await openLogin();
    await typeCredentials(page, `  ${DEMO.email} `, DEMO.password);
    expect(await fieldValue(page, 'login-email-field')).toBe(DEMO.email);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, ADDRESSES);
    // A single entry is expected, so a double submission fails here even if both bodies are right.
    expect(calls('loginWithPass').map((c) => c.body)).toEqual([
      { username: DEMO.email, password: DEMO.password },
    ]);
    // The address screen can appear before the user has been stored, so a further second of page
    // time runs before the storage is read.
    await page.clock.runFor(1000);
    const user = await savedUser(page);
    expect(user.username).toBe(DEMO.email);
    expect(typeof user.sessionToken).toBe('string');
    // A fresh profile has no cart to carry over, hence zero; the guest test further down expects
    // its 12 to survive.
    expect(user.productTotalAmount).toBe(0);
  });

  test('form messages wait for the first press', async () => {
    const page = await openLogin();
    // Chosen to fail both form rules at once, so one press must bring up both messages.
    await typeCredentials(page, 'demo', '123');
    // count() does not wait, so the check describes this moment; a waiting assertion could not
    // show that the message is absent before the press.
    expect(await page.locator('[data-testid="login-email-error"]').count()).toBe(0);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, 'text=Please enter a valid email');
    await shown(page, 'text=Password must be at least 6 characters');
    // Only the address is corrected, so its message has to go as the field changes, without
    // another press on the button.
    await page.locator('[data-testid="login-email-field"]').fill(DEMO.email);
    await gone(page, '[data-testid="login-email-error"]');
    // The one press was made with invalid values, so the form must have stopped it before any
    // request left.
    expect(calls('loginWithPass')).toHaveLength(0);
  });

  test.each([
    ['a wrong password', null, 'wrongpass1', 'Login Failed', 'Invalid username/password.'],
    [
      'HTTP 500',
      { status: 500, body: { code: 141, error: 'boom' } },
      DEMO.password,
      'Login Failed',
      'An error occurred while processing your request. Please try again later.',
    ],
    [
      'a dropped connection',
      { drop: true },
      DEMO.password,
      'Network Error',
      'An error occurred. Please check your network connection and try again.',
    ],
  ])('%s: banner, what was typed stays, no overlay', async (_, override, password, title, text) => {
    // A null override leaves the backend to judge the password itself, which is how the first row
    // gets its message. The other rows replace the answer before the page opens, since nothing
    // calls loginWithPass until submit.
    if (override) harness.backend.override('loginWithPass', override);
    const page = await openLogin();
    await typeCredentials(page, DEMO.email, password);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, `text=${title}`);
    await shown(page, `text=${text}`);
    // The banner alone does not prove that the form is usable again: an overlay left behind would
    // still cover it.
    await gone(page, OVERLAY);
    expect(await fieldValue(page, 'login-email-field')).toBe(DEMO.email);
    // Compares with the row's own password, so 'wrongpass1' must still be in the field after the
    // refusal.
    expect(await fieldValue(page, 'login-password-field')).toBe(password);
    await shown(page, LOGIN);
  });

  test('a deactivated account is refused with the alert and nothing is stored', async () => {
    const page = await openLogin();
    await typeCredentials(page, CLOSED.email, CLOSED.password);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, '[data-testid="alert-dialog"]');
    expect(await page.locator('[data-testid="alert-title"]').textContent()).toBe('Tarvella');
    // Textual match from the first word up to "at"; what follows, the contact detail, is
    // deliberately left open by the pattern.
    expect(await page.locator('[data-testid="alert-message"]').textContent()).toMatch(
      /^Your account has been deactivated by you\. To restore your account, contact the administrator at/,
    );
    // The dialog has to be closed before the sign-in screen beneath it is checked. Without the
    // exact option any text containing "ok" would match too.
    await page.getByText('OK', { exact: true }).click();
    await gone(page, '[data-testid="alert-dialog"]');
    await shown(page, LOGIN);
    await gone(page, OVERLAY);
    await page.clock.runFor(1000);
    // A refused account may leave no user id in storage, and the second of page time just before
    // gives a delayed save the chance to betray itself.
    expect((await savedUser(page)).objectId).toBeUndefined();
  });
});

describe('guest carry-over', () => {
  // The ids are local to the browser. The same object is compared with the stored selection after
  // sign-in, so changing a field here also calls for a change in the expected createAddress body,
  // which is spelled out separately.
  const guestAddress = {
    objectId: 'local-address-1',
    deleveryAddressObjectId: 'local-address-1',
    Lat: 25.0805,
    Lng: 55.1403,
    Address3: 'Marina District',
    Address: 'Marina Tower 4',
    AddressDescription: 'Home',
    ApartmentNumber: '1203',
    Note: 'Ring twice',
  };
  // A saved state in the layout the app keeps under the 'root' key. The total of 12 matches its
  // single cart line, price 12 times quantity 1, and the same total is expected after sign-in.
  const guest = {
    users: {
      users: {
        objectId: 'guestUser',
        firstTimeAddressSelect: true,
        productTotalAmount: 12,
        deleveryAddress: guestAddress,
        selectedStoreData: { StoreId: '101', PolygonId: '1', Name: 'Tarvella Fresh Marina' },
      },
    },
    productCart: { cartItems: [{ item: { objectId: 'p1', Price: 12 }, quantity: 1, isOutOfStock: true }] },
  };

  test('a guest with an address and a store signs in by password and lands on the main screen', async () => {
    // openLogin does not fit here: it waits for the sign-in screen after the splash, but a guest
    // with a saved address and store arrives on Home.
    const page = await harness.newPage({ clockAt: START, savedState: guest });
    await page.clock.runFor(3100);
    await shown(page, HOME);
    await page.locator('[data-testid="open-drawer"]').click();
    await page.locator('[data-testid="drawer-login"]').click();
    await shown(page, LOGIN);
    await typeCredentials(page, DEMO.email, DEMO.password);
    await page.locator('[data-testid="login-submit"]').click();
    // Landing on Home instead of the address screen is what sets this sign-in apart from that of a
    // fresh profile.
    await shown(page, HOME);

    // Takes the first createAddress call. Its body must leave out the local ids and gain the
    // account's phone number and user id.
    const [created] = calls('createAddress');
    expect(created.body).toEqual({
      Lat: 25.0805,
      Lng: 55.1403,
      Address3: 'Marina District',
      Address: 'Marina Tower 4',
      AddressDescription: 'Home',
      ApartmentNumber: '1203',
      Note: 'Ring twice',
      PhoneNumber: '+971501234567',
      UserID: 'usrDemo0001',
    });
    // Looks the record up by its text because its id is assigned on creation; the activation, the
    // active list and the saved list are all checked against it.
    const newId = harness.backend.db.addresses.find((a) => a.Address === 'Marina Tower 4').objectId;
    // Expecting exactly one entry also rules out a repeated reading of the address list.
    expect(calls('GetAllAddress').map((c) => c.body)).toEqual([{ UserID: 'usrDemo0001' }]);
    expect(calls('activeAddress').map((c) => c.body)).toEqual([
      { UserID: 'usrDemo0001', objectId: newId, Status: true },
    ]);
    // Exactly one active address may remain for this user. Had an older one kept its flag, it
    // would appear beside the new id.
    expect(
      harness.backend.db.addresses
        .filter((a) => a.UserID === 'usrDemo0001' && a.IsActive)
        .map((a) => a.objectId),
    ).toEqual([newId]);

    await page.clock.runFor(1000);
    // The stored text is read inside the page and parsed here, because this test needs the address
    // list and the cart as well as the user.
    const saved = JSON.parse(await page.evaluate(() => window.localStorage.getItem('root')));
    expect(saved.users.users).toMatchObject({
      objectId: 'usrDemo0001',
      username: DEMO.email,
      deleveryAddress: guestAddress,
      selectedStoreData: guest.users.users.selectedStoreData,
      productTotalAmount: 12,
    });
    // toContain, since the account may have other addresses; only the presence of the new one
    // matters.
    expect(saved.address.addresses.map((a) => a.objectId)).toContain(newId);
    expect(saved.productCart.cartItems).toHaveLength(1);
  });

  test('a failing address list keeps the guest on the sign-in screen with the generic banner', async () => {
    // Fails a step that comes after the login call, which still succeeds, so the test covers a
    // sign-in that breaks off halfway.
    harness.backend.override('GetAllAddress', { status: 500, body: { code: 141, error: 'boom' } });
    const page = await harness.newPage({ clockAt: START, savedState: guest });
    await page.clock.runFor(3100);
    await shown(page, HOME);
    await page.locator('[data-testid="open-drawer"]').click();
    await page.locator('[data-testid="drawer-login"]').click();
    await shown(page, LOGIN);
    await typeCredentials(page, DEMO.email, DEMO.password);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, 'text=Please wait a moment and try again.');
    await gone(page, OVERLAY);
    await shown(page, LOGIN);
    await page.clock.runFor(1000);
    // The stored user must still be the guest, although the password itself was accepted.
    expect((await savedUser(page)).objectId).toBe('guestUser');
  });
});

describe('one-time-code sign-in', () => {
  // Starts on the sign-in screen and ends on the code screen, waiting for each screen on the way.
  // It always asks for a code, so a test that counts sendOtpForLogin calls must include this one.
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
    // One second of page time must take exactly one from the count, 60 to 59.
    await page.clock.runFor(1000);
    await shown(page, 'text=Resend OTP in 59s');

    // Read only after the request has gone through, as the code is the one sent for this address.
    const code = harness.backend.lastCode(DEMO.email);
    await page.locator('[data-testid="login-otp-input"]').fill(code);
    await page.locator('[data-testid="verify-otp"]').click();
    await shown(page, ADDRESSES);
    const [sent] = calls('verifyOtpForLogin');
    // The code typed and the address must arrive unchanged; of the phone number only the type is
    // fixed.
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
    // '0000' is the wrong code unless it happens to be the issued one, when '1111' takes its
    // place.
    const wrong = right === '0000' ? '1111' : '0000';
    await page.locator('[data-testid="login-otp-input"]').fill(wrong);
    await page.locator('[data-testid="verify-otp"]').click();
    await shown(page, 'text=Invalid OTP. Please try again.');
    await gone(page, OVERLAY);
    expect(await fieldValue(page, 'login-otp-input')).toBe(wrong);
    // Step by step until the link stops counting; the last count it shows is 1 s.
    const link = page.locator('[data-testid="resend-otp"]');
    let last = await link.textContent();
    // Counting down from 60s takes 60 steps, so 61 is enough and still ends the loop if the label
    // is stuck. Keeping the previous label lets the last step prove the order 'Resend OTP in 1s',
    // then 'Resend OTP'.
    for (let i = 0; i < 61 && last !== 'Resend OTP'; i += 1) {
      const before = last;
      await runSeconds(page, 1);
      last = await link.textContent();
      if (last === 'Resend OTP') expect(before).toBe('Resend OTP in 1s');
    }
    // Fails when the loop gave up at its limit with the count still showing.
    expect(last).toBe('Resend OTP');
    await page.locator('[data-testid="resend-otp"]').click();
    await shown(page, 'text=Resend OTP in 60s');
    // The first request was made by requestCode, the second by the link.
    expect(calls('sendOtpForLogin')).toHaveLength(2);
  });

  test.each([
    ['HTTP 500', { status: 500, body: { code: 141, error: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ])('%s at verification: the generic banner, the code stays, no overlay', async (_, override) => {
    const page = await openLogin();
    await requestCode(page);
    // Named for verification alone, so the code request before it is untouched. The reply is fixed
    // in advance, and '1234' therefore needs no relation to the code that was sent.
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
    // requestCode cannot be used, as it would wait for the code screen while this address stays on
    // the first one.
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
    // Uses the demo address to get past the code request; the overridden verification then answers
    // as the closed account. Since that answer reports success and carries a token, the app has to
    // act on IsDeleted itself.
    await requestCode(page);
    await page.locator('[data-testid="login-otp-input"]').fill('1234');
    await page.locator('[data-testid="verify-otp"]').click();
    await shown(page, '[data-testid="alert-dialog"]');
    expect(await page.locator('[data-testid="alert-message"]').textContent()).toMatch(/deactivated by you/);
    // Without this second the next check could pass merely because a delayed save had not run yet.
    await page.clock.runFor(1000);
    expect((await savedUser(page)).objectId).toBeUndefined();
    await shown(page, OTP);
  });
});
