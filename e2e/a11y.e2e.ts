import { expectAccessible } from './app';
import { Visit, VISITS, visitScreen } from './screens';
import { test } from './test';

/** Every screen, in light and in dark mode, checked against WCAG 2 A/AA and WCAG 2.2 AA. */
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} mode`, () => {
    test.use({ colorScheme });
    for (const visit of VISITS) checkVisit(visit);
  });
}

function checkVisit(visit: Visit) {
  test(`${visit.name} is accessible`, async ({ page }) => {
    await visitScreen(page, visit);
    await expectAccessible(page, visit.known);
  });
}
