/*
 * Signs in four seeded accounts once, then sends their tokens to the report card, notice, class
 * section and homework endpoints through in-process requests. The sign-ins must finish before any
 * test that goes through the shared request helper, which reads the stored tokens. Two tests feed
 * one reply into the next request: the report card's address is fetched as a PDF, and the class
 * section's ids select the homework.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { makeApp, signIn, type Json } from './helpers.js';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/;

describe('academics endpoints', () => {
  // Created while the suite is being defined, so the hooks and all tests share this one instance
  // and its issued tokens.
  const app = makeApp();
  const accounts = {
    parent: { password: 'parent123', userId: 40117 },
    noreport: { password: 'report123', userId: 40131 },
    notices: { password: 'notices123', userId: 40132 },
    staff: { password: 'staff123', userId: 20451 },
  };
  const tokens: Record<string, string> = {};
  before(async () => {
    for (const [userCode, { password }] of Object.entries(accounts)) {
      tokens[userCode] = String((await signIn(app, userCode, password))['token']);
    }
  });
  after(() => app.close());

  // Student, class and section ids travel as request headers, not in the query. The extra headers
  // are spread last, so a test can also replace the token or host.
  const get = (url: string, userCode: string, headers: Record<string, string> = {}) =>
    app.inject({
      url: `/ORVANTA/${url}`,
      headers: { 'x-auth-token': tokens[userCode]!, host: 'school.example:8208', ...headers },
    });

  // Calls the app directly because the helper would add a token.
  it('need the token', async () => {
    for (const url of ['get-report-card', 'notifications', 'get-class-section', 'homework']) {
      const res = await app.inject({ url: `/ORVANTA/${url}` });
      assert.equal(res.statusCode, 401, url);
    }
  });

  it('hand out a report card address on this host, and the address serves a PDF without the token', async () => {
    const reply = (await get('get-report-card', 'parent', { studentid: '40117' })).json<Json>();
    assert.equal(reply['status'], 'success');
    const address = new URL(String(reply['filename']));
    assert.equal(address.origin, 'http://school.example:8208');
    assert.match(address.pathname, /^\/ORVANTA\/report-card\/[0-9a-f-]{36}\.pdf$/);

    // Just the path is requested, since an injected request opens no connection to the host in the
    // address.
    const pdf = await app.inject({ url: address.pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // Latin-1 turns each byte into one character, so the byte offsets written in the PDF can serve
    // as string positions below.
    const text = pdf.rawPayload.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4\n') && text.endsWith('%%EOF\n'));
    assert.match(text, /\(Student: Aarav Sharma\)/);
    // Each xref entry points at the start of its object, and startxref at the table.
    const xref = Number(/startxref\n(\d+)\n/.exec(text)![1]);
    assert.ok(text.startsWith('xref\n', xref));
    // The pattern takes in-use entries, marked "n"; the free entry, marked "f", is left out. Index
    // 0 is therefore object 1, and six matches mean objects 1 to 6.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.equal(offsets.length, 6);
    offsets.forEach((offset, index) =>
      assert.ok(text.startsWith(`${index + 1} 0 obj\n`, offset), `object ${index + 1}`),
    );

    // This name fits the path pattern checked above, so the 404 shows that a well-formed name is
    // not enough.
    const unknown = await app.inject({
      url: '/ORVANTA/report-card/00000000-0000-0000-0000-000000000000.pdf',
    });
    assert.equal(unknown.statusCode, 404);
  });

  it('refuse a report card that is not published, or asked for with another id', async () => {
    // The second case sends a real id belonging to another account, the third sends none, and the
    // fourth is a staff member's own id.
    const cases: [string, Record<string, string>, RegExp][] = [
      ['noreport', { studentid: '40131' }, /not published yet/],
      ['parent', { studentid: '40131' }, /No report card/],
      ['parent', {}, /No report card/],
      ['staff', { studentid: '20451' }, /No report card/],
    ];
    for (const [userCode, headers, message] of cases) {
      const reply = (await get('get-report-card', userCode, headers)).json<Json>();
      assert.equal(reply['status'], 'failure', userCode);
      assert.equal(reply['filename'], undefined);
      assert.match(String(reply['message']), message, userCode);
    }
  });

  it('list forty notices, newest first, dated as milliseconds and as ISO texts; a thousand for "notices"', async () => {
    const list = (await get('notifications', 'parent')).json<{ Responce: Json[] }>().Responce;
    assert.equal(list.length, 40);
    for (const notice of list) {
      assert.deepEqual(Object.keys(notice).sort(), ['date', 'details', 'header']);
      const date = notice['date'];
      assert.ok(
        typeof date === 'number' || ISO_DATE.test(String(date)) || ISO_DATE_TIME.test(String(date)),
        String(date),
      );
    }
    const kinds = new Set(
      list.map(({ date }) =>
        typeof date === 'number' ? 'ms' : ISO_DATE.test(String(date)) ? 'date' : 'date-time',
      ),
    );
    assert.deepEqual([...kinds].sort(), ['date', 'date-time', 'ms']);
    // A date without a time counts as the end of its day in India. Read plainly, 2026-06-10 would
    // be midnight UTC, or 05:30 there, and would seem older than a 09:00 notice of that day listed
    // after it.
    const times = list.map(({ date }) =>
      new Date(
        typeof date === 'string' && ISO_DATE.test(date)
          ? `${date}T23:59:59+05:30`
          : (date as string | number),
      ).getTime(),
    );
    times.forEach((time, index) => index > 0 && assert.ok(time <= times[index - 1]!, `notice ${index}`));
    // Checking the last notice is enough, as the order was proved just above.
    assert.ok(Date.now() - times.at(-1)! < 150 * 24 * 3600 * 1000, 'all within the last months');

    assert.equal((await get('notifications', 'notices')).json<{ Responce: Json[] }>().Responce.length, 1000);
  });

  it('give a parent the class section and its fortnight of homework; the second parent none', async () => {
    const section = (await get('get-class-section', 'parent')).json<Json>();
    assert.deepEqual(section, { classid: 8, sectionid: 2 });
    const entries = (
      await get('homework', 'parent', {
        classid: String(section['classid']),
        sectionid: String(section['sectionid']),
      })
    ).json<{ Homeworkdetails: Json[] }>().Homeworkdetails;
    assert.ok(entries.length >= 20, `${entries.length} entries`);
    for (const entry of entries) {
      assert.deepEqual(Object.keys(entry).sort(), [
        'clswork',
        'date',
        'homwork',
        'name',
        'tchrname',
        'topiclist',
      ]);
      assert.match(String(entry['date']), /^\d{2}\/\d{2}\/\d{4}$/);
    }
    // Each list must be filled in some entry and empty in another, so the data covers both cases.
    for (const list of ['topiclist', 'homwork', 'clswork']) {
      assert.ok(
        entries.some((entry) => (entry[list] as Json[]).length > 0),
        list,
      );
      assert.ok(
        entries.some((entry) => (entry[list] as Json[]).length === 0),
        list,
      );
    }
    // Distinct dates are counted because entries share them: twenty or more entries fall on twelve
    // dates.
    assert.equal(
      new Set(entries.map((entry) => entry['date'])).size,
      12,
      'twelve school days in a fortnight',
    );

    const other = (await get('get-class-section', 'noreport')).json<Json>();
    assert.deepEqual(other, { classid: 10, sectionid: 3 });
    // These are the account's own class and section, so the empty list is not caused by mismatched
    // ids.
    const none = await get('homework', 'noreport', { classid: '10', sectionid: '3' });
    assert.deepEqual(none.json(), { Homeworkdetails: [] });
    assert.deepEqual((await get('get-class-section', 'staff')).json(), {});
  });
});
