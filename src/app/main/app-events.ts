import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { PUSH_CLIENT } from './platform/push-client';

/**
 * App-wide push events: `pushNotification` for a message that arrives while the app runs
 * (the parent portal turns it into a banner), and `notificationTapped` once the user opened
 * the app by tapping one (the silent sign-in then opens the notices). Nothing resets the flag.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly push = inject(PUSH_CLIENT);
  private readonly messages = new Subject<void>();
  readonly pushNotification = this.messages.asObservable();
  notificationTapped = false;

  /** Connects the push client; run once at start-up. */
  listen(): void {
    this.push.onMessage(() => this.messages.next());
    this.push.onTapped(() => (this.notificationTapped = true));
  }
}
