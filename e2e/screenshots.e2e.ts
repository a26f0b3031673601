import { mkdirSync, writeFileSync } from 'node:fs';
import { VISITS, visitScreen } from './screens';
import { test } from './test';

// The README's pictures: every screen of the table, at a phone's size, in light and dark mode.
// Run by `npm run screenshots`, which turns the pictures into the README's sheets.
export const SHOTS_DIR = '.e2e/screens';

test.skip(!process.env['SCREENSHOTS'], 'pictures for the README: npm run screenshots');
test.use({ deviceScaleFactor: 1 });

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });
    VISITS.forEach((visit, index) => {
      test(`picture of ${visit.name}`, async ({ page }) => {
        await visitScreen(page, visit);
        await page.waitForTimeout(300);
        mkdirSync(SHOTS_DIR, { recursive: true });
        const name = `${String(index).padStart(2, '0')}-${colorScheme}`;
        await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
        const path = new URL(page.url()).pathname;
        writeFileSync(
          `${SHOTS_DIR}/${name}.json`,
          JSON.stringify({ index, name: visit.name, path, colorScheme }),
        );
      });
    });
  });
}
