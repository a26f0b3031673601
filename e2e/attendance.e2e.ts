/*
 * Checks the attendance and results screens against the demo server's data, for a current session
 * and for finished ones. Attendance tests begin with `openAttendance`; the results tests sign in
 * themselves and go to their path inside the app, so the session survives. For the calendar,
 * `listedDays` asks the server for the same days the screen draws, using the token from the stored
 * session record, and the coloured days must equal that list. Dates are compared as "YYYY-M-D"
 * text without leading zeros throughout.
 */
import { Page } from '@playwright/test';
import { accounts, expectAccessible, expectAt, navigateInApp, screen, signIn, storedRecord } from './app';
import { expect, test } from './test';

/**
 * Used by the last test alone: this parent's results start at class VIII although the current
 * session is IX.
 */
const uoParent = { userId: 'uoparent', password: 'uoparent123' };
const backButton = (page: Page) => screen(page).getByRole('button', { name: 'Back', exact: true });
/**
 * Matches nothing until Show Details is tapped, and nothing again after Hide Details.
 */
const calendar = (page: Page) => screen(page).locator('ion-datetime');
/**
 * Indexed by `Date.getMonth()`, which counts from 0, so January must stay first and the order must
 * not change.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The days of a session as the demo server lists them, "YYYY-M-D" (the calendar's own form). */
async function listedDays(page: Page, academicId: string) {
  // Needs a finished sign-in: with no stored record this becomes the text "undefined" and is sent
  // as the token.
  const token = String((await storedRecord(page))?.['token']);
  const reply = await page.request.get('/ORVANTA/attendance-details', {
    headers: { 'X-Auth-Token': token, academicId },
  });
  // The field names mislead: `attStatus` carries the date and `attvalue` the status, such as
  // "Present".
  const days = (await reply.json())['dateWiseAttendance'] as { attStatus: string; attvalue: string }[];
  // Going through `Number` drops leading zeros: "2026-08-05" becomes 2026, 8, 5 and then
  // "2026-8-5". The server's order is kept.
  return days.map(({ attStatus, attvalue }) => ({
    date: attStatus.split('-').map(Number).join('-'),
    present: attvalue === 'Present',
  }));
}

/**
 * Finds a day by the calendar's data attributes, which hold plain numbers; `Number` makes "08" and
 * "8" find the same cell.
 */
const day = (page: Page, date: string) => {
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  return calendar(page).locator(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${dayOfMonth}"]`,
  );
};

/**
 * Waits for the dashboard before moving on, so that the navigation after sign-in cannot overtake
 * this one. The divider text proves that the current session is showing, as an earlier one reads
 * just "Session".
 */
async function openAttendance(page: Page) {
  await signIn(page, accounts.parent);
  await expectAt(page, '/campus/dashboard');
  await navigateInApp(page, '/campus/attendance');
  await expect(screen(page).locator('app-page-header .page-title')).toHaveText('Attendance');
  await expect(screen(page).locator('[data-test="divider"]')).toHaveText('Current Session');
}

test.describe('attendance and results', () => {
  test('the calendar shows the session up to today, exactly its present days coloured, and takes no tap', async ({
    page,
  }) => {
    await openAttendance(page);
    const attendance = screen(page);
    await expect(attendance.locator('[data-test="shown-session"]')).toHaveText('VIII (2026-2027)');
    await expect(attendance.locator('.att-status')).toHaveText([
      'Working Days',
      'Days Present',
      'Days Absent',
      'Holidays',
      'Attendance %',
    ]);
    // Every value a number; the percentage with at most three decimals.
    await expect(attendance.locator('.att-value').last()).toHaveText(/^\d{1,3}(\.\d{1,3})?$/);
    // A count of zero means the calendar is absent from the DOM, not merely hidden.
    await expect(calendar(page)).toHaveCount(0);

    await attendance.getByRole('button', { name: 'Show Details' }).click();
    await expect(calendar(page)).toBeVisible();
    // The current session's days run up to today, by this machine's calendar.
    const days = await listedDays(page, '21');
    // Classes run Monday to Saturday: on a Sunday the latest day is yesterday.
    const today = new Date();
    // `setDate` rolls over month ends: on Sunday 1 November 2026 it is given 0 and yields 31
    // October. The month heading and the month filter below use the same shifted date, so they
    // follow.
    if (today.getDay() === 0) today.setDate(today.getDate() - 1);
    // The server lists the newest day first, so the first entry is the latest school day.
    // `getMonth` counts from 0, hence the 1 added.
    expect(days[0]!.date).toBe(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`);
    await expect(calendar(page).locator('.calendar-month-year')).toContainText(
      `${MONTHS[today.getMonth()]} ${today.getFullYear()}`,
    );
    await expect(calendar(page).locator('.day-of-week').first()).toHaveText(/^M/);

    // Ionic renders the previous, shown and next month side by side, so the second is the one on
    // view. `[data-day]` passes over cells without a date. `evaluateAll` does not wait, which is
    // why the heading is checked first.
    const colours = await calendar(page)
      .locator('.calendar-month:nth-of-type(2) .calendar-day[data-day]')
      .evaluateAll((buttons) =>
        buttons.map((b) => ({
          date: `${b.dataset['year']}-${b.dataset['month']}-${b.dataset['day']}`,
          background: (b as HTMLElement).style.backgroundColor,
        })),
      );
    // Browsers report an inline colour in this rgb form whatever notation set it, so the text
    // comparison holds.
    const coloured = colours.filter((c) => c.background === 'rgb(143, 212, 217)').map((c) => c.date);
    // The closing hyphen matters: "2026-1" would also match October's "2026-10-3", while "2026-1-"
    // matches January alone.
    const thisMonth = `${today.getFullYear()}-${today.getMonth() + 1}-`;
    // The server runs from newest to oldest and the calendar from oldest to newest, so the list is
    // reversed before comparing. Equality works both ways: a missing colour fails, and so does an
    // extra one.
    expect(coloured).toEqual(
      days
        .filter((listed) => listed.present && listed.date.startsWith(thisMonth))
        .map((listed) => listed.date)
        .reverse(),
    );
    // Two empty lists would be equal as well, so at least one coloured day is required; the tap
    // below also needs one.
    expect(coloured.length).toBeGreaterThan(0);

    // A tap on a present day selects nothing: the calendar only displays.
    const [year, month, dayOfMonth] = coloured[0].split('-');
    const tapped = day(page, `${year}-${month}-${dayOfMonth}`);
    // `force` skips Playwright's checks that the target is enabled and receives the pointer; a
    // plain click would wait for those and could time out on a calendar that takes no input.
    await tapped.click({ force: true });
    await expect(tapped).not.toHaveAttribute('aria-selected', 'true');
    await expect(tapped).not.toHaveClass(/calendar-day-active/);

    await attendance.getByRole('button', { name: 'Hide Details' }).click();
    await expect(calendar(page)).toHaveCount(0);
    await expect(attendance.getByRole('button', { name: 'Show Details' })).toBeVisible();
  });

  test('the figures and the earlier sessions read as lists; a session lights up under keyboard focus', async ({
    page,
  }) => {
    await openAttendance(page);
    const attendance = screen(page);
    // Told apart by position: the figures come first, the earlier sessions second. The count of
    // two on the next line guards that assumption.
    const [figures, sessions] = [attendance.getByRole('list').first(), attendance.getByRole('list').nth(1)];
    await expect(attendance.getByRole('list')).toHaveCount(2);
    await expect(figures.getByRole('listitem')).toHaveText([
      /^Working Days\s*[\d,.]+$/,
      /^Days Present\s*[\d,.]+$/,
      /^Days Absent\s*[\d,.]+$/,
      /^Holidays\s*[\d,.]+$/,
      /^Attendance %\s*[\d,.]+$/,
    ]);
    await expect(sessions.getByRole('listitem')).toHaveText([/^VII\s*2025-2026$/, /^VI\s*2024-2025$/]);

    // Ionic lights a row only for a keyboard's focus, not a tap's.
    const [first, second] = [sessions.getByRole('listitem').first(), sessions.getByRole('listitem').nth(1)];
    // The highlight is the row's `::after` layer, so its computed opacity is read; anything above
    // 0 counts as lit.
    const lit = (row: typeof first) =>
      row.evaluate((element) => Number(getComputedStyle(element, '::after').opacity) > 0);
    // Focus set by script involves no key press, so the row has focus and yet must stay dark.
    await first.getByRole('button').focus();
    expect(await lit(first)).toBe(false);
    await page.keyboard.press('Tab');
    await expect(second.getByRole('button')).toBeFocused();
    // `lit` reads a single moment, so it is polled until the highlight has had time to appear.
    await expect.poll(() => lit(second)).toBe(true);
    expect(await lit(first)).toBe(false);
    // Returns to the row that stayed dark under scripted focus. That it lights now shows the
    // keyboard makes the difference, not focus itself.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => lit(first)).toBe(true);
    expect(await lit(second)).toBe(false);
  });

  test('an earlier session opens with a back step to the current one', async ({ page }) => {
    await openAttendance(page);
    const attendance = screen(page);
    await expect(attendance.locator('.earlier-session h3')).toHaveText(['VII', 'VI']);
    await attendance.getByRole('button', { name: 'Attendance of VII 2025-2026' }).click();
    await expectAt(page, '/campus/attendance/10');
    // The same kind of locator as `attendance`: both resolve to whichever page is on top, so from
    // here either name would find the earlier session.
    const earlier = screen(page);
    await expect(earlier.locator('[data-test="divider"]')).toHaveText('Session');
    await expect(earlier.locator('[data-test="shown-session"]')).toHaveText('VII (2025-2026)');
    // An earlier session offers no list of sessions of its own; the way to another leads back
    // through the current one.
    await expect(earlier.locator('.earlier')).toHaveCount(0);
    await earlier.getByRole('button', { name: 'Show Details' }).click();
    // A finished session: its calendar ends with its last month.
    await expect(calendar(page).locator('.calendar-month-year')).toContainText('March 2026');
    // Run with the details open, so the calendar is part of the accessibility check.
    await expectAccessible(page);

    await expect(backButton(page)).toBeVisible();
    await backButton(page).click();
    await expectAt(page, '/campus/attendance');
    await expect(screen(page).locator('[data-test="divider"]')).toHaveText('Current Session');
  });

  test('results open per session and show a card per paper', async ({ page }) => {
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await navigateInApp(page, '/campus/results');
    const results = screen(page);
    await expect(results.locator('app-page-header .page-title')).toHaveText('Results');
    await expect(results.locator('.result-session h3')).toHaveText([
      'VIII (Section - B)',
      'VII (Section - B)',
      'VI (Section - A)',
    ]);
    // Screen readers meet the sessions, and each paper's marks, as a list of entries.
    await expect(results.getByRole('heading', { level: 2, name: 'Sessions' })).toBeVisible();
    await expect(results.getByRole('list').getByRole('listitem')).toHaveCount(3);
    // The button is found by its accessible name, which carries class and year. The path ends in
    // the session's id, the same 10 as for its attendance.
    await results.getByRole('button', { name: 'Result of VII 2025-2026' }).click();
    await expectAt(page, '/campus/results/10');
    const result = screen(page);
    await expect(result.locator('app-page-header .page-title')).toHaveText('Result');
    await expect(result.locator('.paper-name')).toHaveText([
      'English',
      'Mathematics',
      'Science',
      'Social Science',
    ]);
    await expect(result.locator('.paper').first().locator('.test')).toHaveText([
      'Unit Test 1, Term 1',
      'Half Yearly, Term 1',
      'Unit Test 2, Term 2',
      'Annual, Term 2',
    ]);
    // The visual checks above go by CSS class; from here the same papers are looked up by role, as
    // assistive technology meets them.
    const marks = result.getByRole('region', { name: 'Marks' });
    await expect(marks.getByRole('heading', { level: 2 })).toHaveText([
      'English',
      'Mathematics',
      'Science',
      'Social Science',
    ]);
    // One list for each of the four papers, with one entry for each of the four tests in the
    // first.
    await expect(marks.getByRole('list')).toHaveCount(4);
    await expect(marks.getByRole('list').first().getByRole('listitem')).toHaveCount(4);
    await expect(
      marks.getByRole('list').first().getByRole('listitem').first().getByRole('heading', { level: 3 }),
    ).toHaveText('Unit Test 1, Term 1');
    await expect(result.locator('.percentage').first()).toHaveText(/^\d+%$/);
    await expect(result.locator('.highest').first()).toHaveText(/^Highest: \d+%$/);
    // Averages carry exactly two decimals, as in "Average: 71.25%", while the test's own
    // percentage and the highest are whole numbers.
    await expect(result.locator('.average').first()).toHaveText(/^Average: \d+\.\d\d%$/);

    await backButton(page).click();
    await expectAt(page, '/campus/results');
  });

  test('a school that holds back current results lists only the earlier sessions', async ({ page }) => {
    await signIn(page, uoParent);
    await expectAt(page, '/campus/dashboard');
    await navigateInApp(page, '/campus/results');
    // The array must match in full, so a result for the current class IX appearing here would fail
    // the test.
    await expect(screen(page).locator('.result-session h3')).toHaveText([
      'VIII (Section - A)',
      'VII (Section - A)',
    ]);
    // Its attendance still starts with the current session.
    await navigateInApp(page, '/campus/attendance');
    // Shows that the missing IX above concerns results alone and not the session itself.
    await expect(screen(page).locator('[data-test="shown-session"]')).toHaveText('IX (2026-2027)');
  });
});
