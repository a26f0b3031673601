// The library matches at scale: a production build against the demo server at zero latency, a
// parent searches the catalogue for a term with more than a thousand matches and scrolls until
// 1,000 of them are appended, with Chromium's CPU slowed down 4x. Prints the longest task that a
// "longtask" PerformanceObserver saw while scrolling (the budget is none over 50 ms), split into
// those soon after a page of matches arrived (appending it) and the others, and the longest
// while the matches screen opened.
//
//   node scripts/bench-library.mjs           builds .e2e/bench-library, then measures
//   node scripts/bench-library.mjs --reuse   measures the build made before for the same port
//   node scripts/bench-library.mjs --tasks   also records a trace of the main thread while
//                                            scrolling and prints every task's length above 30 ms
//                                            (garbage collection included, which the observer
//                                            does not see): finer than the budget's yes or no
//
// BENCH_LIBRARY_PORT (default 8311) is the demo server's port; CHROME_PATH the browser.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, devices } from '@playwright/test';
import { endTrace } from './bench-kit.mjs';

const PORT = Number(process.env.BENCH_LIBRARY_PORT ?? 8311);
const MATCHES = 1000;
const SLOWDOWN = 4;
const BUDGET_MS = 50;
const origin = `http://localhost:${PORT}`;
const serverUrl = `${origin}/ORVANTA/`;
const outDir = '.e2e/bench-library';
const webDir = path.join(outDir, 'browser');
const builtFor = path.join(outDir, 'server-url.txt');
const chromePath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

const reusable =
  existsSync(path.join(webDir, 'index.html')) &&
  existsSync(builtFor) &&
  readFileSync(builtFor, 'utf8') === serverUrl;
if (process.argv.includes('--reuse') && reusable) {
  console.log(`Reusing the production build in ${outDir} (made for ${serverUrl})`);
} else {
  const build = spawnSync('node', ['scripts/build.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, ORVANTA_OUT: outDir, ORVANTA_BUILD: 'production', ORVANTA_SERVER_URL: serverUrl },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writeFileSync(builtFor, serverUrl);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
  env: { ...process.env, DEMO_PORT: String(PORT), DEMO_WWW: webDir, DEMO_LATENCY_MS: '0', DEMO_FAIL: '' },
  stdio: 'ignore',
});
const stop = () => server.kill('SIGTERM');
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) throw new Error(`the demo server stopped (port ${PORT} taken?)`);
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the demo server did not start');
}

/** Long tasks seen from the first paint on, kept in the page; `since` is a performance.now(). */
function watchLongTasks() {
  const seen = [];
  window.benchLongTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // When each page of matches arrived, to tell the appending of a page from the scrolling.
  const replies = [];
  window.benchReplies = replies;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/library-search?')) replies.push(entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
}

/** A task that starts this soon after a page of matches arrived counts as appending it. */
const APPENDING_MS = 500;

const longestSince = (page, from, to = Infinity) =>
  page.evaluate(
    ([start, end, appendingMs]) => {
      const tasks = window.benchLongTasks.filter((task) => task.start >= start && task.start < end);
      const appending = (task) =>
        window.benchReplies.some((reply) => task.start >= reply && task.start < reply + appendingMs);
      const figures = (list) => ({
        longest: Math.max(0, ...list.map((task) => task.duration)),
        count: list.length,
      });
      return {
        ...figures(tasks),
        appending: figures(tasks.filter(appending)),
        between: figures(tasks.filter((task) => !appending(task))),
      };
    },
    [from, to, APPENDING_MS],
  );

/**
 * Ends the trace and answers the renderer's main-thread tasks (ms), longest first, in three
 * lists: the page's own, garbage collection, and the bench's own calls into the page (DevTools
 * evaluations), which a phone never runs.
 */
async function tasksOfTrace(cdp) {
  const events = await endTrace(cdp);
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((event) => event.pid === main?.pid && event.tid === main?.tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kinds = { page: [], gc: [], bench: [] };
  let task;
  let kind;
  const close = () => task && kinds[kind].push(task.dur / 1000);
  for (const event of onMain) {
    if (/RunTask$/.test(event.name)) {
      // A task run inside another (a nested loop) counts once, as the outer one.
      if (task && event.ts < task.ts + task.dur) continue;
      close();
      task = event;
      kind = 'page';
    } else if (task && event.ts < task.ts + task.dur) {
      if (/^(MajorGC|MinorGC)$/.test(event.name) && event.dur > task.dur / 2) kind = 'gc';
      if (event.name === 'EvaluateScript' && !event.args?.data?.url && event.dur > task.dur / 2)
        kind = 'bench';
    }
  }
  close();
  for (const list of Object.values(kinds)) list.sort((a, b) => b - a);
  return kinds;
}

async function choose(page, screen, select, option) {
  await screen.locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

async function measure() {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    const top = () => page.locator('.ion-page:not(.ion-page-hidden)').last();

    await page.goto(`${origin}/`);
    await page.getByLabel('UserId').fill('parent');
    await page.getByLabel('Password').fill('parent123');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL('**/campus/dashboard');
    await top().locator('ion-card, [data-test="card"]', { hasText: 'Library' }).click();
    await page.waitForURL('**/campus/library');
    await choose(page, top(), 'library', 'Central Library, OPS Koramangala');
    await choose(page, top(), 'article-type', 'Book');
    await top().getByRole('button', { name: 'Submit' }).click();
    await page.waitForURL('**/campus/library-search-items/**');
    await choose(page, top(), 'item', 'Title');
    await choose(page, top(), 'operator', 'Contains');
    await top().locator('ion-input[data-test="search-term"] input').fill('a');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const tapped = await page.evaluate(() => performance.now());
    await top().getByRole('button', { name: 'Search' }).click();
    await page.waitForURL('**/campus/library-search/**');
    const cards = page.locator('.ion-page:not(.ion-page-hidden) .match');
    // Only the cards near the viewport are in the document: each look notes the title at every
    // position it sees, and answers the last position and how many cards the document holds.
    // Counted by the browser itself: a locator's count walks every shadow root, a long task of its own.
    const count = () =>
      page.evaluate(() => {
        const seen = (window.benchTitles ??= new Map());
        const shown = document.querySelectorAll('.ion-page:not(.ion-page-hidden) .match');
        shown.forEach((card, i) => {
          const position = Number(card.getAttribute('aria-posinset')) || i + 1;
          seen.set(position, card.querySelector('.match-title')?.textContent);
        });
        window.benchMostCards = Math.max(window.benchMostCards ?? 0, shown.length);
        return Math.max(0, ...seen.keys());
      });
    await cards.nth(9).waitFor();
    // Let the opening settle before the scrolling starts.
    await page.waitForTimeout(1000);
    const settled = await page.evaluate(() => performance.now());
    const opening = await longestSince(page, tapped, settled);
    // The machine's own noise: ten seconds of doing nothing, with the same slowdown.
    await page.waitForTimeout(10_000);
    const scrolling = await page.evaluate(() => performance.now());
    const idle = await longestSince(page, settled, scrolling);

    // A finger's swipes up the list, as on a phone: touch events, no mouse hovering over cards.
    const box = await top().locator('ion-content').boundingBox();
    const x = Math.round(box.x + box.width / 2);
    const from = Math.round(box.y + box.height * 0.85);
    const to = Math.round(box.y + box.height * 0.1);
    const swipe = async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let step = 1; step <= 10; step++) {
        const y = Math.round(from + ((to - from) * step) / 10);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await new Promise((resolve) => setTimeout(resolve, 16));
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const tracing = process.argv.includes('--tasks');
    if (tracing) {
      await cdp.send('Tracing.start', {
        categories: 'toplevel,devtools.timeline,v8',
        transferMode: 'ReturnAsStream',
      });
    }
    const started = Date.now();
    const replies = () => page.evaluate(() => window.benchReplies.length);
    const repliesBefore = await replies();
    let shown = await count();
    while (shown < MATCHES) {
      if (Date.now() - started > 600_000) throw new Error(`only ${shown} matches after 10 minutes`);
      await swipe();
      await page.waitForTimeout(100);
      shown = await count();
    }
    const seconds = (Date.now() - started) / 1000;
    const loads = (await replies()) - repliesBefore;
    await page.waitForTimeout(500);
    const scroll = await longestSince(page, scrolling);
    const mainTasks = tracing ? await tasksOfTrace(cdp) : undefined;
    const {
      titles,
      distinct,
      cards: mostCards,
    } = await page.evaluate(() => ({
      titles: window.benchTitles.size,
      distinct: new Set(window.benchTitles.values()).size,
      cards: window.benchMostCards,
    }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      opening,
      mainTasks,
      idle,
      scroll,
      shown,
      loads,
      seconds,
      titles,
      distinct,
      mostCards,
    };
  } finally {
    await browser.close();
  }
}

try {
  await waitForServer();
  const result = await measure();
  const ms = (value) => `${Math.round(value)} ms`;
  const tasks = ({ longest, count }) =>
    count ? `longest ${ms(longest)}, ${count} over 50 ms` : 'none over 50 ms';
  const lengths = (list) => {
    const over30 = list.filter((task) => task > 30);
    return (
      `longest ${ms(list[0] ?? 0)}, ${list.filter((task) => task > 50).length} over 50 ms, ` +
      `${over30.length} over 30 ms (${over30.map(Math.round).join(', ')}), ` +
      `${list.filter((task) => task > 16).length} over 16 ms, ${(list.reduce((sum, task) => sum + task, 0) / 1000).toFixed(1)} s in all`
    );
  };
  const traced = result.mainTasks
    ? `      from a trace, the page's main-thread tasks: ${lengths(result.mainTasks.page)}\n` +
      `        garbage collection: ${lengths(result.mainTasks.gc)}; the bench's own calls: ${lengths(result.mainTasks.bench)}\n`
    : '';
  const verdict = result.scroll.longest > BUDGET_MS ? 'OVER the budget' : 'within the budget';
  console.log(`
Orvanta mobile library bench (${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version})
  Library matches, ${SLOWDOWN}x CPU slowdown: ${result.shown} appended (${result.titles} positions seen, ${result.distinct} distinct titles; at most ${result.mostCards} cards in the document) in ${result.loads} loads, ${result.seconds.toFixed(1)} s of scrolling
    longest task while scrolling: ${result.scroll.count ? ms(result.scroll.longest) : 'none over 50 ms'} (${result.scroll.count} long tasks; budget none over ${BUDGET_MS} ms: ${verdict})
      of which within ${APPENDING_MS} ms of a page's arrival (appending): ${tasks(result.scroll.appending)}; the others (scrolling): ${tasks(result.scroll.between)}
${traced}    longest task while the matches opened: ${result.opening.count ? ms(result.opening.longest) : 'none over 50 ms'}
    idle for 10 s before scrolling (the machine's noise): ${result.idle.count ? `${ms(result.idle.longest)} (${result.idle.count} long tasks)` : 'no long task'}
  Load average at the end: ${os
    .loadavg()
    .map((load) => load.toFixed(1))
    .join(', ')} on ${os.cpus().length} cores
`);
} finally {
  stop();
}
