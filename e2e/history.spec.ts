import { Page } from '@playwright/test';

import arabic from '../src/assets/i18n/ar.json';
import { expect, Lang, open, screen, settled, t, tableOf, test } from './fixtures';

const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

/** Two frames: time for a tap that should be ignored to have shown any effect. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

// Each root navigation drops the screens before it: browser back (Android's back gesture in an
// installed web app) must never bring the dropped screen back.
const roots = [
  { name: 'Sign in', from: '/sing-in', go: (p: Page) => button(p, t('sign_in')).click(), to: '/home' },
  {
    name: 'Sign up now',
    from: '/sing-in',
    go: (p: Page) => button(p, t('sign_up_now')).click(),
    to: '/sing-up',
  },
  { name: 'Sign up', from: '/sing-up', go: (p: Page) => button(p, t('sign_up')).click(), to: '/home' },
  {
    name: 'Sign in now',
    from: '/sing-up',
    go: (p: Page) => button(p, t('sign_in_now')).click(),
    to: '/sing-in',
  },
  { name: 'Submit', from: '/forgot-password', go: (p: Page) => button(p, t('submit')).click(), to: '/home' },
  {
    name: 'back to home',
    from: '/test-result',
    go: (p: Page) => button(p, t('back_to_home')).click(),
    to: '/home',
  },
  {
    name: 'Save',
    from: '/change-language',
    go: (p: Page) => screen(p).locator('ion-footer ion-button').click(),
    to: '/sing-in',
  },
];

const tile = (page: Page, index: number) => screen(page).locator('.tile').nth(index);
const segment = (page: Page, index: number) => screen(page).locator('ion-segment-button').nth(index);

/**
 * Screens whose state the student sets: browser back and forward build them anew, and they must come
 * back as the student left them, with their back arrow. `reach` goes from `from` to `path`; `choose` sets
 * the state; `shows` checks it.
 */
const keptStates: {
  name: string;
  from: string;
  reach: (page: Page) => Promise<unknown>;
  path: string;
  choose: (page: Page) => Promise<unknown>;
  shows: (page: Page) => Promise<unknown>;
}[] = [
  {
    name: 'the tests tab',
    from: '/home',
    reach: (p) => tile(p, 2).click(),
    path: '/tests',
    choose: (p) => segment(p, 1).click(),
    shows: (p) => expect(segment(p, 1).getByRole('tab')).toHaveAttribute('aria-selected', 'true'),
  },
  {
    name: 'the syllabus tab',
    from: '/home',
    reach: (p) => tile(p, 0).click(),
    path: '/syllabus',
    // The last of the strip: the screen built anew scrolls it back into view.
    choose: (p) => segment(p, 7).click(),
    shows: async (p) => {
      await expect(segment(p, 7).getByRole('tab')).toHaveAttribute('aria-selected', 'true');
      await expect(segment(p, 7)).toBeInViewport({ ratio: 0.9 });
    },
  },
  {
    name: 'the faculties tab',
    from: '/home',
    reach: (p) => tile(p, 5).click(),
    path: '/faculties',
    choose: (p) => segment(p, 3).click(),
    shows: (p) => expect(segment(p, 3).getByRole('tab')).toHaveAttribute('aria-selected', 'true'),
  },
  {
    name: 'the question shown',
    from: '/tests',
    reach: (p) => screen(p).locator('.card-list button.card').first().click(),
    path: '/question',
    choose: async (p) => {
      for (const shown of ['2/', '3/']) {
        await screen(p).locator('swiper-slide:not([inert]) ion-button').click();
        await expect(screen(p).locator('swiper-slide:not([inert]) .counter')).toContainText(shown);
      }
    },
    shows: (p) => expect(screen(p).locator('swiper-slide:not([inert]) .counter')).toContainText('3/'),
  },
];

async function expectBackArrow(page: Page, lang: Lang): Promise<void> {
  await expect(screen(page).getByRole('button', { name: tableOf(lang).back, exact: true })).toBeVisible();
}

test.describe('back and forward keep a screen as it was left', () => {
  for (const { name, from, reach, path: to, choose, shows } of keptStates) {
    for (const lang of ['en', 'ar'] as const) {
      if (lang === 'ar' && name === 'the faculties tab') continue;
      test(`(${lang}) ${name}, through back, forward, back and forward, and a refresh`, async ({ page }) => {
        await open(page, from, lang);
        await reach(page);
        await expect(page).toHaveURL(new RegExp(`${to}$`));
        await settled(page);
        await choose(page);
        for (let round = 0; round < 2; round++) {
          await page.goBack();
          await expect(page).toHaveURL(new RegExp(`${from}$`));
          await settled(page);
          await page.goForward();
          await expect(page).toHaveURL(new RegExp(`${to}$`));
          await settled(page);
          await shows(page);
          await expectBackArrow(page, lang);
        }
        await page.reload();
        // The prerendered first frame shows the screen as it opens; it is not painted over a kept choice.
        await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'off');
        await expect(page.locator('ion-app')).not.toHaveClass(/language-pending/);
        await shows(page);
        // The back arrow walks the history back: the screen beneath, then out of the app.
        await screen(page)
          .getByRole('button', { name: tableOf(lang).back, exact: true })
          .click();
        await expect(page).toHaveURL(new RegExp(`${from}$`));
        await settled(page);
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      });
    }
  }

  test('a new visit starts on the first tab', async ({ page }) => {
    await open(page, '/home');
    await tile(page, 2).click();
    await settled(page);
    await segment(page, 1).click();
    await screen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await settled(page);
    await tile(page, 2).click();
    await settled(page);
    await expect(segment(page, 0).getByRole('tab')).toHaveAttribute('aria-selected', 'true');
  });
});

/**
 * Root navigations made deep in a stack: the screens before are dropped from the browser history too,
 * so browser back from the new root leaves the app (here, to the blank page the test started from).
 */
const deepRoots: {
  name: string;
  from: string;
  steps: ((page: Page) => Promise<unknown>)[];
  to: string;
  lang?: Lang;
  refresh?: boolean;
}[] = [
  {
    name: '"back to home" after tests, a past test and its result',
    from: '/home',
    steps: [
      (p) => tile(p, 2).click(),
      (p) => segment(p, 1).click(),
      (p) => screen(p).locator('.card-list button.card').first().click(),
      (p) => button(p, t('back_to_home')).click(),
    ],
    to: '/home',
  },
  {
    name: '"back to home" in Arabic, with a refresh on the result',
    from: '/home',
    steps: [
      (p) => tile(p, 2).click(),
      (p) => segment(p, 1).click(),
      (p) => screen(p).locator('.card-list button.card').first().click(),
      (p) => button(p, arabic.back_to_home).click(),
    ],
    to: '/home',
    lang: 'ar',
    refresh: true,
  },
  {
    name: 'a double tap on "back to home" after tests, a past test and its result',
    from: '/home',
    steps: [
      (p) => tile(p, 2).click(),
      (p) => segment(p, 1).click(),
      (p) => screen(p).locator('.card-list button.card').first().click(),
      (p) => button(p, t('back_to_home')).dblclick(),
    ],
    to: '/home',
  },
  {
    name: '"Sign in" after a visit to forgot-password and back',
    from: '/sing-in',
    steps: [(p) => button(p, t('forgot')).click(), (p) => p.goBack(), (p) => button(p, t('sign_in')).click()],
    to: '/home',
  },
  {
    name: '"Submit" on forgot-password opened from sign-in',
    from: '/sing-in',
    steps: [(p) => button(p, t('forgot')).click(), (p) => button(p, t('submit')).click()],
    to: '/home',
  },
  {
    name: 'a language saved from home',
    from: '/home',
    steps: [
      (p) =>
        screen(p)
          .getByRole('button', { name: t('change_language'), exact: true })
          .click(),
      (p) => screen(p).locator('ion-footer ion-button').click(),
    ],
    to: '/sing-in',
  },
];

test.describe('root navigations from deep in a stack', () => {
  for (const { name, from, steps, to, lang = 'en', refresh = false } of deepRoots) {
    test(`${name}: back from ${to} leaves the app, forward keeps it`, async ({ page }) => {
      await open(page, from, lang);
      for (const [index, step] of steps.entries()) {
        await step(page);
        await settled(page);
        // A refresh just before the root navigation: the entries beneath belong to the earlier page.
        if (refresh && index === steps.length - 2) {
          await page.reload();
          await expect(page.locator('ion-app')).not.toHaveClass(/language-pending/);
        }
      }
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await settled(page);
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      // The browser keeps the dropped entries ahead: forward does not bring their screens back.
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await settled(page);
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('history', () => {
  for (const { name, from, go, to } of roots) {
    test(`"${name}" replaces ${from}: browser back does not show it again`, async ({ page }) => {
      await open(page, from);
      await go(page);
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await page.goBack();
      expect(new URL(page.url()).pathname).not.toBe(from);
    });
  }

  test('browser back after "Forgot?" returns to the same sign-in, with what was typed', async ({ page }) => {
    await open(page, '/sing-in');
    await screen(page).getByPlaceholder(t('email_address')).fill('student@example.org');
    await button(page, t('forgot')).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(screen(page).getByPlaceholder(t('email_address'))).toHaveValue('student@example.org');
  });

  test('on a first entry a script gave a depth, the back arrow goes up to the parent, not out of the app', async ({
    page,
  }) => {
    await open(page, '/tests');
    await page.evaluate(() => history.replaceState({ depth: 1 }, ''));
    await page.reload();
    await expect(page.locator('ion-app')).not.toHaveClass(/language-pending/);
    await settled(page);
    await button(page, t('back')).click();
    await expect(page).toHaveURL(/\/home$/);
    await settled(page);
    // Home took the entry's place, as on any screen opened directly.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

// The second tap of a double tap on a button that goes home must not open the section that home puts
// under the finger; and one double click is one action.
const goesHome = [
  { from: '/sing-in', name: t('sign_in') },
  { from: '/sing-up', name: t('sign_up') },
  { from: '/forgot-password', name: t('submit') },
  { from: '/test-result', name: t('back_to_home') },
];

test.describe('one tap, one action', () => {
  for (const { from, name } of goesHome) {
    test(`a double tap on "${name}" lands on home and stays there`, async ({ page }) => {
      await open(page, from);
      const box = (await button(page, name).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // The second tap lands wherever the screen stands by then: on the button, or on home's tile.
      await page.mouse.dblclick(x, y);
      await expect(page).toHaveURL(/\/home$/);
      await expect(screen(page).locator('.tile').first()).toBeVisible();
      await twoFrames(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  }

  test('a double tap on the back arrow goes back one screen, not out of the app', async ({ page }) => {
    await open(page, '/home');
    await tile(page, 2).click();
    await expect(page).toHaveURL(/\/tests$/);
    await settled(page);
    const box = (await screen(page).getByRole('button', { name: 'Back', exact: true }).boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/home$/);
    await expect(tile(page, 0)).toBeVisible();
    await twoFrames(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a double click on a tile opens its screen once', async ({ page }) => {
    await open(page, '/home');
    await screen(page).locator('.tile').nth(1).dblclick();
    await expect(page).toHaveURL(/\/calender$/);
    await twoFrames(page);
    await expect(page.locator('app-calender')).toHaveCount(1);
  });
});

test.describe('focus and title', () => {
  test('after a navigation focus is in the new screen, and the title names it', async ({ page }) => {
    await open(page, '/home');
    await expect(page).toHaveTitle(`${t('home')} · ${t('app_title')}`);
    await screen(page).locator('.tile').nth(1).click();
    await expect(page).toHaveURL(/\/calender$/);
    await expect(page).toHaveTitle(`${t('calender')} · ${t('app_title')}`);
    await expect
      .poll(() => screen(page).evaluate((shown) => shown.contains(document.activeElement)))
      .toBe(true);
  });

  test('the title is in the language in use', async ({ page }) => {
    await open(page, '/calender', 'ar');
    await expect(page).toHaveTitle(`${arabic.calender} · ${tableOf('ar').app_title}`);
  });
});
