/*
 * Checks the controller behind one menu group: which entries it lists for a route id, which screen
 * an entry opens and when the unit name is shown. Each test signs in with a session record,
 * creates the controller and initialises it with a menu id, then reads its signals. Navigation
 * goes to the recorded calls of the test world, which is rebuilt before each test.
 */
import { createCtrl, setUpWorld, signedIn, TestWorld } from '../../../../testing/test-setup';
import { SessionRecord } from '../../../main/session-record';
import { staffRecord, unitB } from '../staff-fixture';
import { StaffDashboardLevel2Ctrl } from './dashboard-level-2.ctrl';

describe('level-2 staff dashboard', () => {
  let world: TestWorld;

  beforeEach(() => {
    world = setUpWorld();
  });

  // Signing in has to come before initialization, which reads the session record once and fills
  // both signals from it.
  async function open(menuId: string | undefined, record: SessionRecord = staffRecord()) {
    await signedIn(world, record);
    const ctrl = createCtrl(StaffDashboardLevel2Ctrl);
    ctrl.initialization(menuId);
    return ctrl;
  }
  const names = (ctrl: StaffDashboardLevel2Ctrl) => ctrl.entries().map((entry) => entry.name);

  describe('entries of the group', () => {
    it.each([
      ['1', ['Exam', 'Class']],
      ['11', ['Fees Collection', 'Fees Defaulter']],
      ['011', ['Fees Collection', 'Fees Defaulter']],
      ['5', []],
      ['15', ['Timetable']],
      ['99', []],
    ])('group %j lists %j, in the order received', async (menuId, expected) => {
      expect(names(await open(menuId))).toEqual(expected);
    });

    // Looser parsing would let several of these through: Number('1.0') is 1, Number('0x0B') is 11
    // and parseInt('11abc') is 11, and groups 1 and 11 do have entries in the fixture.
    it.each([undefined, '', 'abc', '1.0', '1e1', '0x0B', '11abc', 'NaN'])(
      'a menu id %j that is not a whole number lists nothing',
      async (menuId) => {
        expect(names(await open(menuId))).toEqual([]);
      },
    );

    // Groups 0 and 1 are where loose conversion would show: Number() turns null and '' into 0, and
    // true, '0x01' and [1] into 1. Truncating 1.5 would also give 1. Only the item with the real
    // number 1 may match.
    it('matches parent ids by value only: no empty, null, true or hex id passes for a number', async () => {
      const record = staffRecord({
        Submenu: [
          { parent_id: null, submenuname: 'Exam' },
          { parent_id: '', submenuname: 'Class' },
          { parent_id: true, submenuname: 'Event' },
          { parent_id: '0x01', submenuname: 'Fees Collection' },
          { parent_id: [1], submenuname: 'Fees Defaulter' },
          { parent_id: 1.5, submenuname: 'Staff Attendance' },
          { parent_id: 1, submenuname: 'Student Attendance' },
        ],
      });
      expect(names(await open('0', record))).toEqual([]);
      expect(names(await open('1', record))).toEqual(['Student Attendance']);
    });

    // In the last row four of the five items are dropped one by one, and the complete one after
    // them is still listed.
    it.each<[string, unknown, string[]]>([
      ['missing', undefined, []],
      ['empty', [], []],
      ['not a list', { parent_id: 1, submenuname: 'Exam' }, []],
      [
        'holding items with missing fields',
        [null, 'Exam', { parent_id: 1 }, { submenuname: 'Class' }, { parent_id: 1, submenuname: 'Event' }],
        ['Event'],
      ],
    ])('a Submenu %s gives fewer cards, never an error', async (_, Submenu, expected) => {
      expect(names(await open('1', staffRecord({ Submenu })))).toEqual(expected);
    });
  });

  describe('dispatch', () => {
    it.each([
      ['Fees Collection', 'staff.feesCollection'],
      ['Student search', 'staff.studentSearch'],
      ['Exam', 'staff.examAttendance'],
      ['Class', 'staff.classAttendance'],
      ['Event', 'staff.eventAttendance'],
      ['Student Attendance', 'staff.studentAttendance'],
      ['Staff Attendance', 'staff.staffAttendance'],
      ['Academic Performance', 'staff.StaffAcdemicPerformanceCtrl'],
      ['Fees Defaulter', 'staff.feesDefaulter'],
    ])('%j opens %s forward', async (name, state) => {
      const ctrl = await open('1', staffRecord({ Submenu: [{ parent_id: 1, submenuname: name }] }));
      expect(ctrl.entries()).toEqual([{ name, linked: true }]);
      await ctrl.manageLinks(name);
      expect(world.nav.calls).toEqual([{ kind: 'go', state, params: {} }]);
    });

    // The lookup is exact, so a changed letter case or an outer space misses the key.
    // 'constructor' and 'toString' would be found on a plain object's prototype; the Map returns
    // undefined for them.
    it.each(['Student Search', 'Exam ', ' Exam', 'exam', 'Timetable', 'constructor', 'toString'])(
      '%j is listed but opens nothing',
      async (name) => {
        const ctrl = await open('3', staffRecord({ Submenu: [{ parent_id: 3, submenuname: name }] }));
        expect(ctrl.entries()).toEqual([{ name, linked: false }]);
        await ctrl.manageLinks(name);
        expect(world.nav.calls).toEqual([]);
      },
    );
  });

  describe('unit block', () => {
    // Only the number 1 counts as a super user here, not the text "1". The entries are the same in
    // every row, because the unit block never affects the list.
    it.each<[string, SessionRecord, string | null]>([
      ['the selected unit', { selectedUnit: unitB }, 'OPS Whitefield'],
      ['a super user', { selectedUnit: unitB, stuperuser: 1 }, null],
      ['stuperuser sent as the text "1"', { selectedUnit: unitB, stuperuser: '1' }, 'OPS Whitefield'],
      ['no selected unit', { selectedUnit: undefined }, null],
      ['a unit without a display name', { selectedUnit: { unittid: 102 } }, null],
    ])('%s: %j', async (_, fields, shown) => {
      const ctrl = await open('1', staffRecord(fields));
      expect(ctrl.unitName()).toBe(shown);
      expect(names(ctrl)).toEqual(['Exam', 'Class']);
    });
  });
});
