// What the measuring scripts share: a production build, the demo server at zero latency on a
// port of the script's own, Chromium at a phone's size, and a few steps of the app.
import { spawn, spawnSync } from 'node:child_process';
import { chromium, devices } from '@playwright/test';

export const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/**
 * Builds a production app into `outDir` that talks to the demo server at `origin`. The build's
 * errors show; its own output too with `output: 'inherit'`. A failed build throws, with the
 * build's exit status as the error's `status`.
 */
export function buildProduction(outDir, origin, { output = 'ignore' } = {}) {
  const build = spawnSync('node', ['scripts/build.mjs'], {
    stdio: ['ignore', output, 'inherit'],
    env: {
      ...process.env,
      ORVANTA_OUT: outDir,
      ORVANTA_BUILD: 'production',
      ORVANTA_SERVER_URL: `${origin}/ORVANTA/`,
    },
  });
  if (build.status !== 0) {
    throw Object.assign(new Error(`the build for ${origin} failed`), { status: build.status ?? 1 });
  }
}

/** Whether a server answers `url` with a success. */
export async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Starts the demo server serving `www` on `port`; resolves once it answers, to a stop function. */
export async function startDemo(port, www, env = {}) {
  // Node itself runs the server (not npx), so that stopping it stops the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    env: { ...process.env, DEMO_PORT: String(port), DEMO_WWW: www, DEMO_LATENCY_MS: '0', ...env },
    stdio: 'ignore',
  });
  const stop = () => server.kill('SIGTERM');
  process.on('exit', stop);
  for (let i = 0; i < 150; i++) {
    if (await answers(`http://127.0.0.1:${port}/`)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('the demo server did not start');
}

/** Chromium with a phone's screen and touch; service workers off, so every run starts cold. */
export async function launchPhone() {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-quic'],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { browser, page, cdp };
}

/** The JavaScript heap in use after a full garbage collection, in MB. */
export async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/** Types the credentials into the login form and waits for `landing`. */
export async function signIn(page, userId, password, landing) {
  await page.getByLabel('UserId').fill(userId);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(`**${landing}`);
}

/** Follows an in-app path the way a link does: no page load. */
export async function openInApp(page, path) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(`**${path}`);
}

/** The top page of Ionic's stack (hidden pages stay in the DOM). */
export const topPage = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Ends a trace started with `transferMode: 'ReturnAsStream'` and answers its events. */
export async function endTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return JSON.parse(chunks.join('')).traceEvents ?? [];
}
