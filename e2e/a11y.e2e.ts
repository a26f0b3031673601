import { Page } from '@playwright/test';
import { Account, accounts, expectAccessible, expectAt, openMenu, screen, signIn } from './app';
import { expect, test } from './test';

interface Visit {
  name: string;
  /** Signed in as this account first; without one the screen is reached signed out. */
  account?: Account;
  /** Where the account lands after sign-in, or where the screen is reached. */
  at: string;
  /** The taps from there to the screen, if it is not where the account lands. */
  open?: (page: Page) => Promise<unknown>;
}

/** Every screen, checked against WCAG 2 A/AA and WCAG 2.2 AA. A new screen joins with one entry. */
const VISITS: Visit[] = [
  { name: 'login', at: '/auth/login' },
  { name: 'parent dashboard', account: accounts.parent, at: '/campus/dashboard' },
  {
    name: 'profile',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await page.getByRole('button', { name: 'Profile' }).click();
      await expectAt(page, '/campus/profile');
    },
  },
  {
    name: 'academics overview',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await screen(page).locator('ion-card', { hasText: 'Academics' }).click();
      await expectAt(page, '/campus/academics');
      await expect(screen(page).locator('.figure').first()).toHaveText('91.4%');
    },
  },
  {
    name: 'notifications',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await screen(page).getByRole('button', { name: 'Notifications' }).click();
      await expectAt(page, '/campus/notifications');
      await expect(screen(page).locator('.notices.entered .notice')).toHaveCount(40);
    },
  },
  {
    name: 'homework',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await screen(page).locator('ion-card', { hasText: 'Academics' }).click();
      await screen(page).locator('ion-card', { hasText: 'Home Work' }).click();
      await expectAt(page, '/campus/homework');
      await expect(screen(page).locator('.entry').first()).toBeVisible();
    },
  },
  {
    name: 'homework, none posted',
    account: accounts.noReport,
    at: '/campus/dashboard',
    open: async (page) => {
      await screen(page).locator('ion-card', { hasText: 'Academics' }).click();
      await screen(page).locator('ion-card', { hasText: 'Home Work' }).click();
      await expect(screen(page).locator('.none')).toHaveText('No upcoming homework');
    },
  },
  { name: 'staff dashboard', account: accounts.staff, at: '/staff/dashboard-level-1' },
  { name: 'unit selection', account: accounts.manager, at: '/auth/select-unit' },
  {
    name: 'staff menu group',
    account: accounts.staff,
    at: '/staff/dashboard-level-1',
    open: async (page) => {
      await page.locator('ion-card', { hasText: 'Reports' }).click();
      await expectAt(page, '/staff/dashboard-level-2/11');
    },
  },
  {
    name: 'unit change',
    account: accounts.admin,
    at: '/staff/dashboard-level-1',
    open: async (page) => {
      await openMenu(page);
      await page.locator('ion-menu').getByRole('button', { name: 'Change Unit' }).click();
      await expectAt(page, '/staff/change-unit');
    },
  },
];

for (const visit of VISITS) {
  test(`${visit.name} is accessible`, async ({ page }) => {
    if (visit.account) await signIn(page, visit.account);
    else await page.goto('/');
    await expectAt(page, visit.at);
    if (visit.open) await visit.open(page);
    // Let Ionic's page transition finish, so the check sees the settled screen.
    await page.waitForTimeout(400);
    await expectAccessible(page);
  });
}
