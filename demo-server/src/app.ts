import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { api, API_PREFIX } from './api.js';
import type { Clock } from './clock.js';
import type { Settings } from './settings.js';
import { DemoStore } from './store.js';
import { registerWebApp } from './web.js';

/** Where the app may be loaded from besides the demo server itself. */
export const APP_ORIGINS = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'http://localhost:4200',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

export interface BuildOptions {
  logger?: FastifyServerOptions['logger'];
  /** The server's clock, for tests that fix "today"; Date.now otherwise. */
  now?: Clock;
}

/** A ready-to-listen demo server with its own fresh state. */
export function buildServer(settings: Settings, options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // A request must arrive whole in time: a body sent a byte at a time is cut off.
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs),
    },
  });
  app.decorate('settings', settings);
  const now = options.now ?? Date.now;
  app.decorate('now', now);
  app.decorate('demo', new DemoStore(undefined, { tokenHours: settings.tokenHours, now }));

  app.register(compress, { encodings: ['br', 'gzip'] });
  // No allowedHeaders: the requested headers are reflected, since the app
  // sends its own (X-Auth-Token, sessionid, structureid, Leave-Appid, ...).
  app.register(cors, {
    origin: [...APP_ORIGINS, `http://localhost:${settings.port}`, `http://127.0.0.1:${settings.port}`],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  app.register(formbody);
  app.register(api, { prefix: API_PREFIX });
  registerWebApp(app, settings.www);
  return app;
}
