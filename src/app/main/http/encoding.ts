import { paramText } from './wire';

/**
 * Percent-encoding as the server decodes it: UTF-8 bytes; letters, digits and - _ . ! ~ * ' ( )
 * stay, every other byte is %XX in upper case, a space is %20 (never "+").
 * That is exactly encodeURIComponent, once lone surrogates (which it refuses) are replaced.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Named fields in their order, as name=value pairs joined by "&"; no fields give "". */
export function formEncode(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(paramText(value))}`)
    .join('&');
}

/**
 * A value for a request header. A line break would let typed text start a header of its own,
 * so it becomes a space. Characters a header cannot carry everywhere (controls, anything beyond
 * ASCII, which the devices' native HTTP stacks refuse) travel percent-encoded as UTF-8, and so
 * does "%" itself, so that the server's decoding gives back exactly what was typed.
 */
export function headerValue(value: unknown): string {
  return (
    paramText(value)
      .replace(/\r\n|\r|\n/g, ' ')
      // eslint-disable-next-line no-control-regex -- control characters are exactly what is matched here
      .replace(/[\u0000-\u0008\u000A-\u001F\u007F%]|[^\u0000-\u007F]+/gu, (chars) => percentEncode(chars))
  );
}
