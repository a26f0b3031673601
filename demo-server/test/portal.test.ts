/*
 * Exercises the token-guarded portal endpoints and the CORS answers of the demo server with
 * in-process requests, so no network port is involved. The first block signs in three accounts
 * once and keeps their tokens by user code; its tests then send those tokens to compare what a
 * parent gets with what other accounts get. Refusals and unknown addresses are checked for their
 * JSON bodies as well as their status. The CORS block has an app of its own and needs no sign-in
 * for its preflight requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeApp, signIn, type Json } from './helpers.js';

const SESSION_EXPIRED = { status: 'failure', message: 'Session expired. Please sign in again.' };

describe('portal endpoints', () => {
  const app = makeApp();
  // Filled by the hook below and read by the tests, so it stays empty until that hook has run. The
  // key is the user code, as in tokens['parent'].
  const tokens: Record<string, string> = {};
  before(async () => {
    for (const [userCode, password] of [
      ['parent', 'parent123'],
      ['staff', 'staff123'],
      ['guest', 'guest123'],
    ]) {
      tokens[userCode!] = String((await signIn(app, userCode!, password!))['token']);
    }
  });
  after(() => app.close());

  it('need a token issued by Login', async () => {
    // A second app signs in the same account, which gives a token of the right form that the app
    // under test never issued. Closing the other app first does not matter, because only its token
    // text is still needed.
    const other = makeApp();
    const foreignToken = String((await signIn(other, 'parent', 'parent123'))['token']);
    await other.close();

    // Each row pairs a label with the headers to send. The label becomes the assertion message, so
    // a failure names the case that was let through.
    const refused: [string, Record<string, string>][] = [
      ['no header', {}],
      ['empty token', { 'x-auth-token': '' }],
      ['made-up token', { 'x-auth-token': 'not-a-token' }],
      ['token of another server run', { 'x-auth-token': foreignToken }],
      ['token in another header', { authorization: `Bearer ${tokens['parent']}` }],
    ];
    for (const [label, headers] of refused) {
      const res = await app.inject({ url: '/ORVANTA/student-information', headers });
      assert.equal(res.statusCode, 401, label);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      // All five cases must give the same body, so the reply does not tell a caller why the token
      // was refused.
      assert.deepEqual(res.json(), SESSION_EXPIRED, label);
    }
    // The same request with a good token succeeds, which shows that the 401s came from the token
    // and not from the address. The header is in mixed case here because HTTP header names ignore
    // case.
    const ok = await app.inject({
      url: '/ORVANTA/student-information',
      headers: { 'X-Auth-Token': tokens['parent']! },
    });
    assert.equal(ok.statusCode, 200);
  });

  it('give a parent the student record', async () => {
    const res = await app.inject({
      url: '/ORVANTA/student-information',
      headers: { 'x-auth-token': tokens['parent']! },
    });
    const list = res.json<{ studentPersonalinfo: Json[] }>().studentPersonalinfo;
    assert.equal(list.length, 1);
    const student = list[0]!;
    // Sorting removes the key order from the comparison, but the match is still exact: a field
    // added to the record fails this test just as a missing one does.
    assert.deepEqual(Object.keys(student).sort(), [
      'address',
      'admsdt',
      'bldgroup',
      'classdtls',
      'dob',
      'fathermobno',
      'fathernm',
      'mothermobno',
      'mothernm',
      'rollno',
      'sex',
      'studentMobno',
    ]);
    // Numeric-looking values such as rollno and the phone numbers must also arrive as text.
    for (const [key, value] of Object.entries(student)) assert.equal(typeof value, 'string', key);
    assert.equal(student['classdtls'], 'VIII - B');
    assert.match(String(student['admsdt']), /^\d{2}\/\d{2}\/\d{4}$/);
    assert.match(String(student['dob']), /^\d{2}\/\d{2}\/\d{4}$/);
  });

  it('give anyone else an empty student list', async () => {
    // Other accounts are not refused: they get status 200 and an empty list, so a client can read
    // the same field for everyone.
    for (const userCode of ['staff', 'guest']) {
      const res = await app.inject({
        url: '/ORVANTA/student-information',
        headers: { 'x-auth-token': tokens[userCode]! },
      });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { studentPersonalinfo: [] }, userCode);
    }
  });

  it('give a parent the school year, the current class first, and anyone else no classes', async () => {
    const get = async (userCode: string) =>
      (
        await app.inject({ url: '/ORVANTA/academics', headers: { 'x-auth-token': tokens[userCode]! } })
      ).json<Json>();
    const year = await get('parent');
    // Only the first entry is pinned, so the later entries may change without touching this test.
    assert.deepEqual((year['response'] as Json[])[0], { classname: 'VIII - B', session: '2026-2027' });
    // Counted from the student's days and marks (see figures.test.ts): a text and a number.
    assert.match(String(year['attendancePercentage']), /^\d{2,3}(\.\d{1,2})?$/);
    assert.equal(typeof year['resultPercentage'], 'number');
    // The exact match also means that the two percentage fields are absent for staff, not null or
    // zero.
    assert.deepEqual(await get('staff'), { response: [] });
  });

  it('answer JSON 404 for an unknown endpoint, never the app page', async () => {
    // The last row differs from the real Login address only in its case and also uses GET.
    // Endpoint names are case-sensitive, so it counts as unknown.
    for (const [method, url] of [
      ['GET', '/ORVANTA/no-such-thing'],
      ['POST', '/ORVANTA/no-such-thing'],
      ['GET', '/ORVANTA/login'],
    ] as const) {
      const res = await app.inject({ method, url, headers: { 'x-auth-token': tokens['parent']! } });
      assert.equal(res.statusCode, 404, url);
      // Parsing throws on an HTML page, so this line checks the JSON format as well as the status
      // field.
      assert.equal(res.json<Json>()['status'], 'failure');
    }
  });
});

describe('CORS', () => {
  const app = makeApp();
  after(() => app.close());

  it('lets the app origins send their own headers', async () => {
    for (const origin of [
      'capacitor://localhost',
      'http://localhost:4200',
      'http://localhost',
      'https://localhost',
      'http://127.0.0.1:8100',
    ]) {
      // This is the preflight a browser sends before the real request. It carries no token, so it
      // has to be answered without one.
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/ORVANTA/student-information',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-auth-token,content-type,sessionid,structureid,leave-appid',
        },
      });
      assert.equal(res.statusCode, 204, origin);
      // The origin is echoed back exactly, so a wildcard would fail here.
      assert.equal(res.headers['access-control-allow-origin'], origin);
      // The reply holds one comma-separated text. Lower-casing and splitting it makes the check
      // independent of case, spacing and order.
      const allowed = String(res.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/\s*,\s*/);
      for (const header of ['x-auth-token', 'content-type', 'sessionid', 'structureid', 'leave-appid']) {
        assert.ok(allowed.includes(header), `${origin} ${header}`);
      }
    }
  });

  it('gives other origins no access', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/ORVANTA/Login',
      headers: { origin: 'https://elsewhere.example' },
      payload: { userCode: 'parent', password: 'parent123', fcmToken: '' },
    });
    // Browsers enforce CORS by the absence of this header. The status is left unchecked, because
    // the request itself may still be answered.
    assert.equal(res.headers['access-control-allow-origin'], undefined);
  });
});
