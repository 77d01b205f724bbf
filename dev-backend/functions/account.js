// Account functions: sign-in, SMS codes, registration, password and profile changes, deletion.
const { hashPassword, checkPassword } = require('../passwords');
const { fail } = require('../errors');
const {
  nowIso,
  newId,
  failed,
  success,
  EMAIL_PATTERN,
  sameText,
  findUser,
  findUserByLogin,
  emailTaken,
  publicUser,
  parseBirthDate,
  newCode,
} = require('./common');

const CODE_TTL_MS = 10 * 60 * 1000;
const TOO_MANY = 'Too many attempts. Please try again later.';
// How long a number that passed "VerifyOTP" may be used for recovery and for a number change.
const RECOVERY_WINDOW_MS = 10 * 60 * 1000;
/**
 * Shorter than the recovery window, and checked together with the session that did the verifying.
 */
const NUMBER_CHANGE_WINDOW_MS = 5 * 60 * 1000;
/**
 * A plus sign and 6 to 15 digits, without spaces: '+971501234567' passes and '+971' does not.
 */
const PHONE_PATTERN = /^\+[0-9]{6,15}$/;
const MIN_PASSWORD = 6;

// At most so many codes go to one number an hour (a setting of the stand-in); false when that
// number has had its share.
function issueCode(ctx, target, smsTo) {
  // Counted by the number that receives the message, not by target, so SendOTP and sendOtpForLogin
  // draw on one share. Asking first means that a refusal leaves the earlier code untouched.
  if (!ctx.allowCode(smsTo)) return false;
  const code = newCode();
  // The target is the phone number for SendOTP and the username for code sign-in. takeCode has to
  // be given the same one to find the code.
  ctx.rememberCode(target, code);
  ctx.sms(smsTo, code);
  return true;
}

// A code is good once, for a limited time and a limited number of wrong guesses; after those
// it stays spent (the right code included) until a new one is asked for.
// Returns 'ok', 'wrong' or 'spent'.
function takeCode(ctx, target, typed) {
  const entry = ctx.codeFor(target);
  // A target that never asked for a code gets the same result as a mistyped code.
  if (!entry) return 'wrong';
  if (ctx.now() - entry.time > CODE_TTL_MS) {
    ctx.forgetCode(target);
    return 'wrong';
  }
  // Tested before the comparison, so the right code no longer helps either. With a limit of five,
  // the fifth miss still returns 'wrong' and the next call returns 'spent'. The entry is kept, as
  // its count is what blocks further tries.
  if ((entry.attempts || 0) >= ctx.codeGuesses) return 'spent';
  // Compared as text, so leading zeros count: '42' does not match '0042'.
  if (typeof typed === 'string' && typed === entry.code) {
    ctx.forgetCode(target);
    return 'ok';
  }
  // The count lives on the stored entry itself, so it lasts from one request to the next.
  entry.attempts = (entry.attempts || 0) + 1;
  return 'wrong';
}

/**
 * False for a number that was never verified; the last millisecond of the window still counts.
 * Asking does not use the verification up, so handlers that allow one change call forgetVerified
 * themselves.
 */
function verifiedWithin(ctx, number, windowMs) {
  const at = ctx.verifiedAt(number);
  return at !== null && ctx.now() - at <= windowMs;
}

// "+97150***4567": enough for the owner to recognise, not enough to read the number off.
function maskNumber(number) {
  // A number this short, the empty text included, is returned unmasked.
  if (number.length <= 8) return number;
  // The head shrinks for shorter numbers so that at least three characters stay hidden: thirteen
  // characters keep six in front, ten keep only three.
  const head = number.slice(0, Math.min(6, number.length - 7));
  return `${head}${'*'.repeat(number.length - head.length - 4)}${number.slice(-4)}`;
}

/**
 * Each handler here that changes an existing user calls this after its last check, so a refused
 * request does not alter updatedAt.
 */
function touch(user) {
  user.updatedAt = nowIso();
}

/**
 * The keys are the function names used in requests, so renaming one breaks its callers. Each entry
 * pairs the expected field types, where a leading ? marks an optional field, with a handler.
 * Refusals take two forms: failed() returns an ordinary reply, while fail() throws and becomes an
 * HTTP 400.
 */
const account = {
  loginWithPass: {
    fields: { username: 'string', password: 'string' },
    handler({ username, password }, ctx) {
      const user = findUserByLogin(ctx.db, username);
      if (!user || !checkPassword(password, user.passwordHash)) {
        return failed('Invalid username/password.');
      }
      // A deactivated account still signs in here: the app itself tells its owner.
      const sessionToken = ctx.openSession(user.objectId);
      return success('Login successful.', { user: { ...publicUser(user), sessionToken } });
    },
  },

  SendOTP: {
    fields: { phoneNumber: 'string' },
    handler({ phoneNumber }, ctx) {
      // This function and VerifyOTP answer with plain text that callers compare word for word;
      // only the refusal for too many attempts is a record.
      if (!PHONE_PATTERN.test(phoneNumber)) return 'Invalid phone number';
      if (!issueCode(ctx, phoneNumber, phoneNumber)) return failed(TOO_MANY);
      return 'OTP Success';
    },
  },

  VerifyOTP: {
    fields: { OTP: 'string', phoneNumber: 'string' },
    handler({ OTP, phoneNumber }, ctx) {
      const taken = takeCode(ctx, phoneNumber, OTP);
      if (taken === 'spent') return failed(TOO_MANY);
      if (taken !== 'ok') return 'OTP Not Verified';
      // The one place that marks a number as verified. Recovery and the number change both measure
      // their time from here.
      ctx.markVerified(phoneNumber);
      return 'OTP Verified';
    },
  },

  getUserEmails: {
    fields: { Number: 'string' },
    handler({ Number: number }, ctx) {
      if (!verifiedWithin(ctx, number, RECOVERY_WINDOW_MS)) fail('Verify this number with an OTP first.');
      // Several accounts may share a number, so a list is returned. It gives the id and the
      // address because changeUserpassword asks for both.
      const data = ctx.db.users
        .filter((u) => !u.IsDeleted && u.PhoneNumber === number)
        .map((u) => ({ UserId: u.objectId, Mail: u.Mail }));
      return success(data.length ? 'Accounts found.' : 'No account uses this number.', { data });
    },
  },

  changeUserpassword: {
    fields: { UserId: 'string', Mail: 'string', Newpassword: 'string' },
    handler({ UserId, Mail, Newpassword }, ctx) {
      const user = findUser(ctx.db, UserId);
      if (!user || user.IsDeleted || !sameText(user.Mail, Mail)) fail('Account not found.');
      // The number comes from the stored account and not from the request, so having verified some
      // other number is of no use here.
      if (!verifiedWithin(ctx, user.PhoneNumber, RECOVERY_WINDOW_MS))
        fail('Verify this number with an OTP first.');
      // Returns before the verification is used up, so the user can try a longer password without
      // a new code.
      if (Newpassword.length < MIN_PASSWORD) return failed('Password must be at least 6 characters.');
      user.passwordHash = hashPassword(Newpassword);
      touch(user);
      // One verification pays for one change; a second account on the same number needs a new
      // code.
      ctx.forgetVerified(user.PhoneNumber);
      return success('Your password has been changed.');
    },
  },

  register: {
    fields: {
      BirthDate: 'string',
      username: 'string',
      email: 'string',
      Designation: 'string',
      FirstName: 'string',
      LastName: 'string',
      IsPanelUser: 'boolean',
      Code: 'string',
      BasePhoneNumber: 'string',
      PhoneNumber: 'string',
      NewRewardUsed: 'boolean',
      LowercaseFullName: 'string',
      Mail: 'string',
      password: 'string',
      Nationality: 'string',
    },
    handler(body, { db }) {
      const email = body.email.trim();
      if (!EMAIL_PATTERN.test(email)) return failed('Please enter a valid email address.');
      if (emailTaken(db, email) || emailTaken(db, body.username)) {
        return failed('Account already exists for this username.');
      }
      const birthDate = parseBirthDate(body.BirthDate);
      if (!birthDate) return failed('Please enter a valid date of birth.');
      if (body.password.length < MIN_PASSWORD) return failed('Password must be at least 6 characters.');
      // The three phone fields are stored separately, so they must agree: nine digits, and
      // PhoneNumber equal to Code followed by them, as in '+971' and '502223344'.
      if (!/^[0-9]{9}$/.test(body.BasePhoneNumber) || body.PhoneNumber !== body.Code + body.BasePhoneNumber) {
        return failed('Please enter a valid mobile number.');
      }
      const at = nowIso();
      // Copied field by field and not spread from the body, so the plain password never enters the
      // record; only its hash does.
      const user = {
        objectId: newId(),
        username: body.username.trim(),
        email,
        Mail: body.Mail.trim(),
        FirstName: body.FirstName,
        LastName: body.LastName,
        LowercaseFullName: body.LowercaseFullName,
        Designation: body.Designation,
        BirthDate: birthDate,
        Code: body.Code,
        BasePhoneNumber: body.BasePhoneNumber,
        PhoneNumber: body.PhoneNumber,
        Nationality: body.Nationality,
        IsPanelUser: body.IsPanelUser,
        NewRewardUsed: body.NewRewardUsed,
        IsDeleted: false,
        createdAt: at,
        updatedAt: at,
        passwordHash: hashPassword(body.password),
      };
      db.users.push(user);
      return success('Your account has been created.', { data: publicUser(user) });
    },
  },

  changePassword: {
    fields: { objectId: 'string', oldPassword: 'string', newPassword: 'string' },
    handler({ objectId, oldPassword, newPassword }, { db }) {
      const user = findUser(db, objectId);
      if (!user || user.IsDeleted) return failed('User not found.');
      // The old password is checked before the length of the new one, so a request with both wrong
      // is told about the old password.
      if (!checkPassword(oldPassword, user.passwordHash)) return failed('Your old password is incorrect.');
      if (newPassword.length < MIN_PASSWORD) return failed('New password must be at least 6 characters.');
      user.passwordHash = hashPassword(newPassword);
      touch(user);
      return success('Your password has been changed.');
    },
  },

  editprofile: {
    fields: {
      objectId: 'string',
      BirthDate: 'string',
      Designation: 'string',
      FirstName: 'string',
      LastName: 'string',
      Nationality: '?string',
    },
    handler(body, { db }) {
      const user = findUser(db, body.objectId);
      if (!user || user.IsDeleted) return failed('User not found.');
      const birthDate = parseBirthDate(body.BirthDate);
      if (!birthDate) return failed('Please enter a valid date of birth.');
      if (!body.FirstName.trim() || !body.LastName.trim()) return failed('First and last name are required.');
      // Writing starts only after all checks have passed, so a refused request leaves the profile
      // unchanged.
      user.BirthDate = birthDate;
      user.Designation = body.Designation;
      user.FirstName = body.FirstName;
      user.LastName = body.LastName;
      // Derived from the two names and rebuilt with them: 'Noor' and 'Faldene-Ray' give 'noor
      // faldene-ray'.
      user.LowercaseFullName = `${body.FirstName} ${body.LastName}`.toLowerCase();
      // Leaving the field out keeps the stored value, while an empty text replaces it.
      if (body.Nationality !== undefined) user.Nationality = body.Nationality;
      touch(user);
      return success('Profile updated.', { data: publicUser(user) });
    },
  },

  updateEmail: {
    fields: { userID: 'string', email: 'string', password: 'string' },
    handler({ userID, email, password }, { db }) {
      const user = findUser(db, userID);
      // Refusals of this function carry a record with a code and a text as their message, so
      // callers read message.message.
      if (!user || user.IsDeleted) return failed({ code: 101, message: 'User not found.' });
      if (!checkPassword(password, user.passwordHash)) {
        return failed({ code: 101, message: 'Invalid password.' });
      }
      const address = email.trim();
      if (!EMAIL_PATTERN.test(address))
        return failed({ code: 125, message: 'Email address format is invalid.' });
      if (emailTaken(db, address, user.objectId)) {
        return failed({ code: 203, message: 'Account already exists for this email address.' });
      }
      // Sign-in name and both address fields change together, so the old address stops working for
      // sign-in.
      user.username = address;
      user.email = address;
      user.Mail = address;
      touch(user);
      return success('Your email address has been changed.', { data: publicUser(user) });
    },
  },

  resetPassword: {
    fields: { email: 'string' },
    handler({ email }, { db }) {
      const user = findUserByLogin(db, email);
      if (!user || user.IsDeleted) return failed(`No account found for ${email.trim()}.`);
      // Nothing is mailed from here; the stand-in only answers as the real service would.
      return success(`A password reset link has been sent to ${user.email}.`);
    },
  },

  deleteAccount: {
    fields: { userID: 'string' },
    handler({ userID }, ctx) {
      const user = findUser(ctx.db, userID);
      if (!user) return failed('User not found.');
      // The record stays in the list with its flag set, so its address remains taken and password
      // sign-in can still report the state. Deleting twice succeeds both times.
      user.IsDeleted = true;
      ctx.endSessions(user.objectId);
      touch(user);
      return success('Your account has been deleted.');
    },
  },

  sendOtpForLogin: {
    fields: { username: 'string' },
    handler({ username }, ctx) {
      const user = findUserByLogin(ctx.db, username);
      if (!user) return failed('No account found for this email address.');
      if (user.IsDeleted) return failed('This account has been deactivated.');
      if (!user.PhoneNumber) return failed('This account has no mobile number.');
      // The code is filed under the username while the message goes to the account's phone;
      // verifyOtpForLogin looks it up by the username sent to it.
      if (!issueCode(ctx, username, user.PhoneNumber)) return failed(TOO_MANY);
      const shown = maskNumber(user.PhoneNumber);
      return success(`We have sent an OTP to your registered mobile number ${shown}.`, {
        phoneNumber: shown,
      });
    },
  },

  verifyOtpForLogin: {
    fields: { phoneNumber: 'string', OTP: 'string', username: 'string' },
    handler({ phoneNumber, OTP, username }, ctx) {
      const user = findUserByLogin(ctx.db, username);
      // The caller sends back the masked number it was given, so it is compared with a fresh mask.
      // The empty text covers an account without a phone. A mismatch returns before takeCode and
      // costs no guess.
      if (!user || user.IsDeleted || phoneNumber !== maskNumber(user.PhoneNumber || '')) {
        return failed('Invalid OTP. Please try again.');
      }
      const taken = takeCode(ctx, username, OTP);
      if (taken === 'spent') return failed(TOO_MANY);
      if (taken !== 'ok') return failed('Invalid OTP. Please try again.');
      return success('Login successful.', {
        user: publicUser(user),
        sessionToken: ctx.openSession(user.objectId),
      });
    },
  },

  verifyEmail: {
    fields: { email: 'string' },
    handler({ email }, { db }) {
      if (!EMAIL_PATTERN.test(email.trim())) return failed('Please enter a valid email address.');
      if (emailTaken(db, email)) return failed('This email address is already registered.');
      return success('This email address is available.');
    },
  },

  updatePhoneNumber: {
    fields: { userId: 'string', BasePhoneNumber: 'string', CountryCode: 'string' },
    handler({ userId, BasePhoneNumber, CountryCode }, ctx) {
      const user = findUser(ctx.db, userId);
      if (!user || user.IsDeleted) return failed('User not found.');
      const number = CountryCode + BasePhoneNumber;
      if (!PHONE_PATTERN.test(number)) return failed('Please enter a valid mobile number.');
      // Verified by this very session: a number checked elsewhere (signed out, or by another
      // account) cannot be moved onto this one.
      const sameSession = ctx.session.token !== null && ctx.verifiedBy(number) === ctx.session.token;
      if (!sameSession || !verifiedWithin(ctx, number, NUMBER_CHANGE_WINDOW_MS))
        return failed('Verify the new number with an OTP first.');
      user.Code = CountryCode;
      user.BasePhoneNumber = BasePhoneNumber;
      user.PhoneNumber = number;
      touch(user);
      // The verification is used up, so repeating the same request is refused until the number is
      // verified again.
      ctx.forgetVerified(number);
      return success('Your mobile number has been changed.', { data: publicUser(user) });
    },
  },
};

module.exports = account;
