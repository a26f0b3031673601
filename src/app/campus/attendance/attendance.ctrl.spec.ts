/*
 * Drives the attendance controller without its page: each test opens it, answers the session list,
 * then usually the attendance of one session, and checks signals, request headers and overlay
 * between the steps. The clock is fixed, because the starting calendar depends on today. A second
 * table checks the number formatting of the summary values on its own. The order matters
 * throughout, since the second request goes out only once the first reply has named a session.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import {
  CalendarSettings,
  formatAttValue,
  isDayEnabled,
  PRESENT_BACKGROUND,
  PRESENT_TEXT,
  startingCalendar,
} from './attendance-calendar';
import { AttendanceCtrl } from './attendance.ctrl';

/**
 * The ids 21, 10 and 1 all contain the digit 1, so comparing parts of ids instead of whole ones
 * would pick a wrong session.
 */
const current = { id: 21, classname: 'VIII - B', session: '2026-2027', section: 'B' };
const previous = { id: 10, classname: 'VII - B', session: '2025-2026', section: 'B' };
const oldest = { id: 1, classname: 'VI - A', session: '2024-2025', section: 'A' };

const brief = [
  { attStatus: 'Working Days', attvalue: 104 },
  { attStatus: 'Attendance %', attvalue: '91.34615' },
];
// Newest first, as the server lists them: Fri 30 Oct back to Mon 26 Oct 2026, and a Saturday.
const days = [
  { attStatus: '2026-10-31', attvalue: 'Holiday' },
  { attStatus: '2026-10-30', attvalue: 'Present' },
  { attStatus: '2026-10-29', attvalue: 'present' },
  { attStatus: '2026-10-28', attvalue: 'Present ' },
  { attStatus: '2026-10-27', attvalue: 'Absent' },
  { attStatus: '2026-10-26', attvalue: 'Present' },
];
/**
 * Months count from 0, so 11 is December: Wednesday 23 December 2026, later than all the days in
 * the list above.
 */
const TODAY = new Date(2026, 11, 23, 9, 30);
const SATURDAY = '2026-12-19';

describe('attendance', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    // Just Date is faked; timers stay real, so awaited work still moves on. The time is set before
    // a controller exists, because its calendar signal reads the clock on creation.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-9', usertype: 7, flag: 'ovs' });
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered. This is how the cases that expect no
    // attendance request prove that none was sent.
    world.http.verify();
    vi.useRealTimers();
  });

  /** Opens the screen and answers the session list; returns the screen and its pending work. */
  async function open(sessionId: string | undefined, answer: (request: TestRequest) => void) {
    const ctrl = createCtrl(AttendanceCtrl);
    // Kept as a promise: awaiting it here would hang, since it cannot finish before the request
    // below is answered.
    const done = ctrl.initialization(sessionId);
    const request = await expectRequest(world, 'GET', 'attendance');
    expect(overlay.visible()).toBe(true);
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-9');
    answer(request);
    // The work may still be pending here, because a reply with sessions leads to a second request
    // that the test has to answer first.
    return { ctrl, done };
  }

  async function details() {
    const request = await expectRequest(world, 'GET', 'attendance-details');
    // The overlay was hidden after the session list and is shown again for this request, so it
    // must be visible a second time.
    expect(overlay.visible()).toBe(true);
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-9');
    return request;
  }

  describe('which session is shown', () => {
    it('shows the current session, lists the earlier ones and asks for the current one', async () => {
      const { ctrl, done } = await open(undefined, (r) => r.flush({ response: [current, previous, oldest] }));
      // The controller has not taken in the reply yet, so no session is shown and the label is
      // still the plain one.
      expect(ctrl.divider()).toBe('Session');
      const request = await details();
      expect(ctrl.divider()).toBe('Current Session');
      expect(ctrl.shown()?.classname).toBe('VIII - B');
      // The first entry is the current session, so the earlier ones are the rest, in the server's
      // order and with their ids as texts.
      expect(ctrl.earlier().map((s) => s.key)).toEqual(['10', '1']);
      expect(request.request.headers.get('academicId')).toBe('21');
      request.flush({ briefDetails: brief, dateWiseAttendance: days });
      await done;
      expect(overlay.visible()).toBe(false);
      expect(ctrl.summary()).toEqual([
        { attStatus: 'Working Days', value: '104' },
        { attStatus: 'Attendance %', value: '91.346' },
      ]);
    });

    // With a single session, nothing is left after the first entry is taken off.
    it('lists no earlier sessions when there is only one', async () => {
      const { ctrl, done } = await open(undefined, (r) => r.flush({ response: [current] }));
      (await details()).flush({ briefDetails: brief, dateWiseAttendance: days });
      await done;
      expect(ctrl.divider()).toBe('Current Session');
      expect(ctrl.earlier()).toEqual([]);
    });

    // Given id '1', a search for ids that merely contain it would stop at 21, the first in the
    // list. The last row asks for the current session by its id.
    it.each([
      ['1', 'VI - A'],
      ['10', 'VII - B'],
      ['21', 'VIII - B'],
    ])('session id %s among ids 21, 10 and 1 shows %s only', async (sessionId, classname) => {
      const { ctrl, done } = await open(sessionId, (r) => r.flush({ response: [current, previous, oldest] }));
      const request = await details();
      expect(request.request.headers.get('academicId')).toBe(sessionId);
      request.flush({ briefDetails: brief, dateWiseAttendance: days });
      await done;
      expect(ctrl.shown()?.classname).toBe(classname);
      // A requested id keeps the plain label even for 21, because "Current Session" needs a screen
      // opened without an id.
      expect(ctrl.divider()).toBe('Session');
      expect(ctrl.earlier()).toEqual([]);
    });

    // The requested id itself is sent to the server, not the id of a found session, so the
    // attendance loads although no class can be shown.
    it('still shows the attendance of a session id that matches no session', async () => {
      const { ctrl, done } = await open('2', (r) => r.flush({ response: [current, previous, oldest] }));
      const request = await details();
      expect(request.request.headers.get('academicId')).toBe('2');
      request.flush({ briefDetails: brief, dateWiseAttendance: days });
      await done;
      expect(ctrl.shown()).toBeUndefined();
      expect(ctrl.divider()).toBe('Session');
      expect(ctrl.summary()).toHaveLength(2);
      expect(ctrl.calendar().endDate).toBe('2026-10-31');
    });

    // Each answer leaves the controller with an empty session list, whether the request failed or
    // the body held no usable list, so it stops before asking for attendance.
    it.each<[string, (request: TestRequest) => void]>([
      ['an empty list', (r) => r.flush({ response: [] })],
      ['no list', (r) => r.flush({ status: 'success' })],
      ['a body that is not JSON', (r) => r.flush('<html>502</html>')],
      ['HTTP 500', (r) => r.flush({}, { status: 500, statusText: 'Error' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('after %s asks for no attendance and keeps the starting calendar', async (_, answer) => {
      // Covers both ways to open the screen, since the check for an empty list comes before they
      // part.
      for (const sessionId of [undefined, '10']) {
        const { ctrl, done } = await open(sessionId, answer);
        await done;
        expect(overlay.visible()).toBe(false);
        expect(ctrl.divider()).toBe('Session');
        expect(ctrl.shown()).toBeUndefined();
        expect(ctrl.summary()).toEqual([]);
        // Equal to a freshly built calendar only because the clock stands still between the two
        // calls.
        expect(ctrl.calendar()).toEqual(startingCalendar(TODAY));
      }
    });
  });

  describe('the calendar', () => {
    async function openWith(reply: object | ((request: TestRequest) => void)) {
      const { ctrl, done } = await open(undefined, (r) => r.flush({ response: [current, previous] }));
      // Taken before the attendance reply is given, so later tests can tell by identity whether
      // the settings object was replaced.
      const before = ctrl.calendar();
      const request = await details();
      if (typeof reply === 'function') reply(request);
      else request.flush(reply);
      await done;
      return { ctrl, before };
    }

    it('starts on today, Monday first, weekends disabled, hidden and read-only', async () => {
      const { before } = await openWith({ briefDetails: brief, dateWiseAttendance: days });
      expect(before).toEqual({
        shownDate: '2026-12-23',
        mondayFirst: true,
        disablePastDays: false,
        disableWeekends: true,
        swipe: true,
        highlights: [],
        visible: false,
        todayButton: true,
        readOnly: true,
        cancelSetButtons: true,
      });
      expect(isDayEnabled(before, SATURDAY, TODAY)).toBe(false);
      expect(isDayEnabled(before, '2026-12-20', TODAY)).toBe(false);
      // Friday 18 December lies before today but stays enabled: the starting calendar greys out
      // weekends, not past days.
      expect(isDayEnabled(before, '2026-12-18', TODAY)).toBe(true);
    });

    // The list is newest first, so the end date comes from its first entry and the start date from
    // its last. 'present' in lower case and 'Present ' with a trailing space are marked without
    // colour, as the value must match exactly.
    it('is replaced whole by the session: its days, last month shown, only exact "Present" coloured', async () => {
      const { ctrl } = await openWith({ briefDetails: brief, dateWiseAttendance: days });
      const present = { backgroundColor: PRESENT_BACKGROUND, textColor: PRESENT_TEXT };
      expect(ctrl.calendar()).toEqual<CalendarSettings>({
        shownDate: '2026-10-31',
        mondayFirst: true,
        startDate: '2026-10-26',
        endDate: '2026-10-31',
        disablePastDays: false,
        disableWeekends: false,
        swipe: true,
        highlights: [
          { date: '2026-10-31' },
          { date: '2026-10-30', ...present },
          { date: '2026-10-29' },
          { date: '2026-10-28' },
          { date: '2026-10-27' },
          { date: '2026-10-26', ...present },
        ],
        visible: false,
        todayButton: true,
        readOnly: true,
        cancelSetButtons: true,
      });
      // A session's settings no longer disable weekends. The check looks at weekdays and past
      // days, not at the start and end dates, so a Saturday in December passes although the
      // session ends on 31 October.
      expect(isDayEnabled(ctrl.calendar(), SATURDAY, TODAY)).toBe(true);
      expect(isDayEnabled(ctrl.calendar(), '2026-10-31', TODAY)).toBe(true);
    });

    // The user may open the calendar while the request is running; the settings built from the
    // reply are hidden ones, so they close it again.
    it('closes an opened calendar when the session arrives; the button then reads Show again', async () => {
      const { ctrl, done } = await open(undefined, (r) => r.flush({ response: [current] }));
      const request = await details();
      expect(ctrl.toggleLabel()).toBe('Show Details');
      ctrl.toggleDetails();
      expect(ctrl.calendar().visible).toBe(true);
      expect(ctrl.toggleLabel()).toBe('Hide Details');
      request.flush({ briefDetails: brief, dateWiseAttendance: days });
      await done;
      expect(ctrl.calendar().visible).toBe(false);
      expect(ctrl.toggleLabel()).toBe('Show Details');
      ctrl.toggleDetails();
      ctrl.toggleDetails();
      // Spreading the current settings limits the check to two fields: two toggles end hidden, and
      // the session's end date is kept.
      expect(ctrl.calendar()).toEqual({ ...ctrl.calendar(), visible: false, endDate: '2026-10-31' });
    });

    it('reads days as local calendar days west of Greenwich too', async () => {
      const zone = process.env['TZ'];
      process.env['TZ'] = 'America/Los_Angeles';
      try {
        // Makes sure the zone change took effect: 480 minutes is eight hours behind UTC. Without
        // it the test could pass in a zone where the day never shifts.
        expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(480);
        const { ctrl, before } = await openWith({
          dateWiseAttendance: [
            { attStatus: '2026-01-02', attvalue: 'Present' },
            { attStatus: '2026-01-01', attvalue: 'Holiday' },
          ],
        });
        expect(ctrl.calendar()).toMatchObject({ startDate: '2026-01-01', endDate: '2026-01-02' });
        // Saturday 19 December stays a Saturday, not the Friday before it at UTC midnight.
        expect(isDayEnabled(before, SATURDAY, TODAY)).toBe(false);
        expect(isDayEnabled(before, '2026-12-18', TODAY)).toBe(true);
      } finally {
        process.env['TZ'] = zone;
      }
    });

    it.each<[string, object]>([
      ['an empty day list', { briefDetails: brief, dateWiseAttendance: [] }],
      ['no day list', { briefDetails: brief }],
      [
        'only days that are not dates',
        { briefDetails: brief, dateWiseAttendance: [{ attStatus: '31/10/2026' }] },
      ],
    ])('keeps its starting settings after %s, with the summary rows shown', async (_, reply) => {
      const { ctrl, before } = await openWith(reply);
      // Checks identity, not equality: without a usable day the calendar signal must not be set at
      // all.
      expect(ctrl.calendar()).toBe(before);
      expect(ctrl.summary()).toHaveLength(2);
    });

    it('leaves out entries whose day is not a real date', async () => {
      const { ctrl } = await openWith({
        dateWiseAttendance: [
          { attStatus: '2026-02-30', attvalue: 'Present' },
          { attStatus: '2026-02-27', attvalue: 'Present' },
          { attStatus: 20260226, attvalue: 'Present' },
          { attStatus: '2026-02-02', attvalue: 'Absent' },
          { attvalue: 'Present' },
        ],
      });
      // 30 February would roll over to 2 March, the number has no dashes and the last entry has no
      // day, so all three drop out. The end date then comes from 27 February, the first entry
      // left.
      expect(ctrl.calendar()).toMatchObject({ startDate: '2026-02-02', endDate: '2026-02-27' });
      expect(ctrl.calendar().highlights.map((h) => h.date)).toEqual(['2026-02-27', '2026-02-02']);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['HTTP 500', (r) => r.flush({}, { status: 500, statusText: 'Error' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('after %s keeps everything as it was', async (_, answer) => {
      const { ctrl, before } = await openWith(answer);
      expect(overlay.visible()).toBe(false);
      expect(ctrl.calendar()).toBe(before);
      expect(ctrl.summary()).toEqual([]);
      // The session was shown before its attendance was requested, so a failure of the second
      // request does not take it away.
      expect(ctrl.shown()?.classname).toBe('VIII - B');
    });
  });

  it('opens an earlier session forward, by its id as text', async () => {
    const { ctrl, done } = await open(undefined, (r) => r.flush({ response: [current, previous, oldest] }));
    (await details()).flush({});
    await done;
    // Index 1 of the earlier sessions is the oldest one, id 1, because the current session is not
    // in that list.
    await ctrl.openSession(ctrl.earlier()[1]);
    expect(world.nav.last).toEqual({
      kind: 'go',
      state: 'campus.previousAttendance',
      params: { sessionId: '1' },
    });
  });
});

describe('summary values', () => {
  // Plain number conversion would turn '' and null into 0, true into 1, [5] into 5 and '0x1A' into
  // 26, so these rows guard the type and pattern checks before it. '1,234' is refused because
  // grouping is for output only, while ' 87 ' passes since the pattern is tested on trimmed text.
  // 0.0005 rounds up to 0.001 at three decimals.
  it.each<[unknown, string]>([
    [1234, '1,234'],
    [1234567.891, '1,234,567.891'],
    [91.34615, '91.346'],
    [0.0005, '0.001'],
    [2.5, '2.5'],
    [0, '0'],
    [-12.25, '-12.25'],
    ['1234.5', '1,234.5'],
    [' 87 ', '87'],
    ['1e3', '1,000'],
    ['.5', '0.5'],
    ['', ''],
    ['  ', ''],
    ['ninety', ''],
    ['12abc', ''],
    ['0x1A', ''],
    ['1,234', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['Infinity', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [[5], ''],
  ])('%j shows %j', (value, shown) => {
    expect(formatAttValue(value)).toBe(shown);
  });
});
