/*
 * Checks the routing decision as a table: each row gives a record, the way of signing in and
 * whether a message was tapped, and names the expected state. The function is pure, so no test
 * world is needed. Rows whose record meets two rules at once pin down the order of the rules.
 */
import { postLoginRoute, SignInWay } from './post-login-route';
import { SessionRecord } from '../main/session-record';

const units = [{ unittid: 101, displayname: 'A' }, { unittid: 102, displayname: 'B' }, { unittid: 103 }];
const parent: SessionRecord = { usertype: 7, firstLogin: false, noMobile: false };
const staffOne: SessionRecord = { usertype: 2, unitDetails: [units[0]], unitDetailsSize: 1, stuperuser: 0 };
/**
 * Differs from `staffOne` in having three units, and the size is what sends staff to the unit
 * selection: 3 is more than 1, while 1 is not.
 */
const staffMany: SessionRecord = { usertype: 2, unitDetails: units, unitDetailsSize: 3, stuperuser: 0 };
/**
 * The same three units, but `stuperuser` 1 skips the selection and the first unit is chosen.
 */
const superUser: SessionRecord = { ...staffMany, stuperuser: 1 };
/**
 * Spread into a staff record to act as the unit kept from an earlier session; only the silent
 * sign-in heeds it.
 */
const stored = { selectedUnit: units[1] };

/**
 * In order: the test's name, the record, the way of signing in, whether a message was tapped, the
 * expected state (null for no route) and, where it matters, the expected `chooseFirstUnit`.
 */
type Row = [string, SessionRecord, SignInWay, boolean, string | null, boolean?];

describe('post-login routing', () => {
  const rows: Row[] = [
    ['first login', { ...parent, firstLogin: true }, 'login', false, 'auth.changeDefaultPassword'],
    [
      'first login before no mobile',
      { ...parent, firstLogin: true, noMobile: true },
      'login',
      false,
      'auth.changeDefaultPassword',
    ],
    [
      'first login before a tapped message',
      { ...parent, firstLogin: true },
      'silent',
      true,
      'auth.changeDefaultPassword',
    ],
    ['no mobile', { ...parent, noMobile: true }, 'login', false, 'auth.verifyMobile'],
    [
      'no mobile before a tapped message',
      { ...staffOne, noMobile: true },
      'silent',
      true,
      'auth.verifyMobile',
    ],
    ['tapped message, silent parent', parent, 'silent', true, 'campus.notifications'],
    ['tapped message, silent staff', { ...staffMany, ...stored }, 'silent', true, 'campus.notifications'],
    ['tapped message ignored by the typed login', parent, 'login', true, 'campus.dashboard'],
    ['parent', parent, 'login', false, 'campus.dashboard'],
    ['parent, silent', parent, 'silent', false, 'campus.dashboard'],
    ['usertype "7" as text', { ...parent, usertype: '7' }, 'login', false, null],
    ['usertype "2" as text', { ...staffOne, usertype: '2' }, 'login', false, null],
    ['other usertype', { usertype: 5 }, 'login', false, null],
    ['no usertype', {}, 'silent', false, null],
    ['staff with one unit', staffOne, 'login', false, 'staff.dashboardLevel1', true],
    ['staff with several units', staffMany, 'login', false, 'auth.selectUnit'],
    [
      'staff with several units and a stored unit, typed login',
      { ...staffMany, ...stored },
      'login',
      false,
      'auth.selectUnit',
    ],
    [
      'staff with several units and a stored unit, silent',
      { ...staffMany, ...stored },
      'silent',
      false,
      'staff.dashboardLevel1',
      false,
    ],
    ['staff with several units, silent, nothing stored', staffMany, 'silent', false, 'auth.selectUnit'],
    ['super user with several units', superUser, 'login', false, 'staff.dashboardLevel1', true],
    [
      'staff without units',
      { usertype: 2, unitDetails: [], unitDetailsSize: 0 },
      'login',
      false,
      'staff.dashboardLevel1',
      true,
    ],
  ];

  it.each(rows)('%s', (_, record, way, tapped, state, chooseFirstUnit) => {
    const decision = postLoginRoute(record, way, tapped);
    // A null decision has no state, so both sides are brought to null before they are compared.
    expect(decision?.state ?? null).toBe(state);
    // Rows without the last entry leave the flag unchecked. A decision that lacks the flag counts
    // as false, as for the stored unit that must not be replaced by the first one.
    if (chooseFirstUnit !== undefined) expect(decision?.chooseFirstUnit ?? false).toBe(chooseFirstUnit);
  });

  // Both 'true' and 1 are truthy, so a loose check would send these parents to the password or
  // mobile screen instead of the dashboard.
  it('takes only the boolean true for firstLogin and noMobile', () => {
    expect(postLoginRoute({ ...parent, firstLogin: 'true' }, 'login', false)?.state).toBe('campus.dashboard');
    expect(postLoginRoute({ ...parent, noMobile: 1 }, 'login', false)?.state).toBe('campus.dashboard');
  });
});
