/*
 * Drives the insight screen in a browser and checks both how it behaves and how it is drawn. Some
 * tests come in through home, so that there is a screen to go back to; the layout tests open the
 * route directly, several of them once in English and once in Arabic. Positions are read as
 * bounding boxes in viewport pixels and mostly compared with a tolerance of about one pixel, since
 * layout can land on fractions. Locators are looked up again on each use, so one made before a
 * navigation still serves after it.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { Lang, open, roleColour, screen, t } from './fixtures';

/**
 * The element must be visible: Playwright gives null for a hidden one, and the destructuring in
 * the callers would then throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Vertical centre in viewport pixels: a box at y 100 with height 20 gives 110.
 */
const middle = async (locator: Locator) => {
  const { y, height } = await box(locator);
  return y + height / 2;
};

/** Insight as a student reaches it: home, then its tile. */
async function reachInsight(page: Page): Promise<Locator> {
  await open(page, '/home');
  await screen(page)
    .getByRole('button', { name: t('insights') })
    .first()
    .click();
  await expect(page).toHaveURL(/\/insight$/);
  const insight = screen(page);
  // Waiting for all 16 bars means a caller that measures right away does not measure a half-drawn
  // chart.
  await expect(insight.locator('.bar')).toHaveCount(16);
  return insight;
}

/**
 * The sheet is searched for from the page, since it is not inside the picker. Choosing a radio
 * must close it with no confirming tap, and waiting until it is gone keeps a following pick from
 * finding the old sheet.
 */
async function pick(page: Page, picker: Locator, option: string): Promise<void> {
  await picker.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The `~=` matches one word of the part attribute. Playwright's CSS locators pierce open shadow
 * roots, which is how this reaches text drawn inside the select.
 */
const shown = (picker: Locator) => picker.locator('[part~="text"]');
/** Each bar's box within the chart, which itself may move as the heading above reflows. */
const barBoxes = (insight: Locator) =>
  insight.locator('.chart').evaluate((chart) => {
    // With the chart at y 200 and a bar at y 260, the result is 60; if the chart moves down by 20,
    // both numbers move and the result is still 60.
    const origin = chart.getBoundingClientRect();
    return [...chart.querySelectorAll('.bar')].map((bar) => {
      const { x, y, width, height } = bar.getBoundingClientRect();
      return { x: x - origin.x, y: y - origin.y, width, height };
    });
  });

test.describe('insight', () => {
  test('picking "Science" changes the picker and not one bar; cancel changes nothing', async ({ page }) => {
    const insight = await reachInsight(page);
    const picker = insight.locator('ion-select').first();
    await expect(shown(picker)).toHaveText('All');
    const before = await barBoxes(insight);
    await pick(page, picker, 'Science');
    await expect(shown(picker)).toHaveText('Science');
    expect(await barBoxes(insight)).toEqual(before);

    // Cancelling from "Science", not from the initial "All", tells keeping the choice apart from
    // falling back to the default.
    await picker.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(shown(picker)).toHaveText('Science');
  });

  test.describe('before the select is in', () => {
    // Once in control, the service worker would serve the select's code where the page cannot hold it.
    test.use({ serviceWorkers: 'block' });

    test('a picker tapped before its code is in opens its sheet once the code comes', async ({ page }) => {
      // A promise runs its executor at once, so `release` is already assigned when the lines below
      // use it.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let held = false;
      // Chunk names do not tell which one holds the select, so each chunk is fetched and its text
      // searched for the marker. Just the matching ones wait for `release`; the others go straight
      // on, letting the rest of the screen load. The route has to be in place before the page
      // opens.
      await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes('app-sheet-select')) {
          held = true;
          await released;
        }
        await route.fulfill({ response, body });
      });
      await open(page, '/insight');
      const insight = screen(page);
      const standIn = insight.locator('app-sheet-picker').first().getByRole('button');
      await expect(standIn).toHaveText('All');
      // Proves that the select's code has been caught and is waiting before the tap; without this
      // the tap could land before the chunk was even requested.
      await expect.poll(() => held).toBe(true);
      await standIn.click();
      // Released after the tap, and the tap is not repeated: the sheet can open just because the
      // early tap was remembered.
      release();
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByRole('radio', { name: 'Science' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(shown(insight.locator('ion-select').first())).toHaveText('Science');
      await expect(shown(insight.locator('ion-select').last())).toHaveText('All time');
    });
  });

  for (const card of [t('overall_rank'), t('last_test_rank')]) {
    test(`"${card}" opens the leaderboard; back returns with the pickers as they were`, async ({ page }) => {
      const insight = await reachInsight(page);
      // First is the performance picker, last the subjects one. Both are set away from their
      // defaults, so a screen rebuilt on return would show "All" and "All time" and fail.
      const [performance, subjects] = [
        insight.locator('ion-select').first(),
        insight.locator('ion-select').last(),
      ];
      await pick(page, performance, 'History');
      await pick(page, subjects, 'Last time');
      await insight.getByRole('button', { name: card }).click();
      await expect(page).toHaveURL(/\/leaderboard$/);
      await screen(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/insight$/);
      await expect(shown(performance)).toHaveText('History');
      await expect(shown(subjects)).toHaveText('Last time');
    });
  }

  test('a fresh visit starts both pickers on their first option', async ({ page }) => {
    let insight = await reachInsight(page);
    await pick(page, insight.locator('ion-select').first(), 'Maths');
    // Leaves by going back, unlike the leaderboard tests, which go forward and return; here the
    // choice must be dropped.
    await insight.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await screen(page)
      .getByRole('button', { name: t('insights') })
      .first()
      .click();
    // The second visit continues from the home screen just returned to; `reachInsight` would open
    // home anew and so test something else.
    insight = screen(page);
    await expect(shown(insight.locator('ion-select').first())).toHaveText('All');
    await expect(shown(insight.locator('ion-select').last())).toHaveText('All time');
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`(${lang}) bars stand on the "0" line; bar 8 reaches "100", bar 6 stops at "50"`, async ({
      page,
    }) => {
      await open(page, '/insight', lang);
      const insight = screen(page);
      const lines = insight.locator('.grid-line');
      await expect(lines.locator('.axis-label')).toHaveText(['100', '75', '50', '25', '0']);
      // The lines run from "100" down to "0", so indexes 0, 2 and 4 are the "100", "50" and "0"
      // lines.
      const [top, half, base] = await Promise.all([0, 2, 4].map((i) => middle(lines.nth(i))));
      const bars = insight.locator('.bar');
      for (let i = 0; i < 16; i++) {
        const { y, height } = await box(bars.nth(i));
        // The bottom edge is y plus height: a bar at y 150 with height 90 ends at 240 and passes
        // with the base line at 239.5.
        expect(Math.abs(y + height - base), `bar ${i + 1} on the baseline`).toBeLessThan(1);
      }
      // Indexes count from 0, so 7 is bar 8 and 5 is bar 6. Here y is the bar's upper edge.
      expect(Math.abs((await box(bars.nth(7))).y - top)).toBeLessThan(1);
      expect(Math.abs((await box(bars.nth(5))).y - half)).toBeLessThan(1);
      // Bars 9 to 16 repeat 1 to 8.
      const heights = (await barBoxes(insight)).map(({ height }) => Math.round(height));
      // Rounded to whole pixels, so that fractions from layout do not make equal bars differ.
      expect(heights.slice(8)).toEqual(heights.slice(0, 8));
      await expect(insight.locator('.bar-label')).toHaveText([
        ...['Mat', 'Quz', 'Sci', 'Mat', 'Soc', 'Geo', 'Sci', 'Mat'],
        ...['Mat', 'Quz', 'Sci', 'Mat', 'Soc', 'Geo', 'Sci', 'Mat'],
      ]);
    });

    test(`(${lang}) the plot scrolls sideways while the axis labels stay`, async ({ page }) => {
      await open(page, '/insight', lang);
      const insight = screen(page);
      const plot = insight.locator('.plot');
      const { scrollWidth, clientWidth } = await plot.evaluate((el) => ({
        scrollWidth: el.scrollWidth,
        clientWidth: el.clientWidth,
      }));
      expect(scrollWidth).toBe(560);
      // The plot must be narrower than its content, or the scroll below would have nothing to
      // move.
      expect(clientWidth).toBeLessThan(560);
      const label = insight.locator('.axis-label').first();
      const [labelBefore, barBefore] = [await box(label), await box(insight.locator('.bar').first())];
      // In a right-to-left scroller the offset starts at 0 and goes negative, so the end is
      // reached with -200.
      const towardsEnd = lang === 'ar' ? -200 : 200;
      // An instant scroll overrides any smooth scrolling set in the styles.
      await plot.evaluate((el, left) => el.scrollBy({ left, behavior: 'instant' }), towardsEnd);
      // Content moves against the scroll: a bar at x 50 goes to -150 in English, one at x 300 goes
      // to 500 in Arabic. Zero digits allows a difference under 0.5.
      await expect
        .poll(async () => (await box(insight.locator('.bar').first())).x)
        .toBeCloseTo(barBefore.x - towardsEnd, 0);
      expect(await box(label)).toEqual(labelBefore);
    });

    test(`(${lang}) axis labels, plot and subject bars are anchored by direction`, async ({ page }) => {
      await open(page, '/insight', lang);
      const insight = screen(page);
      const rtl = lang === 'ar';
      // The start is the left edge in English and the right edge in Arabic: a box at x 40, 100
      // wide, starts at 40 or at 140. `endOf` mirrors this, so one set of checks serves both
      // directions.
      const startOf = (b: { x: number; width: number }) => (rtl ? b.x + b.width : b.x);
      const endOf = (b: { x: number; width: number }) => (rtl ? b.x : b.x + b.width);
      const chart = await box(insight.locator('.chart'));
      const plot = await box(insight.locator('.plot'));
      const firstSlot = await box(insight.locator('.slot').first());
      const label = await box(insight.locator('.axis-label').first());

      expect(Math.abs(startOf(label) - startOf(chart))).toBeLessThan(1);
      expect(Math.abs(endOf(plot) - endOf(chart))).toBeLessThan(1);
      expect(Math.abs(startOf(firstSlot) - startOf(plot))).toBeLessThan(1);
      // The plot gives up 35 pixels of the chart's width: a chart of 360 leaves 325.
      expect(Math.abs(plot.width - (chart.width - 35))).toBeLessThan(1);

      const rows = insight.locator('.subject-row');
      await expect(rows).toHaveCount(9);
      for (let i = 0; i < 9; i++) {
        const track = await box(rows.nth(i).locator('.track'));
        const bar = await box(rows.nth(i).locator('.subject-bar'));
        // The axis line (1 unit) sits at the track's start; the bar starts right after it.
        expect(Math.abs(startOf(bar) - startOf(track)) - 1, `subject row ${i + 1}`).toBeLessThan(0.6);
      }
      await expect(insight.getByText("You're good. Some more practice.")).toBeVisible();
    });
  }

  test('subject row 1 runs the whole track at "85.50%"; row 4 is a short yellow bar', async ({ page }) => {
    await open(page, '/insight');
    const rows = screen(page).locator('.subject-row');
    // Bar width as a share of the track's inner width; clientWidth leaves out borders. A 59 pixel
    // bar in a 200 pixel track gives 0.295.
    const measure = async (i: number) => {
      const track = rows.nth(i).locator('.track');
      const inner = await track.evaluate((el) => el.clientWidth);
      return (await box(rows.nth(i).locator('.subject-bar'))).width / inner;
    };
    await expect(rows.nth(0).locator('.subject-label')).toHaveText('85.50%');
    // Two digits allows a difference under 0.005. A full track here goes with a label of 85.50%,
    // so the length is not the label's percentage of the track.
    expect(await measure(0)).toBeCloseTo(1, 2);
    await expect(rows.nth(3).locator('.subject')).toHaveText('Sociology');
    expect(await measure(3)).toBeCloseTo(0.295, 2);
    await expect(rows.nth(3).locator('.subject-bar')).toHaveCSS(
      'background-color',
      await roleColour(page, 'yelow_color'),
    );
    // The band, not the length, sets the colour: History is as short as Sociology but red.
    await expect(rows.nth(4).locator('.subject-bar')).toHaveCSS(
      'background-color',
      await roleColour(page, 'red_color'),
    );
  });
});
