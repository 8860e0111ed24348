/*
 * Drives the sign-in screen from the start address and checks where its controls lead and what
 * remains of the screen afterwards. Both sign-in buttons and the sign-up link must drop it from
 * the document, while the password link must leave it on the stack with its input. The last test
 * measures the right-to-left layout instead of navigating.
 */
import { expect, test } from '@playwright/test';

import { open, screen, t } from './fixtures';

test.describe('sign-in', () => {
  for (const button of [t('sign_with_facebook'), t('sign_in')]) {
    test(`"${button}" makes home the root, with no way back`, async ({ page }) => {
      await open(page, '/');
      await screen(page).getByRole('button', { name: button, exact: true }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(screen(page).getByRole('heading', { name: 'Geometric weekly test' })).toBeVisible();
      await expect(page.locator('ion-back-button:visible')).toHaveCount(0);
      // Ionic keeps a page in the document while back can still reach it, so a count of zero shows
      // that sign-in left the stack and isn't merely hidden.
      await expect(page.locator('app-sing-in')).toHaveCount(0);
    });
  }

  test('"Sign up now" replaces the history with sign-up; the rest of its line is inert', async ({ page }) => {
    await open(page, '/');
    // The inert words are clicked first, because the link click below leaves this screen.
    await screen(page).getByText(t('not_registered_yet')).click();
    await expect(page).toHaveURL(/\/sing-in$/);
    await screen(page)
      .getByRole('button', { name: t('sign_up_now') })
      .click();
    await expect(page).toHaveURL(/\/sing-up$/);
    await expect(page.locator('app-sing-in')).toHaveCount(0);
  });

  test('"Forgot?" pushes forgot-password and back keeps what was typed', async ({ page }) => {
    await open(page, '/');
    await screen(page).getByPlaceholder(t('email_address')).fill('student@example.org');
    await screen(page)
      .getByRole('button', { name: t('forgot') })
      .click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await screen(page).locator('ion-back-button').click();
    await expect(screen(page).getByPlaceholder(t('email_address'))).toHaveValue('student@example.org');
  });

  test('right to left, "Forgot?" sits at the left end of the password row', async ({ page }) => {
    await open(page, '/', 'ar');
    const row = await screen(page).locator('ion-item').nth(1).boundingBox();
    const forgot = await screen(page).locator('.forgot').boundingBox();
    expect(row && forgot).toBeTruthy();
    // Compares the gaps at the two ends of the row. With a row at x 20, 300 wide, and the link at
    // x 30, 50 wide, the left gap is 10 and the right 320 - 80 = 240, so it passes.
    expect(forgot!.x - row!.x).toBeLessThan(row!.x + row!.width - (forgot!.x + forgot!.width));
  });
});
