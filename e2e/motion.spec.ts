import { expect, test } from '@playwright/test';

import { open, screen } from './fixtures';

test.describe('for people who ask for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens come in without sliding', async ({ page }) => {
    await open(page, '/home');
    await screen(page).locator('.tile').first().click();
    await expect(page).toHaveURL(/\/syllabus$/);
    const running = await page.evaluate(
      () => document.getAnimations().filter((a) => a.playState === 'running').length,
    );
    expect(running).toBe(0);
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

test('with motion allowed, screens slide in', async ({ page }) => {
  await open(page, '/home');
  await screen(page).locator('.tile').first().click();
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().length), { timeout: 2000 })
    .toBeGreaterThan(0);
});
