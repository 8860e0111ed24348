import { Page, expect, test } from '@playwright/test';

import arabic from '../src/assets/i18n/ar.json';
import { open, screen, t } from './fixtures';

const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

/** Two frames: time for a tap that should be ignored to have shown any effect. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

// Each root navigation drops the screens before it: browser back (Android's back gesture in an
// installed web app) must never bring the dropped screen back.
const roots = [
  { name: 'Sign in', from: '/sing-in', go: (p: Page) => button(p, t('sign_in')).click(), to: '/home' },
  {
    name: 'Sign up now',
    from: '/sing-in',
    go: (p: Page) => button(p, t('sign_up_now')).click(),
    to: '/sing-up',
  },
  { name: 'Sign up', from: '/sing-up', go: (p: Page) => button(p, t('sign_up')).click(), to: '/home' },
  {
    name: 'Sign in now',
    from: '/sing-up',
    go: (p: Page) => button(p, t('sign_in_now')).click(),
    to: '/sing-in',
  },
  { name: 'Submit', from: '/forgot-password', go: (p: Page) => button(p, t('submit')).click(), to: '/home' },
  {
    name: 'back to home',
    from: '/test-result',
    go: (p: Page) => button(p, t('back_to_home')).click(),
    to: '/home',
  },
  {
    name: 'Save',
    from: '/change-language',
    go: (p: Page) => screen(p).locator('ion-footer ion-button').click(),
    to: '/sing-in',
  },
];

test.describe('history', () => {
  for (const { name, from, go, to } of roots) {
    test(`"${name}" replaces ${from}: browser back does not show it again`, async ({ page }) => {
      await open(page, from);
      await go(page);
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await page.goBack();
      expect(new URL(page.url()).pathname).not.toBe(from);
    });
  }

  test('browser back after "Forgot?" returns to the same sign-in, with what was typed', async ({ page }) => {
    await open(page, '/sing-in');
    await screen(page).getByPlaceholder(t('email_address')).fill('student@example.org');
    await button(page, t('forgot')).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(screen(page).getByPlaceholder(t('email_address'))).toHaveValue('student@example.org');
  });
});

// The second tap of a double tap on a button that goes home must not open the section that home puts
// under the finger; and one double click is one action.
const goesHome = [
  { from: '/sing-in', name: t('sign_in') },
  { from: '/sing-up', name: t('sign_up') },
  { from: '/forgot-password', name: t('submit') },
  { from: '/test-result', name: t('back_to_home') },
];

test.describe('one tap, one action', () => {
  for (const { from, name } of goesHome) {
    test(`a double tap on "${name}" lands on home and stays there`, async ({ page }) => {
      await open(page, from);
      const box = (await button(page, name).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The second tap lands wherever the screen stands by then: on the button, or on home's tile.
      await page.mouse.dblclick(x, y);
      await expect(page).toHaveURL(/\/home$/);
      await expect(screen(page).locator('.tile').first()).toBeVisible();
      await twoFrames(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  }

  test('a double click on a tile opens its screen once', async ({ page }) => {
    await open(page, '/home');
    await screen(page).locator('.tile').nth(1).dblclick();
    await expect(page).toHaveURL(/\/calender$/);
    await twoFrames(page);
    await expect(page.locator('app-calender')).toHaveCount(1);
  });
});

test.describe('focus and title', () => {
  test('after a navigation focus is in the new screen, and the title names it', async ({ page }) => {
    await open(page, '/home');
    await expect(page).toHaveTitle(`${t('home')} · ${t('app_title')}`);
    await screen(page).locator('.tile').nth(1).click();
    await expect(page).toHaveURL(/\/calender$/);
    await expect(page).toHaveTitle(`${t('calender')} · ${t('app_title')}`);
    await expect
      .poll(() => screen(page).evaluate((shown) => shown.contains(document.activeElement)))
      .toBe(true);
  });

  test('the title is in the language in use', async ({ page }) => {
    await open(page, '/calender', 'ar');
    await expect(page).toHaveTitle(`${arabic.calender} · ${arabic.app_title}`);
  });
});
