/*
 * Checks the profile form: its sample values and input types, that typed text is not kept, that
 * the update control and the picture do nothing, and on which side icons, badge and lines stand in
 * each direction. The tests enter through openProfile, a tap on home, so the back button has
 * somewhere to go. They find the inputs by label, which also ties each label to its own input.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import arabic from '../src/assets/i18n/ar.json';
import { Lang, open, screen, t } from './fixtures';

/**
 * t() gives the English labels, so the right-to-left test takes its label from ar.json instead.
 */
const fields = [
  { label: t('full_name'), value: 'Amara Okafor', type: 'text' },
  { label: t('email_address'), value: 'amaraokafor@example.com', type: 'email' },
  { label: t('contact_number'), value: '+1 202 555 0143', type: 'tel' },
  { label: t('batch'), value: '10 C', type: 'text' },
];

/** Pushed from home's profile strip, as the app opens it. */
async function openProfile(page: Page, lang: Lang = 'en'): Promise<void> {
  await open(page, '/home', lang);
  await screen(page).locator('button.profile').click();
  await expect(page).toHaveURL(/\/my-profile$/);
}

/**
 * Exact, because getByLabel otherwise accepts a label that merely contains the text. The locator
 * is resolved anew at each use, so it also finds the inputs of a reopened screen.
 */
const field = (page: Page, label: string): Locator => screen(page).getByLabel(label, { exact: true });

test.describe('my-profile', () => {
  test('shows the sample values under their labels, the title beside the back button', async ({ page }) => {
    await openProfile(page);
    for (const { label, value, type } of fields) {
      await expect(field(page, label)).toHaveValue(value);
      await expect(field(page, label)).toHaveAttribute('type', type);
    }
    const back = (await screen(page).locator('ion-back-button').boundingBox())!;
    const title = (await screen(page).locator('ion-title .toolbar-title').boundingBox())!;
    expect(title.x - (back.x + back.width)).toBeLessThan(24);
  });

  test('typed text is gone after back and reopen', async ({ page }) => {
    await openProfile(page);
    for (const { label } of fields) await field(page, label).fill('changed');
    await screen(page).getByRole('button', { name: 'Back' }).click();
    // Home has to be back before its profile strip can be tapped a second time.
    await expect(page).toHaveURL(/\/home$/);
    await screen(page).locator('button.profile').click();
    await expect(page).toHaveURL(/\/my-profile$/);
    for (const { label, value } of fields) await expect(field(page, label)).toHaveValue(value);
  });

  test('with every field cleared, update does nothing; neither it nor the picture is a button', async ({
    page,
  }) => {
    await openProfile(page);
    for (const { label } of fields) await field(page, label).clear();
    // Found by its text, since it has no button role to look for.
    const update = screen(page).getByText(t('update_profile'));
    await update.click();
    await screen(page).locator('.picture').click();
    await expect(page).toHaveURL(/\/my-profile$/);
    for (const { label } of fields) await expect(field(page, label)).toHaveValue('');
    // Searched in the whole page, because Ionic puts its overlays outside the screen that opens
    // them.
    await expect(page.locator('ion-toast, ion-alert, ion-modal')).toHaveCount(0);
    await expect(screen(page).getByRole('button')).toHaveCount(1); // the back button
    // The ripple is Ionic's touch feedback; without it the control does not look tappable either.
    await expect(update.locator('ion-ripple-effect')).toHaveCount(0);
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    const rtl = lang === 'ar';
    test(`(${lang}) icons at the ${rtl ? 'right' : 'left'}, badge and lines anchored at the other side`, async ({
      page,
    }) => {
      await openProfile(page, lang);
      // boundingBox gives null for an element that is not drawn; reading a side of it then throws
      // and fails the test.
      const box = async (locator: Locator) => (await locator.boundingBox())!;
      const picture = await box(screen(page).locator('.picture'));
      const badge = await box(screen(page).locator('.badge'));
      // The badge is on the picture's top corner at the end side.
      expect(badge.y - picture.y).toBeLessThan(picture.height / 4);
      if (rtl) expect(badge.x - picture.x).toBeLessThan(picture.width / 4);
      else expect(picture.x + picture.width - (badge.x + badge.width)).toBeLessThan(picture.width / 4);

      const rows = screen(page).locator('.field');
      // all() does not wait for elements, so the count is awaited before the loop; otherwise the
      // loop could run over too few rows.
      await expect(rows).toHaveCount(4);
      for (const row of await rows.all()) {
        const r = await box(row);
        const icon = await box(row.locator('.icon'));
        // The line runs under label and value: the field's bottom edge.
        const line = await box(row.locator('.entry'));
        if (rtl) {
          expect(icon.x).toBeGreaterThan(line.x + line.width);
          expect(Math.abs(line.x - r.x)).toBeLessThan(1);
        } else {
          // With an icon from 16 to 40, a line from 56 to 359 and a field from 16 to 359, the icon
          // ends before the line and both right edges meet. Right to left, the same is asked of
          // the left edges.
          expect(icon.x + icon.width).toBeLessThan(line.x);
          expect(Math.abs(line.x + line.width - (r.x + r.width))).toBeLessThan(1);
        }
      }
      // Sample values keep their Latin order; the value starts beside the icon's side.
      await expect(field(page, rtl ? arabic.contact_number : t('contact_number'))).toHaveValue(
        '+1 202 555 0143',
      );
      // Each value runs in its own (Latin) direction, yet is drawn from the page's start edge, under its
      // label: not from the start of its own direction, which is the far side right to left.
      for (const input of await screen(page).locator('.entry input').all())
        expect(
          await input.evaluate((e) => {
            const { direction, textAlign } = getComputedStyle(e);
            const ltr = direction === 'ltr';
            // The computed value may be the keyword start or end, which means a side only together
            // with the direction: end in a left-to-right input is the right. A value that is
            // already left or right is not in the table, so side is undefined and the value itself
            // is returned.
            const side = { start: ltr ? 'left' : 'right', end: ltr ? 'right' : 'left' }[textAlign];
            return [direction, side ?? textAlign];
          }),
        ).toEqual(['ltr', rtl ? 'right' : 'left']);
    });
  }
});
