import { inject, Injectable, signal } from '@angular/core';
import { Config } from '../../../main/config';
import { textOf } from '../../../main/http/wire';
import { Nav } from '../../../main/nav';
import { DebugLog } from '../../../main/platform/debug-log';
import { SessionStore } from '../../../main/session-store';
import { userPictureOf } from '../../../main/user-picture';
import { HEADER_PICTURE, isSuperUser, MenuGroup, menuGroupsOf, unitDisplayNameOf } from '../staff-record';

/** The user block: absent for super users. `unitName` is empty while no unit is selected. */
export interface UserBlock {
  picture: string;
  name: string;
  unitName: string;
}

/** The staff home: who is signed in, for which unit, and the menu groups the server sent. */
@Injectable()
export class StaffDashboardLevel1Ctrl {
  private readonly session = inject(SessionStore);
  private readonly nav = inject(Nav);
  private readonly debug = inject(DebugLog);

  readonly title = Config.ENV.CLIENT.NAME;
  readonly headerPicture = HEADER_PICTURE;
  readonly user = signal<UserBlock | null>(null);
  readonly groups = signal<MenuGroup[]>([]);

  initialization(): void {
    this.readRecord();
  }

  /**
   * Runs each time the screen comes into view, also when the page stack shows a kept instance
   * again: the unit may have changed since the screen was built.
   */
  willShow(): void {
    this.readRecord();
  }

  openGroup(group: MenuGroup): Promise<unknown> {
    return this.nav.go('staff.dashboardLevel2', { menuId: group.id });
  }

  private readRecord(): void {
    const record = this.session.read();
    this.user.set(
      isSuperUser(record)
        ? null
        : {
            picture: userPictureOf(record?.imageUrl, this.debug),
            name: textOf(record?.name),
            unitName: unitDisplayNameOf(record),
          },
    );
    this.groups.set(menuGroupsOf(record));
  }
}
