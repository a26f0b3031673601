import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeApp, signIn, type Json } from './helpers.js';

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

describe('attendance and results endpoints', () => {
  const app = makeApp();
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

  async function get(userCode: string, endpoint: string, academicId?: string): Promise<Json> {
    const headers: Record<string, string> = { 'x-auth-token': tokens[userCode]! };
    if (academicId !== undefined) headers['academicId'] = academicId;
    const res = await app.inject({ url: `/ORVANTA/${endpoint}`, headers });
    assert.equal(res.statusCode, 200, `${userCode} ${endpoint}`);
    return res.json<Json>();
  }

  it('need a token', async () => {
    for (const endpoint of ['attendance', 'attendance-details', 'marks']) {
      const res = await app.inject({ url: `/ORVANTA/${endpoint}`, headers: { academicId: '21' } });
      assert.equal(res.statusCode, 401, endpoint);
    }
  });

  it('list the sessions current first, with ids that collide as texts', async () => {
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

  it('give a term of days per session, newest first, with absences, late days and holidays', async () => {
    for (const [academicId, first, last] of [
      ['21', '2026-10-30', '2026-06-01'],
      ['10', '2025-10-31', '2025-06-02'],
      ['1', '2024-10-31', '2024-06-03'],
    ] as const) {
      const reply = await get('parent', 'attendance-details', academicId);
      const days = reply['dateWiseAttendance'] as Day[];
      assert.equal(days[0]!.attStatus, first, academicId);
      assert.equal(days.at(-1)!.attStatus, last, academicId);
      const sorted = days
        .map((day) => day.attStatus)
        .sort()
        .reverse();
      assert.deepEqual(
        days.map((day) => day.attStatus),
        sorted,
        `${academicId} runs newest first`,
      );
      const count = (status: string) => days.filter((day) => day.attvalue === status).length;
      for (const status of ['Present', 'Absent', 'Late', 'Holiday']) assert.ok(count(status) > 0, status);
      assert.equal(count('Present') + count('Absent') + count('Late') + count('Holiday'), days.length);

      const summary = Object.fromEntries(
        (reply['briefDetails'] as Json[]).map((row) => [row['attStatus'], row['attvalue']]),
      );
      assert.equal(summary['Working Days'], days.length - count('Holiday'));
      assert.equal(summary['Days Absent'], count('Absent'));
      assert.equal(summary['Days Late'], count('Late'));
      assert.equal(summary['Holidays'], count('Holiday'));
      const percent = Number(summary['Attendance %']);
      assert.ok(percent > 80 && percent < 100, String(percent));
    }
  });

  it('answer empty lists for a session that is not the student’s, or no session', async () => {
    for (const academicId of ['2', '021', '1 0', '', 'x']) {
      assert.deepEqual(await get('parent', 'attendance-details', academicId), {
        briefDetails: [],
        dateWiseAttendance: [],
      });
      assert.deepEqual(await get('parent', 'marks', academicId), { response: [] });
    }
    assert.deepEqual(await get('parent', 'marks'), { response: [] });
    assert.deepEqual(await get('firstlogin', 'marks', '10'), { response: [] });
  });

  it('give marks of four papers over two terms, spread over the list; no annual exam yet this session', async () => {
    for (const [academicId, tests] of [
      ['10', ['Unit Test 1', 'Half Yearly', 'Unit Test 2', 'Annual']],
      ['21', ['Unit Test 1', 'Half Yearly', 'Unit Test 2']],
    ] as const) {
      const marks = (await get('parent', 'marks', academicId))['response'] as Mark[];
      assert.deepEqual(
        [...new Set(marks.map((m) => m.papername))],
        ['English', 'Mathematics', 'Science', 'Social Science'],
      );
      assert.deepEqual([...new Set(marks.map((m) => m.testname))], tests);
      assert.deepEqual([...new Set(marks.map((m) => m.term))], ['Term 1', 'Term 2']);
      assert.equal(marks[0]!.papername, 'English');
      assert.equal(marks[1]!.papername, 'Mathematics');
      for (const mark of marks) {
        assert.ok(Number(mark.perctge) <= Number(mark.mxno), JSON.stringify(mark));
        assert.ok(Number(mark.avno) < Number(mark.mxno), JSON.stringify(mark));
      }
    }
  });

  it('sign the flag "uo" parent in with three sessions of their own', async () => {
    const record = await signIn(app, 'uoparent', 'uoparent123');
    assert.equal(record['flag'], 'uo');
    assert.equal(record['userId'], 40141);
    const sessions = (await get('uoparent', 'attendance'))['response'] as Json[];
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
