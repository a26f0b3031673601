/*
 * Follows a change of unit through the stored session record, which is all that links the
 * controllers here: the change controller selects a unit, and the dashboards show what they read
 * from the record. One test compares a new dashboard with one built before the change; the other
 * lets a silent sign-in replace the record in between.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld } from '../../../../testing/test-setup';
import { SignInServ } from '../../../auth/sign-in.serv';
import { PASSWORD_KEY, RECORD_KEY, SessionStore } from '../../../main/session-store';
import { StaffDashboardLevel1Ctrl } from '../dashboard-level-1/dashboard-level-1.ctrl';
import { StaffDashboardLevel2Ctrl } from '../dashboard-level-2/dashboard-level-2.ctrl';
import { staffRecord, unitA, unitB, unitC } from '../staff-fixture';
import { ChangeUnitCtrl } from './change-unit.ctrl';

describe('changing the unit', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld();
    await signedIn(world, staffRecord({ selectedUnit: unitA }));
  });

  // Each call builds a separate controller that reads the record once, in initialization(), and
  // holds that state until it is told to read again.
  function dashboard() {
    const ctrl = createCtrl(StaffDashboardLevel1Ctrl);
    ctrl.initialization();
    return ctrl;
  }
  // Takes the unit from the controller's own rows, as a tap would. An id that is not among them
  // makes this throw, so a wrong fixture shows up here.
  async function changeTo(unittid: number) {
    const change = createCtrl(ChangeUnitCtrl);
    change.initialization();
    await change.unitSelected(change.rows().find((row) => row.unit.unittid === unittid)!.unit);
  }

  it('from A to B shows B on the dashboard that opens, and on one kept from before', async () => {
    const kept = dashboard();
    expect(kept.user()?.unitName).toBe('OPS Koramangala');

    await changeTo(102);
    expect(world.nav.last).toEqual({ kind: 'root', state: 'staff.dashboardLevel1', params: {} });
    expect(dashboard().user()?.unitName).toBe('OPS Whitefield');
    // The kept controller still holds the first unit's name until willShow() reads the record
    // again.
    kept.willShow();
    expect(kept.user()?.unitName).toBe('OPS Whitefield');

    const level2 = createCtrl(StaffDashboardLevel2Ctrl);
    level2.initialization('1');
    expect(level2.unitName()).toBe('OPS Whitefield');
  });

  it('keeps the chosen unit through a silent sign-in whose unit list has changed', async () => {
    world.credentials.data.set(PASSWORD_KEY, 'manager123');
    await changeTo(103);

    // The reply differs from the stored record in three ways: the first unit has a new name, the
    // third is gone and no unit is selected. The third unit can therefore only come from the
    // record held before the sign-in.
    const renamed = { ...unitA, displayname: 'OPS Koramangala (Main)' };
    const signingIn = TestBed.inject(SignInServ).silent(TestBed.inject(SessionStore).read()!);
    (await expectRequest(world, 'POST', 'Login')).flush(
      JSON.stringify(
        staffRecord({
          token: 'tok-manager-2',
          unitDetails: [renamed, unitB],
          unitDetailsSize: 2,
          selectedUnit: undefined,
        }),
      ),
    );
    await signingIn;

    const stored = JSON.parse(world.credentials.data.get(RECORD_KEY) ?? 'null');
    // The new token and list show that the reply was stored; the selected unit stays although the
    // new list lacks it.
    expect(stored.token).toBe('tok-manager-2');
    expect(stored.unitDetails).toEqual([renamed, unitB]);
    expect(stored.selectedUnit).toEqual(unitC);
    expect(world.nav.last).toEqual({ kind: 'root', state: 'staff.dashboardLevel1', params: {} });
    expect(dashboard().user()?.unitName).toBe('OIA Hebbal');
  });
});
