// Starts the demo server: `npx tsx demo-server/src/main.ts` (settings from DEMO_* variables).

import { existsSync } from 'node:fs';
import { buildServer } from './app.js';
import { API_PREFIX } from './api.js';
import { seedAccounts } from './seed/accounts.js';
import { readSettings } from './settings.js';

/**
 * Each column is as wide as its longest cell, header included: "User id" over "deepa" gives 7, so
 * "deepa" gets two spaces of padding before the two-space gap. A row shorter than the header
 * counts as blank there.
 */
function table(header: string[], rows: string[][]): string {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * Declared outside the try so that the code below can use it; process.exit never returns, so past
 * this block it is set.
 */
let settings;
try {
  settings = readSettings();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const app = buildServer(settings, { logger: { level: 'warn' } });

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  console.error(`Could not listen on ${settings.host}:${settings.port}: ${(error as Error).message}`);
  process.exit(1);
}

/**
 * The wildcard addresses mean "every interface" and are not ones to browse to, so the banner names
 * localhost instead.
 */
const shownHost = ['0.0.0.0', '::', '127.0.0.1'].includes(settings.host) ? 'localhost' : settings.host;
/**
 * An IPv6 address needs brackets to keep its colons apart from the port's: "::1" becomes "[::1]".
 */
const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${settings.port}`;
const switches = [
  settings.latencyMs > 0 ? `DEMO_LATENCY_MS=${settings.latencyMs}` : '',
  settings.fail.length > 0 ? `DEMO_FAIL=${settings.fail.join(',')}` : '',
].filter(Boolean);

console.log(`
Orvanta mobile demo server
  App:  ${url}/
  API:  ${url}${API_PREFIX}/
  Web files: ${settings.www}${existsSync(settings.www) ? '' : '  (missing: run `npm run build`)'}
  Demo OTP:  ${settings.otp}
${switches.length ? `  On:   ${switches.join('  ')}\n` : ''}
${table(
  ['User id', 'Password', 'Shows'],
  seedAccounts.map((account) => [account.userCode, account.password, account.shows]),
)}

Password and mobile changes last until the server stops. Ctrl+C to stop.
`);

// With `once`, a repeated signal meets Node's default and ends the process even if close() is
// still waiting.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
