/*
 * Checks the constants table, above all its e-mail pattern. The pattern must give the same answers
 * as a simpler but slow nested form, which serves as the reference on fixed addresses, on every
 * short text over five characters and on repeatable random texts. Long inputs then test its speed
 * without the reference. The remaining tests cover fixed texts, values from the build settings,
 * the platform choice and freezing.
 */
import { AppConstants } from './AppConstants';

// The address pattern as first written; it accepts the intended strings but
// backtracks exponentially, so it is only run here on short inputs.
const nestedPattern = new RegExp('^\\w+([\\.-]?\\w+)*@\\w+([\\.-]?\\w+)*(\\.\\w{2,3})+$');
/**
 * One RegExp object serves all the `test` calls here. A `g` or `y` flag on it would carry
 * `lastIndex` from one call to the next and make the answers depend on their order.
 */
const { regexEmail } = AppConstants;

describe('regexEmail', () => {
  it.each([
    ['customer@tarvella.ae', true],
    ['first.last@mail.tarvella.com', true],
    ['first-last@my-shop.ae', true],
    ['first_last@my_shop.ae', true],
    ['a.b-c_d@x-y.z_w.org', true],
    ['someone@shop.co.uk', true],
    ['a1@b2.c3', true],
    ['first+tag@tarvella.ae', false],
    ['first..last@tarvella.ae', false],
    ['first.@tarvella.ae', false],
    ['.first@tarvella.ae', false],
    ['first@tarvella', false],
    ['first@tarvella.a', false],
    ['first@tarvella.info', false],
    ['customer.service@internationalgroup.travel', false],
    ['first@@tarvella.ae', false],
    ['first@tarvella..ae', false],
    ['first @tarvella.ae', false],
    ['first@tarvella.ae ', false],
    ['', false],
  ])('%j -> %s, as the nested form decides', (address, accepted) => {
    // Each final part must be two or three word characters, so '.info' and '.travel' are refused,
    // while '.c3' passes because a digit is a word character.
    expect(regexEmail.test(address)).toBe(accepted);
    // Skips the reference for the one 42-character address in the table, a refusal on which its
    // backtracking would take far too long.
    if (address.length < 30) expect(nestedPattern.test(address)).toBe(accepted);
  });

  it('decides every short text over a small alphabet exactly as the nested form', () => {
    // Every string of length 0..9 over these characters (about 2.4 million):
    // long enough for two- and four-letter endings, runs of separators and
    // separators next to "@".
    const alphabet = ['a', '_', '.', '-', '@'];
    const differing: string[] = [];
    let accepted = 0;
    // Tests the prefix before extending it, so each string is visited exactly once, starting with
    // the empty one. Differences are collected rather than thrown, so a failure lists them all.
    const walk = (prefix: string, left: number) => {
      const expected = nestedPattern.test(prefix);
      if (expected) accepted++;
      if (regexEmail.test(prefix) !== expected) differing.push(prefix);
      if (left > 0) for (const c of alphabet) walk(prefix + c, left - 1);
    };
    walk('', 9);
    expect(differing).toEqual([]);
    expect(accepted).toBeGreaterThan(1000);
  });

  it('decides random texts built from address-like pieces exactly as the nested form', () => {
    const pieces = [
      'a',
      'Zb',
      'c9d',
      'word',
      '_',
      '.',
      '-',
      '@',
      '+',
      ' ',
      '.co',
      '.com',
      '.c',
      '.info',
      'é',
      '..',
      '@x.ae',
    ];
    // A fixed start makes every run build the same 50000 texts, so a failure can be repeated.
    // Products may pass 2^53 and be rounded, but in the same way on every engine.
    let seed = 20240611;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The remainder is below the divisor, so the result is at least 0 and below 1, and an index
      // made from it stays inside `pieces`.
      return seed / 2147483648;
    };
    const differing: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 50000; i++) {
      let text = '';
      // One to eight pieces of at most five characters keep a text within 40 characters, short
      // enough for the nested form.
      const count = 1 + Math.floor(next() * 8);
      for (let j = 0; j < count; j++) text += pieces[Math.floor(next() * pieces.length)];
      const expected = nestedPattern.test(text);
      if (expected) accepted++;
      if (regexEmail.test(text) !== expected) differing.push(text);
    }
    expect(differing).toEqual([]);
    expect(accepted).toBeGreaterThan(100);
  });

  it('refuses long near-miss inputs at once', () => {
    const n = 100000;
    // Each input comes close to matching and fails late: an ending of four or more letters, a
    // stray '!' at the end, or no '@' at all. Such failures are what drive a backtracking pattern
    // to retry.
    const inputs = [
      'customer.service@internationalgroup.travel',
      'a'.repeat(n) + '@' + 'a'.repeat(n) + '.aaaa',
      'a@a' + '.aa'.repeat(n) + '.aaaa',
      'a@a' + '.aaa'.repeat(n) + '!',
      'a@' + 'a.'.repeat(n) + '!',
      'a.'.repeat(n),
      'a'.repeat(n) + '!',
    ];
    for (const input of inputs) {
      const started = Date.now();
      expect(regexEmail.test(input)).toBe(false);
      // Linear work on 200 000 characters takes a few milliseconds; the
      // nested form needs minutes on the first of these.
      expect(Date.now() - started).toBeLessThan(250);
    }
    // The second input above with a three-letter ending is accepted, so the quick refusals do not
    // come from a limit on length.
    expect(regexEmail.test('a'.repeat(n) + '@' + 'a'.repeat(n) + '.aaa')).toBe(true);
  });
});

describe('AppConstants', () => {
  it('holds the fixed texts', () => {
    expect(AppConstants).toMatchObject({
      appName: 'Tarvella',
      pleaseWait: 'Please wait a moment and try again.',
      msgTypeDanger: 'danger',
      msgTypeSuccess: 'success',
      msgTypeWarning: 'warning',
      appShareDescription: '📲 Download Tarvella Shopping App',
    });
  });

  it('takes links and the support address from the build settings', () => {
    expect(AppConstants.appEmail).toBe(process.env.EXPO_PUBLIC_APP_EMAIL);
    expect(AppConstants.appEmail).not.toBe('');
    expect(AppConstants.deleteAccountDes).toBe(
      'Your account has been deactivated by you. To restore your account, contact the administrator at ' +
        process.env.EXPO_PUBLIC_APP_EMAIL,
    );
    expect(AppConstants.imageNotFound).toBe(process.env.EXPO_PUBLIC_IMAGE_NOT_FOUND_URL);
    expect(AppConstants.whiteImageURL).toBe(process.env.EXPO_PUBLIC_WHITE_IMAGE_URL);
    expect(AppConstants.policyURL).toBe(process.env.EXPO_PUBLIC_POLICY_URL);
    expect(AppConstants.termAndConditionURL).toBe(process.env.EXPO_PUBLIC_TERMS_URL);
    expect(AppConstants.appShareURL).toBe(process.env.EXPO_PUBLIC_APP_SHARE_URL);
    expect(AppConstants.playStoreURL).toBe(process.env.EXPO_PUBLIC_PLAY_STORE_URL);
    expect(AppConstants.appStoreURL).toBe(process.env.EXPO_PUBLIC_APP_STORE_URL);
    for (const link of [AppConstants.policyURL, AppConstants.appShareURL, AppConstants.imageNotFound]) {
      // `toMatch` needs a string, so an unset variable fails here, although undefined would equal
      // undefined in the checks above. A link may be https or a path from the site root, without
      // spaces.
      expect(link).toMatch(/^(https:\/\/|\/)\S+$/);
    }
  });

  it.each([
    ['android', 'height'],
    ['ios', 'padding'],
  ])('keyboards on %s is %s', (os, behaviour) => {
    jest.isolateModules(() => {
      // The table decides once, when it is loaded, so load a fresh copy.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Platform } = require('react-native') as typeof import('react-native');
      // Replaced on the isolated copy of react-native before `AppConstants` is required, so the
      // fresh table sees this platform as it loads.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { AppConstants: fresh } = require('./AppConstants') as typeof import('./AppConstants');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.keyboards).toBe(behaviour);
    });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(AppConstants)).toBe(true);
  });
});
