/*
 * Checks the test result screen: the colours and geometry of its ring, the figures in its rows,
 * and the ways in and out of it. Colours are read as painted by the browser, then either compared
 * as strings with `roleColour` or turned into numbers by `parse` for `hue` and `contrastOnWhite`.
 * `strokeAt` samples the ring by hit-testing points along it. Two tests arrive through
 * `openFromPast`, because the screens left beneath matter to them; the others open the route
 * directly.
 */
import { Page, expect, test } from '@playwright/test';

import { Lang, open, roleColour, screen, t } from './fixtures';

/** The computed colour of a theme role, for comparing with what an element is painted in. */
const parse = (css: string): number[] =>
  css
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);

/**
 * The hue in degrees, from 0 up to 360, so that two shades of one colour can be compared whatever
 * their lightness.
 */
function hue([r, g, b]: number[]): number {
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  // Greys have no hue; returning here also avoids dividing by zero below.
  if (max === min) return 0;
  const d = max - min;
  // The largest channel picks the part of the colour circle. Adding 6 keeps reds that lean to blue
  // from going negative: [200, 0, 50] gives -0.25 + 6 = 5.75, which is 345 degrees.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

/**
 * The WCAG contrast ratio against white, whose luminance of 1 plus 0.05 makes the 1.05 on top.
 * Black gives 21 and white gives 1.
 */
function contrastOnWhite(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    // Undoes the sRGB curve, since luminance has to be summed from linear light.
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

/** What is painted at `angle` degrees on the ring's middle line, counted clockwise from its left end. */
const strokeAt = (page: Page, angle: number) =>
  screen(page)
    .locator('.gauge svg')
    .evaluate((svg, angle) => {
      const box = svg.getBoundingClientRect();
      // Pixels per drawing unit, the drawing being 194 units wide, so the points follow the ring
      // at whatever size it is shown.
      const scale = box.width / 194;
      const radians = (angle * Math.PI) / 180;
      // The centre is (97, 97) and the radius 88.5. An angle of 0 gives x = 8.5, the left end; 90
      // gives y = 8.5, the top; 180 gives x = 185.5, the right end.
      const x = box.left + (97 - 88.5 * Math.cos(radians)) * scale;
      const y = box.top + (97 - 88.5 * Math.sin(radians)) * scale;
      // The topmost of the ring's layers there; the figure's text box may lie above it.
      const hit = document.elementsFromPoint(x, y).find((el) => el instanceof SVGPathElement);
      // A point that misses the ring gives a word that equals no colour, so the failure message
      // says what happened.
      return hit ? getComputedStyle(hit).stroke : 'nothing';
    }, angle);

/** Home, tests, its past tab, then past entry `entry` (from 1): the way a student opens a result. */
async function openFromPast(page: Page, entry: number): Promise<void> {
  await open(page, '/home');
  await screen(page)
    .getByRole('button', { name: t('tests'), exact: true })
    .first()
    .click();
  await expect(page).toHaveURL(/\/tests$/);
  await screen(page)
    .locator('ion-segment-button')
    .filter({ hasText: t('past_test') })
    .click();
  // Entries count from 1 and `nth` from 0, so entry 5 is `nth(4)`.
  await screen(page)
    .locator('.card-list > li')
    .nth(entry - 1)
    .click();
  await expect(page).toHaveURL(/\/test-result$/);
  // Until the transition ends the tests screen is still shown too.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test.describe('test result', () => {
  test('past entries 1, 5 and 9 open the same result, with no back button', async ({ page }) => {
    const seen: string[] = [];
    for (const entry of [1, 5, 9]) {
      await openFromPast(page, entry);
      const result = screen(page);
      await expect(result.locator('.row')).toHaveCount(3);
      await expect(result.locator('ion-back-button')).toHaveCount(0);
      seen.push(await result.innerText());
    }
    // Checked before the comparison, as three equal texts would prove little if they were all the
    // wrong screen.
    expect(seen[0]).toContain('Social Studies Test');
    expect(new Set(seen).size).toBe(1);
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`(${lang}) the ring shows secondary to 146.6, yellow to 158.6 and red to the right end`, async ({
      page,
    }) => {
      await open(page, '/test-result', lang);
      // The angles stand close on either side of each boundary, 145 and 148 around 146.6, 157 and
      // 160 around 158.6, and just inside both ends.
      for (const [angle, colour] of [
        [2, 'secondary'],
        [90, 'secondary'],
        [145, 'secondary'],
        [148, 'yelow_color'],
        [157, 'yelow_color'],
        [160, 'red_color'],
        [178, 'red_color'],
      ] as const) {
        expect(await strokeAt(page, angle), `${angle} degrees`).toBe(await roleColour(page, colour));
      }
    });
  }

  test('the arc stored past the right end is cut there, not wrapped under the box', async ({ page }) => {
    await open(page, '/test-result');
    // `evaluateAll` does not wait, so the three arcs are awaited first.
    await expect(screen(page).locator('.gauge .arc')).toHaveCount(3);
    const arcs = await screen(page)
      .locator('.gauge .arc')
      .evaluateAll((paths) =>
        (paths as SVGPathElement[]).map((path) => {
          // `getBBox` measures the path's geometry in drawing units and leaves out the stroke's
          // width, so the limits below are those of the middle line.
          const { x, y, width, height } = path.getBBox();
          return { end: Number(path.dataset['end']), right: x + width, bottom: y + height };
        }),
      );
    const overflow = arcs.find(({ end }) => end > 180)!;
    // The attribute keeps the stored end; only the drawn path is cut.
    expect(overflow.end).toBe(180.6);
    // The ends of the half circle lie at y = 97. Drawn on to 180.6 degrees, the arc would dip to
    // about 97.93.
    expect(overflow.bottom).toBeLessThanOrEqual(97.01);
    // 97 + 88.5 = 185.5: the arc must still reach the right end, so cutting it short fails as
    // well.
    expect(overflow.right).toBeCloseTo(185.5, 1);
  });

  test('right to left, the ring is the same and only the figure block changes sides', async ({ browser }) => {
    const look = async (lang: Lang) => {
      // Each language gets a page of its own with the same viewport, so that the two boxes can be
      // compared.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await open(page, '/test-result', lang);
      const gauge = screen(page).locator('.gauge');
      await expect(gauge.locator('path')).toHaveCount(5);
      const paths = await gauge.locator('path').evaluateAll((all) => all.map((p) => p.getAttribute('d')));
      const svg = (await gauge.locator('svg').boundingBox())!;
      const value = (await gauge.locator('.value').boundingBox())!;
      const unit = (await gauge.locator('.unit').boundingBox())!;
      // The same pattern serves both languages: the figure, the sign and the word "Correct" keep
      // their order in the text, and only their places on screen differ.
      await expect(gauge.locator('.figure')).toHaveText(/^\s*85\s*%\s*Correct\s*$/);
      await page.close();
      return { paths, svg, unitAfterValue: unit.x > value.x };
    };
    const ltr = await look('en');
    const rtl = await look('ar');
    expect(rtl.paths).toEqual(ltr.paths);
    // Arabic lines above may be taller, so only the ring's place across and its size must match.
    expect({ ...rtl.svg, y: 0 }).toEqual({ ...ltr.svg, y: 0 });
    expect(ltr.unitAfterValue).toBe(true);
    expect(rtl.unitAfterValue).toBe(false);
  });

  test('the rows show their stored figures in their result colours, legible on white', async ({ page }) => {
    await open(page, '/test-result');
    const rows = screen(page).locator('.row');
    await expect(rows).toHaveCount(3);
    // The position in this list picks the row, so the order is checked along with the figures,
    // which are compared as text with their leading zeros.
    for (const [index, { label, count, share, colour }] of [
      { label: t('correct_answers'), count: '27', share: '(85%)', colour: 'secondary' },
      { label: t('wrong_answers'), count: '02', share: '(10%)', colour: 'red_color' },
      { label: t('skipped_answers'), count: '01', share: '(05%)', colour: 'yelow_color' },
    ].entries()) {
      const row = rows.nth(index);
      await expect(row.locator('.label')).toHaveText(label);
      await expect(row.locator('.count')).toHaveText(count);
      await expect(row.locator('.share')).toHaveText(share);
      const expected = parse(await roleColour(page, colour));
      for (const part of ['.count', '.share']) {
        const painted = parse(await row.locator(part).evaluate((el) => getComputedStyle(el).color));
        // The role's own hue; yellow is deepened, as it is too light to read on white.
        expect(Math.abs(hue(painted) - hue(expected)), `${colour} ${part}`).toBeLessThan(4);
        // 4.5 is the WCAG AA minimum for text of normal size.
        expect(contrastOnWhite(painted), `${colour} ${part}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  test('no back button; rows, chevrons and gauge are inert; only the two buttons act', async ({ page }) => {
    await open(page, '/test-result');
    const result = screen(page);
    await expect(result.locator('ion-back-button')).toHaveCount(0);
    // Counts the buttons of the whole screen, so a row or chevron that became a button would fail
    // here before any click.
    await expect(result.getByRole('button')).toHaveCount(2);
    for (const name of [t('leaderboard'), t('back_to_home')]) {
      await expect(result.getByRole('button', { name })).toBeVisible();
    }
    for (const inert of [
      result.locator('.row').nth(0),
      result.locator('.chevron').nth(2),
      result.locator('.gauge'),
    ]) {
      await inert.click();
      await expect(page).toHaveURL(/\/test-result$/);
    }
  });

  test('the leaderboard opens on top, and back returns to this same screen', async ({ page }) => {
    await open(page, '/test-result');
    // Marks the live element itself. A screen built anew on the way back would lack the attribute,
    // so finding it again shows that the same one was kept.
    await page.locator('app-test-result').evaluate((el) => el.setAttribute('data-left', 'here'));
    await screen(page)
      .getByRole('button', { name: t('leaderboard') })
      .click();
    await expect(page).toHaveURL(/\/leaderboard$/);
    // The comparison is case-sensitive: "test" has a small letter here, while the result screen is
    // expected to contain "Social Studies Test".
    await expect(screen(page).locator('ion-title')).toHaveText('Social Studies test');
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/test-result$/);
    await expect(screen(page)).toHaveAttribute('data-left', 'here');
    await expect(page.locator('app-leaderboard')).toHaveCount(0);
  });

  test('back to home leaves home as the only screen', async ({ page }) => {
    // Coming through home and the tests leaves screens beneath the result, which the last button
    // has to clear away.
    await openFromPast(page, 5);
    await screen(page)
      .getByRole('button', { name: t('leaderboard') })
      .click();
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/test-result$/);
    await screen(page)
      .getByRole('button', { name: t('back_to_home') })
      .click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(screen(page).getByRole('heading', { name: 'Geometric weekly test' })).toBeVisible();
    await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
    // The count takes in hidden elements too, so a screen merely covered by home would fail.
    await expect(page.locator('app-tests, app-test-result, app-leaderboard')).toHaveCount(0);
    // Home was already opened at the start; a second one pushed on top of it would make two.
    await expect(page.locator('app-home')).toHaveCount(1);
  });
});
