// Schools of the group and the staff menu, as the app receives them at sign-in.

export interface Unit {
  unittid: number;
  unitName: string;
  unitAddress: string;
  displayname: string;
  flag: string;
}

export interface MenuGroup {
  id: number;
  menuname: string;
}

export interface SubmenuEntry {
  parent_id: number;
  submenuname: string;
}

export const units: readonly Unit[] = [
  {
    unittid: 101,
    unitName: 'Orvanta Public School, Koramangala',
    unitAddress: '80 Feet Road, 6th Block, Koramangala, Bengaluru 560095',
    displayname: 'OPS Koramangala',
    flag: 'ops',
  },
  {
    unittid: 102,
    unitName: 'Orvanta Public School, Whitefield',
    unitAddress: 'ITPL Main Road, Hoodi, Whitefield, Bengaluru 560066',
    displayname: 'OPS Whitefield',
    flag: 'ops',
  },
  {
    unittid: 103,
    unitName: 'Orvanta International Academy, Hebbal',
    unitAddress: 'Bellary Road, Kempapura, Hebbal, Bengaluru 560024',
    displayname: 'OIA Hebbal',
    flag: 'zofa',
  },
];

// Groups 1 and 11 share a leading digit, so an app that matched ids as text would
// list the reports under attendance. Transport has no entries yet: the app must cope
// with an empty group.
export const staffMenu: readonly MenuGroup[] = [
  { id: 1, menuname: 'Attendance' },
  { id: 3, menuname: 'Students' },
  { id: 7, menuname: 'Transport' },
  { id: 11, menuname: 'Reports' },
];

// All nine screens the app opens from the menu, plus two names it must show but
// not open: "Timetable", a screen the app does not have, and "Student Search",
// which differs from "Student search" only in letter case.
export const staffSubmenu: readonly SubmenuEntry[] = [
  { parent_id: 1, submenuname: 'Exam' },
  { parent_id: 1, submenuname: 'Class' },
  { parent_id: 1, submenuname: 'Event' },
  { parent_id: 3, submenuname: 'Student search' },
  { parent_id: 3, submenuname: 'Student Search' },
  { parent_id: 3, submenuname: 'Timetable' },
  { parent_id: 11, submenuname: 'Student Attendance' },
  { parent_id: 11, submenuname: 'Staff Attendance' },
  { parent_id: 11, submenuname: 'Academic Performance' },
  { parent_id: 11, submenuname: 'Fees Collection' },
  { parent_id: 11, submenuname: 'Fees Defaulter' },
];
