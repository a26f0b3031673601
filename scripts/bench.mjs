// `npm run bench`: the figures of a production build, printed for the README.
//  - the login form's first load, measured in Chromium the way the build's budget is: index.html
//    and every script and stylesheet fetched until the form is usable (gzip and brotli), and how many
//    request levels after index.html they sit in;
//  - the time until the login form is usable with Lighthouse's mobile conditions (slow 4G, 4x CPU)
//    applied in the browser;
//  - Lighthouse mobile (simulated slow 4G, 4x CPU): performance, FCP, LCP and Total Blocking Time
//    for the login screen, and for the parent dashboard reached by a silent sign-in;
//  - the time from a tap to the data on screen, against the demo server at zero latency;
//  - every screen's first open, slow 4G and unthrottled (scripts/bench-screens.mjs; BENCH_SCREEN_RUNS
//    runs, 0 leaves the table out).
// The login screen is served gzip from loopback by a plain static server, the dashboard by the
// demo server. Medians (with ranges) of BENCH_RUNS Lighthouse runs and BENCH_SLOW_RUNS timed loads.
//
// Other builds can be measured in the same run, alternating with this one (this machine is
// noisy, so only figures of one run compare), given as JSON in BENCH_COMPARE, for example
//   BENCH_COMPARE='[{"name":"blank starter","dir":"/tmp/blank-ionic/www/browser","ready":"title"},
//                   {"name":"before","dir":"/tmp/before/browser","port":8255}]'
// `ready` says what counts as its first screen usable ("login" by default, "title" for an app
// whose first screen is a title bar); `port` (for a build of this app made for that demo server
// port) adds it to the dashboard and tap figures.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, devices } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import {
  findChromium,
  kib,
  launchChromium,
  measureFirstScreen,
  median,
  READY,
  serveBuild,
} from './first-load.mjs';
import { screenTable } from './bench-screens.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
const DASHBOARD_RUNS = Number(process.env.BENCH_DASHBOARD_RUNS ?? 3);
const chromePath = findChromium() ?? '/usr/bin/chromium';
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

/**
 * Screens with a bench of their own: each makes its own production build for a demo server on a
 * port of its own, and its output is printed as it is.
 */
const SCREEN_BENCHES = ['scripts/bench-notices.mjs', 'scripts/bench-library.mjs', 'scripts/bench-heap.mjs'];

const builds = [
  { name: 'this app', dir: '.e2e/bench/browser', ready: 'login', port: PORT },
  ...JSON.parse(process.env.BENCH_COMPARE ?? '[]').map((build) => ({ ready: 'login', ...build })),
];

const build = spawnSync('node', ['scripts/build.mjs'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ORVANTA_OUT: '.e2e/bench',
    ORVANTA_BUILD: 'production',
    ORVANTA_SERVER_URL: `http://localhost:${PORT}/ORVANTA/`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('exit', stop);

async function startDemoServer(port, www) {
  children.push(
    // Node itself runs the server (not npx), so that stopping it stops the server.
    spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
      env: { ...process.env, DEMO_PORT: String(port), DEMO_WWW: www, DEMO_LATENCY_MS: '0' },
      stdio: 'ignore',
    }),
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the demo server on port ${port} did not start`);
}

const ms = (value) => `${Math.round(value)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
/** "median (lowest-highest)" of a list of numbers, each shown with `show`. */
const spread = (values, show) =>
  values.length === 1
    ? show(values[0])
    : `${show(median(values))} (${show(Math.min(...values))}-${show(Math.max(...values))})`;

async function typeLogin(page, userId, password) {
  await page.getByLabel('UserId', { exact: true }).fill(userId);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

async function signInParent(page, origin) {
  await page.goto(`${origin}/`);
  await typeLogin(page, 'parent', 'parent123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL('**/campus/dashboard');
}

/** One Lighthouse run of `url` in a fresh profile; `prepare` may use the profile first. */
async function lighthouseRun(url, prepare) {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-lh-'));
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, userDataDir });
  try {
    const options = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    if (prepare) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await prepare(page);
      await page.close();
      await browser.close();
    }
    const { lhr } = await lighthouse(url, { ...options, disableStorageReset: !!prepare });
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      finalPath: new URL(lhr.finalDisplayedUrl).pathname,
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** Tap on "Login" to the dashboard, and on the dashboard's picture to the profile's values. */
async function tapTimes(origin, browser) {
  const page = await (await browser.newContext({ ...devices['Pixel 7'] })).newPage();
  const profile = [];
  const signIn = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await page.goto(`${origin}/`);
      await page.evaluate(() => localStorage.clear());
      await page.goto(`${origin}/`);
      await typeLogin(page, 'parent', 'parent123');
      const tapLogin = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Login' }).click();
      await page.locator('.ion-page:not(.ion-page-hidden) app-page-header .page-title').first().waitFor();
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
    await page.context().close();
  }
  return { profile, signIn };
}

function runScreenBench(script) {
  const run = spawnSync('node', [script], { encoding: 'utf8' });
  // A script that finds a task over its budget still prints its figures, then exits non-zero.
  const figures = run.stdout.trim();
  if (run.status === 0) return figures;
  const why = run.stderr.trim().split('\n').at(-1) ?? '';
  return `${figures}\n  (${script} exited ${run.status}${why ? `: ${why}` : ''})`;
}

try {
  for (const each of builds) {
    each.server = await serveBuild(each.dir);
    each.url = `http://127.0.0.1:${each.server.address().port}/`;
    each.slow = [];
    each.lighthouse = [];
    each.dashboard = [];
    if (each.port) {
      each.origin = `http://localhost:${each.port}`;
      await startDemoServer(each.port, each.dir);
    }
  }
  const browser = await launchChromium(chromePath);
  const load = async (each, slow) =>
    measureFirstScreen(browser, each.url, { ready: READY[each.ready], slow });
  for (const each of builds) each.load = await load(each, false);
  // Alternating, so that the machine's load falls on every build alike.
  for (let run = 0; run < SLOW_RUNS; run++)
    for (const each of builds) each.slow.push((await load(each, true)).usableMs);
  for (let run = 0; run < RUNS; run++)
    for (const each of builds) each.lighthouse.push(await lighthouseRun(each.url));
  const signedIn = builds.filter((each) => each.origin);
  for (let run = 0; run < DASHBOARD_RUNS; run++)
    for (const each of signedIn)
      each.dashboard.push(
        await lighthouseRun(`${each.origin}/campus/dashboard`, (page) => signInParent(page, each.origin)),
      );
  for (const each of signedIn) each.taps = await tapTimes(each.origin, browser);
  // BENCH_SCALE=0 leaves out the benches at scale (the heap's alone takes several minutes).
  const screens = process.env.BENCH_SCALE === '0' ? [] : SCREEN_BENCHES.map(runScreenBench);
  await browser.close();
  if (Number(process.env.BENCH_SCREEN_RUNS ?? 3) > 0) screens.unshift(await screenTable(signedIn));

  const lines = [];
  for (const each of builds) {
    const lh = (runs, key, show) =>
      spread(
        runs.map((run) => run[key]),
        show,
      );
    const firstScreen = each.ready === 'login' ? 'login form' : 'first screen';
    lines.push(`${each.name}:`);
    lines.push(
      `  ${firstScreen} first load:  ${kib(each.load.document.gzip + each.load.gzip)} gzip with index.html ` +
        `(index.html itself ${kib(each.load.document.gzip)}), ${kib(each.load.document.brotli + each.load.brotli)} brotli, ` +
        `${each.load.files.length} files, ${each.load.levels} request levels after index.html`,
    );
    lines.push(
      `  ${firstScreen} usable, slow 4G and 4x CPU (${SLOW_RUNS} runs): ${spread(each.slow, seconds)}`,
    );
    lines.push(
      `  Lighthouse login (${RUNS} runs): performance ${lh(each.lighthouse, 'score', String)}, FCP ${lh(each.lighthouse, 'fcp', seconds)}, ` +
        `LCP ${lh(each.lighthouse, 'lcp', seconds)}, TBT ${lh(each.lighthouse, 'tbt', ms)}`,
    );
    if (each.origin) {
      const finals = [...new Set(each.dashboard.map((run) => run.finalPath))].join(', ');
      lines.push(
        `  Lighthouse dashboard after a silent sign-in (${DASHBOARD_RUNS} runs): performance ${lh(each.dashboard, 'score', String)}, ` +
          `LCP ${lh(each.dashboard, 'lcp', seconds)}, TBT ${lh(each.dashboard, 'tbt', ms)} (final URL ${finals})`,
      );
      lines.push(
        `  Tap to data (${RUNS} runs): dashboard picture to profile values ${spread(each.taps.profile, ms)}; ` +
          `Login button to dashboard ${spread(each.taps.signIn, ms)}`,
      );
    }
  }
  console.log(`
Orvanta mobile bench (${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}, load average ${os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' ')})
${lines.join('\n')}
${screens.join('\n')}`);
} finally {
  for (const each of builds) each.server?.close();
  stop();
}
