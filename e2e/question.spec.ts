/*
 * Checks the question screen, a slider of five slides with next and previous controls: markings,
 * dimming, navigation, focus, direction and animation length. All slides stay in the document, so
 * the helpers look inside the active one, and the counter's text is the sign that a move has
 * happened; tests wait for it before they go on. Where nothing may change there is no such sign,
 * so those tests wait with drawn() before they look, or they would pass before the app had time to
 * react.
 */
import { Page } from '@playwright/test';

import { expect, Lang, open, screen, settled, t, test } from './fixtures';

/** Through home and the tests list, so that the question screen has its back button. */
async function openQuestion(page: Page, lang: Lang = 'en'): Promise<void> {
  await open(page, '/home', lang);
  // The third tile opens the tests list. The address and settled() are awaited after each tap, so
  // the next tap meets a screen that has finished coming in.
  await screen(page).locator('.tile').nth(2).click();
  await expect(page).toHaveURL(/\/tests$/);
  await settled(page);
  await screen(page).locator('.card-list button.card').click();
  await expect(page).toHaveURL(/\/question$/);
  await settled(page);
  // Only the end of the text is matched, because the word before the numbers differs by language.
  await expect(counter(page)).toHaveText(/1\/5$/);
}

/** The slide on screen; the others stay in the document beside it. */
const shown = (page: Page) => screen(page).locator('swiper-slide.swiper-slide-active');
/**
 * Resolved anew at each use: after a move the same call reads the counter of the new active slide.
 */
const counter = (page: Page) => shown(page).locator('.counter');
/**
 * Matches only while the control has the button role. Dimmed, it loses that role and the count is
 * 0, although it is still drawn. The name is the English one, so Arabic tests use the class
 * instead.
 */
const next = (page: Page) => shown(page).getByRole('button', { name: t('next'), exact: true });
const previous = (page: Page) => shown(page).getByRole('button', { name: t('previous'), exact: true });

/** Taps where a control is drawn, whether or not it is one. */
async function tapAt(page: Page, selector: string): Promise<void> {
  // The mouse clicks at a point, without the checks a locator's click makes, so it also works on a
  // control that is not a button. A box at x 20 with a width of 80 is hit at 60.
  const box = (await shown(page).locator(selector).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Expects slide 1 on screen. goTo(page, 3) taps twice, awaiting 2/5 and then 3/5; goTo(page, 1)
 * does nothing.
 */
async function goTo(page: Page, slide: number): Promise<void> {
  for (let at = 1; at < slide; at++) {
    await next(page).click();
    await expect(counter(page)).toHaveText(`${t('question')} ${at + 1}/5`);
  }
}

/** Until whatever a tap scheduled has been drawn: the app renders on the next frame. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

/**
 * Read once, without retrying, so the slide has to be in place before the call.
 */
const opacity = (page: Page, selector: string) =>
  shown(page)
    .locator(selector)
    .evaluate((element) => getComputedStyle(element).opacity);

test.describe('question', () => {
  test('opens on question 1 of 5 with its right and wrong answers marked and previous dimmed', async ({
    page,
  }) => {
    await openQuestion(page);
    await expect(screen(page).locator('ion-title')).toHaveText('05:28 min');
    const options = shown(page).locator('.option');
    await expect(options).toHaveCount(4);
    const fills = await options.evaluateAll((boxes) =>
      boxes.map((box) => [getComputedStyle(box).backgroundColor, getComputedStyle(box).color]),
    );
    const role = (name: string) =>
      page.evaluate((colour) => {
        // A custom property keeps the notation it was written in, while computed colours have one
        // common form. Setting it on an element in the document turns it into that form, so it can
        // be compared as a string.
        const probe = document.createElement('span');
        probe.style.color = `var(--${colour})`;
        document.body.append(probe);
        const value = getComputedStyle(probe).color;
        probe.remove();
        return value;
      }, name);
    const [secondary, red, white] = await Promise.all(
      ['ion-color-secondary', 'ion-color-red_color', 'white'].map(role),
    );
    // Unmarked boxes are unfilled, their text in the same gray as the previous control.
    const gray = await shown(page)
      .locator('.previous')
      .evaluate((element) => getComputedStyle(element).color);
    // Otherwise marked and unmarked boxes could share a text colour, and the comparison below
    // would not tell them apart.
    expect(gray).not.toBe(white);
    // Background and text colour of the four options in order: the first is marked right, the last
    // wrong, and the two between have a fully transparent background.
    expect(fills).toEqual([
      [secondary, white],
      ['rgba(0, 0, 0, 0)', gray],
      ['rgba(0, 0, 0, 0)', gray],
      [red, white],
    ]);
    expect(await opacity(page, '.previous')).toBe('0.3');
    await expect(previous(page)).toHaveCount(0);
    expect(await opacity(page, '.next')).toBe('1');
  });

  test('next walks the five slides; the last one dims next, and a further tap changes nothing', async ({
    page,
  }) => {
    await openQuestion(page);
    const seen: { counter: string; previous: string; next: string; buttons: string[] }[] = [];
    for (let slide = 1; slide <= 5; slide++) {
      // The state is recorded before the tap, so entry 1 describes the slide the screen opened on.
      seen.push({
        counter: (await counter(page).textContent())!.replace(/\s+/g, ' ').trim(),
        previous: await opacity(page, '.previous'),
        next: await opacity(page, '.next'),
        buttons: [
          ...((await previous(page).count()) ? [t('previous')] : []),
          ...((await next(page).count()) ? [t('next')] : []),
        ],
      });
      if (slide < 5) await next(page).click();
      // Opacities and counts are read without retrying, so the move must be over before the next
      // round. On slide 5 there is no tap, and Math.min(6, 5) keeps the expected number at 5.
      await expect(counter(page)).toHaveText(`${t('question')} ${Math.min(slide + 1, 5)}/5`);
    }
    expect(seen).toEqual([
      { counter: 'Question 1/5', previous: '0.3', next: '1', buttons: [t('next')] },
      { counter: 'Question 2/5', previous: '1', next: '1', buttons: [t('previous'), t('next')] },
      { counter: 'Question 3/5', previous: '1', next: '1', buttons: [t('previous'), t('next')] },
      { counter: 'Question 4/5', previous: '1', next: '1', buttons: [t('previous'), t('next')] },
      { counter: 'Question 5/5', previous: '1', next: '0.3', buttons: [t('previous')] },
    ]);

    // Next is no longer a button here, so next(page) would find nothing to click; the tap goes to
    // the place where it is drawn.
    await tapAt(page, '.next');
    await drawn(page);
    await expect(counter(page)).toHaveText(`${t('question')} 5/5`);
    await expect(screen(page).locator('swiper-slide').last()).toHaveClass(/swiper-slide-active/);
  });

  test('on slide 1 the dimmed previous does nothing; on slide 2 it returns to slide 1', async ({ page }) => {
    await openQuestion(page);
    await tapAt(page, '.previous');
    await drawn(page);
    await expect(counter(page)).toHaveText(`${t('question')} 1/5`);
    await goTo(page, 2);
    await previous(page).click();
    await expect(counter(page)).toHaveText(`${t('question')} 1/5`);
  });

  test('answer options do not react: no marking and no slide changes', async ({ page }) => {
    await openQuestion(page);
    // The class names carry the marking, so equal lists before and after the taps mean that no
    // option gained or lost one.
    const markings = () =>
      shown(page)
        .locator('.option')
        .evaluateAll((boxes) => boxes.map((box) => box.className));
    const before = await markings();
    await expect(shown(page).locator('.option').getByRole('button')).toHaveCount(0);
    for (let index = 0; index < 4; index++) await shown(page).locator('.option').nth(index).click();
    await drawn(page);
    expect(await markings()).toEqual(before);
    await expect(counter(page)).toHaveText(`${t('question')} 1/5`);
    // Questions 2 to 5 carry no marking at all.
    await expect(
      screen(page).locator('swiper-slide:not(:first-child) .option:is(.right, .wrong)'),
    ).toHaveCount(0);
  });

  test('the title stays "05:28 min" on every slide and as time passes', async ({ page }) => {
    // Installed before the first page loads, so that the timers the app sets run on the clock the
    // test controls.
    await page.clock.install();
    await openQuestion(page);
    const title = screen(page).locator('ion-title');
    for (let slide = 2; slide <= 5; slide++) {
      await next(page).click();
      await expect(counter(page)).toHaveText(`${t('question')} ${slide}/5`);
      await expect(title).toHaveText('05:28 min');
    }
    // Just over a minute, enough to change both parts of a running countdown: 05:28 would have
    // become 04:27.
    await page.clock.fastForward(61_000);
    await drawn(page);
    await expect(title).toHaveText('05:28 min');
  });

  // The first slide, one with neighbours on both sides, and the last.
  for (const slide of [1, 3, 5]) {
    test(`back from slide ${slide} returns to the tests list; opening again starts on slide 1`, async ({
      page,
    }) => {
      await openQuestion(page);
      await goTo(page, slide);
      await screen(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tests$/);
      await settled(page);
      await expect(screen(page).getByRole('tab', { name: t('upcoming_test') })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await screen(page).locator('.card-list button.card').click();
      await expect(page).toHaveURL(/\/question$/);
      await settled(page);
      // The place reached before is not remembered: the screen starts over.
      await expect(counter(page)).toHaveText(`${t('question')} 1/5`);
    });
  }

  test('only the slide on screen can take focus; the keyboard keeps its place across slides', async ({
    page,
  }) => {
    await openQuestion(page);
    // inert keeps an element and its contents out of the focus order, so exactly one slide must be
    // without it.
    await expect(screen(page).locator('swiper-slide:not([inert])')).toHaveCount(1);
    await next(page).focus();
    await page.keyboard.press('Enter');
    await expect(counter(page)).toHaveText(`${t('question')} 2/5`);
    // This is the next button of slide 2, a different element from the one focused above. The
    // focus has to be carried over, because slide 1 is now inert; the second Enter depends on it.
    await expect(next(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(counter(page)).toHaveText(`${t('question')} 3/5`);
    await expect(screen(page).locator('swiper-slide:not([inert])')).toHaveCount(1);
    await expect(screen(page).locator('swiper-slide:not([inert]) .counter')).toHaveText(
      `${t('question')} 3/5`,
    );
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`next moves the slides toward the reading direction's end (${lang})`, async ({ page }) => {
      await openQuestion(page, lang);
      await expect(screen(page).locator('swiper-container')).toHaveAttribute(
        'dir',
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await expectSlidesMoveWithTheText(page, lang === 'ar');
    });
  }

  test('after a language change in the same run the slides follow the new direction', async ({ page }) => {
    // From here on there are only taps: loading an address again would start the app afresh in
    // Arabic and not test the change within a run.
    await open(page, '/home');
    await screen(page).locator('ion-toolbar ion-buttons[slot="start"] ion-button').click();
    await expect(page).toHaveURL(/\/change-language$/);
    await settled(page);
    await screen(page).getByRole('radio', { name: 'العربية', exact: true }).click();
    await screen(page).locator('ion-footer ion-button').click();
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The language switch must be over before the sign-in button is used.
    await expect(page.locator('ion-app')).not.toHaveClass(/language-pending/);
    await settled(page);
    // Found by class, since t() gives the English label and the screen is now in Arabic.
    await screen(page).locator('ion-button.sign-in').click();
    await expect(page).toHaveURL(/\/home$/);
    await settled(page);
    await screen(page).locator('.tile').nth(2).click();
    await expect(page).toHaveURL(/\/tests$/);
    await settled(page);
    await screen(page).locator('.card-list button.card').click();
    await expect(page).toHaveURL(/\/question$/);
    await settled(page);
    await expectSlidesMoveWithTheText(page, true);
  });

  for (const { motion, duration } of [
    { motion: 'reduce', duration: '0ms' },
    { motion: 'no-preference', duration: '300ms' },
  ] as const) {
    test(`with reduced motion "${motion}" a slide change takes ${duration}`, async ({ page }) => {
      // Set before the app loads, so that the preference already holds when the slider is created.
      await page.emulateMedia({ reducedMotion: motion });
      await openQuestion(page);
      // Every duration the slider sets while it moves: read after the move, the last one is already
      // back to nothing, however quick the machine.
      await screen(page)
        .locator('swiper-container .swiper-wrapper')
        .evaluate((wrapper: HTMLElement) => {
          const seen: string[] = [];
          (window as unknown as { durations: string[] }).durations = seen;
          // Observing starts before the tap, so the values set at the beginning of the move are
          // caught too.
          new MutationObserver(() => seen.push(wrapper.style.transitionDuration)).observe(wrapper, {
            attributeFilter: ['style'],
          });
        });
      await next(page).click();
      await expect(counter(page)).toHaveText(`${t('question')} 2/5`);
      const durations = () =>
        page.evaluate(() => [...new Set((window as unknown as { durations: string[] }).durations)]);
      // Zero and empty values also occur at rest, so they are dropped: 300ms must be the one
      // length left, and with reduced motion nothing may remain.
      await expect
        .poll(async () => (await durations()).filter((value) => value !== '0ms' && value !== ''))
        .toEqual(duration === '0ms' ? [] : [duration]);
      // With reduced motion the list above is empty even if nothing was recorded; finding 0ms here
      // shows that the slider did set a duration.
      expect(await durations()).toContain(duration);
    });
  }
});

/** Next lays slide 2 where slide 1 was and sends slide 1 off past the start edge. */
async function expectSlidesMoveWithTheText(page: Page, rtl: boolean): Promise<void> {
  const width = page.viewportSize()!.width;
  const slides = screen(page).locator('swiper-slide');
  const x = async (index: number) => (await slides.nth(index).boundingBox())!.x;
  expect(Math.round(await x(0))).toBe(0);
  // Waiting for the next slide: it lies beyond the end edge, to the left from right to left.
  expect(Math.sign(await x(1))).toBe(rtl ? -1 : 1);
  // Taken by class, because this helper also runs in Arabic, where the button has another name.
  await shown(page).locator('ion-button.next').click();
  await expect(counter(page)).toHaveText(/2\/5$/);
  // Polled, as the slide may take time to arrive. Slide 1 is measured only afterwards, when it has
  // come to rest as well.
  await expect.poll(async () => Math.round(await x(1))).toBe(0);
  const first = await x(0);
  // In a viewport 390 wide, slide 1 ends at 390 in Arabic and at -390 in English, with one pixel
  // allowed for rounding.
  if (rtl) expect(first).toBeGreaterThanOrEqual(width - 1);
  else expect(first).toBeLessThanOrEqual(-width + 1);
  await expect(shown(page)).toBeInViewport({ ratio: 0.99 });
}
