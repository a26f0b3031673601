/*
 * Tests the dashboard's controller against different stored sign-in records: the texts and picture
 * it derives, the layout it picks, and where each tap leads. Every test goes through `open`, which
 * stores a record, builds the controller and initializes it, in that order. The values are then
 * read from the controller, and taps are judged by the navigation calls recorded in the test
 * world.
 */
import { createCtrl, setUpWorld, signedIn, TestWorld, url } from '../../../testing/test-setup';
import { Config } from '../../main/config';
import { DEFAULT_USER_PICTURE } from '../../main/user-picture';
import { DashboardCtrl } from './dashboard.ctrl';

describe('dashboard', () => {
  let world: TestWorld;

  beforeEach(() => {
    world = setUpWorld();
  });

  async function open(record: Record<string, unknown>) {
    await signedIn(world, record);
    const ctrl = createCtrl(DashboardCtrl);
    ctrl.initialization();
    return ctrl;
  }

  it('is titled with the school name and shows who is signed in, without asking the server', async () => {
    const ctrl = await open({ name: 'Rajesh Kumar Sharma', usertypeName: 'PARENT', imageUrl: '' });
    expect(ctrl.title).toBe(Config.ENV.CLIENT.NAME);
    expect(ctrl.name()).toBe('Rajesh Kumar Sharma');
    expect(ctrl.userType()).toBe('PARENT');
    // The predicate matches any request, so a single one of whatever address would fail the test.
    world.http.expectNone(() => true);
  });

  // The match is exact and case-sensitive: "PARENT" gives the parent layout, while "parent", an
  // unknown type or a value that is not text gives "none".
  it.each<[unknown, string]>([
    ['PARENT', 'parent'],
    ['STAFF', 'staff'],
    ['ALUMNI', 'none'],
    ['parent', 'none'],
    [undefined, 'none'],
    [7, 'none'],
  ])('user type %j has the %s layout', async (usertypeName, layout) => {
    expect((await open({ name: 'A', usertypeName })).layout()).toBe(layout);
  });

  // `//elsewhere.example/5.jpg` starts like a path, but a browser reads it as another host, so it
  // gets the default picture and is not joined to the server's address.
  it.each<[string, unknown, string]>([
    ['an empty address', '', DEFAULT_USER_PICTURE],
    ['no address', undefined, DEFAULT_USER_PICTURE],
    ['a number', 42, DEFAULT_USER_PICTURE],
    ['a script address', 'javascript:alert(1)', DEFAULT_USER_PICTURE],
    ['a path on the server', 'photos/5.jpg', url('photos/5.jpg')],
    ['a path to another host', '//elsewhere.example/5.jpg', DEFAULT_USER_PICTURE],
    ['an https address', 'https://school.example/photos/5.jpg', 'https://school.example/photos/5.jpg'],
  ])('with %s as imageUrl shows %s', async (_, imageUrl, picture) => {
    expect((await open({ usertypeName: 'PARENT', imageUrl })).picture()).toBe(picture);
  });

  it('leaves name and user type empty for a record with fields of the wrong type', async () => {
    // An array holding "PARENT" would turn into that very text if converted, so this also shows
    // that the value's type is checked and not just its text.
    const ctrl = await open({ name: { first: 'A' }, usertypeName: ['PARENT'] });
    expect([ctrl.name(), ctrl.userType(), ctrl.layout()]).toEqual(['', '', 'none']);
  });

  // The cards are taken by position, so this also fixes their order: Academics, Library, Fees.
  it.each([
    ['the bell', (ctrl: DashboardCtrl) => ctrl.openNotifications(), 'campus.notifications'],
    ['the picture or name', (ctrl: DashboardCtrl) => ctrl.openProfile(), 'campus.profile'],
    ['"Academics"', (ctrl: DashboardCtrl) => ctrl.open(ctrl.cards[0]), 'campus.academics'],
    ['"Library"', (ctrl: DashboardCtrl) => ctrl.open(ctrl.cards[1]), 'campus.library'],
    ['"Fees"', (ctrl: DashboardCtrl) => ctrl.open(ctrl.cards[2]), 'campus.fees'],
  ])('%s opens %s with a back step', async (_, tap, state) => {
    const ctrl = await open({ usertypeName: 'PARENT' });
    await tap(ctrl);
    // `go` keeps the dashboard to return to, unlike the side menu, which opens the same screens
    // with `root`.
    expect(world.nav.calls).toEqual([{ kind: 'go', state, params: {} }]);
  });
});
