import { Injectable } from '@angular/core';
import { UnitChoice } from '../../../auth/select-unit/unit-choice';

/** The unit change from the staff menu: the dashboard opens as a fresh history. */
@Injectable()
export class ChangeUnitCtrl extends UnitChoice {
  protected openDashboard(): Promise<unknown> {
    return this.nav.root('staff.dashboardLevel1');
  }
}
