import { strict as assert } from 'node:assert';
import { describe, it } from 'node:test';
import { devices } from '@playwright/test';
import { Builder, WebDriver } from 'selenium-webdriver';
import { Phone } from '../roads/phone';
import { ROADS } from '../roads/roads';
import { WebDriverEngine } from './webdriver-engine';

// The main roads in WebKit, step for step as e2e/roads.e2e.ts walks them in Chromium. Started
// by scripts/webkit.mjs, which runs the demo server and one WebKitWebDriver per port listed in
// WEBKIT_DRIVERS; each road gets a driver of its own, so they walk side by side.

const origin = `http://localhost:${process.env['E2E_PORT'] ?? 8181}`;
const drivers = (process.env['WEBKIT_DRIVERS'] ?? '').split(',').filter(Boolean);
const browser = process.env['WEBKIT_BROWSER'] ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
export const ROAD_SHOTS = '.e2e/roads/webkit';

/** The phone's viewport of the Chromium tests. */
const PHONE = devices['Pixel 7'].viewport;

const free = [...drivers];
const waiting: ((port: string) => void)[] = [];
const takeDriver = () =>
  new Promise<string>((resolve) => {
    const port = free.shift();
    if (port) resolve(port);
    else waiting.push(resolve);
  });
const giveBack = (port: string) => {
  const next = waiting.shift();
  if (next) next(port);
  else free.push(port);
};

async function openBrowser(port: string): Promise<WebDriver> {
  const driver = await new Builder()
    .usingServer(`http://127.0.0.1:${port}`)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
    })
    .build();
  // The window's frame takes some room: size it so that the page gets the phone's viewport.
  const window = driver.manage().window();
  await window.setRect({ x: 0, y: 0, ...PHONE });
  const inner = await driver.executeScript<number[]>('return [innerWidth, innerHeight]');
  await window.setRect({ width: 2 * PHONE.width - inner[0], height: 2 * PHONE.height - inner[1] });
  return driver;
}

describe('main roads in WebKit', { concurrency: Math.max(1, drivers.length) }, () => {
  ROADS.forEach((road, index) => {
    it(road.name, { timeout: 180_000 }, async () => {
      assert.ok(drivers.length > 0, 'WEBKIT_DRIVERS names no WebDriver port: run npm run test:webkit');
      const port = await takeDriver();
      let driver: WebDriver | undefined;
      try {
        driver = await openBrowser(port);
        const viewport = await driver.executeScript<number[]>('return [innerWidth, innerHeight]');
        assert.deepEqual(viewport, [PHONE.width, PHONE.height], 'the page has a phone-sized viewport');
        const engine = new WebDriverEngine(driver, origin);
        const phone = new Phone(engine, `${ROAD_SHOTS}/road-${index + 1}`);
        const started = Date.now();
        // A road that fails leaves a picture of where it stopped beside its screens.
        await road.walk(phone).catch(async (error: unknown) => {
          await engine.screenshot(`${ROAD_SHOTS}/road-${index + 1}/failed.png`).catch(() => undefined);
          throw error;
        });
        assert.deepEqual(await engine.problems(), [], 'nothing went wrong in the page');
        // Unlike the Chromium tests, which block it, the app's service worker is in charge here:
        // it kept the app's files and none of the server's replies.
        const kept = await driver.executeScript<{
          controlled: boolean;
          urls: string[];
        }>(`return (async () => {
          const urls = [];
          for (const name of await caches.keys())
            for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
          return { controlled: navigator.serviceWorker.controller !== null, urls };
        })()`);
        assert.ok(kept.controlled, 'the service worker controls the page');
        assert.ok(
          kept.urls.some((url) => url.endsWith('/index.html')),
          'the worker kept index.html',
        );
        assert.deepEqual(
          kept.urls.filter((url) => url.includes('/ORVANTA/')),
          [],
          'the worker kept no server reply',
        );
        console.log(
          `WebKit road ${index + 1} (${road.name}): ${((Date.now() - started) / 1000).toFixed(1)} s`,
        );
      } finally {
        await driver?.quit().catch(() => undefined);
        giveBack(port);
      }
    });
  });
});
