/*
 * Tests the controller of the fees details screen without rendering it: which taps and picks send
 * a request, with which unit and dates, and what the amount shows before and after the reply. Each
 * test starts signed in, on a fixed day, with a new controller. Loads are started without awaiting
 * them, since their promises settle only after `answer` has supplied the reply.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { answer, fail, fieldsOf } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import { StaffFeesCollectionDetailsCtrl } from './fees-collection-detail.ctrl';

describe('fees collection details', () => {
  let world: TestWorld;
  let ctrl: StaffFeesCollectionDetailsCtrl;

  beforeEach(async () => {
    // Only `Date` is faked, so timers and promises still run. Months count from 0: 11 is December,
    // which makes today 23/12/2026, a Wednesday.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 9, 0) });
    world = setUpWorld();
    await signedIn(world, staffRecord());
    // Created after the sign-in, because the controller reads the session for its units while it
    // is being constructed.
    ctrl = createCtrl(StaffFeesCollectionDetailsCtrl);
  });
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  it("sends nothing at opening; a tapped unit loads that unit's amount, also when it collapses", async () => {
    await ctrl.initialization();
    await settle();
    world.http.expectNone(() => true);
    const [a, b] = ctrl.units.units;
    const sent: string[][] = [];
    for (const [unit, amount] of [
      [a, 98500],
      [b, '-'],
      [b, 40200],
    ] as const) {
      void ctrl.toggleGroup(unit);
      // The old amount is gone before the request is answered, so one unit's sum never stands
      // under another unit.
      expect(ctrl.amount()).toBe('');
      const request = await answer(world, 'GET', 'feescollection-ulvorn', { amount });
      sent.push(fieldsOf(request).map(([, value]) => value));
      expect(ctrl.amount()).toBe(amount);
    }
    expect(sent).toEqual([
      ['101', '23/12/2026', '23/12/2026'],
      ['102', '23/12/2026', '23/12/2026'],
      ['102', '23/12/2026', '23/12/2026'],
    ]);
    // The third tap collapsed unit b, yet its request still carried 102: the current unit outlives
    // the collapse.
    expect(ctrl.units.expanded()).toBeNull();
  });

  it('keeps the dates and calendars when another unit expands, and reloads for a picked day', async () => {
    const [a, , c] = ctrl.units.units;
    void ctrl.toggleGroup(a);
    await answer(world, 'GET', 'feescollection-ulvorn', { amount: 98500 });
    ctrl.tapDate(ctrl.to);
    expect(ctrl.amount()).toBe('');
    // Only the `from` date changes here; the calendar opened for `to` has to stay open until the
    // last check.
    void ctrl.pickDate(ctrl.from, '2026-11-02');
    await answer(world, 'GET', 'feescollection-ulvorn', { amount: 1250 });

    void ctrl.toggleGroup(c);
    const request = await answer(world, 'GET', 'feescollection-ulvorn', fail);
    expect(fieldsOf(request)).toEqual([
      ['instid', '103'],
      ['fromDate', '02/11/2026'],
      ['toDate', '23/12/2026'],
    ]);
    // The amount is empty because the load cleared it and the failed reply put nothing in its
    // place.
    expect([ctrl.to.calendarShown(), ctrl.from.calendarShown(), ctrl.amount()]).toEqual([true, false, '']);
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);
  });

  it('refuses Sundays and days after today', async () => {
    void ctrl.toggleGroup(ctrl.units.units[0]);
    await answer(world, 'GET', 'feescollection-ulvorn', { amount: 98500 });
    // 13 December 2026 is a Sunday, and the 31st lies after the fixed today. A refused pick
    // returns a settled promise, so it can be awaited without an answer.
    await ctrl.pickDate(ctrl.from, '2026-12-13');
    await ctrl.pickDate(ctrl.to, '2026-12-31');
    world.http.expectNone(() => true);
    expect([ctrl.from.text(), ctrl.to.text()]).toEqual(['23/12/2026', '23/12/2026']);
  });
});
