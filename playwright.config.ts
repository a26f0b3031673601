import { defineConfig, devices } from '@playwright/test';

// Browser tests: the built app and the demo server on one port, in Debian's Chromium at a
// phone's size. scripts/e2e.mjs builds the app for this port and finds the browser.
const port = Number(process.env['E2E_PORT'] ?? 8181);
const chromium = process.env['CHROME_PATH'] ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    // The app's service worker would take the requests that tests intercept; the one test of
    // the installed app lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx demo-server/src/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { DEMO_PORT: String(port), DEMO_WWW: `.e2e/app-${port}/browser` },
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
