/*
 * Drives the home screen from its tiles and header controls to the screens they open, and checks
 * what stays inert, what is fetched ahead and how the layout mirrors. The later tests cover the
 * picture shown between a tap and the live screen: `sampleFrames` counts frames inside the page
 * and `seenSoFar` reads the counts back. Where timing matters, `holdRequests` keeps a response
 * away until the test releases it, so the in-between state can be checked or tapped.
 */
import { expect, test } from '@playwright/test';

import { open, pictureRead, screen, settled, storeLanguage, t, tableOf } from './fixtures';
import { frame, holdRequests, sampleFrames, seenSoFar } from './frames';

/**
 * In the order of the grid: the tests below pair a label with a tile by its index.
 */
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

  // Indexes run from 0 to 15, so tiles 1 and 9 both open the syllabus. The number in the title
  // keeps the two tests' names apart, since Playwright refuses duplicate titles in a file.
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
      // Locators are lazy: building all five queries nothing, and the click resolves just the one
      // picked by `target`.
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
    // The text was found and clicked above, so a count of 0 here means it is not exposed as a
    // button, not that it is absent.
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
      // Attached before the page opens, or the pictures fetched during home's own start would go
      // unrecorded.
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (pathname.startsWith('/assets/images/'))
          fetched.push({ picture: pathname.split('/').pop()!, network: !response.fromServiceWorker() });
      });
      await open(page, '/home');
      // Polls until no expected picture is left unanswered. An answer from the service worker
      // counts here as well as one from the network.
      await expect
        .poll(() => pictures.filter((picture) => !fetched.some((asked) => asked.picture === picture)))
        .toEqual([]);
      // Marks where the tap falls in the log: with 10 responses so far, `slice(10)` below keeps
      // those that arrived afterwards.
      const beforeTap = fetched.length;
      await screen(page).getByRole('button', { name: label }).first().click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(screen(page).locator('img').first()).toBeVisible();
      // Lets the new screen's images finish first, so that a late second request is in the log
      // before it is examined. `complete` is also true for an image that failed to load.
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
    // `first()` matters for the tiles, which the grid repeats; `boundingBox` gives null for an
    // element that is not visible, and the test would then fail on reading it.
    const box = async (selector: string) => (await home.locator(selector).first().boundingBox())!;
    const translate = await box('ion-buttons[slot="start"]');
    const bell = await box('ion-buttons[slot="end"]');
    const avatar = await box('.avatar');
    const tileIcon = await box('.tile img');
    const tile = await box('.tile');
    expect(translate.x).toBeGreaterThan(width / 2);
    expect(bell.x + bell.width).toBeLessThan(width / 2);
    expect(avatar.x + avatar.width).toBeLessThan(width / 2);
    // Compares the icon's gap on the left with its gap on the right. For a tile at 200 and 150
    // wide with an icon at 210 and 40 wide, that is 10 against 100, so the icon sits at the left.
    expect(tileIcon.x - tile.x).toBeLessThan(tile.x + tile.width - (tileIcon.x + tileIcon.width));
  });

  test.describe("a tap paints the next screen's picture at once, and its live screen takes over", () => {
    for (const lang of ['en', 'ar'] as const)
      for (const { tile, path, title } of [
        { tile: 0, path: 'syllabus', title: 'syllabus' },
        { tile: 5, path: 'faculties', title: 'faculities' },
      ] as const)
        test(`${lang}: ${path} is pictured first, then live; no blank frame, none in another language`, async ({
          page,
        }) => {
          await open(page, '/home', lang);
          await pictureRead(page, lang, path);
          // English's own texts count as another language only on a screen that is not in English.
          await page.evaluate(sampleFrames, lang === 'en' ? [] : [t(title)]);
          // Sampling is already running by now, so the frames right after the tap are counted. The
          // counters live on `window` and last because the app changes screens without loading a
          // new document.
          await screen(page).locator('.tile').nth(tile).click();
          await expect(page).toHaveURL(new RegExp(`/${path}$`));
          // The picture must be gone before the counts are read, or the handover to the live
          // screen, where a blank frame could occur, might not be in them yet.
          await expect(frame(page)).toHaveCount(0);
          await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText(tableOf(lang)[title]);
          const seen = await seenSoFar(page);
          // Without this the blank check could pass for nothing: a blank frame is counted only
          // while the picture's element is in the document but not visible and no live screen
          // shows.
          expect(seen.pictured).toBeGreaterThan(0);
          expect(seen.blank).toBe(0);
          expect(seen.english).toEqual([]);
        });

    test('Enter twice on a tile, the second while its picture slides in, opens the screen once', async ({
      page,
    }) => {
      await open(page, '/home');
      await pictureRead(page, 'en', 'syllabus');
      await screen(page)
        .getByRole('button', { name: t('syllabus'), exact: true })
        .first()
        .focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/syllabus$/);
      await settled(page);
      // One step back is the test: had the second Enter opened the screen again, a syllabus entry
      // would still lie beneath and home would not be reached.
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await settled(page);
      await expect(screen(page).locator('.tile')).toHaveCount(16);
    });

    test.describe('with a request held', () => {
      // Once in control, the service worker would answer from its own cache, out of page.route's reach.
      test.use({ serviceWorkers: 'block' });

      test('a table that comes after the start has shown English: the pictures are read again in its language', async ({
        page,
      }) => {
        // The language and the hold both have to be in place before `goto`, since the app asks for
        // its table as it starts.
        await storeLanguage(page, 'ar');
        const release = await holdRequests(page, /\/assets\/i18n\/ar\.json$/);
        await page.goto('/home');
        // Waits for the fallback title while the table is still held; released earlier, the Arabic
        // table could arrive before English was ever shown.
        await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText(t('app_title'));
        release();
        await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
        await pictureRead(page, 'ar', 'syllabus');
      });

      for (const { control, selector, path } of [
        { control: 'field', selector: `input[placeholder="${t('your_massage')}"]`, path: 'support' },
        { control: 'back arrow', selector: 'ff-ion-back-button', path: 'home' },
      ])
        test(`a tap on the picture's ${control}, while the live screen is still coming, is made on the live one`, async ({
          page,
        }) => {
          await open(page, '/home');
          await pictureRead(page, 'en', 'support');
          // The live support screen is shown only once its logo is in: held, the picture stays up.
          const release = await holdRequests(page, /\/assets\/images\/logo\.png$/);
          // The hold above starts after home has opened and before this tap, so it catches
          // requests for the logo made from here on.
          await screen(page)
            .getByRole('button', { name: t('support') })
            .first()
            .click();
          // The tap is aimed inside the picture, not at the live screen, and has to come before
          // the release, which lets the live screen replace it.
          await frame(page).locator(selector).tap();
          release();
          await expect(frame(page)).toHaveCount(0);
          // A tap on the field leaves the address at support, while one on the arrow returns to
          // home. The address alone would not show that the field's tap was passed on, so focus is
          // checked below.
          await expect(page).toHaveURL(new RegExp(`/${path}$`));
          // Focused, the toolkit lays a copy of the field over it for its scroll assist: not that one.
          const field = screen(page)
            .getByPlaceholder(t('your_massage'))
            .and(page.locator(':not(.cloned-input)'));
          if (path === 'support') await expect(field).toBeFocused();
          else await expect(screen(page).locator('.tile')).toHaveCount(16);
        });
    });
  });
});
