/*
 * Tests the summary controller: how the look-up's two lists become cards, which day they carry,
 * and what a failure leaves behind. The `open` helper runs a whole load with the clock moving past
 * midnight in between, so the day of sending and the day of arrival differ.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, setUpWorld, signedIn, TestWorld } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { answer, fail } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import { StaffStaffAttendanceCtrl } from './staff-attendance.ctrl';

const teaching = { total: 176, present: 165, absent: 11, presentPer: 93.75, absentPer: 6.25 };
/**
 * Mixes numbers and numeric text: the absent count `'4'` and the percentage `'94.59'` must come
 * out as `4` and `94.59%`, just as numbers do.
 */
const nonTeaching = { total: 74, present: 70, absent: '4', presentPer: '94.59', absentPer: '5.41' };

describe('staff attendance summary', () => {
  let world: TestWorld;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 9, 0) });
    world = setUpWorld();
    await signedIn(world, staffRecord());
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    world.http.verify();
    vi.useRealTimers();
  });

  async function open(reply: Parameters<typeof answer>[3]) {
    const ctrl = createCtrl(StaffStaffAttendanceCtrl);
    // Kept rather than awaited, because it cannot finish before the reply is given below.
    const done = ctrl.initialization();
    // The day the reply arrives is the day on the cards.
    vi.setSystemTime(new Date(2026, 11, 24, 0, 1));
    await answer(world, 'GET', 'common-api', reply);
    await done;
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);
    return ctrl;
  }

  it('shows teaching cards, then non-teaching ones, dated the day the reply arrived', async () => {
    const ctrl = await open({ techAttenSummaryList: [teaching], nonTechAttenSummaryList: [nonTeaching] });
    expect(ctrl.cards().map((card) => [card.heading, card.rows.map((row) => row.value)])).toEqual([
      ['Teaching Staff', ['176', '165', '11', '93.75%', '6.25%']],
      ['Non Teaching Staff', ['74', '70', '4', '94.59%', '5.41%']],
    ]);
    // The request went out on the 23rd; the clock read 00:01 on the 24th when the reply came.
    expect(ctrl.replyDay()).toBe('24/12/2026');
  });

  // One card per list entry: the same figures sent twice give two cards with the same heading.
  it('keeps non-teaching cards when the teaching list is empty (the screen then says not available)', async () => {
    const ctrl = await open({
      techAttenSummaryList: [],
      nonTechAttenSummaryList: [nonTeaching, nonTeaching],
    });
    expect(ctrl.teaching()).toEqual([]);
    expect(ctrl.cards().map((card) => card.heading)).toEqual(['Non Teaching Staff', 'Non Teaching Staff']);
  });

  it('has no cards after a failed look-up', async () => {
    const ctrl = await open(fail);
    // Both lists are emptied before the request, and a failed reply returns before they are
    // filled.
    expect(ctrl.cards()).toEqual([]);
  });

  // The controller is not initialized here, so there is no look-up to answer.
  it('opens the detail screen forward', async () => {
    await createCtrl(StaffStaffAttendanceCtrl).viewInDetail();
    expect(world.nav.last).toEqual({ kind: 'go', state: 'staff.staffAttendanceDetail', params: {} });
  });
});
