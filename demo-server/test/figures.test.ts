// The demo's figures agree with each other: what one screen shows, another screen that shows
// the same thing shows alike. Each case fixes the server's clock, so the figures are those of
// one day.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { formBody, getJson, makeAppAt, signIn, type Json } from './helpers.js';

/**
 * `as const` keeps the entries as pairs, so taking them apart gives two strings and not possibly
 * undefined ones.
 */
const parents = [
  ['parent', 'parent123'],
  ['firstlogin', 'welcome1'],
  ['nomobile', 'mobile123'],
  ['uoparent', 'uoparent123'],
] as const;

/** Tests written by a day of the current session (Unit Test 2 is on 7 December). */
const days: [string, number, string[]][] = [
  ['early in the session', new Date(2026, 5, 20, 10).getTime(), []],
  ['before Unit Test 2', new Date(2026, 11, 1, 10).getTime(), ['Unit Test 1', 'Half Yearly']],
  ['on Christmas Eve', new Date(2026, 11, 24, 10).getTime(), ['Unit Test 1', 'Half Yearly', 'Unit Test 2']],
];

/**
 * The expected figures are compared exactly, so they have to be rounded as the server rounds: 2 of
 * 3 gives 66.666… and becomes 66.67.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

// Repeats the whole group for each day, with a server and tokens of its own.
for (const [when, moment, written] of days) {
  describe(`figures that agree across screens, ${when}`, () => {
    let app: FastifyInstance;
    const tokens: Record<string, string> = {};
    before(async () => {
      app = makeAppAt(moment);
      for (const [userCode, password] of [...parents, ['manager', 'manager123']] as const) {
        tokens[userCode] = String((await signIn(app, userCode, password))['token']);
      }
    });
    after(() => app.close());

    // `tokens` is filled in `before`, so it is read at the time of a call and not when this
    // function is made.
    const get = (who: string, url: string, headers: Record<string, string> = {}) =>
      getJson(app, tokens[who]!, url, headers);
    async function post(url: string, fields: Record<string, string>): Promise<Json> {
      const res = await app.inject({
        method: 'POST',
        url: `/ORVANTA/${url}`,
        headers: { 'x-auth-token': tokens['manager']!, 'content-type': 'application/x-www-form-urlencoded' },
        payload: formBody(fields),
      });
      return res.json<Json>();
    }
    // The sessions come with the current one first; the tests below rely on this when they take
    // the first entry or compare an index with 0.
    const sessionsOf = async (who: string) => (await get(who, 'attendance'))['response'] as Json[];

    it("gives the academics overview the attendance screen's percentage: days present of working days", async () => {
      for (const [who] of parents) {
        const [current] = await sessionsOf(who);
        const details = await get(who, 'attendance-details', { academicId: String(current!['id']) });
        // The brief rows are pairs of a name in `attStatus` and its value in `attvalue`, so they
        // become an object to look figures up by name. In the day-wise list the same two fields
        // hold the date and the state of that day.
        const summary = Object.fromEntries(
          (details['briefDetails'] as Json[]).map((row) => [row['attStatus'], row['attvalue']]),
        );
        const listed = details['dateWiseAttendance'] as Json[];
        const present = listed.filter((day) => day['attvalue'] === 'Present').length;
        // Days of absence stay in the divisor and holidays do not. With 20 listed days, 2 of them
        // holidays and 17 present, the figure is 17 / 18, or 94.44.
        const working = listed.filter((day) => day['attvalue'] !== 'Holiday').length;
        assert.deepEqual([summary['Days Present'], summary['Working Days']], [present, working], who);
        const academics = await get(who, 'academics');
        assert.equal(academics['attendancePercentage'], summary['Attendance %'], who);
        assert.equal(Number(academics['attendancePercentage']), round2((present / working) * 100), who);
      }
    });

    it('gives every paper a highest at or above its average and the student’s own mark', async () => {
      for (const [who] of parents) {
        for (const [index, session] of (await sessionsOf(who)).entries()) {
          const marks = (await get(who, 'marks', { academicId: String(session['id']) }))[
            'response'
          ] as Json[];
          // Earlier sessions are complete; the current one may have no test written yet.
          assert.ok(marks.length > 0 || index === 0, `${who} ${session['id']}`);
          for (const mark of marks) {
            const [own, highest, average] = [mark['perctge'], mark['mxno'], mark['avno']].map(Number);
            // A missing figure becomes NaN, for which these comparisons are false, so the check
            // also fails on a mark without its highest or average.
            assert.ok(average! <= highest! && own! <= highest! && average! > 0, JSON.stringify(mark));
          }
        }
      }
    });

    it("lists this session's tests written so far, and counts the result percentage from them", async () => {
      const [current] = await sessionsOf('parent');
      const marks = (await get('parent', 'marks', { academicId: String(current!['id']) }))[
        'response'
      ] as Json[];
      // The marks hold one row per paper; the set leaves one name per test, in order of first
      // appearance, so the order is checked too.
      assert.deepEqual([...new Set(marks.map((mark) => mark['testname']))], written);
      const { resultPercentage } = await get('parent', 'academics');
      // With no test written there is nothing to divide by, and the overview shows an empty text
      // instead of 0. Otherwise the figure is the plain mean of the papers' percentages.
      if (marks.length === 0) assert.equal(resultPercentage, '');
      else
        assert.equal(
          resultPercentage,
          round2(marks.reduce((sum, mark) => sum + Number(mark['perctge']), 0) / marks.length),
        );
    });

    it("takes the school's average attendance from its days, and counts no one on a parent's holiday", async () => {
      const listed = (await get('parent', 'attendance-details', { academicId: '21' }))[
        'dateWiseAttendance'
      ] as Json[];
      let present = 0;
      let total = 0;
      for (const day of listed) {
        // Turns the parts of the date round for the management screen: `2026-12-24` becomes
        // `24/12/2026`.
        const date = String(day['attStatus']).split('-').reverse().join('/');
        const reply = await get('manager', `management-student-attendance?instId=101&date=${date}`);
        const [figures] = reply['attendanceSummaryList'] as Json[];
        if (day['attvalue'] === 'Holiday') {
          assert.equal(reply['status'], 'failure', date);
          continue;
        }
        // Adds up heads over the days instead of averaging daily percentages, so fuller days weigh
        // more: 90 of 100 and 10 of 20 give 100 / 120, or 83.33, not 70.
        present += Number(figures!['present']);
        total += Number(figures!['totalStudent']);
      }
      const performance = (await get('manager', 'student-acaddemic-perform?instid=101&sessid=21'))[
        'academicperList'
      ] as Json[];
      const average = performance.find((figure) => figure['name'] === 'Average Attendance');
      assert.equal(average?.['value'], round2((present / total) * 100));
    });

    it('has the defaulters owe what was expected less concessions and collections, as the class rows do', async () => {
      const today = new Date(moment);
      const two = (n: number) => String(n).padStart(2, '0');
      const todayText = `${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`;
      // Covers a single day, the session so far, one class with one receipt type, and one type
      // over all classes. On the June run the last range starts after it ends, and the sums have
      // to balance there too.
      for (const [fromDate, clsid, rcpttypeid] of [
        [todayText, 'all', 'all'],
        ['01/04/2026', 'all', 'all'],
        ['01/06/2026', '10', '1'],
        ['01/11/2026', 'all', '2'],
      ] as const) {
        const sums = await post('fees-receipt-default', {
          fromDate,
          toDate: todayText,
          instid: '103',
          clsid,
          rcpttypeid,
          sessid: '0',
        });
        const [expected, concession, collected, due] = ['expsum', 'concsum', 'colsum', 'due'].map((f) =>
          Number(sums[f]),
        );
        // For example, 1000 expected with 100 conceded and 600 collected must leave exactly 300
        // due.
        assert.equal(expected, concession! + collected! + due!, `${fromDate} ${JSON.stringify(sums)}`);
        // `latecol` is bounded by what was collected and `chqbncecol` by what is due. A missing
        // figure fails here as NaN, which the strict equality above would accept on both sides.
        assert.ok(Number(sums['latecol']) <= collected! && Number(sums['chqbncecol']) <= due!, fromDate);
        // The collection total has no filter for class or receipt type, so it is comparable only
        // when neither is narrowed.
        if (clsid === 'all' && rcpttypeid === 'all') {
          // Collected is the money paid in those days: the fees collection total of the school.
          const { amount } = await get(
            'manager',
            `feescollection-ulvorn?instid=103&fromDate=${fromDate}&toDate=${todayText}`,
          );
          // The screen writes `-` where nothing was collected, while the sums give 0.
          assert.equal(collected, amount === '-' ? 0 : amount, fromDate);
        }
      }
      // The class-wise rows of the session are the defaulter sums of the session so far.
      const rows = (await post('fees-collection', { clsid: '10', rcpttypeid: '1' }))[
        'feecollectiondetails'
      ] as Json[];
      // A `-` in a row counts as 0, so the column totals can be compared with the numeric sums of
      // the same class, receipt type and session.
      const total = (column: string) =>
        rows.reduce((sum, row) => sum + (row[column] === '-' ? 0 : Number(row[column])), 0);
      const session = await post('fees-receipt-default', {
        fromDate: '01/04/2026',
        toDate: todayText,
        instid: '103',
        clsid: '10',
        rcpttypeid: '1',
        sessid: '21',
      });
      assert.deepEqual(
        [total('receivable'), total('received'), total('concession'), total('due')],
        [session['expsum'], session['colsum'], session['concsum'], session['due']],
      );
    });
  });
}

describe('receipts of an earlier session', () => {
  const app = makeAppAt(new Date(2026, 11, 24, 10).getTime());
  after(() => app.close());

  it("show the class of the payment's session", async () => {
    const token = String((await signIn(app, 'parent', 'parent123'))['token']);
    // Payment 5101 belongs to the current session and 4312 to the one before, so the same student
    // must appear one class lower on the older receipt, both in the reply and in its document.
    for (const [paymenthistId, course] of [
      ['5101', 'VIII - B'],
      ['4312', 'VII - B'],
    ] as const) {
      const res = await app.inject({
        url: '/ORVANTA/get-payment-receipt',
        headers: { 'x-auth-token': token, paymenthistId },
      });
      const [receipt] = res.json<Json>()['paymentReceiptDetails'] as Json[];
      assert.equal(receipt?.['course'], course, paymenthistId);
      const pdf = await app.inject({ url: new URL(String(receipt?.['pdflink'])).pathname });
      assert.match(pdf.body, new RegExp(`Class: ${course}`), paymenthistId);
    }
  });
});
