import { environment } from '../../environments/environment';

/** The deployment's settings, fixed when the app is built; nothing is read at run time. */
export const Config = {
  ENV: {
    /** Scheme, host, port and the server's context path, ending with "/". */
    SERVER_URL: environment.serverUrl,
    CLIENT: {
      /** The school's display name: login heading and dashboard titles. */
      NAME: environment.clientName,
      CODE: environment.clientCode,
    },
  },
  BUILD: {},
} as const;

/** Demo and test builds only: lets the browser raise push messages (see the README). */
export const DEV_TOOLS: boolean = environment.devTools;
