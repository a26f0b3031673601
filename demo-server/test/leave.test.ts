/*
 * Drives the leave endpoints with injected requests against one server, signed in as three
 * accounts whose tokens are collected before the first test. Applications travel as request
 * headers and come back as JSON, and a refused action still answers 200, so the tests read the
 * status text instead of the code. The register lives in the server and keeps its changes from one
 * test to the next. The test that reads the seeded list of the "parent" account must therefore run
 * before the last one, which files an application there. A second server is built only to show
 * that registers are not shared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { dayText } from '../src/seed/leave.js';
import { makeApp, signIn, type Json } from './helpers.js';

type Application = Record<string, unknown>;

/**
 * Counts in local calendar days, not in hours, so a clock change cannot shift the result. The Date
 * constructor carries an overflowing day into the next month: on 30 January, inDays(3) asks for 33
 * January and gets 2 February. Negative counts give past days.
 */
function inDays(days: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** Percent-encodes a typed text the way the app sends it in a header. */
const encoded = (text: string) => encodeURIComponent(text);

describe('leave applications', () => {
  const app = makeApp();
  const tokens: Record<string, string> = {};
  before(async () => {
    for (const [userCode, password] of [
      ['parent', 'parent123'],
      ['leave', 'leave123'],
      ['staff', 'staff123'],
    ] as const) {
      // signIn does not check the reply, so a login without a token would be stored as the text
      // "undefined" and show up only in a later request.
      tokens[userCode] = String((await signIn(app, userCode, password))['token']);
    }
  });
  after(() => app.close());

  // Every action here is a GET, even those that change the register, since the input travels in
  // headers. The caller's headers are spread last and would override the token.
  async function get(who: string, endpoint: string, headers: Record<string, string> = {}): Promise<Json> {
    const res = await app.inject({
      url: `/ORVANTA/${endpoint}`,
      headers: { 'X-Auth-Token': tokens[who]!, ...headers },
    });
    // Holds for refusals too, so a test that expects one has to look at the status text.
    assert.equal(res.statusCode, 200, `${endpoint}: ${res.body}`);
    return res.json<Json>();
  }
  // Yields the short entries, which carry the id but not the subject or the dates; the full record
  // comes from one().
  const list = async (who: string) =>
    (await get(who, 'get-leave-application-details'))['leaveList'] as Application[];
  // The reply is a list even for a single id: one entry when found, none when the id is unknown.
  // Callers take the first element.
  const one = async (who: string, id: unknown) =>
    (await get(who, 'edit-Leave-application', { 'Leave-Appid': String(id) }))['leaveList'] as Application[];

  it('need the token', async () => {
    // Goes round get(), which would add a token and insist on 200.
    const res = await app.inject({ url: '/ORVANTA/get-leave-application-details' });
    assert.equal(res.statusCode, 401);
  });

  it('give the "parent" account an application in every status, newest first, with the list fields only', async () => {
    const applications = await list('parent');
    // The order matters to the refusal test below, which takes entry 0 as a pending application
    // and entry 1 as an approved one.
    assert.deepEqual(
      applications.map((application) => application['status']),
      ['pending', 'approved', 'change', 'cancelled', 'unapproved'],
    );
    for (const application of applications) {
      // Compares the complete set of names, so a detail field that slips into the list fails the
      // test. Sorting leaves the order of the fields open.
      assert.deepEqual(Object.keys(application).sort(), [
        'appNo',
        'applicationdt',
        'id',
        'remarks',
        'status',
      ]);
      assert.match(String(application['applicationdt']), /^\d{2}\/\d{2}\/\d{4}$/);
    }
    const [pending] = applications;
    const [full] = await one('parent', pending!['id']);
    // The seeded dates are relative to today, so the expected day is computed and the test holds
    // on any date.
    assert.equal(full!['fromdt'], inDays(7));
    assert.equal(full!['subject'], 'Inter-school chess tournament');
    assert.equal(full!['applicationdt'], pending!['applicationdt']);
    assert.deepEqual(await one('parent', 'no-such-id'), []);
    assert.deepEqual(await list('staff'), []);
  });

  it('move an application from apply through update, change request and cancel, decoding typed texts', async () => {
    // Header values cannot hold Devanagari or Tamil letters, so these texts must be
    // percent-encoded. The reason also has a bare percent sign, which is sent as %25 and has to
    // come back as a single % after one decoding.
    const subject = 'बुखार: दो दिन';
    const reason = 'காய்ச்சல், 100% rest';
    const applied = await get('leave', 'submit-student-leave-application', {
      subject: encoded(subject),
      leavereason: encoded(reason),
      fromDate: inDays(1),
      toDate: inDays(2),
    });
    // The account starts with two seeded applications, so the new one is numbered 003.
    assert.match(String(applied['status']), /^Leave application LA\/\d{4}\/151-003 has been submitted/);
    const [newest] = await list('leave');
    assert.equal(newest!['status'], 'pending');
    const id = newest!['id'];
    const [stored] = await one('leave', id);
    assert.deepEqual(
      [stored!['subject'], stored!['reason'], stored!['fromdt'], stored!['todt']],
      [subject, reason, inDays(1), inDays(2)],
    );

    // An update sends all the fields again, not just the changed ones. Here the subject and first
    // day stay the same while the reason and last day change, and the application stays pending.
    await get('leave', 'update-Leave-application', {
      'Leave-Appid': String(id),
      subject: encoded(subject),
      leavereason: encoded('Doctor advised rest'),
      fromDate: inDays(1),
      toDate: inDays(3),
    });
    const [updated] = await one('leave', id);
    assert.deepEqual(
      [updated!['status'], updated!['reason'], updated!['todt']],
      ['pending', 'Doctor advised rest', inDays(3)],
    );

    const cancelled = await get('leave', 'cancelled-Leave-application', { 'Leave-Appid': String(id) });
    assert.match(String(cancelled['status']), /has been cancelled/);
    assert.equal((await one('leave', id))[0]!['status'], 'cancelled');
    // Cancelling twice must not pass for a second success: the application is no longer pending,
    // so the reply says what can be cancelled.
    const again = await get('leave', 'cancelled-Leave-application', { 'Leave-Appid': String(id) });
    assert.equal(again['status'], 'Only a pending leave application can be cancelled.');
    const changeCancelled = await get('leave', 'update-Leave-application', {
      'Leave-Appid': String(id),
      subject: 'x',
      leavereason: 'y',
      fromDate: inDays(1),
      toDate: inDays(1),
    });
    assert.match(String(changeCancelled['status']), /is cancelled and cannot be changed/);

    // The application made above is cancelled by now, so the extension is tried on the seeded
    // approved one.
    const approved = (await list('leave')).find((application) => application['status'] === 'approved')!;
    const asked = await get('leave', 'request-extending-leave', {
      'Leave-Appid': String(approved['id']),
      'Request-Reason': encoded('Extend till कल, please'),
    });
    assert.match(String(asked['status']), /has been sent to the principal/);
    // Asking for an extension moves the application from approved to change and quotes the decoded
    // reason in its remarks.
    const [changed] = await one('leave', approved['id']);
    assert.equal(changed!['status'], 'change');
    assert.match(String(changed!['remarks']), /"Extend till कल, please"/);

    // A change request can be edited, and goes back to pending.
    await get('leave', 'update-Leave-application', {
      'Leave-Appid': String(approved['id']),
      subject: 'Tirupati',
      leavereason: 'Two more days',
      fromDate: inDays(10),
      toDate: inDays(13),
    });
    assert.equal((await one('leave', approved['id']))[0]!['status'], 'pending');
  });

  it('refuse in the status text what a school would refuse, and keep the register as it was', async () => {
    // Taken first for two uses: it supplies the ids for the cases, and it is what the list must
    // still equal after all of them.
    const before = await list('parent');
    // Endpoint, headers and expected refusal. A string must equal the whole status, a pattern only
    // has to occur in it. Note 31/02/2027, which has the right shape but is no real day and is
    // refused like a wrong format.
    const cases: [string, Record<string, string>, string | RegExp][] = [
      [
        'submit-student-leave-application',
        { subject: ' ', leavereason: 'r', fromDate: inDays(1), toDate: inDays(1) },
        /subject and the reason/,
      ],
      [
        'submit-student-leave-application',
        { subject: 's', leavereason: 'r', fromDate: '2027-01-05', toDate: inDays(1) },
        /dd\/mm\/yyyy/,
      ],
      [
        'submit-student-leave-application',
        { subject: 's', leavereason: 'r', fromDate: '31/02/2027', toDate: inDays(1) },
        /dd\/mm\/yyyy/,
      ],
      [
        'submit-student-leave-application',
        { subject: 's', leavereason: 'r', fromDate: inDays(-1), toDate: inDays(1) },
        /has passed/,
      ],
      [
        'submit-student-leave-application',
        { subject: 's', leavereason: 'r', fromDate: inDays(3), toDate: inDays(2) },
        /before the first day/,
      ],
      [
        'request-extending-leave',
        { 'Leave-Appid': String(before[0]!['id']), 'Request-Reason': 'x' },
        /approved leave application only/,
      ],
      [
        'request-extending-leave',
        { 'Leave-Appid': String(before[1]!['id']), 'Request-Reason': '  ' },
        /Please provide a reason/,
      ],
      ['cancelled-Leave-application', { 'Leave-Appid': '999' }, 'No such leave application.'],
    ];
    for (const [endpoint, headers, refusal] of cases) {
      const status = String((await get('parent', endpoint, headers))['status']);
      // Several cases share an endpoint, so the headers are put in the message to tell which one
      // failed.
      if (typeof refusal === 'string') assert.equal(status, refusal, endpoint);
      else assert.match(status, refusal, `${endpoint} ${JSON.stringify(headers)}`);
    }
    assert.deepEqual(await list('parent'), before);
    const staff = await get('staff', 'submit-student-leave-application', {
      subject: 's',
      leavereason: 'r',
      fromDate: inDays(1),
      toDate: inDays(1),
    });
    assert.equal(staff['status'], 'Leave applications are made from a parent account.');
  });

  it('keep a register per server: a new server starts from the seed again', async () => {
    const other = makeApp();
    const token = String((await signIn(other, 'leave', 'leave123'))['token']);
    const res = await other.inject({
      url: '/ORVANTA/get-leave-application-details',
      headers: { 'X-Auth-Token': token },
    });
    // The first server's "leave" account now holds three applications, one cancelled and two
    // pending, so a shared register could not give this answer.
    assert.deepEqual(
      res.json<{ leaveList: Application[] }>().leaveList.map((application) => application['status']),
      ['pending', 'approved'],
    );
    await other.close();
  });

  it('take a malformed percent sequence as sent', async () => {
    // In "50% off" the percent sign is not followed by two hex digits, so decodeURIComponent would
    // throw on it. The server has to keep the raw text instead of failing the request.
    await get('parent', 'submit-student-leave-application', {
      subject: '50% off',
      leavereason: 'r',
      fromDate: inDays(1),
      toDate: inDays(1),
    });
    const [newest] = await list('parent');
    assert.equal((await one('parent', newest!['id']))[0]!['subject'], '50% off');
  });
});
