import { Page } from '@playwright/test';
import { Account, accounts, expectAccessible, expectAt, KnownViolation, openMenu, signIn } from './app';
import { test } from './test';

interface Visit {
  name: string;
  /** Signed in as this account first; without one the screen is reached signed out. */
  account?: Account;
  /** Where the account lands after sign-in, or where the screen is reached. */
  at: string;
  /** The taps from there to the screen, if it is not where the account lands. */
  open?: (page: Page) => Promise<unknown>;
  /** Violations inside Ionic's own markup, allowed on this screen only. */
  known?: KnownViolation[];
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
  ...reportVisits(),
];

/**
 * The staff reports, reached from the "Reports" group; `then` takes the screen to the state
 * worth checking (a unit expanded, a calendar or the class layout shown).
 */
function reportVisits(): Visit[] {
  const report = (
    name: string,
    card: string,
    path: string,
    then?: (page: Page) => Promise<unknown>,
    account: Account = accounts.staff,
  ): Visit => ({
    name,
    account,
    // Ionic's calendar marks the chosen day's button with aria-selected, which a button may not
    // carry; the day is still announced by its label. Nothing else in the calendar may fail.
    known: [{ rule: 'aria-allowed-attr', within: 'ion-datetime' }],
    at: account === accounts.manager ? '/auth/select-unit' : '/staff/dashboard-level-1',
    open: async (page) => {
      if (account === accounts.manager) {
        await page.getByText('Orvanta International Academy, Hebbal', { exact: true }).click();
        await expectAt(page, '/staff/dashboard-level-1');
      }
      await page.locator('ion-card', { hasText: 'Reports' }).click();
      await expectAt(page, '/staff/dashboard-level-2/11');
      await page.locator('ion-card', { hasText: card }).click();
      await expectAt(page, path);
      await then?.(page);
    },
  });
  const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
  const expandFirstUnit = async (page: Page) => {
    await top(page).locator('[data-test="unit-header"]').first().click();
    await top(page).locator('[data-test="unit-body"]').waitFor();
  };
  const withCalendar = (field: string) => async (page: Page) => {
    await expandFirstUnit(page);
    await top(page).locator(`[data-test="${field}"] input`).click();
    await top(page).locator('ion-datetime').waitFor();
  };
  const detail = (path: string, then: (page: Page) => Promise<unknown>) => async (page: Page) => {
    await top(page).getByRole('button', { name: 'View in Detail' }).click();
    await expectAt(page, path);
    await then(page);
  };
  return [
    report('student attendance summary', 'Student Attendance', '/staff/student-attendance'),
    report(
      'student attendance detail with its calendar',
      'Student Attendance',
      '/staff/student-attendance',
      detail('/staff/student-attendance-detail', withCalendar('date')),
    ),
    report('staff attendance summary', 'Staff Attendance', '/staff/staff-attendance'),
    report(
      'staff attendance detail',
      'Staff Attendance',
      '/staff/staff-attendance',
      detail('/staff/staff-attendance-detail', expandFirstUnit),
    ),
    report(
      'academic performance',
      'Academic Performance',
      '/staff/staff-acdemic-performance',
      expandFirstUnit,
    ),
    report('fees collection by date range', 'Fees Collection', '/staff/fees-collection'),
    report(
      'fees collection by class',
      'Fees Collection',
      '/staff/fees-collection',
      undefined,
      accounts.manager,
    ),
    report(
      'fees collection details with a calendar',
      'Fees Collection',
      '/staff/fees-collection',
      detail('/staff/fees-collection-detail', withCalendar('date-to')),
    ),
    report('fee defaulters', 'Fees Defaulter', '/staff/fees-defaulter', withCalendar('date-from')),
  ];
}

for (const visit of VISITS) {
  test(`${visit.name} is accessible`, async ({ page }) => {
    if (visit.account) await signIn(page, visit.account);
    else await page.goto('/');
    await expectAt(page, visit.at);
    if (visit.open) await visit.open(page);
    // Let Ionic's page transition finish, so the check sees the settled screen.
    await page.waitForTimeout(400);
    await expectAccessible(page, visit.known);
  });
}
