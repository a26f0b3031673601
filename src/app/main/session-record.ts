import { objectOf, objectsOf, WireObject } from './http/wire';

/** A unit (institution) a staff user may act for, as the server sends it. */
export interface UnitRecord extends WireObject {
  unittid?: number | string;
  unitName?: string;
  unitAddress?: string;
  displayname?: string;
  flag?: string;
}

/**
 * The sign-in reply, stored whole, plus the app's own `selectedUnit`. Every field may be
 * missing or of another type: readers check what they use.
 */
export interface SessionRecord extends WireObject {
  status?: unknown;
  message?: unknown;
  token?: unknown;
  userId?: unknown;
  userCode?: unknown;
  name?: unknown;
  usertype?: unknown;
  usertypeName?: unknown;
  parenttypeName?: unknown;
  imageUrl?: unknown;
  firstLogin?: unknown;
  noMobile?: unknown;
  parentType?: unknown;
  flag?: unknown;
  unitDetails?: unknown;
  unitDetailsSize?: unknown;
  stuperuser?: unknown;
  menu?: unknown;
  Submenu?: unknown;
  selectedUnit?: UnitRecord;
}

export function unitsOf(record: SessionRecord | null): UnitRecord[] {
  return objectsOf(record?.unitDetails) as UnitRecord[];
}

export function selectedUnitOf(record: SessionRecord | null): UnitRecord | undefined {
  const unit = record?.selectedUnit;
  return unit === undefined ? undefined : (objectOf(unit) as UnitRecord);
}
