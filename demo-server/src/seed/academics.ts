// The school year of each student as the academics overview shows it: the class entries (the
// current one first) and the attendance and result percentages, as texts or numbers, the way
// real servers send them.

export interface ClassEntry {
  classname: string;
  session: string;
}

export interface AcademicYear {
  response: ClassEntry[];
  attendancePercentage: string | number;
  resultPercentage: string | number;
}

export const academicYears: Readonly<Record<string, AcademicYear>> = {
  'OPS-2019-0457': {
    response: [
      { classname: 'VIII - B', session: '2026-2027' },
      { classname: 'VII - B', session: '2025-2026' },
      { classname: 'VI - A', session: '2024-2025' },
    ],
    attendancePercentage: '91.4',
    resultPercentage: 84,
  },
  'OPS-2022-1183': {
    response: [{ classname: 'V - A', session: '2026-2027' }],
    attendancePercentage: '96.2',
    resultPercentage: '88.5',
  },
  'OPS-2016-0212': {
    response: [
      { classname: 'X - C', session: '2026-2027' },
      { classname: 'IX - C', session: '2025-2026' },
    ],
    attendancePercentage: 87,
    resultPercentage: '79.25',
  },
  'OUS-2017-0388': {
    response: [
      { classname: 'IX - A', session: '2026-2027' },
      { classname: 'VIII - A', session: '2025-2026' },
      { classname: 'VII - A', session: '2024-2025' },
    ],
    attendancePercentage: '93.1',
    resultPercentage: '81.6',
  },
};
