/*
 * Runs one set of tests against both unit screens, since they share UnitChoice and differ in how
 * they open the dashboard. Each test stores a record, opens the controller on it, and compares the
 * rows, the record written back and the navigation calls. The last block covers what the unit
 * selection alone has: the way back when there is nothing to choose.
 */
import { Type } from '@angular/core';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld } from '../../../testing/test-setup';
import { ChangeUnitCtrl } from '../../campus/staff/change-unit/change-unit.ctrl';
import { staffRecord, unitA, unitB, unitC } from '../../campus/staff/staff-fixture';
import { SessionRecord } from '../../main/session-record';
import { PASSWORD_KEY, RECORD_KEY } from '../../main/session-store';
import { SelectUnitCtrl } from './select-unit.ctrl';
import { UnitChoice } from './unit-choice';

// The third entry is the kind of navigation expected: 'go' keeps the selection behind the
// dashboard, 'root' does not.
describe.each<[string, Type<UnitChoice>, 'go' | 'root']>([
  ['unit selection', SelectUnitCtrl, 'go'],
  ['unit change', ChangeUnitCtrl, 'root'],
])('%s', (_, Ctrl, navigation) => {
  let world: TestWorld;

  beforeEach(() => {
    world = setUpWorld();
  });

  // Reads the record from the credential store itself, so the tests see what was saved and not a
  // copy in memory. With nothing saved it gives null.
  const stored = (): SessionRecord => JSON.parse(world.credentials.data.get(RECORD_KEY) ?? 'null');

  async function open(record: SessionRecord) {
    // The record has to be there before `initialization`, which reads it once to build the rows.
    await signedIn(world, record);
    const ctrl = createCtrl(Ctrl);
    ctrl.initialization();
    return ctrl;
  }

  it('lists the units in the order received, name over address', async () => {
    const ctrl = await open(staffRecord());
    expect(ctrl.rows().map(({ unitName, unitAddress }) => [unitName, unitAddress])).toEqual([
      ['Orvanta Public School, Koramangala', '80 Feet Road, Koramangala'],
      ['Orvanta Public School, Whitefield', 'ITPL Main Road, Whitefield'],
      ['Orvanta International Academy, Hebbal', 'Bellary Road, Hebbal'],
    ]);
  });

  it.each<[string, SessionRecord, SessionRecord['selectedUnit']]>([
    ['another unit', staffRecord({ selectedUnit: unitA }), unitC],
    ['the unit already selected', staffRecord({ selectedUnit: unitB }), unitB],
    ['a first unit', staffRecord({ selectedUnit: undefined }), unitB],
  ])(
    'choosing %s stores it whole, keeps every other field and opens the dashboard',
    async (_, record, chosen) => {
      // Extra fields at both levels, `sessionExpiry` on the record and `rank` on a unit, show
      // whether saving drops what the app does not know.
      const withExtra = {
        ...record,
        sessionExpiry: '2026-12-31',
        unitDetails: [unitA, unitB, { ...unitC, rank: 3 }],
      };
      const ctrl = await open(withExtra);
      // The unit is taken from the row and not from the fixture, because unitC was given a `rank`
      // above.
      const row = ctrl.rows().find((item) => item.unit['unittid'] === chosen?.unittid);
      await ctrl.unitSelected(row!.unit);
      expect(stored()).toEqual({ ...withExtra, selectedUnit: row!.unit });
      expect(stored().token).toBe('tok-manager-1');
      expect(world.nav.calls).toEqual([{ kind: navigation, state: 'staff.dashboardLevel1', params: {} }]);
    },
  );

  // In the last case null, 'OPS' and unit 104 give no row, as none has a name. Unit 105 has a name
  // but no address, so it stays with an empty second line.
  it.each<[string, unknown, string[][]]>([
    ['missing', undefined, []],
    ['empty', [], []],
    ['not a list', unitA, []],
    [
      'holding items with missing fields',
      [null, 'OPS', { unittid: 104 }, { unittid: 105, unitName: 'Orvanta Junior School' }, unitB],
      [
        ['Orvanta Junior School', ''],
        ['Orvanta Public School, Whitefield', 'ITPL Main Road, Whitefield'],
      ],
    ],
  ])('a unitDetails %s lists fewer rows, never an error', async (_, unitDetails, rows) => {
    const ctrl = await open(staffRecord({ unitDetails }));
    expect(ctrl.rows().map(({ unitName, unitAddress }) => [unitName, unitAddress])).toEqual(rows);
  });
});

describe('unit selection without units', () => {
  it('drops the sign-in and offers the way back to the login screen', async () => {
    const world = setUpWorld();
    // The size says 2 while the list is empty. The routing after sign-in goes by the size, so such
    // a record does lead to this screen.
    await signedIn(world, staffRecord({ unitDetails: [], unitDetailsSize: 2, selectedUnit: undefined }));
    world.credentials.data.set(PASSWORD_KEY, 'manager123');
    const ctrl = createCtrl(SelectUnitCtrl);
    ctrl.initialization();
    expect(ctrl.rows()).toEqual([]);

    await ctrl.backToLogin();
    await settle();
    expect(world.credentials.data.has(RECORD_KEY)).toBe(false);
    // The saved password has to go along with the record.
    expect(world.credentials.data.has(PASSWORD_KEY)).toBe(false);
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
  });
});
