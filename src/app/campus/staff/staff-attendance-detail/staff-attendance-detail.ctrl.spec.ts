/*
 * Tests the per-unit staff attendance controller against a mocked server, with the date held at
 * Wednesday 23 December 2026. Each test taps a unit, answers the request it causes and then reads
 * the resulting cards. The flow under test is mostly that of the base class: no request without a
 * current unit, and no change of figures on failure.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { answer, fail, fieldsOf } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import { StaffstaffAttendanceDetailCtrl } from './staff-attendance-detail.ctrl';

/**
 * `figures(46)` has 44 present and 2 absent. The percentages are fixed, as the tests read just the
 * heading and the first row.
 */
const figures = (total: number) => ({ total, present: total - 2, absent: 2, presentPer: 97, absentPer: 3 });

describe('staff attendance detail', () => {
  let world: TestWorld;
  let ctrl: StaffstaffAttendanceDetailCtrl;

  beforeEach(async () => {
    // Only `Date` is faked, so real timers still run while a test waits; month 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 9, 0) });
    world = setUpWorld();
    await signedIn(world, staffRecord());
    ctrl = createCtrl(StaffstaffAttendanceDetailCtrl);
  });
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  it("loads a tapped unit's figures for the chosen day; a collapse still loads", async () => {
    await ctrl.initialization();
    await settle();
    world.http.expectNone(() => true);
    const [, , c] = ctrl.units.units;
    // The second tap collapses the unit, but it stays current, so the same request goes out again.
    for (const expanded of [2, null]) {
      // Not awaited: the load ends only after the request has been answered below.
      void ctrl.toggleGroup(c);
      const request = await answer(world, 'GET', 'management-staff-attendance', {
        techAttenSummaryList: [figures(46)],
        nonTechAttenSummaryList: [figures(19)],
      });
      expect(fieldsOf(request)).toEqual([
        ['instId', '103'],
        ['date', '23/12/2026'],
      ]);
      expect(ctrl.units.expanded()).toBe(expanded);
    }
    expect(ctrl.cards().map((card) => [card.heading, card.rows[0].value])).toEqual([
      ['Teaching Staff', '46'],
      ['Non Teaching Staff', '19'],
    ]);
  });

  it('keeps the figures shown when a load fails, and loads a picked Saturday but not a Sunday', async () => {
    void ctrl.toggleGroup(ctrl.units.units[0]);
    await answer(world, 'GET', 'management-staff-attendance', {
      techAttenSummaryList: [figures(72)],
      nonTechAttenSummaryList: [],
    });
    // 20 December 2026 is a Sunday, so the pick is refused and no load starts.
    await ctrl.pickDate('2026-12-20');
    world.http.expectNone(() => true);
    void ctrl.pickDate('2026-12-19');
    const request = await answer(world, 'GET', 'management-staff-attendance', fail);
    expect(fieldsOf(request)[1]).toEqual(['date', '19/12/2026']);
    expect(ctrl.cards().map((card) => card.heading)).toEqual(['Teaching Staff']);
    // The overlay is hidden before the reply is checked, so a failure does not leave it up.
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);
  });
});
