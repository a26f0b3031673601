/*
 * Checks what the staff home makes of a session record, above all of one with missing or odd
 * fields. Each test signs in with a record altered in one respect, opens the dashboard and reads
 * its signals; no request is needed, since everything comes from the stored record. The last test
 * follows a tap on a group into the navigation.
 */
import { createCtrl, setUpWorld, signedIn, TestWorld, url } from '../../../../testing/test-setup';
import { SessionRecord } from '../../../main/session-record';
import { DEFAULT_USER_PICTURE as DEFAULT_PICTURE } from '../../../main/user-picture';
import { staffRecord, unitB } from '../staff-fixture';
import { StaffDashboardLevel1Ctrl } from './dashboard-level-1.ctrl';

describe('level-1 staff dashboard', () => {
  let world: TestWorld;

  beforeEach(() => {
    world = setUpWorld();
  });

  // The sign-in comes first, because initialization() reads the record synchronously and would
  // find no user otherwise.
  async function open(record: SessionRecord) {
    await signedIn(world, record);
    const ctrl = createCtrl(StaffDashboardLevel1Ctrl);
    ctrl.initialization();
    return ctrl;
  }

  it('shows the user, the selected unit and one card per group in the order received', async () => {
    const ctrl = await open(staffRecord({ selectedUnit: unitB }));
    expect(ctrl.title).toBe('Orvanta Public School');
    expect(ctrl.user()).toEqual({ picture: DEFAULT_PICTURE, name: 'Vikram Rao', unitName: 'OPS Whitefield' });
    expect(ctrl.groups().map((group) => group.menuname)).toEqual(['Attendance', 'Transport', 'Reports']);
  });

  // A relative path is completed with the server's address, and full http and https addresses are
  // kept. An address starting with two slashes looks like a path but names another host, so it
  // gets the default picture, as do other schemes and values that are not text.
  it.each<[string, unknown, string]>([
    ['absent', undefined, DEFAULT_PICTURE],
    ['empty', '', DEFAULT_PICTURE],
    ['not text', 42, DEFAULT_PICTURE],
    ['a script address', 'javascript:alert(1)', DEFAULT_PICTURE],
    ['a data address', 'data:image/png;base64,AAAA', DEFAULT_PICTURE],
    ['a path on the server', 'photos/20452.jpg', url('photos/20452.jpg')],
    ['a path to another host', '//elsewhere.example/20452.jpg', DEFAULT_PICTURE],
    [
      'an https address',
      'https://school.example/photos/20452.jpg',
      'https://school.example/photos/20452.jpg',
    ],
    ['an http address', 'http://school.example/p.jpg', 'http://school.example/p.jpg'],
  ])('a picture address that is %s', async (_, imageUrl, picture) => {
    expect((await open(staffRecord({ imageUrl }))).user()?.picture).toBe(picture);
  });

  // Only the number 1 makes a super user; the text "1" does not. The flag hides the user block
  // alone, so three cards are expected in each case.
  it.each<[string, SessionRecord, boolean]>([
    ['stuperuser 1', { stuperuser: 1 }, false],
    ['stuperuser 0', { stuperuser: 0 }, true],
    ['stuperuser as the text "1"', { stuperuser: '1' }, true],
    ['no stuperuser', { stuperuser: undefined }, true],
  ])('%s: user block shown %s, cards as for everyone', async (_, fields, shown) => {
    const ctrl = await open(staffRecord(fields));
    expect(ctrl.user() !== null).toBe(shown);
    expect(ctrl.groups()).toHaveLength(3);
  });

  it('without a selected unit shows the user without a unit name', async () => {
    // The unit name is an empty text rather than undefined, so the block keeps its shape.
    const ctrl = await open(staffRecord({ unitDetails: [], unitDetailsSize: 0, selectedUnit: undefined }));
    expect(ctrl.user()).toEqual({ picture: DEFAULT_PICTURE, name: 'Vikram Rao', unitName: '' });
  });

  // A menu that is not a list counts as empty, and within a list each unusable item is dropped by
  // itself. An item needs a name and a whole-number id, which may be written as text: '3' and 11
  // pass, while 'one' and 2.5 do not. Two of the eight items remain, in their order.
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['empty', [], []],
    ['not a list', { id: 1, menuname: 'Attendance' }, []],
    [
      'holding items with missing or unusable fields',
      [
        null,
        'Attendance',
        { id: 1 },
        { menuname: 'No id' },
        { id: 'one', menuname: 'Text id' },
        { id: 2.5, menuname: 'Broken id' },
        { id: '3', menuname: 'Students' },
        { id: 11, menuname: 'Reports' },
      ],
      ['Students', 'Reports'],
    ],
  ])('a menu %s gives fewer cards, never an error', async (_, menu, expected) => {
    const ctrl = await open(staffRecord({ menu }));
    expect(ctrl.groups().map((group) => group.menuname)).toEqual(expected);
  });

  it("opens a group's entries forward, with the group's id", async () => {
    // The id arrives as the text '11' and leaves as the number 11 in the navigation's parameters.
    const ctrl = await open(staffRecord({ menu: [{ id: '11', menuname: 'Reports' }] }));
    await ctrl.openGroup(ctrl.groups()[0]);
    expect(world.nav.calls).toEqual([{ kind: 'go', state: 'staff.dashboardLevel2', params: { menuId: 11 } }]);
  });
});
