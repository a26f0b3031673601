// Builds the web app into www/ and checks the login form's first load against its budget.
// Without ORVANTA_SERVER_URL it builds the demo deployment; with it, a real school's:
//   ORVANTA_SERVER_URL=https://school.example/ORVANTA/ ORVANTA_CLIENT_NAME="…" npm run build
// ORVANTA_BUILD=demo keeps the demo tools in a build for another server (the browser tests).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  againstBudget,
  findChromium,
  kib,
  launchChromium,
  LOGIN_BUDGET_GZIP,
  LOGIN_BUDGET_LEVELS,
  measureFirstScreen,
  serveBuild,
} from './first-load.mjs';
import { gatewayOrigins, withPolicyOrigins } from './csp.mjs';
import { loginRoadChunks, withFirstScreen } from './first-screen.mjs';

const env = process.env;
const outDir = env.ORVANTA_OUT ?? 'www';
const configuration = env.ORVANTA_BUILD ?? (env.ORVANTA_SERVER_URL ? 'production' : 'demo');
// The demo build without a server URL calls the server it is served from ('self').
const serverUrl = env.ORVANTA_SERVER_URL;

if (serverUrl !== undefined && !/^https?:\/\/[^/]+\/.*\/$/.test(serverUrl)) {
  console.error(`ORVANTA_SERVER_URL must be an http(s) URL ending with "/", got "${serverUrl}"`);
  process.exit(1);
}
let gateways;
try {
  gateways = gatewayOrigins(env.ORVANTA_GATEWAY_ORIGINS);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// angular.json gives the builds a shorter copy of Ionic's core index (see that file): each of its
// lines must still be one of the installed Ionic's, or it would bind Ionic's minified names wrongly.
const ionicIndex = readFileSync('node_modules/@ionic/core/components/index.js', 'utf8');
const ionicCopy = 'src/app/main/ionic-core-components.js';
const stale = readFileSync(ionicCopy, 'utf8')
  .split('\n')
  .filter((line) => line.startsWith('export'))
  .filter(
    (line) => !ionicIndex.includes(line.replace(/;$/, '').replaceAll('"@ionic/core/components/', '"./')),
  );
if (stale.length > 0) {
  console.error(`${ionicCopy} no longer matches node_modules/@ionic/core/components/index.js:`);
  for (const line of stale) console.error(`  ${line}`);
  process.exit(1);
}

// src/app/main/ionic-lazy-parts.ts loads Ionic's lazily imported modules ahead of their use, by
// their file names: each must still be imported lazily by one of the installed Ionic's files.
const ionicDir = 'node_modules/@ionic/core/components';
const ionicLazyImports = readdirSync(ionicDir)
  .filter((file) => file.endsWith('.js'))
  .map((file) => readFileSync(path.join(ionicDir, file), 'utf8'))
  .join('\n');
const lazyParts = 'src/app/main/ionic-lazy-parts.ts';
const unused = [...readFileSync(lazyParts, 'utf8').matchAll(/import\('@ionic\/core\/components\/([^']+)'\)/g)]
  .map(([, file]) => file)
  .filter((file) => !ionicLazyImports.includes(`import("./${file}")`));
if (unused.length > 0) {
  console.error(`${lazyParts} names files the installed Ionic no longer imports lazily: ${unused.join(', ')}`);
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
  // The chunk optimizer merges the many small shared chunks, which a phone would otherwise fetch
  // a few at a time, each paying a round trip.
  { stdio: 'inherit', env: { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
);
if (ng.status !== 0) process.exit(ng.status ?? 1);

// The page may talk to the configured server only, load nothing from elsewhere, and frame only
// the server and the payment gateways. It names every file of the login road, so they all load
// in one round.
const serverOrigin = serverUrl === undefined ? '' : new URL(serverUrl).origin;
const indexFile = path.join(webDir, 'index.html');
const stats = JSON.parse(readFileSync(path.join(outDir, 'stats.json'), 'utf8'));
const html = withPolicyOrigins(readFileSync(indexFile, 'utf8'), { serverOrigin, gateways });
writeFileSync(indexFile, withFirstScreen(html, loginRoadChunks(stats), webDir));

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

// The budget: what Chromium fetches until the login form is usable, and in how many rounds.
const chromePath = findChromium();
if (!chromePath) {
  const line = '!!! LOGIN BUDGET NOT CHECKED: no Chromium found (set CHROME_PATH or install chromium) !!!';
  console.error(`\n${line}\n`);
  process.exit(env.E2E === 'required' ? 1 : 0);
}
// Three loads, each in a fresh browser, and the median by bytes counts: on a very busy machine a
// file that the running code asks for can arrive before the form is usable (measured with 40 busy
// loops on 15 cores: one load in eight counted 134.8 KiB and 11 files against 132.4 KiB and 8).
const server = await serveBuild(webDir);
const loads = [];
try {
  for (let i = 0; i < 3; i++) {
    const browser = await launchChromium(chromePath);
    try {
      loads.push(await measureFirstScreen(browser, `http://127.0.0.1:${server.address().port}/`));
    } finally {
      await browser.close();
    }
  }
} finally {
  server.close();
}
const load = loads.sort((a, b) => againstBudget(a).gzip - againstBudget(b).gzip)[1];
const { gzip, over } = againstBudget(load);
console.log(
  `Login form first load: index.html and ${load.files.length} files, ${kib(gzip)} gzip` +
    ` (index.html ${kib(load.document.gzip)}), ${kib(load.document.brotli + load.brotli)} brotli,` +
    ` ${load.levels} request levels after index.html (budget ${kib(LOGIN_BUDGET_GZIP)} gzip, ${LOGIN_BUDGET_LEVELS} levels)`,
);
if (over) {
  console.error(`  level 0  ${kib(load.document.gzip).padStart(10)}  index.html`);
  for (const file of load.files)
    console.error(`  level ${file.level}  ${kib(file.gzip).padStart(10)}  ${file.file}`);
  console.error('The login form first load is over its budget.');
  process.exit(1);
}
