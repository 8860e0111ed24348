/*
 * Drives the demo build through its timed start-up, where a language screen comes at 1 s and a
 * dialog at 15 s, and through what its dialogs, home footer and notification screen do with taps,
 * keys and server answers. Time is moved by hand: openWithClock puts the clock and the recorders
 * in place before the page loads, and the helpers built on it push time past one or both timers
 * and clear away what came up. Which opener a test starts from decides which timers are already
 * spent. Server answers are staged with routes that must be registered before the request they
 * answer, and what the page sent is gathered in arrays and compared afterwards.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, Route } from '@playwright/test';

import {
  builtPolicy,
  expect,
  Lang,
  open,
  recordToasts,
  screen,
  settled,
  t,
  test,
  toastsShown,
} from './fixtures';

// Runs against the demo build only (see playwright.config.ts).

const stayInTouch = (page: Page) => page.locator('ion-modal app-vt-popup');
/**
 * Both dialogs are looked up in the whole page, not through screen(page), because they lie over
 * the screen in an ion-modal. A count of 0 for either locator is how the tests tell that a dialog
 * is closed and gone from the page, not merely hidden.
 */
const buyApp = (page: Page) => page.locator('ion-modal app-buyappalert');

/**
 * Opens `path` on the page's fake clock. It runs on by itself, so a slow start may bring the language
 * screen of the first second before this returns: tests move time on themselves and then wait for what
 * that brings, never for a moment of the real clock.
 */
async function openWithClock(page: Page, path: string, lang: Lang = 'en') {
  // The clock and both recorders go in before the page is opened: timers set by the page's first
  // scripts must already belong to the fake clock, and an init script takes effect only for
  // documents loaded after it is added.
  await page.clock.install();
  await page.addInitScript(recordShown);
  await recordToasts(page);
  await open(page, path, lang);
  await settled(page);
}

/**
 * Each time stays undefined until its element is first seen. Both are read from Date.now() in the
 * page, so they follow the fake clock and jump with fastForward.
 */
interface Shown {
  startedAt?: number;
  dialogAt?: number;
}

/**
 * Run in the page from its start: when the app drew its root and when the stay-in-touch dialog first
 * came, by the page's clock. Read afterwards, so a slow machine cannot make the tests miss either.
 */
function recordShown(): void {
  // This function is sent to the page as source text, so its body may use browser globals and its
  // own variables but no constant or helper of this module. The object is hung on window first and
  // filled in later, so it can be read at any moment, even before either element has come.
  const shown: Shown = {};
  (window as unknown as { shown: Shown }).shown = shown;
  new MutationObserver(() => {
    // The undefined checks keep the first sighting: the observer runs again on later changes to
    // the page, and without them each run would move the times forward.
    if (shown.startedAt === undefined && document.querySelector('ion-app')) shown.startedAt = Date.now();
    if (shown.dialogAt === undefined && document.querySelector('app-vt-popup')) shown.dialogAt = Date.now();
  }).observe(document, { childList: true, subtree: true });
}
/**
 * Returns a copy of the record as it stands at the call, so a later arrival shows up only when it
 * is called again.
 */
const shownSoFar = (page: Page) => page.evaluate(() => (window as unknown as { shown: Shown }).shown);

/**
 * How long after the app drew its root the stay-in-touch dialog came. The root is drawn a moment after
 * the dialog's timer is set, hence the small allowance where this is compared with 15 s.
 */
async function dialogCameAfter(page: Page): Promise<number> {
  // Call it after the dialog has been seen. Before that dialogAt is undefined, the difference is
  // NaN, and a comparison with the 15 s floor fails.
  const { startedAt, dialogAt } = await shownSoFar(page);
  return dialogAt! - startedAt!;
}
/**
 * Comes to 14750. If the root is drawn 100 ms after the timer is set, the dialog arrives 14900 ms
 * after the root and passes, while a timer of 14 s would give at most 14000 and fail.
 */
const DIALOG_AFTER_MS = 15000 - 250;

/** Spends the timer of the first second: the language screen is on top, and its back button leaves it. */
async function pastLanguageScreen(page: Page, path: RegExp) {
  // 1100 ms is just past the 1 s timer and far short of the 15 s one. Tests that later move on by
  // 14000 reach 1100 + 14000 = 15100, just past the second timer.
  await page.clock.fastForward(1100);
  await expect(page).toHaveURL(/\/change-language$/);
  await settled(page);
  await screen(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(path);
  await settled(page);
}

/** Home with both start-up timers spent, so nothing comes over it later, however slow the machine. */
async function openHomeAfterStartUp(page: Page, lang: Lang = 'en') {
  // One jump of 15100 ms makes both timers due, so the dialog ends up over the language screen.
  // They are cleared from the top down: the dialog is closed and gone before the back button
  // beneath it is tapped, and the URL check between them proves that the language screen did come.
  await openWithClock(page, '/home', lang);
  await page.clock.fastForward(15100);
  await stayInTouch(page).getByRole('button', { name: 'Close' }).click();
  await expect(stayInTouch(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/change-language$/);
  await settled(page);
  await screen(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await settled(page);
}

/** Waits until no transition or overlay animation is running, so what is measured is what stays. */
const stillness = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

// Addresses outside the app answer with a stub page, so what opens can be checked offline.
test.beforeEach(async ({ context }) => {
  // Set on the context and not on the page, so that it also covers the new windows the links open.
  // The data host is not in the pattern, which leaves its answers to the routes of the single
  // tests.
  await context.route(/^https:\/\/(www|market)\.velmor\.example\/|^https:\/\/wa\.me\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
});

/**
 * Returns lines of rule and elements instead of a count, so a failed comparison with an empty list
 * prints what is wrong and where. Violations of lesser impact are dropped.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Expects a text's last letter or stop to be drawn to the right of its first letter, as English reads.
 * Measured until it holds: a toast is in the page before its text is laid out.
 */
async function expectDrawnLeftToRight(text: Locator): Promise<void> {
  // Gives the distance in pixels from the first visible character to the last. In a right-to-left
  // paragraph without its own direction, the full stop of "Stay in touch." would be drawn left of
  // the S and the distance would be negative.
  const span = () =>
    text.evaluate((element) => {
      // Walks the text nodes one after another, because a text may be split over several nested
      // elements and its last character may lie in a different node from its first.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const chars: { node: Node; at: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Spaces are left out, since leading or trailing white space in the markup may have no
        // drawn box of its own to measure.
        [...(node.textContent ?? '')].forEach((c, at) => /\S/.test(c) && chars.push({ node, at }));
      }
      // A range around a single character yields that character's own box, which the element's box
      // could not tell.
      const x = ({ node, at }: { node: Node; at: number }) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().x;
      };
      return x(chars[chars.length - 1]) - x(chars[0]);
    });
  // The message is built once, before polling starts; the distance is measured anew on each try. A
  // text with a single visible character gives 0 and would not pass.
  await expect
    .poll(span, { message: `"${await text.textContent()}" drawn left to right` })
    .toBeGreaterThan(0);
}

/**
 * Ionic can place a copy of an input, with the class cloned-input, beside the real one while it
 * makes room for the keyboard. Leaving the copy out keeps the locator to one element, as fill and
 * the value checks require.
 */
const emailField = (popup: ReturnType<typeof stayInTouch>) =>
  popup.locator('input[type="email"]:not(.cloned-input)');

// Reads the policy with plain requests and opens no page. The lists are compared whole and in
// order, so adding a service to the build means adding it here too.
test("the demo build's policy allows its services and nothing else beyond the app", async ({ request }) => {
  const directives = await builtPolicy(request);
  expect(directives['object-src']).toEqual(["'none'"]);
  expect(directives['base-uri']).toEqual(["'self'"]);
  expect(directives['default-src']).toEqual(["'self'"]);
  expect(directives['connect-src']).toEqual([
    "'self'",
    'https://news.velmor.example',
    'https://data.velmor.example',
  ]);
  expect(directives['form-action']).toEqual(["'self'"]);
  // Inline scripts only by their hash.
  expect(directives['script-src'][0]).toBe("'self'");
  // Whatever follows 'self' must be a sha256 hash, so a host, a scheme or 'unsafe-inline' in this
  // directive fails the test.
  for (const source of directives['script-src'].slice(1))
    expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/);
  // Looks through the sources of every directive together, not just those for scripts.
  expect(Object.values(directives).flat()).not.toContain("'unsafe-eval'");
});

test.describe('demo build start-up', () => {
  // Opened at the root, the app has sign-in beneath the language screen, so the address after
  // going back shows that the screen was pushed on top and did not replace it.
  test('the language screen is pushed at 1 s, with a back button to sign-in', async ({ page }) => {
    await openWithClock(page, '/');
    await pastLanguageScreen(page, /\/sing-in$/);
  });

  test('the stay-in-touch dialog comes at 15 s over the tests screen, which stays as it was', async ({
    page,
  }) => {
    await openWithClock(page, '/home');
    // The language screen is dealt with first, otherwise it would come over the tests screen while
    // the test is using it.
    await pastLanguageScreen(page, /\/home$/);
    await screen(page)
      .getByRole('button', { name: t('tests') })
      .first()
      .click();
    await expect(page).toHaveURL(/\/tests$/);
    await settled(page);
    // Choosing the second segment leaves a mark on the screen that the address, still ending in
    // /tests, does not carry. Reading it again after the dialog closes shows that the screen
    // underneath was neither rebuilt nor reset.
    const past = screen(page).locator('ion-segment-button').nth(1);
    await past.click();
    await expect(past.getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    await page.clock.fastForward(14000);
    await expect(page.getByRole('heading', { name: 'Stay in touch.' })).toBeVisible();
    expect(await dialogCameAfter(page), 'nothing before 15 s').toBeGreaterThanOrEqual(DIALOG_AFTER_MS);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(stayInTouch(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tests$/);
    await expect(past.getByRole('tab')).toHaveAttribute('aria-selected', 'true');
  });

  // Leaves the language screen by saving instead of by its back button, the other way out, and
  // shows that the 15 s timer outlives it. The final count checks that exactly one sign-in screen
  // is in the page beneath the dialog.
  test('saving a language before 15 s still brings the dialog over sign-in', async ({ page }) => {
    await openWithClock(page, '/');
    await page.clock.fastForward(1100);
    await expect(page).toHaveURL(/\/change-language$/);
    await settled(page);
    await screen(page).getByRole('radio', { name: 'Français' }).click();
    await screen(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(page).toHaveURL(/\/sing-in$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await page.clock.fastForward(14000);
    await expect(stayInTouch(page)).toBeVisible();
    expect(await dialogCameAfter(page), 'nothing before 15 s').toBeGreaterThanOrEqual(DIALOG_AFTER_MS);
    await expect(page.locator('app-sing-in')).toHaveCount(1);
  });

  test('the dialog lies over an open buy-app dialog; closing it shows that dialog again', async ({
    page,
  }) => {
    await openWithClock(page, '/home');
    await pastLanguageScreen(page, /\/home$/);
    await screen(page)
      .getByRole('button', { name: t('buy_this_app') })
      .click();
    await expect(buyApp(page)).toBeVisible();
    // The buy-app dialog is open before the 15 s timer is due, so the second dialog has to stack
    // on it. Closing the upper one must remove that one alone, which the heading check at the end
    // confirms.
    await page.clock.fastForward(14000);
    await expect(stayInTouch(page)).toBeVisible();
    expect(await dialogCameAfter(page), 'nothing before 15 s').toBeGreaterThanOrEqual(DIALOG_AFTER_MS);
    await stayInTouch(page).getByRole('button', { name: 'Close' }).click();
    await expect(stayInTouch(page)).toHaveCount(0);
    await expect(buyApp(page).getByRole('heading', { name: /Template Now/ })).toBeVisible();
  });

  test('left alone, the dialog arrives by itself, not before 15 s', async ({ page }) => {
    // Triples the test's time limit, since it sits through at least 15 s of real time.
    test.slow();
    // Real time on purpose, the one test that waits it out: moved on by the fake clock, the dialog's
    // arrival is stamped only once its code has come, so an early timer could not be told. The clock's
    // reading when it is seen is what counts, so a slow start cannot make it look early.
    await page.clock.install({ time: 0 });
    await open(page, '/home');
    // The wait of 30 s is twice the timer, which leaves as long again for a slow start. The clock
    // was installed at 0, so the reading taken next is the time since then in milliseconds;
    // loading can only add to it, and 15000 is a floor.
    await expect(stayInTouch(page)).toBeVisible({ timeout: 30000 });
    expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(15000);
  });
});

test.describe('home footer and buy-app dialog', () => {
  test('the footer shows the buy entry above the developed-by strip', async ({ page }) => {
    await openHomeAfterStartUp(page);
    const buy = await screen(page)
      .getByRole('button', { name: t('buy_this_app') })
      .boundingBox();
    const strip = await screen(page)
      .getByRole('button', { name: new RegExp(t('developed_by')) })
      .boundingBox();
    // Compares the lower edge of the buy entry with the upper edge of the strip. Equal values
    // pass, so the two may touch but not overlap.
    expect(buy!.y + buy!.height).toBeLessThanOrEqual(strip!.y);
  });

  test('the developed-by strip opens the maker site outside the app', async ({ page }) => {
    await openHomeAfterStartUp(page);
    // The wait for the window starts before the tap and is awaited after it; begun afterwards, it
    // could miss a window that opened at once.
    const popup = page.waitForEvent('popup');
    await screen(page)
      .getByRole('button', { name: new RegExp(t('developed_by')) })
      .click();
    expect((await popup).url()).toMatch(/^https:\/\/www\.velmor\.example\//);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the first pill acts only on its text; the second pill acts on its picture too', async ({ page }) => {
    await openHomeAfterStartUp(page);
    await screen(page)
      .getByRole('button', { name: t('buy_this_app') })
      .click();
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    // Windows open in the order of the taps: had the first picture opened one, it would come first.
    await buyApp(page).locator('.template .pill img').click();
    await buyApp(page)
      .getByRole('button', { name: /Get it on/ })
      .click();
    await buyApp(page).locator('.backend .pill img').click();
    // Three taps, two windows: the text of the first pill and the picture of the second. The count
    // is polled because each window is reported some time after its tap.
    await expect.poll(() => opened.length).toBe(2);
    expect(opened[0]).toMatch(/^https:\/\/market\.velmor\.example\//);
    expect(opened[1]).toMatch(/^https:\/\/wa\.me\//);
    await buyApp(page).getByRole('button', { name: 'Close' }).click();
    await expect(buyApp(page)).toHaveCount(0);
  });

  test('right to left, the English offers align right and keep their full stops at their ends', async ({
    page,
  }) => {
    await openHomeAfterStartUp(page, 'ar');
    // Found by class instead of by its label, so the lookup does not depend on the language shown.
    await screen(page).locator('ion-footer .buy').click();
    const texts = buyApp(page).locator('.offer p');
    // The count is checked before the loop because all() does not wait: taken too early it could
    // return an empty list, and the loop would pass without checking anything.
    await expect(texts).toHaveCount(2);
    for (const text of await texts.all()) {
      // Both values put the text at the right here, since start means the right edge when the
      // direction is right to left.
      await expect(text).toHaveCSS('text-align', /^(right|start)$/);
      await expectDrawnLeftToRight(text);
    }
  });
});

test.describe("notifications from the academy's server", () => {
  // As settings.demo.json gives it; the policy allows it only from there.
  const endpoint = 'https://data.velmor.example/academy/notifications';
  // Two notices with different texts and times, so that a swapped order or a mixed-up field shows.
  const served = [
    { message: 'The physics mock test moves to Monday.', time: '9:05 am' },
    { message: 'The library stays open until 9 pm this week.', time: '4:40 pm' },
  ];
  const cards = (page: Page) => screen(page).locator('li.card');
  const status = (page: Page) => screen(page).getByRole('status');

  /** Pushed from home with both start-up timers spent, so nothing comes over the screen. */
  async function openNotifications(page: Page) {
    await openHomeAfterStartUp(page);
    await screen(page).locator('ion-buttons[slot="end"] ion-button').click();
    await expect(page).toHaveURL(/\/notification$/);
  }

  test('a quiet loading state, then what the server answers, never the sample', async ({ page }) => {
    // A promise runs its function at once, so answer already holds the real resolver on the next
    // line. The route waits on held, which keeps the loading state on screen for as long as the
    // checks need.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const asked: string[] = [];
    await page.route(endpoint, async (route) => {
      asked.push(route.request().method());
      await held;
      await route.fulfill({ json: served });
    });
    await openNotifications(page);
    await expect(status(page)).toHaveText(t('content_loading'));
    await expect(cards(page)).toHaveCount(0);
    answer();
    // Given an array, toHaveText checks the number of cards and their order as well as each text.
    await expect(cards(page).locator('.message')).toHaveText(served.map((notice) => notice.message));
    await expect(cards(page).locator('.time')).toHaveText(served.map((notice) => notice.time));
    await expect(status(page)).toHaveCount(0);
    // Checked last, so a repeated request made at any point up to here would show as a second
    // entry.
    expect(asked).toEqual(['GET']);
  });

  const failures: [string, (route: Route) => Promise<void>][] = [
    ['an error answer', (route) => route.fulfill({ status: 500, body: 'down' })],
    ['no answer', (route) => route.abort('connectionrefused')],
  ];
  for (const [name, fail] of failures) {
    test(`${name} is said in place of the list; the next visit asks again`, async ({ page }) => {
      let failing = true;
      // The handler reads failing at each request, so one route gives the failure on the first
      // visit and the list on the second.
      await page.route(endpoint, (route) => (failing ? fail(route) : route.fulfill({ json: served })));
      await openNotifications(page);
      await expect(status(page)).toHaveText(t('content_failed'));
      await expect(cards(page)).toHaveCount(0);
      // Switched before leaving the screen, so whichever moment the next visit chooses to ask, it
      // gets the good answer. Cards can then appear only if a new request was made.
      failing = false;
      await screen(page)
        .getByRole('button', { name: t('back') })
        .click();
      await expect(page).toHaveURL(/\/home$/);
      await settled(page);
      await screen(page).locator('ion-buttons[slot="end"] ion-button').click();
      await expect(page).toHaveURL(/\/notification$/);
      await expect(cards(page)).toHaveCount(served.length);
      await expect(status(page)).toHaveCount(0);
    });
  }

  test('opened directly, its first frame gives way to the live screen while the server is silent', async ({
    page,
  }) => {
    // The handler neither answers nor aborts, so the request stays open and the loading state
    // cannot end by itself.
    await page.route(endpoint, () => {});
    // Timers of a second or more never come: neither the demo's nor the first frame's own deadline, so
    // only the live screen can end the picture.
    await page.addInitScript(() => {
      // The original function is kept for shorter waits: a delay of 999 or none at all runs as
      // usual, while 1000 and above is dropped and returns 0, which is not the number of any real
      // timer.
      const later = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
        ms !== undefined && ms >= 1000 ? 0 : later(handler, ms, ...rest)) as typeof window.setTimeout;
    });
    await page.goto('/notification');
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await expect(status(page)).toHaveText(t('content_loading'));
  });

  // Fetches the HTML without running any script, so what is found in it was put there before the
  // browser had a part in it.
  test('its prerendered first frame shows it loading, never an answer', async ({ request }) => {
    const html = await (await request.get('/notification')).text();
    expect(html).toContain('id="first-frame"');
    expect(html).toContain(t('content_loading'));
    expect(html).not.toContain('Lorem ipsum');
  });
});

test.describe('stay-in-touch subscription', () => {
  /** Both start-up timers spent: the dialog is on top, over the language screen of the first second. */
  async function openDialog(page: Page, lang: Lang = 'en') {
    // Unlike openHomeAfterStartUp, this leaves the dialog open and returns its locator. The
    // language screen stays beneath it, so home is not what lies directly under the dialog.
    await openWithClock(page, '/home', lang);
    await page.clock.fastForward(15100);
    await expect(stayInTouch(page)).toBeVisible();
    return stayInTouch(page);
  }

  // Covers the empty and the blank field, missing or doubled parts, a space, misplaced dots and
  // length: the long one has 250 + 6 = 256 characters.
  const invalid = [
    '',
    '   ',
    'plain',
    'a@',
    '@b.org',
    'a b@c.org',
    'a@b@c.org',
    'a@.org',
    `${'x'.repeat(250)}@b.org`,
    'a@b..org',
  ];
  test('invalid addresses say why and send nothing', async ({ page }) => {
    // The route would answer with success, so an address that slipped through would be recorded
    // here. The list is compared once, after all the addresses have been tried.
    const sent: string[] = [];
    await page.route('**/api/subscribe', (route) => {
      sent.push(route.request().postData() ?? '');
      return route.fulfill({ status: 200, body: '{}' });
    });
    const popup = await openDialog(page);
    for (const address of invalid) {
      await emailField(popup).fill(address);
      await popup.getByRole('button', { name: 'Subscribe Now' }).click();
      await expect(popup.getByRole('alert')).toHaveText(
        /Please enter (a valid )?your email address|Please enter a valid email address/,
      );
      await expect(popup.locator('ion-input')).toHaveAttribute('aria-invalid', 'true');
    }
    expect(sent).toEqual([]);
  });

  const address = 'student@example.org';
  // An object is passed to the route as the answer itself; the three words stand for ways in which
  // no answer comes.
  type Answer =
    { status: number; contentType?: string; body: string } | 'timeout' | 'offline' | 'unreachable';
  const thanks = /^Thank you! You will hear from us/;
  const cases: { name: string; answer: Answer; line: RegExp }[] = [
    {
      name: '200 with JSON',
      answer: { status: 200, contentType: 'application/json', body: '{"ok":true}' },
      line: thanks,
    },
    {
      name: '200 with plain text',
      answer: { status: 200, contentType: 'text/plain', body: 'Subscribed' },
      line: thanks,
    },
    { name: '204 with no body', answer: { status: 204, body: '' }, line: thanks },
    {
      name: '201 with a body that is not JSON',
      answer: { status: 201, contentType: 'application/json', body: 'OK<' },
      line: thanks,
    },
    {
      name: '400',
      answer: { status: 400, contentType: 'application/json', body: '{}' },
      line: /did not accept this address, so you are not subscribed/,
    },
    {
      name: '500',
      answer: { status: 500, contentType: 'text/html', body: '<h1>Error</h1>' },
      line: /had a problem, so you are not subscribed/,
    },
    {
      name: 'unreachable server',
      answer: 'unreachable',
      line: /could not reach our server, so you are not subscribed/,
    },
    { name: 'offline phone', answer: 'offline', line: /^You are offline, so we could not subscribe you/ },
    {
      name: 'timeout',
      answer: 'timeout',
      line: /^No answer in time, so we cannot tell whether you are subscribed\. Trying again is safe\.$/,
    },
  ];
  for (const { name, answer, line } of cases) {
    // Compares the pattern by identity, not by its text. A new success case must use the constant
    // thanks; a regular expression written out again, even an equal one, would be treated as a
    // failure case.
    const subscribed = line === thanks;
    test(`${name}: ${subscribed ? 'thanks and closes' : 'says why, keeps the address'}; one request, no address logged`, async ({
      page,
      context,
    }) => {
      // The listeners are attached before the page is opened, so messages from start-up are
      // searched for the address as well.
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      page.on('pageerror', (error) => logged.push(error.message));
      const posted: string[] = [];
      // Requests are counted from the page's own event, apart from the route below, so the count
      // does not depend on how a case is answered.
      page.on('request', (request) => {
        if (request.url().endsWith('/api/subscribe')) posted.push(request.postData() ?? '');
      });
      await page.route('**/api/subscribe', async (route) => {
        // The three words are handled first, which leaves the object form as the only type that
        // can reach fulfill.
        if (answer === 'unreachable') return route.abort('addressunreachable');
        if (answer === 'timeout') return; // never answers: the dialog's own limit ends the wait
        if (answer === 'offline') return route.abort('internetdisconnected');
        return route.fulfill(answer);
      });
      const popup = await openDialog(page);
      await emailField(popup).fill(address);
      // Goes offline only once the dialog is open and filled in, because the page and the dialog's
      // code have to load first.
      if (answer === 'offline') await context.setOffline(true);
      // A double click is the hurried user: the second tap must not send a second request. Waiting
      // for the first request here does not prove that; the comparison of posted at the end does.
      await popup.getByRole('button', { name: 'Subscribe Now' }).dblclick();
      await expect.poll(() => posted.length).toBe(1);
      // Time is moved only after the request has gone out, when the wait for its answer has begun.
      // The dialog has to give up within these 10.5 s.
      if (answer === 'timeout') await page.clock.fastForward(10500);
      if (subscribed) {
        // The list must hold exactly one toast, so thanking twice would fail too.
        await expect.poll(() => toastsShown(page)).toEqual([expect.stringMatching(line)]);
        await expect(stayInTouch(page)).toHaveCount(0);
      } else {
        await expect(popup.getByRole('alert')).toHaveText(line);
        await expect(emailField(popup)).toHaveValue(address);
        // The server's refusal or silence is not the typed address's fault.
        await expect(popup.locator('ion-input')).not.toHaveAttribute('aria-invalid', 'true');
        await expect(popup.getByRole('button', { name: 'Subscribe Now' })).toBeEnabled();
      }
      expect(posted.map((body) => JSON.parse(body))).toEqual([{ email: address }]);
      expect(logged.filter((text) => text.includes(address))).toEqual([]);
    });
  }

  test('a second try after a failure sends one more request and can succeed', async ({ page }) => {
    // Each request takes the next status off the front: the first try gets 503, the second 200.
    // The address is filled in once, so the second request also shows that the failure left it in
    // the field.
    const statuses = [503, 200];
    const sent: unknown[] = [];
    await page.route('**/api/subscribe', (route) => {
      sent.push(route.request().postDataJSON());
      return route.fulfill({ status: statuses.shift()!, contentType: 'text/plain', body: 'done' });
    });
    const popup = await openDialog(page);
    await emailField(popup).fill(address);
    await popup.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(popup.getByRole('alert')).toHaveText(/had a problem/);
    await popup.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect.poll(() => toastsShown(page)).toEqual([expect.stringMatching(thanks)]);
    await expect(stayInTouch(page)).toHaveCount(0);
    expect(sent).toEqual([{ email: address }, { email: address }]);
  });

  // Shorter than the card: the dialog scrolls, and its action comes wholly into view and takes a tap.
  const shortScreens = [
    { name: 'a phone on its side, side insets', width: 844, height: 390, text: 1, insets: [0, 47, 21, 47] },
    { name: 'a phone with text at 200%', width: 360, height: 800, text: 2, insets: [0, 0, 0, 0] },
  ];
  // The insets are given in the order top, right, bottom, left. The value of text multiplies the
  // browser's standard font size of 16, so 2 gives 32.
  for (const { name, width, height, text, insets } of shortScreens) {
    for (const lang of ['en', 'ar'] as const) {
      test(`on ${name} (${lang}), Subscribe Now is reached whole and works`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        // Font size and safe-area insets are set through the DevTools protocol, which ties this
        // test to Chromium. Both are in place before the page loads, so the dialog is laid out
        // with them from the start.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * text } });
        const [top, right, bottom, left] = insets;
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, right, bottom, left } });
        const popup = await openDialog(page, lang);
        await stillness(page);
        const heading = await popup.getByRole('heading', { name: 'Stay in touch.' }).boundingBox();
        expect(heading!.y).toBeGreaterThanOrEqual(0);
        const subscribe = popup.getByRole('button', { name: 'Subscribe Now' });
        // The heading was measured before this scroll, to show that the top of the dialog is not
        // cut off at rest. The button is measured after it and must lie wholly inside: on the
        // phone on its side that means a right edge of at most 844 - 47 = 797 and a lower edge of
        // at most 390 - 21 = 369.
        await subscribe.scrollIntoViewIfNeeded();
        const box = (await subscribe.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(left);
        expect(box.x + box.width).toBeLessThanOrEqual(width - right);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(height - bottom);
        // The field is still empty, so the message that follows proves that the tap reached the
        // button, with no server needed.
        await subscribe.click();
        await expect(popup.getByRole('alert')).toHaveText('Please enter your email address.');
      });
    }
  }

  test('right to left, the close icon is at the left and the texts align right', async ({ page }) => {
    const popup = await openDialog(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const close = await popup.getByRole('button', { name: 'Close' }).boundingBox();
    expect(close!.x).toBeLessThanOrEqual(30);
    const heading = popup.getByRole('heading', { name: 'Stay in touch.' });
    await expect(heading).toHaveCSS('direction', 'rtl');
    await expect(heading).toHaveCSS('text-align', /^(right|start)$/);
    // The English texts still read in their own order: the full stop ends the line at the right.
    await expectDrawnLeftToRight(heading);
    await expectDrawnLeftToRight(popup.locator('.text p'));
    await popup.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(popup.getByRole('alert')).toHaveText('Please enter your email address.');
    await expectDrawnLeftToRight(popup.getByRole('alert'));
    // Registered only now because the press before it, with an empty field, sends nothing. The
    // refusal brings a longer message into the same alert, whose direction is then measured again.
    await page.route('**/api/subscribe', (route) => route.fulfill({ status: 503, body: '{}' }));
    await emailField(popup).fill(address);
    await popup.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(popup.getByRole('alert')).toHaveText(/had a problem, so you are not subscribed/);
    await expectDrawnLeftToRight(popup.getByRole('alert'));
  });
});

test.describe('dialogs for every user', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`both dialogs, open, have no serious or critical accessibility violation (${lang})`, async ({
      page,
    }) => {
      await openWithClock(page, '/home', lang);
      await pastLanguageScreen(page, /\/home$/);
      await screen(page).locator('ion-footer .buy').click();
      await expect(buyApp(page)).toBeVisible();
      // Scanned only once the animations have ended, since text that is still fading in can be
      // reported for too little contrast.
      await stillness(page);
      expect(await seriousViolations(page)).toEqual([]);
      // The buy-app dialog is left open, so the second scan sees both dialogs stacked.
      await page.clock.fastForward(14000);
      await expect(stayInTouch(page)).toBeVisible();
      await stillness(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('focus stays inside an open dialog and returns to the buy entry when it closes', async ({ page }) => {
    await openHomeAfterStartUp(page);
    const buy = page.locator('app-home').getByRole('button', { name: t('buy_this_app') });
    // Opened from the keyboard, so the entry surely holds the focus beforehand and there is a
    // definite place for it to return to.
    await buy.focus();
    await page.keyboard.press('Enter');
    await expect(buyApp(page)).toBeVisible();
    // Focus is checked after each press, so it is also caught leaving the dialog and coming back.
    // For an element inside a shadow root, document.activeElement gives the host, from which
    // closest can still find the modal.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('ion-modal'))).toBe(true);
    }
    await buyApp(page).getByRole('button', { name: 'Close' }).click();
    await expect(buyApp(page)).toHaveCount(0);
    await expect(buy).toBeFocused();
  });

  test('opening both dialogs logs no error and fails no request', async ({ page }) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('requestfailed', (request) => {
      // A browser reports this error for requests it cancels itself, for instance when a page is
      // left, so it does not count as a failure.
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(`failed: ${request.url()}`);
    });
    await openWithClock(page, '/home');
    await pastLanguageScreen(page, /\/home$/);
    await screen(page).locator('ion-footer .buy').click();
    // complete is true for a broken picture as well; a natural width above 0 shows that it was
    // really decoded.
    const loaded = (picture: Locator) =>
      expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    await loaded(buyApp(page).locator('img').first());
    await page.clock.fastForward(14000);
    await loaded(stayInTouch(page).locator('img'));
    await stillness(page);
    expect(problems).toEqual([]);
  });
});

test.describe('Escape closes a dialog as its close button does', () => {
  const dialogs = [
    { path: '/vt-popup', heading: 'Stay in touch.' },
    { path: '/buyappalert', heading: /Template Now/ },
  ];

  /** On the dialog's own route, past the language screen the demo start lays over it. */
  async function openDialogRoute(page: Page, path: string) {
    // Repeats the steps of pastLanguageScreen instead of calling it, because Escape has to be
    // pressed while the language screen is still on top.
    await openWithClock(page, path);
    await page.clock.fastForward(1100);
    await expect(page).toHaveURL(/\/change-language$/);
    await settled(page);
    // Hidden beneath the language screen, the dialog leaves the key alone: back still finds it.
    await page.keyboard.press('Escape');
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await settled(page);
  }

  for (const { path, heading } of dialogs) {
    test(`${path} on its own route: Escape leads where Close does, with the same history`, async ({
      page,
      context,
    }) => {
      const ends: { url: string; entries: number }[] = [];
      // Each way of closing gets a tab of its own, so each starts with a fresh history and the two
      // lengths can be compared. The first round records where Close ends, the second where Escape
      // does.
      for (const [tab, close] of [
        [page, (shown: Page) => screen(shown).getByRole('button', { name: 'Close' }).click()],
        [await context.newPage(), (shown: Page) => shown.keyboard.press('Escape')],
      ] as const) {
        await openDialogRoute(tab, path);
        await expect(screen(tab).getByRole('heading', { name: heading })).toBeVisible();
        await close(tab);
        await expect(tab).toHaveURL(/\/sing-in$/);
        await settled(tab);
        // Read after the screen has settled, so a history entry added or removed during the
        // transition is counted.
        ends.push({ url: tab.url(), entries: await tab.evaluate(() => history.length) });
      }
      expect(ends[1]).toEqual(ends[0]);
    });
  }

  test('as a dialog over home, Escape closes only the dialog and focus returns to its opener', async ({
    page,
  }) => {
    await openHomeAfterStartUp(page);
    const buy = page.locator('app-home').getByRole('button', { name: t('buy_this_app') });
    await buy.focus();
    await page.keyboard.press('Enter');
    await expect(buyApp(page)).toBeVisible();
    // The key is pressed once the opening animation is over, so it meets a dialog that is fully
    // open.
    await stillness(page);
    await page.keyboard.press('Escape');
    await expect(buyApp(page)).toHaveCount(0);
    // The address shows that the key was used up by the dialog and did not also take home a step
    // back.
    await expect(page).toHaveURL(/\/home$/);
    await expect(buy).toBeFocused();
  });
});
