/*
 * Checks the menu, submenu and unit lists that come with a staff sign-in, against the screen names
 * the app knows. Each test signs in afresh and reads the reply, so no token or state passes
 * between them. Menu entries are joined to their groups by number, and names are compared with
 * their case, because two entries differ in nothing else.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { makeApp, signIn, type Json } from './helpers.js';

// The menu names the app opens a screen for, letter for letter.
const OPENED_BY_THE_APP = [
  'Fees Collection',
  'Student search',
  'Exam',
  'Class',
  'Event',
  'Student Attendance',
  'Staff Attendance',
  'Academic Performance',
  'Fees Defaulter',
];

/**
 * An Entry belongs to the group whose id equals its parent_id.
 */
interface Group {
  id: number;
  menuname: string;
}
interface Entry {
  parent_id: number;
  submenuname: string;
}

describe('staff sign-in data', () => {
  const app = makeApp();
  after(() => app.close());

  it('reaches every screen of the staff menu once, under a group that exists', async () => {
    const body = await signIn(app, 'staff', 'staff123');
    const groups = body['menu'] as Group[];
    const entries = body['Submenu'] as Entry[];
    for (const name of OPENED_BY_THE_APP) {
      // The match is exact, so "Student Search" does not count as a second "Student search".
      const found = entries.filter((entry) => entry.submenuname === name);
      assert.equal(found.length, 1, name);
      assert.ok(
        groups.some((group) => group.id === found[0].parent_id),
        `${name} has a group`,
      );
    }
  });

  it('holds names the app must list but not open: one unknown, one differing only in case', async () => {
    const names = ((await signIn(app, 'manager', 'manager123'))['Submenu'] as Entry[]).map(
      (entry) => entry.submenuname,
    );
    // The exact comparison keeps the case variant in this list. Two names remain: that variant and
    // one that matches no screen in any case.
    const extra = names.filter((name) => !OPENED_BY_THE_APP.includes(name));
    assert.equal(extra.length, 2);
    // Ignoring case now separates the two: only "Student Search" finds a partner, "Student
    // search".
    const caseTwin = extra.filter((name) =>
      OPENED_BY_THE_APP.some((known) => known.toLowerCase() === name.toLowerCase()),
    );
    assert.deepEqual(caseTwin, ['Student Search']);
  });

  it('gives groups 1 and 11 entries of their own, and keeps one group empty', async () => {
    const body = await signIn(app, 'admin', 'admin123');
    const entries = body['Submenu'] as Entry[];
    const under = (id: number) => entries.filter((entry) => entry.parent_id === id).length;
    assert.ok(under(1) > 0 && under(11) > 0);
    // A group without entries is wanted in the data, so giving every group an entry would fail
    // here.
    assert.ok((body['menu'] as Group[]).some((group) => under(group.id) === 0));
  });

  // The loop registers one test per account, so each account passes or fails under its own name.
  for (const [userCode, password, count] of [
    ['staff', 'staff123', 1],
    ['manager', 'manager123', 3],
    ['admin', 'admin123', 3],
  ] as const) {
    it(`lists ${count} complete unit(s) for ${userCode}`, async () => {
      const units = (await signIn(app, userCode, password))['unitDetails'] as Json[];
      assert.equal(units.length, count);
      for (const unit of units) {
        for (const field of ['unitName', 'unitAddress', 'displayname', 'flag']) {
          assert.equal(typeof unit[field], 'string', field);
          assert.notEqual(unit[field], '', field);
        }
        assert.equal(typeof unit['unittid'], 'number');
      }
      // A Set drops repeats, so its size equals the count only when no two units share a
      // displayname.
      assert.equal(new Set(units.map((unit) => unit['displayname'])).size, count);
    });
  }
});
