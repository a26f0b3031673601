// Serves the built app from DEMO_WWW on the same port as the API.

import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { API_PREFIX } from './api.js';
import { PagePolicies } from './page-policy.js';

const HASHED = /-[A-Z0-9]{8,}\./;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(filePath: string): string {
  // Content-hashed bundles never change under the same name; everything else
  // (index.html above all) is checked again on every load.
  return HASHED.test(path.basename(filePath)) ? IMMUTABLE : 'no-cache';
}

/**
 * The app's own pages: the policy of the page's meta tag as it stands, and a second policy with
 * what a meta tag cannot say, that no other site may show the app in a frame.
 */
function setPageHeaders(res: SetHeadersResponse, metaPolicy: string | undefined): void {
  res.setHeader('Content-Security-Policy', [...(metaPolicy ? [metaPolicy] : []), "frame-ancestors 'none'"]);
  res.setHeader('X-Frame-Options', 'DENY');
}

const NOT_BUILT = (www: string) =>
  `Orvanta mobile is not built yet: no folder ${www}.\n` +
  'Run `npm run build`, then restart the demo server. The API is up at /ORVANTA/.\n';

/** Client-side routes (/auth/login) fall back to index.html; missing files (/x.js) do not. */
function isAppRoute(url: string): boolean {
  const pathname = url.split('?', 1)[0] ?? '/';
  if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

export function registerWebApp(app: FastifyInstance, www: string): void {
  const built = existsSync(www) && statSync(www).isDirectory();

  if (built) {
    const policies = new PagePolicies();
    app.register(fastifyStatic, {
      root: www,
      prefix: '/',
      cacheControl: false,
      setHeaders: (res, filePath, stat) => {
        res.setHeader('Cache-Control', cacheControlFor(filePath));
        if (filePath.endsWith('.html')) setPageHeaders(res, policies.of(filePath, stat));
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(NOT_BUILT(www)));
  }

  app.setNotFoundHandler(async (request, reply) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && isAppRoute(request.url)) {
      if (built) return reply.sendFile('index.html');
      return reply.type('text/plain; charset=utf-8').send(NOT_BUILT(www));
    }
    return reply
      .code(404)
      .send({ status: 'failure', message: `Not found: ${request.method} ${request.url}` });
  });
}
