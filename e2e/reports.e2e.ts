/*
 * Opens the staff reports as a manager and compares the figures on screen with what the demo
 * server answers to the same question. A test walks to its report, asks the server directly with
 * the signed-in user's token, shapes the reply into the labels and texts of a card, and polls the
 * card until both agree. Expected numbers are therefore not written down here, but unit ids,
 * session ids and names are. The dates come from this machine's calendar and from two earlier
 * school days, which are looked up once before the tests; without two such days in the current
 * month the tests are skipped.
 */
import { Locator, Page } from '@playwright/test';
import { Account, accounts, expectAt, screen, signIn, storedRecord } from './app';
import { expect, test } from './test';

type Json = Record<string, unknown>;

// Today by this machine's calendar: the browser runs here, and so does the demo server, whose
// "today" is the machine's local date too.
const now = new Date();
/**
 * getMonth counts from 0, so 1 is added: March is 3 here, as in the calendar's data-month and in
 * the dates sent to the server.
 */
const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
/**
 * Swaps the day and keeps the current month and year, so it can name days of this month only.
 */
const dayOf = (day: number) => ({ ...today, day });
/**
 * Date.UTC wants the month from 0 again. Building and reading the date both in UTC keeps the
 * machine's time zone from shifting the weekday: 1 March 2026 becomes Date.UTC(2026, 2, 1), whose
 * day is 0, a Sunday.
 */
const isSunday = (day: number) => new Date(Date.UTC(today.year, today.month - 1, day)).getUTCDay() === 0;
/**
 * The form that the fields show and the server takes: day 5 of month 3 in 2026 gives 05/03/2026.
 */
const text = ({ year, month, day }: typeof today) =>
  `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`;

/** Signs in, chooses the unit where the account has several, and opens a report of "Reports". */
async function openReport(page: Page, card: string, path: string, account: Account, unitName?: string) {
  // Pass unitName just for accounts that are asked for a unit, because the walk then waits for
  // that screen. The card name is matched as part of a card's text, so it must fit a single card.
  await signIn(page, account);
  if (unitName) {
    await expectAt(page, '/auth/select-unit');
    await screen(page).getByText(unitName, { exact: true }).click();
  }
  await expectAt(page, '/staff/dashboard-level-1');
  await screen(page).locator('[data-test="card"]', { hasText: 'Reports' }).click();
  await expectAt(page, '/staff/dashboard-level-2/11');
  await screen(page).locator('[data-test="card"]', { hasText: card }).click();
  await expectAt(page, path);
}

/** Asks the demo server directly, with the signed-in user's token. */
async function server(page: Page) {
  // The token is read once, here, so call this after the sign-in; the returned functions go on
  // using that token.
  const token = String((await storedRecord(page))?.['token']);
  const headers = { 'X-Auth-Token': token };
  return {
    get: async (path: string, query: Record<string, string> = {}) =>
      (
        await page.request.get(`/ORVANTA/${path}?${new URLSearchParams(query)}`, { headers })
      ).json() as Promise<Json>,
    // The values go out as a URL-encoded form, whereas get puts them in the query string.
    post: async (path: string, form: Record<string, string>) =>
      (await page.request.post(`/ORVANTA/${path}`, { headers, form })).json() as Promise<Json>,
  };
}

/** A report card's figures by label. */
function figures(card: Locator): Promise<Record<string, string>> {
  // Reads the rows as they are at this moment without waiting, and gives an empty object when
  // there are none. That is why the callers wrap it in expect.poll. A row with dt "Present" and dd
  // "40" becomes the entry Present: "40".
  return card
    .locator('.card-row')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((row) => [
          row.querySelector('dt')?.textContent?.trim(),
          row.querySelector('dd')?.textContent?.trim(),
        ]),
      ),
    );
}

/**
 * Turns the server's values into the card's texts, so that presentPer 92.5 is expected as "92.5%".
 * The comparison ignores the order of the rows but fails on a missing or an extra one.
 */
const studentFigures = (item: Json) => ({
  'Total Student': String(item['totalStudent']),
  Present: String(item['present']),
  'Present Percentage': `${item['presentPer']}%`,
  Absent: String(item['absent']),
  'Absent Percentage': `${item['absentPer']}%`,
});
/**
 * Serves teaching and non-teaching staff alike; the headcount is in total here, not in
 * totalStudent.
 */
const staffFigures = (item: Json) => ({
  Total: String(item['total']),
  Present: String(item['present']),
  Absent: String(item['absent']),
  'Present Percentage': `${item['presentPer']}%`,
  'Absent Percentage': `${item['absentPer']}%`,
});

/**
 * The index counts from 0 in the order of the list, which the student attendance test checks by
 * name.
 */
const unitHeader = (page: Page, index: number) =>
  screen(page).locator('[data-test="unit-header"]').nth(index);
/**
 * Takes no index: it relies on one unit being expanded at a time, since most checks on it fail
 * when two elements match.
 */
const body = (page: Page) => screen(page).locator('[data-test="unit-body"]');

/** Taps a date field (showing its calendar where hidden) and picks a day of the current month. */
async function pickDay(page: Page, field: string, day: number) {
  const input = screen(page).locator(`[data-test="${field}"] input`);
  // Found through the field it belongs to, because a report with a from and a to date has two
  // calendars.
  const calendar = screen(page).locator(`app-report-date:has([data-test="${field}"]) ion-datetime`);
  if (!(await calendar.isVisible())) await input.click();
  // The calendar also holds days of the neighbouring months, so the day number alone could match
  // more than one button.
  await calendar.locator(`.calendar-day[data-day="${day}"][data-month="${today.month}"]`).click();
  await expect(input).toHaveValue(text(dayOf(day)));
}

async function choose(page: Page, select: string, option: string | RegExp) {
  // Works for reports with units and for those without: the first match of either locator is
  // searched for the drop-down.
  await body(page).or(screen(page)).first().locator(`ion-select[data-test="${select}"]`).click();
  // A string matches any option containing it, so "X" would also find "XII Science"; callers pass
  // /^X$/ for the exact name.
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  // The next tap must not land on a popover that is still closing.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('staff reports', () => {
  // Two earlier days of this month on which the schools were open (no Sunday, no holiday), latest
  // first, as the demo server's attendance report knows them.
  let day1 = 0;
  // 0 is no day of a month, so it can stand for "not found".
  let day2 = 0;
  // There is no page yet at this point, so the days are looked up through a request context of its
  // own, signed in as the manager.
  test.beforeAll(async ({ playwright }, testInfo) => {
    const api = await playwright.request.newContext({ baseURL: testInfo.project.use.baseURL });
    const login = await api.post('/ORVANTA/Login', {
      data: { userCode: accounts.manager.userId, password: accounts.manager.password, fcmToken: '' },
    });
    const headers = { 'X-Auth-Token': String((await login.json())['token']) };
    const open: number[] = [];
    // Walks back from yesterday until two days are found. On Tuesday the 10th, with a holiday on
    // the 9th, the 9th brings no success, Sunday the 8th is passed over, and the 7th and 6th are
    // kept if the server has them: day1 is 7 and day2 is 6.
    for (let day = today.day - 1; day >= 1 && open.length < 2; day--) {
      if (isSunday(day)) continue;
      const reply = await api.get('/ORVANTA/management-student-attendance', {
        headers,
        params: { instId: '101', date: text(dayOf(day)) },
      });
      if ((await reply.json())['status'] === 'success') open.push(day);
    }
    // The defaults fill in 0 where fewer than two days were found.
    [day1 = 0, day2 = 0] = open;
    await api.dispose();
  });
  // Checking day2 is enough, as it is filled after day1. On the 1st and 2nd of a month there
  // cannot be two earlier days, so the whole group is skipped.
  test.beforeEach(() => test.skip(day2 === 0, 'needs two school days earlier this month'));

  test('student attendance: today for all units, then two units on two days', async ({ page }) => {
    await openReport(
      page,
      'Student Attendance',
      '/staff/student-attendance',
      accounts.manager,
      'Orvanta Public School, Koramangala',
    );
    const api = await server(page);
    // An empty list leaves todays undefined, and the screen must then say that there is no
    // attendance yet.
    const [todays] = (await api.get('common-api'))['attendanceSummaryList'] as Json[];
    if (todays) {
      // The server's today is this machine's, the day the detail screen starts on.
      expect(todays['date']).toBe(text(today));
      const card = screen(page).locator('app-report-card');
      await expect(card.locator('[data-test="card-aside"]')).toHaveText(String(todays['date']));
      await expect.poll(() => figures(card)).toEqual(studentFigures(todays));
    } else {
      await expect(screen(page).getByText("Today's attendance not available")).toBeVisible();
    }

    await screen(page).getByRole('button', { name: 'View in Detail' }).click();
    await expectAt(page, '/staff/student-attendance-detail');
    await expect(screen(page).locator('[data-test="unit-header"]')).toHaveText([
      'Orvanta Public School, Koramangala',
      'Orvanta Public School, Whitefield',
      'Orvanta International Academy, Hebbal',
    ]);
    await unitHeader(page, 0).click();
    await expect(unitHeader(page, 0)).toHaveAttribute('aria-expanded', 'true');
    await expect(body(page).locator('[data-test="date"] input')).toHaveValue(text(today));

    // Between two rows just one thing changes, first the unit and then the day, so a wrong figure
    // points to the step that caused it.
    for (const [unit, instId, day] of [
      [0, '101', day1],
      [1, '102', day1],
      [1, '102', day2],
    ] as const) {
      // No day is picked on this switch: the second unit has to take over day1 from the first.
      if (unit === 1 && day === day1) {
        await unitHeader(page, 1).click();
        await expect(unitHeader(page, 0)).toHaveAttribute('aria-expanded', 'false');
      } else {
        await pickDay(page, 'date', day);
      }
      const reply = await api.get('management-student-attendance', { instId, date: text(dayOf(day)) });
      const [expected] = reply['attendanceSummaryList'] as Json[];
      // Polling matters after a switch, as the card may still show the previous unit or day until
      // the reply is in.
      await expect
        .poll(() => figures(body(page).locator('app-report-card')))
        .toEqual(studentFigures(expected!));
      await expect(body(page).locator('[data-test="card-aside"]')).toHaveText(text(dayOf(day)));
    }

    // Sundays and days after today cannot be picked; a Saturday can.
    const calendar = body(page).locator('ion-datetime');
    // Stops at 28 because every month has that many days. On the 10th, the 11th to the 28th must
    // be disabled.
    for (let day = 1; day <= 28; day++) {
      const button = calendar.locator(`.calendar-day[data-day="${day}"][data-month="${today.month}"]`);
      if (isSunday(day) || day > today.day) await expect(button).toBeDisabled();
      else await expect(button).toBeEnabled();
    }
  });

  test('staff attendance: today for all units, then two units on two days', async ({ page }) => {
    await openReport(
      page,
      'Staff Attendance',
      '/staff/staff-attendance',
      accounts.manager,
      'Orvanta Public School, Whitefield',
    );
    const api = await server(page);
    const lookUp = await api.get('common-api');
    const [teaching] = lookUp['techAttenSummaryList'] as Json[];
    const cards = screen(page).locator('app-report-card');
    if (teaching) {
      await expect(cards.locator('h3')).toHaveText(['Teaching Staff', 'Non Teaching Staff']);
      await expect(cards.first().locator('[data-test="card-aside"]')).toHaveText(text(today));
      await expect.poll(() => figures(cards.first())).toEqual(staffFigures(teaching));
    } else {
      await expect(screen(page).getByText("Today's attendance not available")).toBeVisible();
    }

    await screen(page).getByRole('button', { name: 'View in Detail' }).click();
    await expectAt(page, '/staff/staff-attendance-detail');
    await unitHeader(page, 2).click();
    await pickDay(page, 'date', day1);
    for (const [unit, instId] of [
      [2, '103'],
      [0, '101'],
    ] as const) {
      // The first row was opened and dated before the loop, so only the second one needs its unit
      // and day changed.
      if (unit === 0) {
        await unitHeader(page, 0).click();
        await pickDay(page, 'date', day2);
      }
      const reply = await api.get('management-staff-attendance', {
        instId,
        date: text(dayOf(unit === 0 ? day2 : day1)),
      });
      // The order of the headings is checked first, because the figures below are taken from the
      // first and the last card.
      const detail = body(page).locator('app-report-card');
      await expect(detail.locator('h3')).toHaveText(['Teaching Staff', 'Non Teaching Staff']);
      await expect
        .poll(() => figures(detail.first()))
        .toEqual(staffFigures((reply['techAttenSummaryList'] as Json[])[0]!));
      await expect
        .poll(() => figures(detail.last()))
        .toEqual(staffFigures((reply['nonTechAttenSummaryList'] as Json[])[0]!));
    }
  });

  test('academic performance: one session for two units', async ({ page }) => {
    await openReport(
      page,
      'Academic Performance',
      '/staff/staff-acdemic-performance',
      accounts.manager,
      'Orvanta Public School, Koramangala',
    );
    const api = await server(page);
    await unitHeader(page, 0).click();
    // Chosen once, under the first unit; the loop expects the second unit to show the same session
    // without choosing it again.
    await choose(page, 'session', '2025-2026');
    for (const [unit, instid] of [
      [0, '101'],
      [1, '102'],
    ] as const) {
      if (unit === 1) await unitHeader(page, 1).click();
      const expected = (await api.get('student-acaddemic-perform', { instid, sessid: '10' }))[
        'academicperList'
      ] as Json[];
      await expect(body(page).locator('ion-select[data-test="session"]')).toHaveText(/2025-2026/);
      // Comparing lists of pairs instead of objects makes the order of the rows count too.
      await expect
        .poll(async () => Object.entries(await figures(body(page))))
        .toEqual(expected.map((figure) => [String(figure['name']), `${figure['value']}%`]));
    }
  });

  test('fees collection by date range and its details, two units and two dates', async ({ page }) => {
    await openReport(
      page,
      'Fees Collection',
      '/staff/fees-collection',
      accounts.manager,
      'Orvanta Public School, Koramangala',
    );
    const api = await server(page);
    // The server sends "-" for a range without collections, which the screen puts into words.
    // Otherwise the amount follows the colon directly: 1200 reads "Total Collection :1200".
    const expectTotal = async (query: Record<string, string>) => {
      const { amount } = await api.get('feescollection-ulvorn', query);
      const total = screen(page).locator('[data-test="total-collection"]');
      if (amount === '-') await expect(total).toHaveText('Data Not Found');
      else await expect(total).toHaveText(`Total Collection :${amount}`);
    };
    await expect(screen(page).locator('ion-select')).toHaveCount(0);
    await expectTotal({ instid: '', fromDate: text(today), toDate: text(today) });
    await pickDay(page, 'date-from', day2);
    await expectTotal({ instid: '', fromDate: text(dayOf(day2)), toDate: text(today) });

    await screen(page).getByRole('button', { name: 'View in Detail' }).click();
    await expectAt(page, '/staff/fees-collection-detail');
    await unitHeader(page, 0).click();
    // The detail screen starts on today again and does not take over the from date picked on the
    // screen before.
    await expectTotal({ instid: '101', fromDate: text(today), toDate: text(today) });
    await pickDay(page, 'date-from', day1);
    await expectTotal({ instid: '101', fromDate: text(dayOf(day1)), toDate: text(today) });
    await unitHeader(page, 2).click();
    // Another unit keeps the from date picked under the first one.
    await expectTotal({ instid: '103', fromDate: text(dayOf(day1)), toDate: text(today) });
    // Tapping the expanded unit collapses it.
    await unitHeader(page, 2).click();
    await expect(body(page)).toHaveCount(0);
  });

  test('fees collection by class: totals of the per-course rows, a class change empties them', async ({
    page,
  }) => {
    await openReport(
      page,
      'Fees Collection',
      '/staff/fees-collection',
      accounts.manager,
      'Orvanta International Academy, Hebbal',
    );
    const api = await server(page);
    const expectRows = async (clsid: string, rcpttypeid: string) => {
      const rows = (await api.post('fees-collection', { clsid, rcpttypeid }))[
        'feecollectiondetails'
      ] as Json[];
      // A "-" counts as 0, because Number("-") is NaN and would spoil the whole sum: 500, "-" and
      // 250 add up to 750.
      const amount = (value: unknown) => (value === '-' ? 0 : Number(value));
      const sum = (column: string) => `Rs. ${rows.reduce((total, row) => total + amount(row[column]), 0)}`;
      const cards = screen(page).locator('app-report-card');
      // The summary comes first and the courses follow in the server's order, so card 1 below
      // belongs to rows[0]. The reply must hold at least one row.
      await expect(cards.locator('h3')).toHaveText(['Summary', ...rows.map((row) => String(row['course']))]);
      await expect
        .poll(() => figures(cards.first()))
        .toEqual({
          Expected: sum('receivable'),
          Received: sum('received'),
          Concession: sum('concession'),
          Due: sum('due'),
        });
      await expect
        .poll(() => figures(cards.nth(1)))
        .toEqual({
          Expected: `Rs. ${amount(rows[0]!['receivable'])}`,
          Received: `Rs. ${amount(rows[0]!['received'])}`,
          Concession: `Rs. ${amount(rows[0]!['concession'])}`,
          Due: `Rs. ${amount(rows[0]!['due'])}`,
        });
    };

    await screen(page).getByRole('button', { name: 'Load' }).click();
    await expect(page.locator('ion-alert')).toContainText('Please fill all the fields.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // The fees types come with the class: until then their drop-down offers nothing.
    const feesTypes = screen(page).locator('ion-select[data-test="fees-type"]');
    await expect(feesTypes).toContainText('Nothing to choose');
    // Read as a property of the ion-select element, which is a custom element and not a native
    // select.
    await expect(feesTypes).toHaveJSProperty('disabled', true);
    await choose(page, 'class', /^X$/);
    await choose(page, 'fees-type', 'Tuition Fee');
    await screen(page).getByRole('button', { name: 'Load' }).click();
    await expectRows('10', '1');

    await choose(page, 'class', 'XII Science');
    // The old cards must be gone before the next load, or figures of class X could pass for those
    // of the new class.
    await expect(screen(page).locator('app-report-card')).toHaveCount(0);
    // The type chosen before still counts.
    await screen(page).getByRole('button', { name: 'Load' }).click();
    await expectRows('12', '1');
  });

  test('fee defaulters: defaults, then dates, a session and another unit', async ({ page }) => {
    await openReport(
      page,
      'Fees Defaulter',
      '/staff/fees-defaulter',
      accounts.manager,
      'Orvanta Public School, Koramangala',
    );
    const api = await server(page);
    const expectReport = async (form: Record<string, string>) => {
      const sums = await api.post('fees-receipt-default', form);
      await expect
        .poll(() => figures(body(page).locator('[data-test="defaulter-report"]')))
        .toEqual({
          Expected: `Rs. ${sums['expsum']}`,
          Collected: `Rs. ${sums['colsum']}`,
          Excess: `Rs. ${sums['execol']}`,
          Late: `Rs. ${sums['latecol']}`,
          'Cheque Bounce': `Rs. ${sums['chqbncecol']}`,
          Concession: `Rs. ${sums['concsum']}`,
          Due: `Rs. ${sums['due']}`,
        });
    };
    // What a freshly opened unit is expected to ask for. Later steps spread this object and add
    // their change to the earlier ones, because the screen keeps its choices.
    const form = {
      fromDate: text(today),
      toDate: text(today),
      instid: '101',
      clsid: 'all',
      rcpttypeid: 'all',
      sessid: '0',
    };
    await unitHeader(page, 0).click();
    await expect(body(page).locator('ion-select[data-test="class"]')).toHaveText(/All Class/);
    await expect(body(page).locator('ion-select[data-test="session"]')).toHaveText(/Select Session/);
    await expectReport(form);

    await pickDay(page, 'date-from', 1);
    await expectReport({ ...form, fromDate: text(dayOf(1)) });
    // Weekends can be picked on this report's calendars.
    const sunday = Array.from({ length: today.day }, (_, i) => i + 1).find(isSunday);
    // The first Sunday from the 1st up to today. Early in a month there may be none yet, and the
    // check is then left out.
    if (sunday)
      await expect(
        body(page).locator(`ion-datetime .calendar-day[data-day="${sunday}"][data-month="${today.month}"]`),
      ).toBeEnabled();

    await choose(page, 'session', '2026-2027');
    await expectReport({ ...form, fromDate: text(dayOf(1)), sessid: '21' });
    await unitHeader(page, 1).click();
    // The dates and the session stay as chosen when the unit changes; only instid differs from the
    // step before.
    await expectReport({ ...form, fromDate: text(dayOf(1)), sessid: '21', instid: '102' });
    await choose(page, 'class', /^X$/);
    await expectReport({ ...form, fromDate: text(dayOf(1)), sessid: '21', instid: '102', clsid: '10' });
  });
});
