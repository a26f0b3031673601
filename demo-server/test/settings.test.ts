/*
 * Covers how the server's settings are read from environment variables and what two of them do to
 * a running app. The reading tests pass plain objects to readSettings, so the real environment of
 * the machine plays no part. The other tests hand settings straight to makeApp, then check the
 * forced failures by status and body and the added delay by timing.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { describe, it } from 'node:test';
import { defaultSettings, readSettings } from '../src/settings.js';
import { makeApp, postForm } from './helpers.js';

describe('readSettings', () => {
  it('has everything off by default', () => {
    const settings = readSettings({});
    // Comparing with defaultSettings alone would still pass if a default were changed, so the
    // literal values below pin them one by one.
    assert.deepEqual(settings, defaultSettings);
    assert.equal(settings.port, 8100);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.latencyMs, 0);
    assert.deepEqual(settings.fail, []);
    assert.equal(settings.otp, '246810');
    // Only the last part is compared, because the folders above it depend on where the project
    // lies.
    assert.equal(path.basename(settings.www), 'www');
  });

  it('reads the DEMO_ variables', () => {
    // DEMO_FAIL shows the clean-up of a list: it is split at commas, spaces are trimmed, a leading
    // /ORVANTA/ is dropped and empty parts are left out. The four parts of this text leave two
    // names, student-information and Login.
    const settings = readSettings({
      DEMO_PORT: '9001',
      DEMO_HOST: '0.0.0.0',
      DEMO_WWW: 'some/dist',
      DEMO_LATENCY_MS: '750',
      DEMO_FAIL: ' student-information, /ORVANTA/Login,,',
      DEMO_OTP: '135790',
      DEMO_TOKEN_HOURS: '1',
      DEMO_REQUEST_TIMEOUT_MS: '2500',
    });
    assert.deepEqual(settings, {
      port: 9001,
      host: '0.0.0.0',
      www: path.resolve('some/dist'),
      latencyMs: 750,
      fail: ['student-information', 'Login'],
      otp: '135790',
      tokenHours: 1,
      requestTimeoutMs: 2500,
    });
  });

  it('rejects numbers it cannot use', () => {
    // One row is not a number, one lies above the highest port (65535), one is negative and one
    // has a fraction. All must fail with the same wording.
    for (const env of [
      { DEMO_PORT: 'eighty' },
      { DEMO_PORT: '70000' },
      { DEMO_LATENCY_MS: '-5' },
      { DEMO_LATENCY_MS: '1.5' },
    ]) {
      assert.throws(() => readSettings(env), /must be a whole number/, JSON.stringify(env));
    }
  });
});

describe('DEMO_FAIL', () => {
  it('makes the listed endpoints answer 500 with a non-JSON body', async (t) => {
    const app = makeApp({ fail: ['student-information', 'Login'] });
    t.after(() => app.close());
    // The last two requests carry no token and still get 500 instead of 401, so the forced failure
    // comes before the token check. The query text in the last one does not stop the name from
    // matching.
    const replies = [
      await app.inject({
        method: 'POST',
        url: '/ORVANTA/Login',
        payload: { userCode: 'parent', password: 'parent123', fcmToken: '' },
      }),
      await app.inject({ url: '/ORVANTA/student-information' }),
      await app.inject({ url: '/ORVANTA/student-information?x=1' }),
    ];
    for (const res of replies) {
      assert.equal(res.statusCode, 500);
      assert.doesNotMatch(String(res.headers['content-type']), /json/);
      assert.throws(() => JSON.parse(res.body));
    }
    // Names are matched with their case, and the rest keep working.
    const otherCase = await app.inject({ method: 'POST', url: '/ORVANTA/login', payload: {} });
    assert.equal(otherCase.statusCode, 404);
    const other = await postForm(app, 'verify-mobile-number', { userId: '40119', contactNo: '9876543210' });
    assert.deepEqual(other, { message: 'OTP sent to 98XXXXXX10' });
  });
});

describe('DEMO_LATENCY_MS', () => {
  it('delays API replies, including refusals, but not the app files', async (t) => {
    const latencyMs = 200;
    const app = makeApp({ latencyMs });
    t.after(() => app.close());
    // Start-up is finished before the clock runs; otherwise its time would count towards the first
    // request.
    await app.ready();
    const timed = async (run: () => Promise<unknown>) => {
      const start = performance.now();
      await run();
      return performance.now() - start;
    };
    const login = await timed(() =>
      app.inject({ method: 'POST', url: '/ORVANTA/Login', payload: { userCode: 'x', password: 'y' } }),
    );
    const refused = await timed(() => app.inject({ url: '/ORVANTA/student-information' }));
    const page = await timed(() => app.inject({ url: '/' }));
    // Timers can fire slightly early against this clock, hence the 5 ms of slack.
    assert.ok(login >= latencyMs - 5, `Login took ${login} ms`);
    assert.ok(refused >= latencyMs - 5, `401 took ${refused} ms`);
    // The page must take less than the delay in total, so it cannot have waited for it.
    assert.ok(page < latencyMs, `app page took ${page} ms`);
  });
});
