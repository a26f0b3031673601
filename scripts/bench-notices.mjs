// The long-list figure: a parent with 1,000 notices taps the bell, the notifications fill, and the
// list is scrolled to the last one, in Chromium at phone size with the CPU slowed down 4x. The
// long tasks the page saw (PerformanceObserver, type "longtask": tasks over 50 ms) are printed
// per phase, each task under the phase in which it started: the tap to the reply (navigation),
// the reply to the last row in place (the list's rendering), and the scrolling. The exit code is
// 1 when the rendering or the scrolling had a task over 50 ms.
//   node scripts/bench-notices.mjs            builds a production build for the port, then measures
//   BENCH_REUSE=1 node scripts/bench-notices.mjs   reuses that build when it is there
// Port: BENCH_NOTICES_PORT (default 8308). Chromium: CHROME_PATH, default /usr/bin/chromium.
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { chromium, devices } from '@playwright/test';
import { answers, buildProduction, chromePath, startDemo, topPage } from './bench-kit.mjs';

const PORT = Number(process.env.BENCH_NOTICES_PORT ?? 8308);
const origin = `http://localhost:${PORT}`;
const outDir = '.e2e/bench-notices';
const webDir = `${outDir}/browser`;
const CPU_SLOWDOWN = 4;
const NOTICES = 1000;
const BUDGET_MS = 50;

function builtForThisPort() {
  const index = `${webDir}/index.html`;
  return existsSync(index) && readFileSync(index, 'utf8').includes(origin);
}

if (process.env.BENCH_REUSE !== '1' || !builtForThisPort()) {
  try {
    buildProduction(outDir, origin, { output: 'inherit' });
  } catch (error) {
    process.exit(error.status ?? 1);
  }
}

// A server left on the port would be measured instead of this build.
if (await answers(`${origin}/`)) {
  console.error(`Port ${PORT} is taken; set BENCH_NOTICES_PORT to a free one.`);
  process.exit(1);
}

const stop = await startDemo(PORT, webDir, { DEMO_FAIL: '' });

/** Collects every long task from now on, with its start, in the page. */
const watchLongTasks = (page) =>
  page.evaluate(() => {
    window.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });

const now = (page) => page.evaluate(() => performance.now());

async function measure() {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByLabel('UserId').fill('notices');
    await page.getByLabel('Password').fill('notices123');
    await page.getByRole('button', { name: 'Login' }).tap();
    await page.waitForURL('**/campus/dashboard');
    const bell = topPage(page).getByRole('button', { name: 'Notifications' });
    await bell.waitFor();
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchLongTasks(page);
    const tapped = await now(page);
    await bell.tap();
    await page.waitForURL('**/campus/notifications');
    // Polled seldom, so that the watching adds no work of its own.
    await page.waitForFunction(
      (count) => document.querySelectorAll('.notices.entered .notice').length === count,
      NOTICES,
      { timeout: 120_000, polling: 1000 },
    );
    const placed = await now(page);
    const reply = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.endsWith('/ORVANTA/notifications'))?.responseEnd,
    );
    // Let the entrance of the first rows play out.
    await page.waitForTimeout(1500);

    const scrollFrom = await now(page);
    const content = topPage(page).locator('ion-content');
    const rows = page.locator('.notices .notice');
    const box = await content.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let steps = 0;
    for (; steps < 2000; steps++) {
      const atEnd = await content.evaluate(async (element) => {
        const scroller = await element.getScrollElement();
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      if (atEnd && (await rows.last().boundingBox()).y < box.y + box.height) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.benchLongTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A task counts for the phase in which it started.
    const within = (from, to) => tasks.filter((task) => task.start >= from && task.start < to);
    return {
      // From the tap until the reply has come: the screen's navigation and its request.
      navigation: within(tapped, reply),
      // From the reply until every row is in place: the list's own rendering.
      render: within(reply, placed),
      scroll: within(scrollFrom, Infinity),
      reply,
      replyAfter: reply - tapped,
      placedAfter: placed - tapped,
      steps,
      rows: await rows.count(),
    };
  } finally {
    await browser.close();
  }
}

try {
  const result = await measure();
  const longest = (tasks) => (tasks.length ? Math.round(Math.max(...tasks.map((task) => task.duration))) : 0);
  // Each long task with its start, counted from the reply's arrival.
  const when = (tasks) =>
    tasks
      .map((task) => `${Math.round(task.duration)} ms at ${Math.round(task.start - result.reply)} ms`)
      .join(', ');
  // The browser reports tasks over 50 ms only, so "none" is the figure when all stayed under it.
  const line = (tasks) =>
    tasks.length
      ? `longest task ${longest(tasks)} ms, ${tasks.length} over 50 ms (${when(tasks)})`
      : 'no task over 50 ms';
  const worst = Math.max(longest(result.render), longest(result.scroll));
  console.log(`
Orvanta mobile, ${result.rows} notices (${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}, CPU slowed ${CPU_SLOWDOWN}x, Pixel 7)
  Bell tap to the reply (${Math.round(result.replyAfter)} ms; page transition and request): ${line(result.navigation)}
  Reply to all rows in place (${Math.round(result.placedAfter - result.replyAfter)} ms): ${line(result.render)}
  Scrolling to the last notice (${result.steps} wheel steps): ${line(result.scroll)}
  List rendering and scrolling: ${worst > 0 ? `longest task ${worst} ms` : 'no task over 50 ms'} (budget ${BUDGET_MS} ms)${worst > BUDGET_MS ? '  OVER BUDGET' : ''}
`);
  process.exitCode = worst > BUDGET_MS ? 1 : 0;
} finally {
  stop();
}
