import { inject } from '@angular/core';
import { NavigationError, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { ConnectionState } from './connection-state';
import { DebugLog } from './platform/debug-log';

/**
 * What the browsers say when the code of a lazy screen cannot be fetched: Chromium and Android's
 * WebView, Safari and iOS's WebView, Firefox.
 */
const CODE_NOT_FETCHED =
  /Failed to fetch dynamically imported module|Importing a module script failed|error loading dynamically imported module/i;

export function isCodeNotFetched(error: unknown): boolean {
  return CODE_NOT_FETCHED.test(error instanceof Error ? error.message : String(error));
}

/**
 * A navigation that failed. When the screen's code could not be fetched (no connection, the
 * server down, a first visit before the service worker holds the files) the tap stays where it
 * was and the line says why; the router forgets the failed load, so the same tap works once the
 * server answers again.
 */
export function onNavigationError(event: NavigationError): void {
  const codeNotFetched = isCodeNotFetched(event.error);
  inject(DebugLog).log(
    codeNotFetched ? 'a screen could not be opened: its code was not fetched' : 'a navigation failed',
  );
  if (codeNotFetched) inject(ConnectionState).reportUnreachable();
}

/**
 * The router features for it. A failed navigation's promise then says false rather than
 * rejecting, which no tap handler would catch.
 */
export function withFailedNavigationsHandled() {
  return [
    withNavigationErrorHandler(onNavigationError),
    withRouterConfig({ resolveNavigationPromiseOnError: true }),
  ] as const;
}
