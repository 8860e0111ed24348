/*
 * Checks the faculties screen: its eight tabs, the cards under each, where a tap on a card leads,
 * and the card layout in both directions. The tabs table is the single source of expectations, and
 * two loops turn each entry into a content test and a navigation test. Tests enter through
 * openFaculties and pick a tab with tabButton. Where the cards themselves are compared, shownCards
 * turns the rendered buttons back into the tuples used in the table. That reading does not wait,
 * so the number of cards is asserted before it.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { facultyMembers as members } from '../src/app/sample-faculty';
import { open, screen, t } from './fixtures';

/**
 * The picture number is kept apart from the member because one member can have different pictures:
 * D has 2 under "All" and 6 under "Science".
 */
type Card = readonly [member: keyof typeof members, picture: number, subjects: string];

/**
 * The subjects are compared character by character with the text on the card, so spacing and
 * spelling must stay exactly as the screen shows them.
 */
const allFour: readonly Card[] = [
  ['A', 4, 'Maths, Science, Social Science'],
  ['B', 3, 'Science,Maths'],
  ['C', 1, 'English,Socila Studies'],
  ['D', 2, 'English,Socila Studies'],
];

/**
 * Repeats the whole sequence, not each card: two cards twice give first, second, first, second.
 */
const repeat = (cards: readonly Card[], times: number) => Array.from({ length: times }, () => cards).flat();

/** Every tab in display order, with the cards its list shows. */
const tabs: readonly { label: string; cards: readonly Card[] }[] = [
  { label: 'All', cards: repeat(allFour, 3) },
  {
    label: 'Science',
    cards: [
      ['B', 3, 'Science'],
      ['E', 5, 'Science'],
      ['D', 6, 'Science'],
    ],
  },
  {
    label: 'English',
    cards: repeat(
      [
        ['E', 5, 'English'],
        ['D', 6, 'English'],
        ['B', 3, 'English'],
      ],
      2,
    ),
  },
  {
    label: 'Social Science',
    cards: repeat(
      [
        ['A', 4, 'Social Science'],
        ['C', 1, 'Socila Studies'],
        ['D', 2, 'Socila Studies'],
      ],
      2,
    ),
  },
  {
    label: 'History',
    cards: repeat(
      [
        ['B', 3, 'History'],
        ['C', 5, 'History'],
        ['D', 2, 'History'],
      ],
      2,
    ),
  },
  {
    label: 'Biology',
    cards: repeat(
      [
        ['E', 5, 'Biology'],
        ['D', 6, 'Biology'],
        ['B', 3, 'Biology'],
      ],
      2,
    ),
  },
  {
    label: 'Chemistry',
    cards: [
      ['B', 3, 'Chemistry'],
      ['E', 5, 'Chemistry'],
      ['D', 6, 'Chemistry'],
    ],
  },
  { label: 'Physics', cards: allFour },
];

/** Home, then its faculties tile: the way a student gets here, so the back button exists. */
async function openFaculties(page: Page, lang: 'en' | 'ar' = 'en'): Promise<Locator> {
  await open(page, '/home', lang);
  // Counted from zero, so the sixth tile.
  await screen(page).locator('.tile').nth(5).click();
  await expect(page).toHaveURL(/\/faculties$/);
  return screen(page);
}

async function shownCards(faculties: Locator): Promise<Card[]> {
  const cards = faculties.locator('button.card');
  // The callback runs in the browser, where the imported members do not exist. A plain map from id
  // to name is therefore passed in as the second argument.
  return cards.evaluateAll(
    (buttons, names) =>
      buttons.map((button) => {
        const name = button.querySelector('.name')!.textContent!.trim();
        // Looks the id up backwards from the displayed name. An unknown name gives undefined,
        // which then fails the comparison with the expected card.
        const member = Object.keys(names).find((id) => names[id] === name)!;
        // Takes the digits before the extension: "assets/images/4.png" gives 4.
        const picture = Number(/(\d+)\.png$/.exec(button.querySelector('img')!.getAttribute('src')!)![1]);
        return [member, picture, button.querySelector('.subjects')!.textContent!] as unknown as Card;
      }),
    Object.fromEntries(Object.entries(members).map(([id, { name }]) => [id, name])),
  );
}

const selectedTab = (faculties: Locator) => faculties.getByRole('tab', { selected: true });

/**
 * The pattern is anchored at both ends, because a plain "Science" would also match "Social
 * Science". The label goes into it unescaped, so it must not contain characters special to a
 * regular expression.
 */
const tabButton = (faculties: Locator, label: string) =>
  faculties.locator('ion-segment-button').filter({ hasText: new RegExp(`^${label}$`) });

test.describe('faculties', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the eight tabs read their fixed labels, "All" selected`, async ({ page }) => {
      const faculties = await openFaculties(page, lang);
      // The array fixes the number and order of the tabs too, and the same English labels are
      // expected in both languages.
      await expect(faculties.locator('ion-segment-button')).toHaveText(tabs.map(({ label }) => label));
      await expect(selectedTab(faculties)).toHaveAccessibleName('All');
    });
  }

  for (const { label, cards } of tabs) {
    test(`"${label}" shows its ${cards.length} cards in order, with their pictures and subjects`, async ({
      page,
    }) => {
      const faculties = await openFaculties(page);
      await tabButton(faculties, label).click();
      await expect(selectedTab(faculties)).toHaveAccessibleName(label);
      // This assertion retries until the tapped tab's list is drawn. "All" is the only tab with 12
      // cards, so the list shown at the start cannot satisfy it for another tab.
      await expect(faculties.locator('button.card')).toHaveCount(cards.length);
      expect(await shownCards(faculties)).toEqual(cards);
      await expect(faculties.locator('.pill')).toHaveText(Array(cards.length).fill(t('message')));
    });
  }

  test('no "Physics" card reads "Physics"', async ({ page }) => {
    const faculties = await openFaculties(page);
    await tabButton(faculties, 'Physics').click();
    // Makes sure the cards are there first, as an empty list would also contain no "Physics".
    await expect(faculties.locator('button.card')).toHaveCount(4);
    await expect(faculties.locator('.subjects', { hasText: 'Physics' })).toHaveCount(0);
  });

  // Where on a card the tap lands, in turn: every part of it is the one target.
  const tapPoints = ['.name', '.about', 'img', '.subjects', '.pill', '.pill i'];

  for (const { label, cards } of tabs) {
    test(`every "${label}" card opens the same chat, and back keeps "${label}"`, async ({ page }) => {
      test.slow();
      const faculties = await openFaculties(page);
      await tabButton(faculties, label).click();
      for (let index = 0; index < cards.length; index++) {
        // The tap point moves on with the index and starts over after six. The 12 cards of "All"
        // use each point twice, while a tab of three cards uses only the first three.
        await faculties
          .locator('button.card')
          .nth(index)
          .locator(tapPoints[index % tapPoints.length])
          .click();
        await expect(page).toHaveURL(/\/faculties-message$/);
        const chat = screen(page);
        // The title is member A's whichever card was tapped.
        await expect(chat.locator('ion-title')).toHaveText(members.A.name);
        await expect(chat.locator('.bubble')).toHaveCount(3);
        await chat.locator('ion-back-button').click();
        await expect(page).toHaveURL(/\/faculties$/);
        // The next pass addresses a card by its index in this tab, so the tab has to be still
        // selected after coming back.
        await expect(selectedTab(screen(page))).toHaveAccessibleName(label);
        await expect(screen(page).locator('button.card')).toHaveCount(cards.length);
      }
    });
  }

  test('opened again from home, the screen starts at "All"', async ({ page }) => {
    const faculties = await openFaculties(page);
    await tabButton(faculties, 'History').click();
    // Waits until the tab has really changed; otherwise finding "All" selected at the end would
    // prove nothing.
    await expect(selectedTab(faculties)).toHaveAccessibleName('History');
    await faculties.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await screen(page).locator('.tile').nth(5).click();
    await expect(page).toHaveURL(/\/faculties$/);
    await expect(selectedTab(screen(page))).toHaveAccessibleName('All');
    await expect(screen(page).locator('button.card')).toHaveCount(12);
  });

  test('a subjects label too long for its column ends in an ellipsis; the card does not grow', async ({
    page,
  }) => {
    const faculties = await openFaculties(page);
    const card = faculties.locator('button.card').first();
    const before = (await card.boundingBox())!;
    const label = card.locator('.subjects');
    // The height with the original text, to show later that the longer text has not wrapped.
    const oneLine = (await label.boundingBox())!.height;
    await label.evaluate(
      (el) => (el.textContent = 'Maths, Science, Social Science, History, Biology, Physics'),
    );
    const fit = await label.evaluate((el) => ({
      clipped: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
    }));
    expect(fit).toEqual({ clipped: true, ellipsis: true });
    expect((await label.boundingBox())!.height).toBeCloseTo(oneLine, 1);
    expect((await card.boundingBox())!.height).toBeCloseTo(before.height, 1);
    // A ratio of 1 asks for the whole pill to be on screen, so the long label may not push it out
    // even partly.
    await expect(card.locator('.pill')).toBeInViewport({ ratio: 1 });
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the picture and the pill stand at the end, the name and subjects at the start`, async ({
      page,
    }) => {
      const faculties = await openFaculties(page, lang);
      const card = faculties.locator('button.card').first();
      const box = async (part: string) => (await card.locator(part).boundingBox())!;
      const [name, picture, subjects, pill] = await Promise.all(
        ['.name', '.avatar', '.subjects', '.pill'].map(box),
      );
      // A range over the contents measures the icon and text as drawn, without the pill's own
      // padding, which the element's box would include.
      const content = await card.locator('.pill').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const { x, width } = range.getBoundingClientRect();
        return { x, width };
      });
      const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
      // From left to right the end is the right; from right to left it is the left.
      const endward = lang === 'en' ? 1 : -1;
      // The sign turns both directions into one check. In Arabic, a picture centred at 60 and a
      // name at 300 give -1 * (60 - 300) = 240, which is above zero.
      expect(endward * (centre(picture) - centre(name))).toBeGreaterThan(0);
      expect(endward * (centre(pill) - centre(subjects))).toBeGreaterThan(0);
      // The pill's icon and text keep to its end, clear of the wedge at its start.
      const startGap = lang === 'en' ? content.x - pill.x : pill.x + pill.width - (content.x + content.width);
      // What is left of the pill's width: 100 wide with 60 of content and 28 at the start leaves
      // 12 at the end.
      const endGap = pill.width - content.width - startGap;
      expect(endGap).toBeLessThan(startGap);
      // The name and the subjects keep to the card's start edge, each with its gap before it.
      const cardBox = (await card.boundingBox())!;
      for (const part of ['.name', '.subjects']) {
        // The text itself is measured again, since an element's box can be wider than its text and
        // would hide a wrong alignment.
        const text = await card.locator(part).evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        });
        const gap = lang === 'en' ? text.left - cardBox.x : cardBox.x + cardBox.width - text.right;
        // The second argument names the part in the failure message, as both parts go through the
        // same lines.
        expect(gap, part).toBeGreaterThanOrEqual(12);
        expect(gap, part).toBeLessThanOrEqual(24);
      }
    });
  }
});
