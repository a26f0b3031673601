import { objectsOf, textOf } from '../../main/http/wire';
import { selectedUnitOf, SessionRecord } from '../../main/session-record';

/** The decorative picture across the top of both dashboards. */
export const HEADER_PICTURE = 'main/assets/images/staff-header.svg';

/** A card of the level-1 dashboard: one menu group. */
export interface MenuGroup {
  id: number;
  menuname: string;
}

/**
 * A whole number as the server may send it: a number, or a text of decimal digits. Anything
 * else (null, an empty text, "0x0B", "11.5", true) is no number, so it never equals an id.
 */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  const number = Number.parseInt(value, 10);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** Super users (the number 1, nothing else) see the dashboards without the user and unit block. */
export function isSuperUser(record: SessionRecord | null): boolean {
  return record?.stuperuser === 1;
}

/** The selected unit's display name; empty while no unit is selected. */
export function unitDisplayNameOf(record: SessionRecord | null): string {
  return textOf(selectedUnitOf(record)?.displayname);
}

/** The groups of `menu` in the order received; an item without an id or a name gives no card. */
export function menuGroupsOf(record: SessionRecord | null): MenuGroup[] {
  return objectsOf(record?.menu).flatMap((group) => {
    const id = wholeNumberOf(group['id']);
    const menuname = textOf(group['menuname']);
    return id === undefined || menuname === '' ? [] : [{ id, menuname }];
  });
}

/**
 * The names of the `Submenu` entries whose `parent_id` is, as a number, the group's id, in the
 * order received. Ids compare by value ("11" and 11 are one group), never by their digits, so an
 * entry of group 11 is not listed under group 1.
 */
export function submenuNamesOf(record: SessionRecord | null, menuId: number | undefined): string[] {
  if (menuId === undefined) return [];
  return objectsOf(record?.Submenu).flatMap((entry) => {
    const name = textOf(entry['submenuname']);
    return wholeNumberOf(entry['parent_id']) === menuId && name !== '' ? [name] : [];
  });
}
