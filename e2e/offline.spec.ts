/*
 * Checks that a single visit is enough to use the app without a network. The test waits until the
 * service worker has filled its caches, cuts the connection, reloads, and then walks through
 * sign-in, the home tiles and a change to Arabic, checking pictures and glyph font along the way.
 */
import { Page } from '@playwright/test';

import ar from '../src/assets/i18n/ar.json';
import { expect, open, screen, t, test } from './fixtures';

/** The home tiles in order, each with the title key of the screen it opens. */
const sections = [
  'syllabus',
  'calender',
  'tests',
  'insights',
  'about',
  'faculities',
  'support',
  'message',
] as const;

/** Waits until the service worker has the whole app, the last content files included, in its caches. */
async function cachedForOffline(page: Page) {
  // ready resolves once a worker is active, which does not yet mean that its caches are full;
  // hence the poll for single files below.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const files = ['/assets/i18n/ar.json', '/assets/images/header_bg.png', '/assets/images/s8.png'];
          const hits = await Promise.all(files.map((file) => caches.match(file)));
          return hits.every(Boolean);
        }),
      { timeout: 30000 },
    )
    .toBe(true);
}

/** Every picture on the visible screen has loaded, and the glyph font is in use. */
async function renderedCompletely(page: Page) {
  // A picture that failed to load also counts as complete, but its naturalWidth is 0, so both are
  // tested. A screen without pictures passes.
  await expect
    .poll(() =>
      screen(page)
        .locator('img')
        .evaluateAll(
          (images) =>
            images.filter(
              (img) => !(img as HTMLImageElement).complete || !(img as HTMLImageElement).naturalWidth,
            ).length,
        ),
    )
    .toBe(0);
  // load() resolves with the faces it used for the given character; an empty list means that no
  // declared face covers it.
  const glyphFaces = await page.evaluate(
    async () => (await document.fonts.load('24px "Material-Design-Iconic-Font"', '\uf1c9')).length,
  );
  expect(glyphFaces).toBeGreaterThan(0);
}

test('after one visit, every screen works with no network, in English and Arabic', async ({
  page,
  context,
}) => {
  test.slow();
  await open(page, '/');
  await cachedForOffline(page);

  // Only after the caches are full, and before the reload, so that the page itself has to come
  // from them.
  await context.setOffline(true);
  await page.reload();
  await expect(screen(page).getByRole('button', { name: t('sign_in'), exact: true })).toBeVisible();
  await screen(page)
    .getByRole('button', { name: t('sign_in'), exact: true })
    .click();
  await expect(page).toHaveURL(/\/home$/);
  await renderedCompletely(page);

  // The index picks the tile and the key its expected title, so sections must keep the order of
  // the tiles.
  for (const [index, key] of sections.entries()) {
    await screen(page).locator('.tile').nth(index).click();
    await expect(screen(page).locator('ion-back-button')).toBeVisible();
    await expect(screen(page).locator('ion-title').first()).toContainText(t(key));
    await renderedCompletely(page);
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  }

  await screen(page)
    .getByRole('button', { name: t('change_language') })
    .click();
  await screen(page).getByRole('radio', { name: 'العربية' }).click();
  await screen(page)
    .getByRole('button', { name: t('save') })
    .click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Saving leads to the sign-in screen; its label comes from ar.json, as t() gives the English
  // text.
  await expect(screen(page).getByRole('button', { name: ar.sign_in, exact: true })).toBeVisible();
  await renderedCompletely(page);
});
