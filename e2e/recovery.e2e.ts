import { accounts, expectAt, openMenu, screen, signIn, typeInto } from './app';
import { expect, test } from './test';

test.describe('never stuck', () => {
  test('with the server unreachable the start screen says so, and signs in by itself once it is back', async ({
    page,
    context,
  }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');

    // The school's server goes away; the app is started again.
    await page.route('**/ORVANTA/Login', (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByText("The school's server cannot be reached.")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeEnabled();

    // "Try again" while it is still away: the line comes back.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText("The school's server cannot be reached.")).toBeVisible();

    // The server is back and so is the connection: the app signs in without a tap.
    await page.unroute('**/ORVANTA/Login');
    await context.setOffline(true);
    await expect(page.getByText('You are offline')).toBeVisible();
    await context.setOffline(false);
    await expectAt(page, '/campus/dashboard');
    await expect(page.getByText('You are offline')).toBeHidden();
  });

  test('"Sign in" leaves the start screen for the login screen', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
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

test('the offline line shows on every screen while the device has no connection', async ({
  page,
  context,
}) => {
  await signIn(page, accounts.staff);
  await expectAt(page, '/staff/dashboard-level-1');
  const line = page.getByRole('status').filter({ hasText: 'You are offline' });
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
