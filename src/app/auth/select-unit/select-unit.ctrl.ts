import { Injectable } from '@angular/core';
import { UnitChoice } from './unit-choice';

/**
 * The unit choice right after sign-in, for staff serving several units. The dashboard opens
 * forward, so this screen stays behind it.
 */
@Injectable()
export class SelectUnitCtrl extends UnitChoice {
  protected openDashboard(): Promise<unknown> {
    return this.nav.go('staff.dashboardLevel1');
  }

  /**
   * With no unit to choose there is no way into the console: the sign-in is dropped, so the
   * next start does not lead here again, and the login screen opens.
   */
  async backToLogin(): Promise<void> {
    await this.session.clear();
    await this.nav.root('auth.login');
  }
}
