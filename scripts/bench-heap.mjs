// `npm run bench:heap`: does the app let go of what it no longer shows? The JavaScript heap after
// a full garbage collection, measured in one page session (no reload) of a production build:
//  - over 50 cycles of a parent signing in, opening every portal screen and signing out;
//  - over 200 captures on the exam attendance screen.
// Flat means the last figure within 10% of the figure after the first few rounds, once the
// lazy screens have loaded. The heap also holds the machine code V8 compiles for functions that
// have run often, which goes on growing for dozens of rounds whatever the app keeps; so each
// figure is printed whole and without that code (the heap less a snapshot's "code" nodes).
import os from 'node:os';
import { buildProduction, heapMB, launchPhone, openInApp, signIn, startDemo, topPage } from './bench-kit.mjs';
import { codeBytes, takeHeapSnapshot } from './heap-snapshot.mjs';

const PORT = Number(process.env.BENCH_HEAP_PORT ?? 8196);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const CAPTURES = Number(process.env.BENCH_CAPTURES ?? 200);
const origin = `http://localhost:${PORT}`;
/** How long a logout takes to let go of the signed-out screens (see `logout`). */
const LOGOUT_SETTLE_MS = 1500;
/** The cycle after which the lazy screens have all loaded: the figures start there. */
const WARM_CYCLE = 5;

/** Every portal screen a parent can open, as the app's links name them. */
const ALL_PORTAL_SCREENS = [
  '/campus/profile',
  '/campus/academics',
  '/campus/notifications',
  '/campus/homework',
  '/campus/attendance',
  '/campus/attendance/10',
  '/campus/results',
  '/campus/results/10',
  '/campus/leave-applications',
  '/campus/leave-application',
  '/campus/library',
  '/campus/fees',
  '/campus/payment-outstanding',
  '/campus/payment-history',
];

// BENCH_SCREENS=/campus/fees,/campus/library narrows the walk, to find which screen keeps memory.
const PORTAL_SCREENS = process.env.BENCH_SCREENS ? process.env.BENCH_SCREENS.split(',') : ALL_PORTAL_SCREENS;

async function settled(page) {
  await page.waitForFunction(
    () => !document.querySelector('app-loading-overlay [role="progressbar"], app-loading-overlay .overlay'),
  );
  await page.waitForTimeout(120);
}

async function logout(page) {
  // The side menu opens only where a screen has no back step; the bench opens it wherever it is,
  // since what it measures is what the app lets go of after logout, not the way there.
  const menuButton = topPage(page).getByRole('button', { name: 'Menu', exact: true });
  if (await menuButton.isVisible()) await menuButton.click();
  else
    await page.evaluate(async () => {
      const menu = [...document.querySelectorAll('ion-menu')].at(-1);
      menu.disabled = false;
      await menu.open(false);
    });
  await page.locator('ion-menu').last().getByRole('button', { name: 'Logout' }).click();
  await page.waitForURL('**/auth/login');
  // The signed-out shell is let go some 0.7 s after the login form shows: until then the
  // browser's animation timeline still holds the page transitions the leaving screens ran (the
  // last screen's, cancelled, with the whole shell behind it). Measured earlier, the figure
  // caught that shell in most cycles and missed it in some.
  await page.waitForTimeout(LOGOUT_SETTLE_MS);
}

/** The heap in MB, and the compiled code in it, from a snapshot taken right after. */
async function heapAndCode(cdp) {
  const heap = await heapMB(cdp);
  return { heap, code: codeBytes(await takeHeapSnapshot(cdp)) / 1e6 };
}

async function portalCycles() {
  const { browser, page, cdp } = await launchPhone();
  const heaps = [];
  const parts = [];
  try {
    await page.goto(`${origin}/`);
    await page.waitForURL('**/auth/login');
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      await signIn(page, 'parent', 'parent123', '/campus/dashboard');
      await settled(page);
      for (const path of PORTAL_SCREENS) {
        await openInApp(page, path);
        await settled(page);
      }
      await logout(page);
      if (cycle === Math.min(WARM_CYCLE, CYCLES) || cycle === CYCLES) {
        parts.push(await heapAndCode(cdp));
        heaps.push(parts.at(-1).heap);
      } else heaps.push(await heapMB(cdp));
    }
  } finally {
    await browser.close();
  }
  return { heaps, parts };
}

async function captures() {
  const { browser, page, cdp } = await launchPhone();
  const heaps = [];
  const parts = [];
  try {
    await page.goto(`${origin}/`);
    await page.waitForURL('**/auth/login');
    await signIn(page, 'staff', 'staff123', '/staff/dashboard-level-1');
    await topPage(page).locator('ion-card, [data-test="card"]', { hasText: 'Attendance' }).click();
    await topPage(page).locator('ion-card, [data-test="card"]').getByText('Exam', { exact: true }).click();
    await page.waitForURL('**/staff/exam-attendance');
    for (const [selector, option] of [
      ['floor', 'Ground Floor'],
      ['room', 'G-01'],
      ['id-type', 'UID'],
    ]) {
      await topPage(page).locator(`ion-select[data-test="${selector}"]`).click();
      await page.locator('ion-select-popover').getByText(option, { exact: true }).click();
      await page.locator('ion-select-popover').waitFor({ state: 'detached' });
    }
    const field = topPage(page).locator('[data-test="identity"] input');
    for (let capture = 1; capture <= CAPTURES; capture++) {
      await field.focus();
      // Students of the room, then unknown identities: every reply a verdict of its own.
      await page.keyboard.type(String(capture <= 100 ? 30000 + capture : 90000 + capture));
      const verdict = page.waitForResponse((response) => response.url().includes('submit-exam-attendance'));
      await page.keyboard.press('Enter');
      await verdict;
      await page.waitForTimeout(50);
      if (capture === 20 || capture === CAPTURES) {
        parts.push(await heapAndCode(cdp));
        heaps.push(parts.at(-1).heap);
      } else if (capture % 20 === 0) heaps.push(await heapMB(cdp));
    }
  } finally {
    await browser.close();
  }
  return { heaps, parts };
}

const growth = (first, last) => `${(((last - first) / first) * 100).toFixed(1)}%`;
const mb = (value) => `${value.toFixed(2)} MB`;
/** The second line of a figure: the same two points without the compiled code. */
const withoutCode = (parts, firstName, lastName) => {
  const [first, last] = [parts[0], parts.at(-1)];
  return `    without compiled code: ${firstName} ${mb(first.heap - first.code)}, ${lastName} ${mb(last.heap - last.code)} (${growth(first.heap - first.code, last.heap - last.code)}); the code ${mb(first.code)} -> ${mb(last.code)}`;
};

if (process.env.BENCH_REUSE !== '1') buildProduction('.e2e/bench-heap', origin);
const stop = await startDemo(PORT, process.env.BENCH_WWW ?? '.e2e/bench-heap/browser');
try {
  console.log(
    `\nOrvanta mobile heap (${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, Node ${process.version})`,
  );
  const portal = await portalCycles();
  const warm = Math.min(WARM_CYCLE, CYCLES);
  const [first, last] = [portal.parts[0].heap, portal.parts.at(-1).heap];
  console.log(
    `  ${CYCLES} sign-in / sign-out cycles through ${PORTAL_SCREENS.length + 1} portal screens: after cycle ${warm} ${mb(first)}, after cycle ${CYCLES} ${mb(last)} (${growth(first, last)}); every cycle: ${portal.heaps.map((v) => v.toFixed(1)).join(' ')}`,
  );
  console.log(withoutCode(portal.parts, `after cycle ${warm}`, `after cycle ${CYCLES}`));
  const capture = await captures();
  console.log(
    `  ${CAPTURES} exam captures: after 20 ${mb(capture.heaps[0])}, after ${CAPTURES} ${mb(capture.heaps.at(-1))} (${growth(capture.heaps[0], capture.heaps.at(-1))}); every 20: ${capture.heaps.map((v) => v.toFixed(2)).join(' ')}`,
  );
  console.log(`${withoutCode(capture.parts, 'after 20', `after ${CAPTURES}`)}\n`);
} finally {
  stop();
}
