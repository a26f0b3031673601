// Demo deployment: the built-in demo server, plus the browser tools for raising push messages.
// Any value can be replaced at build time through the ORVANTA_* variables (see scripts/build.mjs).
declare const ORVANTA_SERVER_URL: string | undefined;
declare const ORVANTA_CLIENT_NAME: string | undefined;
declare const ORVANTA_CLIENT_CODE: string | undefined;

// Without a server URL the demo build talks to the server it was loaded from, which is the demo
// server, on whatever host and port it was started.
const ownServer = `${globalThis.location?.origin ?? 'http://localhost:8100'}/ORVANTA/`;

export const environment = {
  devTools: true,
  serverUrl: typeof ORVANTA_SERVER_URL === 'string' ? ORVANTA_SERVER_URL : ownServer,
  clientName: typeof ORVANTA_CLIENT_NAME === 'string' ? ORVANTA_CLIENT_NAME : 'Orvanta Public School',
  clientCode: typeof ORVANTA_CLIENT_CODE === 'string' ? ORVANTA_CLIENT_CODE : 'OPS',
};
