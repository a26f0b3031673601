/*
 * Drives the parent-facing academics screens in a real browser: the overview with its two
 * percentages and cards, the report card, homework and notices. Each test signs in afresh and
 * waits for the dashboard before going on, because `signIn` returns as soon as Login is tapped.
 * From there the steps depend on which screen is on top: the locators built on `screen(page)` are
 * looked up again at each use, so a URL check after a move keeps the next lookup off the screen
 * being left. The expected texts and counts, such as 40 notices and 24 homework entries, must
 * agree with the demo server's data.
 */
import { Page } from '@playwright/test';
import { accounts, expectAt, openMenu, screen, signIn } from './app';
import { expect, test } from './test';

/**
 * `exact` matters: without it the name matches as a case-insensitive substring, so a button whose
 * label merely contains "back" would match too.
 */
const backButton = (page: Page) => screen(page).getByRole('button', { name: 'Back', exact: true });
/**
 * Notices separate the date parts with dashes, homework with slashes: 05-06-2026 passes here,
 * 05/06/2026 does not.
 */
const DAY_FIRST = /^\d{2}-\d{2}-\d{4}$/;

/**
 * Works only with the dashboard on top, as the card is looked up on the current screen.
 */
async function openAcademicsFromDashboard(page: Page) {
  await screen(page).locator('[data-test="card"]', { hasText: 'Academics' }).click();
  await expectAt(page, '/campus/academics');
  await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Academics');
}

async function expectNotices(page: Page) {
  await expectAt(page, '/campus/notifications');
  const notices = screen(page).locator('.notices.entered .notice');
  // This wait must come before the dates are read: `allTextContents` takes what is there at once,
  // and on a list still empty the loop below would check nothing.
  await expect(notices).toHaveCount(40);
  await expect(notices.first().locator('.notice-header')).toHaveText('Parent-Teacher Meeting, Term 1');
  for (const date of await screen(page).locator('.notice-date').allTextContents()) {
    expect(date).toMatch(DAY_FIRST);
  }
  await expect(notices.first().locator('.notice-details')).toHaveCSS('text-align', 'justify');
}

test.describe('academics', () => {
  test('the overview from the menu and the dashboard; both halves and every card lead on', async ({
    page,
  }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Academics' }).click();
    await expectAt(page, '/campus/academics');
    // Opened from the menu, the overview has no Back button; opened from the dashboard, further
    // down, it has one.
    await expect(backButton(page)).toBeHidden();
    await expect(screen(page).locator('[data-test="class-bar"] span')).toHaveText(['VIII - B', '2026-2027']);
    const figures = screen(page).locator('.half .figure');
    // The list form demands exactly two figures, each with digits before the percent sign: "92%"
    // and "87.5%" pass, a bare "%" does not.
    await expect(figures).toHaveText([/^\d+(\.\d+)?%$/, /^\d+(\.\d+)?%$/]);
    // Read once, after the wait above has seen both figures filled in. The loop below compares
    // against this copy.
    const shown = await figures.allTextContents();
    await expect(screen(page).locator('.half .caption')).toHaveText(['Attendance', 'Result']);
    await expect(page.getByRole('progressbar')).toBeHidden();

    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Dashboard' }).click();
    await expectAt(page, '/campus/dashboard');
    await openAcademicsFromDashboard(page);
    await expect(backButton(page)).toBeVisible();
    await expect(screen(page).locator('.card-label')).toHaveText([
      'Home Work',
      'Attendance',
      'Results',
      'Download Report Card',
      'Leave Application',
    ]);

    // Still a lookup, not a fixed element: during a detour it would point at the other screen, so
    // each round must end back on the overview before the next tap.
    const overview = screen(page);
    // Taps are wrapped in functions so that none happens before its turn. The report card is not
    // in the list because it opens a separate browser page, which the next test follows.
    for (const [tap, path] of [
      [() => overview.locator('[data-test="attendance-half"]').click(), '/campus/attendance'],
      [() => overview.locator('[data-test="result-half"]').click(), '/campus/results'],
      [() => overview.locator('[data-test="card"]', { hasText: 'Home Work' }).click(), '/campus/homework'],
      [() => overview.locator('[data-test="card"]', { hasText: 'Attendance' }).click(), '/campus/attendance'],
      [() => overview.locator('[data-test="card"]', { hasText: 'Results' }).click(), '/campus/results'],
      [
        () => overview.locator('[data-test="card"]', { hasText: 'Leave Application' }).click(),
        '/campus/leave-applications',
      ],
    ] as const) {
      await tap();
      await expectAt(page, path);
      // The attendance screen counts the same days: its percentage is the overview's.
      if (path === '/campus/attendance') {
        // Index 0 is the attendance half, as the captions checked above show. The attendance
        // screen prints the number without its sign, so "87.5%" here is compared with "87.5"
        // there.
        await expect(screen(page).locator('.att-value').last()).toHaveText(shown[0]!.replace('%', ''));
      }
      await expect(backButton(page)).toBeVisible();
      await backButton(page).click();
      await expectAt(page, '/campus/academics');
      // The kept overview shows what it showed before.
      await expect(screen(page).locator('.half .figure')).toHaveText(shown);
    }
  });

  test('the report card opens in the browser as a PDF while the app stays on the overview', async ({
    page,
  }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await openAcademicsFromDashboard(page);
    // Listening starts before the tap and is awaited after it; begun later, it could miss a page
    // that had already opened.
    const opened = page.context().waitForEvent('page');
    await screen(page).locator('[data-test="card"]', { hasText: 'Download Report Card' }).click();
    const documentPage = await opened;
    const address = new URL(documentPage.url());
    expect(address.pathname).toMatch(/^\/ORVANTA\/report-card\/[0-9a-f-]+\.pdf$/);
    // Fetched again as a plain request, so the type and bytes are checked without relying on how
    // the browser displays a PDF.
    const pdf = await page.request.get(address.href);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the five-byte PDF signature can be compared as
    // text.
    expect((await pdf.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await documentPage.close();
    await expectAt(page, '/campus/academics');
    await expect(page.getByRole('progressbar')).toBeHidden();
  });

  test('a report card not yet published shows the school’s message; no homework shows the amber card', async ({
    page,
  }) => {
    await signIn(page, accounts.noReport);
    await expectAt(page, '/campus/dashboard');
    await openAcademicsFromDashboard(page);
    await expect(screen(page).locator('[data-test="class-bar"] span')).toHaveText(['X - C', '2026-2027']);
    // The box is answered the moment it shows, as a user would: answered only after the tap's own
    // wait had ended, it now and then never closed.
    const shown = new Promise<{ type: string; message: string }>((resolve) =>
      page.once('dialog', (box) => {
        resolve({ type: box.type(), message: box.message() });
        void box.accept();
      }),
    );
    // The dialog listener is already in place, since a Promise runs its function at once. With no
    // listener Playwright would dismiss the box itself and its message would be lost.
    await screen(page).locator('[data-test="card"]', { hasText: 'Download Report Card' }).click();
    const box = await shown;
    expect(box.type).toBe('alert');
    expect(box.message).toContain('The Term 1 report card of class X - C is not published yet.');
    await expectAt(page, '/campus/academics');
    await expect(page.getByRole('progressbar')).toBeHidden();

    await screen(page).locator('[data-test="card"]', { hasText: 'Home Work' }).click();
    await expectAt(page, '/campus/homework');
    await expect(screen(page).locator('.none')).toHaveText('No upcoming homework');
    // Checked after the message has appeared: a count of zero would also hold while the list was
    // still loading.
    await expect(screen(page).locator('.entry')).toHaveCount(0);
  });

  test('homework: a card per entry headed "name - teacher", the date, and only the lists it has', async ({
    page,
  }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await openAcademicsFromDashboard(page);
    await screen(page).locator('[data-test="card"]', { hasText: 'Home Work' }).click();
    await expectAt(page, '/campus/homework');
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Homework');
    const entries = screen(page).locator('.entry');
    await expect(entries).toHaveCount(24);
    await expect(page.getByRole('progressbar')).toBeHidden();
    await expect(screen(page).locator('.none')).toHaveCount(0);
    const maths = entries.filter({ hasText: 'Mathematics - Mrs. Shobha Rao' }).first();
    await expect(maths.locator('.entry-date')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    // A list of texts must match in number and order, so these three subjects cover an entry with
    // all the lists, one without classwork and one with none.
    await expect(maths.locator('.list-heading')).toHaveText(['Chapter Topic:', 'Homework:', 'Classwork:']);
    const english = entries.filter({ hasText: 'English - Ms. Anjali Thomas' }).first();
    await expect(english.locator('.list-heading')).toHaveText(['Chapter Topic:', 'Homework:']);
    const computers = entries.filter({ hasText: 'Computer Science - Mr. Naveen Prasad' }).first();
    await expect(computers.locator('.list-heading')).toHaveCount(0);
  });

  test('notices from the dashboard bell, the overview bell, the menu and a push banner', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await screen(page).getByRole('button', { name: 'Notifications' }).click();
    await expectNotices(page);
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Notifications');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await backButton(page).click();

    await openAcademicsFromDashboard(page);
    await screen(page).getByRole('button', { name: 'Notifications' }).click();
    await expectNotices(page);

    // Two steps back, since the notices were opened on top of the overview, which was itself
    // opened from the dashboard.
    await backButton(page).click();
    await expectAt(page, '/campus/academics');
    await backButton(page).click();
    await expectAt(page, '/campus/dashboard');
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Notifications' }).click();
    await expectNotices(page);
    // Reached from the menu there is no Back button, so the test leaves through the menu again.
    await expect(backButton(page)).toBeHidden();

    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Dashboard' }).click();
    await expectAt(page, '/campus/dashboard');
    // Raises the push from inside the page through the app's own `orvantaDev` hook, so no push
    // service is involved. The cast is there because `Window` does not declare that property.
    await page.evaluate(() =>
      (window as unknown as { orvantaDev: { raisePush(): void } }).orvantaDev.raisePush(),
    );
    // Looked up on the whole page, not within the top screen, so it is found wherever the app
    // draws it.
    await page.locator('[data-test="push-banner"]').click();
    await expectNotices(page);
  });
});
