// Password sign-in roads: a registered shopper, a deactivated account, the guest carry-over and
// the failures a shopper can meet on the way. The one-time-code roads are in signin-code.
const { launch } = require('./harness');
const { START, shown, gone, savedUser, SCREEN, callsTo } = require('./helpers');
const { DEMO, CLOSED, openLogin: openLoginWith, typeCredentials, fieldValue } = require('./signinShared');

const LOGIN = SCREEN.login;
const HOME = SCREEN.home;
const ADDRESSES = SCREEN.addresses;
const OVERLAY = SCREEN.overlay;

let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  // Teardown must also cope with a launch that failed, when there is no harness to close.
  await harness?.close();
});

beforeEach(() => {
  harness.backend.reset();
});


/**
 * The arrow looks up `harness` at call time, after beforeAll has filled it, so tests need pass
 * only the page options.
 */
const openLogin = (options) => openLoginWith(harness, options);

describe('password sign-in', () => {
  test('a registered shopper signs in and chooses an address afresh', async () => {
    const page = await openLogin();
    // Two spaces before the address and one after it are typed on purpose. The field must already
    // read without them before the form is submitted, and the request body must carry the same
    // trimmed address.
    await typeCredentials(page, `  ${DEMO.email} `, DEMO.password);
    expect(await fieldValue(page, 'login-email-field')).toBe(DEMO.email);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, ADDRESSES);
    // Comparing the whole list catches a second login request as well as a wrong body.
    expect(callsTo(harness.backend, 'loginWithPass').map((c) => c.body)).toEqual([
      { username: DEMO.email, password: DEMO.password },
    ]);
    // Gives a save that waits on a page timer the time to run before the stored user is read.
    await page.clock.runFor(1000);
    const user = await savedUser(page);
    expect(user.username).toBe(DEMO.email);
    expect(typeof user.sessionToken).toBe('string');
    expect(user.productTotalAmount).toBe(0);
  });

  test('form messages wait for the first press', async () => {
    const page = await openLogin();
    // Both values break a rule: 'demo' is no complete address, and '123' has three of the six
    // characters needed.
    await typeCredentials(page, 'demo', '123');
    // count() answers at once without waiting, so this looks at the form as it stands before the
    // first press.
    expect(await page.locator('[data-testid="login-email-error"]').count()).toBe(0);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, 'text=Please enter a valid email');
    await shown(page, 'text=Password must be at least 6 characters');
    // Correcting the address alone must clear its message with no second press. The password is
    // still too short, and the form is not submitted again.
    await page.locator('[data-testid="login-email-field"]').fill(DEMO.email);
    await gone(page, '[data-testid="login-email-error"]');
    expect(callsTo(harness.backend, 'loginWithPass')).toHaveLength(0);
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
    // The wrong-password row passes null and gets the backend's own answer; the other two rows
    // replace the reply. Setting this before the page opens is early enough, because the call is
    // made only on submit.
    if (override) harness.backend.override('loginWithPass', override);
    const page = await openLogin();
    await typeCredentials(page, DEMO.email, password);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, `text=${title}`);
    await shown(page, `text=${text}`);
    await gone(page, OVERLAY);
    expect(await fieldValue(page, 'login-email-field')).toBe(DEMO.email);
    expect(await fieldValue(page, 'login-password-field')).toBe(password);
    await shown(page, LOGIN);
  });

  test('a deactivated account is refused with the alert and nothing is stored', async () => {
    const page = await openLogin();
    await typeCredentials(page, CLOSED.email, CLOSED.password);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, '[data-testid="alert-dialog"]');
    expect(await page.locator('[data-testid="alert-title"]').textContent()).toBe('Tarvella');
    // The pattern is fixed at the start but ends after "at", so the contact detail that follows
    // can change without failing the test.
    expect(await page.locator('[data-testid="alert-message"]').textContent()).toMatch(
      /^Your account has been deactivated by you\. To restore your account, contact the administrator at/,
    );
    // An exact match is needed because getByText otherwise accepts any text containing "ok" in
    // either case.
    await page.getByText('OK', { exact: true }).click();
    await gone(page, '[data-testid="alert-dialog"]');
    await shown(page, LOGIN);
    await gone(page, OVERLAY);
    await page.clock.runFor(1000);
    // Checked after the alert is closed and a second of page time has run, so a late save of the
    // refused account would be noticed.
    expect((await savedUser(page)).objectId).toBeUndefined();
  });
});

describe('guest carry-over', () => {
  // Serves twice: as the address in the guest's saved state and as the value expected there after
  // sign-in. Its two local ids must not appear in the createAddress request.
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
  // Mirrors the layout read back from local storage later, with the user under users.users. The
  // total of 12 agrees with the cart: one item at a price of 12.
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
    // Opens the page directly because openLogin waits for the sign-in screen, whereas this saved
    // guest starts on Home and reaches sign-in through the drawer.
    const page = await harness.newPage({ clockAt: START, savedState: guest });
    await page.clock.runFor(3100);
    await shown(page, HOME);
    await page.locator('[data-testid="open-drawer"]').click();
    await page.locator('[data-testid="drawer-login"]').click();
    await shown(page, LOGIN);
    await typeCredentials(page, DEMO.email, DEMO.password);
    await page.locator('[data-testid="login-submit"]').click();
    await shown(page, HOME);

    // The expected body is the guest address without its local ids, plus the phone number and id
    // of the account that signed in.
    const [created] = callsTo(harness.backend, 'createAddress');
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
    // The new id is not known beforehand, so the record is found by its address text, and the
    // checks below use that id.
    const newId = harness.backend.db.addresses.find((a) => a.Address === 'Marina Tower 4').objectId;
    expect(callsTo(harness.backend, 'GetAllAddress').map((c) => c.body)).toEqual([{ UserID: 'usrDemo0001' }]);
    // Activation must name the id from the backend, not 'local-address-1'.
    expect(callsTo(harness.backend, 'activeAddress').map((c) => c.body)).toEqual([
      { UserID: 'usrDemo0001', objectId: newId, Status: true },
    ]);
    // Looks at the resulting data as well as the requests: if an earlier address of this user
    // stayed active, the list would hold two ids and fail.
    expect(
      harness.backend.db.addresses
        .filter((a) => a.UserID === 'usrDemo0001' && a.IsActive)
        .map((a) => a.objectId),
    ).toEqual([newId]);

    await page.clock.runFor(1000);
    const saved = JSON.parse(await page.evaluate(() => window.localStorage.getItem('root')));
    // toMatchObject allows further fields such as the session token. The selected address is still
    // the guest's own record with its local id, while the address list checked next holds the new
    // one.
    expect(saved.users.users).toMatchObject({
      objectId: 'usrDemo0001',
      username: DEMO.email,
      deleveryAddress: guestAddress,
      selectedStoreData: guest.users.users.selectedStoreData,
      productTotalAmount: 12,
    });
    expect(saved.address.addresses.map((a) => a.objectId)).toContain(newId);
    expect(saved.productCart.cartItems).toHaveLength(1);
  });

  test('a failing address list keeps the guest on the sign-in screen with the generic banner', async () => {
    // The login call is left alone, so the failure comes after the password has been accepted, in
    // the middle of the carry-over.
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
    // The guest's id must survive: a partly finished sign-in may not replace the stored user.
    expect((await savedUser(page)).objectId).toBe('guestUser');
  });
});
