import { expectHoldsTogether } from './app';
import { Visit, VISITS, visitScreen, ZOOMED_200 } from './screens';
import { test } from './test';

/**
 * Every screen of the table at the widths where layouts break: a 412 px phone zoomed to 200%
 * and a 320 px phone.
 */
const WIDTHS = [
  { name: '200% zoom', ...ZOOMED_200 },
  { name: '320 px', viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 },
] as const;

for (const { name, viewport, deviceScaleFactor } of WIDTHS) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor });
    for (const visit of VISITS) checkVisit(visit);
  });
}

function checkVisit(visit: Visit) {
  test(`${visit.name} holds together`, async ({ page }) => {
    await visitScreen(page, visit);
    await expectHoldsTogether(page);
  });
}
