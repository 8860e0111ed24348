/*
 * Covers the support screen in its default state, its inert contacts and submit text, its message
 * field and its layout in both directions. Tests of content and layout open the address directly;
 * those that type, tap or go back arrive through home, so the screen has a page beneath it. Texts
 * are compared with the language tables, while the phone number and mail address are literals that
 * must be the same in both languages.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import arabic from '../src/assets/i18n/ar.json';
import { Lang, open, screen, t } from './fixtures';

/** Home, then the support tile, so that the back button leads somewhere. */
async function openFromHome(page: Page): Promise<Locator> {
  await open(page, '/home');
  // The index is zero-based, so this is the seventh tile. The address check after it makes a
  // reordering of the tiles fail here, not later in a test that uses the wrong screen.
  await screen(page).locator('.tile').nth(6).click();
  await expect(page).toHaveURL(/\/support$/);
  return screen(page);
}

// Ionic briefly lays a disabled copy of a focused input over it while it scrolls it into view.
const field = (support: Locator) =>
  support.getByRole('textbox', { name: t('your_massage') }).and(support.locator(':not(.cloned-input)'));

test.describe('support', () => {
  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: logo, the two contacts and the write-us field; only the contacts stay as they are`, async ({
      page,
    }) => {
      const text = (key: keyof typeof arabic) => (lang === 'ar' ? arabic[key] : t(key));
      await open(page, '/support', lang);
      const support = screen(page);
      await expect(support.locator('ion-title')).toHaveText(text('support'));
      expect((await support.locator('.banner img').boundingBox())!.width).toBe(165);
      await expect(support.getByRole('heading', { level: 2 })).toHaveText([
        text('connect_us'),
        text('write_us_directly'),
      ]);
      // Label and value are expected with no space between them, because the element's text is the
      // two joined directly.
      await expect(support.locator('.contact')).toHaveText([
        `${text('call_us')}+1 415 555 0132`,
        `${text('mail_us')}help@academy.example`,
      ]);
      const message = support.getByRole('textbox', { name: text('your_massage') });
      await expect(message).toHaveAttribute('placeholder', text('your_massage'));
      await expect(message).toHaveValue('');
      await expect(support.locator('ion-footer')).toHaveText(text('submit'));
    });
  }

  test('the contacts open nothing: no links, no buttons, taps stay here', async ({ page }) => {
    const support = await openFromHome(page);
    await expect(support.locator('a, [href]')).toHaveCount(0);
    await expect(support.getByRole('link')).toHaveCount(0);
    for (const value of ['+1 415 555 0132', 'help@academy.example']) {
      await support.getByText(value).click();
      await expect(page).toHaveURL(/\/support$/);
    }
    // A contact that opened a new tab would leave this page's address unchanged, so the number of
    // pages in the context is checked too.
    expect(page.context().pages()).toHaveLength(1);
  });

  for (const typed of ['', 'Please call me back after 5 pm']) {
    test(`submit ${typed ? 'with text' : 'empty'} is inert: not a button, the text stays`, async ({
      page,
    }) => {
      // Opened before the listener below is attached, so the requests that load home and support
      // are not counted.
      const support = await openFromHome(page);
      const requests: string[] = [];
      // Anything sent or fetched for the page's data; what is fetched in the background does not count:
      // code chunks, and the first frames the offline copy keeps for the next start.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/first-frame/')) return;
        // A GET for a script or an image passes unrecorded; a POST of any resource type is
        // recorded, and so is a GET made by fetch.
        if (request.method() !== 'GET' || ['fetch', 'xhr', 'document'].includes(request.resourceType())) {
          requests.push(request.url());
        }
      });
      if (typed) await field(support).fill(typed);
      // Found by its text, since a lookup by the button role has to come back empty, as checked
      // below.
      const submit = support.locator('ion-footer').getByText(t('submit'));
      await submit.click();
      await expect(page).toHaveURL(/\/support$/);
      await expect(field(support)).toHaveValue(typed);
      await expect(support.getByRole('button', { name: t('submit') })).toHaveCount(0);
      await expect(support.locator('ion-footer ion-ripple-effect, ion-footer button')).toHaveCount(0);
      expect(requests).toEqual([]);
    });
  }

  test('back and open again shows an empty field', async ({ page }) => {
    let support = await openFromHome(page);
    await field(support).fill('Hello');
    await support.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await screen(page).locator('.tile').nth(6).click();
    // Looked up again after the second visit; the value must come from a newly created screen, not
    // from the one that was left by going back.
    support = screen(page);
    await expect(field(support)).toHaveValue('');
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: icons at the start edge; the rule runs from the icon column to the end edge`, async ({
      page,
    }) => {
      await open(page, '/support', lang);
      const row = screen(page).locator('.field');
      const rowBox = (await row.boundingBox())!;
      const icon = (await row.locator('i').boundingBox())!;
      // A pseudo-element has no bounding box to ask for, so the rule's place is worked out from
      // its computed offsets, which are distances inward from the row's edges.
      const rule = await row.evaluate((el) => {
        const { left, right, height } = getComputedStyle(el, '::after');
        return { left: parseFloat(left), right: parseFloat(right), height: parseFloat(height) };
      });
      // With a row at x 16, 288 wide, and offsets of 40 left and 0 right, the rule runs from 56 to
      // 304.
      const ruleStart = rowBox.x + rule.left;
      const ruleEnd = rowBox.x + rowBox.width - rule.right;
      expect(rule.height).toBe(1);
      if (lang === 'ar') {
        // Anchored at the left edge, starting where the icon column ends on the right.
        expect(ruleStart).toBeCloseTo(rowBox.x, 0);
        // The half pixel here and in the other branch absorbs fractional layout positions;
        // toBeCloseTo with 0 digits likewise accepts a difference below 0.5.
        expect(ruleEnd).toBeLessThanOrEqual(icon.x + 0.5);
        expect(icon.x + icon.width).toBeCloseTo(rowBox.x + rowBox.width, 0);
      } else {
        expect(ruleEnd).toBeCloseTo(rowBox.x + rowBox.width, 0);
        expect(ruleStart).toBeGreaterThanOrEqual(icon.x + icon.width - 0.5);
        expect(icon.x).toBeCloseTo(rowBox.x, 0);
      }
      for (const contact of await screen(page).locator('.contact').all()) {
        const glyph = (await contact.locator('i').boundingBox())!;
        const text = (await contact.locator('.text').boundingBox())!;
        // The same order as the field's row: the glyph comes first in reading direction, so right
        // of the text in Arabic and left of it in English, without overlapping it.
        if (lang === 'ar') expect(glyph.x).toBeGreaterThanOrEqual(text.x + text.width);
        else expect(glyph.x + glyph.width).toBeLessThanOrEqual(text.x);
      }
    });
  }
});
