import { Browser, devices, Page } from '@playwright/test';
import UPNG from 'upng-js';

import { TABLE_WAIT_MS } from '../src/app/constants';
import english from '../src/assets/i18n/en.json';
import { expect, open, screen, settled, shippedLanguages, storeLanguage, tableOf, test } from './fixtures';
import { asNativeShell, frame, holdApp, holdRequests, sampleFrames, seenSoFar, signInKeys } from './frames';
import { appRoutes } from './routes';

test.describe('first frame', () => {
  test.describe('a stored language never shows another language first', () => {
    const others = shippedLanguages.slice(1).map(({ code }) => code);
    for (const lang of others) {
      const table = tableOf(lang);
      test(`stored "${lang}": no English sign-in text in any frame, then its own`, async ({ page }) => {
        const foreign = signInKeys.filter((key) => english[key] !== table[key]).map((key) => english[key]);
        await page.addInitScript(sampleFrames, foreign);
        await open(page, '/', lang);
        await expect(screen(page).getByText(table.sign_in, { exact: true })).toBeVisible();
        expect((await seenSoFar(page)).english).toEqual([]);
        await expect(frame(page)).toHaveCount(0);
      });
    }

    test('stored "ar": its table is fetched once, while the app\'s code is still coming', async ({
      page,
    }) => {
      const tables: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/assets/i18n/')) tables.push(new URL(request.url()).pathname);
      });
      const release = await holdApp(page);
      await storeLanguage(page, 'ar');
      await page.goto('/', { waitUntil: 'commit' });
      await expect.poll(() => tables).toEqual(['/assets/i18n/ar.json']);
      release();
      await expect(screen(page).getByText(tableOf('ar').sign_in, { exact: true })).toBeVisible();
      expect(tables).toEqual(['/assets/i18n/ar.json']);
    });

    test('stored "ar", the app\'s code in only past the hold\'s limit: the table, in by then, with no English first', async ({
      page,
    }) => {
      const table = tableOf('ar');
      const foreign = signInKeys.filter((key) => english[key] !== table[key]).map((key) => english[key]);
      await page.addInitScript(sampleFrames, foreign);
      const release = await holdApp(page);
      await storeLanguage(page, 'ar');
      await page.goto('/', { waitUntil: 'commit' });
      const tableIn = () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/i18n/ar.json')),
        );
      await expect.poll(tableIn).toBe(true);
      // A slow phone on a slow link: the table, asked for with the page, is in long before the app's code.
      await expect.poll(() => page.evaluate(() => performance.now())).toBeGreaterThan(TABLE_WAIT_MS);
      release();
      await expect(screen(page).getByText(table.sign_in, { exact: true })).toBeVisible();
      expect((await seenSoFar(page)).english).toEqual([]);
    });

    // Anything that is not exactly a shipped code counts as nothing stored: English, drawn at once.
    for (const stored of ['en', 'xx', 'AR ', '']) {
      test(`stored ${JSON.stringify(stored)}: the English first frame is painted before the app runs`, async ({
        page,
      }) => {
        const release = await holdApp(page);
        await storeLanguage(page, stored);
        await page.goto('/', { waitUntil: 'commit' });
        await expect(frame(page).getByText('Sign in', { exact: true })).toBeVisible();
        release();
        await expect(frame(page)).toHaveCount(0);
        await expect(screen(page).getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
      });
    }

    test('inside the native shell, whose store the page cannot read, the picture is not shown', async ({
      page,
    }) => {
      await holdApp(page);
      await asNativeShell(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'off');
      await expect(frame(page)).toBeHidden();
    });

    test("an address that is not the picture's own does not show it", async ({ page }) => {
      // Every unknown address gets index.html, whose own picture is sign-in's.
      await holdApp(page);
      await page.goto('/sign-in', { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'off');
      await expect(frame(page)).toBeHidden();
    });
  });

  test.describe('a tap before the app is live acts once', () => {
    // The app starts only once released, then the tap is made again: start-up time is in each wait.
    test.slow();
    const live = { timeout: 45000 };
    test('"Sign in" on the picture opens home once the app is live', async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await frame(page).getByText('Sign in', { exact: true }).tap();
      release();
      await expect(page).toHaveURL(/\/home$/, live);
      await expect(screen(page).locator('.tile').first()).toBeVisible();
      await expect(screen(page).locator('ion-back-button')).toBeHidden();
    });

    test('"Forgot?" pushes forgot-password once: one back returns to sign-in', async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await frame(page).getByText('Forgot?', { exact: true }).tap();
      // A second tap before the app is live is not a second action.
      await frame(page).getByText('Forgot?', { exact: true }).tap();
      release();
      await expect(page).toHaveURL(/\/forgot-password$/, live);
      await screen(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/sing-in$/);
      await expect(screen(page).getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
      await expect(screen(page).locator('ion-back-button')).toHaveCount(0);
    });

    test('a tap on a field focuses the same field of the live screen', async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await frame(page).locator('input[type=email]').tap();
      release();
      await expect(frame(page)).toHaveCount(0, live);
      await expect(screen(page).getByPlaceholder('Email address')).toBeFocused();
    });

    test('a home tile on the picture opens its screen, with home beneath it', async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/home', { waitUntil: 'commit' });
      await frame(page).locator('.tile').nth(2).tap();
      release();
      await expect(page).toHaveURL(/\/tests$/, live);
      await screen(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  });

  test.describe('with the system dark, nothing light is painted before the app runs', () => {
    test.use({ colorScheme: 'dark' });

    test('the sign-in picture is painted dark, and the live screen comes dark', async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(frame(page).getByText('Sign in', { exact: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      expect(lightShare(await page.screenshot())).toBeLessThan(0.05);
      release();
      await expect(frame(page)).toHaveCount(0);
      await expect(screen(page).getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
      expect(lightShare(await page.screenshot())).toBeLessThan(0.05);
    });

    test('with another language stored, the page held for its table is dark', async ({ page }) => {
      const release = await holdApp(page);
      await storeLanguage(page, 'ar');
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'off');
      expect(lightShare(await page.screenshot())).toBeLessThan(0.05);
      release();
      await expect(screen(page).getByText(tableOf('ar').sign_in, { exact: true })).toBeVisible();
    });
  });

  test.describe("a repeat visit paints the stored language's frame at once, and no other", () => {
    // The worker serves app.html, which has no picture of its own, for every address: the frame of the
    // stored language and the address comes from its cache, put in place before the first paint.
    const cases: [Lang, string][] = [
      ['ar', '/'],
      ['en', '/'],
      ['fr', '/home'],
      ['ar', '/tests'],
      ['en', '/home'],
    ];
    for (const [lang, path] of cases) {
      test(`stored "${lang}", ${path}: its own frame first, no other language, no policy violation`, async ({
        page,
      }) => {
        const route = path === '/' ? 'sing-in' : path.slice(1);
        const table = tableOf(lang);
        const foreign = Object.keys(english)
          .filter((key) => lang !== 'en' && table[key] !== english[key as keyof typeof english])
          .map((key) => english[key as keyof typeof english])
          .filter((text) => text.length > 3);
        await open(page, '/', lang);
        await page.evaluate(() => navigator.serviceWorker.ready);
        await expect
          .poll(
            () =>
              page.evaluate(
                async (file) => !!navigator.serviceWorker.controller && !!(await caches.match(file)),
                `/first-frame/${lang}/${route}.js`,
              ),
            { timeout: 30000 },
          )
          .toBe(true);

        await page.addInitScript(sampleFrames, foreign);
        await page.addInitScript(() => {
          const seen = { pictures: [] as string[], violations: [] as string[] };
          (window as unknown as { repeat: typeof seen }).repeat = seen;
          document.addEventListener('securitypolicyviolation', (event) =>
            seen.violations.push(`${event.violatedDirective} ${event.blockedURI}`),
          );
          const tick = () => {
            const picture = document.getElementById('first-frame');
            if (picture?.checkVisibility()) {
              const shown = `${picture.lang || 'en'} ${picture.dir || 'ltr'}`;
              if (!seen.pictures.includes(shown)) seen.pictures.push(shown);
            }
            if (performance.now() < 15000) requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
        await page.goto(path);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(frame(page)).toHaveCount(0);
        await settled(page);
        const repeat = await page.evaluate(
          () => (window as unknown as { repeat: { pictures: string[]; violations: string[] } }).repeat,
        );
        expect(repeat.pictures).toEqual([`${lang} ${lang === 'ar' ? 'rtl' : 'ltr'}`]);
        expect(repeat.violations).toEqual([]);
        const seen = await seenSoFar(page);
        expect(seen.english).toEqual([]);
        // On a slow phone too: the parser may yield while it reads the page's own frame, before the stored
        // language's takes its place, but nothing is painted until it is past both.
        expect(seen.blank).toBe(0);
      });
    }
  });

  test.describe('the native shell paints the frame of the language the app left, from its files', () => {
    for (const [lang, path] of [
      ['ar', '/sing-in'],
      ['ar', '/home'],
      ['fr', '/tests'],
    ] as [Lang, string][]) {
      test(`"${lang}" left, ${path}: the same picture as the live screen`, async ({ page, browser }) => {
        const picture = await pictureOnly(browser, path, 'light', lang);
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await open(page, path, lang);
        await expect(frame(page)).toHaveCount(0);
        await settled(page);
        expect(differingShare(picture, await page.screenshot())).toBeLessThan(0.005);
      });
    }

    test('with no language left, the screen is held for the app', async ({ page }) => {
      await holdApp(page);
      await asNativeShell(page);
      await page.goto('/home', { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'off');
      await expect(frame(page)).toBeHidden();
    });
  });

  test.describe("every route's prerendered page is the screen the app then shows", () => {
    for (const [path, colorScheme] of [
      ...appRoutes.map((path) => [path, 'light'] as const),
      ...appRoutes.map((path) => [path, 'dark'] as const),
    ]) {
      const scheme = colorScheme === 'dark' ? ' (system dark)' : '';
      test(`${path}${scheme}: same picture, no blank frame, no layout shift`, async ({ page, browser }) => {
        const picture = await pictureOnly(browser, path, colorScheme);
        await page.emulateMedia({ reducedMotion: 'reduce', colorScheme });
        await page.addInitScript(sampleFrames, []);
        // The pictures the page carries in its HTML are shown from there by the live screen too, not
        // fetched again while the app starts.
        const html = await (await page.request.get(path)).text();
        const carried = [
          ...new Set([...html.matchAll(/data-asset="([^"]+)"/g)].map(([, address]) => address)),
        ];
        await open(page, path);
        await expect(frame(page)).toHaveCount(0);
        // Compared as it stays: on a slow phone the toolkit may still be drawing a control when the
        // picture goes, in the very frame the live screen is painted beneath it.
        await settled(page);
        const live = await page.screenshot();
        // Thin lines at fractional device pixels may land one pixel apart; a jump moves whole areas.
        expect(differingShare(picture, live)).toBeLessThan(0.005);
        const seen = await seenSoFar(page);
        expect(seen.blank).toBe(0);
        expect(seen.shift).toBeLessThanOrEqual(0.01);
        const fetchedAgain = await page.evaluate(
          (carried) =>
            [...document.querySelectorAll('img, source')]
              .map((picture) => picture.getAttribute('src') ?? picture.getAttribute('srcset'))
              .filter((address) => address && carried.includes(address)),
          carried,
        );
        expect(fetchedAgain).toEqual([]);
        // English screens draw from the small parts of the faces: one character missing from those
        // fetches a whole face of some 22 kB (`npm run fonts` reads the English texts).
        const wholeFaces = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map(({ name }) => new URL(name).pathname)
            .filter((name) => /\/google-sans-\d+-rest-/.test(name)),
        );
        expect(wholeFaces).toEqual([]);
      });
    }

    // On a slow link the picture is painted before its faces are in: local stand-ins with their line
    // metrics draw the text meanwhile, and the faces' arrival moves nothing.
    const painted = (page: Page) =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    /** Opens `path` with the app's code held, and its faces until the picture is painted; lets the app in. */
    const pictureThenFaces = async (page: Page, path: string) => {
      const releaseApp = await holdApp(page);
      const releaseFonts = await holdRequests(page, /\.woff2$/);
      await page.goto(path, { waitUntil: 'commit' });
      await expect(frame(page)).toBeVisible();
      await painted(page);
      releaseFonts();
      await page.evaluate(() => document.fonts.ready);
      await painted(page);
      return releaseApp;
    };
    for (const [path, lang] of [
      ...appRoutes.map((path) => [path, 'en'] as const),
      ...(['/sing-in', '/home', '/syllabus', '/faculties'] as const).map((path) => [path, 'ar'] as const),
    ]) {
      test(`${path}, "${lang}": faces that come after the picture move nothing`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.addInitScript(sampleFrames, []);
        if (lang !== 'en') await asNativeShell(page, lang);
        await pictureThenFaces(page, path);
        expect(await page.evaluate(() => [...document.fonts].some((face) => face.status === 'loading'))).toBe(
          false,
        );
        expect((await seenSoFar(page)).shift).toBeLessThanOrEqual(0.01);
      });
    }

    // The picture draws its largest text in its own face, which the page carries: in a stand-in it would
    // be a few per cent narrower, and the live screen's, in the face that came meanwhile, would count as
    // the page's largest paint, seconds later on a slow phone.
    for (const path of appRoutes) {
      test(`${path}: the page's largest paint is the picture's, though the faces came after it`, async ({
        page,
      }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.addInitScript(() => {
          const w = window as unknown as { largest: number[] };
          w.largest = [];
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) w.largest.push(entry.startTime);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
        const releaseApp = await pictureThenFaces(page, path);
        // Until now only the picture was drawn: the app's code is still held.
        const appLetIn = await page.evaluate(() => performance.now());
        releaseApp();
        await expect(frame(page)).toHaveCount(0);
        await settled(page);
        const largest = await page.evaluate(() => (window as unknown as { largest: number[] }).largest);
        expect(largest.length).toBeGreaterThan(0);
        expect(largest.filter((at) => at > appLetIn)).toEqual([]);
      });
    }
  });
});

/**
 * The page as its HTML alone paints it, on a light or a dark system: the app's code never arrives. With a
 * language, as the native shell paints it once the app has left that language for the next start.
 */
async function pictureOnly(
  browser: Browser,
  path: string,
  colorScheme: 'light' | 'dark' = 'light',
  shellLanguage?: Lang,
): Promise<Buffer> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
    colorScheme,
    serviceWorkers: 'block',
  });
  if (shellLanguage) await asNativeShell(context, shellLanguage);
  const page = await context.newPage();
  await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
  await page.goto(path, { waitUntil: 'commit' });
  await expect(frame(page)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => [...document.images].every((img) => img.complete))).toBe(true);
  const shot = await page.screenshot();
  await context.close();
  return shot;
}

const arrayBuffer = (bytes: Buffer): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

/** The share of a screenshot's pixels that are light (luminance above 0.6): a light page would be most of them. */
function lightShare(png: Buffer): number {
  const pixels = new Uint8Array(UPNG.toRGBA8(UPNG.decode(arrayBuffer(png)))[0]);
  const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  let light = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const l = 0.2126 * linear(pixels[i]) + 0.7152 * linear(pixels[i + 1]) + 0.0722 * linear(pixels[i + 2]);
    if (l > 0.6) light++;
  }
  return light / (pixels.length / 4);
}

/** The share of pixels that differ visibly between two screenshots of the same size. */
function differingShare(a: Buffer, b: Buffer): number {
  const [pa, pb] = [a, b].map((png) => new Uint8Array(UPNG.toRGBA8(UPNG.decode(arrayBuffer(png)))[0]));
  if (pa.length !== pb.length) return 1;
  let differing = 0;
  for (let i = 0; i < pa.length; i += 4) {
    const distance =
      Math.abs(pa[i] - pb[i]) + Math.abs(pa[i + 1] - pb[i + 1]) + Math.abs(pa[i + 2] - pb[i + 2]);
    if (distance > 30) differing++;
  }
  return differing / (pa.length / 4);
}
