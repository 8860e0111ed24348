import { Page, expect, test } from '@playwright/test';

import { appConfig } from '../src/app/app-config';
import { Lang, open, rawKeysShown, screen, settled } from './fixtures';
import { appRoutes } from './routes';

/**
 * Texts of buttons, tiles and titles that stick out of their box, or are cut short by it, at this width:
 * the laid-out text is measured against the box, whatever the box does with overflow. Texts made to end
 * in an ellipsis (message previews, long names) are cut on purpose.
 */
function overflowing(page: Page): Promise<string[]> {
  return screen(page).evaluate((root) => {
    const boxes = root.querySelectorAll<HTMLElement>('ion-button, button, .label, ion-title, .hello, .date');
    return [...boxes]
      .filter((box) => box.getBoundingClientRect().width > 0 && box.innerText.trim())
      .filter(
        (box) =>
          ![box, ...box.querySelectorAll('*')].some((e) => getComputedStyle(e).textOverflow === 'ellipsis'),
      )
      .filter((box) => {
        const range = document.createRange();
        range.selectNodeContents(box);
        const text = range.getBoundingClientRect();
        const frame = box.getBoundingClientRect();
        return text.left < frame.left - 1 || text.right > frame.right + 1;
      })
      .map((box) => box.innerText.trim());
  });
}

/** Field placeholders wider than the room their field gives them, which the field cuts off. */
function cutPlaceholders(page: Page): Promise<string[]> {
  return screen(page).evaluate((root) => {
    const measure = document.createElement('canvas').getContext('2d')!;
    return [...root.querySelectorAll<HTMLInputElement>('input[placeholder]:not(.cloned-input)')]
      .filter((field) => {
        const style = getComputedStyle(field);
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return measure.measureText(field.placeholder).width > room;
      })
      .map((field) => field.placeholder);
  });
}

for (const { code, name } of appConfig.availableLanguages) {
  test(`${name} (${code}): every route shows no raw key and no text that overflows or is cut`, async ({
    page,
  }, info) => {
    test.slow();
    for (const path of appRoutes) {
      await open(page, path, code as Lang);
      await settled(page);
      expect(await rawKeysShown(page, code as Lang), path).toEqual([]);
      expect(await overflowing(page), path).toEqual([]);
      expect(await cutPlaceholders(page), path).toEqual([]);
      if (path === '/sing-in' || path === '/home') {
        await info.attach(`${code}-${path.slice(1)}.png`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      }
    }
  });
}

test('publishing English after Arabic lays the app out left to right again', async ({ page }) => {
  await open(page, '/home');
  for (const { language, dir } of [
    { language: 'العربية', dir: 'rtl' },
    { language: 'English', dir: 'ltr' },
  ]) {
    await screen(page).locator('ion-toolbar ion-buttons[slot="start"] ion-button').click();
    await screen(page).getByRole('radio', { name: language }).click();
    await screen(page).locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await screen(page).locator('ion-button.sign-in').click();
    await expect(page).toHaveURL(/\/home$/);
  }
});
