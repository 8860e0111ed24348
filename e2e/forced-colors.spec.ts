/*
 * Emulates forced colours, opens a screen and reads computed borders in the page to check that
 * meaning survives without the app's own palette. A row of `cases` supplies a route and functions
 * that build locators once the page is open; `edges` runs `edgeOf` on them and brings back plain
 * records. The test first wants a visible edge on the states, then compares their looks as
 * strings. A last test reads a few of the same elements without the emulation, as a baseline.
 */
import { Locator, Page } from '@playwright/test';

import { expect, open, screen, settled, t, test } from './fixtures';

/** The edge drawn round an element (or its toolkit host), the colour behind it, and its mark. */
interface Edge {
  /**
   * In CSS pixels, parsed from the computed style; 0 when no side has a border style.
   */
  width: number;
  style: string;
  colour: string;
  behind: string;
  mark: string;
}

/**
 * Run in the page: the widest side of the border of `element`, or of the toolkit control whose shadow
 * root holds it, with the first opaque background behind it and the glyph drawn after it.
 */
function edgeOf(element: Element): Edge {
  const hostOf = (at: Element) => {
    const root = at.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  // Gives undefined when no side has a border style, which is what sends the caller on to the
  // host. A side with a style but zero width still counts as found. The sort is stable, so among
  // equal widths the order top, right, bottom, left decides.
  const widest = (at: Element) => {
    const style = getComputedStyle(at);
    return ['top', 'right', 'bottom', 'left']
      .map((side) => ({
        width: parseFloat(style.getPropertyValue(`border-${side}-width`)),
        style: style.getPropertyValue(`border-${side}-style`),
        colour: style.getPropertyValue(`border-${side}-color`),
      }))
      .filter((side) => side.style !== 'none')
      .sort((a, b) => b.width - a.width)[0];
  };
  let owner = element;
  let edge = widest(owner);
  // Climbs through shadow hosts, not ordinary parents, so a border on a surrounding list or card
  // is not taken for the element's own. `owner` moves along with the search, because the
  // background and the mark below must be read from the element that has the edge.
  for (let host = hostOf(owner); !edge && host; host = hostOf(host)) edge = widest((owner = host));
  let behind = 'rgba(0, 0, 0, 0)';
  // Starts at `owner` itself, so a border in the same colour as the element's own fill gives
  // `colour` equal to `behind`. At the top of a shadow tree `parentElement` is null and the walk
  // goes on from the host.
  for (let at: Element | null = owner; at && behind === 'rgba(0, 0, 0, 0)';) {
    behind = getComputedStyle(at).backgroundColor;
    at = at.parentElement ?? hostOf(at);
  }
  const mark = getComputedStyle(owner, '::after').content;
  // The defaults must come before the spread: with no edge found, spreading undefined adds nothing
  // and they stand.
  return { width: 0, style: 'none', colour: '', ...edge, behind, mark };
}

/**
 * Playwright sends the function to the page as source text, so `edgeOf` can use nothing from this
 * module; its helpers are inside it for that reason. The results keep the order of `states`.
 */
const edges = (states: Locator[]) => Promise.all(states.map((state) => state.evaluate(edgeOf)));

const listItem = (page: Page, text: string) => screen(page).getByRole('listitem').filter({ hasText: text });

const day = (page: Page, name: string) =>
  screen(page).getByRole('cell', { name, exact: true }).locator('.day');

/** Screens where colour carries a meaning, each with the states it tells apart. */
const cases: {
  what: string;
  route: string;
  prepare?: (page: Page) => Promise<void>;
  /** Each with an edge of its own, and all told apart. */
  states: (page: Page) => Locator[];
  /** Told apart from the states, with no edge needed: an unmarked day. */
  plain?: (page: Page) => Locator;
  /** Controls of different kinds need an edge each, not a different one. */
  alike?: boolean;
}[] = [
  {
    what: "a question's right, wrong and other answers",
    route: '/question',
    // `hasText` matches any part of an item's text, and `evaluate` rejects a locator that matches
    // several elements, hence `first()`.
    states: (page) => ['Mars', 'Saturn', 'Venus'].map((answer) => listItem(page, answer).first()),
  },
  {
    what: "the result's correct, wrong and skipped figures",
    route: '/test-result',
    states: (page) =>
      [t('correct_answers'), t('wrong_answers'), t('skipped_answers')].map((row) =>
        listItem(page, row).locator('.result-text'),
      ),
  },
  {
    what: "the past tests' scores, good, bad and middling",
    route: '/tests',
    prepare: async (page) => {
      await screen(page)
        .locator('ion-segment-button')
        .filter({ hasText: t('past_test') })
        .click();
      await expect(screen(page).getByText('26/30').first()).toBeVisible();
    },
    states: (page) =>
      ['26/30', '10/30', '35/50'].map((score) => listItem(page, score).first().locator('.result-text')),
  },
  {
    what: "the calendar's test, event, holiday and plain days",
    route: '/calender',
    states: (page) =>
      [`8 ${t('test')}`, `19 ${t('event')}`, `3 ${t('holiday')}`].map((name) => day(page, name)),
    plain: (page) => day(page, '10'),
  },
  {
    what: "the calendar legend's kinds",
    route: '/calender',
    states: (page) => [t('test'), t('event'), t('holiday')].map((kind) => listItem(page, kind).locator('i')),
  },
  {
    what: 'the selected tab and the other',
    route: '/tests',
    // No `first()` here: the reading fails unless exactly one segment is selected and exactly one
    // is not.
    states: (page) =>
      [true, false].map((selected) =>
        screen(page)
          .locator('ion-segment-button')
          .filter({ has: page.getByRole('tab', { selected }) }),
      ),
  },
  {
    what: 'the sign-in button and a field',
    route: '/sing-in',
    states: (page) => [
      screen(page).getByRole('button', { name: t('sign_in'), exact: true }),
      screen(page)
        .locator('ion-item')
        .filter({ has: page.getByPlaceholder(t('password')) }),
    ],
    alike: true,
  },
  {
    what: 'a section tile',
    route: '/home',
    states: (page) => [
      screen(page)
        .getByRole('button', { name: t('tests'), exact: true })
        .first(),
    ],
  },
  {
    what: "the student's and the faculty's chat bubbles",
    route: '/faculties-message',
    states: (page) =>
      ['.sent', '.received'].map((lane) => screen(page).locator(`.lane${lane} .bubble`).first()),
  },
];

test.describe('under forced colours, meaning and edges keep', () => {
  for (const { what, route, prepare, states, plain, alike } of cases) {
    test(`${route}: ${what} keep a visible edge and stay told apart`, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await open(page, route);
      await settled(page);
      await prepare?.(page);
      const found = await edges(states(page));
      for (const edge of found) {
        expect(edge.width, JSON.stringify(edge)).toBeGreaterThan(0);
        expect(edge.colour, JSON.stringify(edge)).not.toBe(edge.behind);
      }
      // The edge checks above have already run for these controls; what is skipped is the
      // comparison of looks.
      if (alike) return;
      // Joined after the loop, so a plain day without a border does not fail the width check but
      // must still look unlike the marked ones.
      if (plain) found.push(...(await edges([plain(page)])));
      // The background is left out, so states that differ in fill alone count as the same. Two
      // answers that both read `1 solid rgb(0, 0, 0) none` leave a set of 2 for 3 looks, and the
      // test fails.
      const looks = found.map(({ width, style, colour, mark }) => `${width} ${style} ${colour} ${mark}`);
      expect(new Set(looks).size, looks.join(' | ')).toBe(looks.length);
    });
  }

  test('without forced colours the answers, tiles and marks look as before', async ({ page }) => {
    await open(page, '/question');
    await settled(page);
    const [right, wrong] = await edges(['Mars', 'Saturn'].map((answer) => listItem(page, answer).first()));
    expect([right.width, right.mark, wrong.mark]).toEqual([1, 'none', 'none']);
    await open(page, '/home');
    const [tile] = await edges([
      screen(page)
        .getByRole('button', { name: t('tests'), exact: true })
        .first(),
    ]);
    expect(tile.width).toBe(0);
  });
});
