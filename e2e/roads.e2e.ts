import { Phone } from './roads/phone';
import { PlaywrightEngine } from './roads/playwright-engine';
import { ROADS } from './roads/roads';
import { test } from './test';

// The main roads in Chromium, step for step as e2e/webkit/roads.test.ts walks them in WebKit.
// Each road's time is printed, for the README's figures; its screens are kept as pictures.
export const ROAD_SHOTS = '.e2e/roads/chromium';

test.describe('main roads', () => {
  ROADS.forEach((road, index) => {
    test(road.name, async ({ page }) => {
      test.setTimeout(120_000);
      const phone = new Phone(new PlaywrightEngine(page), `${ROAD_SHOTS}/road-${index + 1}`);
      const started = Date.now();
      await road.walk(phone);
      console.log(
        `Chromium road ${index + 1} (${road.name}): ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
    });
  });
});
