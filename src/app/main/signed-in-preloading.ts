import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { catchError, defer, from, lastValueFrom, mergeMap, Observable, of } from 'rxjs';
import { stateOf } from './nav';
import { afterPaint, whenIdle } from './next-task';
import { RequestsUnderWay } from './http/requests-under-way';
import { CREDENTIAL_STORE } from './platform/credential-store';
import { RECORD_KEY } from './session-store';

/** The screen a stored record's user type opens after a silent sign-in. */
const DASHBOARD_OF: Record<number, string> = { 7: 'campus.dashboard', 2: 'staff.dashboardLevel1' };

/**
 * Loads screens' code before they are opened, so that a tap waits only for the server:
 *  - at a start with a stored session record, the user's dashboard (and its shell) while the
 *    silent sign-in is under way, instead of after the reply (a first start loads nothing more
 *    on its way to the login form; the record is only looked at here, never kept);
 *  - on every other screen, once it is painted and the phone is idle, the screens one tap away
 *    from it (`nextScreens`), one after another with the phone idle and no request under way
 *    before each, so that their code never competes with the screen's own work, its replies or
 *    a tap.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreloading implements PreloadingStrategy {
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly router = inject(Router);
  private readonly requests = inject(RequestsUnderWay);
  private dashboard?: Promise<string | null>;
  private queue: Promise<unknown> = Promise.resolve();
  private table?: Promise<typeof import('./reachable-screens')>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const current = stateOf(this.router.routerState.snapshot.root);
    const loading =
      current === '' || current === 'main.landing'
        ? this.atStart(route, load)
        : from(this.reachable()).pipe(
            mergeMap(({ nextScreens }) =>
              nextScreens(current).some((state) => leadsTo(route, state)) ? this.whenIdle(load) : of(null),
            ),
          );
    // Only a head start: when it fails (no connection yet), the screen loads when it opens.
    return loading.pipe(catchError(() => of(null)));
  }

  /**
   * The table of screens one tap away, loaded once the first screen is painted and the phone is
   * idle (nothing is preloaded before then anyway): in the entry script it weighed 0.3 KiB gzip
   * on the login's first load.
   */
  private reachable(): Promise<typeof import('./reachable-screens')> {
    this.table ??= afterPaint()
      .then(() => whenIdle())
      .then(() => import('./reachable-screens'));
    return this.table;
  }

  private atStart(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.dashboard ??= this.storedDashboard();
    return from(this.dashboard).pipe(
      mergeMap((state) => (state !== null && leadsTo(route, state) ? load() : of(null))),
    );
  }

  /**
   * `load` once the screens queued before it are loaded, no request is under way (the screen's
   * replies come first) and the phone is idle again.
   */
  private whenIdle(load: () => Observable<unknown>): Observable<unknown> {
    return defer(() => {
      const turn = this.queue.then(async () => {
        await this.requests.none();
        await afterPaint();
        await whenIdle();
        return lastValueFrom(load(), { defaultValue: null });
      });
      this.queue = turn.catch(() => null);
      return from(turn);
    });
  }

  private async storedDashboard(): Promise<string | null> {
    try {
      const text = await this.credentials.get(RECORD_KEY);
      const usertype: unknown = text ? (JSON.parse(text) as Record<string, unknown>)['usertype'] : null;
      return typeof usertype === 'number' ? (DASHBOARD_OF[usertype] ?? null) : null;
    } catch {
      return null;
    }
  }
}

/** Whether the route is the state's own or a shell around it. */
function leadsTo(route: Route, state: string): boolean {
  return route.data?.['state'] === state || (route.children ?? []).some((child) => leadsTo(child, state));
}
