import { inject, Injectable, signal } from '@angular/core';
import { business, home, logOut } from 'ionicons/icons';
import { LogoutServ } from '../../main/logout.serv';
import { Nav } from '../../main/nav';
import { SessionStore } from '../../main/session-store';
import { MenuEntry } from '../../main/side-menu.component';

/** The staff console's shell: side menu around every staff screen. */
@Injectable()
export class StaffMenuCtrl {
  private readonly nav = inject(Nav);
  private readonly logoutServ = inject(LogoutServ);
  private readonly session = inject(SessionStore);

  readonly menu = signal<MenuEntry[]>([]);

  /** Reads the record once, when the shell is built: "Change Unit" only for several units. */
  initialization(): void {
    const several = Number(this.session.read()?.unitDetailsSize) > 1;
    this.menu.set([
      { label: 'Dashboard', icon: home, run: () => void this.nav.root('staff.dashboardLevel1') },
      ...(several
        ? [{ label: 'Change Unit', icon: business, run: () => void this.nav.root('staff.changeUnit') }]
        : []),
      { label: 'Logout', icon: logOut, run: () => void this.logout(), afterClose: true },
    ]);
  }

  logout(): Promise<void> {
    return this.logoutServ.logout();
  }
}
