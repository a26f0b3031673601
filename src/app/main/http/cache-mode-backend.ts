import {
  FetchBackend,
  HttpBackend,
  HttpEvent,
  HttpRequest,
  HttpXhrBackend,
  provideHttpClient,
} from '@angular/common/http';
import { EnvironmentProviders, inject, Injectable, Provider } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Sends a request that names a cache mode with `fetch`, the only browser API that honours one,
 * and every other request with XHR, Angular's default. Requests go through the browser's HTTP
 * cache, which lets GETs to one address go out one at a time; a screen that sends several at once
 * to one address (the session goes in a header) asks for `no-store` to have them leave together.
 * Not everything goes by `fetch`: Angular reads its replies in more tasks, and screens drew their
 * data later with it.
 */
@Injectable()
export class CacheModeBackend implements HttpBackend {
  private readonly xhr = inject(HttpXhrBackend);
  private readonly fetch = inject(FetchBackend);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return (request.cache ? this.fetch : this.xhr).handle(request);
  }
}

/** Angular's HttpClient, sending through `CacheModeBackend`. */
export function provideHttpClientWithCacheModes(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(), FetchBackend, { provide: HttpBackend, useClass: CacheModeBackend }];
}
