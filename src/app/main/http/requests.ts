import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Config } from '../config';
import { DebugLog } from '../platform/debug-log';
import { SessionStore } from '../session-store';
import { formEncode, headerValue } from './encoding';
import { objectOf, WireObject } from './wire';

/** What a request came to. Facades resolve to one of these and never throw. */
export type Outcome =
  { ok: true; status: number; body: WireObject } | { ok: false; status?: number; body?: WireObject };

export type Params = Record<string, unknown>;

export interface GetOptions {
  /** Sent as request headers, one per parameter. */
  headers?: Params;
  /** Sent as the URL's query, in order. */
  query?: Params;
  /** The reply must be JSON; anything else is a failed request. */
  strictJson?: boolean;
}

/**
 * The request rules every server call shares: URL, token header, the four request shapes,
 * and reading the reply into an outcome. `AuthRequests` and `CampusRequests` differ only in
 * whether the session token travels.
 */
abstract class ApiRequests {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);
  private readonly debug = inject(DebugLog);
  protected abstract readonly sendsToken: boolean;

  get(path: string, options: GetOptions = {}): Promise<Outcome> {
    const headers = this.headers(options.headers);
    const query = options.query ? '?' + formEncode(options.query) : '';
    return this.send('GET', path + query, headers, null, options.strictJson);
  }

  postForm(path: string, fields: Params, options: { strictJson?: boolean } = {}): Promise<Outcome> {
    const headers = this.headers().set('Content-Type', 'application/x-www-form-urlencoded');
    return this.send('POST', path, headers, formEncode(fields), options.strictJson);
  }

  postJson(path: string, body: Params): Promise<Outcome> {
    const headers = this.headers().set('Content-Type', 'application/json');
    return this.send('POST', path, headers, JSON.stringify(body));
  }

  private headers(params: Params = {}): HttpHeaders {
    let headers = new HttpHeaders();
    if (this.sendsToken) {
      // Read when the request is built, so a request after a new sign-in carries the new token.
      headers = headers.set('X-Auth-Token', headerValue(this.session.read()?.token ?? ''));
    }
    for (const [name, value] of Object.entries(params)) headers = headers.set(name, headerValue(value));
    return headers;
  }

  private async send(
    method: 'GET' | 'POST',
    pathAndQuery: string,
    headers: HttpHeaders,
    body: string | null,
    strictJson = false,
  ): Promise<Outcome> {
    const path = pathAndQuery.split('?')[0];
    try {
      const reply: HttpResponse<string> = await firstValueFrom(
        this.http.request(method, Config.ENV.SERVER_URL + pathAndQuery, {
          headers,
          body,
          observe: 'response',
          responseType: 'text',
        }),
      );
      const parsed = parseJson(reply.body);
      if (strictJson && !parsed.json) {
        this.debug.log(`${method} ${path}: reply is not JSON`);
        return { ok: false, status: reply.status };
      }
      return { ok: true, status: reply.status, body: parsed.object };
    } catch (error) {
      const status = error instanceof HttpErrorResponse ? error.status : undefined;
      this.debug.log(`${method} ${path} failed: ${status ? 'HTTP ' + status : 'no reply'}`);
      const errorBody = error instanceof HttpErrorResponse ? parseJson(error.error).object : {};
      return { ok: false, status: status || undefined, body: errorBody };
    }
  }
}

@Injectable({ providedIn: 'root' })
export class AuthRequests extends ApiRequests {
  protected readonly sendsToken = false;
}

@Injectable({ providedIn: 'root' })
export class CampusRequests extends ApiRequests {
  protected readonly sendsToken = true;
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
