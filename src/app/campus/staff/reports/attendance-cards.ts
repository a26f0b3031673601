import { textOf, WireObject } from '../../../main/http/wire';
import { CardRow } from './report-card.component';

const percent = (value: unknown) => textOf(value) + '%';

/** The figures of a student attendance card, shown as received. */
export function studentCardRows(item: WireObject): CardRow[] {
  return [
    { label: 'Total Student', value: textOf(item['totalStudent']) },
    { label: 'Present', value: textOf(item['present']) },
    { label: 'Present Percentage', value: percent(item['presentPer']) },
    { label: 'Absent', value: textOf(item['absent']) },
    { label: 'Absent Percentage', value: percent(item['absentPer']) },
  ];
}

/** The figures of a teaching or non-teaching staff attendance card. */
export function staffCardRows(item: WireObject): CardRow[] {
  return [
    { label: 'Total', value: textOf(item['total']) },
    { label: 'Present', value: textOf(item['present']) },
    { label: 'Absent', value: textOf(item['absent']) },
    { label: 'Present Percentage', value: percent(item['presentPer']) },
    { label: 'Absent Percentage', value: percent(item['absentPer']) },
  ];
}

/** A staff card of either list, as the screens show them: teaching first, then non-teaching. */
export interface StaffCard {
  heading: 'Teaching Staff' | 'Non Teaching Staff';
  rows: CardRow[];
}

export function staffCardsOf(teaching: WireObject[], nonTeaching: WireObject[]): StaffCard[] {
  return [
    ...teaching.map((item) => ({ heading: 'Teaching Staff' as const, rows: staffCardRows(item) })),
    ...nonTeaching.map((item) => ({ heading: 'Non Teaching Staff' as const, rows: staffCardRows(item) })),
  ];
}
