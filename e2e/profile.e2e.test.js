// Browser roads of the profile hub and its forms, against the stand-in backend.
const { launch } = require('./harness');
const { savedUser, callsTo, signedInFromDb } = require('./helpers');

let app;
/**
 * Filled in by beforeAll, so code that runs while the file loads must not touch it.
 */
let backend;

beforeAll(async () => {
  app = await launch();
  backend = app.backend;
});
afterAll(async () => {
  // If the launch failed, app is still undefined, and the guard keeps a second error from covering
  // the first.
  if (app) await app.close();
});
beforeEach(() => backend.reset());

const DEMO_ID = 'usrDemo0001';
const DEMO_LOGIN = 'demo@tarvella.ae';
const FAMILY_EMAIL = 'family@tarvella.ae';
const NEW_EMAIL = 'noura@tarvella.com';
const PLEASE_WAIT = 'Please wait a moment and try again.';

/**
 * Looks the record up at the moment of the call and gives undefined for an unknown id. Call it
 * again after a request instead of keeping the result, so that the check sees the present data.
 */
function dbUser(id) {
  return backend.db.users.find((u) => u.objectId === id);
}

/**
 * A function and not a constant: the backend does not exist until beforeAll has run, and the
 * session should match the data as it stands when a page is opened.
 */
const signedInState = () => signedInFromDb(backend.db);


/**
 * Starts a page with the demo user signed in and ends on the profile hub. The long timeout on the
 * first click covers the app's start-up, as the tab bar is not there until that is over.
 */
async function openProfileHub() {
  const page = await app.newPage({ savedState: signedInState() });
  await page.getByTestId('tab:My Profile Stack').click({ timeout: 20000 });
  await page.getByTestId('my-profile-screen').waitFor();
  return page;
}

async function openRow(page, route) {
  await page.getByTestId(`profile-link-${route}`).click();
}

/**
 * The entry is part of the option's test id, so it must be given as listed, for example 'April'
 * for the month or '31' for the day.
 */
async function choose(page, field, entry) {
  await page.getByTestId(`edit-profile-${field}`).click();
  await page.getByTestId(`edit-profile-${field}-option-${entry}`).click();
}

/**
 * Needs the tab bar on screen. It leaves the drawer open, which the edit profile test relies on
 * when it goes on to press the drawer's pencil.
 */
async function drawerTexts(page) {
  await page.getByTestId('tab:Home Stack').click();
  await page.getByTestId('open-drawer').click();
  const name = await textOf(page.getByTestId('drawer-name'));
  const mail = await textOf(page.getByTestId('drawer-mail'));
  return { name, mail };
}

// Text of an element once shown (the profile card and menu enter with an animation).
async function textOf(locator) {
  await locator.waitFor({ state: 'visible' });
  return locator.innerText();
}

/**
 * Repeats read and check until check stops throwing. After the deadline the last error is thrown
 * on, so a failure shows the expected and actual values and not a bare timeout. An error from read
 * itself is outside the try and ends the polling at once.
 */
async function poll(read, check, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/**
 * count() does not wait, so call this after the banner or message that marks the end of the
 * request. An overlay that is in the page but hidden would count too.
 */
async function expectNoOverlay(page) {
  await expect(page.getByTestId('loading-overlay').count()).resolves.toBe(0);
}

test('profile hub: "Notification" opens the notification list; "Add Address" opens the addresses over the tabs and back returns', async () => {
  const page = await openProfileHub();
  await openRow(page, 'NotificationList');
  await page.getByTestId('notification-list-screen').waitFor();
  // The search for the back button is limited to this screen, because Playwright refuses to click
  // when a test id matches several elements, and other screens may have the same button.
  await page.getByTestId('notification-list-screen').getByTestId('header-back').click();
  await page.getByTestId('my-profile-screen').waitFor();

  await openRow(page, 'DeliveryAddress');
  const addresses = page.getByTestId('delivery-address-screen');
  await addresses.waitFor();
  // A root route: the tab bar is under it, not beside it.
  await expect(page.getByTestId('tab:My Profile Stack').isVisible()).resolves.toBe(false);
  await addresses.getByTestId('header-back').click();
  // Waits for the screen to leave the page altogether, not just to be covered.
  await addresses.waitFor({ state: 'detached' });
  await expect(textOf(page.getByTestId('profile-name'))).resolves.toBe('Noura Faldene');
});

test('edit profile: an impossible date is refused, then the new name shows in the hub and the drawer', async () => {
  const page = await openProfileHub();
  await expect(textOf(page.getByTestId('profile-name'))).resolves.toBe('Noura Faldene');
  await openRow(page, 'EditProfile');
  await page.getByTestId('edit-profile-first-name-field').fill('Rana');
  await page.getByTestId('edit-profile-last-name-field').fill('Saleh');
  await choose(page, 'month', 'April');
  // April has 30 days, so this makes 31 April. The year is not touched and comes from the account,
  // which is why 1990 appears in the request below.
  await choose(page, 'day', '31');
  await page.getByTestId('edit-profile-submit').click();
  await page.getByTestId('edit-profile-day-error').waitFor();
  // The form itself must refuse the date: no request may have gone out.
  expect(callsTo(backend, 'editprofile')).toHaveLength(0);

  await choose(page, 'day', '30');
  await expect(page.getByTestId('edit-profile-day-error').count()).resolves.toBe(0);
  await page.getByTestId('edit-profile-submit').click();
  await page.getByText('User Profile Update Successful.').waitFor();
  // Designation and Nationality were not edited, yet they are sent along with the changed fields.
  // The exact list also shows that one request was made.
  expect(callsTo(backend, 'editprofile').map((c) => c.body)).toEqual([
    {
      objectId: DEMO_ID,
      BirthDate: '1990-04-30',
      Designation: 'Ms.',
      FirstName: 'Rana',
      LastName: 'Saleh',
      Nationality: 'United Arab Emirates',
    },
  ]);
  // The backend keeps the plain date as midnight UTC.
  expect(dbUser(DEMO_ID)).toMatchObject({
    FirstName: 'Rana',
    LastName: 'Saleh',
    BirthDate: { iso: '1990-04-30T00:00:00.000Z' },
  });
  await expectNoOverlay(page);

  // The profile stack draws this route's header.
  await page.getByTestId('stack-header-back').click();
  await page.getByTestId('my-profile-screen').waitFor();
  await expect(textOf(page.getByTestId('profile-name'))).resolves.toBe('Rana Saleh');
  await expect(drawerTexts(page)).resolves.toMatchObject({ name: 'Rana Saleh' });

  // The drawer's pencil opens the root route, which draws its own header, built afresh.
  await page.getByTestId('drawer-edit-profile').click();
  // Lookups are limited to the root route's form, since the profile stack also has an edit form
  // with the same field ids.
  const rootForm = page.getByTestId('edit-profile-screen');
  await expect(textOf(rootForm.getByTestId('header-title'))).resolves.toBe('Edit Profile');
  await expect(rootForm.getByTestId('edit-profile-first-name-field').inputValue()).resolves.toBe('Rana');
  // The button's text is followed by the chevron glyph.
  await expect(textOf(rootForm.getByTestId('edit-profile-day'))).resolves.toMatch(/^30\s/);
});

test('edit profile: HTTP 500 and a dropped connection keep what was typed and lift the overlay', async () => {
  const page = await openProfileHub();
  await openRow(page, 'EditProfile');
  await page.getByTestId('edit-profile-first-name-field').fill('Rami');
  // No "times" on the drop: the browser resends a request whose connection died unanswered.
  for (const spec of [{ status: 500 }, { drop: true }]) {
    backend.override('editprofile', spec);
    await page.getByTestId('edit-profile-submit').click();
    await page.getByText(PLEASE_WAIT).first().waitFor();
    // Lifted in each round, so the second failure starts without the first one's override.
    backend.clearOverrides();
    await expectNoOverlay(page);
    await expect(page.getByTestId('edit-profile-first-name-field').inputValue()).resolves.toBe('Rami');
  }
  // Neither the backend's record nor the user saved on the phone may take the new name when the
  // request fails.
  expect(dbUser(DEMO_ID).FirstName).toBe('Noura');
  expect((await savedUser(page)).FirstName).toBe('Noura');
});

test('change e-mail: a taken address and a wrong password are refused, then the new address shows everywhere', async () => {
  const page = await openProfileHub();
  await openRow(page, 'ChangeEmail');
  const email = page.getByTestId('change-email-email-field');
  const password = page.getByTestId('change-email-password-field');
  await expect(email.inputValue()).resolves.toBe(DEMO_LOGIN);

  // This address belongs to another account, while the password is right, so the address alone is
  // the cause of the refusal.
  await email.fill(FAMILY_EMAIL);
  await password.fill('Tarvella123');
  await page.getByTestId('change-email-submit').click();
  await page.getByText('Account already exists for this email address.').waitFor();
  await expect(email.inputValue()).resolves.toBe(FAMILY_EMAIL);
  await expect(password.inputValue()).resolves.toBe('Tarvella123');
  await expectNoOverlay(page);

  // Now the address is free and the password wrong, which tests the other refusal by itself.
  await email.fill(NEW_EMAIL);
  await password.fill('Wrong-pass1');
  await page.getByTestId('change-email-submit').click();
  await page.getByText('Invalid password.').waitFor();

  backend.override('updateEmail', { drop: true });
  await password.fill('Tarvella123');
  await page.getByTestId('change-email-submit').click();
  await page.getByText(PLEASE_WAIT).waitFor();
  backend.clearOverrides();
  await expectNoOverlay(page);
  await expect(email.inputValue()).resolves.toBe(NEW_EMAIL);

  // Sent again without retyping: the form still holds the address and password from the dropped
  // attempt.
  await page.getByTestId('change-email-submit').click();
  await page.getByText('Email Change Successful.').waitFor();
  // The address is stored in three fields, which must change together, here and in the user saved
  // on the phone.
  expect(dbUser(DEMO_ID)).toMatchObject({ username: NEW_EMAIL, email: NEW_EMAIL, Mail: NEW_EMAIL });
  // Polled, as the app writes its saved state a little after the change.
  await poll(
    () => savedUser(page),
    (saved) => expect(saved).toMatchObject({ username: NEW_EMAIL, email: NEW_EMAIL, Mail: NEW_EMAIL }),
  );

  await page.getByTestId('header-back').first().click();
  await expect(textOf(page.getByTestId('profile-email'))).resolves.toBe(NEW_EMAIL);
  await expect(drawerTexts(page)).resolves.toMatchObject({ mail: NEW_EMAIL });
});

test('change mobile number: a failed send opens no dialog; a wrong code, then the right one, change the stored number', async () => {
  const page = await openProfileHub();
  await openRow(page, 'ChangeMobileNumber');
  const field = page.getByTestId('change-mobile-number-field');
  // The field shows the number without its country code; the stored PhoneNumber has +971 in front.
  await expect(field.inputValue()).resolves.toBe('501234567');
  await field.fill('509876543');

  // The override is used up by one call, so the second submit below reaches the normal backend.
  backend.override('SendOTP', { body: { result: 'Invalid phone number' }, times: 1 });
  await page.getByTestId('change-mobile-submit').click();
  await page.getByText('This time, the OTP send failed. Please try again later.').waitFor();
  await expect(page.getByTestId('otp-dialog').count()).resolves.toBe(0);

  await page.getByTestId('change-mobile-submit').click();
  await page.getByTestId('otp-dialog').waitFor();
  // The code is looked up by the full number, +971 followed by the 509876543 typed above.
  const code = backend.lastCode('+971509876543');
  expect(code).toMatch(/^[0-9]{4}$/);
  // The wrong code must differ from the real one: '0000' serves unless that is the code sent, and
  // then '1111' does.
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByTestId('otp-code-input').fill(wrong);
  await page.getByTestId('otp-submit').click();
  await page.getByText('OTP is Incorrect').waitFor();
  await expectNoOverlay(page);
  await expect(page.getByTestId('otp-dialog').count()).resolves.toBe(1);
  // A wrong code leaves the old number in place.
  expect(dbUser(DEMO_ID).PhoneNumber).toBe('+971501234567');

  // A wrong guess spends no code: the one sent still holds.
  await page.getByTestId('otp-code-input').fill(code);
  await page.getByTestId('otp-submit').click();
  await page.getByText('Successfully update Mobile number.').waitFor();
  await page.getByTestId('otp-dialog').waitFor({ state: 'hidden' });
  await expect(field.inputValue()).resolves.toBe('509876543');
  expect(dbUser(DEMO_ID)).toMatchObject({ BasePhoneNumber: '509876543', PhoneNumber: '+971509876543' });
  await poll(
    () => savedUser(page),
    (saved) => expect(saved).toMatchObject({ BasePhoneNumber: '509876543', PhoneNumber: '+971509876543' }),
  );
  // One call in the list means that the wrong code did not lead to an update request.
  expect(callsTo(backend, 'updatePhoneNumber').map((c) => c.body)).toEqual([
    { userId: DEMO_ID, BasePhoneNumber: '509876543', CountryCode: '+971' },
  ]);
});

/**
 * Opens a page without a saved session, so the app comes to the login screen. It returns right
 * after the submit; the caller waits for success or refusal.
 */
async function signInThroughLogin(password) {
  const page = await app.newPage();
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('login-email-field').fill(DEMO_LOGIN);
  await page.getByTestId('login-password-field').fill(password);
  await page.getByTestId('login-submit').click();
  return page;
}

test('change password: failures keep the form; afterwards the new password signs in and the old one does not', async () => {
  const page = await openProfileHub();
  await openRow(page, 'ChangePassword');
  const fill = async (old, next, confirm) => {
    await page.getByTestId('change-password-password-field').fill(old);
    await page.getByTestId('change-password-newpassword-field').fill(next);
    await page.getByTestId('change-password-confirmPassword-field').fill(confirm);
  };

  // The two new passwords differ in their last character. The error must appear without pressing
  // submit.
  await fill('Tarvella123', 'Fresh-Basket9', 'Fresh-Basket8');
  await page
    .getByTestId('change-password-confirmPassword-error')
    .filter({ hasText: 'Passwords must match' })
    .waitFor();
  await page.getByTestId('change-password-confirmPassword-field').fill('Fresh-Basket9');

  // One use is enough here: a 500 is an answer, so the browser does not resend the request as it
  // does after a dropped connection.
  backend.override('changePassword', { status: 500, times: 1 });
  await page.getByTestId('change-password-submit').click();
  await page.getByText(PLEASE_WAIT).waitFor();
  await expectNoOverlay(page);
  await expect(page.getByTestId('change-password-newpassword-field').inputValue()).resolves.toBe(
    'Fresh-Basket9',
  );

  // Just the old password is replaced; the new one and its confirmation are still in the form from
  // before.
  await page.getByTestId('change-password-password-field').fill('Not-my-pass1');
  await page.getByTestId('change-password-submit').click();
  await page.getByText('Your old password is incorrect.').waitFor();

  await page.getByTestId('change-password-password-field').fill('Tarvella123');
  await page.getByTestId('change-password-submit').click();
  await page.getByText('Password Change Successful.').waitFor();
  // Earlier failed attempts are in the list too, so the last call is the one checked. The
  // confirmation field is not sent.
  expect(callsTo(backend, 'changePassword').at(-1).body).toEqual({
    objectId: DEMO_ID,
    oldPassword: 'Tarvella123',
    newPassword: 'Fresh-Basket9',
  });

  // Both sign-ins use the same backend with no reset in between, so they meet the changed
  // password.
  const refused = await signInThroughLogin('Tarvella123');
  await refused.getByText('Login Failed').waitFor();
  await expect(refused.getByTestId('login-screen').count()).resolves.toBe(1);

  const accepted = await signInThroughLogin('Fresh-Basket9');
  // The login screen leaving the page marks success; the saved user is then polled to confirm
  // which account was signed in.
  await accepted.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 20000 });
  await poll(
    () => savedUser(accepted),
    (saved) => expect(saved).toMatchObject({ objectId: DEMO_ID, username: DEMO_LOGIN }),
  );
});
