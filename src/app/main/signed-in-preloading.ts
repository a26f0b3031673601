import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, from, mergeMap, Observable, of } from 'rxjs';
import { CREDENTIAL_STORE } from './platform/credential-store';
import { RECORD_KEY } from './session-store';

/** The screen a stored record's user type opens after a silent sign-in. */
const DASHBOARD_OF: Record<number, string> = { 7: 'campus.dashboard', 2: 'staff.dashboardLevel1' };

/**
 * A start with a stored session record loads the code of the user's dashboard (and its shell)
 * while the silent sign-in is under way, instead of after the reply. A first start, on its way
 * to the login form, loads nothing more. The record is only looked at here, never kept.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreloading implements PreloadingStrategy {
  private readonly credentials = inject(CREDENTIAL_STORE);
  private dashboard?: Promise<string | null>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.dashboard ??= this.storedDashboard();
    return from(this.dashboard).pipe(
      mergeMap((state) => (state !== null && leadsTo(route, state) ? load() : of(null))),
      // Only a head start: when it fails (no connection yet), the screen loads when it opens.
      catchError(() => of(null)),
    );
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
