/*
 * Tests the staff side of the app in a browser: choosing and changing a unit, opening groups and
 * features, reloading and logging out. Each test signs in for itself, so none relies on another
 * having run. The account decides the route: the three-unit account must pass the unit selection,
 * while the other two land on the dashboard. Checks generally wait for the address first and then
 * read the screen, and some also compare what the app has put in storage.
 */
import { Page } from '@playwright/test';
import {
  accounts,
  expectAt,
  openMenu,
  screen,
  signIn,
  storedKeys,
  storedRecord,
  watchForElements,
} from './app';
import { expect, test } from './test';

/** Signs the three-unit account in and chooses a unit on the unit selection screen. */
async function managerWithUnit(page: Page, unitName: string) {
  await signIn(page, accounts.manager);
  await expectAt(page, '/auth/select-unit');
  // Needs the full name as the selection lists it; "Whitefield" alone would match nothing.
  await screen(page).getByText(unitName, { exact: true }).click();
  await expectAt(page, '/staff/dashboard-level-1');
}

/**
 * The exact name keeps out buttons whose label merely contains "Back".
 */
const backButton = (page: Page) => screen(page).getByRole('button', { name: 'Back', exact: true });
const cards = (page: Page) => screen(page).locator('[data-test="card"]');

test.describe('staff console', () => {
  test('the three-unit account picks a unit, opens a group and a feature, and steps back twice', async ({
    page,
  }) => {
    await signIn(page, accounts.manager);
    await expectAt(page, '/auth/select-unit');
    const selection = screen(page);
    await expect(selection.locator('ion-title')).toHaveText('Unit Selection');
    // Lookup by role skips hidden elements, so a button that is present but hidden also counts as
    // none.
    await expect(selection.getByRole('button', { name: /^(Back|Menu)$/ })).toHaveCount(0);
    // A list given to `toHaveText` fixes the number of items, their order and the whole text of
    // each, so an extra unit fails as well.
    await expect(selection.locator('ion-item h2')).toHaveText([
      'Orvanta Public School, Koramangala',
      'Orvanta Public School, Whitefield',
      'Orvanta International Academy, Hebbal',
    ]);
    await expect(selection.getByText('ITPL Main Road, Hoodi, Whitefield, Bengaluru 560066')).toBeVisible();
    await selection.getByText('Orvanta Public School, Whitefield').click();

    await expectAt(page, '/staff/dashboard-level-1');
    const home = screen(page);
    await expect(home.locator('app-page-header .page-title')).toHaveText('Orvanta Public School');
    await expect(home.locator('[data-test="user-block"]')).toContainText('Vikram Rao');
    await expect(home.locator('[data-test="unit-name"]')).toHaveText('OPS Whitefield');
    await expect(cards(page)).toHaveText(['Attendance', 'Students', 'Transport', 'Reports']);
    // Read once, without retrying, so it must follow the screen checks that show the choice has
    // taken effect. `toMatchObject` ignores other fields of the stored unit.
    expect((await storedRecord(page))?.['selectedUnit']).toMatchObject({ unittid: 102 });

    await cards(page).filter({ hasText: 'Reports' }).click();
    await expectAt(page, '/staff/dashboard-level-2/11');
    await expect(screen(page).locator('[data-test="unit-name"]')).toHaveText('OPS Whitefield');
    await expect(cards(page)).toHaveText([
      'Student Attendance',
      'Staff Attendance',
      'Academic Performance',
      'Fees Collection',
      'Fees Defaulter',
    ]);
    await cards(page).filter({ hasText: 'Fees Defaulter' }).click();
    await expectAt(page, '/staff/fees-defaulter');
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Orvanta');
    // All three units of the account are listed although only Whitefield was chosen: the selection
    // does not narrow this report.
    await expect(screen(page).locator('[data-test="unit-header"]')).toHaveCount(3);

    await backButton(page).click();
    await expectAt(page, '/staff/dashboard-level-2/11');
    await backButton(page).click();
    await expectAt(page, '/staff/dashboard-level-1');
    await expect(screen(page).locator('[data-test="unit-name"]')).toHaveText('OPS Whitefield');
    // `toBeHidden` also passes when the button does not exist at all.
    await expect(backButton(page)).toBeHidden();
  });

  test('names the app has no screen for are listed and open nothing', async ({ page }) => {
    await signIn(page, accounts.staff);
    await expectAt(page, '/staff/dashboard-level-1');
    await cards(page).filter({ hasText: 'Students' }).click();
    await expectAt(page, '/staff/dashboard-level-2/3');
    await expect(cards(page)).toHaveText(['Student search', 'Student Search', 'Timetable']);
    // The group holds two names that differ only in one capital. The exact match below is
    // case-sensitive, so "Student Search" taps the card without a screen and not its neighbour.
    for (const name of ['Student Search', 'Timetable']) {
      await cards(page).getByText(name, { exact: true }).click();
      // The address is right even before the tap, so checking at once would prove nothing. The
      // half second gives an unwanted navigation time to happen.
      await page.waitForTimeout(500);
      await expectAt(page, '/staff/dashboard-level-2/3');
    }
    // Shows that cards in this same group do respond to a tap, so the silence of the other two
    // means something.
    await cards(page).getByText('Student search', { exact: true }).click();
    await expectAt(page, '/staff/student-search');
  });

  test('a unit change from the menu lands on the dashboard with no way back', async ({ page }) => {
    await managerWithUnit(page, 'Orvanta Public School, Koramangala');
    await expect(screen(page).locator('[data-test="unit-name"]')).toHaveText('OPS Koramangala');
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item')).toHaveText(['Dashboard', 'Change Unit', 'Logout']);
    await page.locator('ion-menu').getByRole('button', { name: 'Change Unit' }).click();

    await expectAt(page, '/staff/change-unit');
    const change = screen(page);
    await expect(change.locator('app-page-header .page-title')).toHaveText('Change Unit');
    await expect(change.locator('ion-item ion-icon[name="business"]')).toHaveCount(3);
    // Picks a unit other than the one chosen at the start, so the name and the stored id below can
    // pass only if the change took effect.
    await change.getByText('Orvanta International Academy, Hebbal').click();

    await expectAt(page, '/staff/dashboard-level-1');
    await expect(screen(page).locator('[data-test="unit-name"]')).toHaveText('OIA Hebbal');
    await expect(backButton(page)).toBeHidden();
    await expect(screen(page).getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    // The stored unit must be replaced along with the name on screen: 103 belongs to Hebbal, as
    // 102 does to Whitefield in the first test.
    expect((await storedRecord(page))?.['selectedUnit']).toMatchObject({ unittid: 103, flag: 'zofa' });
  });

  test('one unit: the menu has no "Change Unit"', async ({ page }) => {
    await signIn(page, accounts.staff);
    await expectAt(page, '/staff/dashboard-level-1');
    await expect(screen(page).locator('[data-test="unit-name"]')).toHaveText('OPS Koramangala');
    await openMenu(page);
    // The whole menu is compared, so "Change Unit" would fail it wherever it stood.
    await expect(page.locator('ion-menu ion-item')).toHaveText(['Dashboard', 'Logout']);
  });

  test('the super user goes straight to the dashboard and sees no user block', async ({ page }) => {
    await signIn(page, accounts.admin);
    await expectAt(page, '/staff/dashboard-level-1');
    await expect(cards(page)).toHaveText(['Attendance', 'Students', 'Transport', 'Reports']);
    // A count of zero also holds on a page that is still blank. The check of the cards before it
    // proves that the dashboard has been drawn.
    await expect(screen(page).locator('[data-test="user-block"]')).toHaveCount(0);
    await expect(screen(page).getByText('Lakshmi Menon')).toHaveCount(0);
    await cards(page).filter({ hasText: 'Attendance' }).click();
    await expectAt(page, '/staff/dashboard-level-2/1');
    await expect(cards(page)).toHaveText(['Exam', 'Class', 'Event']);
    await expect(screen(page).locator('[data-test="unit-block"]')).toHaveCount(0);
  });

  test('a reload signs in silently onto the dashboard of the chosen unit', async ({ page }) => {
    await managerWithUnit(page, 'Orvanta International Academy, Hebbal');
    // Has to start before the reload: a login or selection screen that flashed up and vanished
    // would escape a check made only at the end.
    const seen = await watchForElements(page, ['app-login', 'app-select-unit']);
    await page.reload();
    await expectAt(page, '/staff/dashboard-level-1');
    await expect(screen(page).locator('[data-test="unit-name"]')).toHaveText('OIA Hebbal');
    // Asked after the dashboard has appeared, so the watch covers the whole silent sign-in. An
    // empty list means neither element turned up.
    expect(await seen()).toEqual([]);
  });

  test('logout from the staff menu empties storage and shows the login screen', async ({ page }) => {
    await managerWithUnit(page, 'Orvanta Public School, Whitefield');
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Logout' }).click();
    await expectAt(page, '/auth/login');
    // Storage is read once, so the wait for the login screen must come first. Any key left behind
    // fails the test.
    expect(await storedKeys(page)).toEqual([]);
  });
});
