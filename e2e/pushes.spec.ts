import { Locator, Page } from '@playwright/test';

import { Lang, expect, open, pictureRead, screen, settled, t, tableOf, test } from './fixtures';
import { frame, sampleFrames, seenSoFar } from './frames';

/**
 * A push from an inner screen, as from home: the next screen's picture is painted at the tap, and its live
 * screen takes over. `english` is a text the next screen draws, which no frame in Arabic may show.
 */
const pushes: {
  from: string;
  to: string;
  tap: (page: Page) => Locator;
  live: (page: Page, lang: Lang) => Locator;
  english?: string;
}[] = [
  {
    from: 'syllabus',
    to: 'syllabus-topics',
    tap: (page) => screen(page).locator('button.card').first(),
    live: (page) => screen(page).getByRole('heading', { level: 1, name: 'Algebraic Expression' }),
  },
  {
    from: 'tests',
    to: 'question',
    tap: (page) => screen(page).locator('button.card').first(),
    live: (page, lang) =>
      screen(page)
        .locator('swiper-slide.swiper-slide-active')
        .getByRole('button', { name: tableOf(lang).next, exact: true }),
    english: t('next'),
  },
  {
    from: 'faculties',
    to: 'faculties-message',
    tap: (page) => screen(page).locator('button.card').first(),
    live: (page, lang) => screen(page).getByPlaceholder(tableOf(lang).write_your_message),
    english: t('you'),
  },
  {
    from: 'insight',
    to: 'leaderboard',
    tap: (page) => screen(page).locator('button.rank-card').first(),
    live: (page, lang) => screen(page).getByRole('list', { name: tableOf(lang).leaderboard }),
  },
];

test.describe("a push from an inner screen paints the next screen's picture at once", () => {
  for (const lang of ['en', 'ar'] as const)
    for (const { from, to, tap, live, english } of pushes)
      test(`${lang}: ${from} to ${to}, pictured first, then live; no blank frame, none in another language`, async ({
        page,
      }) => {
        await open(page, `/${from}`, lang);
        await settled(page);
        await pictureRead(page, lang, to);
        await page.evaluate(sampleFrames, lang === 'en' || !english ? [] : [english]);
        await tap(page).click();
        await expect(page).toHaveURL(new RegExp(`/${to}$`));
        await expect(frame(page)).toHaveCount(0);
        await expect(live(page, lang)).toBeVisible();
        const seen = await seenSoFar(page);
        expect(seen.pictured).toBeGreaterThan(0);
        expect(seen.blank).toBe(0);
        expect(seen.english).toEqual([]);
        // Back returns to the screen the push left, shown and live.
        await page.goBack();
        await expect(page).toHaveURL(new RegExp(`/${from}$`));
        await settled(page);
        await expect(tap(page)).toBeVisible();
      });
});

/** Holds every animation of the page where it is (0) or lets them run again (1). */
async function animationsAt(page: Page, playbackRate: 0 | 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate });
}

test.describe('browser back while a picture slides in', () => {
  for (const lang of ['en', 'ar'] as const)
    test(`${lang}: the picture goes, the back is taken, and the pushed screen never comes`, async ({
      page,
    }) => {
      await open(page, '/home', lang);
      await settled(page);
      await screen(page).locator('.tile').first().click();
      await expect(page).toHaveURL(/\/syllabus$/);
      await settled(page);
      await pictureRead(page, lang, 'syllabus-topics');
      // The slide is held mid-way, so the back lands during it whatever the machine's speed.
      await animationsAt(page, 0);
      await screen(page).locator('button.card').first().click();
      await expect(frame(page)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await animationsAt(page, 1);
      await expect(frame(page)).toHaveCount(0);
      await settled(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(screen(page)).toHaveJSProperty('localName', 'app-home');
      await expect(page.locator('app-syllabus-topics')).toHaveCount(0);
      // The history holds no entry for the screen that did not come: forward is the screen the tap left.
      await page.goForward();
      await expect(page).toHaveURL(/\/syllabus$/);
      await settled(page);
      await expect(screen(page).locator('button.card').first()).toBeVisible();
    });
});
