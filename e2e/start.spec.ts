/*
 * Checks what the app shows first for different addresses and stored languages: the screen
 * reached, the document's direction and language, and the texts painted on the way. Whatever has
 * to be in place at start-up, such as a stored language, a request listener, a faked table or a
 * frame loop, is set before the page is opened, since it would otherwise miss the start it is
 * meant to affect or observe.
 */
import { expect, test } from '@playwright/test';

import { catalogue, keysOnScreen, open, screen, settled, storeLanguage, tableOf } from './fixtures';

test.describe('start-up', () => {
  test('the empty path shows sign-in', async ({ page }) => {
    await open(page, '/');
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(screen(page).getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  });

  test('an address that names no screen shows a short notice with a way to the start', async ({ page }) => {
    // Differs from the real address, /sing-in, by two swapped letters, so it matches no screen.
    await open(page, '/sign-in');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByPlaceholder('Email address')).toHaveCount(0);
    await page.getByRole('link', { name: 'Go to the start' }).click();
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(screen(page).getByPlaceholder('Email address')).toBeVisible();
  });

  test('stored "ar" starts right to left, with dir and lang on the document', async ({ page }) => {
    await open(page, '/', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  // An unknown code, two path-like values, and a known code spoilt by capitals and a trailing
  // space: none may be used to build a table's address.
  for (const stored of ['xx', '../x', 'de/../../x', 'AR ']) {
    test(`stored ${JSON.stringify(stored)} starts in English, left to right, fetching no table`, async ({
      page,
    }) => {
      const tables: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/i18n/')) tables.push(request.url());
      });
      await storeLanguage(page, stored);
      await open(page, '/');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(screen(page).getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
      // Checked only after the button is visible, when the start has had its chance to ask for a
      // table.
      expect(tables).toEqual([]);
    });
  }

  test('a table that cannot be read shows English texts, never keys', async ({ page }) => {
    // The status is 200 on purpose: the request succeeds and the failure comes from parsing the
    // body, not from an HTTP error.
    await page.route('**/assets/i18n/fr.json', (route) => route.fulfill({ status: 200, body: '{ not json' }));
    await storeLanguage(page, 'fr');
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(screen(page).getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`no key is ever painted while the app starts (${lang})`, async ({ page }) => {
      // Every frame from the first: the page's own loop, with the same rule as the sweeps.
      await page.addInitScript(`(() => {
        const keysOnScreen = ${keysOnScreen.toString()};
        const args = ${JSON.stringify([catalogue, Object.values(tableOf(lang))])};
        const seen = (window.keysSeen = new Set());
        window.framesLooked = 0;
        const look = () => {
          if (document.body) for (const key of keysOnScreen(args)) seen.add(key);
          window.framesLooked++;
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })()`);
      await open(page, '/', lang);
      await expect(screen(page).locator('ion-button').first()).toBeVisible();
      // The start is over once its screen is still; a few frames more show nothing comes after it.
      await settled(page);
      // The loop counts frames in the page, so waiting on its counter guarantees that frames were
      // really inspected, which a fixed delay would not. If 40 were looked at by now, the wait
      // ends at 43 or later.
      const looked = await page.evaluate(() => (window as unknown as { framesLooked: number }).framesLooked);
      await page.waitForFunction(
        (before) => (window as unknown as { framesLooked: number }).framesLooked >= before + 3,
        looked,
      );
      // Copied into an array so that the keys themselves come back from the page and a failure
      // names them.
      const seen = await page.evaluate(() => [...(window as unknown as { keysSeen: Set<string> }).keysSeen]);
      expect(seen).toEqual([]);
    });
  }
});
