/*
 * Checks the summary controller: what it shows from the common look-up, what is left after a bad
 * reply, and where `viewInDetail` leads. The tests start `initialization` without awaiting it,
 * because its promise settles only once `answer` has supplied the reply.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, setUpWorld, signedIn, TestWorld } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { answer, fail } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import { StaffStudentAttendanceCtrl } from './student-attendance.ctrl';

const today = {
  date: '23/12/2026',
  totalStudent: 2914,
  present: 2701,
  presentPer: 92.69,
  absent: 213,
  absentPer: 7.31,
};

describe('student attendance summary', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, staffRecord());
  });
  afterEach(() => world.http.verify());

  it("shows today's figures from the look-up, under the overlay while it loads", async () => {
    const ctrl = createCtrl(StaffStudentAttendanceCtrl);
    const done = ctrl.initialization();
    expect(overlay.visible()).toBe(true);
    // The text 'x' is no object, so `objectsOf` drops it and one card remains.
    await answer(world, 'GET', 'common-api', { classes: [], attendanceSummaryList: [today, 'x'] });
    await done;
    expect(ctrl.summaries()).toEqual([today]);
    expect(overlay.visible()).toBe(false);
  });

  // A failed look-up never sets the list, which was emptied at the start; the other two replies go
  // through `objectsOf`, which gives an empty list for a missing value or a single object.
  it.each<[string, Parameters<typeof answer>[3]]>([
    ['a failed look-up', fail],
    ['a reply without the list', { classes: [] }],
    ['a list that is not a list', { attendanceSummaryList: today }],
  ])('has no cards after %s', async (_, reply) => {
    const ctrl = createCtrl(StaffStudentAttendanceCtrl);
    const done = ctrl.initialization();
    await answer(world, 'GET', 'common-api', reply);
    await done;
    expect(ctrl.summaries()).toEqual([]);
    expect(overlay.visible()).toBe(false);
  });

  it('opens the detail screen forward', async () => {
    // Creating the controller and moving on sends nothing, or `verify` would report an open
    // request.
    await createCtrl(StaffStudentAttendanceCtrl).viewInDetail();
    expect(world.nav.calls).toEqual([{ kind: 'go', state: 'staff.studentAttendanceDetail', params: {} }]);
  });
});
