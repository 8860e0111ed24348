import { Locator, Page } from '@playwright/test';

import { expect, Lang, open, roleColour, screen, settled, t, test } from './fixtures';

/** Home, then its tests tile, so that the tests screen has a screen beneath it. */
async function openTests(page: Page, lang: Lang = 'en'): Promise<void> {
  await open(page, '/home', lang);
  await screen(page).locator('.tile').nth(2).click();
  await expect(page).toHaveURL(/\/tests$/);
  await settled(page);
  await expect(entries(page)).toHaveCount(7);
}

const entries = (page: Page) => screen(page).locator('.card-list > li');
type TabKey = 'upcoming_test' | 'past_test';
/** The segments in their fixed order, whatever the language of their labels. */
const segment = (page: Page, key: TabKey) =>
  screen(page)
    .locator('ion-segment-button')
    .nth(key === 'upcoming_test' ? 0 : 1);
const tab = (page: Page, key: TabKey) => segment(page, key).getByRole('tab');
const choose = (page: Page, key: TabKey) => segment(page, key).click();

async function expectSelected(page: Page, key: TabKey, count: number): Promise<void> {
  await expect(tab(page, key)).toHaveAttribute('aria-selected', 'true');
  await expect(entries(page)).toHaveCount(count);
}

/** The computed value of a colour role, to compare with what an element is painted in. */
/** The box of an element's text itself, narrower than the grid column the element fills. */
const textBox = (locator: Locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/** The hue of a computed colour, in degrees: shades of one role share it. */
function hue(colour: string): number {
  const numbers = colour.match(/[\d.]+/g)!.map(Number);
  // "color(srgb r g b)" (what colour mixes compute to) runs 0 to 1; "rgb(r, g, b)" 0 to 255.
  const [r, g, b] = colour.startsWith('color(')
    ? numbers.slice(0, 3)
    : numbers.slice(0, 3).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  if (span === 0) return 0;
  const sextant = max === r ? ((g - b) / span) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return Math.round((sextant * 60 + 360) % 360);
}

const past = [
  { title: 'Maths Algebric test', score: '26/30', rank: '#7', colour: 'secondary' },
  { title: 'Quiz Compitition', score: '10/30', rank: '#26', colour: 'red_color' },
  { title: 'Social Studis test', score: '35/50', rank: '#12', colour: 'yelow_color' },
];
const pastEntries = [...past, ...past, ...past];

test.describe('tests', () => {
  test('a fresh screen shows the seven upcoming tests; the past tab nine; upcoming again seven', async ({
    page,
  }) => {
    await openTests(page);
    await expect(screen(page).locator('ion-title')).toHaveText(t('tests'));
    await expect(screen(page).locator('ion-segment-button')).toHaveText([t('upcoming_test'), t('past_test')]);
    await expectSelected(page, 'upcoming_test', 7);
    await expect(tab(page, 'past_test')).toHaveAttribute('aria-selected', 'false');
    await expect(entries(page).locator('.title')).toHaveText([
      'Geometric weekly test',
      ...Array.from({ length: 3 }, () => ['Maths Algebric test', 'Quiz Compitition']).flat(),
    ]);
    await expect(entries(page).first()).toContainText(`20 ${t('questions')}`);
    await expect(entries(page).first()).toContainText(t('start_now'));
    await expect(entries(page).nth(1)).toContainText('08 Jun, 2019 Sat');

    await choose(page, 'past_test');
    await expectSelected(page, 'past_test', 9);
    await expect(entries(page).locator('.title')).toHaveText(pastEntries.map(({ title }) => title));
    for (const [index, { score, rank }] of pastEntries.entries()) {
      await expect(entries(page).nth(index).locator('.figures')).toHaveText(
        `${score} ${t('correct')} ${t('rank')} ${rank}`,
      );
    }

    await choose(page, 'upcoming_test');
    await expectSelected(page, 'upcoming_test', 7);
    await expect(page).toHaveURL(/\/tests$/);
  });

  for (const part of ['title', 'description', 'figures line', 'start-now label']) {
    test(`a tap on the ${part} of upcoming entry 1 opens the question screen`, async ({ page }) => {
      await openTests(page);
      const card = entries(page).first();
      const target = {
        title: card.locator('.title'),
        description: card.locator('.description'),
        'figures line': card.locator('.figures'),
        'start-now label': card.getByText(t('start_now')),
      }[part]!;
      await target.click();
      await expect(page).toHaveURL(/\/question$/);
    });
  }

  test('upcoming entries 2 to 7 are not controls, and taps on them change nothing', async ({ page }) => {
    await openTests(page);
    await expect(entries(page).getByRole('button')).toHaveCount(1);
    for (let index = 1; index < 7; index++) {
      await expect(entries(page).nth(index).getByRole('button')).toHaveCount(0);
      await entries(page).nth(index).locator('.title').click();
      await entries(page).nth(index).locator('.date').click();
    }
    // A tap that started a navigation would have left this screen by the time a later tap is handled.
    await choose(page, 'past_test');
    await expectSelected(page, 'past_test', 9);
    await expect(page).toHaveURL(/\/tests$/);
    await settled(page);
  });

  for (const [index, { title }] of pastEntries.entries()) {
    test(`past entry ${index + 1} (${title}) opens the test result`, async ({ page }) => {
      await openTests(page);
      await choose(page, 'past_test');
      await entries(page).nth(index).click();
      await expect(page).toHaveURL(/\/test-result$/);
    });
  }

  test('back from the test result shows the past tab still selected', async ({ page }) => {
    await openTests(page);
    await choose(page, 'past_test');
    await entries(page).nth(4).click();
    await expect(page).toHaveURL(/\/test-result$/);
    // The result screen has no back button: the history's back is the way here.
    await settled(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/tests$/);
    await settled(page);
    await expectSelected(page, 'past_test', 9);
  });

  test('back from the question screen shows the upcoming tab; a new visit starts on upcoming', async ({
    page,
  }) => {
    await openTests(page);
    await choose(page, 'past_test');
    await choose(page, 'upcoming_test');
    await entries(page).first().click();
    await expect(page).toHaveURL(/\/question$/);
    await settled(page);
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tests$/);
    await settled(page);
    await expectSelected(page, 'upcoming_test', 7);

    await choose(page, 'past_test');
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await settled(page);
    await screen(page).locator('.tile').nth(2).click();
    await expect(page).toHaveURL(/\/tests$/);
    await settled(page);
    await expectSelected(page, 'upcoming_test', 7);
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`past figures lines are in their stored colours (${lang})`, async ({ page }) => {
      await openTests(page, lang);
      await choose(page, 'past_test');
      await expect(entries(page)).toHaveCount(9);
      const colours = await entries(page)
        .locator('.figures')
        .evaluateAll((lines) => lines.map((line) => getComputedStyle(line).color));
      const roles = await Promise.all(pastEntries.map(({ colour }) => roleColour(page, colour)));
      // Text may be a darker shade of its role, for contrast; the hue stays the role's.
      expect(colours.map(hue)).toEqual(roles.map((role) => expect.closeTo(hue(role), -1)));
      // Entries 2, 5, 8 wrong and 3, 6, 9 skipped, whatever the score says.
      expect(new Set(colours).size).toBe(3);
    });
  }

  test('the tab segment shows both tabs with the bar under the selected one only', async ({ page }) => {
    await openTests(page);
    const bar = (key: TabKey) =>
      segment(page, key)
        .locator('ion-label')
        .evaluate((label) => getComputedStyle(label, '::after').transform);
    await expect.poll(() => bar('upcoming_test')).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await expect.poll(() => bar('past_test')).toBe('matrix(0, 0, 0, 1, 0, 0)');
    const width = await segment(page, 'upcoming_test')
      .locator('ion-label')
      .evaluate((label) => getComputedStyle(label, '::after').width);
    expect(width).toBe('50px');
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`the wedge cuts the start-now label on its start side; figures at the start (${lang})`, async ({
      page,
    }) => {
      await openTests(page, lang);
      const card = entries(page).first();
      const pill = card.locator('app-wedge-pill');
      const box = async (locator: Locator) => (await locator.boundingBox())!;
      const [cardBox, pillBox, figures, lower] = await Promise.all([
        box(card),
        box(pill),
        textBox(card.locator('.figures')),
        box(card.locator('.lower')),
      ]);
      const rtl = lang === 'ar';
      // The label sits at the end edge of the card and fills the lower row's height.
      expect(Math.abs(pillBox.height - lower.height)).toBeLessThanOrEqual(1);
      if (rtl) {
        expect(pillBox.x - cardBox.x).toBeLessThanOrEqual(1);
        expect(figures.x).toBeGreaterThan(pillBox.x + pillBox.width);
      } else {
        expect(cardBox.x + cardBox.width - (pillBox.x + pillBox.width)).toBeLessThanOrEqual(1);
        expect(figures.x + figures.width).toBeLessThan(pillBox.x);
      }
      // The cut-away wedge is not part of the label: taps there land on the card around it.
      const hit = (x: number, y: number) =>
        page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('app-wedge-pill'), [x, y]);
      const top = pillBox.y + 3;
      const left = await hit(pillBox.x + 3, top);
      const right = await hit(pillBox.x + pillBox.width - 3, top);
      expect({ left, right }).toEqual(rtl ? { left: true, right: false } : { left: false, right: true });
    });
  }

  test('right to left, each date sits at the left and its figures line at the right', async ({ page }) => {
    await openTests(page, 'ar');
    for (const [key, count] of [
      ['upcoming_test', 7],
      ['past_test', 9],
    ] as const) {
      await choose(page, key);
      // The other list comes in after the tab is chosen: measure a card of this list (seven upcoming,
      // nine past), and only once it is laid out.
      await expectSelected(page, key, count);
      const card = entries(page).nth(1);
      await expect(async () => {
        const figures = await textBox(card.locator('.figures'));
        const dateBox = await textBox(card.locator('.date'));
        const cardBox = (await card.boundingBox())!;
        expect(figures.width).toBeGreaterThan(0);
        expect(dateBox.x + dateBox.width).toBeLessThan(figures.x);
        // Each keeps its gap to the card's edge on its own side.
        expect(dateBox.x - cardBox.x).toBeGreaterThanOrEqual(12);
        expect(cardBox.x + cardBox.width - (figures.x + figures.width)).toBeGreaterThanOrEqual(12);
        // Latin sample titles still align to the start edge, the right.
        const title = await textBox(card.locator('.title'));
        expect(cardBox.x + cardBox.width - (title.x + title.width)).toBeLessThan(20);
      }).toPass();
    }
  });
});
