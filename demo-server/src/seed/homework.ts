// The class and section of each student, and the homework teachers post for a class section:
// a fortnight of school days with chapter topics, homework and classwork.

import { isSchoolDay } from './calendar.js';
import { dayTextOf, type DayNumber } from './days.js';

export interface ClassSection {
  classid: number;
  sectionid: number;
}

export interface NamedItem {
  name: string;
}

export interface HomeworkRecord {
  name: string;
  tchrname: string;
  /** dd/MM/yyyy, as the server writes dates. */
  date: string;
  topiclist: NamedItem[];
  homwork: NamedItem[];
  clswork: NamedItem[];
}

// Class ids are those of the school's class list; sections A, B, C are 1, 2, 3.
export const classSections: Readonly<Record<string, ClassSection>> = {
  'OPS-2019-0457': { classid: 8, sectionid: 2 },
  'OPS-2022-1183': { classid: 5, sectionid: 1 },
  'OPS-2016-0212': { classid: 10, sectionid: 3 },
};

interface Lesson {
  name: string;
  tchrname: string;
  topics: string[];
  homework: string[];
  classwork: string[];
}

const classVIII: readonly Lesson[] = [
  {
    name: 'Mathematics',
    tchrname: 'Mrs. Shobha Rao',
    topics: ['Linear equations in one variable'],
    homework: ['Exercise 2.3, questions 1 to 8', 'Word problems 1 to 4 on page 32'],
    classwork: ['Solved examples 5 and 6'],
  },
  {
    name: 'Science',
    tchrname: 'Mr. Harish Gowda',
    topics: ['Crop production and management'],
    homework: ['Draw and label the parts of a seed drill'],
    classwork: ['Notes on kharif and rabi crops'],
  },
  {
    name: 'English',
    tchrname: 'Ms. Anjali Thomas',
    topics: ['The Best Christmas Present in the World'],
    homework: ['Answer questions 1 to 5 of the chapter', 'Learn the new words on page 14'],
    classwork: [],
  },
  {
    name: 'Social Science',
    tchrname: 'Mr. Prakash Hegde',
    topics: [],
    homework: ['Map work: mark the major rivers of India'],
    classwork: ['Reading of "From Trade to Territory", pages 9 to 12'],
  },
  {
    name: 'Kannada',
    tchrname: 'Smt. Vani Kulkarni',
    topics: ['Gadya: Nanna Shale'],
    homework: [],
    classwork: ['Copy writing, page 21'],
  },
  {
    name: 'Hindi',
    tchrname: 'Mrs. Sunita Verma',
    topics: ['Dhwani (poem)'],
    homework: ['Write the poem in your notebook'],
    classwork: ['Meaning of the poem discussed in class'],
  },
  {
    name: 'Computer Science',
    tchrname: 'Mr. Naveen Prasad',
    topics: [],
    homework: [],
    classwork: [],
  },
];

const classV: readonly Lesson[] = [
  {
    name: 'Mathematics',
    tchrname: 'Ms. Rekha Pillai',
    topics: ['Fractions'],
    homework: ['Worksheet 4, both sides'],
    classwork: ['Fraction wall activity'],
  },
  {
    name: 'EVS',
    tchrname: 'Mrs. Lata Srinivas',
    topics: ['Seeds and Seeds'],
    homework: ['Collect five different seeds'],
    classwork: [],
  },
];

const lessonsByClassSection: Readonly<Record<string, readonly Lesson[]>> = {
  '8/2': classVIII,
  '5/1': classV,
  // X C: the class teacher has posted nothing yet.
  '10/3': [],
};

/** The homework of a class section for the fourteen days up to today, newest first, on school days. */
export function homeworkOf(classid: string, sectionid: string, today: DayNumber): HomeworkRecord[] {
  const lessons = lessonsByClassSection[`${classid}/${sectionid}`] ?? [];
  if (lessons.length === 0) return [];
  const entries: HomeworkRecord[] = [];
  for (let day = 0; day < 14; day++) {
    if (!isSchoolDay(today - day)) continue;
    // Two subjects a day, taking turns through the timetable.
    for (const slot of [0, 1]) {
      const lesson = lessons[(day * 2 + slot) % lessons.length]!;
      entries.push({
        name: lesson.name,
        tchrname: lesson.tchrname,
        date: dayTextOf(today - day),
        topiclist: lesson.topics.map((name) => ({ name })),
        homwork: lesson.homework.map((name) => ({ name })),
        clswork: lesson.classwork.map((name) => ({ name })),
      });
      if (lessons.length === 1) break;
    }
  }
  return entries;
}
