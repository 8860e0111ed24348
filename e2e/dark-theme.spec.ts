import { Locator, Page } from '@playwright/test';

import { expect, open, screen, settled, test } from './fixtures';

// The theme follows the system's light or dark setting. What the accessibility sweep does not see: that a
// dark system gets dark grounds, a status-bar colour that matches the header, and pictures that do not glare.

/** The relative luminance (0 black, 1 white) of a colour as the browser computes it, rgb(r, g, b). */
function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The painted ground of a content area: the toolkit draws it inside the element's shadow root. */
const groundOf = (content: Locator): Promise<string> =>
  content.evaluate(
    (el) => getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor,
  );

const backgroundOf = (element: Locator): Promise<string> =>
  element.evaluate((el) => getComputedStyle(el).backgroundColor);

/** The colour of the theme-color meta that applies to the page now, as the browser computes colours. */
const themeColour = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    const applies = metas.find((meta) => !meta.media || matchMedia(meta.media).matches);
    const probe = document.body.appendChild(document.createElement('i'));
    probe.style.color = applies?.content ?? '';
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });

const themes = [
  { colorScheme: 'light', dark: false },
  { colorScheme: 'dark', dark: true },
] as const;

for (const { colorScheme, dark } of themes) {
  test.describe(`with the system ${colorScheme}`, () => {
    test.use({ colorScheme });

    test(`the page and its cards are ${colorScheme}, their text ${dark ? 'light' : 'dark'}`, async ({
      page,
    }) => {
      await open(page, '/notification');
      const notification = screen(page);
      const card = notification.locator('.card').first();
      const [ground, surface, text] = await Promise.all([
        groundOf(notification.locator('ion-content')),
        backgroundOf(card),
        card.locator('.message').evaluate((el) => getComputedStyle(el).color),
      ]);
      const [g, s, t] = [ground, surface, text].map(luminance);
      if (dark) {
        expect(g).toBeLessThan(0.03);
        expect(s).toBeLessThan(0.03);
        // The cards still stand out from the page, a step lighter.
        expect(s).toBeGreaterThan(g);
        expect(t).toBeGreaterThan(0.5);
      } else {
        expect(g).toBeGreaterThan(0.8);
        expect(s).toBeGreaterThan(0.8);
        expect(t).toBeLessThan(0.1);
      }
    });

    test(`home's section icons and the result banner are the pictures drawn for a ${colorScheme} page`, async ({
      page,
    }) => {
      // Which of its picture's two candidates the browser shows, whether from a file or from the bytes
      // the first frame carried.
      const drawnFor = (img: Locator) =>
        img.evaluate((el: HTMLImageElement) => {
          const address = (value: string | null | undefined) =>
            value && new URL(value, document.baseURI).href;
          const light = address(el.getAttribute('src'));
          const dark = address(
            el.parentElement
              ?.querySelector('source[media="(prefers-color-scheme: dark)"]')
              ?.getAttribute('srcset'),
          );
          if (!dark || dark === light) return 'one picture for both';
          if (el.currentSrc === dark) return 'dark';
          return el.currentSrc === light ? 'light' : el.currentSrc;
        });
      await open(page, '/home');
      const icons = screen(page).locator('.tile img');
      await expect(icons).toHaveCount(16);
      // A busy phone picks a picture's candidate a moment after the screen is shown.
      for (const icon of await icons.all()) await expect.poll(() => drawnFor(icon)).toBe(colorScheme);
      await open(page, '/test-result');
      await expect.poll(() => drawnFor(screen(page).locator('.banner img'))).toBe(colorScheme);
    });

    test(`photos are ${dark ? 'toned down' : 'shown as they are'}`, async ({ page }) => {
      await open(page, '/leaderboard');
      const filters = await screen(page)
        .locator('.avatar img')
        .evaluateAll((imgs) => imgs.map((img) => getComputedStyle(img).filter));
      expect(filters.length).toBeGreaterThan(3);
      expect(new Set(filters)).toEqual(new Set([dark ? 'brightness(0.8)' : 'none']));
    });
  });
}

for (const path of ['/home', '/tests', '/leaderboard']) {
  test(`${path}: in either theme the theme-color that applies is the header's colour`, async ({ page }) => {
    await open(page, path);
    const headers: string[] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await settled(page);
      const header = await backgroundOf(screen(page).locator('ion-header'));
      expect(await themeColour(page), colorScheme).toBe(header);
      headers.push(header);
    }
    // The dark theme's header is a deeper indigo of its own, which the light theme's colour would not match.
    expect(headers[1]).not.toBe(headers[0]);
  });
}

test('a screen open when the system turns dark turns dark with it', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await open(page, '/notification');
  const card = screen(page).locator('.card').first();
  expect(luminance(await backgroundOf(card))).toBeGreaterThan(0.8);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(async () => luminance(await backgroundOf(card))).toBeLessThan(0.03);
  expect(await page.locator('meta[name="color-scheme"]').getAttribute('content')).toBe('light dark');
});
