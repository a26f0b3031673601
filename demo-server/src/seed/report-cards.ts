// Report cards of the current session. A ready one is served as a PDF by the demo itself; one
// that is not published yet comes with the school's message.

import { sessionsOf } from './attendance.js';
import type { DayNumber } from './days.js';
import { studentFees } from './fees.js';
import { studentMarks } from './marks.js';
import { currentAttendancePercent } from './student-figures.js';

export interface ReportCardLine {
  subject: string;
  marks: number;
  grade: string;
}

export interface ReportCard {
  student: string;
  classname: string;
  session: string;
  term: string;
  lines: ReportCardLine[];
  attendance: string;
  remark: string;
}

export type ReportCardState = { ready: true; card: ReportCard } | { ready: false; message: string };

/** Term 1 cards: published for these students, with the class teacher's remark. */
const remarks: Readonly<Record<string, string>> = {
  'OPS-2019-0457': 'Attentive in class; should read more outside the syllabus.',
  'OPS-2022-1183': 'A cheerful and curious learner.',
};

/** Students whose card the school holds back, with its message. */
const heldBack: Readonly<Record<string, string>> = {
  'OPS-2016-0212':
    'The Term 1 report card of class X - C is not published yet. Please check again after 10/01/2027.',
};

/** CBSE grades of a percentage. */
export function gradeOf(marks: number): string {
  const grades: [number, string][] = [
    [91, 'A1'],
    [81, 'A2'],
    [71, 'B1'],
    [61, 'B2'],
    [51, 'C1'],
    [41, 'C2'],
    [33, 'D'],
  ];
  return grades.find(([lowest]) => marks >= lowest)?.[1] ?? 'E';
}

/**
 * The student's Term 1 card of the current session, once its tests are written: per paper the
 * mean of the student's Term 1 marks (the ones the results screen lists), and the session's
 * attendance as the academics overview gives it. None for a student without a card.
 */
export function reportCardOf(studentId: string, today: DayNumber): ReportCardState | undefined {
  const message = heldBack[studentId];
  if (message) return { ready: false, message };
  const remark = remarks[studentId];
  const current = sessionsOf(studentId)[0];
  if (!remark || !current) return undefined;
  const term1 = studentMarks(studentId, current.id, today).filter((mark) => mark.term === 'Term 1');
  const written = new Set(term1.map((mark) => mark.testname));
  if (written.size < 2) {
    return { ready: false, message: 'The Term 1 report card is not published yet.' };
  }
  const lines = [...new Set(term1.map((mark) => mark.papername))].map((subject) => {
    const own = term1.filter((mark) => mark.papername === subject).map((mark) => Number(mark.perctge));
    const marks = Math.round(own.reduce((sum, mark) => sum + mark, 0) / own.length);
    return { subject, marks, grade: gradeOf(marks) };
  });
  return {
    ready: true,
    card: {
      student: studentFees[studentId]?.name ?? '',
      classname: `${current.classname} - ${current.section}`,
      session: current.session,
      term: 'Term 1',
      lines,
      attendance: `${currentAttendancePercent(studentId, today)}%`,
      remark,
    },
  };
}

/** A one-page PDF of the report card, with the standard Helvetica fonts and a correct xref. */
export function reportCardPdf(card: ReportCard): Buffer {
  const text: string[] = [];
  const line = (font: 'F1' | 'F2', size: number, x: number, y: number, words: string) =>
    text.push(`BT /${font} ${size} Tf ${x} ${y} Td (${pdfText(words)}) Tj ET`);
  line('F2', 18, 56, 780, 'Orvanta Public School, Koramangala');
  line('F1', 12, 56, 760, `Report card, ${card.term}, session ${card.session}`);
  line('F2', 12, 56, 724, `Student: ${card.student}`);
  line('F1', 12, 56, 706, `Class: ${card.classname}`);
  line('F2', 12, 56, 670, 'Subject');
  line('F2', 12, 300, 670, 'Marks');
  line('F2', 12, 400, 670, 'Grade');
  card.lines.forEach((entry, index) => {
    const y = 650 - index * 20;
    line('F1', 12, 56, y, entry.subject);
    line('F1', 12, 300, y, String(entry.marks));
    line('F1', 12, 400, y, entry.grade);
  });
  const below = 650 - card.lines.length * 20 - 20;
  line('F1', 12, 56, below, `Attendance this session: ${card.attendance}`);
  line('F1', 12, 56, below - 20, `Remark: ${card.remark}`);
  const content = text.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** Text for a PDF string: backslash and parentheses escaped, anything beyond Latin-1 as "?". */
function pdfText(words: string): string {
  return words.replace(/[\\()]/g, '\\$&').replace(/[^\x20-\xff]/g, '?');
}
