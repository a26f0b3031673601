/*
 * Tests the staff side menu: which entries it offers for a given session record, and where each
 * one leads. The `shell` helper signs in with a varied record and starts the controller; the tests
 * then look entries up by label and run them.
 */
import { setUpWorld, settle, signedIn, TestWorld, createCtrl } from '../../../testing/test-setup';
import { RECORD_KEY, PASSWORD_KEY } from '../../main/session-store';
import { staffRecord } from './staff-fixture';
import { StaffMenuCtrl } from './staff-menu.ctrl';

describe('staff side menu', () => {
  let world: TestWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    world = setUpWorld();
  });
  afterEach(() => vi.useRealTimers());

  async function shell(fields = {}) {
    await signedIn(world, staffRecord(fields));
    const ctrl = createCtrl(StaffMenuCtrl);
    ctrl.initialization();
    return ctrl;
  }
  const entry = (ctrl: StaffMenuCtrl, label: string) => ctrl.menu().find((item) => item.label === label);

  // "Change Unit" needs a size above 1. Numeric text such as `'3'` counts as its number, while a
  // missing or non-numeric size leaves the entry out.
  it.each<[unknown, string[]]>([
    [3, ['Dashboard', 'Change Unit', 'Logout']],
    [2, ['Dashboard', 'Change Unit', 'Logout']],
    ['3', ['Dashboard', 'Change Unit', 'Logout']],
    [1, ['Dashboard', 'Logout']],
    [0, ['Dashboard', 'Logout']],
    [undefined, ['Dashboard', 'Logout']],
    ['many', ['Dashboard', 'Logout']],
  ])('unitDetailsSize %j gives %j', async (unitDetailsSize, labels) => {
    expect((await shell({ unitDetailsSize })).menu().map((item) => item.label)).toEqual(labels);
  });

  it('decides on "Change Unit" when the shell is built', async () => {
    const ctrl = await shell({ unitDetailsSize: 1 });
    // The newer record has three units, yet the menu built from the earlier one stays as it was.
    await signedIn(world, staffRecord({ unitDetailsSize: 3 }));
    expect(entry(ctrl, 'Change Unit')).toBeUndefined();
  });

  it.each([
    ['Dashboard', 'staff.dashboardLevel1'],
    ['Change Unit', 'staff.changeUnit'],
  ])('"%s" opens %s as a new history root', async (label, state) => {
    // A missing label would skip `run` silently; the check on the calls below then fails, as the
    // list would be empty.
    entry(await shell(), label)?.run();
    await settle();
    expect(world.nav.calls).toEqual([{ kind: 'root', state, params: {} }]);
  });

  it('"Logout" removes everything stored and opens the login screen', async () => {
    // Stored by hand so that its removal can be seen; the record itself comes from signing in.
    world.credentials.data.set(PASSWORD_KEY, 'manager123');
    entry(await shell(), 'Logout')?.run();
    await settle();
    expect(world.credentials.data.has(RECORD_KEY)).toBe(false);
    expect(world.credentials.data.has(PASSWORD_KEY)).toBe(false);
    expect(world.nav.last).toEqual({ kind: 'root', state: 'auth.login', params: {} });
  });
});
