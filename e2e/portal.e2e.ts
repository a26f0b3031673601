/*
 * Walks a parent through the portal's shell: the dashboard, the profile, the side menu, the push
 * banner and logout. Each test starts from parentHome, which signs in and waits for the dashboard
 * to be drawn. The lookups for the Back and Menu buttons are shared, because the tests keep
 * checking which of the two a screen offers: screens reached with a back step show the arrow,
 * those opened from the side menu show the menu button. Push messages are raised from inside the
 * page through an object on window.
 */
import { Page } from '@playwright/test';
import { accounts, expectAccessible, expectAt, openMenu, screen, signIn } from './app';
import { expect, test } from './test';

/**
 * Role lookups skip hidden elements, so toBeHidden passes both when the button is hidden and when
 * the screen has none.
 */
const backButton = (page: Page) => screen(page).getByRole('button', { name: 'Back', exact: true });
const menuButton = (page: Page) => screen(page).getByRole('button', { name: 'Menu', exact: true });
/**
 * Searched for on the whole page, not within the current screen as the two buttons are.
 */
const banner = (page: Page) => page.locator('[data-test="push-banner"]');

async function parentHome(page: Page) {
  await signIn(page, accounts.parent);
  await expectAt(page, '/campus/dashboard');
  // Waiting for the title as well as the address ensures that the header is drawn before a test
  // goes on.
  await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Orvanta Public School');
}

test.describe('parent portal', () => {
  test('the dashboard shows the parent, and the picture and the name open the profile', async ({ page }) => {
    await parentHome(page);
    const home = screen(page);
    const bar = home.locator('[data-test="user-bar"]');
    await expect(bar.locator('.user-name')).toHaveText('Rajesh Kumar Sharma');
    await expect(bar.locator('.user-type')).toHaveText('PARENT');
    const picture = bar.locator('img.user-picture');
    await expect(picture).toHaveAttribute('src', 'main/assets/images/user.png');
    // The natural width stays 0 until the picture has loaded, and also if it is broken, so the src
    // check alone would not show that it is drawn.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(home.locator('.card-label')).toHaveText(['Academics', 'Library', 'Fees']);
    await expect(menuButton(page)).toBeVisible();
    await expect(backButton(page)).toBeHidden();
    await expectAccessible(page);

    // Both ways in run through the same checks. Each round must end back on the dashboard, because
    // the next opener clicks there.
    for (const opener of [
      () => home.getByRole('button', { name: 'Profile' }).click(),
      () => home.getByRole('button', { name: 'Rajesh Kumar Sharma' }).click(),
    ]) {
      await opener();
      await expectAt(page, '/campus/profile');
      const profile = screen(page);
      await expect(profile.locator('app-page-header .page-title')).toHaveText('Orvanta');
      await expect(profile.locator('h1')).toHaveText('Rajesh Kumar Sharma');
      await expect(profile.locator('.section-heading')).toHaveText([
        'Academics',
        'Personal',
        'Contact',
        'Father',
        'Mother',
      ]);
      // Drawn in their own letter case, not in capitals.
      expect(await profile.locator('.section-heading').first().innerText()).toBe('Academics');
      await expect(profile.locator('[data-field="classdtls"]')).toHaveText('VIII - B');
      await expect(profile.locator('[data-field="mothernm"]')).toHaveText('Kavita Sharma');
      // The progress bar must be gone or hidden once the profile's data is on screen.
      await expect(page.getByRole('progressbar')).toBeHidden();
      // A screen with a back step shows the arrow and keeps the menu shut.
      await expect(backButton(page)).toBeVisible();
      await expect(menuButton(page)).toBeHidden();
      await backButton(page).click();
      await expectAt(page, '/campus/dashboard');
    }
    await expect(screen(page).locator('.user-name')).toHaveText('Rajesh Kumar Sharma');
  });

  test('every side-menu entry closes the menu and opens its screen without a back step', async ({ page }) => {
    await parentHome(page);
    // Dashboard comes last because the test already starts there; by then the screen is
    // Notifications, so choosing it is a real change of screen.
    for (const [label, path] of [
      ['Academics', '/campus/academics'],
      ['Library', '/campus/library'],
      ['Fees', '/campus/fees'],
      ['Notifications', '/campus/notifications'],
      ['Dashboard', '/campus/dashboard'],
    ] as const) {
      await openMenu(page);
      await expect(page.locator('ion-menu ion-title')).toHaveText('Menu');
      // Checked on every round, so the entries and their order must not depend on the screen the
      // menu was opened from. Logout is listed but not pressed here.
      await expect(page.locator('ion-menu ion-label')).toHaveText([
        'Dashboard',
        'Notifications',
        'Academics',
        'Library',
        'Fees',
        'Logout',
      ]);
      await page.locator('ion-menu').getByRole('button', { name: label }).click();
      await expectAt(page, path);
      await expect(page.locator('ion-menu')).toBeHidden();
      // The dashboard is the one entry whose title differs from its label: it shows the school's
      // name.
      const title = label === 'Dashboard' ? 'Orvanta Public School' : label;
      await expect(screen(page).locator('app-page-header .page-title')).toHaveText(title);
      await expect(backButton(page)).toBeHidden();
      await expect(menuButton(page)).toBeVisible();
    }
  });

  test('a push message shows the banner; a tap opens the notices; then logout', async ({ page }) => {
    await parentHome(page);
    // No banner may exist yet, so the one seen next must come from the message raised here.
    await expect(banner(page)).toHaveCount(0);
    await page.evaluate(() =>
      (window as unknown as { orvantaDev: { raisePush(): void } }).orvantaDev.raisePush(),
    );
    await expect(banner(page)).toHaveText('You got a new notification. Tap here to see.');
    // Measured once the drop-in has settled.
    await banner(page).evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
    // Right under the title bar, across the screen, in amber with near-black text.
    const box = await banner(page).boundingBox();
    const titleBar = await screen(page).locator('app-page-header header').boundingBox();
    const viewport = page.viewportSize();
    // Precision 0 allows a difference of less than half a pixel: with a title bar at 0 and 56
    // high, the banner's top must lie between 55.5 and 56.5.
    expect(box?.y).toBeCloseTo((titleBar?.y ?? 0) + (titleBar?.height ?? 0), 0);
    expect(box?.width).toBe(viewport?.width);
    // Computed colours are reported in rgb() form, so the expected values are written that way.
    await expect(banner(page)).toHaveCSS('background-color', 'rgb(240, 184, 64)');
    await expect(banner(page)).toHaveCSS('color', 'rgb(27, 27, 27)');
    await expect(banner(page)).toHaveCSS('text-shadow', 'none');
    await expectAccessible(page);

    // A second message while it shows keeps one banner.
    await page.evaluate(() =>
      (window as unknown as { orvantaDev: { raisePush(): void } }).orvantaDev.raisePush(),
    );
    await expect(banner(page)).toHaveCount(1);
    // Playwright refuses to click when a locator matches several elements, so this step also
    // depends on there being a single banner.
    await banner(page).click();
    await expect(banner(page)).toHaveCount(0);
    await expectAt(page, '/campus/notifications');
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Notifications');

    // Opened from the banner, the notices have a back step to the dashboard, unlike when they are
    // opened from the side menu.
    await backButton(page).click();
    await expectAt(page, '/campus/dashboard');
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expectAt(page, '/auth/login');
  });

  test('a focused banner opens the notices with Enter', async ({ page }) => {
    await parentHome(page);
    await page.evaluate(() =>
      (window as unknown as { orvantaDev: { raisePush(): void } }).orvantaDev.raisePush(),
    );
    // Focus is set directly and Enter goes to the focused element, so the banner must be focusable
    // and answer to the keyboard as it does to a tap.
    await banner(page).focus();
    await page.keyboard.press('Enter');
    await expectAt(page, '/campus/notifications');
    await expect(banner(page)).toHaveCount(0);
  });
});
