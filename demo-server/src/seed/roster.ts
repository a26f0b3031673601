// The students on the rolls of the group's schools, for attendance capture and the student
// search: 100 per school, each with a user id, an RFID card number, a registration number and
// mobile numbers, and a seat in one of the school's exam rooms. Generated, but fixed: the same
// ids every run.

import { currentSession } from './calendar.js';
import { buildings } from './capture.js';
import { dayTextOf, isSunday, type DayNumber } from './days.js';
import { termDueDays, termFee, TUITION_FEE } from './reports.js';
import { schoolClasses } from './school.js';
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
  /** How many of this session's terms of tuition the family has paid (0: "Data not found"). */
  paidTerms: number;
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
    paidTerms: i % 4 === 3 ? 0 : 1 + (i % 3),
  };
}

/**
 * The student's tuition payments of the session under way, as of today: each term paid a few
 * days before its due day (the due days and the term fee of the staff fee reports), listed once
 * that day has come.
 */
export function paymentsOf(student: RosterStudent, today: DayNumber): RosterPayment[] {
  const session = currentSession(today);
  return termDueDays(session)
    .slice(0, student.paidTerms)
    .flatMap((dueDay, term) => {
      let payDay = dueDay - (student.userId % 7);
      if (isSunday(payDay)) payDay -= 1;
      if (payDay > today) return [];
      return [
        {
          installment: `Term ${term + 1}`,
          date: dayTextOf(payDay),
          paidby: student.userId % 2 === 1 ? 'Online' : 'Cheque',
          sessionnm: session.name,
          amount: String(termFee(student.unitId, student.classId, TUITION_FEE)),
        },
      ];
    });
}

export const roster: readonly RosterStudent[] = units.flatMap((unit, u) =>
  Array.from({ length: STUDENTS_PER_SCHOOL }, (_, j) =>
    studentAt(unit.unittid, j, u * STUDENTS_PER_SCHOOL + j),
  ),
);
