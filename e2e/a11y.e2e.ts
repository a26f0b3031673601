import { expectAccessible } from './app';
import { Visit, VISITS, visitScreen, ZOOMED_200 } from './screens';
import { test } from './test';

/**
 * Every screen checked against WCAG 2 A/AA and WCAG 2.2 AA: in light and in dark mode, and
 * zoomed to 200% (a 412 px phone drawn twice as large: 206 CSS px across).
 */
const MODES = [
  { name: 'light mode', use: { colorScheme: 'light' } },
  { name: 'dark mode', use: { colorScheme: 'dark' } },
  { name: '200% zoom', use: { colorScheme: 'light', ...ZOOMED_200 } },
] as const;

for (const mode of MODES) {
  test.describe(mode.name, () => {
    test.use(mode.use);
    for (const visit of VISITS) checkVisit(visit);
  });
}

function checkVisit(visit: Visit) {
  test(`${visit.name} is accessible`, async ({ page }) => {
    await visitScreen(page, visit);
    await expectAccessible(page, visit.known);
  });
}
