import { objectsOf, paramText, textOf } from '../../../main/http/wire';

/** An entry of a report's choice list: the text shown and the id it stands for. */
export interface Choice {
  value: string;
  label: string;
}

/** Choice entries from a reply list; an item without an id gives none. */
export function choicesOf(list: unknown, idField: string, labelField: string): Choice[] {
  return objectsOf(list).flatMap((item) => {
    const value = paramText(item[idField]);
    return value === '' ? [] : [{ value, label: textOf(item[labelField]) }];
  });
}

/** A choice list's value as the app keeps it: a text, or null for none. */
export function choiceValue(value: unknown): string | null {
  const text = paramText(value);
  return text === '' ? null : text;
}
