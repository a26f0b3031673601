/*
 * Checks the attendance, performance and fees reports by comparing them with each other, since
 * most figures depend on the current day. Days are handled as whole numbers counted from today and
 * turned into text only when a request is built. The outer block signs in a manager, who is served
 * units 101 to 103, and a staff user, who is refused some of them. The get and post helpers send
 * the manager's token unless told otherwise and insist on status 200, so a report without figures
 * has to say so in its body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { currentSession } from '../src/seed/calendar.js';
import { dayTextOf, isSunday, localDayOf } from '../src/seed/days.js';
import { formBody, makeApp, signIn, type Json } from './helpers.js';

/**
 * Read once while the file loads, so all the ranges below are built from the same day.
 */
const today = localDayOf(Date.now());
/** The latest day before today that is not a Sunday, and the one before it. */
const schoolDays = [today - 1, today - 2, today - 3, today - 4].filter((day) => !isSunday(day)).slice(0, 2);
/**
 * Seven days in a row hold exactly one Sunday, so the search cannot come back empty. It starts at
 * 0, which means that today itself is chosen when it is a Sunday.
 */
const lastSunday = [0, 1, 2, 3, 4, 5, 6].map((n) => today - n).find(isSunday)!;
/**
 * Holds the whole session, not just its first day: the tests use its start for date ranges and its
 * id for the sessid field.
 */
const sessionStart = currentSession(today);

describe('staff reports', () => {
  const app = makeApp();
  let token = '';
  let staffToken = '';
  before(async () => {
    token = String((await signIn(app, 'manager', 'manager123'))['token']);
    staffToken = String((await signIn(app, 'staff', 'staff123'))['token']);
  });
  after(() => app.close());

  // The default for "as" is evaluated at each call, so it picks up the token that the before hook
  // stored and not the initial empty text. URLSearchParams also encodes the slashes in the dates.
  async function get(path: string, query: Record<string, string>, as = token): Promise<Json> {
    const res = await app.inject({
      method: 'GET',
      url: `/ORVANTA/${path}?${new URLSearchParams(query)}`,
      headers: { 'x-auth-token': as },
    });
    // The body is the assertion message, so an unexpected status shows what the server answered.
    assert.equal(res.statusCode, 200, res.body);
    return res.json<Json>();
  }
  async function post(path: string, fields: Record<string, string>, as = token): Promise<Json> {
    const res = await app.inject({
      method: 'POST',
      url: `/ORVANTA/${path}`,
      headers: { 'x-auth-token': as, 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody(fields),
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json<Json>();
  }
  // Reports write "-" where there is no amount. Reading it as 0 lets such cells take part in sums,
  // where Number('-') would give NaN and spoil the total.
  const amountOf = (value: unknown) => (value === '-' ? 0 : Number(value));

  it('refuses every report without a token', async () => {
    for (const [method, path] of [
      ['GET', 'management-student-attendance'],
      ['GET', 'management-staff-attendance'],
      ['GET', 'student-acaddemic-perform'],
      ['POST', 'fees-receipttype'],
      ['POST', 'fees-collection'],
      ['GET', 'feescollection-ulvorn'],
      ['POST', 'fees-receipt-default'],
    ] as const) {
      const res = await app.inject({ method, url: `/ORVANTA/${path}` });
      assert.equal(res.statusCode, 401, path);
    }
  });

  describe('attendance', () => {
    it('gives figures that change with the unit and the day, and add up', async () => {
      // Two units on two school days give four replies. Each is stored as JSON text, so equal
      // figures would collapse into one entry and the size would fall below 4.
      const seen = new Set<string>();
      for (const instId of ['101', '103']) {
        for (const day of schoolDays) {
          const reply = await get('management-student-attendance', { instId, date: dayTextOf(day) });
          assert.equal(reply['status'], 'success');
          const [figures] = reply['attendanceSummaryList'] as Json[];
          assert.equal(figures!['date'], dayTextOf(day));
          // The strict comparison needs totalStudent to be a number, while present and absent may
          // be numbers or numeric text.
          assert.equal(Number(figures!['present']) + Number(figures!['absent']), figures!['totalStudent']);
          seen.add(JSON.stringify(figures));
          const staff = await get('management-staff-attendance', { instId, date: dayTextOf(day) });
          assert.equal((staff['techAttenSummaryList'] as Json[]).length, 1);
          assert.equal((staff['nonTechAttenSummaryList'] as Json[]).length, 1);
        }
      }
      assert.equal(seen.size, 4);
    });

    it('has no figures for a Sunday, a day to come, a bad date or a unit the user does not serve', async () => {
      // Each row has one reason to be empty. The staff row uses a school day, so only the unit can
      // be the cause, and 31/02/2026 has the right form but is not a real date.
      for (const [as, instId, date] of [
        [token, '101', dayTextOf(lastSunday)],
        [token, '101', dayTextOf(today + 1)],
        [token, '101', '31/02/2026'],
        [staffToken, '102', dayTextOf(schoolDays[0]!)],
      ] as const) {
        const reply = await get('management-student-attendance', { instId, date }, as);
        // All four reasons share one reply, and its key is spelled "mesage". A client reads that
        // key, so the spelling is part of what is checked.
        assert.deepEqual(reply, {
          status: 'failure',
          attendanceSummaryList: [],
          mesage: 'Attendance not found for the selected date',
        });
        const staff = await get('management-staff-attendance', { instId, date }, as);
        assert.deepEqual(staff, { techAttenSummaryList: [], nonTechAttenSummaryList: [] });
      }
    });
  });

  it("gives today's look-up figures as the sum of the user's units, none on a Sunday", async () => {
    const lookUp = await get('common-api', {});
    const [summary] = lookUp['attendanceSummaryList'] as Json[];
    // On a Sunday the list is empty, so the destructured summary is undefined. The test must stop
    // here, because the per-unit requests below would have no figures to add up.
    if (isSunday(today)) {
      assert.equal(summary, undefined);
      assert.deepEqual(lookUp['techAttenSummaryList'], []);
      return;
    }
    let total = 0;
    let absent = 0;
    // common-api is asked without a unit and covers all the units of the user, so its totals must
    // equal these three separate replies added together.
    for (const instId of ['101', '102', '103']) {
      const reply = await get('management-student-attendance', { instId, date: dayTextOf(today) });
      const [figures] = reply['attendanceSummaryList'] as Json[];
      total += Number(figures!['totalStudent']);
      absent += Number(figures!['absent']);
    }
    assert.equal(summary!['totalStudent'], total);
    assert.equal(summary!['absent'], absent);
    assert.equal((lookUp['nonTechAttenSummaryList'] as Json[]).length, 1);
  });

  it('lists performance figures per unit and session, none without a session', async () => {
    const a = await get('student-acaddemic-perform', { instid: '101', sessid: '21' });
    const b = await get('student-acaddemic-perform', { instid: '102', sessid: '21' });
    assert.equal((a['academicperList'] as Json[]).length, 4);
    // Both requests use the same session, so a difference can only come from the unit.
    assert.notDeepEqual(a, b);
    assert.deepEqual(await get('student-acaddemic-perform', { instid: '101', sessid: '' }), {
      academicperList: [],
    });
  });

  describe('fees', () => {
    it('lists the fees types of a class, of all classes for "all", none for an unknown class', async () => {
      // Returns the type names in the order the server lists them; the first check below depends
      // on that order.
      const names = async (clsid: string) =>
        ((await post('fees-receipttype', { clsid }))['feesrcptList'] as Json[]).map(
          (t) => t['feesreceiptType'],
        );
      assert.deepEqual(await names('1'), ['Tuition Fee', 'Transport Fee', 'Examination Fee']);
      assert.equal((await names('all')).length, 5);
      assert.deepEqual(await names('99'), []);
    });

    it('collects per unit what the defaulter report counts, and the units add up to the group', async () => {
      // Both reports get the same range, from the first day of the session to today, so their
      // amounts can be compared directly.
      const range = { fromDate: dayTextOf(sessionStart.start), toDate: dayTextOf(today) };
      let group = 0;
      for (const instid of ['101', '102', '103']) {
        const { amount } = await get('feescollection-ulvorn', { instid, ...range });
        const sums = await post('fees-receipt-default', {
          ...range,
          instid,
          clsid: 'all',
          rcpttypeid: 'all',
          sessid: '0',
        });
        // The two reports must agree in type as well as value, because the comparison is strict.
        assert.equal(sums['colsum'], amount);
        // Without this, two reports that found nothing at all could still agree with each other.
        assert.ok(Number(sums['expsum']) > 0);
        // Plain Number is used here, not amountOf, so a unit that answered "-" would turn the
        // group total into NaN instead of passing as 0.
        group += Number(amount);
      }
      // An empty instid asks for all the user's units together.
      assert.equal((await get('feescollection-ulvorn', { instid: '', ...range }))['amount'], group);
    });

    it('answers "-" for a range without payments or a reversed range', async () => {
      // The first range is a single Sunday, and the second ends five days before it starts.
      // Neither is an error: both answer 200 with "-".
      for (const range of [
        { fromDate: dayTextOf(lastSunday), toDate: dayTextOf(lastSunday) },
        { fromDate: dayTextOf(today), toDate: dayTextOf(today - 5) },
      ]) {
        assert.deepEqual(await get('feescollection-ulvorn', { instid: '101', ...range }), { amount: '-' });
      }
    });

    it('gives class rows whose columns balance and whose receipts the defaulter report agrees with', async () => {
      const rows = (await post('fees-collection', { clsid: '10', rcpttypeid: '1' }))[
        'feecollectiondetails'
      ] as Json[];
      assert.deepEqual(
        rows.map((row) => row['course']),
        ['X - A', 'X - B'],
      );
      // Every row has to balance on its own: what is receivable is split into received, conceded
      // and still due, with "-" counting as 0.
      for (const row of rows) {
        assert.equal(
          amountOf(row['receivable']),
          amountOf(row['received']) + amountOf(row['concession']) + amountOf(row['due']),
        );
      }
      // fees-collection is asked without a unit, yet its rows for class 10 must match the
      // defaulter report of unit 103 alone. Moving that class to another unit would break this
      // comparison.
      const sums = await post('fees-receipt-default', {
        fromDate: dayTextOf(sessionStart.start),
        toDate: dayTextOf(today),
        instid: '103',
        clsid: '10',
        rcpttypeid: '1',
        sessid: String(sessionStart.id),
      });
      // Sums the received column over both sections, X - A and X - B, because the report gives one
      // figure for the class.
      assert.equal(
        sums['colsum'],
        rows.reduce((sum, row) => sum + amountOf(row['received']), 0),
      );
    });

    it('reports nothing for a unit the user does not serve', async () => {
      const sums = await post(
        'fees-receipt-default',
        {
          fromDate: '01/04/2026',
          toDate: dayTextOf(today),
          instid: '103',
          clsid: 'all',
          rcpttypeid: 'all',
          sessid: '0',
        },
        staffToken,
      );
      // The two reports show "nothing" differently: the defaulter report gives the number 0, the
      // collection report the text "-".
      assert.equal(sums['colsum'], 0);
      assert.deepEqual(
        await get(
          'feescollection-ulvorn',
          { instid: '103', fromDate: '01/04/2026', toDate: dayTextOf(today) },
          staffToken,
        ),
        { amount: '-' },
      );
    });
  });
});
