/**
 * Limits on typed texts that travel in request headers: a common server refuses a request whose
 * headers pass 16 KB (HTTP 431), and every character beyond ASCII travels percent-encoded, up
 * to nine characters for one. The counter shows once four fifths of the limit are used.
 */
export function limitCounter(text: string, limit: number): string {
  return text.length >= limit * 0.8 ? `${text.length} / ${limit}` : '';
}

/**
 * A typed text held to its limit. The field itself stops typing there; this also holds a paste
 * or a keyboard that ignores it. A longer text that came from the server can still be shortened.
 */
export function withinLimit(typed: string, before: string, limit: number): string {
  if (typed.length <= limit || typed.length <= before.length) return typed;
  return typed.slice(0, Math.max(limit, before.length));
}
