// One "today" for every screen: the local date of the machine the demo server runs on. Each
// case fixes the server's clock at a moment and the machine's time zone, late in the evening or
// just after midnight, where the date in UTC, in India and on the machine differ.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { formBody, getJson, makeAppAt, signIn, type Json } from './helpers.js';

/**
 * India is 5:30 ahead of UTC, so 20:00 on the 24th is 01:30 on the 25th there. Los Angeles is 8
 * hours behind in December, so 07:30 on the 25th is still 23:30 on the 24th. The last case reaches
 * 00:15 on 1 December and so also changes the month.
 */
const cases = [
  // zone, moment, the machine's date (UTC and India disagree on it)
  ['UTC', '2026-12-24T20:00:00Z', '24/12/2026'],
  ['Asia/Kolkata', '2026-12-24T20:00:00Z', '25/12/2026'],
  ['America/Los_Angeles', '2026-12-25T07:30:00Z', '24/12/2026'],
  ['Asia/Kolkata', '2026-11-30T18:45:00Z', '01/12/2026'],
] as const;

/**
 * Turns '24/12/2026' into '2026-12-24', a form in which comparing texts also compares dates.
 */
const iso = (text: string) => text.split('/').reverse().join('-');
/**
 * Date.UTC carries a day past the end of a month into the next one: '31/12/2026' becomes
 * '01/01/2027'. Using UTC throughout keeps the result independent of the time zone the test has
 * set.
 */
const nextDay = (text: string) => {
  const [day, month, year] = text.split('/').map(Number);
  const next = new Date(Date.UTC(year!, month! - 1, day! + 1));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(next.getUTCDate())}/${two(next.getUTCMonth() + 1)}/${next.getUTCFullYear()}`;
};

// Each case gets its own suite, with its own app, sign-ins and clock.
for (const [zone, moment, today] of cases) {
  describe(`every date is the machine's today: ${moment} in ${zone} is ${today}`, () => {
    const zoneBefore = process.env['TZ'];
    let app: FastifyInstance;
    const tokens: Record<string, string> = {};
    before(async () => {
      // The zone is set before the app is made and anyone signs in, so all of it sees the same
      // local date. TZ belongs to the whole process, so these suites must run one after another.
      process.env['TZ'] = zone;
      app = makeAppAt(Date.parse(moment));
      for (const [userCode, password] of [
        ['parent', 'parent123'],
        ['kavita', 'kavita123'],
        ['leave', 'leave123'],
        ['manager', 'manager123'],
      ] as const) {
        tokens[userCode] = String((await signIn(app, userCode, password))['token']);
      }
    });
    after(async () => {
      await app.close();
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (zoneBefore === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zoneBefore;
    });

    const get = (who: string, url: string, headers: Record<string, string> = {}) =>
      getJson(app, tokens[who]!, url, headers);

    it("dates the staff summaries today and has figures up to today's, none for tomorrow", async () => {
      const [summary] = (await get('manager', 'common-api'))['attendanceSummaryList'] as Json[];
      assert.equal(summary?.['date'], today);
      // Neither the dates in the cases nor the days after them are Sundays, so a missing figure
      // for tomorrow can only mean that the day has not come yet.
      const detail = async (date: string) =>
        get('manager', `management-student-attendance?instId=101&date=${date}`);
      assert.equal((await detail(today))['status'], 'success');
      assert.equal((await detail(nextDay(today)))['status'], 'failure');
      const staff = await get('manager', `management-staff-attendance?instId=101&date=${nextDay(today)}`);
      assert.deepEqual(staff['techAttenSummaryList'], []);
    });

    it("ends the parent's attendance calendar today and lists homework up to today", async () => {
      const days = (await get('parent', 'attendance-details', { academicId: '21' }))[
        'dateWiseAttendance'
      ] as Json[];
      // The newest day comes first, and attStatus carries its date in year-month-day form, hence
      // the conversion.
      assert.equal(days[0]?.['attStatus'], iso(today));
      // The class and section come from the server and are passed on to the homework request, so
      // the test does not fix their numbers.
      const section = await get('parent', 'get-class-section');
      const homework = (
        await get('parent', 'homework', {
          classid: String(section['classid']),
          sectionid: String(section['sectionid']),
        })
      )['Homeworkdetails'] as Json[];
      assert.equal(homework[0]?.['date'], today);
      // Plain-date notices are never dated after today.
      const notices = (await get('parent', 'notifications'))['Responce'] as Json[];
      // Notices whose date has another form are left out, because comparing them as text would
      // mean nothing.
      const plain = notices
        .map((notice) => notice['date'])
        .filter((date) => /^\d{4}-\d{2}-\d{2}$/.test(String(date)));
      // every() is true for an empty list, so the length check makes sure that at least one notice
      // was compared.
      assert.ok(plain.length > 0 && plain.every((date) => String(date) <= iso(today)), String(plain[0]));
    });

    it('lists a payment made now under today, and dates a leave application today', async () => {
      // Pay the transport fee at the demo bank, the way its page's "Pay" form does.
      const start = await get('kavita', 'makepayment', { structureid: '12', rcpttypeid: '5' });
      // msg holds the full address of the bank page. Only its path and query are used, because the
      // same app answers it in-process.
      const address = new URL(String(start['msg']));
      const bankPage = await app.inject({ url: address.pathname + address.search });
      // The inner part may not run past a closing form tag, so a form without a Pay button is
      // skipped instead of being joined to the next one. The first group is the address to post
      // to, the second the form's content.
      const payForm =
        /<form method="post" action="([^"]+)">((?:(?!<\/form>).)*?)>Pay<\/button><\/form>/s.exec(
          bankPage.body,
        );
      assert.ok(payForm, bankPage.body);
      // Collects the name and value of each field in the form, so the post sends back what the
      // page supplied. The pattern expects name directly before value.
      const fields = Object.fromEntries(
        [...payForm[2]!.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((match) => [match[1]!, match[2]!]),
      );
      const back = await app.inject({
        method: 'POST',
        url: payForm[1]!,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody(fields),
      });
      assert.match(back.body, /Payment received/);
      const history = (await get('kavita', 'load-payment-history', { sessionid: '21', paymodeid: '0' }))[
        'paymenthistoryList'
      ] as Json[];
      // The history runs from oldest to newest, so the payment just made is the last entry.
      assert.equal(history.at(-1)?.['date'], today);

      // Both ends are today, which makes it a leave of one day. The date checked below is the day
      // of applying, which the server sets itself.
      const applied = await get('leave', 'submit-student-leave-application', {
        subject: 'Family function',
        leavereason: 'Travelling',
        fromDate: today,
        toDate: today,
      });
      assert.match(String(applied['status']), /has been submitted/);
      const list = (await get('leave', 'get-leave-application-details'))['leaveList'] as Json[];
      // Newest first: the application just made.
      assert.equal(list[0]?.['applicationdt'], today);
    });
  });
}
