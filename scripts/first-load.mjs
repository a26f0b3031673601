// What a browser fetches and waits for until the first screen can be used, measured in Chromium:
// a production build is served gzip from loopback, a fresh profile loads it, and the page reports
// the frame in which the first screen became usable. index.html and every script and stylesheet
// fetched up to then are counted (gzip and brotli, recompressed here at their highest levels so
// builds compare whatever the server sent), with their request levels: index.html is level 0,
// what index.html names is level 1, what a level-1 script asks for is level 2, and so on.
import { createServer } from 'node:http';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { screenEmulationMetrics, throttling } from 'lighthouse/core/config/constants.js';

/**
 * The login form's first load, index.html included (it carries the global stylesheet inline): no
 * more than the blank Ionic starter's first screen with its index.html, measured the same way
 * (134.2 KiB gzip).
 */
export const LOGIN_BUDGET_GZIP = Math.round(134.2 * 1024);
/** Request levels after index.html until the login form is usable. */
export const LOGIN_BUDGET_LEVELS = 3;

/**
 * A first load held to the budget: index.html as served with every file counted (`gzip`), and
 * whether that or its request levels are over the budget.
 */
export function againstBudget(load, budget = { gzip: LOGIN_BUDGET_GZIP, levels: LOGIN_BUDGET_LEVELS }) {
  const gzip = load.document.gzip + load.gzip;
  return { gzip, over: gzip > budget.gzip || load.levels > budget.levels };
}

/** Lighthouse's mobile conditions (slow 4G, 4x CPU), applied in the browser itself. */
export const SLOW_4G = throttling.mobileSlow4G;

/**
 * When a first screen counts as usable: every element the check names is laid out, visible,
 * inside nothing faded out, and the topmost element at its centre (nothing covers it, such as
 * the splash).
 * The checks run in the page, so they are written as plain functions of `document`.
 */
export const READY = {
  /** The login form: both fields editable and the "Login" button drawn. */
  login: () => {
    const fields = [...document.querySelectorAll('input')];
    const user = fields.find((input) => input.autocomplete === 'username');
    const password = fields.find((input) => input.type === 'password');
    const button = [...document.querySelectorAll('button, ion-button')].find(
      (element) => element.textContent?.trim() === 'Login',
    );
    return user && !user.disabled && password && !password.disabled && button
      ? [user, password, button]
      : null;
  },
  /** The blank starter's home page: its title drawn. */
  title: () => {
    const title = document.querySelector('ion-title');
    return title && title.textContent?.trim() ? [title] : null;
  },
};

// Runs in the page from its first script on: a frame loop that records when `ready` first holds.
export function watchUsable(ready) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility !== 'visible')
      return false;
    // The element's own opacity is left out: an empty field under a floating label is see-through.
    for (let node = element.parentElement; node; node = node.parentElement ?? node.getRootNode().host) {
      if (Number(getComputedStyle(node).opacity) === 0) return false;
    }
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!top) return false;
    if (top === element || element.contains(top)) return true;
    // A disabled button lets touches through to its container; what matters is that nothing covers it.
    return getComputedStyle(element).pointerEvents === 'none' && top === element.parentElement;
  };
  const frame = () => {
    const elements = ready();
    if (elements && elements.every(shown)) {
      window.__usableAt = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const TYPES = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Serves a built web folder gzip-compressed, the way a plain static host would: hashed files with
 * a long cache lifetime, index.html for every address without a file. Resolves to the server
 * once it listens (port 0: any free port; the chosen one is `server.address().port`).
 */
export function serveBuild(webDir, port = 0) {
  const root = path.resolve(webDir);
  const cache = new Map();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.join(root, path.normalize(pathname));
    const isFile = (candidate) => {
      try {
        return statSync(candidate).isFile();
      } catch {
        return false;
      }
    };
    if (!file.startsWith(root + path.sep) || !isFile(file)) file = path.join(root, 'index.html');
    let body = cache.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 9 });
      cache.set(file, body);
    }
    const index = file.endsWith('index.html');
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': index ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    response.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;
const brotliSize = (bytes) =>
  brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The Chromium the browser tests use: CHROME_PATH, else `chromium` on PATH; null without one. */
export function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return which.status === 0 ? which.stdout.trim().split('\n')[0] : null;
}

export function launchChromium(chromePath = findChromium() ?? '/usr/bin/chromium') {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromePath, args });
}

/**
 * Loads `url` in a fresh profile at phone size and waits until `ready` (one of READY) holds.
 * With `slow` set, Lighthouse's mobile network and CPU conditions apply.
 * Resolves to the time until usable (ms from navigation start), the scripts and stylesheets
 * fetched until then with their request levels, their totals, and the size of index.html.
 */
export async function measureFirstScreen(
  browser,
  url,
  { ready = READY.login, slow = false, timeoutMs = 60_000 } = {},
) {
  const { width, height, deviceScaleFactor } = screenEmulationMetrics.mobile;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (slow) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW_4G.requestLatencyMs,
        downloadThroughput: (SLOW_4G.downloadThroughputKbps * 1024) / 8,
        uploadThroughput: (SLOW_4G.uploadThroughputKbps * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_4G.cpuSlowdownMultiplier });
    }

    // Request levels from Chromium's record of what started each request. A module's static
    // imports are asked for as soon as it has arrived: one level below it. A dynamic import (or
    // any request made by running code) waits until that code ran, so it sits one level below
    // the deepest script that had arrived by then.
    const requests = new Map();
    const levelOf = new Map();
    const arrived = [];
    cdp.on('Network.requestWillBeSent', ({ requestId, request, initiator, type, timestamp }) => {
      let level = 0;
      if (type !== 'Document') {
        const from = initiatorUrl(initiator);
        if (initiator.type === 'script' && initiator.stack) {
          const before = arrived
            .filter((file) => file.at <= timestamp)
            .map((file) => levelOf.get(file.url) ?? 0);
          level = 1 + Math.max(0, ...before);
        } else level = (levelOf.get(from) ?? 0) + 1;
      }
      if (!levelOf.has(request.url)) levelOf.set(request.url, level);
      requests.set(requestId, { url: request.url, type, level: levelOf.get(request.url) });
    });
    const finished = new Set();
    cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
      finished.add(requestId);
      const request = requests.get(requestId);
      if (request && (request.type === 'Script' || request.type === 'Stylesheet'))
        arrived.push({ url: request.url, at: timestamp });
    });

    await page.addInitScript({ content: `(${watchUsable})(${ready})` });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== undefined, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    const usableMs = await page.evaluate(() => window.__usableAt);
    const fetchedBefore = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= until)
          .map((entry) => entry.name),
      usableMs,
    );

    const files = [];
    let document = null;
    const counted = new Set(fetchedBefore);
    const bodyOf = async (requestId) => {
      const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId });
      return Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
    };
    for (const [requestId, { url: fileUrl, type, level }] of requests) {
      if (type === 'Document' && !document) {
        const bytes = await bodyOf(requestId);
        document = { raw: bytes.length, gzip: gzipSize(bytes), brotli: brotliSize(bytes) };
      }
      if (type !== 'Script' && type !== 'Stylesheet') continue;
      if (!counted.has(fileUrl) || !finished.has(requestId)) continue;
      const bytes = await bodyOf(requestId);
      files.push({
        file: new URL(fileUrl).pathname.slice(1),
        type,
        level,
        raw: bytes.length,
        gzip: gzipSize(bytes),
        brotli: brotliSize(bytes),
      });
    }
    const sum = (key) => files.reduce((total, file) => total + file[key], 0);
    return {
      usableMs,
      files,
      levels: Math.max(0, ...files.map((file) => file.level)),
      raw: sum('raw'),
      gzip: sum('gzip'),
      brotli: sum('brotli'),
      document,
    };
  } finally {
    await context.close();
  }
}

/** The script (or document) whose run asked for a request: the innermost frame with an address. */
function initiatorUrl(initiator) {
  if (initiator.url) return initiator.url;
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    const frame = stack.callFrames.find((callFrame) => callFrame.url);
    if (frame) return frame.url;
  }
  return '';
}

export const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const range = (values) => `${Math.min(...values)}-${Math.max(...values)}`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
