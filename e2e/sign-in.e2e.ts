import { expect, test } from './test';
import {
  accounts,
  expectAt,
  openMenu,
  screen,
  signIn,
  storedKeys,
  storedRecord,
  typeInto,
  watchForElements,
} from './app';

test.describe('start and sign-in', () => {
  test('a first start lands on the login screen', async ({ page }) => {
    await page.goto('/');
    await expectAt(page, '/auth/login');
    await expect(page.getByRole('heading', { name: 'Orvanta Public School' })).toBeVisible();
    await expect(page.getByText('Please Enter Valid Userid')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeDisabled();
  });

  test("a wrong password shows the server's message, which goes after 6 s", async ({ page }) => {
    await signIn(page, { userId: 'parent', password: 'not-the-password' });
    const message = page.getByRole('alert');
    await expect(message).toHaveText(/Invalid/);
    await page.waitForTimeout(4500);
    await expect(message).toHaveText(/Invalid/);
    await expect(message).toHaveText('', { timeout: 3000 });
    await expectAt(page, '/auth/login');
  });

  test('the demo parent lands on the parent dashboard', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
  });

  test('staff with one unit lands on the staff dashboard with the unit stored', async ({ page }) => {
    await signIn(page, accounts.staff);
    await expectAt(page, '/staff/dashboard-level-1');
    const record = await storedRecord(page);
    expect(record?.['selectedUnit']).toEqual((record?.['unitDetails'] as unknown[])[0]);
  });

  test('a reload signs in silently, without showing the login screen', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    const seen = await watchForElements(page, ['app-login']);
    await page.reload();
    await expectAt(page, '/campus/dashboard');
    expect(await seen()).toEqual([]);
  });

  test('logout shows the login screen with storage empty', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['orvanta.user', 'orvanta.password']));
    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expectAt(page, '/auth/login');
    expect(await storedKeys(page)).toEqual([]);
    await expect(screen(page).getByLabel('UserId', { exact: true })).toHaveValue('');
  });

  test('another user type stays on the login screen', async ({ page }) => {
    await signIn(page, accounts.guest);
    await page.waitForTimeout(1000);
    await expectAt(page, '/auth/login');
    await typeInto(page, 'UserId', 'x');
    await expect(page.getByText('Please Enter Valid Userid')).toBeVisible();
  });
});
