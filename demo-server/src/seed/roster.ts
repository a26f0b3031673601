// The students on the rolls of the group's schools, for attendance capture and the student
// search: 100 per school, each with a user id, an RFID card number, a registration number and
// mobile numbers, and a seat in one of the school's exam rooms. Generated, but fixed: the same
// ids every run.

import { buildings } from './capture.js';
import { academicSessions, schoolClasses } from './school.js';
import { units } from './staff.js';
import type { StudentPersonalInfo } from './students.js';

export interface RosterPayment {
  installment: string;
  date: string;
  paidby: string;
  sessionnm: string;
  amount: string;
}

/** A student on the rolls: the personal record the parents' students have, and more. */
export interface RosterStudent extends StudentPersonalInfo {
  userId: number;
  rfid: string;
  regno: string;
  unitId: number;
  classId: number;
  /** Seat for today's exams. */
  examRoomId: number;
  name: string;
  /** Empty: the server answers "Data not found". */
  payments: readonly RosterPayment[];
}

export const STUDENTS_PER_SCHOOL = 100;
export const FIRST_USER_ID = 30001;

const GIRLS = ['Ananya', 'Diya', 'Ishita', 'Kavya', 'Meghana', 'Nandini', 'Pooja', 'Riya', 'Sneha', 'Tanvi'];
const BOYS = [
  'Aarav',
  'Arjun',
  'Dhruv',
  'Karthik',
  'Manish',
  'Nikhil',
  'Pranav',
  'Rahul',
  'Siddharth',
  'Varun',
];
const FAMILIES = [
  'Reddy',
  'Gowda',
  'Rao',
  'Hegde',
  'Shetty',
  'Kulkarni',
  'Iyengar',
  'Nair',
  'Patil',
  'Bhat',
  'Menon',
];
const FATHERS = ['Ramesh', 'Suresh', 'Mahesh', 'Girish', 'Prakash', 'Venkatesh', 'Naveen'];
const MOTHERS = ['Lakshmi', 'Shobha', 'Rekha', 'Anitha', 'Sunitha', 'Geetha', 'Vidya'];
const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'O-', 'B-'];
const STREETS = [
  '4th Cross, Jayanagar',
  '12th Main, HSR Layout',
  'CMH Road, Indiranagar',
  'Sarjapur Road',
  'RT Nagar',
];
const REGNO_PREFIX: Readonly<Record<number, string>> = { 101: 'OPS', 102: 'OPW', 103: 'OIA' };
const SESSION = academicSessions[0]!.name;
const TERM_DATES = ['10/06/2026', '15/10/2026', '12/01/2027'];

const two = (n: number) => String(n).padStart(2, '0');

function studentAt(unitId: number, j: number, i: number): RosterStudent {
  const classEntry = schoolClasses[j % schoolClasses.length]!;
  const section = Math.floor(j / schoolClasses.length) % 2 === 0 ? 'A' : 'B';
  const girl = i % 2 === 1;
  const first = (girl ? GIRLS : BOYS)[Math.floor(i / 2) % 10]!;
  const family = FAMILIES[(i * 7) % FAMILIES.length]!;
  const admitted = 2026 - (classEntry.id % 9);
  const born = 2020 - classEntry.id;
  const rooms = buildings[unitId]!.rooms;
  const paid = i % 4 === 3 ? 0 : 1 + (i % 3);
  return {
    userId: FIRST_USER_ID + i,
    // Ten-digit card numbers, as the readers at the gates type them.
    rfid: String(4100012345 + i * 7919),
    regno: `${REGNO_PREFIX[unitId]}-${admitted}-${String(1000 + i).padStart(4, '0')}`,
    unitId,
    classId: classEntry.id,
    examRoomId: rooms[j % rooms.length]!.id,
    name: `${first} ${family}`,
    classdtls: `${classEntry.classname} - ${section}`,
    rollno: String(Math.floor(j / (schoolClasses.length * 2)) + 1 + (section === 'B' ? 20 : 0)),
    admsdt: `${two(1 + (i % 28))}/06/${admitted}`,
    dob: `${two(1 + ((i * 3) % 28))}/${two(1 + (i % 12))}/${born}`,
    bldgroup: BLOOD_GROUPS[i % BLOOD_GROUPS.length]!,
    sex: girl ? 'Female' : 'Male',
    address: `No. ${10 + (i % 90)}, ${STREETS[i % STREETS.length]}, Bengaluru`,
    studentMobno: classEntry.id >= 9 ? String(9880100000 + i * 37) : '',
    fathernm: `${FATHERS[i % FATHERS.length]} ${family}`,
    fathermobno: String(9845200000 + i * 41),
    mothernm: `${MOTHERS[(i * 3) % MOTHERS.length]} ${family}`,
    mothermobno: i % 5 === 0 ? '' : String(9741300000 + i * 43),
    payments: ['Term 1', 'Term 2', 'Term 3'].slice(0, paid).map((installment, k) => ({
      installment,
      date: TERM_DATES[k]!,
      paidby: i % 2 === 0 ? 'Online' : 'Cheque',
      sessionnm: SESSION,
      amount: String(18500 + classEntry.id * 500),
    })),
  };
}

export const roster: readonly RosterStudent[] = units.flatMap((unit, u) =>
  Array.from({ length: STUDENTS_PER_SCHOOL }, (_, j) =>
    studentAt(unit.unittid, j, u * STUDENTS_PER_SCHOOL + j),
  ),
);
