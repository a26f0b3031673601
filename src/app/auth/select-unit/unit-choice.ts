import { inject, signal } from '@angular/core';
import { textOf } from '../../main/http/wire';
import { Nav } from '../../main/nav';
import { UnitRecord, unitsOf } from '../../main/session-record';
import { SessionStore } from '../../main/session-store';

/** A row of the unit list: the unit as stored, and the texts the row shows. */
export interface UnitRow {
  unit: UnitRecord;
  unitName: string;
  unitAddress: string;
}

/**
 * Choosing the unit the staff console is shown for. The unit selection after sign-in and the
 * unit change from the staff menu share this; they differ only in how they open the dashboard.
 * Nothing is sent to the server: the choice lives in the session record.
 */
export abstract class UnitChoice {
  protected readonly session = inject(SessionStore);
  protected readonly nav = inject(Nav);

  /** The units of the record in the order received; a unit without a name gives no row. */
  readonly rows = signal<UnitRow[]>([]);

  initialization(): void {
    this.rows.set(
      unitsOf(this.session.read()).flatMap((unit) => {
        const unitName = textOf(unit.unitName);
        return unitName === '' ? [] : [{ unit, unitName, unitAddress: textOf(unit.unitAddress) }];
      }),
    );
  }

  /** Stores the unit, whole, as the selected one (every other field stays), then opens the dashboard. */
  async unitSelected(unit: UnitRecord): Promise<void> {
    await this.session.update((record) => ({ ...record, selectedUnit: unit }));
    await this.openDashboard();
  }

  protected abstract openDashboard(): Promise<unknown>;
}
