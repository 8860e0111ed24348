/*
 * Checks how input behaves across several screens: the keyboard hints on text fields, the visible
 * focus ring, and where the focus goes when questions are paged. The first and third groups of
 * checks read the page as it stands after an action, and the ring tests move the focus with real
 * Tab presses through tabTo before ringOf reads the outline. Most cases are table rows turned into
 * one test each. Focus and its styling can settle after the screen has changed, so those checks
 * poll instead of reading once.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { open, roleColour, screen, t } from './fixtures';

/** What the phone's keyboard is told about a field, read from the native field the toolkit draws. */
const keyboardOf = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => ({
    type: input.type,
    inputMode: input.inputMode,
    autocapitalize: input.autocapitalize,
    spellcheck: input.spellcheck,
  }));

test.describe('phone keyboards', () => {
  // Each row lists only the hints that matter for its field; toMatchObject ignores the others that
  // keyboardOf returns.
  const fields = [
    { route: '/sing-up', name: t('full_name'), keyboard: { type: 'text', autocapitalize: 'words' } },
    { route: '/sing-up', name: t('email_address'), keyboard: { inputMode: 'email', autocapitalize: 'none' } },
    { route: '/my-profile', name: t('full_name'), keyboard: { autocapitalize: 'words' } },
    { route: '/my-profile', name: t('contact_number'), keyboard: { type: 'tel', inputMode: 'tel' } },
    {
      route: '/support',
      name: t('your_massage'),
      keyboard: { spellcheck: true, autocapitalize: 'sentences' },
    },
    {
      route: '/faculties-message',
      name: t('write_your_message'),
      keyboard: { spellcheck: true, autocapitalize: 'sentences' },
    },
  ];
  for (const { route, name, keyboard } of fields) {
    test(`${route}: "${name}" asks for ${JSON.stringify(keyboard)}`, async ({ page }) => {
      await open(page, route);
      const field = screen(page).getByRole('textbox', { name, exact: true });
      expect(await keyboardOf(field)).toMatchObject(keyboard);
    });
  }
});

test("the chat's send icon is a finger's size, 24 by 24 at least", async ({ page }) => {
  await open(page, '/faculties-message');
  const box = (await screen(page).locator('ion-footer .send').boundingBox())!;
  // The smaller side decides, so a box of 40 by 20 would fail.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
});

test('Enter in the password field of sign-in signs in', async ({ page }) => {
  await open(page, '/sing-in');
  await screen(page)
    .getByRole('textbox', { name: t('password') })
    .fill('secret');
  // The key goes to whatever holds the focus, which is the password field because fill focuses it.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

/** Tabs forward until `target` holds the focus; the way a keyboard user gets there. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Also true when the focus is on something inside the target. The ring of the e-mail field needs
  // this, as it is looked for on the item around the input.
  const focused = () => target.evaluate((e) => e.matches(':focus-within'));
  // Already there: step out and back in, so that the focus arrives from the keyboard once more.
  if (await focused()) await page.keyboard.press('Shift+Tab');
  // The limit ends the search with an error when the target is not in the tab order, instead of
  // tabbing round forever.
  for (let step = 0; step < 30; step++) {
    await page.keyboard.press('Tab');
    if (await focused()) return;
  }
  throw new Error('never reached by Tab');
}

/** The ring drawn around `ring`: its outline, as the browser computes it. */
const ringOf = (ring: Locator) =>
  ring.evaluate((e) => {
    const style = getComputedStyle(e);
    // The computed width is text such as "2px", which parseFloat turns into 2.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), colour: style.outlineColor };
  });

test.describe('focus ring', () => {
  // The ring takes the primary colour, and white where it would stand on the primary colour.
  const cases = [
    {
      route: '/sing-in',
      control: 'e-mail field',
      role: 'primary',
      // A function, because the screen to search exists only once the test is running.
      find: (s: Locator) => s.locator('ion-item').first(),
    },
    {
      route: '/sing-in',
      control: '"Forgot?"',
      role: 'primary',
      find: (s: Locator) => s.getByRole('button', { name: t('forgot') }),
    },
    {
      route: '/sing-in',
      control: 'sign-in button',
      role: 'primary',
      find: (s: Locator) => s.locator('ion-button.sign-in'),
    },
    {
      route: '/home',
      control: 'translate icon',
      role: 'white',
      find: (s: Locator) => s.locator('ion-toolbar ion-button').first(),
    },
    {
      route: '/home',
      control: 'a section tile',
      role: 'primary',
      find: (s: Locator) => s.locator('.tile').first(),
    },
    {
      route: '/tests',
      control: 'a tab',
      role: 'white',
      find: (s: Locator) => s.locator('ion-segment-button').first(),
    },
    {
      route: '/support',
      control: 'message field',
      role: 'primary',
      find: (s: Locator) => s.locator('ion-input'),
    },
  ];
  for (const { route, control, role, find } of cases) {
    test(`${route}: the ${control} shows a ${role} ring while focused`, async ({ page }) => {
      await open(page, route);
      const ring = find(screen(page));
      // Compared as text with the computed outline colour, so both must be written in the same
      // form.
      const colour = await roleColour(page, role);
      // The toolkit starts marking its controls' keyboard focus a moment after the screen shows.
      await expect
        .poll(
          async () => {
            // Each poll brings the focus in from the keyboard again, so a ring missing at the
            // first try gets another chance to appear.
            await tabTo(page, ring);
            return ringOf(ring);
          },
          { timeout: 15_000 },
        )
        .toEqual({ style: 'solid', width: 2, colour });
    });
  }
});

test.describe('question pager', () => {
  // Looked up on each use, so after paging the same helper points to the slide that came in.
  // Searching inside it keeps the buttons of other slides out.
  const shown = (page: Page) => screen(page).locator('swiper-slide.swiper-slide-active');
  const counter = (page: Page) => shown(page).locator('.counter');
  const focusIsInShownSlide = (page: Page) =>
    shown(page).evaluate(
      (slide) => slide.contains(document.activeElement) && document.activeElement !== document.body,
    );

  test('after a tap on next or previous the focus is in the slide that came in', async ({ page }) => {
    await open(page, '/question');
    // The steps build on each other from 1/5: forward to 2, forward to 3, back to 2.
    for (const [control, reached] of [
      [t('next'), '2/5'],
      [t('next'), '3/5'],
      [t('previous'), '2/5'],
    ]) {
      // tap sends touch events and needs a browser context with touch enabled.
      await shown(page).getByRole('button', { name: control, exact: true }).tap();
      await expect(counter(page)).toHaveText(`${t('question')} ${reached}`);
      // Polled, since the focus may move later than the counter.
      await expect.poll(() => focusIsInShownSlide(page)).toBe(true);
    }
  });

  test('on the last slide, whose next is dimmed, the focus lands on previous', async ({ page }) => {
    await open(page, '/question');
    // The variable is the slide reached, so four clicks lead from 1/5 to 5/5. The counter is
    // awaited each time so that the next click falls on the new slide.
    for (let slide = 2; slide <= 5; slide++) {
      await shown(page)
        .getByRole('button', { name: t('next'), exact: true })
        .click();
      await expect(counter(page)).toHaveText(`${t('question')} ${slide}/5`);
    }
    await expect(shown(page).getByRole('button', { name: t('previous'), exact: true })).toBeFocused();
  });
});
