/*
 * Keeps a table of the app's screens and the steps that bring a browser to each one. `visitScreen`
 * takes one entry, signs in with its account or opens the root address, checks the landing
 * address, and then runs the entry's own `open` steps from there. Those steps typically end by
 * waiting for content, because an address can change before the data behind it is drawn. Flows
 * that several entries need are helpers that call one another, and the staff report entries come
 * from a factory spread in at the end of the table.
 */
import { expect, Page } from '@playwright/test';
import { Account, accounts, expectAt, KnownViolation, navigateInApp, openMenu, screen, signIn } from './app';

/**
 * A 412 px phone zoomed to 200%: 206 CSS px across, each drawn twice as large (the Pixel 7's
 * 2.625 device pixels per CSS pixel, doubled).
 */
export const ZOOMED_200 = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 5.25 } as const;

/** A screen of the app and the way a user reaches it. */
export interface Visit {
  /**
   * Has to be unique in the table: the screenshot run builds test titles from it, and Playwright
   * refuses two tests with the same title in one file.
   */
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

/**
 * Expects to start on the parent dashboard. The fees entries below build on it, and "fees
 * overview" uses it directly as its `open`.
 */
async function openFees(page: Page) {
  await screen(page).locator('[data-test="card"]', { hasText: 'Fees' }).click();
  await expectAt(page, '/campus/fees');
}

/**
 * Every screen of the app, reached as a user reaches it. The accessibility check and the README's
 * screenshots both walk this table: a new screen joins with one entry.
 */
export const VISITS: Visit[] = [
  { name: 'login', at: '/auth/login' },
  {
    name: 'start screen with the server unreachable, offline',
    account: accounts.parent,
    at: '/campus/dashboard',
    // Signs in while the server still answers, and only then cuts off login and reloads, so the
    // failure meets an account that was already signed in. Swapping these steps would stop the
    // visit at sign-in.
    open: async (page) => {
      // Fails the request as a network error, not as an HTTP status. Only the login call is
      // blocked, so the reload can still fetch the app itself. The route must be in place before
      // the reload, which is what triggers the call.
      await page.route('**/ORVANTA/Login', (route) => route.abort('connectionrefused'));
      await page.reload();
      await page.getByText("The school's server cannot be reached.").waitFor();
      // Ionic loads a few pieces of its own once the page is idle; they are fetched before the
      // connection goes.
      await page.waitForLoadState('networkidle');
      // Applies to the whole browser context and is not undone here, so a page used after this
      // visit stays offline with login blocked.
      await page.context().setOffline(true);
      await page.getByText('You are offline').waitFor();
    },
  },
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
      await screen(page).locator('[data-test="card"]', { hasText: 'Academics' }).click();
      await expectAt(page, '/campus/academics');
      // Retries until the first figure holds a finished percentage: "92%" and "92.5%" pass, while
      // an empty figure or a lone "%" keeps it waiting.
      await expect(screen(page).locator('.figure').first()).toHaveText(/^\d+(\.\d+)?%$/);
    },
  },
  {
    name: 'notifications',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await screen(page).getByRole('button', { name: 'Notifications' }).click();
      await expectAt(page, '/campus/notifications');
      // The count is exact, so the test data must hold 40 notices; 39 or 41 fail the visit.
      // Requiring `entered` on the list holds the visit back until that class is set.
      await expect(screen(page).locator('.notices.entered .notice')).toHaveCount(40);
    },
  },
  {
    name: 'homework',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await screen(page).locator('[data-test="card"]', { hasText: 'Academics' }).click();
      // No address check is needed between the two taps, since a click waits until a matching card
      // appears.
      await screen(page).locator('[data-test="card"]', { hasText: 'Home Work' }).click();
      await expectAt(page, '/campus/homework');
      await expect(screen(page).locator('.entry').first()).toBeVisible();
    },
  },
  {
    name: 'homework, none posted',
    account: accounts.noReport,
    at: '/campus/dashboard',
    open: async (page) => {
      await screen(page).locator('[data-test="card"]', { hasText: 'Academics' }).click();
      await screen(page).locator('[data-test="card"]', { hasText: 'Home Work' }).click();
      // Reaching the screen is proved by this text alone. A plain string must equal the element's
      // whole text, so a longer message would fail.
      await expect(screen(page).locator('.none')).toHaveText('No upcoming homework');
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
      // Goes through the matches and the book's details first, so a break in either of those
      // helpers fails this visit too.
      await screen(page).locator('[data-test="open-copies"]').click();
      await screen(page).locator('dl.copy').first().waitFor();
    },
  },
  { name: 'staff dashboard', account: accounts.staff, at: '/staff/dashboard-level-1' },
  { name: 'unit selection', account: accounts.manager, at: '/auth/select-unit' },
  {
    name: 'staff menu group',
    account: accounts.staff,
    at: '/staff/dashboard-level-1',
    open: async (page) => {
      await page.locator('[data-test="card"]', { hasText: 'Reports' }).click();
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
  ...(
    [
      ['exam attendance', 'Exam', '/staff/exam-attendance'],
      ['class attendance', 'Class', '/staff/class-attendance'],
      ['event attendance', 'Event', '/staff/event-attendance'],
    ] as const
  ).map(([name, entry, path]) => ({
    name,
    account: accounts.staff,
    at: '/staff/dashboard-level-1',
    // Each row above becomes one visit. The first, for example, taps "Attendance", then "Exam",
    // and must end at `/staff/exam-attendance`.
    open: async (page: Page) => {
      await page.locator('[data-test="card"]', { hasText: 'Attendance' }).click();
      await expectAt(page, '/staff/dashboard-level-2/1');
      // The exact match is on the text inside the card, so an entry such as "Class" cannot pick up
      // a longer name that contains the word.
      await screen(page).locator('[data-test="card"]').getByText(entry, { exact: true }).click();
      await expectAt(page, path);
    },
  })),
  {
    name: 'incomplete-form alert',
    account: accounts.staff,
    at: '/staff/dashboard-level-1',
    open: async (page) => {
      await page.locator('[data-test="card"]', { hasText: 'Attendance' }).click();
      await screen(page).locator('[data-test="card"]').getByText('Exam', { exact: true }).click();
      await expectAt(page, '/staff/exam-attendance');
      // Nothing has been filled in at this point, which is what brings up the alert; completing
      // the form first would lose the state this visit is for.
      await screen(page).getByRole('button', { name: 'Submit' }).click();
      // Looked up from the page, because Ionic attaches alerts outside the page element that
      // opened them.
      await page.locator('ion-alert .alert-title').getByText('Submit Failed').waitFor();
    },
  },
  {
    name: 'student search, with a student found',
    account: accounts.staff,
    at: '/staff/dashboard-level-1',
    open: async (page) => {
      await page.locator('[data-test="card"]', { hasText: 'Students' }).click();
      await expectAt(page, '/staff/dashboard-level-2/3');
      // Has to be exact: the group also lists "Student Search" with a capital S. A loose match
      // ignores case, would find both cards, and Playwright refuses to click when two elements
      // match.
      await screen(page).locator('[data-test="card"]').getByText('Student search', { exact: true }).click();
      await expectAt(page, '/staff/student-search');
      await screen(page).locator('ion-select').click();
      // The options open in an overlay outside the screen's own element, so they are searched for
      // from the page.
      await page.locator('ion-select-popover').getByText('User Id', { exact: true }).click();
      // Fills the native input inside the field. The number must belong to a student in the test
      // data, or the details awaited below never show.
      await screen(page).locator('[data-test="id-text"] input').fill('30011');
      await screen(page).getByRole('button', { name: 'Search' }).click();
      await expect(screen(page).locator('[data-test="details"]')).toBeVisible();
    },
  },
  {
    name: 'leave applications',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: (page) => navigateInApp(page, '/campus/leave-applications'),
  },
  {
    name: 'new leave application',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await navigateInApp(page, '/campus/leave-applications');
      await screen(page).getByRole('button', { name: 'Apply for Leave' }).click();
      await expectAt(page, '/campus/leave-application');
    },
  },
  {
    name: 'pending leave application',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await navigateInApp(page, '/campus/leave-applications');
      // Narrows the list to applications whose status is the word PENDING and nothing more. The
      // click below needs a single match, so the test data must hold one pending application, and
      // it must be 4011705 for the address check to pass.
      const pending = screen(page)
        .locator('[data-test="application"]')
        .filter({ has: page.locator('.status', { hasText: /^PENDING$/ }) });
      await pending.getByRole('button', { name: 'View' }).click();
      await expectAt(page, '/campus/leave-applications/4011705');
    },
  },
  {
    name: 'attendance with its calendar',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await navigateInApp(page, '/campus/attendance');
      await screen(page).getByRole('button', { name: 'Show Details' }).click();
      // Ionic adds this class once the calendar is drawn; the bare element is there earlier and
      // would let the visit end too soon.
      await screen(page).locator('ion-datetime.datetime-ready').waitFor();
    },
  },
  {
    name: 'results sessions',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      await navigateInApp(page, '/campus/results');
      await screen(page).locator('.result-session').first().waitFor();
    },
  },
  {
    name: 'result of a session',
    account: accounts.parent,
    at: '/campus/dashboard',
    open: async (page) => {
      // Opens session 21 directly instead of tapping it in the list, so the test data needs that
      // session with at least one paper.
      await navigateInApp(page, '/campus/results/21');
      await screen(page).locator('.paper').first().waitFor();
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
      // Takes the first button because several fees may each offer one.
      await screen(page).getByRole('button', { name: 'Pay Now' }).first().click();
      // Ordinary locators do not look inside an iframe, hence the frame locator. The button is
      // only waited for, as a sign that the gateway's page has loaded; it is not pressed, so the
      // payment stays undecided.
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
      // The payment listed first must be 5101, as the address check below expects. A change in the
      // list's order or its test data breaks this visit.
      await screen(page).locator('.payment').first().getByRole('button').click();
      await expectAt(page, '/campus/payment-history/5101');
      await screen(page).getByText('Transaction Details').waitFor();
    },
  },
  ...reportVisits(),
];

/**
 * The staff reports, reached from the "Reports" group; `then` takes the screen to the state
 * worth checking (a unit expanded, a calendar or the class layout shown).
 */
function reportVisits(): Visit[] {
  // Builds one visit without running any step; the taps happen when `open` is called. `account`
  // comes last, so an entry that changes only the account passes `undefined` for `then`, as "fees
  // collection by class" does. That entry starts at `/auth/select-unit`, the others at the staff
  // dashboard.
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
      // Compares object identity, so this works only with `accounts.manager` itself, not a copy.
      // The same test sets `at` above, and the two must agree: this account has to choose a unit
      // before the dashboard exists for it.
      if (account === accounts.manager) {
        await page.getByText('Orvanta International Academy, Hebbal', { exact: true }).click();
        await expectAt(page, '/staff/dashboard-level-1');
      }
      await page.locator('[data-test="card"]', { hasText: 'Reports' }).click();
      await expectAt(page, '/staff/dashboard-level-2/11');
      await page.locator('[data-test="card"]', { hasText: card }).click();
      await expectAt(page, path);
      // Runs only once the report's own address is reached, so each `then` can assume the summary
      // is open.
      await then?.(page);
    },
  });
  // Ionic keeps earlier pages in the DOM and marks them hidden. During a transition two pages can
  // be unhidden at once, such as a summary and its detail, and the last one is the newer.
  const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
  // Opens the first unit only. The wait accepts a single body, so it would fail if other units
  // were expanded already.
  const expandFirstUnit = async (page: Page) => {
    await top(page).locator('[data-test="unit-header"]').first().click();
    await top(page).locator('[data-test="unit-body"]').waitFor();
  };
  // Returns the steps instead of running them, so they can be handed to `report` or `detail`.
  // `withCalendar('date-to')` expands the first unit, taps the input inside the element marked
  // `date-to`, and waits for the calendar.
  const withCalendar = (field: string) => async (page: Page) => {
    await expandFirstUnit(page);
    await top(page).locator(`[data-test="${field}"] input`).click();
    await top(page).locator('ion-datetime').waitFor();
  };
  // Wraps steps meant for the detail screen. The address is checked before `then` runs; otherwise
  // `then` could act on the summary, which has not left yet. For the fees details the order is:
  // "View in Detail", address, expand the unit, open the calendar.
  const detail = (path: string, then: (page: Page) => Promise<unknown>) => async (page: Page) => {
    await top(page).getByRole('button', { name: 'View in Detail' }).click();
    await expectAt(page, path);
    await then(page);
  };
  // The order counts: picture file names carry a visit's index, so an entry inserted early
  // renumbers those after it. The table calls the enclosing function while the module loads, which
  // works only because function declarations are hoisted; a `const` arrow function in its place
  // would throw.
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

/**
 * The search itself is in the address, with `%20` for each space. `nth` counts from zero, so this
 * waits for the tenth match, and a search that finds fewer never gets through.
 */
async function openLibraryMatches(page: Page) {
  await navigateInApp(page, '/campus/library-search/Title/Starts%20With/1/11/Essentials%20of');
  await screen(page).locator('.match').nth(9).waitFor();
}

/**
 * Opens the first match, then waits for a title with at least one visible character, since an
 * element that is present but still blank does not show that the book has loaded.
 */
async function openLibraryBook(page: Page) {
  await openLibraryMatches(page);
  await screen(page).locator('.match').first().getByRole('button').click();
  await screen(page).locator('[data-field="title"] .book-value', { hasText: /\S/ }).waitFor();
}

/** Signs in (or not), takes the visit's way to its screen and waits until the screen has settled. */
export async function visitScreen(page: Page, visit: Visit) {
  if (visit.account) await signIn(page, visit.account);
  else await page.goto('/');
  // The `open` steps assume this starting point, so a wrong landing fails here and not at some
  // later tap. Signed out, the root address must itself lead to the visit's `at`.
  await expectAt(page, visit.at);
  if (visit.open) await visit.open(page);
  // Let Ionic's page transition finish, so what follows sees the settled screen.
  await page.waitForTimeout(400);
}
