import { expect, test } from '@playwright/test';

import { open, screen, t } from './fixtures';

const sections = [
  { label: t('syllabus'), path: 'syllabus' },
  { label: t('calender'), path: 'calender' },
  { label: t('tests'), path: 'tests' },
  { label: t('insights'), path: 'insight' },
  { label: t('about'), path: 'about-academy' },
  { label: t('faculities'), path: 'faculties' },
  { label: t('support'), path: 'support' },
  { label: t('messages'), path: 'faculties-messages-list' },
];

test.describe('home', () => {
  test('the grid holds the eight sections twice, in order', async ({ page }) => {
    await open(page, '/home');
    const labels = await screen(page).locator('.tile .label').allInnerTexts();
    const eight = sections.map(({ label }) => label);
    expect(labels).toEqual([...eight, ...eight]);
  });

  for (const [index, { label, path }] of [...sections, ...sections].entries()) {
    test(`tile ${index + 1} (${label}) opens ${path}`, async ({ page }) => {
      await open(page, '/home');
      await screen(page).locator('.tile').nth(index).click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
    });
  }

  for (const { target, path } of [
    { target: 'translate', path: 'change-language' },
    { target: 'notifications', path: 'notification' },
    { target: 'greeting', path: 'my-profile' },
    { target: 'date', path: 'my-profile' },
    { target: 'picture', path: 'my-profile' },
  ]) {
    test(`a tap on the ${target} opens ${path}`, async ({ page }) => {
      await open(page, '/home');
      const home = screen(page);
      const control = {
        translate: home.getByRole('button', { name: t('change_language') }),
        notifications: home.getByRole('button', { name: t('notifications') }),
        greeting: home.getByText('Hello Amara,'),
        date: home.getByText('18 Sept, 2019 Web'),
        picture: home.locator('.avatar img'),
      }[target]!;
      await control.click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
    });
  }

  test('the title, the next-item card and its "View all" do nothing', async ({ page }) => {
    await open(page, '/home');
    const home = screen(page);
    for (const inert of [
      home.locator('ion-title'),
      home.getByText('Geometric weekly test'),
      home.getByText(t('view_all')),
    ]) {
      await inert.click();
      await expect(page).toHaveURL(/\/home$/);
    }
    await expect(home.getByRole('button', { name: t('view_all') })).toHaveCount(0);
  });

  // The screens with pictures at the top: a tap on their tile fetches none of them.
  for (const { label, path, pictures } of [
    { label: t('faculities'), path: 'faculties', pictures: ['4.png', '3.png', '1.png', '2.png'] },
    { label: t('about'), path: 'about-academy', pictures: ['about_img_1.png', 'about_img_3.png'] },
  ]) {
    test(`"${label}": its first pictures are in before the tile is tapped`, async ({ page }) => {
      // Once the offline copy is in, the service worker answers: that is no wait on the network.
      const fetched: { picture: string; network: boolean }[] = [];
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (pathname.startsWith('/assets/images/'))
          fetched.push({ picture: pathname.split('/').pop()!, network: !response.fromServiceWorker() });
      });
      await open(page, '/home');
      await expect
        .poll(() => pictures.filter((picture) => !fetched.some((asked) => asked.picture === picture)))
        .toEqual([]);
      const beforeTap = fetched.length;
      await screen(page).getByRole('button', { name: label }).first().click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(screen(page).locator('img').first()).toBeVisible();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].every((image) => image.complete),
      );
      // Other screens' pictures may still be coming in the background; none of this one's is asked again.
      const again = fetched
        .slice(beforeTap)
        .filter((asked) => asked.network && pictures.includes(asked.picture));
      expect(again).toEqual([]);
    });
  }

  test('no demo footer in the default build', async ({ page }) => {
    await open(page, '/home');
    await expect(screen(page).locator('ion-footer')).toHaveCount(0);
    await expect(page.getByText(t('buy_this_app'))).toHaveCount(0);
  });

  test('right to left, translate is at the right, notifications and the picture at the left', async ({
    page,
  }) => {
    await open(page, '/home', 'ar');
    const home = screen(page);
    const width = page.viewportSize()!.width;
    const box = async (selector: string) => (await home.locator(selector).first().boundingBox())!;
    const translate = await box('ion-buttons[slot="start"]');
    const bell = await box('ion-buttons[slot="end"]');
    const avatar = await box('.avatar');
    const tileIcon = await box('.tile img');
    const tile = await box('.tile');
    expect(translate.x).toBeGreaterThan(width / 2);
    expect(bell.x + bell.width).toBeLessThan(width / 2);
    expect(avatar.x + avatar.width).toBeLessThan(width / 2);
    expect(tileIcon.x - tile.x).toBeLessThan(tile.x + tile.width - (tileIcon.x + tileIcon.width));
  });
});
