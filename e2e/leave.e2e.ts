/*
 * Takes leave applications through their life as a parent sees it: applying, viewing, updating,
 * cancelling and asking for a change, then the read-only form and the date fields under touch. The
 * helpers find cards by status and drive the calendars and alerts, and dates are worked out from
 * today so that the tests hold on any day. The long first test is one chain in which each step
 * relies on the status and card order left by the step before. It also counts the list requests,
 * so that a missing or extra reload fails.
 */
import { Locator, Page } from '@playwright/test';
import { accounts, expectAccessible, expectAt, navigateInApp, screen, signIn } from './app';
import { expect, test } from './test';

/**
 * The list's path is plural; the form for a new application has the singular path, and an existing
 * one opens under this path with its id.
 */
const LIST_PATH = '/campus/leave-applications';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in a Date, hence the added 1: 5 March 2026 has month 2 and gives
 * "05/03/2026", the form in which the app shows dates.
 */
const dayText = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

const alert = (page: Page) => page.locator('ion-alert');
const cards = (page: Page) => screen(page).locator('[data-test="application"]');
/** The card whose status reads exactly `status`. */
const cardIn = (page: Page, status: string) =>
  cards(page).filter({ has: page.locator('.status', { hasText: new RegExp(`^${status}$`) }) });
/**
 * Finds single-line inputs only; the reason is a textarea and is looked up separately.
 */
const field = (page: Page, name: string) => screen(page).locator(`[data-test="${name}"] input`);
/** A date field of the form: a button showing the date while it can change, plain text otherwise. */
const dateField = (page: Page, name: 'fromdt' | 'todt') => screen(page).locator(`[data-test="${name}"]`);
/** The date an editable date field shows. */
const dateValue = (page: Page, name: 'fromdt' | 'todt') => dateField(page, name).locator('.value');
/**
 * The calendar is in the page only while it is open, so a count of 0 means closed.
 */
const calendarOf = (page: Page, name: 'fromdt' | 'todt') =>
  screen(page).locator(`[data-test="${name}-calendar"]`);

/** A finger's tap in the middle of `locator`, where it is now (no waiting for it to settle). */
async function fingerTap(page: Page, locator: Locator) {
  // The box is measured once, in viewport coordinates, and the tap goes to that point whatever
  // lies there by then. A box at x 20 with width 100 is tapped at x 70.
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Dismisses the alert popup after checking its title and text. */
async function expectAlert(page: Page, title: string, text: RegExp) {
  await expect(alert(page).locator('.alert-title')).toHaveText(title);
  await expect(alert(page).locator('.alert-message')).toHaveText(text);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page, so the next step neither meets its backdrop nor
  // mistakes it for a new alert.
  await expect(alert(page)).toHaveCount(0);
}

/** Opens the calendar under a date field, turns to next month and taps a day there. */
async function pickNextMonthDay(page: Page, fieldName: 'fromdt' | 'todt', day: number) {
  // The click toggles the calendar, so it must be closed when this helper is called.
  await dateField(page, fieldName).click();
  const calendar = calendarOf(page, fieldName);
  await expect(calendar).toBeVisible();
  const now = new Date();
  // Month 12 rolls over into January of the next year, so this also works in December. The day
  // must exist in next month, or the date would slip into the month after; the callers pass 1 and
  // 2.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, day);
  // Turns one month only, which reaches the target because the calendar opens on the current
  // month.
  await calendar.getByRole('button', { name: 'Next month' }).click();
  const month = next.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await expect(calendar.locator('.calendar-month-year')).toContainText(month);
  // The calendar can hold days of neighbouring months as well, so the day number alone could match
  // several cells. Here the month counts from 1, unlike in the Date.
  const target = calendar.locator(
    `.calendar-day[data-day="${day}"][data-month="${next.getMonth() + 1}"][data-year="${next.getFullYear()}"]`,
  );
  // The turned month has to be on screen before its day is clicked.
  await expect(target).toBeInViewport();
  await target.click();
  await expect(dateValue(page, fieldName)).toHaveText(dayText(next));
  // A second tap on the field hides its calendar.
  await dateField(page, fieldName).click();
  await expect(calendar).toHaveCount(0);
  // Returned as shown in the field, so the caller can compare it with what the server sends back
  // later.
  return dayText(next);
}

test.describe('leave applications', () => {
  test('apply, see it pending, view and update it, cancel it, ask for a change on an approved one', async ({
    page,
  }) => {
    // Expected to go 1 on arrival, 2 after applying, 3 after updating and 4 after cancelling, to
    // stay at 4 after the change request, and to reach 5 on coming back.
    let listLoads = 0;
    // Attached before signing in, so that the first load of the list is counted too.
    page.on('request', (request) => {
      if (request.url().endsWith('/get-leave-application-details')) listLoads++;
    });
    await signIn(page, accounts.leave);
    await expectAt(page, '/campus/dashboard');
    await navigateInApp(page, LIST_PATH);
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Leave Applications');
    await expect(screen(page).locator('h2')).toHaveText('Application(s)');
    // The account must start with exactly these two applications: the number ending in 003 and the
    // id in the path further down depend on it.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).locator('.status')).toHaveText(['PENDING', 'APPROVED']);
    // This check does not retry, so it comes after the assertions on the cards, which wait until
    // the list has arrived.
    expect(listLoads).toBe(1);

    // A new application: today in both fields, "Apply" waits for a subject and a message.
    await screen(page).getByRole('button', { name: 'Apply for Leave' }).click();
    await expectAt(page, '/campus/leave-application');
    const form = screen(page);
    await expect(form.locator('app-page-header .page-title')).toHaveText('Leave Application');
    await expect(form.locator('[data-test="form-header"]')).toHaveText('Apply Now');
    const today = dayText(new Date());
    await expect(dateValue(page, 'fromdt')).toHaveText(today);
    await expect(dateValue(page, 'todt')).toHaveText(today);
    await expect(form.getByRole('button', { name: 'Apply' })).toBeDisabled();
    const from = await pickNextMonthDay(page, 'fromdt', 1);
    const to = await pickNextMonthDay(page, 'todt', 2);
    const subject = 'Fever: बुखार';
    // The blanks around the subject are typed on purpose: the saved subject is later expected
    // without them.
    await field(page, 'subject').fill(`  ${subject} `);
    await form.locator('[data-test="reason"] textarea').fill('காய்ச்சல்\nDoctor advised two days of rest.');
    await form.getByRole('button', { name: 'Apply' }).click();
    // The year in the number is left open, so the test does not depend on when it runs.
    await expectAlert(
      page,
      'Success',
      /^Leave application LA\/\d{4}\/151-003 has been submitted for approval\.$/,
    );
    await expectAt(page, LIST_PATH);
    await expect(cards(page).first().locator('.status')).toHaveText('PENDING');
    await expect(cards(page).first().locator('.divider')).toHaveText(/151-003$/);
    await expect(cards(page).first()).toContainText(`Applied On: ${today}`);
    expect(listLoads).toBe(2);

    // View it: the server's dates and the typed texts come back exactly; update the subject.
    await cards(page).first().getByRole('button', { name: 'View' }).click();
    await expectAt(page, '/campus/leave-applications/4015103');
    await expect(screen(page).locator('[data-test="form-header"] h1')).toHaveText('PENDING');
    await expect(dateValue(page, 'fromdt')).toHaveText(from);
    await expect(dateValue(page, 'todt')).toHaveText(to);
    await expect(field(page, 'subject')).toHaveValue(subject);
    await expect(screen(page).locator('[data-test="applied-on"]')).toHaveText(today);
    // The line break typed in the reason comes back as a single space.
    await expect(screen(page).locator('[data-test="reason"] textarea')).toHaveValue(
      'காய்ச்சல் Doctor advised two days of rest.',
    );
    await field(page, 'subject').fill('Fever (two days)');
    await screen(page).getByRole('button', { name: 'Update' }).click();
    await expectAlert(page, 'Success', /has been updated and sent for approval\.$/);
    await expectAt(page, LIST_PATH);
    // Still three cards: the update changed the application instead of adding another.
    await expect(cards(page)).toHaveCount(3);
    expect(listLoads).toBe(3);

    // Cancel it: "Yes", the reply, and the list loads again.
    await cards(page).first().getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Cancel Leave');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Are you sure you want to cancel this leave application?',
    );
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expectAlert(page, 'Success', /has been cancelled\.$/);
    await expect(cards(page).first().locator('.status')).toHaveText('CANCELLED');
    await expect(cards(page).first().locator('.remarks')).toHaveText(/^Remarks: Cancelled by the parent on /);
    // A list of one text also checks the number of buttons, so a cancelled application must have
    // lost its other buttons.
    await expect(cards(page).first().locator('.buttons ion-button')).toHaveText(['View']);
    expect(listLoads).toBe(4);

    // A change request: the text typed before "No" shows again; "Yes" sends it; no reload.
    const approved = cardIn(page, 'APPROVED');
    await approved.getByRole('button', { name: 'Change Request' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Change Request Reasons');
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Please provide a reason with date of extension',
    );
    // Looked up anew at each use, so the same locator serves the second alert after the first has
    // closed.
    const box = alert(page).locator('textarea');
    await expect(box).toHaveCSS('height', '100px');
    await box.fill('Please extend by one day, till the 12th');
    // "No" sends nothing but keeps the draft, which the reopened alert must show.
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    await approved.getByRole('button', { name: 'Change Request' }).click();
    await expect(box).toHaveValue('Please extend by one day, till the 12th');
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expectAlert(page, 'Success', /has been sent to the principal\.$/);
    // Unlike the other actions, the change request must not reload the list.
    expect(listLoads).toBe(4);
    // With no reload the card still reads APPROVED, so the locator still finds it although the
    // server already holds the new status. After a reload it would match nothing.
    await approved.getByRole('button', { name: 'View' }).click();
    await expect(screen(page).locator('[data-test="form-header"] h1')).toHaveText('CHANGE');
    await expect(screen(page).locator('[data-test="remarks"]')).toContainText(
      '"Please extend by one day, till the 12th"',
    );
    await expect(screen(page).getByRole('button', { name: 'Update' })).toBeVisible();

    // Back to the list: one load for the arrival.
    await screen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expectAt(page, LIST_PATH);
    // The newest application comes first, and the one approved at the start now reads CHANGE.
    await expect(cards(page).locator('.status')).toHaveText(['CANCELLED', 'PENDING', 'CHANGE']);
    expect(listLoads).toBe(5);
    await expectAccessible(page);
  });

  test('an approved application opens read-only', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await navigateInApp(page, LIST_PATH);
    // The click needs exactly one approved application in this account.
    await cardIn(page, 'APPROVED').getByRole('button', { name: 'View' }).click();
    const form = screen(page);
    await expect(form.locator('[data-test="form-header"] h1')).toHaveText('APPROVED');
    // The browser reports computed colours in rgb form, so the expected value is written that way.
    await expect(form.locator('[data-test="form-header"]')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    // Read-only fields are plain text: nothing to type into, no calendar to open.
    await expect(form.locator('[data-test="subject"]')).toHaveText(/\S/);
    await expect(form.locator('.fields').locator('input, button')).toHaveCount(0);
    // A raw tap on the point is used because the plain text is no control; the check that follows
    // must find no calendar anywhere in the form.
    await fingerTap(page, form.locator('[data-test="fromdt"]'));
    await expect(form.locator('ion-datetime')).toHaveCount(0);
    await expect(form.locator('[data-test="reason-text"]')).toHaveText(/Mysuru/);
    await expect(form.getByRole('button', { name: /Apply|Update/ })).toHaveCount(0);
  });

  test('each date field answers the first tap of a finger, also right after a day was picked', async ({
    page,
  }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await navigateInApp(page, LIST_PATH);
    await screen(page).getByRole('button', { name: 'Apply for Leave' }).tap();
    await expectAt(page, '/campus/leave-application');
    // Taps land once the page's entrance is over: Ionic lets no tap through while pages move.
    await expect(screen(page)).not.toHaveAttribute('style', /pointer-events/);

    await fingerTap(page, dateField(page, 'fromdt'));
    await expect(calendarOf(page, 'fromdt')).toBeVisible();
    // Day 0 of a month is the last day of the month before: in April 2026 this asks for day 0 of
    // May and gives 30 April. The day lies in the month already showing and is never before today.
    const last = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0);
    const lastDay = calendarOf(page, 'fromdt').locator(
      `.calendar-day[data-day="${last.getDate()}"][data-month="${last.getMonth() + 1}"]`,
    );
    // From here on the taps do not wait for the page to settle, so a field that ignored the first
    // tap after a pick would fail the test.
    await fingerTap(page, lastDay);
    await expect(dateValue(page, 'fromdt')).toHaveText(dayText(last));

    // The end field sits low on the screen now, under the open start calendar.
    await fingerTap(page, dateField(page, 'todt'));
    await expect(calendarOf(page, 'todt')).toBeVisible();
    // Opening one calendar must not close the other; each belongs to its own field.
    await expect(calendarOf(page, 'fromdt')).toBeVisible();
    await expect(dateField(page, 'todt')).toHaveAttribute('aria-expanded', 'true');

    // One more tap on each field hides its own calendar.
    await fingerTap(page, dateField(page, 'todt'));
    // Closing the end calendar first leaves the start calendar for its own field to close.
    await expect(calendarOf(page, 'todt')).toHaveCount(0);
    await fingerTap(page, dateField(page, 'fromdt'));
    await expect(calendarOf(page, 'fromdt')).toHaveCount(0);
  });
});
