/*
 * Drives sign-in, the change of a default password and the registration of a mobile number through
 * injected requests. A change is mostly proved by signing in again and reading firstLogin and
 * noMobile from the new record, since those flags show what the server now holds. The Login tests
 * share one app because they leave passwords and mobile numbers alone. The later tests change
 * accounts, so each builds its own app and closes it through t.after. Registration needs two calls
 * in order: verify-mobile-number leaves a number pending, then confirm-mobile-number accepts it
 * with the OTP.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { formBody, makeApp, postForm, signIn, type Json } from './helpers.js';

/**
 * An unknown user id and a wrong password must give this same reply, so the answer does not tell
 * whether an account exists.
 */
const FAILED_SIGN_IN = { status: 'failure', message: 'Invalid UserId or Password' };

describe('Login', () => {
  const app = makeApp();
  after(() => app.close());

  // What the app routes on after sign-in, per demo account.
  // prettier-ignore
  const accounts = [
    { userCode: 'parent', password: 'parent123', usertype: 7, usertypeName: 'PARENT', firstLogin: false, noMobile: false, parentType: ['Father'], stuperuser: 0, units: [101], menu: false },
    { userCode: 'firstlogin', password: 'welcome1', usertype: 7, usertypeName: 'PARENT', firstLogin: true, noMobile: true, parentType: ['Father', 'Mother'], stuperuser: 0, units: [101], menu: false },
    { userCode: 'nomobile', password: 'mobile123', usertype: 7, usertypeName: 'PARENT', firstLogin: false, noMobile: true, parentType: ['Mother'], stuperuser: 0, units: [102], menu: false },
    { userCode: 'staff', password: 'staff123', usertype: 2, usertypeName: 'STAFF', firstLogin: false, noMobile: false, parentType: [], stuperuser: 0, units: [101], menu: true },
    { userCode: 'manager', password: 'manager123', usertype: 2, usertypeName: 'STAFF', firstLogin: false, noMobile: false, parentType: [], stuperuser: 0, units: [101, 102, 103], menu: true },
    { userCode: 'admin', password: 'admin123', usertype: 2, usertypeName: 'STAFF', firstLogin: false, noMobile: false, parentType: [], stuperuser: 1, units: [101, 102, 103], menu: true },
    { userCode: 'guest', password: 'guest123', usertype: 5, usertypeName: 'ALUMNI', firstLogin: false, noMobile: false, parentType: [], stuperuser: 0, units: [101], menu: false },
  ];

  // Each account becomes its own test, so one failing account does not hide the others.
  for (const expected of accounts) {
    it(`signs in ${expected.userCode}`, async () => {
      // Sent without the signIn helper, because the status code and content type are checked as
      // well as the body.
      const res = await app.inject({
        method: 'POST',
        url: '/ORVANTA/Login',
        payload: { userCode: expected.userCode, password: expected.password, fcmToken: 'fcm-1' },
      });
      assert.equal(res.statusCode, 200);
      // Anchored at the start only, so a charset after the media type is accepted.
      assert.match(String(res.headers['content-type']), /^application\/json/);
      const body = res.json<Json>();
      assert.equal(body['status'], 'success');
      assert.equal(typeof body['token'], 'string');
      // The token differs at each sign-in, so only its type and a minimum length can be checked.
      assert.ok((body['token'] as string).length >= 16);
      assert.equal(typeof body['userId'], 'number');
      assert.equal(body['userCode'], expected.userCode);
      for (const key of [
        'usertype',
        'usertypeName',
        'firstLogin',
        'noMobile',
        'parentType',
        'stuperuser',
      ] as const) {
        // The strict deepEqual compares parentType by content and the plain values by type too, so
        // a usertype of '7' would fail against 7.
        assert.deepEqual(body[key], expected[key], key);
      }
      const unitDetails = body['unitDetails'] as Json[];
      assert.deepEqual(
        unitDetails.map((unit) => unit['unittid']),
        expected.units,
      );
      assert.equal(body['unitDetailsSize'], unitDetails.length);
      for (const unit of unitDetails) {
        // Comparing the sorted key list makes an extra key fail just as a missing one does.
        assert.deepEqual(Object.keys(unit).sort(), [
          'displayname',
          'flag',
          'unitAddress',
          'unitName',
          'unittid',
        ]);
      }
      // Menu and Submenu must be both filled or both empty: filled for the usertype 2 accounts,
      // empty for the others.
      assert.equal((body['menu'] as unknown[]).length > 0, expected.menu);
      assert.equal((body['Submenu'] as unknown[]).length > 0, expected.menu);
      // These may be empty but must be strings; null would fail, as its typeof is 'object'.
      for (const key of ['name', 'message', 'parenttypeName', 'imageUrl', 'flag']) {
        assert.equal(typeof body[key], 'string', key);
      }
    });
  }

  it('sends the staff menu the app expects', async () => {
    const body = await signIn(app, 'manager', 'manager123');
    const menu = body['menu'] as { id: number; menuname: string }[];
    const submenu = body['Submenu'] as { parent_id: number; submenuname: string }[];
    const ids = menu.map((group) => group.id);
    assert.ok(ids.includes(1) && ids.includes(11));
    // A submenu entry is tied to its group only by parent_id, so an id without a group would leave
    // the entry with nowhere to appear.
    for (const entry of submenu)
      assert.ok(ids.includes(entry.parent_id), `${entry.submenuname} has no group`);
    assert.ok(
      menu.some((group) => !submenu.some((entry) => entry.parent_id === group.id)),
      'one group without entries',
    );
    // 'Student Search' and 'Student search' are two separate entries that differ in one letter's
    // case, so both must stay. Sorting both sides leaves the order of the menu free.
    assert.deepEqual(
      submenu.map((entry) => entry.submenuname).sort(),
      [
        'Academic Performance',
        'Class',
        'Event',
        'Exam',
        'Fees Collection',
        'Fees Defaulter',
        'Staff Attendance',
        'Student Attendance',
        'Student Search',
        'Student search',
        'Timetable',
      ].sort(),
    );
    const flags = (body['unitDetails'] as Json[]).map((unit) => unit['flag']);
    // Exactly one of the manager's three units carries this flag.
    assert.equal(flags.filter((flag) => flag === 'zofa').length, 1);
  });

  it('matches the user id without regard to case or spaces, but not the password', async () => {
    assert.equal((await signIn(app, ' Parent ', 'parent123'))['status'], 'success');
    assert.deepEqual(await signIn(app, 'parent', 'PARENT123'), FAILED_SIGN_IN);
  });

  // The payload is typed unknown because the last case sends no fields at all, which must be
  // refused like wrong ones.
  const refused: [string, unknown][] = [
    ['wrong password', { userCode: 'parent', password: 'parent124', fcmToken: '' }],
    ['another account’s password', { userCode: 'parent', password: 'staff123', fcmToken: '' }],
    ['unknown user id', { userCode: 'nobody', password: 'parent123', fcmToken: '' }],
    ['empty fields', { userCode: '', password: '', fcmToken: '' }],
    ['no fields', {}],
  ];
  for (const [label, payload] of refused) {
    it(`refuses ${label} with HTTP 200 and a failure`, async () => {
      const res = await app.inject({ method: 'POST', url: '/ORVANTA/Login', payload: payload as Json });
      // A refusal is told by the body alone; the HTTP status is the same as for a success.
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), FAILED_SIGN_IN);
    });
  }

  it('issues a new token per sign-in and keeps the push token', async () => {
    const first = await signIn(app, 'staff', 'staff123', 'fcm-first');
    const second = await signIn(app, 'staff', 'staff123', 'fcm-second');
    assert.notEqual(first['token'], second['token']);
    // The second sign-in replaces the push token of the first, so an account keeps only the latest
    // one.
    assert.equal(app.demo.byUserCode('staff')?.fcmToken, 'fcm-second');
    // Unlike the push token, the sign-in token is not replaced: the first must still open an
    // endpoint after the second was issued.
    for (const token of [first['token'], second['token']]) {
      const res = await app.inject({
        url: '/ORVANTA/student-information',
        headers: { 'x-auth-token': String(token) },
      });
      assert.equal(res.statusCode, 200);
    }
  });
});

describe('change-default-password', () => {
  // Birth date on the firstlogin account, written day first. The server must get it in this form;
  // the same day as 1984-03-14 is refused below.
  const DOB = '14/03/1984';

  it('refuses bad requests and leaves the password alone', async (t) => {
    const app = makeApp();
    t.after(() => app.close());
    // Each case spoils one field and keeps the rest valid, so the message shows which check
    // refused it. A password of spaces counts as empty.
    const cases: [Record<string, string>, string][] = [
      [{ userDOB: '15/03/1984', password: 'new-pass' }, 'Date of birth does not match our records'],
      [{ userDOB: '1984-03-14', password: 'new-pass' }, 'Date of birth does not match our records'],
      [{ userDOB: '', password: 'new-pass' }, 'Date of birth does not match our records'],
      [{ userDOB: DOB, password: '' }, 'Password cannot be empty'],
      [{ userDOB: DOB, password: '   ' }, 'Password cannot be empty'],
    ];
    for (const [fields, message] of cases) {
      const body = await postForm(app, 'change-default-password', {
        userId: '40118',
        userCode: 'firstlogin',
        ...fields,
      });
      assert.deepEqual(body, { status: 'failure', message }, JSON.stringify(fields));
    }
    const unknown = await postForm(app, 'change-default-password', {
      userId: '1',
      userCode: 'nobody',
      userDOB: DOB,
      password: 'x',
    });
    assert.equal(unknown['status'], 'failure');
    // The user id and sign-in id must name the same account.
    const mixed = await postForm(app, 'change-default-password', {
      userId: '40117',
      userCode: 'firstlogin',
      userDOB: DOB,
      password: 'x',
    });
    // The sign-in id and birth date belong together here and only the user id differs, so the
    // refusal comes from that mismatch.
    assert.equal(mixed['status'], 'failure');

    // The default password must still work and firstLogin must still be true after all seven
    // refused requests.
    const session = await signIn(app, 'firstlogin', 'welcome1');
    assert.equal(session['status'], 'success');
    assert.equal(session['firstLogin'], true);
  });

  it('changes the password; the next sign-in skips the change but still asks for a mobile', async (t) => {
    const app = makeApp();
    t.after(() => app.close());
    const body = await postForm(app, 'change-default-password', {
      userId: '40118',
      userDOB: DOB,
      userCode: 'firstlogin',
      password: 'fresh-start',
    });
    assert.deepEqual(body, {
      status: 'success',
      message: 'Password changed. Please sign in with your new password.',
    });

    // The old password must stop working, not merely be joined by the new one.
    assert.deepEqual(await signIn(app, 'firstlogin', 'welcome1'), FAILED_SIGN_IN);
    const session = await signIn(app, 'firstlogin', 'fresh-start');
    assert.equal(session['status'], 'success');
    // The two flags are cleared separately: a new password ends firstLogin, while noMobile stays
    // until a number is confirmed.
    assert.equal(session['firstLogin'], false);
    assert.equal(session['noMobile'], true);
  });

  it('decodes form values exactly, tricky characters included', async (t) => {
    const app = makeApp();
    t.after(() => app.close());
    // An unencoded & or = would split or cut the field in a form body, and é takes two bytes in
    // UTF-8.
    const tricky = 'a&b=c/d é';
    const payload = formBody({ userId: '40118', userDOB: DOB, userCode: 'firstlogin', password: tricky });
    // Checks the encoding before anything is sent, so a fault in formBody is not mistaken for one
    // in the server. The space must become %20 and é must become %C3%A9.
    assert.ok(payload.includes('password=a%26b%3Dc%2Fd%20%C3%A9'), payload);
    const res = await app.inject({
      method: 'POST',
      url: '/ORVANTA/change-default-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
    assert.equal(res.json<Json>()['status'], 'success');
    // Compared with the stored value itself, since a sign-in alone could succeed if both sides
    // were decoded wrongly in the same way.
    assert.equal(app.demo.byUserCode('firstlogin')?.password, tricky);
    assert.equal((await signIn(app, 'firstlogin', tricky))['status'], 'success');
    // A plain e in place of é must fail, so accents are not folded away.
    assert.deepEqual(await signIn(app, 'firstlogin', 'a&b=c/d e'), FAILED_SIGN_IN);
  });
});

describe('mobile registration', () => {
  it('answers an internal error for a number that is not 10 digits', async (t) => {
    const app = makeApp();
    t.after(() => app.close());
    // In turn nine digits, eleven digits, letters among digits, nothing, and ten digits behind a
    // country code.
    for (const contactNo of ['987654321', '98765432101', '98765abcde', '', '+919876543210']) {
      const body = await postForm(app, 'verify-mobile-number', { userId: '40119', contactNo });
      // This reply has an error key and no status, unlike the refusals of the other calls.
      assert.deepEqual(body, { error: 'internal server error' }, contactNo);
    }
    // No number is pending, so even the right OTP cannot confirm.
    const confirm = await postForm(app, 'confirm-mobile-number', {
      userId: '40119',
      resetCode: '246810',
      parentType: 'Mother',
    });
    assert.equal(confirm['status'], 'failure');
    assert.equal((await signIn(app, 'nomobile', 'mobile123'))['noMobile'], true);
  });

  it('registers the number only with the right OTP and a parent type of the account', async (t) => {
    const app = makeApp();
    t.after(() => app.close());
    const sent = await postForm(app, 'verify-mobile-number', { userId: '40119', contactNo: '9876543210' });
    // The mask keeps the first two and last two digits: 9876543210 becomes 98, six X and 10.
    assert.deepEqual(sent, { message: 'OTP sent to 98XXXXXX10' });

    const wrongOtp = await postForm(app, 'confirm-mobile-number', {
      userId: '40119',
      resetCode: '123456',
      parentType: 'Mother',
    });
    assert.deepEqual(wrongOtp, { status: 'failure', message: 'Invalid OTP' });
    // The OTP is right this time, but the account has only 'Mother' as parent type, so the type
    // alone causes the refusal.
    const wrongType = await postForm(app, 'confirm-mobile-number', {
      userId: '40119',
      resetCode: '246810',
      parentType: 'Father',
    });
    assert.equal(wrongType['status'], 'failure');
    assert.equal((await signIn(app, 'nomobile', 'mobile123'))['noMobile'], true);

    // No new verify call is made here: the pending number must survive both a wrong OTP and a
    // wrong parent type.
    const done = await postForm(app, 'confirm-mobile-number', {
      userId: '40119',
      resetCode: '246810',
      parentType: 'Mother',
    });
    assert.deepEqual(done, { status: 'success', message: 'Mobile number registered.' });
    const session = await signIn(app, 'nomobile', 'mobile123');
    assert.equal(session['noMobile'], false);
    // The record now names the parent type that was confirmed with the number.
    assert.equal(session['parenttypeName'], 'Mother');
  });

  it('takes the whole first sign-in journey: password, then mobile', async (t) => {
    const app = makeApp();
    t.after(() => app.close());
    await postForm(app, 'change-default-password', {
      userId: '40118',
      userDOB: '14/03/1984',
      userCode: 'firstlogin',
      password: 'pw-2',
    });
    const second = await signIn(app, 'firstlogin', 'pw-2');
    assert.equal(second['firstLogin'], false);
    assert.equal(second['noMobile'], true);
    // The record holds the user id as a number, while form fields are texts.
    const userId = String(second['userId']);
    await postForm(app, 'verify-mobile-number', { userId, contactNo: '9123456780' });
    const done = await postForm(app, 'confirm-mobile-number', {
      userId,
      resetCode: '246810',
      parentType: 'Mother',
    });
    assert.equal(done['status'], 'success');
    // Neither step may undo the other: the password set first still signs in after the mobile
    // step, and both flags are now false.
    const third = await signIn(app, 'firstlogin', 'pw-2');
    assert.equal(third['firstLogin'], false);
    assert.equal(third['noMobile'], false);
  });

  it('uses the OTP from the settings', async (t) => {
    const app = makeApp({ otp: '112233' });
    t.after(() => app.close());
    await postForm(app, 'verify-mobile-number', { userId: '40119', contactNo: '9876543210' });
    // A configured OTP replaces the default one, so 246810 must be refused here.
    const defaultCode = await postForm(app, 'confirm-mobile-number', {
      userId: '40119',
      resetCode: '246810',
      parentType: 'Mother',
    });
    assert.deepEqual(defaultCode, { status: 'failure', message: 'Invalid OTP' });
    // The refused attempt leaves the number pending, so the configured code still works without a
    // second verify call.
    const configured = await postForm(app, 'confirm-mobile-number', {
      userId: '40119',
      resetCode: '112233',
      parentType: 'Mother',
    });
    assert.equal(configured['status'], 'success');
  });
});
