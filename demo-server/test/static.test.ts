import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { makeApp } from './helpers.js';

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('serving the built app', () => {
  const www = mkdtempSync(path.join(os.tmpdir(), 'orvanta-www-'));
  // Big enough to be worth compressing.
  const indexHtml = `<!doctype html><html><head><title>Orvanta</title></head><body><app-root></app-root>${'<!-- filler -->'.repeat(200)}</body></html>`;
  const mainJs = `console.log("main");\n${'export const x = "orvanta";\n'.repeat(200)}`;
  writeFileSync(path.join(www, 'index.html'), indexHtml);
  writeFileSync(path.join(www, 'main-AB12CD34.js'), mainJs);
  writeFileSync(path.join(www, 'chunk-ZX9Y8W7V6U.js'), 'export {};\n');
  writeFileSync(path.join(www, 'styles-QWERTY12.css'), 'body{margin:0}\n');
  writeFileSync(path.join(www, 'manifest.webmanifest'), '{}');
  const app = makeApp({ www });
  after(async () => {
    await app.close();
    rmSync(www, { recursive: true, force: true });
  });

  it('sets cache headers by file name', async () => {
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
    const cases: [string, string, string, (data: Buffer) => Buffer][] = [
      ['/main-AB12CD34.js', mainJs, 'br', brotliDecompressSync],
      ['/main-AB12CD34.js', mainJs, 'gzip', gunzipSync],
      ['/', indexHtml, 'br', brotliDecompressSync],
      ['/index.html', indexHtml, 'gzip', gunzipSync],
    ];
    for (const [url, content, encoding, decode] of cases) {
      const res = await app.inject({ url, headers: { 'accept-encoding': encoding } });
      assert.equal(res.headers['content-encoding'], encoding, `${url} ${encoding}`);
      assert.equal(decode(res.rawPayload).toString('utf8'), content);
    }
    const plain = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'identity' } });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, mainJs);
  });

  it('answers index.html for client-side routes', async () => {
    for (const url of ['/auth/login', '/campus/dashboard', '/campus/dashboard?unit=101']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(gunzipSync(res.rawPayload).toString('utf8'), indexHtml);
    }
  });

  it('does not answer index.html for missing files, API paths or other methods', async () => {
    const cases: [string, string][] = [
      ['GET', '/main-MISSING99.js'],
      ['GET', '/ORVANTA/unknown'],
      ['POST', '/auth/login'],
    ];
    for (const [method, url] of cases) {
      const res = await app.inject({ method: method as 'GET' | 'POST', url });
      assert.equal(res.statusCode, 404, `${method} ${url}`);
      assert.doesNotMatch(res.body, /app-root/);
    }
  });
});

describe('before the app is built', () => {
  it('says how to build it', async (t) => {
    const app = makeApp({ www: path.join(os.tmpdir(), 'orvanta-never-built') });
    t.after(() => app.close());
    for (const url of ['/', '/auth/login']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /npm run build/);
    }
    const login = await app.inject({
      method: 'POST',
      url: '/ORVANTA/Login',
      payload: { userCode: 'parent', password: 'parent123', fcmToken: '' },
    });
    assert.equal(login.json<{ status: string }>().status, 'success');
  });
});
