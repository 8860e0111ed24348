import { Page, expect, test } from '@playwright/test';

import { screen, t } from './fixtures';

/** Console errors, uncaught errors and router warnings of a page, from its first script on. */
function troubles(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') found.push(message.text());
  });
  page.on('pageerror', (error) => found.push(error.message));
  return found;
}

// Whole page: during a transition the screen on top may still be the one leaving.
const notFound = (page: Page) => page.getByRole('heading', { name: 'Page not found' });

// Addresses no route matches, however they are spelled: other outlets, stray brackets, bad encodings.
const unmatched = [
  '/(x:y)',
  '/home(popup:x)',
  '/sing-in;a=1(b:c)',
  '/home/(x:y)',
  '/(popup:home)',
  '/home(x:y)?a=1#b',
  '/(',
  '/)',
  '/a(b',
  '/home)',
  '/home(',
  '/((x:y))',
  '/%',
  '/%E0%A4%A',
  '/home%2F',
  '/sign-in',
  '/home/extra',
  '/%28x:y%29',
];

test.describe('odd addresses', () => {
  for (const address of unmatched) {
    test(`${address} shows the not-found screen, whose link leads to the start`, async ({ page }) => {
      const problems = troubles(page);
      await page.goto(address);
      await expect(notFound(page)).toBeVisible();
      // Reading the address again, as a reload does, lands on the same screen.
      await page.reload();
      await expect(notFound(page)).toBeVisible();
      await page.getByRole('link', { name: 'Go to the start' }).click();
      await expect(page).toHaveURL(/\/sing-in$/);
      await expect(screen(page).getByRole('button', { name: t('sign_in'), exact: true })).toBeVisible();
      expect(problems).toEqual([]);
    });
  }

  // Odd but readable: parameters and queries do not stop a route from matching.
  for (const [address, route] of [
    ['/home;a=1', /\/home;a=1$/],
    ['/tests?x=(y:z)', /\/tests\?x=/],
    ['/sing-in#(x:y)', /\/sing-in#/],
  ] as const) {
    test(`${address} still shows its screen`, async ({ page }) => {
      const problems = troubles(page);
      await page.goto(address);
      await expect(page).toHaveURL(route);
      await expect(screen(page)).toBeVisible();
      await expect(notFound(page)).toHaveCount(0);
      expect(problems).toEqual([]);
    });
  }

  test('an odd address reached by the history, not typed, shows the not-found screen too', async ({
    page,
  }) => {
    const problems = troubles(page);
    await page.goto('/sing-in');
    await expect(screen(page).getByRole('button', { name: t('sign_in'), exact: true })).toBeVisible();
    await page.evaluate(() => {
      history.pushState(null, '', '/home(popup:x)');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(notFound(page)).toBeVisible();
    expect(problems).toEqual([]);
  });
});
