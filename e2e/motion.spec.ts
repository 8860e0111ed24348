import { Page, expect, test } from '@playwright/test';

import { open, screen } from './fixtures';

/** Taps the first home tile and reports the most animations running at once while the next screen came in. */
async function animationsDuringPush(page: Page): Promise<number> {
  await open(page, '/home');
  await page.evaluate(() => {
    const w = window as unknown as { mostAnimations: number };
    w.mostAnimations = 0;
    const sample = () => {
      w.mostAnimations = Math.max(w.mostAnimations, document.getAnimations().length);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await screen(page).locator('.tile').first().click();
  await expect(page).toHaveURL(/\/syllabus$/);
  await expect(screen(page).locator('app-back-button')).toBeVisible();
  // The transition is over once nothing animates; only then is the count complete.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return page.evaluate(() => (window as unknown as { mostAnimations: number }).mostAnimations);
}

test('with motion allowed, screens slide in', async ({ page }) => {
  expect(await animationsDuringPush(page)).toBeGreaterThan(0);
});

test.describe('for people who ask for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens come in without sliding', async ({ page }) => {
    expect(await animationsDuringPush(page)).toBe(0);
  });

  test("the tab bar's marker does not grow in", async ({ page }) => {
    await open(page, '/tests');
    const duration = await screen(page)
      .locator('ion-segment-button ion-label')
      .first()
      .evaluate((label) => getComputedStyle(label, '::after').transitionDuration);
    expect(duration).toBe('0s');
  });
});
