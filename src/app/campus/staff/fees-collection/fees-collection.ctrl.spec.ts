/*
 * These tests drive the fees collection controller without a template, answering its HTTP requests
 * by hand. Opening sends two requests, the common look-up and today's amount, and a test must
 * answer both before `initialization` can finish. The look-up and the selected unit then decide
 * between the date-range layout and the class layout, and each layout has its own group of tests.
 * Calls that wait for a reply are started without `await`, answered, and only then checked.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, ResolveFn, RouterStateSnapshot } from '@angular/router';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { SessionRecord } from '../../../main/session-record';
import { SENT_AT_TAP } from '../../opening-requests';
import { answer, fail, fieldsOf } from '../reports/report-testing';
import { staffRecord, unitA, unitC } from '../staff-fixture';
import { STAFF_ROUTES } from '../staff.routes';
import { StaffFeesCollectionCtrl } from './fees-collection.ctrl';

const CLASSES = {
  classes: [
    { id: 10, classname: 'X' },
    { id: 11, classname: 'XI Science' },
  ],
};

describe('fees collection', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(() => {
    // Only `Date` is faked, so real timers and promises still run while tests wait for requests.
    // Months count from 0, so 11 is December and today is 23/12/2026 in every test.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 9, 0) });
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
  });
  afterEach(() => {
    // `verify` fails a test that leaves a request unanswered, so an unexpected extra load is
    // caught even where no test line looks for it.
    world.http.verify();
    vi.useRealTimers();
  });

  /** Opens the screen; the look-up and the opening amount load are both waiting. */
  async function open(record: SessionRecord = staffRecord({ selectedUnit: unitC })) {
    await signedIn(world, record);
    const ctrl = createCtrl(StaffFeesCollectionCtrl);
    // The promise is returned unawaited: it settles only after the caller has answered the
    // requests, so awaiting it here would hang.
    const done = ctrl.initialization();
    await settle();
    return { ctrl, done };
  }

  describe('layout', () => {
    it.each<[string, boolean, SessionRecord, ((r: TestRequest) => void) | object]>([
      ['a "zofa" unit, after the look-up', true, staffRecord({ selectedUnit: unitC }), CLASSES],
      ['a "zofa" unit whose look-up failed', false, staffRecord({ selectedUnit: unitC }), fail],
      ['another unit', false, staffRecord({ selectedUnit: unitA }), CLASSES],
      ['no selected unit', false, staffRecord({ selectedUnit: undefined }), CLASSES],
    ])('%s: class layout %s', async (_, classLayout, record, lookUp) => {
      const { ctrl, done } = await open(record);
      // The class layout is off until the look-up has answered, even for a unit that will get it.
      expect(ctrl.classLayout()).toBe(false);
      await answer(world, 'GET', 'common-api', lookUp);
      await answer(world, 'GET', 'feescollection-ulvorn', { amount: '-' });
      await done;
      expect(ctrl.classLayout()).toBe(classLayout);
      expect(overlay.visible()).toBe(false);
    });
  });

  describe('date range', () => {
    it('loads the amount for today at opening, with an empty unit', async () => {
      const { ctrl, done } = await open();
      await answer(world, 'GET', 'common-api', CLASSES);
      const request = await answer(world, 'GET', 'feescollection-ulvorn', { amount: 184250 });
      await done;
      expect(fieldsOf(request)).toEqual([
        ['instid', ''],
        ['fromDate', '23/12/2026'],
        ['toDate', '23/12/2026'],
      ]);
      expect(ctrl.amount()).toBe(184250);
    });

    it("takes the look-up and today's amount its route sent at the tap, and asks for a new range itself", async () => {
      await signedIn(world, staffRecord({ selectedUnit: unitC }));
      const route = STAFF_ROUTES.find(({ path }) => path === 'fees-collection')!;
      // The resolver injects its services, so it needs an injection context. The two stubs carry
      // just the empty path and parameters.
      const sent = await TestBed.runInInjectionContext(() =>
        (route.resolve!['sentAtTap'] as ResolveFn<unknown>)(
          { pathFromRoot: [], params: {} } as unknown as ActivatedRouteSnapshot,
          {} as RouterStateSnapshot,
        ),
      );
      // The first request may leave some time after the resolver has run, so the test polls for
      // it. The amount request is expected to be there by then.
      const lookUp = await vi.waitFor(() => world.http.expectOne((r) => r.url.endsWith('/common-api')));
      const amount = world.http.expectOne((r) => r.url.includes('/feescollection-ulvorn'));

      // The child injector adds a route whose data holds the sent requests under the key where
      // `sentAtTap` looks; everything else comes from the TestBed injector.
      const injector = Injector.create({
        providers: [{ provide: ActivatedRoute, useValue: { snapshot: { data: { [SENT_AT_TAP]: sent } } } }],
        parent: TestBed.inject(Injector),
      });
      const ctrl = runInInjectionContext(injector, () => new StaffFeesCollectionCtrl());
      const done = ctrl.initialization();
      await settle();
      // `expectOne` has already claimed both requests, so a match here would be a second sending.
      // There is none because operation and arguments agree, which needs the same day on both
      // sides.
      world.http.expectNone(() => true);
      lookUp.flush(CLASSES);
      amount.flush({ amount: 184250 });
      await done;
      expect([ctrl.classLayout(), ctrl.amount()]).toEqual([true, 184250]);

      // The picked day arrives as ISO text and is sent as dd/MM/yyyy. The new range matches no
      // request sent at the tap, so the controller asks for it itself.
      const picked = ctrl.pickDate(ctrl.from, '2026-12-01');
      const range = await answer(world, 'GET', 'feescollection-ulvorn', { amount: 900 });
      await picked;
      expect(ctrl.amount()).toBe(900);
      expect(fieldsOf(range)).toEqual([
        ['instid', ''],
        ['fromDate', '01/12/2026'],
        ['toDate', '23/12/2026'],
      ]);
    });

    it('clears the amount on a field tap, reloads on a picked day, and leaves it cleared after a failure', async () => {
      const { ctrl, done } = await open();
      await answer(world, 'GET', 'common-api', CLASSES);
      await answer(world, 'GET', 'feescollection-ulvorn', { amount: 184250 });
      await done;

      ctrl.tapDate(ctrl.from);
      expect([ctrl.amount(), ctrl.from.calendarShown()]).toEqual(['', true]);
      await settle();
      world.http.expectNone(() => true);

      // 20 December 2026 is a Sunday, and picking it must send nothing; the Saturday before it,
      // picked next, loads the amount.
      await ctrl.pickDate(ctrl.from, '2026-12-20');
      world.http.expectNone(() => true);
      void ctrl.pickDate(ctrl.from, '2026-12-19');
      const request = await answer(world, 'GET', 'feescollection-ulvorn', { amount: '-' });
      expect(fieldsOf(request).slice(1)).toEqual([
        ['fromDate', '19/12/2026'],
        ['toDate', '23/12/2026'],
      ]);
      expect(ctrl.amount()).toBe('-');

      // Typing an end date sends no request of its own. The typed day goes out with the next pick,
      // as the unchanged end of the range.
      ctrl.to.type('22/12/2026');
      void ctrl.pickDate(ctrl.from, '2026-12-01');
      const typed = await answer(world, 'GET', 'feescollection-ulvorn', fail);
      expect(fieldsOf(typed)[2]).toEqual(['toDate', '22/12/2026']);
      expect([ctrl.amount(), overlay.visible()]).toEqual(['', false]);
    });

    it('opens the details screen forward', async () => {
      const { ctrl } = await open();
      await answer(world, 'GET', 'common-api', CLASSES);
      await answer(world, 'GET', 'feescollection-ulvorn', { amount: '-' });
      await ctrl.viewInDetail();
      expect(world.nav.last).toEqual({ kind: 'go', state: 'staff.feesCollectionDetail', params: {} });
    });
  });

  describe('class layout', () => {
    async function classLayout() {
      const { ctrl, done } = await open();
      await answer(world, 'GET', 'common-api', CLASSES);
      await answer(world, 'GET', 'feescollection-ulvorn', { amount: '-' });
      await done;
      return ctrl;
    }
    const TYPES = {
      feesrcptList: [
        { id: 1, feesreceiptType: 'Tuition Fee' },
        { id: 2, feesreceiptType: 'Transport Fee' },
      ],
    };
    // The rows mix numbers, numeric text and '-', so the totals show that values are converted
    // before they are added: receivable is 180000 + 0, received is '150000' + 0.
    const ROWS = {
      feecollectiondetails: [
        { course: 'X - A', receivable: 180000, received: '150000', concession: '-', due: '250' },
        { course: 'X - B', receivable: '-', received: '-', concession: '-', due: '-' },
      ],
    };

    it('loads per-course rows for a class and a type, with totals that count "-" as 0', async () => {
      const ctrl = await classLayout();
      expect(ctrl.classes()).toEqual([
        { value: '10', label: 'X' },
        { value: '11', label: 'XI Science' },
      ]);
      void ctrl.loadReceiptType('10');
      const types = await answer(world, 'POST', 'fees-receipttype', TYPES);
      expect(fieldsOf(types)).toEqual([['clsid', '10']]);
      expect(ctrl.feesTypes().map((type) => type.label)).toEqual(['Tuition Fee', 'Transport Fee']);

      ctrl.chooseType('1');
      void ctrl.submitFeesCollection();
      const load = await answer(world, 'POST', 'fees-collection', ROWS);
      expect(fieldsOf(load)).toEqual([
        ['clsid', '10'],
        ['rcpttypeid', '1'],
      ]);
      expect([
        ctrl.getReceivableTotal(),
        ctrl.getReceivedTotal(),
        ctrl.getConcessionTotal(),
        ctrl.getDueTotal(),
      ]).toEqual(['180000', '150000', '0', '250']);
      // The '-' cells are stored as the number 0, not just skipped in the totals.
      expect(ctrl.rows()[1]).toEqual({ course: 'X - B', receivable: 0, received: 0, concession: 0, due: 0 });
      expect(overlay.visible()).toBe(false);
    });

    it('empties the types and rows for a new class but keeps the type chosen before', async () => {
      const ctrl = await classLayout();
      void ctrl.loadReceiptType('10');
      await answer(world, 'POST', 'fees-receipttype', TYPES);
      ctrl.chooseType('2');
      void ctrl.submitFeesCollection();
      await answer(world, 'POST', 'fees-collection', ROWS);

      void ctrl.loadReceiptType('11');
      // This is checked before the reply arrives: the old class's types and rows go at once, so
      // they cannot stand under the new class while it loads.
      expect([ctrl.feesTypes(), ctrl.rows(), ctrl.typeChoice()]).toEqual([[], [], '2']);
      await answer(world, 'POST', 'fees-receipttype', fail);
      expect(ctrl.feesTypes()).toEqual([]);

      // The types look-up failed and the list is empty, yet the load still goes out, because the
      // kept type '2' and the new class '11' fill both fields.
      void ctrl.submitFeesCollection();
      const load = await answer(world, 'POST', 'fees-collection', fail);
      expect(fieldsOf(load)).toEqual([
        ['clsid', '11'],
        ['rcpttypeid', '2'],
      ]);
      expect([ctrl.rows(), overlay.visible()]).toEqual([[], false]);
    });

    it.each<[string, string | null, string | null]>([
      ['neither', null, null],
      ['only a class', '10', null],
      ['only a type', null, '1'],
    ])('"Load" with %s chosen alerts and sends nothing', async (_, clsid, type) => {
      const ctrl = await classLayout();
      // Choosing a class sends its own request for the types. It is answered here so that the
      // later check for no requests concerns "Load" alone.
      if (clsid) {
        void ctrl.loadReceiptType(clsid);
        await answer(world, 'POST', 'fees-receipttype', TYPES);
      }
      ctrl.chooseType(type);
      await ctrl.submitFeesCollection();
      await settle();
      world.http.expectNone(() => true);
      expect(world.popups.shown).toEqual([
        { kind: 'alert', title: 'Submit Failed', body: 'Please fill all the fields.' },
      ]);
    });
  });
});
