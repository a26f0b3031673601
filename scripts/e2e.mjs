// Runs the browser tests: finds Chromium (CHROME_PATH, else `chromium` on PATH), builds the app
// for the test server's port, and starts Playwright. A machine without Chromium gets Debian's
// package when it can (Debian, run as root); otherwise the run stops and says how to install it,
// rather than passing with the browser tests skipped.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.E2E_PORT ?? '8181';

function findChromium() {
  if (process.env.CHROME_PATH) return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  const which = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return which.status === 0 ? which.stdout.trim().split('\n')[0] : null;
}

function installChromium() {
  const canInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!canInstall || process.env.CHROME_PATH) return;
  console.log("Installing Debian's chromium for the browser tests");
  spawnSync(
    'sh',
    ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null'],
    { stdio: 'inherit' },
  );
}

let chromium = findChromium();
if (!chromium) {
  installChromium();
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    'The browser tests need Chromium: install it with `sudo apt-get install chromium` (Debian, Ubuntu) ' +
      'or set CHROME_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// The demo build calls the server it is served from, so the tests also show that the demo server
// works on a port other than its default.
run('node', ['scripts/build.mjs'], { ORVANTA_OUT: `.e2e/app-${port}`, ORVANTA_BUILD: 'demo' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROME_PATH: chromium, E2E_PORT: port });
