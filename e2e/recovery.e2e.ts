/*
 * Puts the app through lost servers, lost connections and lost sessions, and checks what the user
 * sees and how the app gets going again. The trouble comes from intercepted requests, from
 * switching the browser context offline, or from restarting a demo server that belongs to one
 * group of tests. The order inside a test matters: a route or request listener has to be in place
 * before the reload or tap whose requests it is meant to meet, and it is removed before the step
 * that should succeed. Request counts show that a recovery happened once, which the screen alone
 * cannot tell.
 */
import { Page } from '@playwright/test';
import { accounts, expectAt, openMenu, screen, signIn, typeInto } from './app';
import { OwnDemoServer } from './own-demo-server';
import { expect, test } from './test';

/** Counts the sign-in requests the page sends. */
function countSignIns(page: Page): () => number {
  // Counting starts at the call, so sign-ins sent earlier are left out. The returned function
  // reads the running count whenever it is called, so one counter can be checked several times in
  // a test.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/ORVANTA/Login')) count++;
  });
  return () => count;
}

test.describe('never stuck', () => {
  test('with the server unreachable the start screen says so, and signs in by itself once it is back', async ({
    page,
    context,
  }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');

    // The school's server goes away; the app is started again.
    await page.route('**/ORVANTA/Login', (route) => route.abort('connectionrefused'));
    // The route is already set, so the first sign-in of the freshly started app meets it. Scripts
    // are not blocked, which is why the start screen can still be drawn.
    await page.reload();
    await expect(page.getByText("The school's server cannot be reached.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeEnabled();

    // "Try again" while it is still away: the line comes back.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText("The school's server cannot be reached.")).toBeVisible();

    // The server is back and so is the connection: the app signs in without a tap.
    await page.unroute('**/ORVANTA/Login');
    // Removing the route tells the page nothing. Going offline and online again is what the
    // browser reports to it, and the route must be gone by then or the automatic sign-in would be
    // aborted as well.
    await context.setOffline(true);
    await expect(page.getByText('You are offline')).toBeVisible();
    await context.setOffline(false);
    await expectAt(page, '/campus/dashboard');
    await expect(page.getByText('You are offline')).toBeHidden();
  });

  test('"Sign in" leaves the start screen for the login screen', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    // Here the server does answer, but with an error status, unlike the refused connection of the
    // test before.
    await page.route('**/ORVANTA/Login', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.reload();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expectAt(page, '/auth/login');
  });

  test('a kept record of a user type without screens opens the login screen', async ({ page }) => {
    await signIn(page, accounts.guest);
    await page.reload();
    await expectAt(page, '/auth/login');
  });
});

test.describe('a session the server no longer accepts', () => {
  // Shared by the tests of this group and assigned in beforeAll, so it may be read only inside
  // hooks and tests. A restart keeps the port, so the address of an open page stays valid.
  let server: OwnDemoServer;
  test.beforeAll(async () => {
    server = await OwnDemoServer.start();
  });
  test.afterAll(async () => {
    await server.stop();
  });

  // Leaves the page on the dashboard holding a token that the restarted server does not know. It
  // opens the group's own server by its full address, since a relative one would lead to the
  // server in baseURL.
  async function signInAndRestart(page: Page) {
    await page.goto(server.url + '/');
    await typeInto(page, 'UserId', accounts.parent.userId);
    await typeInto(page, 'Password', accounts.parent.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/campus\/dashboard$/);
    // The dashboard must have drawn something before the restart, or the server could go away in
    // the middle of the first sign-in.
    await expect(screen(page).locator('.user-name, h1, h2').first()).toBeVisible();
    await server.restart();
  }

  test('a screen opened after a restart of the server shows its data after one silent sign-in', async ({
    page,
  }) => {
    await signInAndRestart(page);
    // Attached after the sign-in by hand, so a count of 1 stands for the silent one alone.
    const signIns = countSignIns(page);
    await screen(page).getByRole('button', { name: 'Profile' }).first().click();
    await expect(page).toHaveURL(/\/campus\/profile$/);
    await expect(screen(page).locator('[data-field="mothernm"]')).toHaveText('Kavita Sharma');
    // No polling is needed: the data above can show only after the token was renewed. Two requests
    // renewing it separately would give 2.
    expect(signIns()).toBe(1);

    // The new token serves every screen after it, without signing in again.
    await page.goBack();
    await screen(page).locator('[data-test="card"]', { hasText: 'Fees' }).click();
    await expect(screen(page).locator('.class-name')).toHaveText('VIII - B');
    expect(signIns()).toBe(1);
  });

  test('a refused silent sign-in opens the login screen, which says the session has ended', async ({
    page,
  }) => {
    await signInAndRestart(page);
    // Set after the sign-in by hand, so it meets just the silent one. The refusal is in the body,
    // while the HTTP status is the default 200.
    await page.route('**/ORVANTA/Login', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 'failure', message: 'Invalid user id or password' }),
      }),
    );
    await screen(page).getByRole('button', { name: 'Profile' }).first().click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeHidden();
  });
});

test('a reply that never comes: the overlay goes after 30 s and the screen is usable', async ({ page }) => {
  // Waiting for the overlay to go may alone take up to 40 s, and the sign-in comes on top of that.
  test.setTimeout(75_000);
  await signIn(page, accounts.parent);
  await expectAt(page, '/campus/dashboard');
  // The profile's reply is held for good.
  await page.route('**/ORVANTA/student-information', () => undefined);
  // The handler above neither answers nor aborts, so the request stays open and the overlay has to
  // go without a reply or an error.
  await screen(page).getByRole('button', { name: 'Profile' }).first().click();
  await expectAt(page, '/campus/profile');
  const overlay = page.getByRole('progressbar', { name: 'Loading' });
  await expect(overlay).toBeVisible();
  // The clock starts when the overlay is seen, a little after it was drawn. The lower limit of 25
  // s leaves room for that: 29 500 ms passes, while an overlay that gave up after 10 000 ms fails.
  const shown = Date.now();
  await expect(overlay).toBeHidden({ timeout: 40_000 });
  const waited = Date.now() - shown;
  console.log(`overlay hidden ${waited} ms after it showed`);
  expect(waited).toBeGreaterThan(25_000);
  // Nothing new is shown, and the app answers taps again.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Playwright clicks a button only when nothing covers it, so this tap also proves that no
  // invisible layer was left behind.
  await screen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectAt(page, '/campus/dashboard');
});

test('a double tap on "Pay Now" opens one bank page', async ({ page }) => {
  await signIn(page, accounts.parent);
  await expectAt(page, '/campus/dashboard');
  let pageRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/ORVANTA/makepayment')) pageRequests++;
  });
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Fees' }).click();
  await screen(page).getByRole('button', { name: 'Pay Outstanding' }).click();
  const payNow = screen(page).getByRole('button', { name: 'Pay Now' }).first();
  await expect(payNow).toBeVisible();
  // Three taps within one frame, before the overlay is drawn over the button.
  await payNow.evaluate((button) => {
    // The clicks run back to back in one script, so nothing can be drawn between them.
    // Playwright's own click would first wait for the button to be uncovered.
    for (let tap = 0; tap < 3; tap++) (button as HTMLElement).click();
  });
  const bank = page.locator('.in-app-browser');
  await expect(bank.getByRole('button', { name: 'BACK' })).toBeVisible();
  await expect(
    page.frameLocator('.in-app-browser iframe').getByRole('heading', { name: 'Pay Orvanta Public School' }),
  ).toBeVisible();
  // One bank page is there already, so the count below would pass at once. The pause gives a
  // second page or request time to turn up.
  await page.waitForTimeout(1000);
  await expect(bank).toHaveCount(1);
  expect(pageRequests).toBe(1);

  // Closed with BACK: the outcome shows over the screen, not under another bank page.
  await bank.getByRole('button', { name: 'BACK' }).click();
  await expect(bank).toHaveCount(0);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Failure');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('progressbar')).toBeHidden();
});

test('a screen whose code cannot be fetched: the tap says the server cannot be reached, and works once it can', async ({
  page,
}) => {
  await signIn(page, accounts.parent);
  await expectAt(page, '/campus/dashboard');
  // The server goes away before the profile's code was ever loaded (no service worker yet).
  await page.route('**/*.js', (route) => route.abort('connectionrefused'));
  await page.route('**/ORVANTA/**', (route) => route.abort('connectionrefused'));
  const profile = screen(page).getByRole('button', { name: 'Profile' }).first();
  await profile.click();
  await expect(
    page.getByRole('status').filter({ hasText: "The school's server cannot be reached." }),
  ).toBeVisible();
  // The failed load must leave the user where the tap was made.
  await expectAt(page, '/campus/dashboard');

  await page.unroute('**/*.js');
  await page.unroute('**/ORVANTA/**');
  // The page was not reloaded, so this tap has to ask for the code anew after the earlier failure.
  await profile.click();
  await expectAt(page, '/campus/profile');
  await expect(screen(page).locator('[data-field="mothernm"]')).toHaveText('Kavita Sharma');
});

test('the offline line shows on every screen while the device has no connection', async ({
  page,
  context,
}) => {
  await signIn(page, accounts.staff);
  await expectAt(page, '/staff/dashboard-level-1');
  const line = page.getByRole('status').filter({ hasText: 'You are offline' });
  // A count of 0 means that the line is absent from the page, not merely hidden.
  await expect(line).toHaveCount(0);
  await context.setOffline(true);
  await expect(line).toBeVisible();
  await context.setOffline(false);
  await expect(line).toHaveCount(0);
});

test('after logout, back leads to the login screen, not to a portal screen', async ({ page }) => {
  await signIn(page, accounts.parent);
  await expectAt(page, '/campus/dashboard');
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
  await expectAt(page, '/auth/login');
  await page.goBack();
  // The address was the login screen's before going back too, so a late move to a portal screen
  // needs time to show itself before the check.
  await page.waitForTimeout(500);
  await expectAt(page, '/auth/login');
  await expect(screen(page).getByRole('button', { name: 'Login' })).toBeVisible();
});

test('the demo build calls the server it is served from, under either local name', async ({
  page,
  baseURL,
}) => {
  const other = baseURL!.replace('localhost', '127.0.0.1');
  await page.goto(other + '/');
  await expect(page).toHaveURL(/127\.0\.0\.1.*\/auth\/login$/);
  await typeInto(page, 'UserId', accounts.parent.userId);
  await typeInto(page, 'Password', accounts.parent.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/127\.0\.0\.1.*\/campus\/dashboard$/);
});
