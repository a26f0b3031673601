// A real school's deployment: every value comes from the ORVANTA_* variables at build time
// (scripts/build.mjs refuses to build it without a server URL). No developer tools.
declare const ORVANTA_SERVER_URL: string | undefined;
declare const ORVANTA_CLIENT_NAME: string | undefined;
declare const ORVANTA_CLIENT_CODE: string | undefined;

export const environment = {
  devTools: false,
  serverUrl: typeof ORVANTA_SERVER_URL === 'string' ? ORVANTA_SERVER_URL : '',
  clientName: typeof ORVANTA_CLIENT_NAME === 'string' ? ORVANTA_CLIENT_NAME : 'Orvanta',
  clientCode: typeof ORVANTA_CLIENT_CODE === 'string' ? ORVANTA_CLIENT_CODE : '',
};
