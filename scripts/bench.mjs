// `npm run bench`: the figures of a production build against the demo server at zero latency.
//  - the compressed JavaScript and CSS of the login screen's first load;
//  - Lighthouse mobile performance, LCP and Total Blocking Time, for the login screen and the
//    parent dashboard (reached by the silent sign-in of a parent signed in before);
//  - the time from a tap to the data on screen, median of several runs.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, devices } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { loginFirstLoad } from './first-load.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const origin = `http://localhost:${PORT}`;
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');

const build = spawnSync('node', ['scripts/build.mjs'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ORVANTA_OUT: '.e2e/bench',
    ORVANTA_BUILD: 'production',
    ORVANTA_SERVER_URL: `${origin}/ORVANTA/`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
  env: { ...process.env, DEMO_PORT: String(PORT), DEMO_WWW: '.e2e/bench/browser', DEMO_LATENCY_MS: '0' },
  stdio: 'ignore',
});
const stop = () => server.kill('SIGTERM');
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the demo server did not start');
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${Math.round(value)} ms`;

async function signInParent(page) {
  await page.goto(`${origin}/`);
  await page.locator('ion-input', { hasText: 'UserId' }).locator('input').fill('parent');
  await page.locator('ion-input', { hasText: 'Password' }).locator('input').fill('parent123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL('**/campus/dashboard');
}

async function lighthouseRuns() {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-lh-'));
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, userDataDir });
  try {
    const options = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const login = await lighthouse(`${origin}/`, options);
    // Sign the parent in once in the same profile; the dashboard run then starts signed in.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await signInParent(page);
    await page.close();
    await browser.close();
    const dashboard = await lighthouse(`${origin}/campus/dashboard`, {
      ...options,
      disableStorageReset: true,
    });
    return { login: login.lhr, dashboard: dashboard.lhr };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

function summary(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return `performance ${Math.round((lhr.categories.performance.score ?? 0) * 100)}, LCP ${ms(audit('largest-contentful-paint'))}, TBT ${ms(audit('total-blocking-time'))}, final URL ${new URL(lhr.finalDisplayedUrl).pathname}`;
}

/** Tap on the dashboard's picture to the profile's values on screen. */
async function tapTimes() {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: chromeFlags.filter((flag) => !flag.startsWith('--headless')),
  });
  const page = await (await browser.newContext({ ...devices['Pixel 7'] })).newPage();
  const profile = [];
  const signIn = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await page.goto(`${origin}/`);
      await page.evaluate(() => localStorage.clear());
      await page.goto(`${origin}/`);
      await page.locator('ion-input', { hasText: 'UserId' }).locator('input').fill('parent');
      await page.locator('ion-input', { hasText: 'Password' }).locator('input').fill('parent123');
      const tapLogin = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Login' }).click();
      await page.locator('.ion-page:not(.ion-page-hidden) app-page-header ion-title').first().waitFor();
      await page.waitForURL('**/campus/dashboard');
      signIn.push((await page.evaluate(() => performance.now())) - tapLogin);

      const picture = page.getByRole('button', { name: 'Profile' }).first();
      await picture.waitFor();
      const tapped = await page.evaluate(() => performance.now());
      await picture.click();
      await page.locator('dd.value[data-field="classdtls"]', { hasText: /\S/ }).first().waitFor();
      profile.push((await page.evaluate(() => performance.now())) - tapped);
    }
  } finally {
    await browser.close();
  }
  return { profile: median(profile), signIn: median(signIn) };
}

try {
  await waitForServer();
  const load = loginFirstLoad('.e2e/bench', '.e2e/bench/browser');
  const lh = await lighthouseRuns();
  const taps = await tapTimes();
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log(`
Orvanta mobile bench (${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version})
  Login first load:   ${kb(load.brotli)} brotli, ${kb(load.gzip)} gzip (${load.files.length} files, ${kb(load.raw)} raw)
  Lighthouse login:      ${summary(lh.login)}
  Lighthouse dashboard:  ${summary(lh.dashboard)}
  Tap to data (median of ${RUNS}): dashboard picture to profile values ${ms(taps.profile)}; Login button to dashboard ${ms(taps.signIn)}
`);
} finally {
  stop();
}
