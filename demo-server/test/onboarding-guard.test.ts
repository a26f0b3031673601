// The onboarding forms carry no token, so they must not let anyone take over an account, nor tell
// which ids exist.
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { describe, it } from 'node:test';
import { MAX_FAILURES, TOO_MANY_ATTEMPTS } from '../src/attempts.js';
import { seedAccounts } from '../src/seed/accounts.js';
import { makeApp, postForm, signIn, type Json } from './helpers.js';

/**
 * The one reply for a wrong date, for ids that do not belong together and for an account past its
 * first sign-in, so the caller cannot tell which it was.
 */
const DOB_MISMATCH = { status: 'failure', message: 'Date of birth does not match our records' };
const INVALID_OTP = { status: 'failure', message: 'Invalid OTP' };
/**
 * Given to the server as its setting, so the tests know the right code.
 */
const OTP = '246810';

/**
 * Reads the seed, not the running server, so the password found here is the one before any change.
 * The live account is reached through app.demo.
 */
function seed(userCode: string) {
  const account = seedAccounts.find((a) => a.userCode === userCode);
  assert.ok(account, userCode);
  return account;
}

/**
 * Gives each run a server of its own, because password changes and failure counts would otherwise
 * carry over. It is closed even when an assertion throws.
 */
async function withApp(run: (app: FastifyInstance) => Promise<void>) {
  const app = makeApp({ otp: OTP });
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

/**
 * The new password is fixed, so a later sign-in with "taken-over" shows whether the change went
 * through.
 */
const changePassword = (app: FastifyInstance, userId: string, userCode: string, userDOB: string) =>
  postForm(app, 'change-default-password', { userId, userDOB, userCode, password: 'taken-over' });

/**
 * Runs both steps of the form. The reply to the first is dropped, but postForm insists on 200, so
 * that step must answer so for unknown ids as well. The returned reply is that of the
 * confirmation.
 */
const registerMobile = async (
  app: FastifyInstance,
  userId: string,
  resetCode: string,
  parentType: string,
) => {
  await postForm(app, 'verify-mobile-number', { userId, contactNo: '9000000001' });
  return postForm(app, 'confirm-mobile-number', { userId, resetCode, parentType });
};

describe('password change without a token', () => {
  it('sets no password of an account past its first sign-in, even with its date of birth', async () => {
    for (const userCode of ['parent', 'nomobile', 'staff', 'admin']) {
      await withApp(async (app) => {
        const account = seed(userCode);
        // States what the case rests on: were the seed to change, the test would fail here and not
        // further down for an unclear reason.
        assert.equal(account.firstLogin, false);
        // The date of birth is the right one, yet the reply is that for a wrong date.
        assert.deepEqual(
          await changePassword(app, String(account.userId), userCode, account.dob),
          DOB_MISMATCH,
        );
        // Checked from both sides: the old password still works and the new one does not.
        assert.equal((await signIn(app, userCode, account.password))['status'], 'success', userCode);
        assert.equal((await signIn(app, userCode, 'taken-over'))['status'], 'failure', userCode);
      });
    }
  });

  it('sets the first password once: a second change is refused like a wrong date of birth', async () => {
    await withApp(async (app) => {
      const account = seed('firstlogin');
      const first = await changePassword(app, String(account.userId), 'firstlogin', account.dob);
      assert.equal(first['status'], 'success');
      // Spelled out because changePassword would send the same password again. With a different
      // one, the sign-in below shows that the first change stands.
      const again = await postForm(app, 'change-default-password', {
        userId: String(account.userId),
        userDOB: account.dob,
        userCode: 'firstlogin',
        password: 'second-try',
      });
      assert.deepEqual(again, DOB_MISMATCH);
      assert.equal((await signIn(app, 'firstlogin', 'taken-over'))['status'], 'success');
    });
  });

  it('is refused while the id is locked for wrong passwords', async () => {
    await withApp(async (app) => {
      const account = seed('firstlogin');
      // Failures at the sign-in count towards the lock that the password form obeys, so the form
      // is no way round it.
      for (let i = 0; i < MAX_FAILURES; i++) await signIn(app, 'firstlogin', `wrong-${i}`);
      // The date of birth is right and the sign-in id is written with a space and capitals.
      // Neither gets past the lock.
      assert.deepEqual(
        await changePassword(app, String(account.userId), ' FirstLogin', account.dob),
        TOO_MANY_ATTEMPTS,
      );
      assert.equal(app.demo.byUserCode('firstlogin')?.password, account.password);
    });
  });

  it('needs both ids of the same account, and counts every way of naming it as one', async () => {
    await withApp(async (app) => {
      const account = seed('firstlogin');
      const id = String(account.userId);
      // The other parent's id with this sign-in id, and either id alone.
      for (const [userId, userCode] of [
        [String(seed('parent').userId), 'firstlogin'],
        ['', 'firstlogin'],
        [id, ''],
      ]) {
        // These refusals must not add to the account's count, since the loop below still expects
        // MAX_FAILURES plain refusals before the lock.
        assert.deepEqual(
          await changePassword(app, userId!, userCode!, account.dob),
          DOB_MISMATCH,
          `${userId}|${userCode}`,
        );
      }
      // Three spellings of the same pair of ids, with a leading zero, capitals and spaces. Counted
      // apart, they would give a guesser several times the allowed tries.
      const namings = [
        [id, 'firstlogin'],
        [`0${id}`, 'FIRSTLOGIN'],
        [` ${id} `, ' firstlogin '],
      ];
      // Attempts 0, 1 and 2 use the three spellings and attempt 3 starts again with the first, so
      // the failures reach the limit only if they are added up for one account.
      for (let i = 0; i < MAX_FAILURES; i++) {
        const [userId, userCode] = namings[i % namings.length]!;
        assert.deepEqual(await changePassword(app, userId!, userCode!, '01/01/1901'), DOB_MISMATCH);
      }
      // Even the right date is refused now, which shows that the lock is checked before the answer
      // is given.
      assert.deepEqual(await changePassword(app, id, 'firstlogin', account.dob), TOO_MANY_ATTEMPTS);
    });
  });
});

describe('mobile registration without a token', () => {
  it('replaces no registered number, even with the right code', async () => {
    await withApp(async (app) => {
      const account = seed('parent');
      assert.ok(account.mobile);
      // The code is right, but the account already has a number, and the reply is the one for a
      // wrong code. A distinct message would reveal that the id exists.
      assert.deepEqual(
        await registerMobile(app, String(account.userId), OTP, account.parentType[0]!),
        INVALID_OTP,
      );
      assert.equal(app.demo.byUserCode('parent')?.mobile, account.mobile);
    });
  });

  it('does not name the parent types of the account after the right code', async () => {
    await withApp(async (app) => {
      const account = seed('firstlogin');
      // The account needs more than one type, so that there are names to leak and a second one to
      // register with below.
      assert.ok(account.parentType.length > 1);
      const reply = await registerMobile(app, String(account.userId), OTP, 'Guardian');
      assert.equal(reply['status'], 'failure');
      for (const type of account.parentType) assert.doesNotMatch(String(reply['message']), new RegExp(type));
      // The right type still registers the number.
      const done = await postForm(app, 'confirm-mobile-number', {
        userId: String(account.userId),
        resetCode: OTP,
        parentType: account.parentType[1]!,
      });
      // A wrong parent type after the right code does not use up the registration: the same code
      // still works with a proper type.
      assert.equal(done['status'], 'success');
    });
  });
});

describe('known and unknown ids', () => {
  // For each form: a known id, an unknown one, and the same wrong input for both.
  const forms: [string, (app: FastifyInstance, known: boolean) => Promise<Json>][] = [
    [
      'change-default-password, wrong date of birth',
      (app, known) =>
        known
          ? changePassword(app, String(seed('firstlogin').userId), 'firstlogin', '01/01/1901')
          : changePassword(app, '49999', 'nobody', '01/01/1901'),
    ],
    [
      'change-default-password, an account past its first sign-in',
      (app, known) =>
        known
          ? changePassword(app, String(seed('parent').userId), 'parent', seed('parent').dob)
          : changePassword(app, '49999', 'nobody', seed('parent').dob),
    ],
    [
      'confirm-mobile-number, wrong code',
      (app, known) =>
        registerMobile(app, known ? String(seed('nomobile').userId) : '49999', '111111', 'Mother'),
    ],
    [
      'confirm-mobile-number, the right code',
      (app, known) => registerMobile(app, known ? String(seed('parent').userId) : '49999', OTP, 'Father'),
    ],
  ];

  // Makes one test for each form, each on a fresh server so that the locks do not mix.
  for (const [label, send] of forms) {
    it(`get the same replies, and the same lock, for ${label}`, async () => {
      await withApp(async (app) => {
        for (let i = 0; i < MAX_FAILURES; i++) {
          const known = await send(app, true);
          assert.equal(known['status'], 'failure');
          // Compares the whole reply, not just its status, as any difference in wording would tell
          // a known id from an unknown one.
          assert.deepEqual(await send(app, false), known, `attempt ${i + 1}`);
        }
        // Each id has failed MAX_FAILURES times by now, and both must be locked. An unknown id
        // that never locks would give itself away.
        assert.deepEqual(await send(app, true), TOO_MANY_ATTEMPTS);
        assert.deepEqual(await send(app, false), TOO_MANY_ATTEMPTS);
      });
    });
  }
});
