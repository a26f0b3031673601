// The page's Content-Security-Policy, filled in at build time: the server's origin may be
// called, shown in pictures and framed (the payment's return page), and the payment gateways'
// origins may be framed, so that a real bank's page shows in the web build's payment overlay.

/**
 * The origins of ORVANTA_GATEWAY_ORIGINS: separated by spaces or commas, each scheme, host and
 * optional port of an http(s) address, nothing after it. Throws on anything else.
 */
export function gatewayOrigins(text = '') {
  return text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      let url;
      try {
        url = new URL(entry);
      } catch {
        throw new Error(`ORVANTA_GATEWAY_ORIGINS: "${entry}" is not an address`);
      }
      if (
        (url.protocol !== 'https:' && url.protocol !== 'http:') ||
        url.origin !== entry.replace(/\/$/, '')
      ) {
        throw new Error(
          `ORVANTA_GATEWAY_ORIGINS: "${entry}" must be an http(s) origin, like https://pay.bank.example`,
        );
      }
      return url.origin;
    });
}

/** The built index.html with the origins in its policy; the demo's own origin is 'self'. */
export function withPolicyOrigins(html, { serverOrigin = '', gateways = [] } = {}) {
  return html
    .replaceAll('__SERVER_ORIGIN__', serverOrigin)
    .replaceAll('__GATEWAY_ORIGINS__', gateways.join(' '));
}
