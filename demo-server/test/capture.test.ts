/*
 * Checks how staff record students as present at exams, classes and events, and how they search
 * for a student. One app serves nearly all the tests, and its captures stay for the whole run, so
 * a repeated capture is refused and the order of calls within a test matters. Students come from
 * the same seed roster the server data is built on, which gives the tests real ids and cards to
 * send. Refusals arrive with HTTP 200, so the verdict is read from the body.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { after, before, describe, it } from 'node:test';
import { currentSession } from '../src/seed/calendar.js';
import { localDayOf, parseDayText } from '../src/seed/days.js';
import { roster } from '../src/seed/roster.js';
import { formBody, makeApp, signIn, type Json } from './helpers.js';

/**
 * The url may carry a query string. The response body serves as the assertion message, so a failed
 * call shows what the server answered.
 */
async function get(app: FastifyInstance, token: string, url: string): Promise<Json> {
  const res = await app.inject({ url: `/ORVANTA/${url}`, headers: { 'x-auth-token': token } });
  assert.equal(res.statusCode, 200, res.body);
  return res.json<Json>();
}

/**
 * Insists on HTTP 200 even where a refusal is expected; callers read status and the message from
 * the returned body.
 */
async function post(app: FastifyInstance, token: string, endpoint: string, fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: `/ORVANTA/${endpoint}`,
    headers: { 'x-auth-token': token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody(fields),
  });
  assert.equal(res.statusCode, 200, res.body);
  return res.json<Json>();
}

// A student of the first school (OPS Koramangala), seated in room G-01, class I.
const aarav = roster.find((student) => student.userId === 30001)!;
/**
 * The staff account belongs to unit 101 only, so this student must look unknown to it in both
 * capture and search.
 */
const ofSchool102 = roster.find((student) => student.unitId === 102)!;

describe('attendance capture and student search', () => {
  let app: FastifyInstance;
  let staff = '';
  let parent = '';
  before(async () => {
    app = makeApp();
    staff = String((await signIn(app, 'staff', 'staff123'))['token']);
    parent = String((await signIn(app, 'parent', 'parent123'))['token']);
  });
  after(() => app.close());

  it('need a token', async () => {
    for (const [method, url] of [
      ['GET', 'floor-room'],
      ['GET', 'events?classid=1'],
      ['POST', 'submit-exam-attendance'],
      ['POST', 'submit-class-attendance'],
      ['POST', 'submit-event'],
      ['GET', 'search-student-details?type=uid&idtext=30001'],
    ] as const) {
      // The POST calls carry no fields either, yet the answer must be 401: the token is checked
      // before the fields.
      const res = await app.inject({ method, url: `/ORVANTA/${url}` });
      assert.equal(res.statusCode, 401, url);
    }
  });

  it("lists the school's floors, and rooms that name their floor, with floors 1, 11 and 21", async () => {
    const body = await get(app, staff, 'floor-room');
    const floors = body['floorlist'] as Json[];
    const rooms = body['roomnolist'] as Json[];
    assert.deepEqual(
      floors.map((floor) => floor['id']),
      [1, 11, 21],
    );
    assert.ok(floors.every((floor) => typeof floor['floorname'] === 'string'));
    // A room points to its floor by id, so each floorid must be among the listed floors.
    assert.ok(rooms.every((room) => floors.some((floor) => floor['id'] === room['floorid'])));
    // A parent is not refused here but gets an empty floor list.
    assert.deepEqual((await get(app, parent, 'floor-room'))['floorlist'], []);
  });

  it('lists the events of one class; unknown classes and class XII have none', async () => {
    const one = (await get(app, staff, 'events?classid=1'))['evenlist'] as Json[];
    const eleven = (await get(app, staff, 'events?classid=11'))['evenlist'] as Json[];
    assert.ok(one.length > 0 && eleven.length > 0);
    // Matching the class by partial text would give class 1 the events of class 11, so the two
    // lists may not share an id.
    assert.ok(one.every((event) => !eleven.some((other) => other['id'] === event['id'])));
    for (const classid of ['12', '99', '', 'x']) {
      assert.deepEqual((await get(app, staff, `events?classid=${classid}`))['evenlist'], [], classid);
    }
  });

  it('exam: marks a student present once, in the right room, by user id or card', async () => {
    // The verdicts are gathered first and compared as one list, because each answer depends on the
    // captures before it.
    const verdicts = [];
    // The four refusals at the start must not mark the student, or the card in the fifth row would
    // be refused. The sixth row sends the user id of that same student, so a capture counts for
    // the student and not for the kind of id. Sending 30001 as RFID shows that a user id is not
    // accepted as a card.
    for (const fields of [
      { roomid: '511', idtype: 'UID', idtext: '30001' },
      { roomid: '501', idtype: 'UID', idtext: '99999' },
      { roomid: '501', idtype: 'RFID', idtext: '30001' },
      { roomid: '501', idtype: 'UID', idtext: String(ofSchool102.userId) },
      { roomid: '501', idtype: 'RFID', idtext: aarav.rfid },
      { roomid: '501', idtype: 'UID', idtext: '30001' },
      { roomid: '9999', idtype: 'UID', idtext: '30001' },
    ]) {
      verdicts.push(await post(app, staff, 'submit-exam-attendance', fields));
    }
    assert.deepEqual(verdicts, [
      { status: 'failure', message: 'Aarav Reddy writes the exam in room G-01, not 101' },
      { status: 'failure', message: 'No student of this school has the user id 99999' },
      { status: 'failure', message: 'No student of this school has the card 30001' },
      { status: 'failure', message: `No student of this school has the user id ${ofSchool102.userId}` },
      { status: 'success', message: 'Marked present: Aarav Reddy, I - A' },
      { status: 'failure', message: 'Aarav Reddy is already marked present' },
      { status: 'failure', message: 'No such exam room' },
    ]);
  });

  it('class: one capture per card and period, the verdict in massege', async () => {
    // The card defaults to the student already marked in the exam test, whose exam capture must
    // not count as a class capture.
    const capture = (slotid: string, rfid = aarav.rfid) =>
      post(app, staff, 'submit-class-attendance', { rfid, slotid });
    assert.deepEqual(await capture('3'), {
      status: 'success',
      massege: 'Marked present: Aarav Reddy, I - A, period 3',
    });
    assert.deepEqual(await capture('3'), {
      status: 'failure',
      massege: 'Aarav Reddy is already marked present for period 3',
    });
    // Another period is a separate capture, so the same card is accepted again.
    assert.equal((await capture('4'))['status'], 'success');
    assert.deepEqual(await capture('9'), { status: 'failure', massege: 'No such period' });
    assert.equal((await capture('3', '30001'))['status'], 'failure');
  });

  it('event: the student must be of the class, the event of the class', async () => {
    const event = (await get(app, staff, 'events?classid=1'))['evenlist'] as Json[];
    const eventid = String(event[0]!['id']);
    const capture = (classid: string, id: string, idtext = '30001') =>
      post(app, staff, 'submit-event', { classid, eventid: id, idtype: 'UID', idtext });
    // An event that does belong to class II, so that in the next call only the student's class is
    // wrong.
    const classTwo = String(((await get(app, staff, 'events?classid=2'))['evenlist'] as Json[])[0]!['id']);
    assert.deepEqual(await capture('2', classTwo), {
      status: 'failure',
      message: 'Aarav Reddy is in class I, not II',
    });
    // Both the event and the student are outside class II here, and the reply names the event, so
    // the event is checked before the student's class.
    assert.deepEqual(await capture('2', eventid), {
      status: 'failure',
      message: 'No such event for this class',
    });
    assert.deepEqual(await capture('1', eventid), {
      status: 'success',
      message: 'Marked present: Aarav Reddy at Annual Sports Day',
    });
    // An exact repeat of the accepted capture is refused.
    assert.equal((await capture('1', eventid))['status'], 'failure');
  });

  it('keeps captures per server: a new server starts with none', async () => {
    const other = makeApp();
    const token = String((await signIn(other, 'staff', 'staff123'))['token']);
    const fields = { roomid: '501', idtype: 'UID', idtext: '30001' };
    // The shared server refuses this student once the exam test has run; a success here shows that
    // captures are not held in common.
    assert.equal((await post(other, token, 'submit-exam-attendance', fields))['status'], 'success');
    await other.close();
  });

  it('finds a student by user id, registration number or any family mobile number', async () => {
    // More than one paid term lets the checks below cover the order of installments, not just a
    // single row.
    const withPayments = roster.find((student) => student.unitId === 101 && student.paidTerms > 1)!;
    const without = roster.find((student) => student.unitId === 101 && student.paidTerms === 0)!;
    const today = localDayOf(Date.now());
    // The registration number is sent in lower case, so the search must ignore case.
    for (const [type, idtext, student] of [
      ['uid', String(withPayments.userId), withPayments],
      ['regno', withPayments.regno.toLowerCase(), withPayments],
      ['mobno', withPayments.fathermobno, withPayments],
      ['mobno', without.fathermobno, without],
    ] as const) {
      const body = await get(app, staff, `search-student-details?type=${type}&idtext=${idtext}`);
      assert.equal(body['status'], 'success', `${type} ${idtext}`);
      const [info] = body['studentPersonalinfo'] as Json[];
      assert.equal(info!['name'], student.name);
      assert.equal(info!['classdtls'], student.classdtls);
      // The card number must stay out of the search reply; a missing key reads as undefined.
      assert.equal(info!['rfid'], undefined);
      if (student.paidTerms === 0) {
        // With nothing paid the field holds this text instead of an empty list, so a reader must
        // test its type before looping over it.
        assert.equal(body['paymenthistoryList'], 'Data not found');
        continue;
      }
      // Paid terms of this session, none dated after today.
      const payments = body['paymenthistoryList'] as Json[];
      // There may be fewer rows than paidTerms, since terms dated after today are left out: with
      // three paid terms and two dated so far, two rows come back.
      assert.ok(payments.length > 0 && payments.length <= student.paidTerms);
      for (const payment of payments) {
        // Dates arrive as text and are parsed into the same day values as today before comparing.
        assert.ok(parseDayText(payment['date'])! <= today, String(payment['date']));
        assert.equal(payment['sessionnm'], currentSession(today).name);
      }
      // The rows must be the first terms without a gap: two payments mean Term 1 and Term 2 in
      // that order.
      assert.deepEqual(
        payments.map((payment) => payment['installment']),
        ['Term 1', 'Term 2', 'Term 3'].slice(0, payments.length),
      );
    }
  });

  it('finds nobody for an unknown id, a wrong type or a student of another school', async () => {
    // The second case sends a real user id as a registration number, so the type decides which
    // field is searched. An unknown type and an empty text find nobody either.
    for (const url of [
      'type=uid&idtext=12',
      'type=regno&idtext=30001',
      `type=uid&idtext=${ofSchool102.userId}`,
      'type=name&idtext=30001',
      'type=uid&idtext=',
    ]) {
      // A miss keeps all the reply's keys, with the payment field as text again, and looks the
      // same for a student of another school as for an unknown id.
      assert.deepEqual(await get(app, staff, `search-student-details?${url}`), {
        status: 'failure',
        message: 'No student found',
        imageUrl: '',
        studentPersonalinfo: [],
        paymenthistoryList: 'Data not found',
      });
    }
  });
});
