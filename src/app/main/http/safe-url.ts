import { Config } from '../config';
import { DebugLog } from '../platform/debug-log';

/** A scheme at the start of an address ("https:", "javascript:"); anything else is a path. */
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * A URL that came from the server (a document, a payment page, a picture) is opened or loaded
 * only when it is an http(s) address; `javascript:`, `data:`, `file:` and the like could run
 * code or reach into the device. A path without a scheme ("/ORVANTA/files/rc-17.pdf",
 * "files/rc-17.pdf") is the server's own and is resolved against its configured URL; one that
 * names another host ("//elsewhere.example/x") is not a path of the server's. Anything refused
 * is logged.
 */
export function safeHttpUrl(
  value: unknown,
  log?: DebugLog,
  serverUrl = Config.ENV.SERVER_URL,
): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    if (value !== undefined && value !== '') log?.log('ignored an empty or non-text address');
    return null;
  }
  const text = value.trim();
  const relative = !SCHEME.test(text);
  let parsed: URL;
  try {
    parsed = relative ? new URL(text, serverUrl) : new URL(text);
  } catch {
    log?.log('ignored an address that is not a URL');
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    log?.log(`ignored an address with the scheme ${parsed.protocol}`);
    return null;
  }
  if (relative && parsed.origin !== new URL(serverUrl).origin) {
    log?.log('ignored a path that leads off the server');
    return null;
  }
  return parsed.href;
}
