/*
 * Plays the server's part against the performance controller: the session look-up first, then the
 * request for figures, which needs both a unit and a session. The opened() helper carries out the
 * look-up and checks the loading overlay on both sides of it, so the tests start from a loaded
 * screen. The requests are then told apart by their two form fields, the unit's id and the
 * session's id. After each test, verify() fails if a request was sent that no step expected.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { answer, fail, fieldsOf } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import { StaffAcdemicPerformanceCtrl } from './academic-performance.ctrl';

/**
 * The third entry has no id and must be missing from the choices, which is why two labels are
 * expected from three entries.
 */
const SESSIONS = {
  allsessionList: [{ id: 21, name: '2026-2027' }, { id: 10, name: '2025-2026' }, { name: 'no id' }],
};

describe('academic performance', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;
  let ctrl: StaffAcdemicPerformanceCtrl;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, staffRecord());
    ctrl = createCtrl(StaffAcdemicPerformanceCtrl);
  });
  afterEach(() => world.http.verify());

  // The look-up's promise is awaited only after answer() has supplied the reply, as it cannot
  // settle earlier. The overlay is already up before the first await, because the controller shows
  // it synchronously.
  async function opened(reply: Parameters<typeof answer>[3] = SESSIONS) {
    const done = ctrl.initialization();
    expect(overlay.visible()).toBe(true);
    await answer(world, 'GET', 'common-api', reply);
    await done;
    expect(overlay.visible()).toBe(false);
  }

  it.each<[string, Parameters<typeof answer>[3], string[]]>([
    ['the look-up', SESSIONS, ['2026-2027', '2025-2026']],
    ['a failed look-up', fail, []],
  ])('offers the sessions of %s in order', async (_, reply, names) => {
    await opened(reply);
    expect(ctrl.sessions().map((session) => session.label)).toEqual(names);
    // The numeric id 21 comes out as the text '21'. A failed look-up leaves the list empty, so
    // there is no first value.
    expect(ctrl.sessions()[0]?.value).toBe(names.length ? '21' : undefined);
  });

  it("loads a unit's figures once a session is chosen, and another unit's for the same session", async () => {
    await opened();
    const [a, b] = ctrl.units.units;
    // A unit without a session makes load() return early, so no request may be waiting here.
    await ctrl.toggleGroup(a);
    world.http.expectNone(() => true);

    void ctrl.chooseSession('21');
    const first = await answer(world, 'GET', 'student-acaddemic-perform', {
      academicperList: [
        { name: 'Pass Percentage', value: 75 },
        { name: 'Distinction', value: '22.5' },
      ],
    });
    expect(fieldsOf(first)).toEqual([
      ['instid', '101'],
      ['sessid', '21'],
    ]);
    expect(ctrl.figures()).toEqual([
      { name: 'Pass Percentage', value: '75' },
      { name: 'Distinction', value: '22.5' },
    ]);

    // Moving from the first unit to the second keeps session 21. The old figures go at once,
    // before the reply, so one unit's numbers do not stand under another's name.
    const expanding = ctrl.toggleGroup(b);
    expect(ctrl.figures()).toEqual([]);
    const second = await answer(world, 'GET', 'student-acaddemic-perform', { academicperList: [] });
    await expanding;
    expect(fieldsOf(second)).toEqual([
      ['instid', '102'],
      ['sessid', '21'],
    ]);

    // A second toggle of the same unit collapses it, yet the current id is still 102 and the
    // figures are asked for again. The failed reply leaves the list empty and the overlay down.
    void ctrl.toggleGroup(b);
    const collapsing = await answer(world, 'GET', 'student-acaddemic-perform', fail);
    expect(fieldsOf(collapsing)[0]).toEqual(['instid', '102']);
    expect([ctrl.units.expanded(), ctrl.figures(), overlay.visible()]).toEqual([null, [], false]);
  });

  it('sends nothing for a session chosen before any unit', async () => {
    await opened();
    await ctrl.chooseSession('10');
    await settle();
    world.http.expectNone(() => true);
  });
});
