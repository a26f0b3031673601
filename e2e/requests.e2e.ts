import { Page } from '@playwright/test';
import { accounts, expectAt, navigateInApp, screen, signIn } from './app';
import { OwnDemoServer } from './own-demo-server';
import { expect, test } from './test';

/** Every request to the server from now on, by endpoint, in order. */
function recordCalls(page: Page): string[] {
  // The array is returned at once and goes on filling while the page runs, so callers look at it
  // only at the end of their walk.
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The 9 is the length of "/ORVANTA/": a path of /ORVANTA/marks is recorded as "marks". The
    // query is already gone, since only the pathname is used.
    if (path.includes('/ORVANTA/')) calls.push(path.slice(path.indexOf('/ORVANTA/') + 9));
  });
  return calls;
}

/**
 * Uses the app's own Back button, not the browser's, and waits for the arrival so that the next
 * tap finds the right screen.
 */
const back = async (page: Page, path: string) => {
  await screen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectAt(page, path);
};

/**
 * A screen's first request leaves as the navigation starts, while its code loads; these walks
 * check that the screen then takes that reply rather than asking again, and that a screen Ionic
 * shows again from its page stack asks for nothing.
 */
test.describe('requests of an opening screen', () => {
  test('each opening sends its requests once; going back to a kept screen sends none', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    const calls = recordCalls(page);

    await screen(page).locator('[data-test="card"]', { hasText: 'Academics' }).click();
    await expect(screen(page).locator('.half .figure')).toHaveText([/%$/, /%$/]);
    await screen(page).locator('[data-test="card"]', { hasText: 'Home Work' }).click();
    await expect(screen(page).locator('.entry').first()).toBeVisible();
    await back(page, '/campus/academics');
    await screen(page).locator('[data-test="card"]', { hasText: 'Results' }).click();
    await screen(page).locator('.result-session').first().locator('ion-button').click();
    await expect(screen(page).locator('.paper').first()).toBeVisible();
    await back(page, '/campus/results');
    await back(page, '/campus/academics');
    await back(page, '/campus/dashboard');
    // The profile, opened twice: the second time it is built again (it left the stack).
    for (let time = 0; time < 2; time++) {
      await screen(page).getByRole('button', { name: 'Profile' }).click();
      await expect(screen(page).locator('[data-field="classdtls"]')).toHaveText(/\S/);
      await back(page, '/campus/dashboard');
    }
    await page.waitForTimeout(300);
    expect(calls).toEqual([
      'academics',
      'get-class-section',
      'homework',
      'attendance',
      'marks',
      'student-information',
      'student-information',
    ]);
  });

  test('the leave list, which loads on every arrival, loads once per arrival', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    const calls = recordCalls(page);
    await navigateInApp(page, '/campus/leave-applications');
    await expect(screen(page).locator('[data-test="application"]').first()).toBeVisible();
    await screen(page).getByRole('button', { name: 'Apply for Leave' }).click();
    await expectAt(page, '/campus/leave-application');
    await back(page, '/campus/leave-applications');
    await expect(screen(page).locator('[data-test="application"]').first()).toBeVisible();
    await page.waitForTimeout(300);
    expect(calls).toEqual(['get-leave-application-details', 'get-leave-application-details']);
  });

  test('the staff reports: each opening request once per screen', async ({ page }) => {
    await signIn(page, accounts.staff);
    await expectAt(page, '/staff/dashboard-level-1');
    const calls = recordCalls(page);
    await screen(page).locator('[data-test="card"]', { hasText: 'Reports' }).click();
    await screen(page).locator('[data-test="card"]', { hasText: 'Academic Performance' }).click();
    await expectAt(page, '/staff/staff-acdemic-performance');
    await expect(screen(page).locator('[data-test="unit-header"]').first()).toBeVisible();
    await back(page, '/staff/dashboard-level-2/11');
    await screen(page).locator('[data-test="card"]', { hasText: 'Student Attendance' }).click();
    await expectAt(page, '/staff/student-attendance');
    await back(page, '/staff/dashboard-level-2/11');
    // Fees collection opens with the look-up and today's amount, both sent at the tap.
    await screen(page).locator('[data-test="card"]', { hasText: 'Fees Collection' }).click();
    await expectAt(page, '/staff/fees-collection');
    await page.waitForTimeout(300);
    expect(calls).toEqual(['common-api', 'common-api', 'common-api', 'feescollection-ulvorn']);
  });

  // A double tap on a card opens its screen once and sends its first requests once: the second
  // tap's navigation would otherwise cancel the first and send them again.
  for (const { account, from, card, to, sends } of [
    {
      account: accounts.parent,
      from: '/campus/dashboard',
      card: 'Fees',
      to: '/campus/fees',
      sends: ['academics'],
    },
    {
      account: accounts.staff,
      from: '/staff/dashboard-level-1',
      card: 'Attendance',
      to: '/staff/dashboard-level-2/1',
      sends: [],
    },
  ])
    test(`a double tap on "${card}" opens it once, with its requests once`, async ({ page }) => {
      await signIn(page, account);
      await expectAt(page, from);
      await expect(screen(page).locator('[data-test="card"]').first()).toBeVisible();
      const calls = recordCalls(page);
      await screen(page).locator('[data-test="card"]', { hasText: card }).dblclick();
      await expectAt(page, to);
      await page.waitForTimeout(500);
      expect(calls).toEqual(sends);
      await back(page, from);
    });
});

/** A demo server of this file's own, whose every reply takes this long, as over a slow network. */
const REPLY_MS = 400;
const slowServer = test.extend<object, { slow: OwnDemoServer }>({
  slow: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await OwnDemoServer.start({ DEMO_LATENCY_MS: String(REPLY_MS) });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ slow }, use) => use(slow.url),
});

slowServer.describe('requests sent together', () => {
  // The browser's HTTP cache lets GETs to one address go out one after another; the history's
  // three go to one address (the session is a header), and must still be answered together.
  slowServer('the payment history asks for every session at once', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    const answeredAt: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/ORVANTA/load-payment-history')) answeredAt.push(Date.now());
    });
    await screen(page).locator('[data-test="card"]', { hasText: 'Fees' }).click();
    await screen(page).getByRole('button', { name: 'Payment History' }).click();
    await expect(screen(page).locator('.previous-name')).toHaveText(['2025-2026', '2024-2025']);
    await expect.poll(() => answeredAt.length).toBe(3);
    // One after another they would come REPLY_MS apart.
    expect(Math.max(...answeredAt) - Math.min(...answeredAt)).toBeLessThan(REPLY_MS * 0.75);
  });
});
