/*
 * Drives the leave application form without its page, both for a new application and for a stored
 * one opened by id. The date is frozen, since the form starts on today and refuses earlier days. A
 * stored application adds a request, and the status in its reply decides whether the form can be
 * edited; submitting then sends either a new application or an update. The last group covers the
 * length limits, which exist because the texts travel in request headers.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  createCtrl,
  expectRequest,
  setUpWorld,
  settle,
  signedIn,
  TestWorld,
} from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { MESSAGE_LIMIT, SUBJECT_LIMIT } from '../leave-limits';
import { LeaveApplicationCtrl, MISSING } from './leave-application.ctrl';

// Wednesday 23 December 2026, the day the form opens.
const NOW = new Date(2026, 11, 23, 10, 15);
/**
 * The same day as NOW, in the day/month/year form that the fields and headers use; month index 11
 * in the Date constructor is December.
 */
const TODAY = '23/12/2026';

/**
 * A complete server record in an editable status. Tests spread it and override single fields, so a
 * change here reaches many of them.
 */
const stored = {
  id: 31,
  appNo: 'LA/2026/031',
  status: 'pending',
  applicationdt: '21/12/2026',
  fromdt: '05/01/2027',
  todt: '06/01/2027',
  subject: 'Family function',
  reason: "Cousin's wedding in Mysuru.",
  remarks: '',
};

describe('leave application form', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, so code that waits on them is not left
    // hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-7', usertype: 7 });
  });
  afterEach(() => {
    world.http.verify();
    // Without this the frozen date would leak into whichever tests run next in the same worker.
    vi.useRealTimers();
  });

  function openNew() {
    const ctrl = createCtrl(LeaveApplicationCtrl);
    // The promise is dropped and the tests read the form straight away, so for a new application
    // the starting values have to be in place before initialization first waits on something.
    void ctrl.initialization();
    return ctrl;
  }

  async function openExisting(
    answer: (request: TestRequest) => void = (r) => r.flush({ leaveList: [stored] }),
  ) {
    const ctrl = createCtrl(LeaveApplicationCtrl);
    const done = ctrl.initialization('31');
    const request = await expectRequest(world, 'GET', 'edit-Leave-application');
    expect(request.request.headers.get('Leave-Appid')).toBe('31');
    expect(overlay.visible()).toBe(true);
    // Checked before the answer: while the record is loading, both fields show today.
    expect([ctrl.fromdt(), ctrl.todt()]).toEqual([TODAY, TODAY]);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return ctrl;
  }

  // One snapshot of what the user can see and do, so a test compares status, button and fields
  // together.
  const shown = (ctrl: LeaveApplicationCtrl) => ({
    status: ctrl.status(),
    editable: ctrl.editable(),
    action: ctrl.action(),
    fields: [ctrl.fromdt(), ctrl.todt(), ctrl.subject(), ctrl.reason()],
  });

  describe('a new application', () => {
    it('opens with today in both date fields and becomes complete once subject and message are in', () => {
      const ctrl = openNew();
      expect(shown(ctrl)).toEqual({
        status: 'new',
        editable: true,
        action: 'Apply',
        fields: [TODAY, TODAY, '', ''],
      });
      // The missing entries are compared as an ordered list, subject before message.
      expect(ctrl.missing()).toEqual([MISSING.subject, MISSING.reason]);
      ctrl.subject.set('Fever');
      expect(ctrl.complete()).toBe(false);
      ctrl.reason.set('Aarav has a fever.');
      expect(ctrl.missing()).toEqual([]);
      expect(ctrl.complete()).toBe(true);
      world.http.expectNone(() => true);
    });

    // Spaces, line breaks and tabs count for nothing, matching the trimming that is done on
    // sending.
    it('counts a subject or message of blanks as missing', () => {
      const ctrl = openNew();
      ctrl.subject.set('   ');
      ctrl.reason.set(' \n\t ');
      expect(ctrl.missing()).toEqual([MISSING.subject, MISSING.reason]);
    });

    it('sends the picked days and the trimmed texts, shows the reply and opens the list', async () => {
      const ctrl = openNew();
      ctrl.toggleCalendar('start');
      ctrl.pick('start', '2026-12-28');
      // A picked value may carry a time part; only its day is kept, giving 26/12/2026. That is
      // before the start on the 28th, and the form still sends it.
      ctrl.pick('end', '2026-12-26T00:00:00');
      ctrl.subject.set('  Fever ');
      // The outer blanks go, and the line break inside becomes a single space, because a header
      // value cannot contain line breaks.
      ctrl.reason.set('\n Aarav has a fever.\r\nDoctor advised rest.  ');
      const done = ctrl.submit();
      const request = await expectRequest(world, 'GET', 'submit-student-leave-application');
      expect(overlay.visible()).toBe(true);
      const headers = request.request.headers;
      // The exact list also shows that a new application carries no Leave-Appid header, which
      // belongs to the update.
      expect(headers.keys()).toEqual(['X-Auth-Token', 'subject', 'leavereason', 'fromDate', 'toDate']);
      expect(['subject', 'leavereason', 'fromDate', 'toDate'].map((name) => headers.get(name))).toEqual([
        'Fever',
        'Aarav has a fever. Doctor advised rest.',
        '28/12/2026',
        '26/12/2026',
      ]);
      request.flush({ status: 'Leave application submitted.' });
      await done;
      expect(overlay.visible()).toBe(false);
      expect(world.popups.shown).toEqual([
        { kind: 'alert', title: 'Success', body: 'Leave application submitted.' },
      ]);
      expect(world.nav.calls).toEqual([{ kind: 'go', state: 'campus.leaveApplications', params: {} }]);
    });

    // Header values cannot carry these scripts directly, so they travel percent-encoded. The
    // percent sign in the second text has to be encoded too: left bare, it would make
    // decodeURIComponent throw. Plain English texts, as in the test before, go out with their
    // spaces unchanged.
    it('sends typed Hindi and Tamil so that they decode to the typed text', async () => {
      const ctrl = openNew();
      ctrl.subject.set('बुखार: छुट्टी');
      ctrl.reason.set('காய்ச்சல் 100%');
      const done = ctrl.submit();
      const request = await expectRequest(world, 'GET', 'submit-student-leave-application');
      const decoded = (name: string) => decodeURIComponent(request.request.headers.get(name) ?? '');
      expect([decoded('subject'), decoded('leavereason')]).toEqual(['बुखार: छुट्टी', 'காய்ச்சல் 100%']);
      request.flush({ status: 'ok' });
      await done;
    });

    // The typed texts must survive a failure so that the user can try again; no success alert
    // appears and the form does not move on to the list.
    it.each<[string, (request: TestRequest) => void]>([
      ['HTTP 500', (r) => r.flush({ status: 'failure' }, { status: 500, statusText: 'Error' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('stays open and filled in after %s', async (_, answer) => {
      const ctrl = openNew();
      ctrl.subject.set('Fever');
      ctrl.reason.set('Rest');
      const done = ctrl.submit();
      answer(await expectRequest(world, 'GET', 'submit-student-leave-application'));
      await done;
      expect(overlay.visible()).toBe(false);
      expect(shown(ctrl).fields).toEqual([TODAY, TODAY, 'Fever', 'Rest']);
      expect(world.popups.shown).toEqual([]);
      expect(world.nav.calls).toEqual([]);
    });

    it('sends nothing while a field is missing', async () => {
      const ctrl = openNew();
      ctrl.subject.set('Fever');
      // Awaiting is enough here: with the message missing, submit has to end without waiting for a
      // reply.
      await ctrl.submit();
      world.http.expectNone(() => true);
    });
  });

  describe('the calendars', () => {
    it('pick days from today on; an end before the start is accepted', () => {
      const ctrl = openNew();
      // The 22nd is the day before the frozen today, so the pick is ignored and the field keeps
      // its value. Today itself is allowed.
      ctrl.pick('start', '2026-12-22');
      expect(ctrl.fromdt()).toBe(TODAY);
      expect([ctrl.isDateEnabled('2026-12-22'), ctrl.isDateEnabled('2026-12-23')]).toEqual([false, true]);
      // A Saturday and a Sunday.
      expect([ctrl.isDateEnabled('2026-12-26'), ctrl.isDateEnabled('2026-12-27')]).toEqual([true, true]);
      ctrl.pick('start', '2027-01-09');
      ctrl.pick('end', '2026-12-24');
      expect([ctrl.fromdt(), ctrl.todt()]).toEqual(['09/01/2027', '24/12/2026']);
      // The same two days in the calendars' year-month-day form: 2027-01-09 here is 09/01/2027 in
      // the field.
      expect([ctrl.startDay(), ctrl.endDay()]).toEqual(['2027-01-09', '2026-12-24']);
      // Text that is not a date leaves the earlier pick in place instead of clearing the field.
      ctrl.pick('end', 'not a day');
      expect(ctrl.todt()).toBe('24/12/2026');
    });

    it('each field shows and hides its own calendar, the other stays as it is', () => {
      const ctrl = openNew();
      const shown = () => [ctrl.calendarShown.start(), ctrl.calendarShown.end()];
      ctrl.toggleCalendar('start');
      expect(shown()).toEqual([true, false]);
      ctrl.toggleCalendar('end');
      expect(shown()).toEqual([true, true]);
      ctrl.toggleCalendar('start');
      expect(shown()).toEqual([false, true]);
      ctrl.toggleCalendar('end');
      expect(shown()).toEqual([false, false]);
    });
  });

  describe('an existing application', () => {
    // Fields and calendars hold separate values for a stored application: the fields show
    // 05/01/2027 and 06/01/2027 while both calendars stand on 2026-12-23. Picking an end day
    // replaces that one field and leaves the server's start date alone.
    it("shows the server's dates until a day is picked; the calendars stay on today", async () => {
      const ctrl = await openExisting();
      expect(shown(ctrl)).toEqual({
        status: 'pending',
        editable: true,
        action: 'Update',
        fields: ['05/01/2027', '06/01/2027', 'Family function', "Cousin's wedding in Mysuru."],
      });
      expect([ctrl.startDay(), ctrl.endDay()]).toEqual(['2026-12-23', '2026-12-23']);
      ctrl.pick('end', '2027-01-07');
      expect([ctrl.fromdt(), ctrl.todt()]).toEqual(['05/01/2027', '07/01/2027']);
    });

    it('sends the update with the id, then shows the reply and opens the list', async () => {
      // The status 'change' opens the form for editing just as 'pending' does.
      const ctrl = await openExisting((r) => r.flush({ leaveList: [{ ...stored, status: 'change' }] }));
      expect(ctrl.action()).toBe('Update');
      ctrl.subject.set('Family function (two days) ');
      const done = ctrl.submit();
      const request = await expectRequest(world, 'GET', 'update-Leave-application');
      const headers = request.request.headers;
      expect(headers.keys()).toEqual([
        'X-Auth-Token',
        'Leave-Appid',
        'subject',
        'leavereason',
        'fromDate',
        'toDate',
      ]);
      expect(
        ['Leave-Appid', 'subject', 'leavereason', 'fromDate', 'toDate'].map((name) => headers.get(name)),
      ).toEqual([
        '31',
        'Family function (two days)',
        "Cousin's wedding in Mysuru.",
        '05/01/2027',
        '06/01/2027',
      ]);
      request.flush({ status: 'Leave application updated.' });
      await done;
      expect(world.popups.shown).toEqual([
        { kind: 'alert', title: 'Success', body: 'Leave application updated.' },
      ]);
      expect(world.nav.last).toEqual({ kind: 'go', state: 'campus.leaveApplications', params: {} });
    });

    // An empty status is locked like the closed ones. The guard has to sit in the controller's
    // methods and not just in the missing button, so the test calls toggle, pick and submit
    // directly and expects no effect and no request.
    it.each(['approved', 'cancelled', 'unapproved', 'rejected', ''])(
      'in status %j is read-only: no calendar opens, no day is taken, no button',
      async (status) => {
        const ctrl = await openExisting((r) => r.flush({ leaveList: [{ ...stored, status }] }));
        expect([ctrl.editable(), ctrl.action()]).toEqual([false, null]);
        ctrl.toggleCalendar('start');
        ctrl.pick('start', '2027-02-01');
        expect([ctrl.calendarShown.start(), ctrl.fromdt()]).toEqual([false, '05/01/2027']);
        await ctrl.submit();
        world.http.expectNone(() => true);
      },
    );

    // An undefined date and an empty one are treated alike: both fall back to the application
    // number.
    it.each<[string, object, string]>([
      ['the application date when the reply carries it', stored, '21/12/2026'],
      ['the application number otherwise', { ...stored, applicationdt: undefined }, 'LA/2026/031'],
      ['the application number for an empty date', { ...stored, applicationdt: '' }, 'LA/2026/031'],
    ])('shows as "Applied On" %s', async (_, application, appliedOn) => {
      const ctrl = await openExisting((r) => r.flush({ leaveList: [application] }));
      expect(ctrl.info()?.appliedOn).toBe(appliedOn);
    });

    // Without a usable record the status stays empty, which locks the form. The dates set at
    // opening remain, so they are not reported as missing; of the two blank texts, the subject
    // alone is reported.
    it.each<[string, (request: TestRequest) => void]>([
      ['a failed request', (r) => r.flush('', { status: 500, statusText: 'Error' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
      ['a reply without a list', (r) => r.flush({ leaveList: 'none' })],
    ])('after %s is read-only with only today in the date fields', async (_, answer) => {
      const ctrl = await openExisting(answer);
      expect(shown(ctrl)).toEqual({
        status: '',
        editable: false,
        action: null,
        fields: [TODAY, TODAY, '', ''],
      });
      expect(ctrl.missing()).toEqual([MISSING.subject]);
    });

    // An empty list differs from a failed load: it clears the dates set at opening as well, so
    // both now count as missing, and there is no info to show.
    it('after an empty list holds no value at all', async () => {
      const ctrl = await openExisting((r) => r.flush({ leaveList: [] }));
      expect(shown(ctrl)).toEqual({ status: '', editable: false, action: null, fields: ['', '', '', ''] });
      expect(ctrl.info()).toBeNull();
      expect(ctrl.missing()).toEqual([MISSING.fromdt, MISSING.todt, MISSING.subject]);
    });

    // An object gives empty text while the number 42 becomes '42'. The null id in the record must
    // not replace the 31 the form was opened with, or the update would go out without a usable id.
    it('shows fields of the wrong type as empty and keeps the route id for the update', async () => {
      const ctrl = await openExisting((r) =>
        r.flush({ leaveList: [{ ...stored, id: null, subject: { x: 1 }, reason: 42 }] }),
      );
      expect(shown(ctrl).fields).toEqual(['05/01/2027', '06/01/2027', '', '42']);
      ctrl.subject.set('Family function');
      const done = ctrl.submit();
      const request = await expectRequest(world, 'GET', 'update-Leave-application');
      expect(request.request.headers.get('Leave-Appid')).toBe('31');
      request.flush({ status: 'ok' });
      await done;
    });
  });

  it('sends once for a double tap', async () => {
    const ctrl = openNew();
    ctrl.subject.set('Fever');
    ctrl.reason.set('Rest');
    const first = ctrl.submit();
    // Called before the first submit has got its reply, as a quick second tap would be.
    const second = ctrl.submit();
    (await expectRequest(world, 'GET', 'submit-student-leave-application')).flush({ status: 'ok' });
    await Promise.all([first, second]);
    // Gives a late second request time to appear, so that verify in afterEach can catch it.
    await settle();
  });

  describe('texts too long for a request header', () => {
    const TAMIL = 'தமிழ்'; // five characters, each three bytes of UTF-8, nine once percent-encoded

    // Both fields follow the same rule, so one test body runs for each. The counter stays empty
    // one character below four fifths of the limit and appears exactly at four fifths.
    it.each([
      ['subject', SUBJECT_LIMIT, (ctrl: LeaveApplicationCtrl, text: string) => ctrl.typeSubject(text)],
      ['message', MESSAGE_LIMIT, (ctrl: LeaveApplicationCtrl, text: string) => ctrl.typeMessage(text)],
    ] as const)('holds the %s to %i characters, with a counter from four fifths on', (field, limit, type) => {
      const ctrl = openNew();
      const value = () => (field === 'subject' ? ctrl.subject() : ctrl.reason());
      const counter = () => (field === 'subject' ? ctrl.subjectCounter() : ctrl.messageCounter());
      type(ctrl, 'a'.repeat(limit * 0.8 - 1));
      expect(counter()).toBe('');
      type(ctrl, 'a'.repeat(limit * 0.8));
      expect(counter()).toBe(`${limit * 0.8} / ${limit}`);
      // A paste that runs past the limit keeps what fits.
      type(ctrl, 'b'.repeat(limit + 50));
      expect(value()).toBe('b'.repeat(limit));
      expect(counter()).toBe(`${limit} / ${limit}`);
    });

    // The stored subject is 20 characters over the limit. Adding one is refused and the old text
    // stays whole rather than being cut. Removing one is accepted although the result is still 19
    // over, so the user can work down to the limit step by step.
    it('lets a longer text from the server be shortened, never lengthened', async () => {
      const long = 'x'.repeat(SUBJECT_LIMIT + 20);
      const ctrl = await openExisting((r) => r.flush({ leaveList: [{ ...stored, subject: long }] }));
      ctrl.typeSubject(long + 'y');
      expect(ctrl.subject()).toBe(long);
      ctrl.typeSubject(long.slice(1));
      expect(ctrl.subject()).toBe(long.slice(1));
    });

    it('keeps the headers of one request under 12 KB with both texts at their limit beyond ASCII', async () => {
      const ctrl = openNew();
      // 1,900 Tamil characters were 17,100 bytes once encoded: over a 16 KB header limit.
      ctrl.typeSubject(TAMIL.repeat(380));
      // The subject input is 380 times five, or 1,900 characters, and the message input 3,801 with
      // its line break. Both are meant to overrun, so that the form itself cuts them to their
      // limits.
      ctrl.typeMessage(TAMIL.repeat(380) + '\n' + TAMIL.repeat(380));
      expect([ctrl.subject().length, ctrl.reason().length]).toEqual([SUBJECT_LIMIT, MESSAGE_LIMIT]);
      void ctrl.submit();
      const request = await expectRequest(world, 'GET', 'submit-student-leave-application');
      const headers = request.request.headers;
      // Adds up the size of the header lines: name, value, and four characters for the colon,
      // space and line ending. Encoded values are plain ASCII, so string length equals bytes.
      const bytes = headers
        .keys()
        .reduce((sum, name) => sum + name.length + ': \r\n'.length + (headers.get(name) ?? '').length, 0);
      // The lower bound proves that the long encoded texts really are in the headers; without it,
      // a request that had lost them would pass the size check.
      expect(bytes).toBeGreaterThan(9_000);
      expect(bytes).toBeLessThan(12 * 1024);
      request.flush({ status: 'ok' });
      // The submit was not awaited, so this lets it finish before the test ends.
      await settle();
    });
  });
});
