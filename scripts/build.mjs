// Builds the web app into www/ and checks the login screen's first load against its budget.
// Without ORVANTA_SERVER_URL it builds the demo deployment; with it, a real school's:
//   ORVANTA_SERVER_URL=https://school.example/ORVANTA/ ORVANTA_CLIENT_NAME="…" npm run build
// ORVANTA_BUILD=demo keeps the demo tools in a build for another server (the browser tests).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { LOGIN_BUDGET_BYTES, loginFirstLoad } from './first-load.mjs';

const env = process.env;
const outDir = env.ORVANTA_OUT ?? 'www';
const configuration = env.ORVANTA_BUILD ?? (env.ORVANTA_SERVER_URL ? 'production' : 'demo');
// The demo build without a server URL calls the server it is served from ('self').
const serverUrl = env.ORVANTA_SERVER_URL;

if (serverUrl !== undefined && !/^https?:\/\/[^/]+\/.*\/$/.test(serverUrl)) {
  console.error(`ORVANTA_SERVER_URL must be an http(s) URL ending with "/", got "${serverUrl}"`);
  process.exit(1);
}

const defines = [];
for (const name of ['ORVANTA_SERVER_URL', 'ORVANTA_CLIENT_NAME', 'ORVANTA_CLIENT_CODE']) {
  if (env[name] !== undefined) defines.push('--define', `${name}=${JSON.stringify(env[name])}`);
}

// angular.json writes www/ itself; another folder given on the command line gets a browser/ inside.
const outputArgs = outDir === 'www' ? [] : ['--output-path', outDir];
const webDir = outDir === 'www' ? outDir : path.join(outDir, 'browser');
const ng = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', configuration, ...outputArgs, '--stats-json', ...defines],
  {
    stdio: 'inherit',
  },
);
if (ng.status !== 0) process.exit(ng.status ?? 1);

// The page may talk to the configured server only, and load nothing from elsewhere.
const serverOrigin = serverUrl === undefined ? '' : new URL(serverUrl).origin;
const indexFile = path.join(webDir, 'index.html');
writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replaceAll('__SERVER_ORIGIN__', serverOrigin));

// The installed app is named after the school.
const clientName =
  env.ORVANTA_CLIENT_NAME ?? (configuration === 'production' ? 'Orvanta' : 'Orvanta Public School');
const manifestFile = path.join(webDir, 'manifest.webmanifest');
const manifestText = readFileSync(manifestFile, 'utf8');
writeFileSync(manifestFile, manifestText.replace('__CLIENT_NAME__', JSON.stringify(clientName).slice(1, -1)));

// The service worker checks every file against the hashes in ngsw.json: written again after the
// two files above were filled in.
const ngswConfig = spawnSync('npx', ['ngsw-config', webDir, 'ngsw-config.json', '/'], { stdio: 'inherit' });
if (ngswConfig.status !== 0) process.exit(ngswConfig.status ?? 1);

const load = loginFirstLoad(outDir, webDir);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
console.log(
  `Login screen first load: ${load.files.length} files, ${kb(load.raw)} raw, ${kb(load.gzip)} gzip, ${kb(load.brotli)} brotli` +
    ` (budget ${kb(LOGIN_BUDGET_BYTES)} compressed)`,
);
// Brotli is what the server sends a browser that accepts it, as every current phone browser does.
if (load.brotli > LOGIN_BUDGET_BYTES) {
  console.error('The login screen first load is over its budget.');
  process.exit(1);
}
