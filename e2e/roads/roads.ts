import { Phone } from './phone';

/**
 * The app's main roads, walked by a user at a phone's size. Chromium (e2e/roads.e2e.ts) and
 * WebKit (e2e/webkit/roads.test.ts) walk the same steps, so a road that fails in one engine only
 * shows a difference between the engines.
 *
 * Steps find things by what a user sees (texts, labels); checks are about structure rather than
 * the demo's figures. Each road signs in as its own demo account, or only reads, so the roads can
 * run beside each other and beside the other browser tests on one demo server.
 */
export interface Road {
  name: string;
  walk(phone: Phone): Promise<void>;
}

const parent = { userId: 'parent', password: 'parent123' };
/** A parent whose leave register starts empty and whose fees no other test pays. */
const payer = { userId: 'notices', password: 'notices123' };
const manager = { userId: 'manager', password: 'manager123' };

async function signIn(phone: Phone, account: { userId: string; password: string }) {
  await phone.open('/');
  await phone.at('/auth/login');
  await phone.fill('UserId', account.userId);
  await phone.fill('Password', account.password);
  await phone.tap('Login');
}

async function fromMenu(phone: Phone, entry: string) {
  await phone.tapCss('app-page-header button[aria-label="Menu"]');
  // Until the menu is open the screen below is the layer on top, where a card may bear the
  // entry's name too ("Library"); a tap there would land on the opening menu's backdrop.
  await phone.until('the side menu to open', () =>
    phone.read<boolean>("document.querySelector('ion-menu.show-menu') ? true : null"),
  );
  await phone.tap(entry);
  await phone.until('the side menu to close', () =>
    phone.read<boolean>("document.querySelector('ion-menu.show-menu') ? null : true"),
  );
}

const backButton = (phone: Phone) => phone.tapCss('app-page-header button[aria-label="Back"]');

const pad = (n: number) => String(n).padStart(2, '0');

export const ROADS: Road[] = [
  {
    name: 'parent portal: sign-in, silent sign-in, the academic screens, notices, logout',
    async walk(phone) {
      await phone.open('/');
      await phone.at('/auth/login');
      await phone.snap('login');
      // Enter in the password field signs in, as the phone keyboard's "Go" does.
      await phone.fill('UserId', parent.userId);
      await phone.fill('Password', parent.password);
      await phone.type('\n');
      await phone.at('/campus/dashboard');
      await phone.see('Academics');
      await phone.snap('dashboard');

      // A reload signs in again with the kept password and lands on the dashboard.
      await phone.reload();
      await phone.at('/campus/dashboard');
      await phone.see('Academics');

      await phone.tap('Profile');
      await phone.at('/campus/profile');
      await phone.seeCss('.profile .value');
      await phone.snap('profile');
      await backButton(phone);
      await phone.at('/campus/dashboard');

      await phone.tap('Academics');
      await phone.at('/campus/academics');
      await phone.see(/^\d+(\.\d+)?%$/);
      await phone.snap('academics');
      await phone.tap('Home Work');
      await phone.at('/campus/homework');
      await phone.seeCss('.entry');
      await phone.snap('homework');
      await backButton(phone);

      await phone.tap('Attendance');
      await phone.at('/campus/attendance');
      await phone.tap('Show Details');
      await phone.seeCss('ion-datetime.datetime-ready');
      await phone.snap('attendance calendar');
      await backButton(phone);

      await phone.tap('Results');
      await phone.at('/campus/results');
      await phone.tap(/^Result of /);
      await phone.at(/^\/campus\/results\/\d+$/);
      await phone.seeCss('.paper');
      await phone.snap('result');
      await backButton(phone);
      await phone.at('/campus/results');
      await backButton(phone);
      await phone.at('/campus/academics');
      await backButton(phone);
      await phone.at('/campus/dashboard');

      await fromMenu(phone, 'Notifications');
      await phone.at('/campus/notifications');
      await phone.seeCss('.notices.entered .notice');
      await phone.snap('notifications');

      // Logout; the back step then leads to the login screen, not into the portal.
      await fromMenu(phone, 'Logout');
      await phone.at('/auth/login');
      await phone.back();
      await phone.at('/auth/login');
      await phone.see('Login');
      await phone.snap('after logout and back');
    },
  },
  {
    name: 'leave: the register, a new application sent',
    async walk(phone) {
      await signIn(phone, payer);
      await phone.at('/campus/dashboard');
      await phone.tap('Academics');
      await phone.tap('Leave Application');
      await phone.at('/campus/leave-applications');
      await phone.see('Application(s)');
      await phone.snap('leave applications');
      const before = await countOf(phone, '[data-test="application"]');

      await phone.tap('Apply for Leave');
      await phone.at('/campus/leave-application');
      await phone.see('Apply Now');
      // The last day from the calendar: the first of next month.
      const now = new Date();
      const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      await phone.tap('Leave End Date');
      await phone.seeCss('ion-datetime.datetime-ready');
      await phone.tap('Next month');
      await phone.tapCss(
        `.calendar-day[data-day="1"][data-month="${next.getMonth() + 1}"][data-year="${next.getFullYear()}"]`,
      );
      const lastDay = `${pad(1)}/${pad(next.getMonth() + 1)}/${next.getFullYear()}`;
      await phone.until('the end date', async () => (await dateOf(phone, 'todt')) === lastDay || null);
      // A second tap on the field hides its calendar.
      await phone.tap('Leave End Date');
      await phone.fill('Application Subject', 'Family function');
      await phone.fill('Application Message', 'Aarav will be away with the family.');
      await phone.snap('new leave application');
      await phone.tap('Apply');
      await phone.see('Success');
      await phone.snap('leave sent');
      await phone.tap('OK');
      await phone.at('/campus/leave-applications');
      await phone.until(
        'the new application in the register',
        async () => (await countOf(phone, '[data-test="application"]')) === before + 1 || null,
      );
      await phone.see('PENDING');
    },
  },
  {
    name: 'library: a search to a book and its copies',
    async walk(phone) {
      await signIn(phone, parent);
      await phone.at('/campus/dashboard');
      await fromMenu(phone, 'Library');
      await phone.at('/campus/library');
      await phone.choose('Library', 'Senior Library, OPS Whitefield');
      await phone.choose('Article Type', 'Book');
      await phone.snap('library');
      await phone.tap('Submit');
      await phone.at(/^\/campus\/library-search-items\//);
      await phone.choose('Item', 'Title');
      await phone.choose('Operator', 'Starts With');
      await phone.fill('Search Term', 'Essentials of');
      await phone.snap('library search');
      await phone.tap('Search');
      await phone.at(/^\/campus\/library-search\//);
      await phone.seeCss('.match');
      await phone.snap('library matches');
      // The end of the first page of matches asks for the next one.
      await phone.scrollToEnd();
      await phone.seeCss('.match[aria-posinset="11"]');
      await phone.tapCss('.match[aria-posinset="11"] button');
      await phone.seeCss('[data-field="title"] .book-value');
      await phone.snap('book');
      await phone.tap('Copies');
      await phone.seeCss('dl.copy');
      await phone.snap('copies');
    },
  },
  {
    name: 'fees: outstanding fees, a payment declined and one paid at the demo bank',
    async walk(phone) {
      await signIn(phone, payer);
      await phone.at('/campus/dashboard');
      await phone.tap('Fees');
      await phone.at('/campus/fees');
      await phone.snap('fees');
      await phone.tap('Pay Outstanding');
      await phone.at('/campus/payment-outstanding');
      await phone.see('Pay Now');
      await phone.snap('outstanding fees');
      const before = await countOf(phone, 'ion-card');

      await phone.tap('Pay Now');
      await phone.inBrowser(async () => {
        await phone.see('Decline');
        await phone.snap('demo bank');
        await phone.tap('Decline');
      });
      await phone.see('Failure');
      await phone.tap('OK');
      await phone.at('/campus/payment-outstanding');

      await phone.tap('Pay Now');
      await phone.inBrowser(() => phone.tap('Pay'));
      await phone.see('Success');
      await phone.snap('receipt');
      await phone.tap('OK');
      await phone.at('/campus/dashboard');
      await phone.tap('Fees');
      await phone.tap('Pay Outstanding');
      await phone.at('/campus/payment-outstanding');
      await phone.until(
        'one fee fewer outstanding',
        async () => (await countOf(phone, 'ion-card')) === before - 1 || null,
      );
    },
  },
  {
    name: 'staff: a unit chosen at sign-in, a capture with Enter, a report',
    async walk(phone) {
      await signIn(phone, manager);
      await phone.at('/auth/select-unit');
      await phone.snap('unit selection');
      await phone.tap('Orvanta Public School, Koramangala');
      await phone.at('/staff/dashboard-level-1');
      await phone.snap('staff dashboard');

      await phone.tap('Attendance');
      await phone.at('/staff/dashboard-level-2/1');
      await phone.tap('Class');
      await phone.at('/staff/class-attendance');
      await phone.choose('Period', '3');
      // The choice hands the focus to the card field: a reader types there and ends with Enter.
      // A card of the demo roster that no other test reads.
      await phone.until('the focus in the card field', () =>
        phone.read<boolean>("document.activeElement?.closest('app-scan-capture') ? true : null"),
      );
      await phone.type('4100408295\n');
      await phone.seeCss('[data-test="status"].success');
      await phone.snap('class capture');
      // The field keeps the focus for the next card; the verdict's timer clears the line first.
      await phone.until('the verdict to clear', async () => (await statusText(phone)) === '' || null);
      await phone.until('the focus still in the card field', () =>
        phone.read<boolean>("document.activeElement?.closest('app-scan-capture') ? true : null"),
      );
      await phone.type('12345\n');
      await phone.seeCss('[data-test="status"].failure');

      await backButton(phone);
      await phone.at('/staff/dashboard-level-2/1');
      await backButton(phone);
      await phone.at('/staff/dashboard-level-1');
      await phone.tap('Reports');
      await phone.at('/staff/dashboard-level-2/11');
      await phone.tap('Student Attendance');
      await phone.at('/staff/student-attendance');
      // Figures, or the line saying there are none today (a Sunday).
      await phone.seeCss('app-report-card, .not-available');
      await phone.snap('student attendance report');
    },
  },
];

/** The screen on top of the page stack, as a script's expression. */
const TOP = "Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).pop()";

function countOf(phone: Phone, css: string) {
  return phone.read<number>(`${TOP}?.querySelectorAll(${JSON.stringify(css)}).length ?? 0`);
}

function statusText(phone: Phone) {
  return phone.read<string>(`${TOP}?.querySelector('[data-test="status"]')?.textContent?.trim() ?? ''`);
}

/** The day a date field of the leave form shows. */
function dateOf(phone: Phone, field: string) {
  return phone.read<string>(
    `${TOP}?.querySelector('[data-test="${field}"] .value')?.textContent?.trim() ?? ''`,
  );
}
