/*
 * Checks how a user gets into the app and out again: first start, refused and accepted sign-ins,
 * silent sign-in after a reload, and logout, plus the look of the login form in dark mode. Each
 * test starts on a fresh page and signs in for itself, then compares the path, the visible form
 * and what the app has put in storage. The dark mode test measures colours inside the browser and
 * judges the numbers outside it.
 */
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
    // Brackets the 6 s from both sides: the message must still be there after about 4.5 s and be
    // gone within 3 s more, so by about 7.5 s.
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
    // This account has one unit, so the stored choice must equal the first entry of its unit list.
    expect(record?.['selectedUnit']).toEqual((record?.['unitDetails'] as unknown[])[0]);
  });

  test('a reload signs in silently, without showing the login screen', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    // Watching has to start before the reload, so that a login screen shown only for a moment is
    // noticed too.
    const seen = await watchForElements(page, ['app-login']);
    await page.reload();
    await expectAt(page, '/campus/dashboard');
    expect(await seen()).toEqual([]);
  });

  test('logout shows the login screen with storage empty', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    // Makes sure there is something to remove; otherwise the empty list after logout would prove
    // nothing.
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['orvanta.user', 'orvanta.password']));
    await openMenu(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expectAt(page, '/auth/login');
    expect(await storedKeys(page)).toEqual([]);
    await expect(screen(page).getByLabel('UserId', { exact: true })).toHaveValue('');
  });

  test('another user type stays on the login screen', async ({ page }) => {
    await signIn(page, accounts.guest);
    // The path is already /auth/login, so without this pause the check would pass before the app
    // had time to move on.
    await page.waitForTimeout(1000);
    await expectAt(page, '/auth/login');
    await typeInto(page, 'UserId', 'x');
    await expect(page.getByText('Please Enter Valid Userid')).toBeVisible();
  });
});

test.describe('login in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the floating labels sit on the card and the field borders stand out from it', async ({ page }) => {
    await page.goto('/');
    await expectAt(page, '/auth/login');
    // Typing leaves this field focused, and the border measurement below skips the focused one.
    await typeInto(page, 'UserId', 'parent');
    const look = await page.evaluate(() => {
      // Turns "rgb(30, 30, 30)" into [30, 30, 30] and drops an alpha value if there is one. The
      // helpers sit inside evaluate because that function runs in the browser and cannot see
      // variables of the test.
      const rgb = (colour: string) => (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      const luminance = (colour: string) => {
        const [r, g, b] = rgb(colour).map((c) => {
          const v = c / 255;
          return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // The brighter colour goes on top, so the order of arguments does not matter. White on black
      // gives 1.05 / 0.05 = 21, equal colours give 1.
      const contrast = (one: string, other: string) => {
        const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
        return (light + 0.05) / (dark + 0.05);
      };
      const card = getComputedStyle(document.querySelector('.sign-in-card')!).backgroundColor;
      const labels = Array.from(document.querySelectorAll('.field-label')).map(
        (label) => getComputedStyle(label).backgroundColor,
      );
      const borders = Array.from(document.querySelectorAll<HTMLElement>('.field-input'))
        .filter((field) => field !== document.activeElement)
        .map((field) => contrast(getComputedStyle(field).borderTopColor, card));
      return { card, labels, borders };
    });
    expect(look.labels).toEqual([look.card, look.card]);
    // Two fields minus the focused one. Without this check an empty list would pass the loop
    // below.
    expect(look.borders).toHaveLength(1);
    for (const ratio of look.borders) expect(ratio).toBeGreaterThanOrEqual(3);
  });
});
