// Runs the browser tests: finds Chromium (CHROME_PATH, else `chromium` on PATH), builds the app
// for the test server's port, and starts Playwright. Without a browser the tests are skipped
// loudly, unless E2E=required (as in CI), where a missing browser fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.E2E_PORT ?? '8181';
const required = process.env.E2E === 'required';

function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return which.status === 0 ? which.stdout.trim().split('\n')[0] : null;
}

const chromium = findChromium();
if (!chromium) {
  const line =
    "!!! BROWSER TESTS SKIPPED: no Chromium found (set CHROME_PATH or install Debian's chromium) !!!";
  console.error(`\n${'!'.repeat(line.length)}\n${line}\n${'!'.repeat(line.length)}\n`);
  process.exit(required ? 1 : 0);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// The demo build calls the server it is served from, so the tests also show that the demo server
// works on a port other than its default.
run('node', ['scripts/build.mjs'], { ORVANTA_OUT: `.e2e/app-${port}`, ORVANTA_BUILD: 'demo' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROME_PATH: chromium, E2E_PORT: port });
