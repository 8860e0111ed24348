/*
 * Opens inner screens directly by their address, so no earlier screen lies beneath them, and
 * checks the back button two ways. One group taps it and expects the parent listed in `parents`;
 * the other measures its box against the title's in a left-to-right and a right-to-left language.
 */
import { expect, test } from '@playwright/test';

import { Lang, open, screen } from './fixtures';

// Opened by a link or a refresh, an inner screen still has its back button, leading up the app's map.
const parents = [
  { path: '/my-profile', parent: '/home' },
  { path: '/tests', parent: '/home' },
  { path: '/calender', parent: '/home' },
  { path: '/faculties-message', parent: '/home' },
  { path: '/syllabus-topics', parent: '/syllabus' },
  { path: '/question', parent: '/tests' },
  { path: '/forgot-password', parent: '/sing-in' },
];

test.describe('an inner screen opened with nothing beneath', () => {
  for (const { path, parent } of parents) {
    test(`${path} shows its back button, which leads to ${parent}`, async ({ page }) => {
      await open(page, path);
      await screen(page).getByRole('button', { name: 'Back', exact: true }).click();
      // The end anchor matters: without it `/syllabus` would also match `/syllabus-topics`, and a
      // tap that did nothing would pass.
      await expect(page).toHaveURL(new RegExp(`${parent}$`));
      await expect(screen(page)).toBeVisible();
    });
  }

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`(${lang}) a title beside the back button stands clear of it, at the start edge`, async ({
      page,
    }) => {
      const width = page.viewportSize()!.width;
      for (const path of ['/my-profile', '/syllabus-topics', '/faculties-message']) {
        await open(page, path, lang);
        const back = (await screen(page).locator('ion-back-button').boundingBox())!;
        const title = (await screen(page).locator('ion-title .toolbar-title').boundingBox())!;
        if (lang === 'ar') {
          // Boxes are measured from the left, so the gap at the right edge is derived: in a 400
          // wide viewport, a button at 350 and 44 wide leaves 6. The title may overlap it by one
          // pixel at most.
          expect(width - (back.x + back.width), path).toBeLessThan(16);
          expect(title.x + title.width, path).toBeLessThanOrEqual(back.x + 1);
        } else {
          expect(back.x, path).toBeLessThan(16);
          expect(title.x, path).toBeGreaterThanOrEqual(back.x + back.width - 1);
        }
      }
    });
  }
});
