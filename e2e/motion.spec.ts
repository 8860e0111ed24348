import { Page, expect, test } from '@playwright/test';

import { open, screen, settled } from './fixtures';

/**
 * Taps the first home tile and reports how many animations with a duration were started while the next
 * screen came in. Counted as they start: sampled by frame, a busy machine can draw no frame in the middle
 * of a short slide. The new screen is in the page, at its address, before its slide starts (the toolkit
 * first waits for its elements to be drawn), so the count is read only once home is hidden: that is done
 * after the slide has ended, or at once when there is none.
 */
async function animationsDuringPush(page: Page): Promise<number> {
  await open(page, '/home');
  await page.evaluate(() => {
    const w = window as unknown as { startedAnimations: number };
    w.startedAnimations = 0;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      if (Number(animation.effect?.getTiming().duration) > 0) w.startedAnimations++;
      return animation;
    };
  });
  await screen(page).locator('.tile').first().click();
  await expect(page).toHaveURL(/\/syllabus$/);
  await settled(page);
  await expect(screen(page).locator('app-back-button')).toBeVisible();
  return page.evaluate(() => (window as unknown as { startedAnimations: number }).startedAnimations);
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
