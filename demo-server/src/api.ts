// Everything under /ORVANTA/: the demo switches (DEMO_FAIL, DEMO_LATENCY_MS)
// and the endpoint files. A new area of the app gets its own file in routes/
// and one line in `areas` below.

import type { FastifyPluginAsync } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { attendanceRoutes } from './routes/attendance.js';
import { academicsRoutes } from './routes/academics.js';
import { authRoutes } from './routes/auth.js';
import { captureRoutes } from './routes/capture.js';
import { commonRoutes } from './routes/common.js';
import { leaveRoutes } from './routes/leave.js';
import { feesRoutes } from './routes/fees.js';
import { libraryRoutes } from './routes/library.js';
import { portalRoutes } from './routes/portal.js';
import { reportRoutes } from './routes/reports.js';
import { endpointName } from './settings.js';

export const API_PREFIX = '/ORVANTA';

const areas: FastifyPluginAsync[] = [
  authRoutes,
  portalRoutes,
  commonRoutes,
  captureRoutes,
  leaveRoutes,
  attendanceRoutes,
  feesRoutes,
  reportRoutes,
  academicsRoutes,
  libraryRoutes,
];

function endpointOf(url: string): string {
  const path = url.split('?', 1)[0] ?? '';
  return endpointName(path);
}

export const api: FastifyPluginAsync = async (app) => {
  const { fail, latencyMs } = app.settings;
  app.decorateRequest('account', null);

  if (fail.length > 0) {
    const failing = new Set(fail);
    app.addHook('onRequest', async (request, reply) => {
      if (failing.has(endpointOf(request.url))) {
        await reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error (DEMO_FAIL)');
      }
    });
  }

  if (latencyMs > 0) {
    app.addHook('onSend', async (_request, _reply, payload) => {
      await sleep(latencyMs);
      return payload;
    });
  }

  for (const area of areas) {
    await app.register(area);
  }

  // Unknown endpoints answer JSON here rather than falling through to the app's
  // index.html. OPTIONS is left to the CORS preflight handler.
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/*',
    handler: async (request, reply) =>
      reply
        .code(404)
        .send({ status: 'failure', message: `No such endpoint: ${request.method} ${request.url}` }),
  });
};
