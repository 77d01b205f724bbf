// Registration roads: the form, the e-mail check, the SMS code, the code dialog and the sign-in
// that ends it, for a new shopper and for a guest who already chose an address and a store.
const { launch } = require('./harness');
const { START, shown, gone, savedState, byId: id, SCREEN, bodiesSentTo, functionsCalled, holdClock } = require('./helpers');
const { withoutHomeCalls } = require('./homeCalls');

const LOGIN = SCREEN.login;
const REGISTER = '[data-testid="register-screen"]';
const DIALOG = '[data-testid="register-otp-dialog"]';
const OVERLAY = SCREEN.overlay;
const HOME = SCREEN.home;
const ADDRESSES = SCREEN.addresses;

const NUMBER = '501112233';
/**
 * The form takes the bare number, while the backend's codes and the PhoneNumber fields use it with
 * the country code in front.
 */
const PHONE = `+971${NUMBER}`;

let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  await harness?.close();
});

beforeEach(() => harness.backend.reset());


const click = (page, testID) => page.locator(id(testID)).click();

/**
 * Option ids are built on the field's id, as in register-day-option-14. The wait at the end keeps
 * an open list from covering the next field.
 */
async function choose(page, testID, option) {
  await click(page, testID);
  await click(page, `${testID}-option-${option}`);
  await gone(page, id(`${testID}-option-${option}`));
}

/**
 * Fits a page with no saved user, which goes from the splash screen to the login. The guest test
 * takes its own way, as its saved state leads to Home.
 */
async function openRegister(page) {
  await page.clock.runFor(3100);
  await shown(page, LOGIN);
  await click(page, 'create-account');
  await shown(page, REGISTER);
}

/**
 * The defaults are the values the first test expects in the register body, so a change here has to
 * be made there as well. The empty object as default lets callers leave out the argument.
 */
async function fillForm(page, { email = 'noor@tarvella.com', number = NUMBER } = {}) {
  await choose(page, 'register-title', 'Ms.');
  await page.fill(id('register-first-name-field'), 'Noor');
  await page.fill(id('register-last-name-field'), 'Khalil');
  await choose(page, 'register-day', '14');
  await choose(page, 'register-month', 'February');
  await choose(page, 'register-year', '1995');
  await page.fill(id('register-email-field'), email);
  await page.fill(id('register-password-field'), 'Noor2026');
  await page.fill(id('register-confirm-password-field'), 'Noor2026');
  await page.fill(id('register-phone-field'), number);
  await click(page, 'register-nationality');
  // The search is typed in lower case and the option is picked by its country code, yet the
  // register body carries the full name "Jordan".
  await page.fill(id('register-country-picker-search'), 'jordan');
  await click(page, 'register-country-picker-option-JO');
  await gone(page, id('register-country-picker'));
  await click(page, 'register-terms');
}

/**
 * Serves right and wrong codes alike: it returns straight after the submit, and the caller waits
 * for the outcome it expects.
 */
async function enterCode(page, code) {
  await shown(page, DIALOG);
  await page.fill(id('register-otp-input'), code);
  await click(page, 'register-otp-submit');
}

/**
 * Three text fields stand for the whole form. The phone is compared with NUMBER, so this suits
 * only forms filled with the default number. The overlay is counted at once, so callers first wait
 * for the error text.
 */
async function formKept(page, email) {
  expect(await page.inputValue(id('register-first-name-field'))).toBe('Noor');
  expect(await page.inputValue(id('register-email-field'))).toBe(email);
  expect(await page.inputValue(id('register-phone-field'))).toBe(NUMBER);
  expect(await page.locator(OVERLAY).count()).toBe(0);
}

describe('registration', () => {
  test('a new shopper registers with the SMS code and lands on the address list, signed in', async () => {
    const page = await harness.newPage({ clockAt: START });
    await openRegister(page);
    await fillForm(page);
    await click(page, 'register-submit');
    await shown(page, DIALOG);
    // The countdown runs from the screen's start; held still here, it steps once a second.
    await holdClock(page, 10);
    const before = Number(await page.locator(id('register-otp-seconds')).textContent());
    // Above 1, so that one more step still leaves a positive number to read and does not end the
    // countdown.
    expect(before).toBeGreaterThan(1);
    expect(before).toBeLessThanOrEqual(59);
    await page.clock.runFor(1000);
    // The tick fires within runFor, but the new text appears only when the screen has drawn, so it
    // is polled for. The selector and number are passed in because the function runs inside the
    // page and cannot see the test's variables.
    await page.waitForFunction(
      ([sel, n]) => document.querySelector(sel)?.textContent === String(n),
      [id('register-otp-seconds'), before - 1],
    );

    const code = harness.backend.lastCode(PHONE);
    // The code is compared as text, which keeps leading zeros: "0042" is a valid code, the number
    // 42 is not.
    expect(code).toMatch(/^[0-9]{4}$/);
    await enterCode(page, code);
    await shown(page, ADDRESSES);

    // The address list loads the new user's addresses on its own; the sign-up is what counts here.
    expect(functionsCalled(harness.backend).filter((name) => name !== 'GetAllAddress')).toEqual([
      'verifyEmail',
      'SendOTP',
      'VerifyOTP',
      'register',
      'loginWithPass',
    ]);
    // Day 14, February and 1995 become 1995-02-14, with the month as two digits. The one e-mail
    // address fills username, email and Mail. toEqual also fails on an extra field, so a newly
    // sent field has to be added here.
    expect(bodiesSentTo(harness.backend, 'register')[0]).toEqual({
      BirthDate: '1995-02-14',
      username: 'noor@tarvella.com',
      email: 'noor@tarvella.com',
      Designation: 'Ms.',
      FirstName: 'Noor',
      LastName: 'Khalil',
      IsPanelUser: false,
      Code: '+971',
      BasePhoneNumber: NUMBER,
      PhoneNumber: PHONE,
      NewRewardUsed: false,
      LowercaseFullName: 'noor khalil',
      Mail: 'noor@tarvella.com',
      password: 'Noor2026',
      Nationality: 'Jordan',
    });
    const created = harness.backend.db.users.find((u) => u.email === 'noor@tarvella.com');
    expect(created).toMatchObject({ PhoneNumber: PHONE, Nationality: 'Jordan', IsDeleted: false });

    // The clock is still held from the countdown check, so the app's delayed saving happens only
    // when time is moved on.
    await page.clock.runFor(500);
    const saved = await savedState(page);
    expect(saved.users.users).toMatchObject({
      objectId: created.objectId,
      username: 'noor@tarvella.com',
      productTotalAmount: 0,
    });
  });

  test('a guest with a chosen address and store keeps them and goes straight to the main screen', async () => {
    const store = { StoreId: '101', PolygonId: 1, Name: 'Tarvella Fresh Marina' };
    // The id "local-1" exists on the device only. The createAddress body further down has no
    // objectId, and the backend gives the address its own.
    const guestAddress = {
      objectId: 'local-1',
      Lat: 25.0805,
      Lng: 55.1403,
      Address3: 'Marina Walk',
      Address: 'Tower 3, Marina District',
      AddressDescription: 'Home',
      ApartmentNumber: '1204',
      Note: 'Ring twice',
    };
    // Two units at 11.75 make the 23.5 of the total, so the saved cart and the saved total agree.
    const page = await harness.newPage({
      clockAt: START,
      savedState: {
        users: {
          users: {
            objectId: 'guestUser',
            productTotalAmount: 23.5,
            firstTimeAddressSelect: true,
            selectedStoreData: store,
            deleveryAddress: guestAddress,
          },
        },
        // The running total restores only with lines worth it.
        productCart: {
          cartItems: [{ item: { objectId: 'prdRice0001', Name: 'Basmati Rice', Price: 11.75 }, quantity: 2, isOutOfStock: true }],
        },
      },
    });
    await page.clock.runFor(3100);
    await shown(page, HOME);
    // The guest already has an address and a store and so starts on Home. The drawer is the way to
    // the login from there.
    await click(page, 'open-drawer');
    await shown(page, id('drawer-login'));
    await click(page, 'drawer-login');
    await shown(page, LOGIN);
    await click(page, 'create-account');
    await shown(page, REGISTER);
    await fillForm(page);
    await click(page, 'register-submit');
    // waitForCode runs first, as it is the argument, so enterCode starts with the dialog open and
    // a code in hand.
    await enterCode(page, await waitForCode(page));
    await shown(page, HOME);

    const user = harness.backend.db.users.find((u) => u.email === 'noor@tarvella.com');
    // Home's own loads after the sign-in are left out.
    expect(withoutHomeCalls(functionsCalled(harness.backend)).slice(-4)).toEqual([
      'loginWithPass',
      'createAddress',
      'GetAllAddress',
      'activeAddress',
    ]);
    // The guest's address goes up with two additions: the phone number just verified and the id of
    // the new account.
    expect(bodiesSentTo(harness.backend, 'createAddress')[0]).toEqual({
      Lat: 25.0805,
      Lng: 55.1403,
      Address3: 'Marina Walk',
      Address: 'Tower 3, Marina District',
      AddressDescription: 'Home',
      ApartmentNumber: '1204',
      Note: 'Ring twice',
      PhoneNumber: PHONE,
      UserID: user.objectId,
    });
    // Looked up by its owner, because the test cannot know the id the backend gave it. That id,
    // and not "local-1", must be in the activeAddress call.
    const address = harness.backend.db.addresses.find((a) => a.UserID === user.objectId);
    expect(bodiesSentTo(harness.backend, 'activeAddress')[0]).toEqual({
      UserID: user.objectId,
      objectId: address.objectId,
      Status: true,
    });
    expect(address.IsActive).toBe(true);

    await page.clock.runFor(500);
    const saved = await savedState(page);
    // The chosen address stays the guest's own object, with its local id, while the address list
    // checked at the end holds the backend's id.
    expect(saved.users.users).toMatchObject({
      objectId: user.objectId,
      username: 'noor@tarvella.com',
      selectedStoreData: store,
      deleveryAddress: guestAddress,
      productTotalAmount: 23.5,
    });
    // The sign-in asked Home to reload: Home read the active address, which it does only then,
    // and cleared the flag.
    expect(bodiesSentTo(harness.backend, 'getActiveAddress')).toContainEqual({ UserID: user.objectId });
    expect(saved.users.users.homePageRefresh).toBe(false);
    expect(saved.address.addresses.map((a) => a.objectId)).toEqual([address.objectId]);
  });

  test('a taken e-mail address is refused with the server text; the form keeps every value', async () => {
    // Put in before the form is sent, since the e-mail check reads the users at that moment.
    harness.backend.db.users.push({
      objectId: 'usrTaken01',
      username: 'taken@tarvella.com',
      email: 'taken@tarvella.com',
      Mail: 'taken@tarvella.com',
    });
    const page = await harness.newPage({ clockAt: START });
    await openRegister(page);
    await fillForm(page, { email: 'taken@tarvella.com' });
    await click(page, 'register-submit');
    await shown(page, 'text=This email address is already registered.');
    await formKept(page, 'taken@tarvella.com');
    expect(await page.locator(DIALOG).count()).toBe(0);
    // The refusal ends the sign-up at its first step, so no SMS code is asked for.
    expect(functionsCalled(harness.backend)).toEqual(['verifyEmail']);
  });

  test('a wrong code keeps the dialog open; a resend after the countdown brings a code that works', async () => {
    const page = await harness.newPage({ clockAt: START });
    await openRegister(page);
    await fillForm(page);
    await click(page, 'register-submit');
    const first = await waitForCode(page);
    // The code sent could itself be 0000; the other value then makes sure the entry is wrong. For
    // a code of 4821, 0000 is entered.
    await enterCode(page, first === '0000' ? '1111' : '0000');
    await shown(page, 'text=OTP is Incorrect');
    await shown(page, DIALOG);
    expect(await page.locator(OVERLAY).count()).toBe(0);

    // Held so that the seconds pass only through runFor. Sixty steps cover a countdown that starts
    // at 59 at the most.
    await holdClock(page, 10);
    // One step per second: each step arms the next only once the screen has drawn.
    for (let i = 0; i < 60; i += 1) await page.clock.runFor(1000);
    await shown(page, id('register-otp-resend'));
    await click(page, 'register-otp-resend');
    // The dialog was open before the resend, so its presence proves nothing here. The second
    // SendOTP in the log is the sign that a new code is being made.
    await until(() => functionsCalled(harness.backend).filter((n) => n === 'SendOTP').length === 2);
    await shown(page, DIALOG);
    // The exact start value can be checked because no time passes on the held clock.
    expect(await page.locator(id('register-otp-seconds')).textContent()).toBe('59');
    // The held clock lets the reopened panel slide into place (well under one countdown step).
    await page.clock.runFor(400);
    // Read only after the second request, since lastCode gives the newest code for the number.
    const second = harness.backend.lastCode(PHONE);
    await enterCode(page, second);
    await shown(page, ADDRESSES);
    expect(functionsCalled(harness.backend).filter((n) => n === 'SendOTP')).toHaveLength(2);
  });

  // The columns are the title, the failing function, the way it fails, and whether the code dialog
  // must be passed first. Only the account creation comes after the code, so only that row has
  // true.
  test.each([
    ['an HTTP 500 from the e-mail check', 'verifyEmail', { status: 500, times: 1 }, false],
    // Not limited to one: the browser may retry a POST whose reused connection was cut.
    ['a dropped connection at the code request', 'SendOTP', { drop: true }, false],
    ['an HTTP 500 from the account creation', 'register', { status: 500, times: 1 }, true],
  ])(
    '%s shows the generic text, keeps the form and clears the overlay',
    async (_name, fn, override, throughDialog) => {
      // Can be set before the page opens, as a sign-up calls none of these three functions until
      // the form is sent.
      harness.backend.override(fn, override);
      const page = await harness.newPage({ clockAt: START });
      await openRegister(page);
      await fillForm(page);
      await click(page, 'register-submit');
      if (throughDialog) await enterCode(page, await waitForCode(page));
      await shown(page, 'text=Please wait a moment and try again.');
      await formKept(page, 'noor@tarvella.com');
      expect(await page.locator(DIALOG).count()).toBe(0);
      // Holds for the failed account creation too: the failure must not leave a user behind.
      expect(harness.backend.db.users.some((u) => u.email === 'noor@tarvella.com')).toBe(false);
    },
  );
});

/**
 * Takes a plain synchronous check. An async one would return a promise, which counts as true, and
 * the wait would end at once. Unlike a poll that returns its last value, it throws when the time
 * is up.
 */
async function until(check, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The code exists once "SendOTP" has been answered, which the open dialog shows.
async function waitForCode(page) {
  await shown(page, DIALOG);
  const code = harness.backend.lastCode(PHONE);
  // Stops here with a clear message, so that an undefined code is not typed into the dialog.
  if (!code) throw new Error('no code was sent');
  return code;
}
