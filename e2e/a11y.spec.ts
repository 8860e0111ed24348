import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { Lang, open, settled } from './fixtures';
import { appRoutes as routes } from './routes';

// Every screen in both themes, as a light and a dark system shows it, and in both directions.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    for (const lang of ['en', 'ar'] as Lang[]) {
      for (const route of routes) {
        test(`${route} (${lang}) has no serious or critical accessibility violation`, async ({ page }) => {
          await page.emulateMedia({ colorScheme });
          await open(page, route, lang);
          // Checked as it stays, not while it fades or slides in: colours mid-way fail contrast.
          await settled(page);
          const { violations } = await new AxeBuilder({ page })
            .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
            .analyze();
          const serious = violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
          expect(serious).toEqual([]);
        });
      }
    }
  });
}
