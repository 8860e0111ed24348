/*
 * Checks the notification list: 21 cards with the same sample text, a last card beyond the first
 * screenful, no reaction to taps, and the mirrored layout in Arabic. The tests enter from home
 * through openNotifications.
 */
import { Page, expect, test } from '@playwright/test';

import { Lang, open, screen, t } from './fixtures';

/**
 * Expected in both languages: the sample text is not translated.
 */
const message = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.';

/** Pushed from home, so that the back button has a screen to return to. */
async function openNotifications(page: Page, lang: Lang = 'en'): Promise<void> {
  await open(page, '/home', lang);
  await screen(page).locator('ion-buttons[slot="end"] ion-button').click();
  await expect(page).toHaveURL(/\/notification$/);
}

test.describe('notifications', () => {
  test('lists 21 alike cards; the last one is reached by scrolling', async ({ page }) => {
    await openNotifications(page);
    const cards = screen(page).locator('li.card');
    // The count is awaited first, since all() below takes whatever cards exist at that moment.
    await expect(cards).toHaveCount(21);
    await expect(screen(page).locator('ion-title')).toHaveText(t('notifications'));
    for (const card of await cards.all()) {
      await expect(card.locator('.message')).toHaveText(message);
      await expect(card.locator('.time')).toHaveText('11:33 am');
    }
    const last = cards.last();
    // Out of view before the scroll, so the check after it shows that scrolling brought the card
    // in; ratio 1 asks for the whole card.
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
  });

  test('a tap on a card changes nothing; back returns home', async ({ page }) => {
    await openNotifications(page);
    const cards = screen(page).locator('li.card');
    await cards.nth(2).click();
    await expect(page).toHaveURL(/\/notification$/);
    await expect(cards).toHaveCount(21);
    // The back button is the one button, so no card has that role.
    await expect(screen(page).getByRole('button')).toHaveCount(1);
    await screen(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('right to left, the sample texts stand unchanged at the right of each card, the back button too', async ({
    page,
  }) => {
    await openNotifications(page, 'ar');
    const width = page.viewportSize()!.width;
    const card = screen(page).locator('li.card').first();
    await expect(card.locator('.message')).toHaveText(message);
    await expect(card.locator('.time')).toHaveText('11:33 am');
    const box = (await card.boundingBox())!;
    const time = (await card.locator('.time bdi').boundingBox())!;
    // Compares the free space on both sides of the text. In a card from 16 to 374 with the time
    // from 300 to 358, 16 is left at the right and 284 at the left.
    expect(box.x + box.width - (time.x + time.width)).toBeLessThan(time.x - box.x);
    const back = (await screen(page).locator('ion-back-button').boundingBox())!;
    // In a viewport 390 wide, the button must start beyond 310.
    expect(back.x).toBeGreaterThan(width - 80);
  });
});
