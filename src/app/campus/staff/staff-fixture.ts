/*
 * Supplies three sample units and a complete signed-in manager's record built from them. Tests
 * pass the record to their sign-in helper and override just the fields they are about.
 */
import { SessionRecord } from '../../main/session-record';

/** Units and a menu as the server sends them, for the staff screens' tests. */
export const unitA = {
  unittid: 101,
  unitName: 'Orvanta Public School, Koramangala',
  unitAddress: '80 Feet Road, Koramangala',
  displayname: 'OPS Koramangala',
  flag: 'ops',
};
export const unitB = {
  unittid: 102,
  unitName: 'Orvanta Public School, Whitefield',
  unitAddress: 'ITPL Main Road, Whitefield',
  displayname: 'OPS Whitefield',
  flag: 'ops',
};
/**
 * The one unit whose `flag` differs from the others.
 */
export const unitC = {
  unittid: 103,
  unitName: 'Orvanta International Academy, Hebbal',
  unitAddress: 'Bellary Road, Hebbal',
  displayname: 'OIA Hebbal',
  flag: 'zofa',
};

/**
 * Overrides are spread last and replace whole top-level fields. Nothing else is adjusted:
 * `unitDetailsSize: 1` still leaves three units in `unitDetails`. Among the submenus, one
 * `parent_id` is text and one, 15, matches no menu entry.
 */
export function staffRecord(fields: SessionRecord = {}): SessionRecord {
  return {
    status: 'success',
    token: 'tok-manager-1',
    userId: 20452,
    userCode: 'manager',
    name: 'Vikram Rao',
    usertype: 2,
    imageUrl: '',
    unitDetails: [unitA, unitB, unitC],
    unitDetailsSize: 3,
    stuperuser: 0,
    menu: [
      { id: 1, menuname: 'Attendance' },
      { id: 5, menuname: 'Transport' },
      { id: 11, menuname: 'Reports' },
    ],
    Submenu: [
      { parent_id: 1, submenuname: 'Exam' },
      { parent_id: 11, submenuname: 'Fees Collection' },
      { parent_id: 1, submenuname: 'Class' },
      { parent_id: '11', submenuname: 'Fees Defaulter' },
      { parent_id: 15, submenuname: 'Timetable' },
    ],
    selectedUnit: unitA,
    ...fields,
  };
}
