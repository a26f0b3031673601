import { HttpClient, HttpResponse, HttpXhrBackend } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { provideHttpClientWithCacheModes } from './cache-mode-backend';

describe("the app's HTTP stack", () => {
  let fetched: { url: string; init: RequestInit }[];
  let sentByXhr: string[];

  beforeEach(() => {
    fetched = [];
    sentByXhr = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      fetched.push({ url, init });
      return new Response('by fetch', { status: 200, headers: { 'Content-Type': 'text/plain' } });
    });
    const xhr = {
      handle: (request: { urlWithParams: string }) => {
        sentByXhr.push(request.urlWithParams);
        return of(new HttpResponse({ status: 200, body: 'by xhr' }));
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideHttpClientWithCacheModes(),
        { provide: HttpXhrBackend, useValue: xhr },
      ],
    });
  });

  // The stub sits on the global object, which resetting TestBed does not restore.
  afterEach(() => vi.unstubAllGlobals());

  // Without `cache` the option stays undefined, which the backend treats as no mode named.
  const get = (url: string, cache?: RequestCache) =>
    firstValueFrom(
      TestBed.inject(HttpClient).get(url, {
        headers: { sessionid: '21' },
        responseType: 'text',
        cache,
      }),
    );

  it('sends a request that names a cache mode by fetch, with that mode and its headers', async () => {
    expect(await get('https://school.test/load-payment-history', 'no-store')).toBe('by fetch');
    expect(fetched).toHaveLength(1);
    expect(fetched[0].url).toBe('https://school.test/load-payment-history');
    expect(fetched[0].init.cache).toBe('no-store');
    expect((fetched[0].init.headers as Record<string, string>)['sessionid']).toBe('21');
    expect(sentByXhr).toEqual([]);
  });

  it('sends every other request by XHR', async () => {
    expect(await get('https://school.test/academics')).toBe('by xhr');
    expect(sentByXhr).toEqual(['https://school.test/academics']);
    expect(fetched).toEqual([]);
  });
});
