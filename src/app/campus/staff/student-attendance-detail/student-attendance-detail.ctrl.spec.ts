/*
 * Drives the unit and day report against a mocked HTTP backend and checks what is sent, shown and
 * kept. The tests tap a unit or pick a day, answer the open GET with `answer`, and read the
 * controller's signals. The clock stands on Wednesday, 23 December 2026, which fixes what counts
 * as today and as a later day. Date, expanded unit and message carry over from step to step, so
 * the order within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { answer, fail, fieldsOf } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import { StaffStudentAttendanceDetailCtrl } from './student-attendance-detail.ctrl';

/**
 * The figures agree with each other (990 + 40 = 1030, and 990 / 1030 is 96.12 %), but the
 * controller passes them on without calculating; only `date` tells one answer from another.
 */
const day = (date: string) => ({
  date,
  totalStudent: 1030,
  present: 990,
  presentPer: 96.12,
  absent: 40,
  absentPer: 3.88,
});

describe('student attendance detail', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;
  let ctrl: StaffStudentAttendanceDetailCtrl;

  beforeEach(async () => {
    // Only `Date` is faked, so timers still run for real. It comes before the controller is
    // created, whose date starts as today. Months count from 0, so 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 9, 0) });
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, staffRecord());
    ctrl = createCtrl(StaffStudentAttendanceDetailCtrl);
  });
  afterEach(() => {
    // A request that no step has claimed fails the test here.
    world.http.verify();
    vi.useRealTimers();
  });

  it('sends nothing before a unit is tapped, then loads that unit for today', async () => {
    await ctrl.initialization();
    await settle();
    world.http.expectNone(() => true);
    expect(ctrl.date.text()).toBe('23/12/2026');

    // The promise is kept and awaited later, because it cannot settle before the reply below is
    // given.
    const done = ctrl.toggleGroup(ctrl.units.units[1]);
    expect(overlay.visible()).toBe(true);
    const request = await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [day('23/12/2026')],
    });
    await done;
    expect(fieldsOf(request)).toEqual([
      ['instId', '102'],
      ['date', '23/12/2026'],
    ]);
    // The field check above sees decoded values, so the encoding is checked on the address itself:
    // each slash travels as %2F.
    expect(request.request.urlWithParams).toContain('date=23%2F12%2F2026');
    expect(ctrl.summaries()).toEqual([day('23/12/2026')]);
    expect(overlay.visible()).toBe(false);
  });

  it('reloads the current unit for a picked day, keeping the date when another unit expands', async () => {
    const [a, b] = ctrl.units.units;
    void ctrl.toggleGroup(a);
    await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [],
    });
    ctrl.date.toggleCalendar();

    // The pick names no unit; 101 in the request comes from the tap on the first unit.
    void ctrl.pickDate('2026-12-19');
    const picked = await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [day('19/12/2026')],
    });
    expect(fieldsOf(picked)).toEqual([
      ['instId', '101'],
      ['date', '19/12/2026'],
    ]);
    expect(ctrl.date.text()).toBe('19/12/2026');

    void ctrl.toggleGroup(b);
    const other = await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [],
    });
    expect(fieldsOf(other)).toEqual([
      ['instId', '102'],
      ['date', '19/12/2026'],
    ]);
    expect([ctrl.units.expanded(), ctrl.date.calendarShown()]).toEqual([1, true]);

    // A second tap on the open unit collapses it, yet still sends a request for that unit, which
    // has to be answered.
    void ctrl.toggleGroup(b);
    const collapsed = await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [],
    });
    expect(fieldsOf(collapsed)[0]).toEqual(['instId', '102']);
    expect(ctrl.units.expanded()).toBeNull();
  });

  it('sends a typed date as typed, and sends nothing for a Sunday or a day after today', async () => {
    void ctrl.toggleGroup(ctrl.units.units[0]);
    await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [],
    });
    // The typed text is not padded to 02/12/2026. 20 December is a Sunday and 24 December lies
    // after today, so neither pick sends a request or replaces the text.
    ctrl.date.type('2/12/2026');
    await ctrl.pickDate('2026-12-20');
    await ctrl.pickDate('2026-12-24');
    world.http.expectNone(() => true);
    void ctrl.toggleGroup(ctrl.units.units[0]);
    const request = await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [],
    });
    expect(fieldsOf(request)[1]).toEqual(['date', '2/12/2026']);
  });

  it("shows the server's message and no cards for a refusal; a failure empties the cards and keeps the message", async () => {
    void ctrl.toggleGroup(ctrl.units.units[0]);
    await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [day('23/12/2026')],
    });
    // The refusal brings a card along, which must not be shown: only the status `success` fills
    // the list.
    void ctrl.pickDate('2026-12-21');
    await answer(world, 'GET', 'management-student-attendance', {
      status: 'failure',
      attendanceSummaryList: [day('21/12/2026')],
      mesage: 'Attendance not found for the selected date',
    });
    expect(ctrl.summaries()).toEqual([]);
    expect(ctrl.message()).toBe('Attendance not found for the selected date');

    // Loading has already emptied the cards, and the failed request sets no new message, so the
    // text of the refusal stays until a success clears it.
    void ctrl.pickDate('2026-12-22');
    await answer(world, 'GET', 'management-student-attendance', fail);
    expect(ctrl.summaries()).toEqual([]);
    expect(ctrl.message()).toBe('Attendance not found for the selected date');
    expect(overlay.visible()).toBe(false);

    void ctrl.pickDate('2026-12-23');
    await answer(world, 'GET', 'management-student-attendance', {
      status: 'success',
      attendanceSummaryList: [day('23/12/2026')],
    });
    expect(ctrl.message()).toBe('');
    expect(ctrl.summaries()).toHaveLength(1);
  });
});
