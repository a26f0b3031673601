import { NavParams } from '../../main/nav';
import { objectsOf, textOf } from '../../main/http/wire';

/** How many matches one search request asks for: the first window is 1 to 10. */
export const PAGE_SIZE = 10;

/**
 * The catalogue screens pass their values (names, ids, the typed term, a book's title) as URL
 * segments. A segment cannot be empty, and "." or ".." would be folded away by the browser, yet
 * an item not chosen or an empty term must still reach the matches screen as an empty value.
 * So an empty value travels as "~", and a value that starts with "~" or is a dot segment gets one
 * more "~" in front; the screens read every segment back through `fromSegment`.
 */
export function toSegment(value: string): string {
  if (value === '') return '~';
  return value.startsWith('~') || value === '.' || value === '..' ? '~' + value : value;
}

export function fromSegment(segment: string | undefined): string {
  if (segment === undefined || segment === '~') return '';
  return segment.startsWith('~') ? segment.slice(1) : segment;
}

/** Navigation parameters with every value made fit for its segment. */
export function segmentsOf(values: Record<string, string>): NavParams {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, toSegment(value)]));
}

/** An entry of a drop-down choice: a library, an article type, a search item or an operator. */
export interface Choice {
  id: string;
  name: string;
}

/** The entries of a reply's list; items that are not objects are skipped. */
export function choicesOf(list: unknown): Choice[] {
  return objectsOf(list).map((entry) => ({ id: textOf(entry['id']), name: textOf(entry['name']) }));
}
