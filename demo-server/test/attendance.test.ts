/*
 * Checks the attendance, attendance-details and marks endpoints through injected requests to one
 * app built for a fixed moment, so the expected dates and tests do not move with the real day. The
 * before hook signs four accounts in and keeps their tokens by user code. The local get helper
 * then picks a token, adds the academicId header that selects a session, and insists on HTTP 200.
 * The tests only read after that, so they share the app and need no order among themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeAppAt, signIn, type Json } from './helpers.js';

/**
 * In the day list attStatus holds the date as YYYY-MM-DD and attvalue the status word. The rows of
 * briefDetails use the same two keys for a label and its figure.
 */
interface Day {
  attStatus: string;
  attvalue: string;
}
interface Mark {
  papername: string;
  testname: string;
  term: string;
  perctge: unknown;
  mxno: unknown;
  avno: unknown;
}

// Noon on Christmas Eve 2026, by this machine's clock: the third test of the year is written.
const CHRISTMAS_EVE = new Date(2026, 11, 24, 12).getTime();

describe('attendance and results endpoints', () => {
  const app = makeAppAt(CHRISTMAS_EVE);
  // Filled by the before hook and read by get, so get works only inside a test and only for the
  // user codes signed in there.
  const tokens: Record<string, string> = {};
  before(async () => {
    for (const [userCode, password] of [
      ['parent', 'parent123'],
      ['uoparent', 'uoparent123'],
      ['firstlogin', 'welcome1'],
      ['staff', 'staff123'],
    ] as const) {
      tokens[userCode] = String((await signIn(app, userCode, password))['token']);
    }
  });
  after(() => app.close());

  // Leaving academicId out sends no header at all, which is a different case from sending an empty
  // one; both are tested below.
  async function get(userCode: string, endpoint: string, academicId?: string): Promise<Json> {
    const headers: Record<string, string> = { 'x-auth-token': tokens[userCode]! };
    if (academicId !== undefined) headers['academicId'] = academicId;
    const res = await app.inject({ url: `/ORVANTA/${endpoint}`, headers });
    assert.equal(res.statusCode, 200, `${userCode} ${endpoint}`);
    return res.json<Json>();
  }

  it('need a token', async () => {
    for (const endpoint of ['attendance', 'attendance-details', 'marks']) {
      // The session id is sent, so the token is the only thing these requests lack.
      const res = await app.inject({ url: `/ORVANTA/${endpoint}`, headers: { academicId: '21' } });
      assert.equal(res.statusCode, 401, endpoint);
    }
  });

  it('list the sessions current first, with ids that collide as texts', async () => {
    // As texts, 1 is part of both 10 and 21, so matching a session by partial text would pick the
    // wrong one.
    assert.deepEqual((await get('parent', 'attendance'))['response'], [
      { id: 21, classname: 'VIII', session: '2026-2027', section: 'B' },
      { id: 10, classname: 'VII', session: '2025-2026', section: 'B' },
      { id: 1, classname: 'VI', session: '2024-2025', section: 'A' },
    ]);
    assert.deepEqual(
      ((await get('firstlogin', 'attendance'))['response'] as Json[]).map((s) => s['id']),
      [21],
    );
    assert.deepEqual(await get('staff', 'attendance'), { response: [] });
  });

  it('give the school days of each session, newest first: the current one up to today', async () => {
    // The current session stops at the app's day, the finished ones on 31 March. Session 10 starts
    // on 2 June because 1 June 2025 was a Sunday.
    for (const [academicId, last, first] of [
      ['21', '2026-12-24', '2026-06-01'],
      ['10', '2026-03-31', '2025-06-02'],
      ['1', '2025-03-31', '2024-06-01'],
    ] as const) {
      const reply = await get('parent', 'attendance-details', academicId);
      const days = reply['dateWiseAttendance'] as Day[];
      assert.equal(days[0]!.attStatus, last, academicId);
      assert.equal(days.at(-1)!.attStatus, first, academicId);
      // Dates written as YYYY-MM-DD sort as text in date order. The map makes a new array, so
      // sorting and reversing it leaves days untouched.
      const sorted = days
        .map((day) => day.attStatus)
        .sort()
        .reverse();
      assert.deepEqual(
        days.map((day) => day.attStatus),
        sorted,
        `${academicId} runs newest first`,
      );
      // Monday to Saturday: no Sunday is listed.
      assert.ok(
        days.every((day) => new Date(`${day.attStatus}T12:00:00Z`).getUTCDay() !== 0),
        academicId,
      );
      const count = (status: string) => days.filter((day) => day.attvalue === status).length;
      for (const status of ['Present', 'Absent', 'Holiday']) assert.ok(count(status) > 0, status);
      // The three counts must add up to the whole list, which rules out a fourth status word.
      assert.equal(count('Present') + count('Absent') + count('Holiday'), days.length);

      // The summary counts the listed days: the coloured (present) days of working days.
      const summary = Object.fromEntries(
        (reply['briefDetails'] as Json[]).map((row) => [row['attStatus'], row['attvalue']]),
      );
      // Counts are numbers but the percentage is a text, rounded to two decimals: 130 present of
      // 140 working days gives 9285.71, rounded to 9286, so '92.86'. A whole result such as 90 has
      // no decimals.
      assert.deepEqual(summary, {
        'Working Days': days.length - count('Holiday'),
        'Days Present': count('Present'),
        'Days Absent': count('Absent'),
        Holidays: count('Holiday'),
        'Attendance %': String(
          Math.round((count('Present') / (days.length - count('Holiday'))) * 10_000) / 100,
        ),
      });
    }
  });

  it('answer empty lists for a session that is not the student’s, or no session', async () => {
    // Loose parsing would let some of these through: Number('021') is 21 and parseInt('1 0') is 1.
    // The id must match exactly.
    for (const academicId of ['2', '021', '1 0', '', 'x']) {
      assert.deepEqual(await get('parent', 'attendance-details', academicId), {
        briefDetails: [],
        dateWiseAttendance: [],
      });
      assert.deepEqual(await get('parent', 'marks', academicId), { response: [] });
    }
    assert.deepEqual(await get('parent', 'marks'), { response: [] });
    // Session 10 exists for the parent account but is not in the list of firstlogin.
    assert.deepEqual(await get('firstlogin', 'marks', '10'), { response: [] });
  });

  it('give marks of four papers over two terms, spread over the list; this session the tests written so far', async () => {
    for (const [academicId, tests] of [
      ['10', ['Unit Test 1', 'Half Yearly', 'Unit Test 2', 'Annual']],
      ['21', ['Unit Test 1', 'Half Yearly', 'Unit Test 2']],
    ] as const) {
      const marks = (await get('parent', 'marks', academicId))['response'] as Mark[];
      // A Set keeps the order of first appearance, so this checks the order of the papers as well
      // as their names.
      assert.deepEqual(
        [...new Set(marks.map((m) => m.papername))],
        ['English', 'Mathematics', 'Science', 'Social Science'],
      );
      assert.deepEqual([...new Set(marks.map((m) => m.testname))], tests);
      assert.deepEqual([...new Set(marks.map((m) => m.term))], ['Term 1', 'Term 2']);
      // Two different papers in the first two rows show that the list is not grouped by paper.
      assert.equal(marks[0]!.papername, 'English');
      assert.equal(marks[1]!.papername, 'Mathematics');
    }
  });

  it('sign the flag "uo" parent in with three sessions of their own', async () => {
    const record = await signIn(app, 'uoparent', 'uoparent123');
    assert.equal(record['flag'], 'uo');
    assert.equal(record['userId'], 40141);
    const sessions = (await get('uoparent', 'attendance'))['response'] as Json[];
    // The ids equal those of the parent account but the classes differ, so an id means something
    // only together with the signed-in user.
    assert.deepEqual(
      sessions.map((s) => [s['id'], s['classname']]),
      [
        [21, 'IX'],
        [10, 'VIII'],
        [1, 'VII'],
      ],
    );
    assert.ok(((await get('uoparent', 'marks', '10'))['response'] as Mark[]).length > 0);
  });
});
