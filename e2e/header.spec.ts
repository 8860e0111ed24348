import { expect, test } from '@playwright/test';

import { Lang, open, screen } from './fixtures';

// Screens whose title stands beside the back button, reached by a reload or a shared address.
const titleBesideBack = ['/my-profile', '/syllabus-topics', '/faculties-message'];

test.describe('header opened with nothing beneath', () => {
  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`(${lang}) a title beside the back button keeps off the start edge when there is no back`, async ({
      page,
    }) => {
      const width = page.viewportSize()!.width;
      for (const path of titleBesideBack) {
        await open(page, path, lang);
        await expect(screen(page).locator('ion-back-button')).toBeHidden();
        const title = (await screen(page).locator('ion-title .toolbar-title').boundingBox())!;
        const gap = lang === 'ar' ? width - (title.x + title.width) : title.x;
        expect(gap, path).toBeGreaterThanOrEqual(12);
      }
    });
  }
});
