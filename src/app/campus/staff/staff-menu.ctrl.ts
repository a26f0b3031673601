import { inject, Injectable } from '@angular/core';
import { LogoutServ } from '../../main/logout.serv';
import { Nav } from '../../main/nav';
import { MenuEntry } from '../../main/side-menu.component';

/** The staff console's shell: side menu around every staff screen. */
@Injectable()
export class StaffMenuCtrl {
  private readonly nav = inject(Nav);
  private readonly logoutServ = inject(LogoutServ);

  readonly menu: MenuEntry[] = [
    { label: 'Dashboard', icon: 'home', run: () => void this.nav.root('staff.dashboardLevel1') },
    { label: 'Logout', icon: 'log-out', run: () => void this.logout() },
  ];

  logout(): Promise<void> {
    return this.logoutServ.logout();
  }
}
