import type { Settings } from './settings.js';

/** Where the app may be loaded from besides the demo server itself. */
const APP_ORIGINS = [
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'http://localhost:4200',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

/** Origins whose app may call the API (CORS) and show the demo bank in its frame. */
export function appOrigins(settings: Pick<Settings, 'port'>): string[] {
  return [...APP_ORIGINS, `http://localhost:${settings.port}`, `http://127.0.0.1:${settings.port}`];
}
