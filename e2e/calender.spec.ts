/*
 * Checks the calendar screen against its fixed month, June 2019: the grid, the coloured marks, the
 * legend, the list of dated entries, and that taps change nothing. Expected values come from the
 * tables weekdays, kinds and entries, and roleOf leads from a kind to the name of its colour role.
 * The kinds' colours are not written out here but asked of roleColour, then compared with computed
 * styles; for the grid, cellLooks reads those in one pass. Each test arrives from home through
 * openCalendar.
 */
import { Page, expect, test } from '@playwright/test';

import { Lang, open, roleColour, screen, t } from './fixtures';

/** Home, then the calendar tile, so that the back button leads somewhere. */
async function openCalendar(page: Page, lang: Lang = 'en') {
  await open(page, '/home', lang);
  await screen(page).locator('.tile').nth(1).click();
  await expect(page).toHaveURL(/\/calender$/);
  return screen(page);
}

/**
 * Includes both ends, and gives strings to compare with cell texts: range(27, 31) has length 31 -
 * 27 + 1 = 5 and runs from '27' to '31'.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
const weekdays = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
/**
 * The order is that of the legend, which is compared with this table item by item.
 */
const kinds = [
  { kind: 'test', label: t('test'), role: 'secondary' },
  { kind: 'event', label: t('event'), role: 'event' },
  { kind: 'holiday', label: t('holiday'), role: 'red_color' },
] as const;
const roleOf = Object.fromEntries(kinds.map(({ kind, role }) => [kind, role]));
/**
 * In date order, which both the marked cells and the cards have to follow. The day finds the cell
 * in the grid; the date and the title are the texts of the card.
 */
const entries = [
  { kind: 'holiday', day: '3', date: '03 Jun, 2019 Mon', title: 'Public Holiday' },
  { kind: 'test', day: '8', date: '08 Jun, 2019 Sat', title: 'Geometric weekly test' },
  { kind: 'event', day: '19', date: '19 Jun, 2019 Wed', title: 'Arts and exhibitions' },
  { kind: 'test', day: '22', date: '22 Jun, 2019 Sat', title: 'Geometric weekly test' },
] as const;

const cells = (page: Page) => screen(page).locator('tbody td');
/**
 * Reads every cell in a single evaluation, so that all the looks belong to the same moment.
 * Computed styles are strings, which is why the opacity is turned into a number before it is
 * compared.
 */
const cellLooks = (page: Page) =>
  cells(page).evaluateAll((tds) =>
    tds.map((td) => {
      const day = td.querySelector<HTMLElement>('.day')!;
      const style = getComputedStyle(day);
      return {
        day: day.textContent!.trim(),
        opacity: style.opacity,
        fill: style.backgroundColor,
        ink: style.color,
      };
    }),
  );

test.describe('calendar', () => {
  test('lays June 2019 out from Monday: 27 to 31 May faded to 20 %, then the thirty days of June', async ({
    page,
  }) => {
    const calendar = await openCalendar(page);
    await expect(calendar.locator('ion-title')).toHaveText(t('calender'));
    await expect(calendar.locator('.month')).toHaveText('June, 2019');
    await expect(calendar.locator('thead th')).toHaveText(weekdays);
    // Five weeks of seven make 35 cells: 5 days of May, then the 30 of June.
    await expect(calendar.locator('tbody tr')).toHaveCount(5);
    await expect(cells(page).locator('.day')).toHaveText([...range(27, 31), ...range(1, 30)]);
    const looks = await cellLooks(page);
    expect(looks.map(({ opacity }) => Number(opacity))).toEqual([
      ...Array(5).fill(0.2),
      ...Array(30).fill(1),
    ]);
    // Faded that far they are no text to read: screen readers skip them.
    await expect(cells(page).locator('.day[aria-hidden="true"]')).toHaveText(range(27, 31));
  });

  test('marks 3, 8, 19 and 22 June with a filled circle in their kind\u2019s colour and a white number', async ({
    page,
  }) => {
    await openCalendar(page);
    const white = await roleColour(page, 'white');
    // Maps a day to its expected colour, so '3' leads to that of a holiday. A day without an entry
    // gives undefined, and the filters below take that as unmarked.
    const marked = Object.fromEntries(
      await Promise.all(entries.map(async ({ day, kind }) => [day, await roleColour(page, roleOf[kind])])),
    );
    // Drops the five May cells. With them in, the numbers 27 to 30 would occur twice, and the
    // faded ones would be judged as days of June.
    const looks = (await cellLooks(page)).slice(5);
    expect(looks.filter(({ day }) => marked[day]).map(({ day, fill, ink }) => ({ day, fill, ink }))).toEqual(
      entries.map(({ day }) => ({ day, fill: marked[day], ink: white })),
    );
    // Screen readers hear the kind that the colour shows.
    await expect(screen(page).locator('tbody td.marked')).toHaveText(
      entries.map(({ day, kind }) => `${day}${kinds.find((k) => k.kind === kind)!.label}`),
    );
    // Every other day of June is a dark number with nothing behind it.
    for (const { day, fill, ink } of looks.filter(({ day }) => !marked[day])) {
      // The day stands on both sides only so that a failure shows which one it was; the fill
      // expected is fully transparent.
      expect({ day, fill }).toEqual({ day, fill: 'rgba(0, 0, 0, 0)' });
      expect(ink).not.toBe(white);
    }
  });

  test('the legend names test, event and holiday, each beside a dot in its colour', async ({ page }) => {
    const calendar = await openCalendar(page);
    const chips = calendar.locator('.legend li');
    await expect(chips).toHaveText(kinds.map(({ label }) => label));
    for (const [index, { role }] of kinds.entries()) {
      await expect(chips.nth(index).locator('i.zmdi-circle')).toHaveCSS(
        'color',
        await roleColour(page, role),
      );
    }
  });

  test('lists the four dated entries, each kind word in its colour', async ({ page }) => {
    const calendar = await openCalendar(page);
    const cards = calendar.locator('.card-list .card');
    await expect(cards).toHaveCount(entries.length);
    for (const [index, { kind, date, title }] of entries.entries()) {
      const card = cards.nth(index);
      await expect(card.locator('.kind')).toHaveText(kinds.find((k) => k.kind === kind)!.label);
      await expect(card.locator('.kind')).toHaveCSS('color', await roleColour(page, roleOf[kind]));
      await expect(card.locator('.date')).toHaveText(date);
      await expect(card.locator('.title')).toHaveText(title);
    }
  });

  test('nothing but the back button reacts to a tap', async ({ page }) => {
    const calendar = await openCalendar(page);
    // Limited to the content, because the back button, which lies outside it, does react.
    await expect(calendar.locator('ion-content').getByRole('button')).toHaveCount(0);
    // The markup as it stands before the taps. A class, attribute or text changed by one of them
    // would show as a difference at the end.
    const before = await calendar.locator('ion-content').innerHTML();
    // The three cells are of different sorts. With five May days in front, index 2 is 29 May and
    // faded, index 7 is 3 June and marked, and index 15 is 11 June and plain.
    for (const inert of [
      calendar.locator('.zmdi-chevron-left'),
      calendar.locator('.zmdi-chevron-right'),
      calendar.locator('tbody td').nth(2),
      calendar.locator('tbody td').nth(7),
      calendar.locator('tbody td').nth(15),
      calendar.locator('.legend li').first(),
      calendar.locator('.card-list .card').last(),
    ]) {
      await inert.click();
    }
    await expect(page).toHaveURL(/\/calender$/);
    await expect(calendar.locator('.month')).toHaveText('June, 2019');
    expect(await calendar.locator('ion-content').innerHTML()).toBe(before);
    await calendar.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('right to left, Mo and 27 sit at the right edge, the chevrons and dates change sides', async ({
    page,
  }) => {
    const calendar = await openCalendar(page, 'ar');
    const width = page.viewportSize()!.width;
    // Takes the first match: 'thead th' gives the Monday heading and 'tbody td' the cell of 27
    // May.
    const box = async (selector: string) => (await calendar.locator(selector).first().boundingBox())!;

    await expect(calendar.locator('.month')).toHaveText('June, 2019');
    await expect(calendar.locator('thead th')).toHaveText(weekdays);
    const monday = await box('thead th');
    const first = await box('tbody td');
    expect(monday.x + monday.width).toBeGreaterThan(width - 5);
    expect(first.x + first.width).toBeGreaterThan(width - 5);
    await expect(calendar.locator('tbody td .day').first()).toHaveText('27');

    // Named after the glyphs, not after where they stand: right to left, the left chevron must be
    // in the last 60 pixels of the screen and the right one in the first 60.
    const left = await box('.zmdi-chevron-left');
    const right = await box('.zmdi-chevron-right');
    expect(left.x).toBeGreaterThan(width - 60);
    expect(right.x + right.width).toBeLessThan(60);

    const card = await box('.card-list .card');
    const kind = await box('.card-list .card .kind');
    const date = await box('.card-list .card .date');
    // Measured from the card's own edges, since the card need not reach those of the screen: the
    // kind ends within 30 pixels of its right side, the date begins within 30 of its left.
    expect(kind.x + kind.width).toBeGreaterThan(card.x + card.width - 30);
    expect(date.x).toBeLessThan(card.x + 30);
  });
});
