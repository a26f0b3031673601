import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { home, library, logOut, notifications, school, wallet } from 'ionicons/icons';
import { AppEvents } from '../main/app-events';
import { LogoutServ } from '../main/logout.serv';
import { Nav } from '../main/nav';
import { textColourOn } from '../main/readable-text';
import { MenuEntry } from '../main/side-menu.component';

/** "info" is the only type the portal raises; the other two are styles the banner accepts. */
export type BannerType = '' | 'info' | 'success' | 'failure';

/** The push banner: shown while `type` is set. */
export interface Banner {
  type: BannerType;
  text: string;
}

export const NO_BANNER: Banner = { type: '', text: '' };
/** Each banner type's background; the text on it is white or near-black, whichever reads. */
export const BANNER_BACKGROUNDS: Readonly<Record<Exclude<BannerType, ''>, string>> = {
  success: '#8BC34A',
  failure: '#ef4e3a',
  info: '#f0b840',
};
export const PUSH_TEXT = 'You got a new notification. Tap here to see.';
/** How long one push message keeps the banner up. */
export const BANNER_MS = 30000;

/** The parent portal's shell: side menu and push banner around every portal screen. */
@Injectable()
export class CampusCtrl {
  private readonly nav = inject(Nav);
  private readonly logoutServ = inject(LogoutServ);

  readonly notification = signal<Banner>(NO_BANNER);
  readonly bannerShown = computed(() => this.notification().type !== '');
  readonly bannerColours = computed(() => {
    const type = this.notification().type;
    if (type === '') return null;
    const background = BANNER_BACKGROUNDS[type];
    return { background, color: textColourOn(background) };
  });

  readonly menu: MenuEntry[] = [
    { label: 'Dashboard', icon: home, run: () => void this.nav.root('campus.dashboard') },
    { label: 'Notifications', icon: notifications, run: () => void this.nav.root('campus.notifications') },
    { label: 'Academics', icon: school, run: () => void this.nav.root('campus.academics') },
    { label: 'Library', icon: library, run: () => void this.nav.root('campus.library') },
    { label: 'Fees', icon: wallet, run: () => void this.nav.root('campus.fees') },
    { label: 'Logout', icon: logOut, run: () => void this.logout(), afterClose: true },
  ];

  constructor() {
    // One subscription per shell, for as long as the shell lives.
    const messages = inject(AppEvents).pushNotification.subscribe(() => this.onPushNotification());
    inject(DestroyRef).onDestroy(() => messages.unsubscribe());
  }

  initialization(): void {
    this.notification.set(NO_BANNER);
  }

  /**
   * Every message shows the banner and starts a timer of its own; none is restarted or
   * cancelled, so the first running timer to end hides the banner, whatever it shows then.
   */
  onPushNotification(): void {
    this.notification.set({ type: 'info', text: PUSH_TEXT });
    setTimeout(() => this.notification.set(NO_BANNER), BANNER_MS);
  }

  showNotifications(): Promise<boolean> {
    this.notification.set(NO_BANNER);
    return this.nav.go('campus.notifications');
  }

  logout(): Promise<void> {
    return this.logoutServ.logout();
  }
}
