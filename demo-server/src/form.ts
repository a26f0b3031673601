// Helpers for the onboarding endpoints, which take url-encoded forms
// (JSON bodies are read the same way).

/** The named field as text: the first one if repeated, "" if missing. */
export function field(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'string') return first;
  if (typeof first === 'number' || typeof first === 'boolean') return String(first);
  return '';
}

export function failure(message: string): { status: 'failure'; message: string } {
  return { status: 'failure', message };
}

export function success(message: string): { status: 'success'; message: string } {
  return { status: 'success', message };
}
