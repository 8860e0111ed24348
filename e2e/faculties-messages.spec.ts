/*
 * Drives the messages list and the chat behind it through a browser and checks content, navigation
 * and layout in English and Arabic. The list tests go through openList, and openChat builds on it
 * by tapping the first thread, so a chat reached this way has the list behind its back button.
 * Both helpers return the locator of the screen they end on, and the tests query inside it.
 * Expected names come from the app's own sample data, while order and picture numbers are written
 * out here. Layout tests compare bounding boxes, so they depend on relative positions and small
 * tolerances rather than on exact coordinates.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { facultyMembers as members } from '../src/app/sample-faculty';
import { Lang, open, screen, t } from './fixtures';

/**
 * Each pair is a key into the sample members and the number in that row's picture file name. The
 * literal types from "as const" are what let members[id] type-check.
 */
const threadOrder = [
  ['A', 4],
  ['B', 3],
  ['C', 1],
  ['D', 2],
  ['E', 5],
  ['F', 6],
  ['G', 7],
] as const;

/** Home, then its messages tile, as a student gets here. */
async function openList(page: Page, lang: Lang = 'en'): Promise<Locator> {
  await open(page, '/home', lang);
  // nth counts from zero, so this is the eighth tile. The URL assertion below retries until the
  // navigation is done, so callers never start from home.
  await screen(page).locator('.tile').nth(7).click();
  await expect(page).toHaveURL(/\/faculties-messages-list$/);
  return screen(page);
}

async function openChat(page: Page, lang: Lang = 'en'): Promise<Locator> {
  const list = await openList(page, lang);
  await list.locator('button.thread').first().click();
  await expect(page).toHaveURL(/\/faculties-message$/);
  return screen(page);
}

/** Asserts the one conversation every entry opens: member A and the three messages. */
async function expectTheConversation(chat: Locator): Promise<void> {
  await expect(chat.locator('.party-name')).toHaveText(members.A.name);
  await expect(chat.locator('.bubble')).toHaveCount(3);
  // With an array, the number of lanes and their order must match as well. Each pattern only has
  // to occur in the class attribute, so further classes on a lane do no harm.
  await expect(chat.locator('.lane')).toHaveClass([/sent/, /received/, /sent/]);
}

/** Whether text in `el` overflows its box and is cut off with an ellipsis. */
const ellipsised = (el: Element) =>
  el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis';

test.describe('faculty-messages list', () => {
  test('21 threads, members A to G three times, each with its picture and "2 min ago"', async ({ page }) => {
    const list = await openList(page);
    const rows = list.locator('button.thread');
    await expect(rows).toHaveCount(21);
    // Seven threads three times over make the 21 rows; index 7 is member A again.
    const three = [...threadOrder, ...threadOrder, ...threadOrder];
    await expect(rows.locator('.name')).toHaveText(three.map(([id]) => members[id].name));
    // evaluateAll reads once without retrying, so the row count has to be asserted first.
    // getAttribute gives the path as written, whereas img.src would give it resolved to a full
    // address.
    const pictures = await rows
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(pictures).toEqual(three.map(([, picture]) => `assets/images/${picture}.png`));
    await expect(rows.locator('.time')).toHaveText(Array(21).fill('2 min ago'));
  });

  // The start is inclusive and the end exclusive, counted from zero: [7, 14] taps indexes 7 to 13
  // and is titled "rows 8 to 14".
  for (const [from, to] of [
    [0, 7],
    [7, 14],
    [14, 21],
  ]) {
    test(`rows ${from + 1} to ${to} each open the same chat, and back returns to the list`, async ({
      page,
    }) => {
      test.slow();
      const list = await openList(page);
      for (let index = from; index < to; index++) {
        // The locator is looked up afresh on every use, so the one taken before the loop still
        // works after each trip to the chat and back.
        await list.locator('button.thread').nth(index).click();
        await expect(page).toHaveURL(/\/faculties-message$/);
        await expectTheConversation(screen(page));
        await screen(page).locator('ion-back-button').click();
        await expect(page).toHaveURL(/\/faculties-messages-list$/);
        // Waits for the full list before the next pass taps a row by its index.
        await expect(screen(page).locator('button.thread')).toHaveCount(21);
      }
    });
  }

  test('the preview stays on one line; a long name ends in an ellipsis and "2 min ago" stays whole', async ({
    page,
  }) => {
    const list = await openList(page);
    const row = list.locator('button.thread').first();
    // Measured before the name is replaced, as the reference for the width and height checks at
    // the end.
    const before = (await row.boundingBox())!;
    // ellipsised runs inside the browser, so it may use only its argument and browser globals. It
    // needs both conditions: the ellipsis style is also present on text that fits.
    expect(await row.locator('.preview').evaluate(ellipsised)).toBe(true);
    // Changes only the text in the page, not the sample data, so the row is laid out again with a
    // name too long for it.
    await row
      .locator('.name')
      .evaluate((el) => (el.textContent = 'Alexandra Konstantinopoulou-Vanderberg Montgomery'));
    expect(await row.locator('.name').evaluate(ellipsised)).toBe(true);
    // Taken after the replacement, because the long name is what could push the time aside.
    const time = (await row.locator('.time').boundingBox())!;
    const name = (await row.locator('.name').boundingBox())!;
    expect(await row.locator('.time').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // The time must begin where the name's box ends or later, and the next check keeps its right
    // edge inside the row.
    expect(time.x).toBeGreaterThanOrEqual(name.x + name.width);
    expect(time.x + time.width).toBeLessThanOrEqual(before.x + before.width);
    // One digit of precision allows a difference of less than 0.05, so the row may not wrap onto a
    // second line.
    expect((await row.boundingBox())!.height).toBeCloseTo(before.height, 1);
  });

  test('right to left, the picture stands at the right with its gap on its left, the time at the left', async ({
    page,
  }) => {
    const list = await openList(page, 'ar');
    const row = list.locator('button.thread').first();
    // The results keep the order of the locators, so the names on the left must be listed in the
    // same order.
    const [box, picture, text, name, time] = await Promise.all(
      [row, row.locator('.avatar'), row.locator('.text'), row.locator('.name'), row.locator('.time')].map(
        async (l) => (await l.boundingBox())!,
      ),
    );
    // The space to the right of the picture must be smaller than the space to its left. In a row
    // from 0 to 400 with a picture from 340 to 390, that is 10 against 340.
    expect(box.x + box.width - (picture.x + picture.width)).toBeLessThan(picture.x - box.x);
    expect(picture.x - (text.x + text.width)).toBeGreaterThanOrEqual(10);
    // The text column may be wider than the name, so this checks that the name itself begins next
    // to the picture.
    expect(picture.x - (name.x + name.width)).toBeLessThan(20);
    expect(time.x - box.x).toBeLessThan(20);
  });
});

test.describe('faculty-message chat', () => {
  test('opened from a faculty card too, it shows the same conversation', async ({ page }) => {
    await open(page, '/home');
    await screen(page).locator('.tile').nth(5).click();
    await screen(page)
      .locator('ion-segment-button')
      .filter({ hasText: /^Chemistry$/ })
      .click();
    // The last Chemistry card belongs to member D, yet the conversation asserted below is member
    // A's.
    await screen(page).locator('button.card').last().click();
    await expect(page).toHaveURL(/\/faculties-message$/);
    await expectTheConversation(screen(page));
  });

  // Which side of the screen each bubble stands on, and the order of its parts from that side inwards.
  for (const { lang, sentSide } of [
    { lang: 'en', sentSide: 'right' },
    { lang: 'ar', sentSide: 'left' },
  ] as const) {
    test(`${lang}: sent bubbles stand at the ${sentSide}, the received one opposite, each mirrored inside`, async ({
      page,
    }) => {
      const chat = await openChat(page, lang);
      const width = page.viewportSize()!.width;
      const rtl = lang === 'ar';
      // All lanes are measured in one call inside the browser, so the numbers describe a single
      // layout. Only plain values are returned, as elements cannot be passed back.
      const bubbles = await chat.locator('.lane').evaluateAll((lanes) =>
        lanes.map((lane) => {
          const box = (selector: string) => lane.querySelector(selector)!.getBoundingClientRect();
          const bubble = box('.bubble');
          return {
            sent: lane.classList.contains('sent'),
            left: bubble.left,
            right: bubble.right,
            picture: box('.picture').left,
            text: box('.text').left,
            time: box('.time').left,
            author: box('.author').left,
            align: getComputedStyle(lane.querySelector('.text')!).textAlign,
            picturePath: lane.querySelector('img')!.getAttribute('src'),
            authorText: lane.querySelector('.author')!.textContent!.trim(),
          };
        }),
      );
      // The expected word for "you" is read from the translation table of the language under test.
      // A response that is not OK counts as an empty table, and a missing key falls back to the
      // word from t.
      const you = await page.evaluate(
        async ([code, fallback]) => {
          const table = await fetch(`assets/i18n/${code}.json`).then((r) => (r.ok ? r.json() : {}));
          return (table as Record<string, string>)['you'] ?? fallback;
        },
        [lang, t('you')] as const,
      );
      // Fixes the number and order of the lanes first; with no bubbles the loop below would pass
      // without checking anything.
      expect(bubbles.map(({ sent }) => sent)).toEqual([true, false, true]);
      for (const b of bubbles) {
        // The narrower margin tells the side. In a 400 wide viewport, a bubble from 140 to 390
        // leaves 10 at the right and 140 at the left, so it stands at the right.
        const atRight = width - b.right < b.left;
        // A sent bubble stands at the end: the right from left to right, the left from right to left.
        expect(atRight).toBe(b.sent !== rtl);
        // Its picture sits at the bubble's outer edge, beyond the text.
        expect(b.picture > b.text).toBe(atRight);
        // Sent: time at the start, "You" at the end; received: name at the start, time at the end.
        expect(b.time < b.author).toBe(b.sent !== rtl);
        // The computed style keeps the logical keywords start and end, so this line needs no case
        // for the direction.
        expect(b.align).toBe(b.sent ? 'end' : 'start');
        expect(b.picturePath).toBe(b.sent ? 'assets/images/profile_pick.png' : members.A.picture);
        expect(b.authorText).toBe(b.sent ? you : members.A.name);
      }
    });
  }

  test('each bubble is at least 90 wide and leaves at least 50 free towards the other side', async ({
    page,
  }) => {
    const chat = await openChat(page);
    const width = page.viewportSize()!.width;
    for (const bubble of await chat.locator('.bubble').all()) {
      const box = (await bubble.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(90);
      // The larger of the two side margins is the free side, whichever way the bubble leans:
      // margins of 140 and 10 count as 140.
      expect(Math.max(box.x, width - (box.x + box.width))).toBeGreaterThanOrEqual(50);
    }
  });

  for (const send of ['a tap on the send icon', 'the return key'] as const) {
    test(`typing then ${send} sends nothing: three bubbles, the text stays`, async ({ page }) => {
      const chat = await openChat(page);
      // The native input is addressed, since fill and toHaveValue work on a form control and not
      // on a wrapper around it.
      const field = chat.locator('ion-footer input');
      await field.fill('Is the test on Friday?');
      if (send === 'the return key') await field.press('Enter');
      else await chat.locator('ion-footer .send').click();
      await expect(chat.locator('.bubble')).toHaveCount(3);
      await expect(field).toHaveValue('Is the test on Friday?');
      await expect(page).toHaveURL(/\/faculties-message$/);
    });
  }

  test('the send icon is no button; the field is named by its placeholder', async ({ page }) => {
    const chat = await openChat(page);
    const footer = chat.locator('ion-footer');
    // Looks at roles, not tags: nothing in the footer may be announced as a button.
    await expect(footer.getByRole('button')).toHaveCount(0);
    await expect(footer.getByRole('textbox', { name: t('write_your_message') })).toHaveAttribute(
      'placeholder',
      t('write_your_message'),
    );
  });

  test('a fresh chat starts with an empty field: what was typed is gone after back', async ({ page }) => {
    const chat = await openChat(page);
    await chat.locator('ion-footer input').fill('Draft');
    await chat.locator('ion-back-button').click();
    // Goes in through the fourth row although the draft was typed in the first; every row opens
    // the same conversation.
    await screen(page).locator('button.thread').nth(3).click();
    await expect(page).toHaveURL(/\/faculties-message$/);
    await expect(screen(page).locator('ion-footer input')).toHaveValue('');
  });

  for (const { lang, pictureSide } of [
    { lang: 'en', pictureSide: 'right' },
    { lang: 'ar', pictureSide: 'left' },
  ] as const) {
    test(`${lang}: a long party name ends in an ellipsis; the picture stays at the ${pictureSide} end of the bar`, async ({
      page,
    }) => {
      const chat = await openChat(page, lang);
      const name = chat.locator('.party-name');
      await name.evaluate((el) => (el.textContent = 'Alexandra Konstantinopoulou-Vanderberg Montgomery'));
      expect(await name.evaluate(ellipsised)).toBe(true);
      const width = page.viewportSize()!.width;
      const picture = (await chat.locator('.party-picture').boundingBox())!;
      const back = (await chat.locator('ion-back-button').boundingBox())!;
      const title = (await name.boundingBox())!;
      // The long name must not squeeze the picture below its full width.
      expect(picture.width).toBe(40);
      // From left to right the order is back button, name, picture, with less than 30 between the
      // picture and the screen edge. The other branch checks the mirror image.
      if (pictureSide === 'right') {
        expect(picture.x + picture.width).toBeLessThanOrEqual(width);
        expect(width - (picture.x + picture.width)).toBeLessThan(30);
        expect(title.x + title.width).toBeLessThanOrEqual(picture.x);
        expect(back.x).toBeLessThan(title.x);
      } else {
        expect(picture.x).toBeGreaterThanOrEqual(0);
        expect(picture.x).toBeLessThan(30);
        expect(title.x).toBeGreaterThanOrEqual(picture.x + picture.width);
        expect(back.x).toBeGreaterThan(title.x);
      }
    });
  }
});
