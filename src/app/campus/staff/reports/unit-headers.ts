import { signal } from '@angular/core';
import { paramText, textOf } from '../../../main/http/wire';
import { SessionRecord, unitsOf } from '../../../main/session-record';

/** A unit header of a report screen. */
export interface ReportUnit {
  /** Its place in `unitDetails`, which tells apart units the server sent twice. */
  key: number;
  /** The unit's id as sent to the server; empty when the record has none. */
  id: string;
  unitName: string;
}

/**
 * The unit headers of a per-unit report: one per unit of the session record, at most one
 * expanded, and the current unit (the one tapped last, none at first).
 */
export class UnitHeaders {
  readonly units: readonly ReportUnit[];
  readonly expanded = signal<number | null>(null);
  readonly current = signal<ReportUnit | null>(null);

  constructor(record: SessionRecord | null) {
    this.units = unitsOf(record).map((unit, key) => ({
      key,
      id: paramText(unit.unittid),
      unitName: textOf(unit.unitName),
    }));
  }

  /** The tapped unit becomes current; it expands, or collapses when it was the expanded one. */
  toggle(unit: ReportUnit): void {
    this.current.set(unit);
    this.expanded.update((key) => (key === unit.key ? null : unit.key));
  }

  /** The current unit's id, or null while no unit (or one without an id) is current. */
  currentId(): string | null {
    const id = this.current()?.id ?? '';
    return id === '' ? null : id;
  }
}
