import { paramText, textOf, WireObject } from '../../../main/http/wire';

/** What the "Total Collection :" card shows for an amount: nothing, the amount, or no data. */
export type TotalCollection = { kind: 'none' } | { kind: 'notFound' } | { kind: 'amount'; text: string };

export function totalCollectionOf(amount: unknown): TotalCollection {
  const text = textOf(amount).trim();
  if (text === '') return { kind: 'none' };
  if (text === '-') return { kind: 'notFound' };
  // A zero amount (0, "0", "0.00") is no collection: no card.
  if (Number(text) === 0) return { kind: 'none' };
  return { kind: 'amount', text };
}

export const AMOUNT_COLUMNS = ['receivable', 'received', 'concession', 'due'] as const;
export type AmountColumn = (typeof AMOUNT_COLUMNS)[number];

/** A course row of the class-wise collection, each "-" held as 0. */
export type CollectionRow = { course: string } & Record<AmountColumn, unknown>;

export function collectionRowOf(item: WireObject): CollectionRow {
  const cell = (name: AmountColumn) => (item[name] === '-' ? 0 : item[name]);
  return {
    course: textOf(item['course']),
    receivable: cell('receivable'),
    received: cell('received'),
    concession: cell('concession'),
    due: cell('due'),
  };
}

/**
 * A column's total as a plain number. Cells add their numeric value (written as a number or
 * as text); a cell that holds no number adds nothing, so one odd cell cannot blank the total.
 */
export function columnTotal(rows: readonly CollectionRow[], column: AmountColumn): string {
  let total = 0;
  for (const row of rows) {
    const value = typeof row[column] === 'number' ? row[column] : Number(textOf(row[column]).trim() || NaN);
    if (Number.isFinite(value)) total += value as number;
  }
  return paramText(Math.round(total * 100) / 100);
}
