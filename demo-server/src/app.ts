import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { api, API_PREFIX } from './api.js';
import type { Clock } from './clock.js';
import type { Settings } from './settings.js';
import { appOrigins } from './origins.js';
import { DemoStore } from './store.js';
import { registerWebApp } from './web.js';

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
  // On every reply: a browser takes each file as the type it is sent as, and no address of this
  // server (a payment reference, a receipt's key) travels on to another site as the referrer.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
  });
  app.decorate('settings', settings);
  const now = options.now ?? Date.now;
  app.decorate('now', now);
  app.decorate('demo', new DemoStore(undefined, { tokenHours: settings.tokenHours, now }));

  app.register(compress, { encodings: ['br', 'gzip'] });
  // No allowedHeaders: the requested headers are reflected, since the app
  // sends its own (X-Auth-Token, sessionid, structureid, Leave-Appid, ...).
  app.register(cors, {
    origin: appOrigins(settings),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  app.register(formbody);
  app.register(api, { prefix: API_PREFIX });
  registerWebApp(app, settings.www);
  return app;
}
