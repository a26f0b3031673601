import { inject, Injectable, signal } from '@angular/core';
import { Config } from '../../../main/config';
import { Nav } from '../../../main/nav';
import { SessionStore } from '../../../main/session-store';
import {
  HEADER_PICTURE,
  isSuperUser,
  submenuNamesOf,
  unitDisplayNameOf,
  wholeNumberOf,
} from '../staff-record';
import { STAFF_LINKS } from './staff-links';

/** One menu group's entries; each entry the app knows opens its screen. */
@Injectable()
export class StaffDashboardLevel2Ctrl {
  private readonly session = inject(SessionStore);
  private readonly nav = inject(Nav);

  readonly title = Config.ENV.CLIENT.NAME;
  readonly headerPicture = HEADER_PICTURE;
  /** The selected unit's display name; null hides the block (super users, or no unit). */
  readonly unitName = signal<string | null>(null);
  /** `linked`: the app has a screen for the entry (the others show, but open nothing). */
  readonly entries = signal<{ name: string; linked: boolean }[]>([]);

  /** `menuId` is the route parameter: the group's id in decimal digits. */
  initialization(menuId: string | undefined): void {
    const record = this.session.read();
    const unitName = unitDisplayNameOf(record);
    this.unitName.set(isSuperUser(record) || unitName === '' ? null : unitName);
    this.entries.set(
      submenuNamesOf(record, wholeNumberOf(menuId)).map((name) => ({ name, linked: STAFF_LINKS.has(name) })),
    );
  }

  /** Opens the screen of an entry whose name the app knows; any other name does nothing. */
  async manageLinks(submenuname: string): Promise<void> {
    const state = STAFF_LINKS.get(submenuname);
    if (state !== undefined) await this.nav.go(state);
  }
}
