// What every staff screen of the demo shares: the classes of the group's schools, the class
// periods, and the academic sessions (the current one first, as the server lists them).

export interface SchoolClass {
  id: number;
  classname: string;
}

export interface AcademicSession {
  id: number;
  name: string;
}

// Ids 1, 10 and 11 share leading digits, so a screen that matched ids as text would mix them up.
export const schoolClasses: readonly SchoolClass[] = [
  { id: 1, classname: 'I' },
  { id: 2, classname: 'II' },
  { id: 3, classname: 'III' },
  { id: 4, classname: 'IV' },
  { id: 5, classname: 'V' },
  { id: 6, classname: 'VI' },
  { id: 7, classname: 'VII' },
  { id: 8, classname: 'VIII' },
  { id: 9, classname: 'IX' },
  { id: 10, classname: 'X' },
  { id: 11, classname: 'XI Science' },
  { id: 12, classname: 'XII Science' },
];

/** Class periods of a school day; the name is also the value sent with a capture. */
export const periods: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8'];

export const academicSessions: readonly AcademicSession[] = [
  { id: 21, name: '2026-2027' },
  { id: 10, name: '2025-2026' },
  { id: 1, name: '2024-2025' },
];
