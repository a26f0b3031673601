import { Page } from '@playwright/test';
import { Account, accounts, expectAccessible, expectAt, openMenu, screen, signIn } from './app';
import { test } from './test';

interface Visit {
  name: string;
  /** Signed in as this account first; without one the screen is reached signed out. */
  account?: Account;
  /** Where the account lands after sign-in, or where the screen is reached. */
  at: string;
  /** The taps from there to the screen, if it is not where the account lands. */
  open?: (page: Page) => Promise<unknown>;
}

async function openFees(page: Page) {
  await screen(page).locator('ion-card', { hasText: 'Fees' }).click();
  await expectAt(page, '/campus/fees');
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
  {
    name: 'fees overview',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: openFees,
  },
  {
    name: 'outstanding fees',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await openFees(page);
      await screen(page).getByRole('button', { name: 'Pay Outstanding' }).click();
      await expectAt(page, '/campus/payment-outstanding');
      await screen(page).locator('ion-card').first().waitFor();
    },
  },
  {
    name: 'payment gateway in the in-app browser',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await openFees(page);
      await screen(page).getByRole('button', { name: 'Pay Outstanding' }).click();
      await screen(page).getByRole('button', { name: 'Pay Now' }).first().click();
      await page.frameLocator('.in-app-browser iframe').getByRole('button', { name: 'Decline' }).waitFor();
    },
  },
  {
    name: 'payment history',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await openFees(page);
      await screen(page).getByRole('button', { name: 'Payment History' }).click();
      await expectAt(page, '/campus/payment-history');
      await screen(page).locator('.previous-row').first().waitFor();
    },
  },
  {
    name: 'payment details',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await openFees(page);
      await screen(page).getByRole('button', { name: 'Payment History' }).click();
      await screen(page).locator('.payment').first().getByRole('button').click();
      await expectAt(page, '/campus/payment-history/5101');
      await screen(page).getByText('Transaction Details').waitFor();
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
