import { Page } from '@playwright/test';
import {
  Account,
  accounts,
  expectAccessible,
  expectAt,
  navigateInApp,
  openMenu,
  screen,
  signIn,
} from './app';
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
    name: 'library choice',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await openMenu(page);
      await page.locator('ion-menu').getByRole('button', { name: 'Library' }).click();
      await expectAt(page, '/campus/library');
    },
  },
  {
    name: 'library search criteria',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await navigateInApp(page, '/campus/library-search-items/11/1');
      await screen(page).locator('ion-select[data-test="item"]').waitFor();
    },
  },
  {
    name: 'library matches',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: (page) => openLibraryMatches(page),
  },
  {
    name: 'library book details',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: (page) => openLibraryBook(page),
  },
  {
    name: 'library copies',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await openLibraryBook(page);
      await screen(page).locator('[data-test="open-copies"]').click();
      await screen(page).locator('dl.copy').first().waitFor();
    },
  },
];

async function openLibraryMatches(page: Page) {
  await navigateInApp(page, '/campus/library-search/Title/Starts%20With/1/11/Essentials%20of');
  await screen(page).locator('.match').nth(9).waitFor();
}

async function openLibraryBook(page: Page) {
  await openLibraryMatches(page);
  await screen(page).locator('.match').first().getByRole('button').click();
  await screen(page).locator('[data-field="title"] .book-value', { hasText: /\S/ }).waitFor();
}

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
