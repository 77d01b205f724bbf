// Password recovery from the sign-in screen: by e-mail, and by mobile number with the SMS code,
// the account choice and a new password.
const { launch } = require('./harness');
const { START, shown, byId: id, SCREEN, bodiesSentTo, functionsCalled } = require('./helpers');
const { checkPassword } = require('../dev-backend/passwords');

const LOGIN = SCREEN.login;
const MODAL = '[data-testid="forgot-modal"]';
const OVERLAY = SCREEN.overlay;
const SHARED_NUMBER = '501234567';

let harness;

beforeAll(async () => {
  harness = await launch();
});

afterAll(async () => {
  await harness?.close();
});

// The tests share one backend and change its users, overrides and request log. Exact checks such
// as an empty call list hold only from a fresh start.
beforeEach(() => harness.backend.reset());

const click = (page, testID) => page.locator(id(testID)).click();

async function openForgot() {
  const page = await harness.newPage({ clockAt: START });
  // newPage returns once the app has taken over, so its timers already exist on the installed
  // clock. Running 3.1 s of page time fires those due by then, without a real wait of that length.
  await page.clock.runFor(3100);
  await shown(page, LOGIN);
  await click(page, 'forgot-password');
  await shown(page, MODAL);
  return page;
}

/**
 * Leaves one SendOTP in the request log, which callers count on when they compare the whole log.
 */
async function toCodeStep(page) {
  await click(page, 'forgot-to-mobile');
  await page.fill(id('forgot-number-field'), SHARED_NUMBER);
  await click(page, 'forgot-send');
  await shown(page, id('forgot-code-field'));
}

describe('forgot password by e-mail', () => {
  test('the panel closes at once and the answer shows as a banner over the sign-in screen', async () => {
    harness.backend.db.users.push({
      objectId: 'usrReset01',
      username: 'reset@tarvella.com',
      email: 'reset@tarvella.com',
      Mail: 'reset@tarvella.com',
    });
    const page = await openForgot();
    await page.fill(id('forgot-email-field'), 'reset@tarvella.com');
    await click(page, 'forgot-recover');
    // count() does not wait, so a panel that closes only after the reply would fail here.
    expect(await page.locator(MODAL).count()).toBe(0);
    await shown(page, 'text=A password reset link has been sent to reset@tarvella.com.');
    expect(bodiesSentTo(harness.backend, 'resetPassword')).toEqual([{ email: 'reset@tarvella.com' }]);
  });

  test('an unknown address is answered with the server text; an invalid one is refused in the panel', async () => {
    const page = await openForgot();
    await page.fill(id('forgot-email-field'), 'nobody.tarvella.com');
    await click(page, 'forgot-recover');
    await shown(page, id('forgot-email-error'));
    expect(await page.locator(id('forgot-email-error')).textContent()).toBe('Enter valid email');
    // The address without an @ is stopped in the panel: no request reached the backend.
    expect(functionsCalled(harness.backend)).toEqual([]);

    await page.fill(id('forgot-email-field'), 'nobody@tarvella.com');
    await click(page, 'forgot-recover');
    await shown(page, 'text=No account found for nobody@tarvella.com.');
    expect(await page.locator(MODAL).count()).toBe(0);
  });
});

describe('forgot password by mobile number', () => {
  test('code, account choice and new password: the picked account signs in with it, the other keeps its own', async () => {
    const page = await openForgot();
    await toCodeStep(page);
    expect(bodiesSentTo(harness.backend, 'SendOTP')).toEqual([{ phoneNumber: `+971${SHARED_NUMBER}` }]);

    // A wrong code first: the message stands under the field and the step stays.
    const code = harness.backend.lastCode(`+971${SHARED_NUMBER}`);
    // The wrong code must never equal the real one by chance: a real 0000 gets 1111, any other,
    // say 4821, gets 0000.
    await page.fill(id('forgot-code-field'), code === '0000' ? '1111' : '0000');
    await click(page, 'forgot-verify');
    await shown(page, id('forgot-code-error'));
    expect(await page.locator(id('forgot-code-error')).textContent()).toBe('OTP is Incorrect');
    expect(await page.locator(OVERLAY).count()).toBe(0);

    await page.fill(id('forgot-code-field'), code);
    // Typing alone removes the message, before the code is sent again.
    expect(await page.locator(id('forgot-code-error')).count()).toBe(0);
    await click(page, 'forgot-verify');
    await shown(page, 'text=Please Select Your Account');
    expect(await page.locator(id('forgot-next')).getAttribute('aria-disabled')).toBe('true');
    // Matches by prefix and reads the rows in page order; family comes second, so the click on
    // forgot-account-1 below picks it.
    const rows = await page.locator('[data-testid^="forgot-account-"]').allTextContents();
    expect(rows).toEqual(['demo@tarvella.ae', 'family@tarvella.ae']);

    await click(page, 'forgot-account-1');
    await click(page, 'forgot-next');
    // Five characters, one short of the minimum; Family2027 has ten and passes.
    await page.fill(id('forgot-new-password-field'), 'Fam26');
    await shown(page, 'text=Password must be at least 6 characters');
    await page.fill(id('forgot-new-password-field'), 'Family2027');
    await page.fill(id('forgot-confirm-password-field'), 'Family2027');
    await click(page, 'forgot-reset');
    await page.waitForSelector(MODAL, { state: 'detached', timeout: 15000 });
    await shown(page, 'text=Your password has been changed.');

    const family = harness.backend.db.users.find((u) => u.username === 'family@tarvella.ae');
    // The whole list is compared: the short password was never sent, and the id is that of the
    // picked account.
    expect(bodiesSentTo(harness.backend, 'changeUserpassword')).toEqual([
      { UserId: family.objectId, Mail: 'family@tarvella.ae', Newpassword: 'Family2027' },
    ]);
    // Both checks are needed: the new password must match and the old one must have stopped
    // matching.
    expect(checkPassword('Family2027', family.passwordHash)).toBe(true);
    expect(checkPassword('Family2024', family.passwordHash)).toBe(false);
    const demo = harness.backend.db.users.find((u) => u.username === 'demo@tarvella.ae');
    // Demo has the same number, so a change made by number instead of by account would show up
    // here.
    expect(checkPassword('Tarvella123', demo.passwordHash)).toBe(true);

    await page.fill(id('login-email-field'), 'family@tarvella.ae');
    await page.fill(id('login-password-field'), 'Family2027');
    await click(page, 'login-submit');
    await shown(page, '[data-testid="delivery-address-screen"]');
  });

  test('"By Email?" then "By mobile number?" asks for the number again instead of a code', async () => {
    const page = await openForgot();
    await toCodeStep(page);
    // A half-typed code, to show that switching to e-mail and back drops the code step along with
    // the number.
    await page.fill(id('forgot-code-field'), '12');
    await click(page, 'forgot-to-email');
    await click(page, 'forgot-to-mobile');
    await shown(page, id('forgot-number-field'));
    expect(await page.locator(id('forgot-code-field')).count()).toBe(0);
    expect(await page.inputValue(id('forgot-number-field'))).toBe('');
    await click(page, 'forgot-send');
    await shown(page, id('forgot-number-error'));
    // The empty number is refused in the panel, so the only SendOTP is the one from toCodeStep.
    expect(functionsCalled(harness.backend)).toEqual(['SendOTP']);
  });

  test.each([
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s at the code request gives the generic banner and keeps the number', async (_name, override) => {
    harness.backend.override('SendOTP', override);
    const page = await openForgot();
    // These steps are spelled out because toCodeStep waits for the code field, which a failed
    // request never brings.
    await click(page, 'forgot-to-mobile');
    await page.fill(id('forgot-number-field'), SHARED_NUMBER);
    await click(page, 'forgot-send');
    await shown(page, 'text=Please wait a moment and try again.');
    expect(await page.inputValue(id('forgot-number-field'))).toBe(SHARED_NUMBER);
    expect(await page.locator(OVERLAY).count()).toBe(0);
    await shown(page, MODAL);
  });
});
