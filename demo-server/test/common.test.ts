/*
 * Asks one server's common look-up endpoint for its lists through `app.inject`, first without a
 * token, which gets 401, and then with the token of a staff sign-in.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { makeApp, signIn, type Json } from './helpers.js';

describe('common look-up', () => {
  const app = makeApp();
  after(() => app.close());

  it('refuses a request without a token', async () => {
    const res = await app.inject({ method: 'GET', url: '/ORVANTA/common-api' });
    assert.equal(res.statusCode, 401);
  });

  it('lists classes, periods and sessions with the current session first', async () => {
    const { token } = await signIn(app, 'staff', 'staff123');
    const res = await app.inject({
      method: 'GET',
      url: '/ORVANTA/common-api',
      headers: { 'x-auth-token': String(token) },
    });
    const body = res.json<Record<string, Json[]>>();
    assert.ok(body['classes'].every((entry) => typeof entry['id'] === 'number' && entry['classname']));
    // `every` is true for an empty array, so the length check is what makes an empty period list
    // fail.
    assert.ok(body['Period'].length > 0 && body['Period'].every((entry) => typeof entry['pid'] === 'string'));
    assert.deepEqual(body['allsessionList'][0], { id: 21, name: '2026-2027' });
  });
});
