import { Page } from '@playwright/test';
import { accounts, expectAt, screen, signIn } from './app';
import { expect, test } from './test';

// Identities of the demo roster (OPS Koramangala). Each test uses its own, since captures are
// kept for the life of the server that all tests share.

const cards = (page: Page) => screen(page).locator('[data-test="card"]');
const identityField = (page: Page) => screen(page).locator('[data-test="identity"] input');
const statusLine = (page: Page) => screen(page).locator('[data-test="status"]');

/** Signs the one-school staff account in and opens an entry of a menu group. */
async function openFromMenu(page: Page, group: string, entry: string, path: string) {
  await signIn(page, accounts.staff);
  await expectAt(page, '/staff/dashboard-level-1');
  await cards(page).filter({ hasText: group }).click();
  await cards(page).getByText(entry, { exact: true }).click();
  await expectAt(page, path);
}

async function choose(page: Page, selector: string, option: string) {
  await screen(page).locator(`ion-select[data-test="${selector}"]`).click();
  await page.locator('ion-select-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
}

/**
 * What a card reader does: it types into whatever has the focus and ends with Enter. The page is
 * not touched, so each capture only works if the identity field has the focus.
 */
async function read(page: Page, identity: string, verdict: string, colour: 'success' | 'failure') {
  // An earlier verdict's timer clears the line whatever it shows, so each read waits for it.
  await expect(statusLine(page)).toHaveText('', { timeout: 4000 });
  await expect(identityField(page)).toBeFocused();
  await page.keyboard.type(identity);
  await page.keyboard.press('Enter');
  await expect(statusLine(page)).toHaveText(verdict);
  await expect(statusLine(page)).toHaveClass(new RegExp(colour));
  await expect(identityField(page)).toHaveValue('');
  await expect(identityField(page)).toBeFocused();
}

test.describe('attendance capture', () => {
  test('exam: the identity field has the focus, and a reader captures three identities in a row', async ({
    page,
  }) => {
    // On a slow network the floors come late: until then their drop-down offers nothing.
    let floorsArrive!: () => void;
    const floorsHeld = new Promise<void>((resolve) => (floorsArrive = resolve));
    await page.route('**/ORVANTA/floor-room', async (route) => {
      await floorsHeld;
      await route.continue();
    });
    await openFromMenu(page, 'Attendance', 'Exam', '/staff/exam-attendance');
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Exam Attendance');
    const floors = screen(page).locator('ion-select[data-test="floor"]');
    await expect(floors).toContainText('Nothing to choose');
    await expect(floors).toHaveJSProperty('disabled', true);
    floorsArrive();
    await expect(floors).toContainText('Select Floor');
    await expect(identityField(page)).toBeFocused();
    await expect(identityField(page)).toHaveAttribute('enterkeyhint', 'go');

    // Enter before the form is complete: the alert, and nothing sent.
    await page.keyboard.type('30001');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert')).toContainText('Please fill all the fields.');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Submit Failed');
    await expect(page.locator('ion-alert .alert-title')).toHaveCSS('font-weight', '700');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await choose(page, 'floor', 'First Floor');
    await choose(page, 'room', '101');
    await choose(page, 'floor', 'Ground Floor');
    await expect(screen(page).locator('ion-select[data-test="room"]')).toContainText('Select Room');
    await choose(page, 'room', 'G-01');
    await choose(page, 'id-type', 'UID');
    // The drop-downs open a popover; the overlays they do not use are never set up.
    expect(
      await page.evaluate(() =>
        ['ion-select-popover', 'ion-action-sheet', 'ion-select-modal'].filter((tag) =>
          customElements.get(tag),
        ),
      ),
    ).toEqual(['ion-select-popover']);
    await identityField(page).fill('');
    await identityField(page).focus();

    await read(page, '30001', 'Marked present: Aarav Reddy, I - A', 'success');
    await read(page, '30009', 'Marked present: Manish Gowda, IX - A', 'success');
    await read(page, '30001', 'Aarav Reddy is already marked present', 'failure');
    await expect(statusLine(page)).toHaveText('', { timeout: 4000 });
    await expect(identityField(page)).toBeFocused();
    await expect(screen(page).locator('ion-select[data-test="room"]')).toContainText('G-01');
  });

  test('class: a reader captures three cards in a row once a period is chosen', async ({ page }) => {
    await openFromMenu(page, 'Attendance', 'Class', '/staff/class-attendance');
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Class Attendance');
    await expect(screen(page).locator('[data-test="date"] input')).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    await choose(page, 'period', '3');
    // The last choice hands the focus to the card field.
    await read(page, '4100020264', 'Marked present: Ananya Nair, II - A, period 3', 'success');
    await read(page, '4100028183', 'Marked present: Arjun Hegde, III - A, period 3', 'success');
    await read(page, '12345', 'No student of this school has the card 12345', 'failure');
  });

  test('event: the events follow the year, and a reader captures three identities in a row', async ({
    page,
  }) => {
    await openFromMenu(page, 'Attendance', 'Event', '/staff/event-attendance');
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Event');
    // A year without events: the event drop-down says there is nothing to choose and stays shut.
    await choose(page, 'year', 'XII Science');
    const events = screen(page).locator('ion-select[data-test="event"]');
    await expect(events).toContainText('Nothing to choose');
    await expect(events).toHaveJSProperty('disabled', true);
    await events.click({ force: true });
    await expect(page.locator('ion-select-popover')).toHaveCount(0);
    await choose(page, 'year', 'I');
    await expect(events).toHaveJSProperty('disabled', false);
    await choose(page, 'event', 'Annual Sports Day');
    await choose(page, 'id-type', 'UID');
    await read(page, '30013', 'Marked present: Pranav Nair at Annual Sports Day', 'success');
    await read(page, '30025', 'Marked present: Dhruv Hegde at Annual Sports Day', 'success');
    await read(page, '30002', 'Ananya Nair is in class II, not I', 'failure');
  });
});

test.describe('student search', () => {
  const details = (page: Page) => screen(page).locator('[data-test="details"]');

  async function search(page: Page, type: string, idText: string) {
    await choose(page, 'type', type);
    await screen(page).locator('[data-test="id-text"] input').fill(idText);
    await screen(page).getByRole('button', { name: 'Search' }).click();
  }

  test('finds a student by user id, registration number and mobile number, blank form after each', async ({
    page,
  }) => {
    await openFromMenu(page, 'Students', 'Student search', '/staff/student-search');
    await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Orvanta');

    // First, while no earlier status is timed to clear the line: every status line's timer clears
    // it when it ends, whatever the line shows by then.
    await search(page, 'User Id', '99999');
    await expect(statusLine(page)).toHaveText('No student found');
    await expect(statusLine(page)).toHaveClass(/failure/);
    await expect(details(page)).toHaveCount(0);
    await expect(statusLine(page)).toHaveText('');

    await search(page, 'User Id', '30011');
    await expect(details(page).locator('.student-name')).toHaveText('Nikhil Shetty');
    await expect(details(page).locator('[data-field="classdtls"]')).toHaveText('XI Science - A');
    await expect(details(page).locator('[data-test="payment"]')).toHaveCount(2);
    await expect(details(page).locator('[data-test="payment"]').first()).toContainText('₹21150');
    await expect(statusLine(page)).toHaveText('Student found');
    await expect(screen(page).locator('ion-select[data-test="type"]')).toContainText('Select Type');
    await expect(screen(page).locator('[data-test="id-text"] input')).toHaveValue('');

    await search(page, 'Registration No', 'OPS-2022-1003');
    await expect(details(page).locator('.student-name')).toHaveText('Diya Menon');
    await expect(details(page).locator('[data-test="no-payments"]')).toHaveText('Nothing found!');

    await search(page, 'Mobile No', '9845200410');
    await expect(details(page).locator('.student-name')).toHaveText('Nikhil Shetty');
    await expect(details(page).locator('[data-field="fathermobno"]')).toHaveText('9845200410');
  });
});
