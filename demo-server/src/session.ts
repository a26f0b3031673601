import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from './settings.js';
import type { Account, DemoStore } from './store.js';

declare module 'fastify' {
  interface FastifyInstance {
    demo: DemoStore;
    settings: Settings;
  }
  interface FastifyRequest {
    /** Set by requireToken for the portal endpoints. */
    account: Account | null;
  }
}

export const SESSION_EXPIRED = {
  status: 'failure',
  message: 'Session expired. Please sign in again.',
} as const;

/**
 * preHandler for every portal endpoint: the `X-Auth-Token` header must carry
 * a token issued by Login. Afterwards `sessionAccount(request)` gives its account.
 */
export async function requireToken(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const header = request.headers['x-auth-token'];
  const token = Array.isArray(header) ? header[0] : header;
  const account = request.server.demo.accountForToken(token?.trim());
  if (!account) {
    await reply.code(401).send(SESSION_EXPIRED);
    return;
  }
  request.account = account;
}

export function sessionAccount(request: FastifyRequest): Account {
  if (!request.account) {
    throw new Error(`${request.url} is served without requireToken`);
  }
  return request.account;
}
