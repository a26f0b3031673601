// Sign-in and onboarding. None of these carry a token: they are what the app
// calls before it has one (or, for the onboarding forms, right after a
// sign-in that asked for a password change or a mobile number).

import type { FastifyPluginAsync } from 'fastify';
import { TOO_MANY_ATTEMPTS } from '../attempts.js';
import { field, failure, success } from '../form.js';
import { staffMenu, staffSubmenu, units } from '../seed/staff.js';
import type { Account } from '../store.js';

function sessionRecord(account: Account, token: string) {
  const unitDetails = units
    .filter((unit) => account.unitIds.includes(unit.unittid))
    .map((unit) => ({ ...unit }));
  return {
    status: 'success',
    message: 'Login successful',
    token,
    userId: account.userId,
    userCode: account.userCode,
    name: account.name,
    usertype: account.usertype,
    usertypeName: account.usertypeName,
    parenttypeName: account.parenttypeName,
    imageUrl: account.imageUrl,
    firstLogin: account.firstLogin,
    noMobile: account.noMobile,
    parentType: [...account.parentType],
    flag: account.flag,
    unitDetails,
    unitDetailsSize: unitDetails.length,
    stuperuser: account.stuperuser,
    menu: account.hasStaffMenu ? staffMenu.map((group) => ({ ...group })) : [],
    Submenu: account.hasStaffMenu ? staffSubmenu.map((entry) => ({ ...entry })) : [],
  };
}

/** 9845012310 → 98XXXXXX10 */
export function maskMobile(number: string): string {
  return number.slice(0, 2) + 'X'.repeat(number.length - 4) + number.slice(-2);
}

const INTERNAL_ERROR = { error: 'internal server error' } as const;
const DOB_MISMATCH = failure('Date of birth does not match our records');
const INVALID_OTP = failure('Invalid OTP');

/** The key failed guesses are counted under: the kind of guess and the ids as sent, without case or spaces. */
function guessKey(kind: string, ...ids: string[]): string {
  return `${kind}:${ids.map((id) => id.trim().toLowerCase()).join('|')}`;
}

/** A numeric user id as the accounts know it: "040119" is 40119. */
function userIdText(userId: string): string {
  return userId.trim().replace(/^0+(?=\d)/, '');
}

// Every refusal below is the same for an id that exists and one that does not, and counts towards
// the throttle either way: neither the answers nor the locks tell anybody which ids exist.
export const authRoutes: FastifyPluginAsync = async (app) => {
  const store = app.demo;
  const attempts = store.attempts;

  app.post('/Login', async (request) => {
    const userCode = field(request.body, 'userCode');
    const key = guessKey('password', userCode);
    if (attempts.locked(key)) return TOO_MANY_ATTEMPTS;
    const account = store.byUserCode(userCode);
    if (!account || account.password !== field(request.body, 'password')) {
      attempts.failed(key);
      return failure('Invalid UserId or Password');
    }
    attempts.succeeded(key);
    account.fcmToken = field(request.body, 'fcmToken');
    return sessionRecord(account, store.issueToken(account));
  });

  // Sets the first password of an account on its first sign-in, with its date of birth as the
  // proof (the form carries no token). No other account can have its password set this way.
  app.post('/change-default-password', async (request) => {
    const userId = field(request.body, 'userId');
    const userCode = field(request.body, 'userCode');
    // Both ids must name the account, so that an account has one count, whichever way it is named.
    const key = guessKey('dob', userIdText(userId), userCode);
    // An id refused for wrong passwords is refused here too.
    if (attempts.locked(key) || attempts.locked(guessKey('password', userCode))) return TOO_MANY_ATTEMPTS;
    const account = store.byUserCode(userCode);
    const onFirstSignIn = account?.firstLogin === true && store.byUserId(userId) === account;
    if (!onFirstSignIn || field(request.body, 'userDOB').trim() !== account.dob) {
      attempts.failed(key);
      return DOB_MISMATCH;
    }
    attempts.succeeded(key);
    const password = field(request.body, 'password');
    if (password.trim() === '') {
      return failure('Password cannot be empty');
    }
    account.password = password;
    account.firstLogin = false;
    return success('Password changed. Please sign in with your new password.');
  });

  app.post('/verify-mobile-number', async (request) => {
    const account = store.byUserId(field(request.body, 'userId'));
    const contactNo = field(request.body, 'contactNo').trim();
    // The portal has no friendlier answer for a bad number than this.
    if (!/^\d{10}$/.test(contactNo)) {
      return INTERNAL_ERROR;
    }
    // Only an account with no number on record may register one. Every other id gets the same
    // answer, and no code.
    if (account?.noMobile) account.pendingMobile = contactNo;
    return { message: `OTP sent to ${maskMobile(contactNo)}` };
  });

  app.post('/confirm-mobile-number', async (request) => {
    const userId = field(request.body, 'userId');
    const key = guessKey('otp', userIdText(userId));
    if (attempts.locked(key)) return TOO_MANY_ATTEMPTS;
    const account = store.byUserId(userId);
    // A code is good only for a number that waits for it: an unknown id, an account that has a
    // number and one that asked for no code are refused as a wrong code is.
    const waiting = account?.noMobile ? account.pendingMobile : '';
    if (!account || !waiting || field(request.body, 'resetCode').trim() !== app.settings.otp) {
      attempts.failed(key);
      return INVALID_OTP;
    }
    const parentType = field(request.body, 'parentType').trim();
    if (!account.parentType.includes(parentType)) {
      return failure('This parent type is not on record for your account.');
    }
    attempts.succeeded(key);
    account.mobile = waiting;
    account.pendingMobile = '';
    account.noMobile = false;
    account.parenttypeName = parentType;
    return success('Mobile number registered.');
  });
};
