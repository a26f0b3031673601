import { devices } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accounts, expectAt, signIn } from './app';
import { expect, test } from './test';

test('the web app is installable, and its service worker keeps app files but no server reply', async ({
  playwright,
  baseURL,
}) => {
  // Chromium offers no installation in a private window, which is what test contexts are: this
  // test runs in a browser profile of its own.
  const profile = mkdtempSync(path.join(os.tmpdir(), 'orvanta-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: process.env['CHROME_PATH'] ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    baseURL,
    serviceWorkers: 'allow',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  await expectAt(page, '/auth/login');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // What Chromium itself checks before it offers to install the app.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const { url } = await cdp.send('Page.getAppManifest');
  const manifest = await (await page.request.get(url)).json();
  expect(manifest).toMatchObject({ name: 'Orvanta Public School', display: 'standalone', start_url: '/' });

  // Signed in, with the service worker in charge, the portal makes its token-carrying requests.
  await page.reload();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await signIn(page, accounts.parent);
  await expectAt(page, '/campus/dashboard');
  await page.getByRole('button', { name: 'Profile' }).click();
  await expectAt(page, '/campus/profile');

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.some((entry) => entry.endsWith('/index.html'))).toBe(true);
  expect(cached.filter((entry) => entry.includes('/ORVANTA/'))).toEqual([]);

  // Offline, the app's files still come from the cache; the server's replies do not.
  await context.setOffline(true);
  const reply = await page.evaluate(() =>
    fetch('/ORVANTA/student-information').then(
      (response) => `HTTP ${response.status}`,
      () => 'no reply',
    ),
  );
  // The worker passes the request to the network and, with none, answers 504 Gateway Timeout.
  expect(['no reply', 'HTTP 504']).toContain(reply);
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});
