/*
 * Checks the leaderboard screen: the ways into it, the fixed sample standings it lists, its layout
 * in English and Arabic, and that taps on podium and rows do nothing. The openers table yields one
 * test per way in; each walks there by taps, so that back has a screen to return to, while the
 * layout tests load the address directly. Positions come from bounding boxes, which are measured
 * from the left in both languages, so the arithmetic is mirrored for Arabic.
 */
import { Page, expect, test } from '@playwright/test';

import { Lang, open, roleColour, screen, t } from './fixtures';

/**
 * The podium holds ranks 1 to 3, so the rows run from 4. to 14.; passed to toHaveText as an array,
 * this also fixes their number at eleven and their order.
 */
const ranks = ['4.', '5.', '6.', '7.', '8.', '9.', '10.', '11.', '12.', '13.', '14.'];

/** The two screens that open the leaderboard, reached the way a student reaches them. */
const openers = [
  {
    from: 'test-result',
    reach: async (page: Page) => {
      await open(page, '/test-result');
      await screen(page)
        .getByRole('button', { name: t('leaderboard') })
        .click();
    },
  },
  ...[t('overall_rank'), t('last_test_rank')].map((card) => ({
    from: 'insight',
    card,
    reach: async (page: Page) => {
      await open(page, '/home');
      // A string name matches as a substring, so several buttons may answer; click() rejects an
      // ambiguous locator, hence first().
      await screen(page)
        .getByRole('button', { name: t('insights') })
        .first()
        .click();
      await expect(page).toHaveURL(/\/insight$/);
      await screen(page).getByRole('button', { name: card }).click();
    },
  })),
];

test.describe('leaderboard', () => {
  for (const { from, reach, ...rest } of openers) {
    // Two openers share from: 'insight'. The card's text keeps their titles apart, since
    // Playwright refuses two tests with the same title.
    const via = 'card' in rest ? ` (${rest.card})` : '';
    test(`opened from ${from}${via}: the same board, and back returns to ${from}`, async ({ page }) => {
      await reach(page);
      await expect(page).toHaveURL(/\/leaderboard$/);
      const board = screen(page);
      await expect(board.locator('ion-title')).toHaveText('Social Studies test');
      // Document order, with the second place first. toHaveText pairs the patterns with the
      // elements by index, so a podium sorted by rank would fail here.
      await expect(board.locator('.place')).toHaveText([
        /#2\s*Sofia Reyes\s*86.80%/,
        /#1\s*Ravi Menon\s*97.70%/,
        /#3\s*Lena Hartmann\s*92.50%/,
      ]);
      await expect(board.locator('.entry .rank')).toHaveText(ranks);
      await board.locator('ion-back-button').click();
      await expect(page).toHaveURL(new RegExp(`/${from}$`));
      // Looked up in the whole page, not the visible screen: back must take the board out of the
      // document, not just hide it.
      await expect(page.locator('app-leaderboard')).toHaveCount(0);
    });
  }

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`(${lang}) the podium reads #2, #1, #3 from the start side, the first place larger`, async ({
      page,
    }) => {
      await open(page, '/leaderboard', lang);
      const places = screen(page).locator('.place');
      await expect(places).toHaveCount(3);
      const boxes = await Promise.all(
        [0, 1, 2].map(async (i) => ({
          rank: await places.nth(i).locator('.rank-pill').innerText(),
          x: (await places.nth(i).boundingBox())!.x,
          picture: (await places.nth(i).locator('.avatar').boundingBox())!.width,
        })),
      );
      // sort works in place, so a copy is sorted and the widths below stay in document order. With
      // left edges 20, 140 and 260, English reads 20, 140, 260 and Arabic 260, 140, 20.
      const fromStart = [...boxes].sort((a, b) => (lang === 'ar' ? b.x - a.x : a.x - b.x));
      expect(fromStart.map(({ rank }) => rank)).toEqual(['#2', '#1', '#3']);
      expect(boxes.map(({ picture }) => picture)).toEqual([65, 78, 65]);
    });

    test(`(${lang}) only row 9. is highlighted, and it reads YOU`, async ({ page }) => {
      await open(page, '/leaderboard', lang);
      const rows = screen(page).locator('.entry');
      await expect(rows).toHaveCount(11);
      const secondary = await roleColour(page, 'secondary');
      // The callback runs in the browser, where the test's variables are out of reach, so the
      // colour is handed over as an argument. It is compared as a string with the computed
      // background.
      const filled = await rows.evaluateAll(
        (all, secondary) =>
          all
            .filter((row) => getComputedStyle(row).backgroundColor === secondary)
            .map((row) => row.textContent),
        secondary,
      );
      expect(filled).toHaveLength(1);
      expect(filled[0]).toMatch(/^\s*9\.\s*YOU\s*81\.00%\s*$/);
      // Index 5 is row 9., as the rows start at 4.
      await expect(rows.nth(5).locator('.name')).toHaveCSS('color', await roleColour(page, 'white'));
    });

    test(`(${lang}) each row runs rank, picture, name, score from the start side`, async ({ page }) => {
      await open(page, '/leaderboard', lang);
      const row = screen(page).locator('.entry').first();
      const order = await Promise.all(
        ['.rank', '.avatar', '.name', '.score'].map(async (part) => (await row.locator(part).boundingBox())!),
      );
      const card = (await row.boundingBox())!;
      for (let i = 1; i < order.length; i++) {
        const [before, after] = [order[i - 1], order[i]];
        // Each part ends before the next begins, with a gap after the rank and after the picture.
        const gap = lang === 'ar' ? before.x - (after.x + after.width) : after.x - (before.x + before.width);
        // The first two gaps, around the picture, must exceed 4 pixels. Between name and score (i
        // = 3) touching is allowed, with half a pixel for rounding.
        expect(gap).toBeGreaterThan(i < 3 ? 4 : -0.5);
      }
      const scoreEnd =
        lang === 'ar' ? order[3].x - card.x : card.x + card.width - (order[3].x + order[3].width);
      expect(scoreEnd).toBeLessThan(20);
    });
  }

  test('a long name is cut with an ellipsis, the score stays whole', async ({ page }) => {
    await open(page, '/leaderboard');
    // hasText matches anywhere in the row, a score included; first() takes the earliest match, and
    // the name check below confirms that it is the row meant.
    const row = screen(page).locator('.entry', { hasText: '6.' }).first();
    const name = row.locator('.name');
    const score = row.locator('.score');
    await expect(name).toHaveText('Alejandro Montenegro Villanueva');
    await expect(name).toHaveCSS('text-overflow', 'ellipsis');
    // Text wider than its box has a scrollWidth above its clientWidth, which shows that the name
    // is really cut; the score must show the opposite.
    expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await score.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const [nameBox, scoreBox, card] = [
      (await name.boundingBox())!,
      (await score.boundingBox())!,
      (await row.boundingBox())!,
    ];
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(scoreBox.x + 0.5);
    expect(scoreBox.width).toBeGreaterThanOrEqual(70);
    expect(scoreBox.x + scoreBox.width).toBeLessThanOrEqual(card.x + card.width);
  });

  test('taps on the podium and the rows change nothing; only back is a button', async ({ page }) => {
    await open(page, '/test-result');
    await screen(page)
      .getByRole('button', { name: t('leaderboard') })
      .click();
    const board = screen(page);
    await expect(board.getByRole('button')).toHaveCount(1);
    // The first place, the highlighted row 9. and a plain row.
    for (const inert of [
      board.locator('.place').nth(1),
      board.locator('.entry').nth(5),
      board.locator('.entry').nth(0),
    ]) {
      await inert.click();
      await expect(page).toHaveURL(/\/leaderboard$/);
    }
    await board.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/test-result$/);
  });
});
