/*
 * Checks the about-academy screen in a browser: its texts and pictures, what reacts to a tap, how
 * the page and the picture strip scroll, and the box geometry in both directions. Tests that need
 * a way back arrive through openFromHome; the others open the address directly. The helpers strip
 * and scrollLeft look the element up through screen(page) on every call, so no test has to keep a
 * handle to it. Where elapsed time matters, the page clock is installed before the page opens and
 * is then run forward by hand.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import arabic from '../src/assets/i18n/ar.json';
import { Lang, open, screen, settled, t, tableOf } from './fixtures';

/**
 * The part of Ionic's content element that the tests call inside the page. The host does not
 * scroll itself: its position has to be read from the inner element that getScrollElement resolves
 * to.
 */
type IonContent = HTMLElement & {
  scrollToBottom(duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};

/** Home, then the about tile, so that the back button leads somewhere. */
async function openFromHome(page: Page, lang: Lang = 'en'): Promise<Locator> {
  await open(page, '/home', lang);
  await screen(page).locator('.tile').nth(4).click();
  await expect(page).toHaveURL(/\/about-academy$/);
  await settled(page);
  return screen(page);
}

const strip = (page: Page) => screen(page).locator('.strip');
const scrollLeft = (page: Page) => strip(page).evaluate((el) => el.scrollLeft);

test.describe('about-academy', () => {
  test('figures, headings and the twelve pictures, in order', async ({ page }) => {
    const about = await openFromHome(page);
    const title = `${t('about')} ${t('app_title')}`;
    await expect(about.locator('ion-title')).toHaveText(title);
    await expect(about.locator('.figures li')).toHaveText([
      `650${t('students')}${t('studying')}`,
      `95.5%${t('last_year')}${t('result')}`,
      `6/10${t('toppers')}${t('from_us')}`,
    ]);
    await expect(about.getByRole('heading', { level: 2 })).toHaveText([
      title,
      t('our_vision'),
      t('our_vision'),
      t('our_vision'),
    ]);
    // Counts words per paragraph, one inner array per block: 25 and 12 in the first, 43 and 43 in
    // each of the other three. Splitting on runs of whitespace keeps line breaks in the markup
    // from adding to the count.
    const words = await about
      .locator('.block')
      .evaluateAll((blocks) =>
        blocks.map((block) =>
          [...block.querySelectorAll('p')].map((p) => p.textContent!.trim().split(/\s+/).length),
        ),
      );
    expect(words).toEqual([[25, 12], ...Array(3).fill([43, 43])]);
    const pictures = await strip(page)
      .locator('img')
      .evaluateAll((images) => images.map((img) => img.getAttribute('src')));
    // Three names in the order 1, 3, 2, repeated four times, make the twelve sources; flat() joins
    // the four arrays before each name gets its path.
    expect(pictures).toEqual(
      Array(4)
        .fill(['about_img_1', 'about_img_3', 'about_img_2'])
        .flat()
        .map((n) => `assets/images/${n}.png`),
    );
    await expect(strip(page).locator('img[alt=""]')).toHaveCount(12);
  });

  test('taps on figures, texts and pictures do nothing; back returns home', async ({ page }) => {
    const about = await openFromHome(page);
    for (const inert of [
      about.locator('.figures li').first(),
      about.locator('.block p').first(),
      strip(page).locator('.frame').first(),
    ]) {
      await inert.click();
      await expect(page).toHaveURL(/\/about-academy$/);
    }
    // The one button role on the whole screen belongs to the back button tapped next, so nothing
    // else is offered as tappable.
    await expect(about.getByRole('button')).toHaveCount(1);
    await about.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the banner stays in place while the content scrolls under it', async ({ page }) => {
    // Opened directly: no push transition to wait out before measuring.
    await open(page, '/about-academy');
    const about = screen(page);
    const banner = about.locator('.figures');
    const heading = about.getByRole('heading', { level: 2 }).first();
    const [bannerBefore, headingBefore] = [await banner.boundingBox(), await heading.boundingBox()];
    // A duration of 0 jumps without animation, so the boxes below are not taken in mid-scroll.
    await about.locator('ion-content').evaluate((el: IonContent) => el.scrollToBottom(0));
    await expect(about.getByRole('heading', { level: 2 }).last()).toBeInViewport();
    expect(await banner.boundingBox()).toEqual(bannerBefore);
    // The heading has to rise by more than 200 pixels. Without this proof that the content moved,
    // the banner check above would also pass on a page that never scrolled.
    expect((await heading.boundingBox())!.y).toBeLessThan(headingBefore!.y - 200);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the strip stands still until a finger moves it`, async ({ page }) => {
      // Must come before the page opens, so that timers started by the screen run on the fake
      // clock; runFor then plays ten seconds of them without the wait.
      await page.clock.install();
      await open(page, '/about-academy', lang);
      await page.clock.runFor(10_000);
      expect(await scrollLeft(page)).toBe(0);
    });
  }

  test('moved by hand, the strip scrolls sideways alone and stays where it was left', async ({ page }) => {
    await page.clock.install();
    await open(page, '/about-academy');
    // The wheel turns where the pointer was left: until the screen is still, its texts may reflow and
    // move the strip from under it.
    await settled(page);
    const content = screen(page).locator('ion-content');
    const scrollTop = () =>
      content.evaluate(async (el: IonContent) => (await el.getScrollElement()).scrollTop);
    await strip(page).hover();
    // Kept to show afterwards that the sideways turn did not move the page up or down as well.
    const top = await scrollTop();
    // Turned again if it did not take, as a hand would: on a busy machine a single turn was seen to
    // leave it where it was.
    await expect
      .poll(async () => {
        await page.mouse.wheel(600, 0);
        return scrollLeft(page);
      })
      .toBeGreaterThan(500);
    expect(await scrollTop()).toBe(top);
    // Notes where the wheel left the strip, takes the pointer off it and lets ten seconds pass: it
    // may neither run on nor spring back.
    const left = await scrollLeft(page);
    await page.mouse.move(5, 5);
    await page.clock.runFor(10_000);
    expect(await scrollLeft(page)).toBe(left);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: boxes of 150 by 95, 4 apart, with 10 free at both ends of the strip`, async ({ page }) => {
      await open(page, '/about-academy', lang);
      const rtl = lang === 'ar';
      const frames = strip(page).locator('.frame');
      const box = async (index: number) => (await frames.nth(index).boundingBox())!;
      const area = (await strip(page).boundingBox())!;
      expect(area.height).toBe(95);
      const first = await box(0);
      const second = await box(1);
      expect([first.width, first.height]).toEqual([150, 95]);
      // The first picture stands at the start edge: the left, or the right from right to left.
      if (rtl) {
        expect(area.x + area.width - (first.x + first.width)).toBeCloseTo(10, 0);
        expect(first.x - (second.x + second.width)).toBeCloseTo(4, 0);
      } else {
        // Precision 0 accepts a difference under half a pixel, which leaves room for fractional
        // layout: a gap of 10.4 passes, 10.6 does not.
        expect(first.x - area.x).toBeCloseTo(10, 0);
        expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
      }
      // Goes to the far end. Right to left, scrollLeft runs from 0 into negative numbers, hence
      // the sign; the full scrollWidth is more than can be scrolled, and the browser clamps it to
      // the end.
      await strip(page).evaluate((el, sign) => (el.scrollLeft = sign * el.scrollWidth), rtl ? -1 : 1);
      const last = await box(11);
      if (rtl) expect(last.x - area.x).toBeCloseTo(10, 0);
      else expect(area.x + area.width - (last.x + last.width)).toBeCloseTo(10, 0);
    });
  }

  test('in Arabic, the "650" column stands at the right and the headings follow the language', async ({
    page,
  }) => {
    await open(page, '/about-academy', 'ar');
    const title = `${arabic.about} ${tableOf('ar').app_title}`;
    await expect(screen(page).locator('ion-title')).toHaveText(title);
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveText([
      title,
      ...Array(3).fill(arabic.our_vision),
    ]);
    const figures = screen(page).locator('.figures li');
    const width = page.viewportSize()!.width;
    const first = (await figures.first().boundingBox())!;
    // Its left edge lies beyond the middle of the viewport, so the whole column is in the right
    // half.
    expect(first.x).toBeGreaterThan(width / 2);
    await expect(figures.first()).toContainText('650');
  });
});
