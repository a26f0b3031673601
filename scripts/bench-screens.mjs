// Every screen's first open, the way a parent or a clerk meets it: signed in afresh in a new
// browser profile, the way to the screen walked (unthrottled), the page left idle, then Chromium's
// CPU slowed 4x and, in one of the two conditions, slow 4G applied (150 ms round trip, 1.6 Mbit/s:
// Lighthouse's mobile network), and the screen's own tap made. Per screen and condition:
//  - tap to data drawn: from the tap to the frame after the screen's last change (the last node or
//    text added or removed in the page's body, the closed side menu left out), once no request to
//    the server is pending (BENCH_SCREENS_DEBUG=changes prints when and where each change was);
//  - API round trips: requests to the server after the tap, and how many of them follow one
//    another (a request that starts after another one's reply is one round later);
//  - floor: those sequential rounds at the network's round-trip time, what no code can beat;
//  - ratio: tap to data over the floor;
//  - longest main-thread task from the tap until the data was drawn (from a trace, the bench's own
//    calls into the page left out; BENCH_SCREENS_DEBUG=1 prints what filled each one over 50 ms);
//  - JS fetched from the tap until the data was drawn: files and bytes on the wire.
// Medians of BENCH_SCREEN_RUNS runs (3 by default); builds alternate within each run, since only
// figures of one run compare on this shared machine.
//
//   node scripts/bench-screens.mjs   builds this app for BENCH_SCREENS_PORT (8252 by default),
//                                    measures it and every build of BENCH_COMPARE that has a port
//   BENCH_SCREENS='profile,fees'     only the screens whose names contain one of these words
//   BENCH_SCREENS='=attendance'      only the screen of exactly that name
//   BENCH_SCREENS_NETWORK=slow       only one condition ("slow" or "fast")
// `npm run bench` prints the same table for its builds.
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { buildProduction, chromePath, endTrace, startDemo } from './bench-kit.mjs';
import { SLOW_4G } from './first-load.mjs';

const RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 3);
const SETTLE_MS = 500;
const CPU_SLOWDOWN = SLOW_4G.cpuSlowdownMultiplier;
// The network as the phone meets it: Lighthouse's slow 4G round trip and bandwidth, applied as
// they are (Lighthouse's own in-browser throttling multiplies the latency by 3.75).
const RTT_MS = SLOW_4G.rttMs;
const DOWNLOAD_KBPS = SLOW_4G.throughputKbps;

const accounts = {
  parent: ['parent', 'parent123', '/campus/dashboard'],
  staff: ['staff', 'staff123', '/staff/dashboard-level-1'],
  admin: ['admin', 'admin123', '/staff/dashboard-level-1'],
};

/** The page's top screen (Ionic keeps hidden pages in the document). */
const top = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const card = (label) => (page) =>
  top(page).locator('ion-card, [data-test="card"]', { hasText: label }).first();
const button = (name) => (page) => top(page).getByRole('button', { name, exact: true }).first();
const menuEntry = (name) => (page) => page.locator('ion-menu').getByRole('button', { name, exact: true });
const openMenu = async (page) => {
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).waitFor();
};
/** Picks an entry of one of the screen's drop-downs in Ionic's alert. */
const choose = (select, option) => async (page) => {
  await top(page).locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
};
/** Taps `locator` and waits for the app to show `path`. */
const via = (locator, path) => async (page) => {
  await locator(page).click();
  await page.waitForURL(`**${path}`);
};
const atLevel2 = (group, id) => via(card(group), `/staff/dashboard-level-2/${id}`);
const reports = atLevel2('Reports', 11);
const library = [
  via(card('Library'), '/campus/library'),
  choose('library', 'Senior Library, OPS Whitefield'),
  choose('article-type', 'Book'),
];

/**
 * Each screen: the account, the taps that lead to the screen before it (made unthrottled), the
 * tap measured and the path it opens.
 */
export const SCREENS = [
  {
    name: 'Login to parent dashboard',
    login: 'parent',
    tap: button('Login'),
    path: '/campus/dashboard',
  },
  {
    name: 'Login to staff dashboard',
    login: 'staff',
    tap: button('Login'),
    path: '/staff/dashboard-level-1',
  },
  {
    name: 'profile',
    account: 'parent',
    tap: (page) => top(page).getByRole('button', { name: 'Profile' }),
    path: '/campus/profile',
  },
  { name: 'notifications', account: 'parent', tap: button('Notifications'), path: '/campus/notifications' },
  { name: 'academics', account: 'parent', tap: card('Academics'), path: '/campus/academics' },
  { name: 'library choice', account: 'parent', tap: card('Library'), path: '/campus/library' },
  { name: 'fees', account: 'parent', tap: card('Fees'), path: '/campus/fees' },
  ...[
    ['homework', 'Home Work', '/campus/homework'],
    ['attendance', 'Attendance', '/campus/attendance'],
    ['results', 'Results', '/campus/results'],
    ['leave applications', 'Leave Application', '/campus/leave-applications'],
  ].map(([name, label, path]) => ({
    name,
    account: 'parent',
    before: [via(card('Academics'), '/campus/academics')],
    tap: card(label),
    path,
  })),
  {
    name: 'result of a session',
    account: 'parent',
    before: [via(card('Academics'), '/campus/academics'), via(card('Results'), '/campus/results')],
    tap: (page) => top(page).locator('.result-session').first().locator('ion-button'),
    path: '/campus/results/*',
  },
  {
    name: 'new leave application',
    account: 'parent',
    before: [
      via(card('Academics'), '/campus/academics'),
      via(card('Leave Application'), '/campus/leave-applications'),
    ],
    tap: button('Apply for Leave'),
    path: '/campus/leave-application',
  },
  {
    name: 'leave application',
    account: 'parent',
    before: [
      via(card('Academics'), '/campus/academics'),
      via(card('Leave Application'), '/campus/leave-applications'),
    ],
    tap: (page) =>
      top(page).locator('[data-test="application"]').first().getByRole('button', { name: 'View' }),
    path: '/campus/leave-applications/*',
  },
  {
    name: 'library search criteria',
    account: 'parent',
    before: library,
    tap: button('Submit'),
    path: '/campus/library-search-items/**',
  },
  {
    name: 'library matches',
    account: 'parent',
    before: [
      ...library,
      via(button('Submit'), '/campus/library-search-items/**'),
      (page) => top(page).locator('ion-input[data-test="search-term"] input').fill('Essentials of'),
    ],
    tap: button('Search'),
    path: '/campus/library-search/**',
  },
  {
    name: 'library book details',
    account: 'parent',
    before: [(page) => goInApp(page, '/campus/library-search/Title/Starts%20With/1/11/Essentials%20of')],
    tap: (page) => top(page).locator('.match').first().getByRole('button'),
    path: '/campus/library-search-details/**',
  },
  {
    name: 'library copies',
    account: 'parent',
    before: [
      (page) => goInApp(page, '/campus/library-search/Title/Starts%20With/1/11/Essentials%20of'),
      via(
        (page) => top(page).locator('.match').first().getByRole('button'),
        '/campus/library-search-details/**',
      ),
    ],
    tap: (page) => top(page).locator('[data-test="open-copies"]'),
    path: '/campus/library-copy-details/**',
  },
  {
    name: 'outstanding fees',
    account: 'parent',
    before: [via(card('Fees'), '/campus/fees')],
    tap: button('Pay Outstanding'),
    path: '/campus/payment-outstanding',
  },
  {
    name: 'payment history',
    account: 'parent',
    before: [via(card('Fees'), '/campus/fees')],
    tap: button('Payment History'),
    path: '/campus/payment-history',
  },
  {
    name: 'payment details',
    account: 'parent',
    before: [via(card('Fees'), '/campus/fees'), via(button('Payment History'), '/campus/payment-history')],
    tap: (page) => top(page).locator('.payment').first().getByRole('button'),
    path: '/campus/payment-history/*',
  },
  { name: 'staff menu group', account: 'staff', tap: card('Reports'), path: '/staff/dashboard-level-2/11' },
  ...[
    ['exam capture', 'Exam', '/staff/exam-attendance'],
    ['class capture', 'Class', '/staff/class-attendance'],
    ['event capture', 'Event', '/staff/event-attendance'],
  ].map(([name, label, path]) => ({
    name,
    account: 'staff',
    before: [atLevel2('Attendance', 1)],
    tap: (page) => top(page).locator('ion-card, [data-test="card"]').getByText(label, { exact: true }),
    path,
  })),
  {
    name: 'student search form',
    account: 'staff',
    before: [atLevel2('Students', 3)],
    tap: (page) =>
      top(page).locator('ion-card, [data-test="card"]').getByText('Student search', { exact: true }),
    path: '/staff/student-search',
  },
  ...[
    ['student attendance', 'Student Attendance', '/staff/student-attendance'],
    ['staff attendance', 'Staff Attendance', '/staff/staff-attendance'],
    ['academic performance', 'Academic Performance', '/staff/staff-acdemic-performance'],
    ['fees collection', 'Fees Collection', '/staff/fees-collection'],
    ['fee defaulters', 'Fees Defaulter', '/staff/fees-defaulter'],
  ].map(([name, label, path]) => ({ name, account: 'staff', before: [reports], tap: card(label), path })),
  ...[
    [
      'student attendance detail',
      'Student Attendance',
      '/staff/student-attendance',
      '/staff/student-attendance-detail',
    ],
    [
      'staff attendance detail',
      'Staff Attendance',
      '/staff/staff-attendance',
      '/staff/staff-attendance-detail',
    ],
    ['fees collection detail', 'Fees Collection', '/staff/fees-collection', '/staff/fees-collection-detail'],
  ].map(([name, label, from, path]) => ({
    name,
    account: 'staff',
    before: [reports, via(card(label), from)],
    tap: button('View in Detail'),
    path,
  })),
  {
    name: "fee defaulters' unit tap",
    account: 'staff',
    before: [reports, via(card('Fees Defaulter'), '/staff/fees-defaulter')],
    tap: (page) => top(page).locator('[data-test="unit-header"]').first(),
    path: '/staff/fees-defaulter',
  },
  {
    name: 'unit change',
    account: 'admin',
    before: [openMenu],
    tap: menuEntry('Change Unit'),
    path: '/staff/change-unit',
  },
];

/** Follows an in-app path the way a link does: no page load. */
async function goInApp(page, path) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(`**${path}`);
}

// Runs in the page: from the next tap on, records when it came and when the page last changed,
// and the start of every frame after it.
function armInPage(logChanges) {
  const state = { tapAt: null, lastChange: null, frames: [], changes: [] };
  window.__bench = state;
  addEventListener(
    'pointerdown',
    () => {
      performance.mark('bench-tap');
      state.tapAt = performance.now();
      state.lastChange = state.tapAt;
    },
    { capture: true, once: true },
  );
  // A change where nobody can see it is not the screen being drawn: styles added to the head (the
  // elements they style count when they are added), and the side menu while it is closed (Ionic
  // shows it only once it opens), which is placed and builds its entries while the phone is idle.
  const closedMenu = 'ion-menu:not(.show-menu)';
  const inClosedMenu = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest(closedMenu);
  const unseen = (record) => {
    if (inClosedMenu(record.target)) return true;
    const nodes = [...record.addedNodes, ...record.removedNodes];
    return nodes.length > 0 && nodes.every((node) => node.nodeType === 1 && node.matches(closedMenu));
  };
  const place = (node) => {
    const names = [];
    for (let at = node.nodeType === 1 ? node : node.parentElement; at; at = at.parentElement)
      names.unshift(at.localName);
    return names.slice(-4).join(' > ');
  };
  new MutationObserver((records) => {
    if (state.tapAt === null) return;
    const seen = records.filter((record) => !unseen(record));
    if (seen.length === 0) return;
    state.lastChange = performance.now();
    if (logChanges)
      state.changes.push(`${Math.round(state.lastChange - state.tapAt)} ms: ${place(seen[0].target)}`);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
  const frame = (at) => {
    if (state.tapAt !== null) state.frames.push(at);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The page's main-thread tasks in the trace that overlap `from` to `to` (trace time, µs), without
 * the bench's own evaluations: each with its length (ms) and what took most of it.
 */
function pageTasks(events, from, to) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events
    .filter((event) => event.pid === main?.pid && event.tid === main?.tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  let task;
  let bench = false;
  let biggest;
  const ownEvaluation = (event) => event.name === 'EvaluateScript' && !event.args?.data?.url;
  const close = () => {
    if (!task || bench || task.ts + task.dur < from || task.ts > to) return;
    const named = biggest ?? (/RunTask$/.test(task.name) ? undefined : task);
    const what = named
      ? `${named.name} ${named.args?.data?.url ?? named.args?.data?.functionName ?? ''}`
      : '';
    tasks.push({ ms: task.dur / 1000, ts: task.ts, what: what.trim() });
  };
  for (const event of onMain) {
    // A task is whatever runs at the top of the main thread. Most come wrapped in a RunTask event,
    // but not all: code resumed after `scheduler.yield()` shows as a microtask checkpoint of its
    // own, which is as long a task for the phone.
    if (!task || event.ts >= task.ts + task.dur) {
      close();
      task = event;
      bench = ownEvaluation(event);
      biggest = undefined;
    } else {
      if (ownEvaluation(event) && event.dur > task.dur / 2) bench = true;
      if (
        event.name !== 'ThreadControllerImpl::RunTask' &&
        (!biggest || event.dur > biggest.dur) &&
        event.dur < task.dur
      )
        biggest = event;
    }
  }
  close();
  return tasks;
}

/** One first open of `screen` on the build at `origin`; `slow` adds slow 4G to the 4x CPU. */
async function openOnce(browser, origin, screen, slow) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const [userId, password, landing] = accounts[screen.login ?? screen.account];
    await page.goto(`${origin}/`);
    await page.getByLabel('UserId', { exact: true }).fill(userId);
    await page.getByLabel('Password', { exact: true }).fill(password);
    if (!screen.login) {
      await page.getByRole('button', { name: 'Login' }).click();
      await page.waitForURL(`**${landing}`);
      for (const step of screen.before ?? []) await step(page);
    }
    // Idle: whatever the app loads once a screen is shown has arrived.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (slow) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: RTT_MS,
        downloadThroughput: (DOWNLOAD_KBPS * 1024) / 8,
        uploadThroughput: (SLOW_4G.uploadThroughputKbps * 1024) / 8,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const requests = new Map();
    let armed = false;
    cdp.on('Network.requestWillBeSent', ({ requestId, request, type, timestamp }) => {
      if (armed) requests.set(requestId, { url: request.url, type, start: timestamp, end: null, bytes: 0 });
    });
    const finish = (requestId, timestamp, bytes = 0) => {
      const request = requests.get(requestId);
      if (request) Object.assign(request, { end: timestamp, bytes });
    };
    cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) =>
      finish(requestId, timestamp, encodedDataLength),
    );
    cdp.on('Network.loadingFailed', ({ requestId, timestamp }) => finish(requestId, timestamp));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const request = requests.get(requestId);
      if (request) request.timing = response.timing;
    });
    const target = screen.tap(page);
    await target.waitFor();
    await page.evaluate(armInPage, process.env.BENCH_SCREENS_DEBUG === 'changes');
    await cdp.send('Tracing.start', {
      categories: process.env.BENCH_SCREENS_TRACE
        ? 'toplevel,devtools.timeline,v8,blink.user_timing,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,disabled-by-default-v8.cpu_profiler'
        : 'toplevel,devtools.timeline,v8,blink.user_timing',
      transferMode: 'ReturnAsStream',
    });
    armed = true;
    await target.click({ noWaitAfter: true });
    await page.waitForURL(`**${screen.path}`, { timeout: 30_000 });
    const api = () => [...requests.values()].filter((request) => request.url.includes('/ORVANTA/'));
    const deadline = Date.now() + 30_000;
    for (;;) {
      const pending = api().some((request) => request.end === null);
      const quietFor = await page.evaluate(() => performance.now() - window.__bench.lastChange);
      if (!pending && quietFor > SETTLE_MS) break;
      if (Date.now() > deadline) throw new Error(`${screen.name}: the screen never settled`);
      await page.waitForTimeout(100);
    }
    const { tapAt, lastChange, frames } = await page.evaluate(() => window.__bench);
    const drawnAt = frames.find((frame) => frame > lastChange) ?? lastChange;
    const events = await endTrace(cdp);
    if (process.env.BENCH_SCREENS_TRACE)
      (await import('node:fs')).writeFileSync(
        process.env.BENCH_SCREENS_TRACE,
        JSON.stringify({ traceEvents: events }),
      );
    // Trace and network times are the browser's monotonic clock (µs and s); the page's own are
    // relative to its start: the tap's mark ties them.
    const tapMark = events.find((event) => event.name === 'bench-tap');
    if (!tapMark) throw new Error(`${screen.name}: the tap left no mark in the trace`);
    const drawnTrace = tapMark.ts + (drawnAt - tapAt) * 1000;
    const tasks = pageTasks(events, tapMark.ts, drawnTrace);
    if (process.env.BENCH_SCREENS_DEBUG)
      for (const task of tasks.filter((each) => each.ms > 50))
        console.error(`  ${screen.name}: ${Math.round(task.ms)} ms task, mostly ${task.what}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Rounds: a request that starts after another one's reply came is one round after it.
    const calls = api().sort((a, b) => a.start - b.start);
    const round = new Map();
    for (const call of calls) {
      const before = calls.filter((other) => other.end !== null && other.end <= call.start);
      round.set(call, 1 + Math.max(0, ...before.map((other) => round.get(other) ?? 0)));
    }
    // The code the tap waited for (what the screen preloads afterwards for its own next taps is not).
    const scripts = [...requests.values()].filter(
      (request) => request.type === 'Script' && request.start * 1e6 <= drawnTrace,
    );
    if (process.env.BENCH_SCREENS_DEBUG) {
      const after = (seconds) => Math.round((seconds * 1e6 - tapMark.ts) / 1000);
      for (const call of calls)
        console.error(
          `  ${screen.name}: ${call.url.split('/').pop()} sent at ${after(call.start)} ms, answered at ${after(call.end)} ms` +
            (call.timing
              ? ` (connection ${Math.round(call.timing.connectEnd - call.timing.connectStart)} ms, sent on the wire at ` +
                `${after(call.timing.requestTime + call.timing.sendStart / 1000)} ms, headers back at ` +
                `${after(call.timing.requestTime + call.timing.receiveHeadersEnd / 1000)} ms)`
              : ''),
        );
      console.error(`  ${screen.name}: drawn at ${Math.round(drawnAt - tapAt)} ms`);
      if (process.env.BENCH_SCREENS_DEBUG === 'changes')
        for (const change of await page.evaluate(() => window.__bench.changes))
          console.error(`    changed at ${change}`);
      if (process.env.BENCH_SCREENS_DEBUG === 'tasks')
        for (const task of pageTasks(events, tapMark.ts, drawnTrace))
          console.error(
            `    task at ${Math.round((task.ts - tapMark.ts) / 1000)} ms: ${Math.round(task.ms)} ms, ${task.what}`,
          );
    }
    if (process.env.BENCH_SCREENS_DEBUG)
      for (const script of scripts)
        console.error(`  ${screen.name}: fetched ${script.url} (${script.bytes} B)`);
    return {
      toData: drawnAt - tapAt,
      calls: calls.length,
      rounds: Math.max(0, ...round.values()),
      longest: Math.max(0, ...tasks.map((task) => task.ms)),
      jsFiles: scripts.length,
      jsBytes: scripts.reduce((sum, request) => sum + request.bytes, 0),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Measures every screen (or those BENCH_SCREENS names) on each of `builds` ({ name, origin }),
 * alternating builds within each run; answers the printed table.
 */
export async function screenTable(builds) {
  const wanted = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);
  const screens = SCREENS.filter(
    (screen) =>
      wanted.length === 0 ||
      wanted.some((word) =>
        word.startsWith('=') ? screen.name === word.slice(1) : screen.name.includes(word),
      ),
  );
  const networks = ['slow', 'fast'].filter(
    (network) => !process.env.BENCH_SCREENS_NETWORK || process.env.BENCH_SCREENS_NETWORK === network,
  );
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-quic'],
  });
  const results = new Map();
  const key = (build, screen, network) => `${build.name}|${screen.name}|${network}`;
  try {
    for (let run = 0; run < RUNS; run++)
      for (const screen of screens)
        for (const network of networks)
          for (const build of builds) {
            let result;
            try {
              result = await openOnce(browser, build.origin, screen, network === 'slow');
            } catch (error) {
              result = { error: String(error.message ?? error).split('\n')[0] };
            }
            const list = results.get(key(build, screen, network)) ?? [];
            list.push(result);
            results.set(key(build, screen, network), list);
          }
  } finally {
    await browser.close();
  }

  const lines = [
    `Every screen's first open (${RUNS} runs, medians; ${CPU_SLOWDOWN}x CPU; slow 4G = ${RTT_MS} ms round trip, ` +
      `${(DOWNLOAD_KBPS / 1024).toFixed(1)} Mbit/s; load average ${os
        .loadavg()
        .map((value) => value.toFixed(1))
        .join(' ')})`,
    '',
    `| Screen | Network | ${builds.map((build) => `${build.name}: tap to data, API calls (rounds), floor, ratio, longest task, JS fetched`).join(' | ')} |`,
    `|---|---|${builds.map(() => '---|').join('')}`,
  ];
  const figures = (runs, network) => {
    const good = runs.filter((run) => !run.error);
    if (good.length === 0) return `failed: ${runs[0]?.error ?? 'no run'}`;
    const toData = median(good.map((run) => run.toData));
    const rounds = median(good.map((run) => run.rounds));
    const floor = network === 'slow' ? rounds * RTT_MS : 0;
    const ratio = floor > 0 ? `${(toData / floor).toFixed(1)}x` : '-';
    const longest = good.map((run) => run.longest);
    const failed = runs.length - good.length;
    return (
      `${Math.round(toData)} ms, ${median(good.map((run) => run.calls))} (${rounds}), ${floor} ms, ${ratio}, ` +
      `${Math.round(median(longest))} ms (worst ${Math.round(Math.max(...longest))}), ` +
      `${median(good.map((run) => run.jsFiles))} files ${(median(good.map((run) => run.jsBytes)) / 1024).toFixed(1)} KiB` +
      (failed ? `, ${failed} runs failed` : '')
    );
  };
  for (const screen of screens)
    for (const network of networks)
      lines.push(
        `| ${screen.name} | ${network === 'slow' ? 'slow 4G' : 'no throttle'} | ${builds
          .map((build) => figures(results.get(key(build, screen, network)) ?? [], network))
          .join(' | ')} |`,
      );
  return lines.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.BENCH_SCREENS_PORT ?? 8252);
  const builds = [
    { name: 'this app', origin: `http://localhost:${port}`, dir: '.e2e/bench-screens/browser', port },
    ...JSON.parse(process.env.BENCH_COMPARE ?? '[]')
      .filter((build) => build.port)
      .map((build) => ({ ...build, origin: `http://localhost:${build.port}` })),
  ];
  if (!process.argv.includes('--reuse'))
    buildProduction('.e2e/bench-screens', builds[0].origin, { output: 'inherit' });
  const stops = [];
  try {
    for (const build of builds) stops.push(await startDemo(build.port, build.dir));
    console.log(await screenTable(builds));
  } finally {
    stops.forEach((stop) => stop());
  }
}
