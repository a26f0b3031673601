// `npm run test:webkit`: the main roads (e2e/roads/roads.ts) in WebKit, the engine of iPhones.
// Builds the app for the test server's port (E2E_PORT, 8181), starts the demo server there, a
// virtual display (Xvfb) and one WebKitWebDriver (Debian's webkit2gtk-driver) per road walked at
// once, on the ports from WEBKIT_DRIVER_PORT (E2E_PORT + 2) up, then runs e2e/webkit/roads.test.ts.
// A machine without the driver or Xvfb gets Debian's packages when it can (Debian, run as root);
// otherwise the run stops with the command that installs them.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const port = Number(process.env.E2E_PORT ?? 8181);
const firstDriverPort = Number(process.env.WEBKIT_DRIVER_PORT ?? port + 2);
// Roads walked side by side; WebKitGTK keeps up with three on a shared machine.
const parallel = Number(process.env.WEBKIT_PARALLEL ?? 3);
const browser = process.env.WEBKIT_BROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const INSTALL = 'sudo apt-get install webkit2gtk-driver xvfb';

const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
const ready = () => has('WebKitWebDriver') && has('Xvfb') && existsSync(browser);

if (!ready() && process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
  console.log("Installing Debian's webkit2gtk-driver and xvfb for the WebKit tests");
  spawnSync(
    'sh',
    [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq webkit2gtk-driver xvfb >/dev/null',
    ],
    { stdio: 'inherit' },
  );
}
if (!ready()) {
  console.error(
    `The WebKit tests need WebKitGTK's WebDriver and Xvfb: install them with \`${INSTALL}\` (Debian, Ubuntu).`,
  );
  process.exit(1);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('node', ['scripts/build.mjs'], { ORVANTA_OUT: `.e2e/app-${port}`, ORVANTA_BUILD: 'demo' });
rmSync('.e2e/roads/webkit', { recursive: true, force: true });

/** Processes started here, ended (each by its own id) when the run ends. */
const started = [];
const start = (command, args, env = {}) => {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  return child;
};
const stopAll = () => {
  for (const child of started.reverse()) if (child.exitCode === null) child.kill();
};
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(1));

async function waitFor(url, what) {
  for (let i = 0; i < 150; i++) {
    if (
      await fetch(url).then(
        (reply) => reply.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  console.error(`${what} did not answer at ${url}`);
  process.exit(1);
}

start('node', ['--import', 'tsx', 'demo-server/src/main.ts'], {
  DEMO_PORT: String(port),
  DEMO_WWW: `.e2e/app-${port}/browser`,
});

// Xvfb picks a free display itself and writes its number to the pipe it is given: no clash with
// another run on the same machine.
const xvfb = start('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp']);
const display = await new Promise((resolve, reject) => {
  let out = '';
  xvfb.stdout.on('data', (chunk) => {
    out += chunk;
    if (out.includes('\n')) resolve(`:${out.trim()}`);
  });
  xvfb.on('exit', () => reject(new Error('Xvfb did not start')));
});

// MiniBrowser's toolbar would hold its window wider than a phone; a GTK style of our own
// shrinks the toolbar (it styles the browser's own controls only, not the page).
const gtkConfig = mkdtempSync(path.join(tmpdir(), 'orvanta-webkit-'));
process.on('exit', () => rmSync(gtkConfig, { recursive: true, force: true }));
mkdirSync(path.join(gtkConfig, 'gtk-3.0'));
writeFileSync(
  path.join(gtkConfig, 'gtk-3.0', 'gtk.css'),
  '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px; -gtk-icon-transform: scale(0.1); }\n',
);
writeFileSync(
  path.join(gtkConfig, 'gtk-3.0', 'settings.ini'),
  '[Settings]\ngtk-icon-sizes = gtk-button=1,1:gtk-small-toolbar=1,1:gtk-large-toolbar=1,1:gtk-menu=1,1\n',
);

const driverPorts = Array.from({ length: parallel }, (_, i) => firstDriverPort + i);
for (const driverPort of driverPorts) {
  // The language a phone would have (the Chromium tests' too), not the shell's, which may be "C".
  start('WebKitWebDriver', [`--port=${driverPort}`], {
    DISPLAY: display,
    XDG_CONFIG_HOME: gtkConfig,
    LANGUAGE: 'en_US',
    LANG: 'en_US.UTF-8',
  });
}
await waitFor(`http://127.0.0.1:${port}/`, 'The demo server');
for (const driverPort of driverPorts)
  await waitFor(`http://127.0.0.1:${driverPort}/status`, 'WebKitWebDriver');

const roads = spawn(
  'node',
  ['--import', 'tsx', '--test', 'e2e/webkit/roads.test.ts'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_PORT: String(port),
      WEBKIT_DRIVERS: driverPorts.join(','),
      WEBKIT_BROWSER: browser,
    },
  },
);
const code = await new Promise((resolve) => roads.on('exit', (status) => resolve(status ?? 1)));
if (code === 0) {
  const version = spawnSync('dpkg-query', ['-W', '-f', '${Version}', 'libwebkit2gtk-4.1-0'], {
    encoding: 'utf8',
  });
  console.log(
    `WebKitGTK ${version.stdout || '(version unknown)'}; screens of each road in .e2e/roads/webkit/`,
  );
}
process.exit(code);
