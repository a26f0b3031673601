import { inject, Injectable, signal } from '@angular/core';
import { library, school, wallet } from 'ionicons/icons';
import { Config } from '../../main/config';
import { textOf } from '../../main/http/wire';
import { Nav } from '../../main/nav';
import { DebugLog } from '../../main/platform/debug-log';
import { SessionStore } from '../../main/session-store';
import { userPictureOf } from '../../main/user-picture';

/** "PARENT" and "STAFF" have their own content; any other user type sees none. */
export type DashboardLayout = 'parent' | 'staff' | 'none';

export interface DashboardCard {
  label: string;
  /** The card's icon, an `ionicons/icons` export. */
  icon: string;
  state: string;
}

export const DASHBOARD_CARDS: readonly DashboardCard[] = [
  { label: 'Academics', icon: school, state: 'campus.academics' },
  { label: 'Library', icon: library, state: 'campus.library' },
  { label: 'Fees', icon: wallet, state: 'campus.fees' },
];

/** The parent's home: who is signed in, and the way to each part of the portal. */
@Injectable()
export class DashboardCtrl {
  private readonly session = inject(SessionStore);
  private readonly nav = inject(Nav);
  private readonly debug = inject(DebugLog);

  readonly title = Config.ENV.CLIENT.NAME;
  readonly cards = DASHBOARD_CARDS;
  readonly layout = signal<DashboardLayout>('none');
  readonly name = signal('');
  readonly userType = signal('');
  readonly picture = signal('');

  /** Reads the session record once, when the screen is built; no server request. */
  initialization(): void {
    const record = this.session.read();
    const userType = textOf(record?.usertypeName);
    this.name.set(textOf(record?.name));
    this.userType.set(userType);
    this.picture.set(userPictureOf(record?.imageUrl, this.debug));
    this.layout.set(userType === 'PARENT' ? 'parent' : userType === 'STAFF' ? 'staff' : 'none');
  }

  openNotifications(): Promise<boolean> {
    return this.nav.go('campus.notifications');
  }

  openProfile(): Promise<boolean> {
    return this.nav.go('campus.profile');
  }

  open(card: DashboardCard): Promise<boolean> {
    return this.nav.go(card.state);
  }
}
