import type { FastifyRequest } from 'fastify';

/** A request header as text: the first one if repeated, trimmed, "" if missing. */
export function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}
