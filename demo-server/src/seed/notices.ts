// Notices the school sends to families. Real servers send a notice's date either as milliseconds
// since 1970 or as an ISO 8601 text, so the demo mixes the forms: numbers, plain dates and
// date-times with the Indian offset.

import { isoDayOf, localDayOf } from './days.js';

export interface NoticeRecord {
  header: string;
  date: number | string;
  details: string;
}

const notices: readonly Omit<NoticeRecord, 'date'>[] = [
  {
    header: 'Parent-Teacher Meeting, Term 1',
    details:
      'The Parent-Teacher Meeting for classes I to X is on Saturday from 9:00 am to 12:30 pm in the respective classrooms. Please bring the student diary and meet each subject teacher.',
  },
  {
    header: 'Kannada Rajyotsava celebrations',
    details:
      'Students are invited to come in traditional wear on Rajyotsava day. The cultural programme starts at 8:30 am in the assembly ground; parents are welcome to attend.',
  },
  {
    header: 'Holiday: Deepavali',
    details:
      'The school remains closed from Friday to Monday for Deepavali. Classes resume on Tuesday as per the regular timetable. We wish every family a safe and happy festival.',
  },
  {
    header: 'Term 1 examination timetable',
    details:
      'The timetable for the Term 1 examinations has been shared in the student diary. Examinations start at 9:30 am; students must be seated by 9:15 am with their hall ticket.',
  },
  {
    header: 'Fee reminder: second instalment',
    details:
      'The second instalment of the tuition fee is due by the 10th of this month. Payments can be made online in the app under Fees, or at the accounts office between 8:30 am and 1:00 pm.',
  },
  {
    header: 'Annual Sports Day',
    details:
      'Annual Sports Day will be held at the Koramangala Indoor Stadium. House captains will share the event list; students should report in their house T-shirts by 7:45 am.',
  },
  {
    header: 'Field trip to Visvesvaraya Museum',
    details:
      'Classes VI to VIII will visit the Visvesvaraya Industrial and Technological Museum. Please send the signed consent slip and Rs. 250 towards transport by Wednesday.',
  },
  {
    header: 'Rain holiday',
    details:
      'Due to heavy rain and the advisory issued by the district administration, the school will remain closed tomorrow. Online assignments will be shared by the class teachers.',
  },
  {
    header: 'Science exhibition',
    details:
      'Entries for the inter-house science exhibition close on Friday. Teams of up to three students may register with their science teacher; working models are encouraged.',
  },
  {
    header: 'School bus route change',
    details:
      'Route 7 (HSR Layout - Koramangala) will take the Outer Ring Road from Monday because of metro work on 27th Main. Pick-up times move 10 minutes earlier.',
  },
  {
    header: 'Inter-school quiz results',
    details:
      'Congratulations to our Class IX team, who won second place at the Bengaluru inter-school quiz. The trophy will be presented at Monday’s assembly.',
  },
  {
    header: 'Health check-up',
    details:
      'A general health and dental check-up for all students will be conducted by St. John’s Medical College on Thursday. Please note any allergies in the student diary.',
  },
  {
    header: 'Library week',
    details:
      'During library week each class will have an extra reading period. Students may borrow two books at a time; overdue books should be returned by Friday.',
  },
  {
    header: 'Independence Day rehearsal',
    details:
      'Students taking part in the march-past and cultural programme will stay back for rehearsal until 4:30 pm on Tuesday and Thursday. Please arrange pick-up accordingly.',
  },
  {
    header: 'Uniform reminder',
    details:
      'Winter uniform (navy sweater with the school crest) may be worn from the 1st of December. Please label all sweaters and jackets with the student’s name and class.',
  },
  {
    header: 'Workshop on cyber safety',
    details:
      'A workshop on safe use of phones and social media for parents of classes VII to X is on Saturday at 10:00 am in the auditorium. Seats are limited; please confirm with the class teacher.',
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;
const IST_OFFSET_MS = 330 * 60 * 1000;

/**
 * `count` notices, the newest first, a day or two apart going back from `now`. Every third
 * date is milliseconds, the others ISO texts: plain dates (the machine's calendar) and
 * date-times at +05:30.
 */
export function noticesBefore(now: number, count: number): NoticeRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const notice = notices[index % notices.length]!;
    const time = now - Math.round(index * 2.6 * DAY_MS) - (index % 5) * 3_600_000;
    return { ...notice, date: dateForm(time, index) };
  });
}

function dateForm(time: number, index: number): number | string {
  if (index % 3 === 0) return time;
  // A plain date is the day on this machine's calendar, the one every other screen uses.
  if (index % 3 === 1) return isoDayOf(localDayOf(time));
  // A moment written with the school's own offset: the same moment in any zone.
  return `${new Date(time + IST_OFFSET_MS).toISOString().slice(0, 19)}+05:30`;
}

/** Most accounts see the school's forty recent notices; a few see more. */
export const SCHOOL_NOTICE_COUNT = 40;
export const noticeCountByUserId: Readonly<Record<number, number>> = {
  // "notices": a family that never deletes anything, for the long-list figure.
  40132: 1000,
};
