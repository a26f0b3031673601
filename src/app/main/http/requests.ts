import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, timeout, TimeoutError } from 'rxjs';
import { Config } from '../config';
import { DebugLog } from '../platform/debug-log';
import { formEncode, headerValue } from './encoding';
import { RequestsUnderWay } from './requests-under-way';
import { SessionRenewal } from './session-renewal';
import { objectOf, WireObject } from './wire';

/**
 * A request still unanswered after this long counts as failed, so that a reply that never comes
 * cannot leave the loading overlay over the app.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What a request came to. Facades resolve to one of these and never throw. */
export type Outcome =
  { ok: true; status: number; body: WireObject } | { ok: false; status?: number; body?: WireObject };

export type Params = Record<string, unknown>;

/** One request as a facade asked for it; the token header is added each time it is sent. */
export interface RequestSpec {
  method: 'GET' | 'POST';
  /** The endpoint path, with the query when there is one. */
  pathAndQuery: string;
  headers: HttpHeaders;
  body: string | null;
  strictJson: boolean;
  /** Past the browser's HTTP cache (see `GetOptions`). */
  uncached?: boolean;
}

export interface GetOptions {
  /** Sent as request headers, one per parameter. */
  headers?: Params;
  /** Sent as the URL's query, in order. */
  query?: Params;
  /** The reply must be JSON; anything else is a failed request. */
  strictJson?: boolean;
  /**
   * Sent past the browser's HTTP cache, so that it leaves at once beside other GETs to the same
   * address: through the cache they would go out one after another.
   */
  uncached?: boolean;
}

/**
 * The request rules every server call shares: URL, the four request shapes, the time limit,
 * and reading the reply into an outcome. `AuthRequests` and `CampusRequests` differ in whether
 * the session token travels, and so in what a 401 means.
 */
abstract class ApiRequests {
  private readonly http = inject(HttpClient);
  private readonly debug = inject(DebugLog);
  private readonly underWay = inject(RequestsUnderWay);

  get(path: string, options: GetOptions = {}): Promise<Outcome> {
    const query = options.query ? '?' + formEncode(options.query) : '';
    return this.send({
      method: 'GET',
      pathAndQuery: path + query,
      headers: parameterHeaders(options.headers),
      body: null,
      strictJson: options.strictJson ?? false,
      uncached: options.uncached,
    });
  }

  postForm(path: string, fields: Params, options: { strictJson?: boolean } = {}): Promise<Outcome> {
    return this.send({
      method: 'POST',
      pathAndQuery: path,
      headers: new HttpHeaders().set('Content-Type', 'application/x-www-form-urlencoded'),
      body: formEncode(fields),
      strictJson: options.strictJson ?? false,
    });
  }

  postJson(path: string, body: Params): Promise<Outcome> {
    return this.send({
      method: 'POST',
      pathAndQuery: path,
      headers: new HttpHeaders().set('Content-Type', 'application/json'),
      body: JSON.stringify(body),
      strictJson: false,
    });
  }

  protected abstract send(request: RequestSpec): Promise<Outcome>;

  /** Sends the request once, with these headers, and reads the reply into an outcome. */
  protected async attempt(request: RequestSpec, headers: HttpHeaders = request.headers): Promise<Outcome> {
    const { method, pathAndQuery, body, strictJson, uncached } = request;
    const path = pathAndQuery.split('?')[0];
    const ended = this.underWay.start();
    try {
      const reply: HttpResponse<string> = await firstValueFrom(
        this.http
          .request(method, Config.ENV.SERVER_URL + pathAndQuery, {
            headers,
            body,
            observe: 'response',
            responseType: 'text',
            cache: uncached ? 'no-store' : undefined,
          })
          // Giving up unsubscribes, which aborts the request.
          .pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
      const parsed = parseJson(reply.body);
      if (strictJson && !parsed.json) {
        this.debug.log(`${method} ${path}: reply is not JSON`);
        return { ok: false, status: reply.status };
      }
      return { ok: true, status: reply.status, body: parsed.object };
    } catch (error) {
      const status = error instanceof HttpErrorResponse ? error.status : undefined;
      const reason = status
        ? 'HTTP ' + status
        : error instanceof TimeoutError
          ? 'no reply in 30 s'
          : 'no reply';
      this.debug.log(`${method} ${path} failed: ${reason}`);
      const errorBody = error instanceof HttpErrorResponse ? parseJson(error.error).object : {};
      return { ok: false, status: status || undefined, body: errorBody };
    } finally {
      ended();
    }
  }
}

/** Sign-in and onboarding: no session token. */
@Injectable({ providedIn: 'root' })
export class AuthRequests extends ApiRequests {
  protected send(request: RequestSpec): Promise<Outcome> {
    return this.attempt(request);
  }
}

/**
 * Portal and staff requests: each carries the session token, read when it is sent, so a request
 * after a new sign-in carries the new token. A 401 renews the session once and repeats the
 * request once with the new token (see `SessionRenewal`).
 */
@Injectable({ providedIn: 'root' })
export class CampusRequests extends ApiRequests {
  private readonly renewal = inject(SessionRenewal);

  protected async send(request: RequestSpec): Promise<Outcome> {
    const underWay = this.renewal.underWay();
    if (underWay) await underWay;
    const token = this.renewal.token();
    const first = await this.attempt(request, withToken(request.headers, token));
    if (first.ok || first.status !== 401) return first;
    if (!(await this.renewal.renewAfter(token))) return first;
    const renewedToken = this.renewal.token();
    const repeated = await this.attempt(request, withToken(request.headers, renewedToken));
    if (!repeated.ok && repeated.status === 401) await this.renewal.end(renewedToken);
    return repeated;
  }
}

function parameterHeaders(params: Params = {}): HttpHeaders {
  let headers = new HttpHeaders();
  for (const [name, value] of Object.entries(params)) headers = headers.set(name, headerValue(value));
  return headers;
}

/** The token header first, then the request's own. */
function withToken(headers: HttpHeaders, token: string): HttpHeaders {
  let sent = new HttpHeaders().set('X-Auth-Token', headerValue(token));
  for (const name of headers.keys()) sent = sent.set(name, headers.getAll(name) ?? []);
  return sent;
}

/** A body that is not a JSON object reads as an object without fields. */
function parseJson(text: unknown): { json: boolean; object: WireObject } {
  if (typeof text !== 'string' || text.trim() === '') return { json: false, object: {} };
  try {
    return { json: true, object: objectOf(JSON.parse(text)) };
  } catch {
    return { json: false, object: {} };
  }
}
