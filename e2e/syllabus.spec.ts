/*
 * Drives the syllabus screen and the topics screen behind it in a browser, checking lists, tab
 * selection, navigation and layout in both reading directions. `subjects` holds the expected
 * strip, and `weeksOf` turns an entry of it into the rows that `weeks` should read back from the
 * page. Each test starts with `openSyllabus`, which goes through home so that there is a screen to
 * go back to. Reads that happen only once, such as `weeks` and the bounding boxes, do not retry,
 * so they rely on earlier awaited assertions to let the page catch up.
 */
import { Page, expect, test } from '@playwright/test';

import { Lang, open, roleColour, screen, settled, t } from './fixtures';

/**
 * The order counts: the strip's texts are compared with this list position by position, and
 * `findIndex` turns a name into its button's index. `twice` marks the subjects whose six weeks are
 * listed two times over, making 12 cards.
 */
const subjects = [
  { tab: 'Maths', twice: true },
  { tab: 'Science', twice: true },
  { tab: 'English', twice: false },
  { tab: 'Sociology', twice: false },
  { tab: 'History', twice: false },
  { tab: 'Biology', twice: false },
  { tab: 'Chemistry', twice: false },
  { tab: 'Physics', twice: false },
];

/** The six weeks every subject's list is made of; only the first names the subject. */
const weeksOf = (tab: string, twice: boolean) => {
  // The sixth row is a second "Week 1" and names Maths whatever the tab, so Biology runs from
  // "Introduction to Biology" to "Introduction to Maths".
  const six = [
    ['Week 1', `Introduction to ${tab}`],
    ['Week 2', 'Fraction & decimals'],
    ['Week 3', 'Algebraic Expression'],
    ['Week 4', 'The triangle & properties'],
    ['Week 5', 'Perimeter & Area'],
    ['Week 1', 'Introduction to Maths'],
  ];
  // The repeat is the whole block again, not each week doubled: for Science, index 6 is
  // "Introduction to Science" once more and index 11 is "Introduction to Maths".
  return twice ? [...six, ...six] : six;
};

/** Home, then the syllabus tile, so that the back button leads somewhere. */
async function openSyllabus(page: Page, lang: Lang = 'en') {
  await open(page, '/home', lang);
  // The tile is picked by position, so the syllabus must stay first on home; the URL check below
  // fails if another tile takes its place.
  await screen(page).locator('.tile').first().click();
  await expect(page).toHaveURL(/\/syllabus$/);
  await settled(page);
  return screen(page);
}

/**
 * `hasText` matches any part of the text, ignoring case, so no subject's name may be contained in
 * another's. A second match would make the click fail for being ambiguous.
 */
const tabButton = (page: Page, tab: string) => screen(page).locator('ion-segment-button', { hasText: tab });

async function expectSelected(page: Page, tab: string) {
  await expect(tabButton(page, tab)).toHaveClass(/segment-button-checked/);
  // The class check above shows that the right tab is marked; this one shows that no other tab
  // kept the mark.
  await expect(screen(page).locator('ion-segment-button.segment-button-checked')).toHaveCount(1);
}

/**
 * `evaluateAll` does not wait for cards and gives an empty array when there are none, so callers
 * first await a card count or the checked tab.
 */
async function weeks(page: Page) {
  return screen(page)
    .locator('button.card')
    .evaluateAll((cards) =>
      cards.map((card) => {
        // Takes the first two children of `.meta` by position: the week, then the date range.
        // Swapping them in the template would swap the fields here.
        const [week, dates] = [...card.querySelectorAll('.meta > *')].map((el) => el.textContent!.trim());
        return { week, dates, title: card.querySelector('.title')!.textContent!.trim() };
      }),
    );
}

test.describe('syllabus', () => {
  test('opens on Maths with its twelve weeks, under the translated title', async ({ page }) => {
    const syllabus = await openSyllabus(page);
    await expect(syllabus.locator('ion-title')).toHaveText(t('syllabus'));
    // Given an array, `toHaveText` demands the same number of buttons in the same order, so an
    // extra or moved subject fails too.
    await expect(syllabus.locator('ion-segment-button')).toHaveText(subjects.map(({ tab }) => tab));
    await expectSelected(page, 'Maths');
    await expect(syllabus.locator('button.card')).toHaveCount(12);
    await expect(syllabus.locator('button.card .title').first()).toHaveText('Introduction to Maths');
  });

  for (const { tab, twice } of subjects) {
    test(`${tab} lists ${twice ? 12 : 6} weeks, each from 08 Jun to 14 Jun`, async ({ page }) => {
      await openSyllabus(page);
      await tabButton(page, tab).click();
      await expectSelected(page, tab);
      await expect(screen(page).locator('button.card')).toHaveCount(twice ? 12 : 6);
      // Compares all the rows in one go, order included; the date range is the same in each of
      // them.
      expect(await weeks(page)).toEqual(
        weeksOf(tab, twice).map(([week, title]) => ({ week, dates: '08 Jun - 14 Jun', title })),
      );
    });
  }

  test('only the selected tab is opaque and underlined by the yellow bar', async ({ page }) => {
    await openSyllabus(page);
    // A function rather than a value, so that the poll below can take a fresh reading on each try.
    const looks = () =>
      screen(page)
        .locator('ion-segment-button')
        .evaluateAll((buttons) =>
          buttons.map((button) => {
            // The underline is the label's `::after`. It counts as shown only when its computed
            // transform is the identity matrix; with any other transform it reads as "none",
            // whatever its colour.
            const bar = getComputedStyle(button.querySelector('ion-label')!, '::after');
            return {
              label: Number(getComputedStyle(button).opacity) < 1 ? 'dimmed' : 'opaque',
              bar: bar.transform === 'matrix(1, 0, 0, 1, 0, 0)' ? bar.backgroundColor : 'none',
            };
          }),
        );
    const yellow = await roleColour(page, 'yelow_color');
    // Maths is already selected on opening, so the first pass taps the current tab; Chemistry, at
    // index 6, then has to take over both the opacity and the bar.
    for (const tab of ['Maths', 'Chemistry']) {
      await tabButton(page, tab).click();
      const selected = subjects.findIndex((subject) => subject.tab === tab);
      // Polling lets a change of opacity or transform finish, where a single reading could catch
      // it halfway.
      await expect
        .poll(looks)
        .toEqual(
          subjects.map((_, index) =>
            index === selected ? { label: 'opaque', bar: yellow } : { label: 'dimmed', bar: 'none' },
          ),
        );
    }
  });

  test('tapping the selected tab again changes nothing', async ({ page }) => {
    await openSyllabus(page);
    await tabButton(page, 'English').click();
    // Maths shows 12 cards, so waiting for 6 makes sure that the snapshot below is not taken from
    // the list before.
    await expect(screen(page).locator('button.card')).toHaveCount(6);
    const before = await weeks(page);
    await tabButton(page, 'English').click();
    await expectSelected(page, 'English');
    expect(await weeks(page)).toEqual(before);
  });

  for (const { tab, twice } of subjects) {
    test(`the first and last week of ${tab} open the same topics; back keeps ${tab}`, async ({ page }) => {
      await openSyllabus(page);
      await tabButton(page, tab).click();
      // The last index is the card count less one: 11 for a doubled list, otherwise 5. The second
      // pass starts from the screen that the first one came back to, without selecting the tab
      // again.
      for (const index of [0, twice ? 11 : 5]) {
        await screen(page).locator('button.card').nth(index).click();
        await expect(page).toHaveURL(/\/syllabus-topics$/);
        const topics = screen(page);
        // The topics screen shows week 3 whichever card was tapped, hence the same expectation for
        // the first and the last.
        await expect(topics.locator('ion-title .meta')).toContainText('Week 3');
        await expect(topics.locator('ion-title .week-title')).toHaveText('Algebraic Expression');
        await topics.locator('ion-back-button').click();
        await expect(page).toHaveURL(/\/syllabus$/);
        await expectSelected(page, tab);
        await expect(screen(page).locator('button.card')).toHaveCount(twice ? 12 : 6);
      }
    });
  }

  test('a syllabus pushed anew starts at Maths again', async ({ page }) => {
    await openSyllabus(page);
    await tabButton(page, 'History').click();
    await expectSelected(page, 'History');
    // Going back to home and opening the tile again must give a fresh screen, unlike coming back
    // from the topics, where the chosen tab is kept.
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await screen(page).locator('.tile').first().click();
    await expect(page).toHaveURL(/\/syllabus$/);
    await expectSelected(page, 'Maths');
    await expect(screen(page).locator('button.card')).toHaveCount(12);
  });

  test('the strip scrolls sideways to reach the last subjects', async ({ page }) => {
    await openSyllabus(page);
    const physics = tabButton(page, 'Physics');
    await physics.click();
    await expectSelected(page, 'Physics');
    // Retries until at least 90% of the button is visible, which leaves time for the strip to
    // scroll.
    await expect(physics).toBeInViewport({ ratio: 0.9 });
    await expect(screen(page).locator('button.card .title').first()).toHaveText('Introduction to Physics');
  });

  test('right to left, the strip starts with Maths at the right and dates sit at the left', async ({
    page,
  }) => {
    const syllabus = await openSyllabus(page, 'ar');
    const width = page.viewportSize()!.width;
    // `boundingBox` gives null for an element that is not visible; the `!` only quiets the
    // compiler, so reading `x` would then throw and fail the test.
    const box = async (locator: ReturnType<typeof syllabus.locator>) => (await locator.boundingBox())!;

    const back = await box(syllabus.locator('ion-back-button'));
    expect(back.x).toBeGreaterThan(width - 80);

    // The subject names stay as they are.
    await expect(syllabus.locator('ion-segment-button')).toHaveText(subjects.map(({ tab }) => tab));
    const maths = await box(tabButton(page, 'Maths'));
    const science = await box(tabButton(page, 'Science'));
    // Measures the right edge: in a viewport 390 wide it must lie beyond 360. Science must then
    // end where Maths begins, with one pixel allowed for rounding.
    expect(maths.x + maths.width).toBeGreaterThan(width - 30);
    expect(science.x + science.width).toBeLessThanOrEqual(maths.x + 1);

    const card = await box(syllabus.locator('button.card').first());
    const [week, dates] = await Promise.all([
      box(syllabus.locator('button.card .meta > *').first()),
      box(syllabus.locator('button.card .meta > .end').first()),
    ]);
    expect(week.x + week.width).toBeGreaterThan(card.x + card.width - 30);
    expect(dates.x).toBeLessThan(card.x + 30);
    // Measures the `bdi` around the words, since a title block as wide as the card would reach the
    // right edge wherever its text stood.
    const title = await box(syllabus.locator('button.card .title bdi').first());
    expect(title.x + title.width).toBeGreaterThan(card.x + card.width - 30);
  });
});

test.describe('syllabus topics', () => {
  const headings = [
    '1. Polynomials',
    '2. Pair Of Linear Equations',
    '3. Quadratic Equations',
    '4. Polynomials',
    '5. Pair Of Linear Equations',
    '6. Quadratic Equations',
  ];

  test('shows week 3 with its six topics, three lessons twice, and nothing to tap but back', async ({
    page,
  }) => {
    await openSyllabus(page);
    // Index 3 is the card of week 4, yet the header below is expected to say week 3.
    await screen(page).locator('button.card').nth(3).click();
    const topics = screen(page);
    await expect(topics.locator('ion-title .meta')).toHaveText(/Week 3\s*08 Jun - 14 Jun/);
    await expect(topics.locator('h2')).toHaveText(headings);
    // `allInnerTexts` does not wait; the retried check of the headings above is what makes sure
    // the panel is there.
    const texts = await topics.locator('.panel p').allInnerTexts();
    expect(texts.slice(3)).toEqual(texts.slice(0, 3));
    // Without this, six copies of one lesson would also pass the comparison of the two halves.
    expect(new Set(texts.slice(0, 3)).size).toBe(3);
    expect(texts[1]).toMatch(/x and y/);
    expect(texts[2]).toMatch(/ax² \+ bx \+ c = 0/);
    await expect(topics.locator('ion-content').getByRole('button')).toHaveCount(0);
    await topics.locator('.panel').click();
    await expect(page).toHaveURL(/\/syllabus-topics$/);
  });

  test('the header is white with a black back icon', async ({ page }) => {
    await openSyllabus(page);
    await screen(page).locator('button.card').first().click();
    const topics = screen(page);
    // A custom property is computed as the text it was written as, not turned into `rgb()`, so the
    // pattern accepts several spellings of white.
    await expect(topics.locator('ion-toolbar')).toHaveCSS('--background', /#fff|white|rgb\(255, 255, 255\)/i);
    await expect(topics.locator('ion-back-button')).toHaveCSS('color', 'rgb(0, 0, 0)');
    expect(await topics.locator('ion-header').evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe(
      'none',
    );
  });

  test('right to left, the details stand left of the back button, the date range at the left end', async ({
    page,
  }) => {
    await openSyllabus(page, 'ar');
    await screen(page).locator('button.card').first().click();
    await expect(page).toHaveURL(/\/syllabus-topics$/);
    // The boxes below are read once, so a screen still sliding in would give positions that are
    // off.
    await settled(page);
    const topics = screen(page);
    const width = page.viewportSize()!.width;
    const box = async (selector: string) => (await topics.locator(selector).first().boundingBox())!;
    const back = await box('ion-back-button');
    const title = await box('ion-title .week-title bdi');
    const week = await box('ion-title .meta > *');
    const dates = await box('ion-title .meta > .end');
    expect(back.x).toBeGreaterThan(width - 80);
    expect(title.x + title.width).toBeLessThanOrEqual(back.x + 1);
    expect(week.x + week.width).toBeLessThanOrEqual(back.x + 1);
    expect(dates.x).toBeLessThan(30);
    expect(dates.x + dates.width).toBeLessThan(week.x);
  });
});
