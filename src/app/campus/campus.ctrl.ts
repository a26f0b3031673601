import { inject, Injectable } from '@angular/core';
import { LogoutServ } from '../main/logout.serv';
import { Nav } from '../main/nav';
import { MenuEntry } from '../main/side-menu.component';

/** The parent portal's shell: side menu around every portal screen. */
@Injectable()
export class CampusCtrl {
  private readonly nav = inject(Nav);
  private readonly logoutServ = inject(LogoutServ);

  readonly menu: MenuEntry[] = [
    { label: 'Dashboard', icon: 'home', run: () => void this.nav.root('campus.dashboard') },
    { label: 'Notifications', icon: 'notifications', run: () => void this.nav.root('campus.notifications') },
    { label: 'Logout', icon: 'log-out', run: () => void this.logout() },
  ];

  logout(): Promise<void> {
    return this.logoutServ.logout();
  }
}
