/*
 * Serves a small made-up build from a temporary folder and checks caching, compression, security
 * headers and the fallback to index.html. The files are written before the app is made, and they
 * are removed only after it is closed. Page content is compared with the same strings that were
 * written to disk, after decompression where needed. Two further blocks cover a folder without a
 * build and the function that finds the policy in the page's meta tag.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { metaPolicy } from '../src/page-policy.js';
import { makeApp } from './helpers.js';

/**
 * One year in seconds. It suits files with a hash in their name, because changed content gets a
 * new name; index.html keeps its name and so must be checked again each time.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('serving the built app', () => {
  // A folder with a random ending keeps parallel runs apart.
  const www = mkdtempSync(path.join(os.tmpdir(), 'orvanta-www-'));
  // Big enough to be worth compressing.
  // The policy as the build writes it, spaces of empty server origins included.
  const policy = "default-src 'self'; connect-src 'self' ; img-src 'self'  data:; object-src 'none'";
  // The policy contains single quotes, so the attribute around it uses double quotes. The filler
  // adds 3,000 characters (200 times 15).
  const indexHtml = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}"/><title>Orvanta</title></head><body><app-root></app-root>${'<!-- filler -->'.repeat(200)}</body></html>`;
  const mainJs = `console.log("main");\n${'export const x = "orvanta";\n'.repeat(200)}`;
  writeFileSync(path.join(www, 'index.html'), indexHtml);
  writeFileSync(path.join(www, 'main-AB12CD34.js'), mainJs);
  writeFileSync(path.join(www, 'chunk-ZX9Y8W7V6U.js'), 'export {};\n');
  writeFileSync(path.join(www, 'styles-QWERTY12.css'), 'body{margin:0}\n');
  writeFileSync(path.join(www, 'manifest.webmanifest'), '{}');
  const app = makeApp({ www });
  after(async () => {
    // The app is closed first, so it is no longer serving from the folder when that is deleted.
    await app.close();
    rmSync(www, { recursive: true, force: true });
  });

  it('sets cache headers by file name', async () => {
    // Each row gives the address, the expected cache header and a pattern for the content type.
    // "/" and "/index.html" reach the same page and must be cached alike.
    const cases: [string, string, RegExp][] = [
      ['/', 'no-cache', /^text\/html/],
      ['/index.html', 'no-cache', /^text\/html/],
      ['/main-AB12CD34.js', IMMUTABLE, /javascript/],
      ['/chunk-ZX9Y8W7V6U.js', IMMUTABLE, /javascript/],
      ['/styles-QWERTY12.css', IMMUTABLE, /^text\/css/],
      ['/manifest.webmanifest', 'no-cache', /manifest\+json|json/],
    ];
    for (const [url, cacheControl, type] of cases) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], cacheControl, url);
      assert.match(String(res.headers['content-type']), type, url);
    }
  });

  it('compresses with brotli or gzip as asked', async () => {
    // Each row carries the matching decoder, so the test proves that the body really is in the
    // named encoding.
    const cases: [string, string, string, (data: Buffer) => Buffer][] = [
      ['/main-AB12CD34.js', mainJs, 'br', brotliDecompressSync],
      ['/main-AB12CD34.js', mainJs, 'gzip', gunzipSync],
      ['/', indexHtml, 'br', brotliDecompressSync],
      ['/index.html', indexHtml, 'gzip', gunzipSync],
    ];
    for (const [url, content, encoding, decode] of cases) {
      const res = await app.inject({ url, headers: { 'accept-encoding': encoding } });
      assert.equal(res.headers['content-encoding'], encoding, `${url} ${encoding}`);
      // rawPayload keeps the bytes as sent. Reading compressed data as text first would damage it.
      assert.equal(decode(res.rawPayload).toString('utf8'), content);
    }
    // "identity" asks for no compression, so the header must be missing and the body must equal
    // the file as it is.
    const plain = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'identity' } });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, mainJs);
  });

  it('sends the page policy of index.html as a header, and keeps the app out of other sites’ frames', async () => {
    for (const url of ['/', '/index.html', '/auth/login']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      // The header is sent twice: once with the page's own policy, character for character, and
      // once with frame-ancestors. Browsers ignore frame-ancestors in a meta tag, so that part can
      // only work as a header. Where several policies are sent, a browser applies all of them.
      assert.deepEqual(res.headers['content-security-policy'], [policy, "frame-ancestors 'none'"], url);
      assert.equal(res.headers['x-frame-options'], 'DENY', url);
    }
  });

  it('reads the policy again from a new build', async () => {
    const rebuilt = path.join(www, 'rebuilt');
    mkdirSync(rebuilt);
    // One app serves both passes of the loop, and its index.html is first written after the app is
    // made. A policy read once and kept would fail in the second pass.
    const served = makeApp({ www: rebuilt });
    try {
      for (const next of ["default-src 'self'", "default-src 'self'; frame-src https://bank.example"]) {
        // The attributes are in the opposite order and in lower case compared with the main page,
        // so finding the policy must not depend on either.
        writeFileSync(
          path.join(rebuilt, 'index.html'),
          `<meta content="${next}" http-equiv="content-security-policy">`,
        );
        const res = await served.inject({ url: '/' });
        assert.deepEqual(res.headers['content-security-policy'], [next, "frame-ancestors 'none'"]);
      }
    } finally {
      // Only the app is closed here; the folder lies inside www and goes when that is removed.
      await served.close();
    }
  });

  it('marks every reply nosniff and without referrer', async () => {
    // The list mixes a page, hashed files, an API address asked with GET and a missing file.
    // Statuses are not checked, because the headers belong on failures too.
    for (const url of [
      '/',
      '/main-AB12CD34.js',
      '/styles-QWERTY12.css',
      '/ORVANTA/Login',
      '/main-MISSING99.js',
    ]) {
      const res = await app.inject({ url });
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
    }
  });

  it('answers index.html for client-side routes', async () => {
    // No such files exist; the client-side router handles these paths once the page has loaded.
    // The last one shows that a query does not change the answer.
    for (const url of ['/auth/login', '/campus/dashboard', '/campus/dashboard?unit=101']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(gunzipSync(res.rawPayload).toString('utf8'), indexHtml);
    }
  });

  it('does not answer index.html for missing files, API paths or other methods', async () => {
    // Sending the page for a missing script would give the browser HTML where it expects
    // JavaScript, so a 404 is needed. The POST uses a path that works with GET, which leaves the
    // method as the only difference.
    const cases: [string, string][] = [
      ['GET', '/main-MISSING99.js'],
      ['GET', '/ORVANTA/unknown'],
      ['POST', '/auth/login'],
    ];
    for (const [method, url] of cases) {
      const res = await app.inject({ method: method as 'GET' | 'POST', url });
      assert.equal(res.statusCode, 404, `${method} ${url}`);
      // The app-root tag stands in index.html, so finding it would mean the page was sent after
      // all.
      assert.doesNotMatch(res.body, /app-root/);
    }
  });
});

describe('before the app is built', () => {
  it('says how to build it', async (t) => {
    // This folder is never created by the tests, so the app starts without a build to serve.
    const app = makeApp({ www: path.join(os.tmpdir(), 'orvanta-never-built') });
    t.after(() => app.close());
    for (const url of ['/', '/auth/login']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /npm run build/);
    }
    // The API does not depend on the build, so signing in must still work.
    const login = await app.inject({
      method: 'POST',
      url: '/ORVANTA/Login',
      payload: { userCode: 'parent', password: 'parent123', fcmToken: '' },
    });
    assert.equal(login.json<{ status: string }>().status, 'success');
  });
});

describe('the page policy in the meta tag', () => {
  // Each row pairs a piece of HTML with the policy to be found, or undefined. The third needs
  // &#39; turned back into a quote and an unquoted attribute read. The fourth must not take the
  // content of an unrelated meta tag. The two Report-Only rows show that the whole name has to
  // match, not just its start, with and without quotes.
  const cases: [string, string | undefined][] = [
    [`<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`, "default-src 'self'"],
    [`<META HTTP-EQUIV='content-security-policy' CONTENT="default-src 'self'" />`, "default-src 'self'"],
    [
      `<meta content='default-src &#39;self&#39;; img-src data:' http-equiv=Content-Security-Policy>`,
      "default-src 'self'; img-src data:",
    ],
    [`<meta name="description" content="default-src"><meta http-equiv="refresh" content="5">`, undefined],
    [`<meta http-equiv="Content-Security-Policy-Report-Only" content="default-src 'none'">`, undefined],
    ['<title>no policy</title>', undefined],
    ['<meta http-equiv=Content-Security-Policy-Report-Only content="default-src \'none\'">', undefined],
  ];
  it('is read whatever the case, quotes and order of its attributes', () => {
    for (const [html, expected] of cases) assert.equal(metaPolicy(html), expected, html);
  });
});
