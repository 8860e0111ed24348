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
