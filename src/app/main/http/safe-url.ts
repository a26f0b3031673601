import { DebugLog } from '../platform/debug-log';

/**
 * A URL that came from the server (a document, a payment page, a picture) is opened or loaded
 * only when it is an absolute http(s) address; `javascript:`, `data:`, `file:` and the like
 * could run code or reach into the device. Anything else is refused and logged.
 */
export function safeHttpUrl(value: unknown, log?: DebugLog): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    if (value !== undefined && value !== '') log?.log('ignored an empty or non-text address');
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(value.trim());
  } catch {
    log?.log('ignored an address that is not a URL');
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    log?.log(`ignored an address with the scheme ${parsed.protocol}`);
    return null;
  }
  return parsed.href;
}
