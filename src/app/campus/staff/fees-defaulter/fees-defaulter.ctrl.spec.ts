/*
 * Tests the fee defaulters controller: its opening choices, the report request each change sends,
 * and the rows built from the reply. `opened` brings the controller to its starting state with all
 * lists loaded. `reportAfter` makes one change, answers the report that follows and returns the
 * sent fields. A class change takes two requests, first the fees types and then the report, so the
 * tests answer those one by one.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { answer, fail, fieldsOf } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import { StaffFeesDefaulterCtrl } from './fees-defaulter.ctrl';

const LOOK_UP = {
  classes: [{ id: 10, classname: 'X' }],
  allsessionList: [
    { id: 21, name: '2026-2027' },
    { id: 10, name: '2025-2026' },
  ],
};
const ALL_TYPES = {
  feesrcptList: [
    { id: 1, feesreceiptType: 'Tuition Fee' },
    { id: 11, feesreceiptType: 'Hostel Fee' },
  ],
};
/**
 * Holds numbers, a numeric string, a zero and a "-", to show that each is printed as it came.
 */
const REPORT = {
  expsum: 5000,
  colsum: '4000',
  execol: 0,
  latecol: 250,
  chqbncecol: '-',
  concsum: 500,
  due: 500,
};

describe('fee defaulters', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;
  let ctrl: StaffFeesDefaulterCtrl;

  beforeEach(async () => {
    // Today is 23/12/2026 for both default dates. Only `Date` is replaced, so promises and timers
    // go on as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 9, 0) });
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, staffRecord());
    ctrl = createCtrl(StaffFeesDefaulterCtrl);
  });
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  /** Opens the screen and answers its look-up and the fees types of "all". */
  async function opened() {
    // Kept instead of awaited, because it settles only after the two answers below.
    const done = ctrl.initialization();
    await answer(world, 'GET', 'common-api', LOOK_UP);
    const types = await answer(world, 'POST', 'fees-receipttype', ALL_TYPES);
    await done;
    expect(fieldsOf(types)).toEqual([['clsid', 'all']]);
    expect(overlay.visible()).toBe(false);
  }

  /** The report request a change sends, answered with `reply`; its fields by name. */
  async function reportAfter(change: () => unknown, reply: Parameters<typeof answer>[3] = REPORT) {
    void change();
    const request = await answer(world, 'POST', 'fees-receipt-default', reply);
    expect(overlay.visible()).toBe(false);
    // Lookup by name loses the order of the fields; the order is checked in the test that compares
    // the pairs themselves.
    return Object.fromEntries(fieldsOf(request));
  }

  it('opens with "all", "all", "0", today twice and every list, and shows "Rs. " rows before a report', async () => {
    await opened();
    expect([ctrl.classChoice(), ctrl.typeChoice(), ctrl.sessionChoice()]).toEqual(['all', 'all', '0']);
    expect([ctrl.classes().length, ctrl.sessions().length, ctrl.feesTypes().length]).toEqual([1, 2, 2]);
    // All seven rows exist before any report, each with the prefix and nothing after it.
    expect(ctrl.reportRows().map((row) => row.value)).toEqual(Array(7).fill('Rs. '));
  });

  it('sends the defaults in order for a tapped unit and shows the sums after "Rs. "', async () => {
    await opened();
    // The comma expression starts the tap first and then waits for the request it sends. Awaiting
    // the tap itself would block, as its promise needs this answer.
    const request =
      (void ctrl.toggleGroup(ctrl.units.units[1]),
      await answer(world, 'POST', 'fees-receipt-default', REPORT));
    expect(fieldsOf(request)).toEqual([
      ['fromDate', '23/12/2026'],
      ['toDate', '23/12/2026'],
      ['instid', '102'],
      ['clsid', 'all'],
      ['rcpttypeid', 'all'],
      ['sessid', '0'],
    ]);
    // A sum of 0 must show as "Rs. 0", not as an empty value, and "-" stays "-". Only the last
    // row, Due, carries the rule.
    expect(ctrl.reportRows()).toEqual([
      { label: 'Expected', value: 'Rs. 5000', rule: false },
      { label: 'Collected', value: 'Rs. 4000', rule: false },
      { label: 'Excess', value: 'Rs. 0', rule: false },
      { label: 'Late', value: 'Rs. 250', rule: false },
      { label: 'Cheque Bounce', value: 'Rs. -', rule: false },
      { label: 'Concession', value: 'Rs. 500', rule: false },
      { label: 'Due', value: 'Rs. 500', rule: true },
    ]);
  });

  it('reloads on every change: dates (weekends too), type, session, a collapse, and a class after its types', async () => {
    await opened();
    const [a] = ctrl.units.units;
    // The changes build on each other with one controller, and each report is answered before the
    // next change, so a single request is open at a time.
    expect((await reportAfter(() => ctrl.toggleGroup(a)))['instid']).toBe('101');
    // 20 December 2026 is a Sunday and the 19th a Saturday. Both are accepted here, while the fees
    // collection screens refuse Sundays.
    expect((await reportAfter(() => ctrl.pickDate(ctrl.from, '2026-12-20')))['fromDate']).toBe('20/12/2026');
    expect((await reportAfter(() => ctrl.pickDate(ctrl.to, '2026-12-19')))['toDate']).toBe('19/12/2026');
    expect((await reportAfter(() => ctrl.chooseType('11')))['rcpttypeid']).toBe('11');
    expect((await reportAfter(() => ctrl.chooseSession('21')))['sessid']).toBe('21');
    // "0" is a choice like the others and has to trigger a report, not count as nothing chosen.
    expect((await reportAfter(() => ctrl.chooseSession('0')))['sessid']).toBe('0');
    // The second tap on the same unit collapses it, but the report is still requested for 101.
    const collapsed = await reportAfter(() => ctrl.toggleGroup(a));
    expect([collapsed['instid'], ctrl.units.expanded()]).toEqual(['101', null]);

    void ctrl.chooseClass('10');
    // The old types vanish at once, before the request for the new ones is answered.
    expect(ctrl.feesTypes()).toEqual([]);
    const types = await answer(world, 'POST', 'fees-receipttype', {
      feesrcptList: [{ id: 1, feesreceiptType: 'Tuition Fee' }],
    });
    expect(fieldsOf(types)).toEqual([['clsid', '10']]);
    const report = Object.fromEntries(fieldsOf(await answer(world, 'POST', 'fees-receipt-default', REPORT)));
    // Type 11 is sent although the new list holds only type 1: a class change keeps the type
    // chosen earlier.
    expect([report['clsid'], report['rcpttypeid']]).toEqual(['10', '11']);
    expect(overlay.visible()).toBe(false);
  });

  it('asks for no report before a unit, for a day after today, or when the fees types fail', async () => {
    await opened();
    // No unit has been tapped yet, so this settles without a request and can be awaited.
    await ctrl.chooseType('1');
    await settle();
    world.http.expectNone((request) => request.url.includes('fees-receipt-default'));

    void ctrl.toggleGroup(ctrl.units.units[0]);
    await answer(world, 'POST', 'fees-receipt-default', REPORT);
    // One day after the fixed today, hence refused without a request.
    await ctrl.pickDate(ctrl.to, '2026-12-24');
    void ctrl.chooseClass('all');
    await answer(world, 'POST', 'fees-receipttype', fail);
    await settle();
    // The report waits for a successful types reply. Once that fails, nothing more is sent and the
    // list stays empty.
    world.http.expectNone(() => true);
    expect([ctrl.feesTypes(), overlay.visible()]).toEqual([[], false]);
  });

  it('keeps the last report when a report request fails', async () => {
    await opened();
    await reportAfter(() => ctrl.toggleGroup(ctrl.units.units[0]));
    await reportAfter(() => ctrl.chooseSession('10'), fail);
    // Still the 5000 of the first report: the rows change only with a successful reply.
    expect(ctrl.reportRows()[0].value).toBe('Rs. 5000');
  });

  it('keeps only its fixed first entries after a failed look-up', async () => {
    const done = ctrl.initialization();
    await answer(world, 'GET', 'common-api', fail);
    // The fees types are requested even though the look-up failed, so this answer is needed for
    // `done` to settle.
    await answer(world, 'POST', 'fees-receipttype', ALL_TYPES);
    await done;
    expect([ctrl.classes(), ctrl.sessions()]).toEqual([[], []]);
  });
});
