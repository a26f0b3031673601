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

/** The key failed guesses are counted under: the kind of guess and the id, as the server knows it. */
function guessKey(kind: string, id: string): string {
  return `${kind}:${id.trim().toLowerCase()}`;
}

export const authRoutes: FastifyPluginAsync = async (app) => {
  const store = app.demo;
  const attempts = store.attempts;

  app.post('/Login', async (request) => {
    const userCode = field(request.body, 'userCode');
    // Unknown ids are counted too, so the answers tell nobody which ids exist.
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

  app.post('/change-default-password', async (request) => {
    const userId = field(request.body, 'userId');
    const account = store.byUserCode(field(request.body, 'userCode')) ?? store.byUserId(userId);
    if (!account || (userId.trim() !== '' && store.byEitherId(userId) !== account)) {
      return failure('We could not find your account. Please sign in again.');
    }
    const key = guessKey('dob', String(account.userId));
    if (attempts.locked(key)) return TOO_MANY_ATTEMPTS;
    if (field(request.body, 'userDOB').trim() !== account.dob) {
      attempts.failed(key);
      return failure('Date of birth does not match our records');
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
    const account = store.byEitherId(field(request.body, 'userId'));
    const contactNo = field(request.body, 'contactNo').trim();
    // The portal has no friendlier answer for a bad number than this.
    if (!/^\d{10}$/.test(contactNo)) {
      return INTERNAL_ERROR;
    }
    // An unknown id gets the same answer as a known one (and no code), so the answer does not
    // tell which ids exist.
    if (account) account.pendingMobile = contactNo;
    return { message: `OTP sent to ${maskMobile(contactNo)}` };
  });

  app.post('/confirm-mobile-number', async (request) => {
    const account = store.byEitherId(field(request.body, 'userId'));
    if (!account) {
      return failure('We could not find your account. Please sign in again.');
    }
    if (!account.pendingMobile) {
      return failure('Please request an OTP first');
    }
    const key = guessKey('otp', String(account.userId));
    if (attempts.locked(key)) return TOO_MANY_ATTEMPTS;
    if (field(request.body, 'resetCode').trim() !== app.settings.otp) {
      attempts.failed(key);
      return failure('Invalid OTP');
    }
    attempts.succeeded(key);
    const parentType = field(request.body, 'parentType').trim();
    if (!account.parentType.includes(parentType)) {
      return failure(
        `Please choose one of: ${account.parentType.join(', ') || 'no parent type on this account'}`,
      );
    }
    account.mobile = account.pendingMobile;
    account.pendingMobile = '';
    account.noMobile = false;
    account.parenttypeName = parentType;
    return success('Mobile number registered.');
  });
};
