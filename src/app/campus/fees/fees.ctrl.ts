import { inject, Injectable, signal } from '@angular/core';
import { listOf, objectOf, textOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { Nav } from '../../main/nav';
import { sentAtTap } from '../sent-at-tap';

/** The way into fees: the student's current class and session, then outstanding fees or the history. */
@Injectable()
export class FeesCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);

  readonly className = signal('');
  readonly session = signal('');

  async initialization(): Promise<void> {
    this.overlay.show();
    const reply = await this.sent((api) => api.academics());
    this.overlay.hide();
    if (!reply.ok) return;
    // The current class entry comes first.
    const current = objectOf(listOf(reply.body['response'])[0]);
    this.className.set(textOf(current['classname']));
    this.session.set(textOf(current['session']));
  }

  openNotifications(): Promise<boolean> {
    return this.nav.go('campus.notifications');
  }

  openOutstanding(): Promise<boolean> {
    return this.nav.go('campus.outstanding');
  }

  openHistory(): Promise<boolean> {
    return this.nav.go('campus.paymentHistory');
  }
}
