import { Page, expect, test } from '@playwright/test';

import french from '../src/assets/i18n/fr.json';
import { recordToasts, screen, storeLanguage, storedLanguageKey, t, toastsShown } from './fixtures';

/** How long the app may hold its screen for a table before it shows English. */
const TABLE_WAIT_MS = 3000;
/** How late the app's code runs after the navigation, on a slow phone. */
const LATE_CODE_MS = 2000;
/** The frame that draws the screen once it is no longer held. */
const FRAME_MS = 16;

const signIn = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), storedLanguageKey);

/** The French table never answers until `release` is called. */
async function holdFrench(page: Page): Promise<{ release: () => Promise<void> }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/i18n/fr.json', async (route) => {
    await released;
    await route.fulfill({ json: french }).catch(() => undefined);
  });
  return { release: async () => release() };
}

/** Saves `name` on the language screen, reached from home. */
async function choose(page: Page, name: string): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('ion-app')).not.toHaveClass(/language-pending/);
  await screen(page).locator('ion-toolbar ion-buttons[slot="start"] ion-button').click();
  await screen(page).getByRole('radio', { name, exact: true }).click();
  await screen(page).locator('ion-footer ion-button').click();
}

test.describe('language state', () => {
  // A held table must be held on every path: the service worker, once installed mid-test, answers from
  // its own cache, out of page.route's reach.
  test.use({ serviceWorkers: 'block' });

  test('a table that hangs at start shows English within the limit, then French when it comes', async ({
    page,
  }) => {
    await page.clock.install();
    // When the screen was held back and when it was shown, by the page's clock: seen afterwards, so a
    // slow start cannot pass the limit before the test looks.
    await page.addInitScript(() => {
      const held: { from?: number; until?: number } = ((window as unknown as { held: object }).held = {});
      new MutationObserver(() => {
        const pending = document.querySelector('ion-app')?.classList.contains('language-pending');
        if (pending && held.from === undefined) held.from = Date.now();
        if (pending === false && held.from !== undefined) held.until ??= Date.now();
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
    const french = await holdFrench(page);
    await storeLanguage(page, 'fr');
    await page.goto('/');
    await page.clock.fastForward(TABLE_WAIT_MS);
    await expect(signIn(page, t('sign_in'))).toBeVisible();
    const held = await page.evaluate(
      () => (window as unknown as { held: { from: number; until: number } }).held,
    );
    // The root is drawn, held back, before the limit is set.
    expect(held.until - held.from).toBeGreaterThanOrEqual(TABLE_WAIT_MS);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await stored(page)).toBe('fr');

    await french.release();
    await expect(signIn(page, 'Se connecter')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('a table that hangs at start, the code late: a control is usable within the limit counted from the navigation', async ({
    page,
  }) => {
    const installed = Date.now();
    await page.clock.install({ time: installed });
    // Paused before the navigation (a minute on, so the pause is never in the clock's past): the page's
    // clock moves only when the test moves it, however slow the machine is to load and run the app.
    await page.clock.pauseAt(installed + 60_000);
    // On the page's clock, whose origin is the navigation: when the app asks for the table (its wait is
    // set by then), and when the sign-in button can first be tapped.
    await page.addInitScript((name) => {
      const seen: { asked?: number; usable?: number } = ((window as unknown as { seen: object }).seen = {});
      const fetchFirst = window.fetch;
      window.fetch = (...args: Parameters<typeof fetch>) => {
        const url = args[0] instanceof Request ? args[0].url : String(args[0]);
        if (url.endsWith('/i18n/fr.json')) seen.asked ??= performance.now();
        return fetchFirst(...args);
      };
      new MutationObserver(() => {
        if (seen.usable !== undefined || document.querySelector('ion-app.language-pending')) return;
        const buttons = document.querySelectorAll(
          'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-button:not([disabled])',
        );
        const usable = [...buttons].some(
          (button) =>
            button.textContent?.trim() === name &&
            button.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        );
        if (usable) seen.usable = performance.now();
      }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    }, t('sign_in'));
    const seen = () =>
      page.evaluate(() => (window as unknown as { seen: { asked?: number; usable?: number } }).seen);
    await holdFrench(page);
    await storeLanguage(page, 'fr');
    // The app's code comes late, as on a slow phone: most of the limit has gone before it runs.
    let requested!: () => void;
    const asked = new Promise<void>((resolve) => (requested = resolve));
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      requested();
      await arrived;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await asked;
    await page.clock.fastForward(LATE_CODE_MS);
    arrive();
    await expect.poll(async () => (await seen()).asked).toBeDefined();
    const now = await page.evaluate(() => performance.now());
    await page.clock.runFor(TABLE_WAIT_MS - now);
    // Then a frame at a time, and only while the button is not yet usable: the page's record tells when
    // it came on its own clock, however long the machine takes to draw it.
    await expect
      .poll(async () => (await seen()).usable ?? void (await page.clock.runFor(FRAME_MS)))
      .toBeDefined();
    const { usable } = await seen();
    expect(usable).toBeGreaterThanOrEqual(TABLE_WAIT_MS);
    // Counted from when the code ran, the hold would have ended a whole limit after it came.
    expect(usable).toBeLessThan(LATE_CODE_MS + TABLE_WAIT_MS);
    await page.clock.resume();
    const button = signIn(page, t('sign_in'));
    await expect(button).toBeVisible();
    await expect(button).toBeEnabled();
    await button.click({ trial: true });
  });

  test('a table that hangs after a switch: English within the limit, the choice not stored, no blank start', async ({
    page,
  }) => {
    await page.clock.install();
    await holdFrench(page);
    await choose(page, 'Français');
    await page.clock.fastForward(TABLE_WAIT_MS);
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(signIn(page, t('sign_in'))).toBeVisible();
    expect(await stored(page)).toBeNull();

    await page.reload();
    await expect(signIn(page, t('sign_in'))).toBeVisible();
  });

  for (const { fault, answer } of [
    { fault: 'missing', answer: { status: 404, body: 'Not found' } },
    { fault: 'malformed', answer: { status: 200, contentType: 'application/json', body: '{ "sign_in": ' } },
    { fault: 'a list', answer: { status: 200, contentType: 'application/json', body: '["Se connecter"]' } },
  ]) {
    test(`a ${fault} table shows the app in English, and the language screen marks English`, async ({
      page,
    }) => {
      await page.route('**/assets/i18n/fr.json', (route) => route.fulfill(answer));
      await storeLanguage(page, 'fr');
      await page.goto('/home');
      await expect(screen(page).getByText(t('whats_next'))).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await screen(page).locator('ion-toolbar ion-buttons[slot="start"] ion-button').click();
      await expect(screen(page).getByRole('radio', { name: 'English', exact: true })).toBeChecked();
    });
  }

  test('a choice the device cannot keep is shown, told once in its language, and gone at the next start', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await recordToasts(page);
    await choose(page, 'Français');
    await expect(signIn(page, 'Se connecter')).toBeVisible();
    await expect.poll(() => toastsShown(page)).toEqual([french.language_not_remembered]);

    await page.reload();
    await expect(signIn(page, t('sign_in'))).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
