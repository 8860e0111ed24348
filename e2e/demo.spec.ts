import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';

import { Lang, open, screen, t } from './fixtures';

// Runs against the demo build only (see playwright.config.ts).

const stayInTouch = (page: Page) => page.locator('ion-modal app-vt-popup');
const buyApp = (page: Page) => page.locator('ion-modal app-buyappalert');

async function openWithClock(page: Page, path: string, lang: Lang = 'en') {
  await page.clock.install();
  await open(page, path, lang);
  // Let the first screen finish coming in before time is moved on.
  await page.waitForFunction(
    () =>
      document.getAnimations().length === 0 &&
      !document.querySelector('ion-router-outlet > .ion-page-invisible'),
  );
  await page.waitForTimeout(200);
}

// Addresses outside the app answer with a stub page, so what opens can be checked offline.
test.beforeEach(async ({ context }) => {
  await context.route(/^https:\/\/(www|market)\.velmor\.example\/|^https:\/\/wa\.me\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
});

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
  const span = () =>
    text.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const chars: { node: Node; at: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        [...(node.textContent ?? '')].forEach((c, at) => /\S/.test(c) && chars.push({ node, at }));
      }
      const x = ({ node, at }: { node: Node; at: number }) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().x;
      };
      return x(chars[chars.length - 1]) - x(chars[0]);
    });
  await expect
    .poll(span, { message: `"${await text.textContent()}" drawn left to right` })
    .toBeGreaterThan(0);
}

const emailField = (popup: ReturnType<typeof stayInTouch>) =>
  popup.locator('input[type="email"]:not(.cloned-input)');

test.describe('demo build start-up', () => {
  test('the language screen is pushed at 1 s, with a back button to sign-in', async ({ page }) => {
    await openWithClock(page, '/');
    await page.clock.fastForward(1100);
    await expect(page).toHaveURL(/\/change-language$/);
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/sing-in$/);
  });

  test('the stay-in-touch dialog comes at 15 s over the tests screen, which stays as it was', async ({
    page,
  }) => {
    await openWithClock(page, '/');
    await page.clock.fastForward(1100);
    await screen(page).locator('ion-back-button').click();
    await screen(page)
      .getByRole('button', { name: t('sign_in'), exact: true })
      .click();
    await screen(page)
      .getByRole('button', { name: t('tests') })
      .first()
      .click();
    await expect(page).toHaveURL(/\/tests$/);
    await page.clock.fastForward(14000);
    await expect(stayInTouch(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Stay in touch.' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(stayInTouch(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tests$/);
  });

  test('saving a language before 15 s still brings the dialog over sign-in', async ({ page }) => {
    await openWithClock(page, '/');
    await page.clock.fastForward(1100);
    await screen(page).getByRole('radio', { name: 'Français' }).click();
    await screen(page)
      .getByRole('button', { name: t('save') })
      .click();
    await expect(page).toHaveURL(/\/sing-in$/);
    await page.clock.fastForward(14000);
    await expect(stayInTouch(page)).toBeVisible();
    await expect(page.locator('app-sing-in')).toHaveCount(1);
  });

  test('the dialog lies over an open buy-app dialog; closing it shows that dialog again', async ({
    page,
  }) => {
    await openWithClock(page, '/home');
    await screen(page)
      .getByRole('button', { name: t('buy_this_app') })
      .click();
    await expect(buyApp(page)).toBeVisible();
    await page.clock.fastForward(15100);
    await expect(stayInTouch(page)).toBeVisible();
    await stayInTouch(page).getByRole('button', { name: 'Close' }).click();
    await expect(stayInTouch(page)).toHaveCount(0);
    await expect(buyApp(page).getByRole('heading', { name: /Template Now/ })).toBeVisible();
  });

  test('with the real clock, the dialog arrives by itself at 15 s', async ({ page }) => {
    test.slow();
    await open(page, '/home');
    const started = Date.now();
    await expect(stayInTouch(page)).toBeVisible({ timeout: 20000 });
    expect(Date.now() - started).toBeGreaterThan(13000);
  });
});

test.describe('home footer and buy-app dialog', () => {
  test('the footer shows the buy entry above the developed-by strip', async ({ page }) => {
    await page.clock.install();
    await open(page, '/home');
    const buy = await screen(page)
      .getByRole('button', { name: t('buy_this_app') })
      .boundingBox();
    const strip = await screen(page)
      .getByRole('button', { name: new RegExp(t('developed_by')) })
      .boundingBox();
    expect(buy!.y + buy!.height).toBeLessThanOrEqual(strip!.y);
  });

  test('the developed-by strip opens the maker site outside the app', async ({ page }) => {
    await page.clock.install();
    await open(page, '/home');
    const popup = page.waitForEvent('popup');
    await screen(page)
      .getByRole('button', { name: new RegExp(t('developed_by')) })
      .click();
    expect((await popup).url()).toMatch(/^https:\/\/www\.velmor\.example\//);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the first pill acts only on its text; the second pill acts on its picture too', async ({ page }) => {
    await page.clock.install();
    await open(page, '/home');
    await screen(page)
      .getByRole('button', { name: t('buy_this_app') })
      .click();
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    await buyApp(page).locator('.template .pill img').click();
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    await buyApp(page)
      .getByRole('button', { name: /Get it on/ })
      .click();
    await buyApp(page).locator('.backend .pill img').click();
    await expect.poll(() => opened.length).toBe(2);
    expect(opened[0]).toMatch(/^https:\/\/market\.velmor\.example\//);
    expect(opened[1]).toMatch(/^https:\/\/wa\.me\//);
    await buyApp(page).getByRole('button', { name: 'Close' }).click();
    await expect(buyApp(page)).toHaveCount(0);
  });

  test('right to left, the English offers align right and keep their full stops at their ends', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, '/home', 'ar');
    await screen(page).locator('ion-footer .buy').click();
    const texts = buyApp(page).locator('.offer p');
    await expect(texts).toHaveCount(2);
    for (const text of await texts.all()) {
      await expect(text).toHaveCSS('text-align', /^(right|start)$/);
      await expectDrawnLeftToRight(text);
    }
  });
});

test.describe('stay-in-touch subscription', () => {
  async function openDialog(page: Page) {
    await openWithClock(page, '/home');
    await page.clock.fastForward(15100);
    await expect(stayInTouch(page)).toBeVisible();
    return stayInTouch(page);
  }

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
    }
    expect(sent).toEqual([]);
  });

  for (const { answer, ok } of [
    { answer: 'status 201', ok: true },
    { answer: 'status 400', ok: false },
    { answer: 'status 503', ok: false },
    { answer: 'no answer', ok: false },
    { answer: 'unreachable', ok: false },
  ]) {
    test(`the server's ${answer} ${ok ? 'closes with thanks' : 'shows a failure and keeps the address'}`, async ({
      page,
    }) => {
      const sent: unknown[] = [];
      await page.route('**/api/subscribe', async (route) => {
        sent.push(route.request().postDataJSON());
        if (answer === 'unreachable') return route.abort('addressunreachable');
        if (answer === 'no answer') return; // never answers: the dialog's own timeout must end it
        return route.fulfill({
          status: Number(answer.split(' ')[1]),
          contentType: 'application/json',
          body: '{}',
        });
      });
      const popup = await openDialog(page);
      await emailField(popup).fill('student@example.org');
      await popup.getByRole('button', { name: 'Subscribe Now' }).dblclick();
      await expect.poll(() => sent.length).toBe(1);
      if (answer === 'no answer') await page.clock.fastForward(10500);
      if (ok) {
        await expect(page.getByText(/Thank you!/)).toBeVisible();
        await expect(stayInTouch(page)).toHaveCount(0);
      } else {
        await expect(page.getByText('We could not subscribe you. Please try again.')).toBeVisible();
        await expect(emailField(popup)).toHaveValue('student@example.org');
      }
      expect(sent).toEqual([{ email: 'student@example.org' }]);
    });
  }

  test('right to left, the close icon is at the left and the texts align right', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.default_language', 'ar'));
    await page.clock.install();
    await page.goto('/home');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.clock.fastForward(15100);
    const popup = stayInTouch(page);
    await expect(popup).toBeVisible();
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
    await page.route('**/api/subscribe', (route) => route.fulfill({ status: 503, body: '{}' }));
    await emailField(popup).fill('student@example.org');
    await popup.getByRole('button', { name: 'Subscribe Now' }).click();
    const toast = page.locator('ion-toast .toast-message');
    await expect(toast).toHaveText('We could not subscribe you. Please try again.');
    await expectDrawnLeftToRight(toast);
  });
});

test.describe('dialogs for every user', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`both dialogs, open, have no serious or critical accessibility violation (${lang})`, async ({
      page,
    }) => {
      await openWithClock(page, '/home', lang);
      await screen(page).locator('ion-footer .buy').click();
      await expect(buyApp(page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
      await page.clock.fastForward(15100);
      await expect(stayInTouch(page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('focus stays inside an open dialog and returns to the buy entry when it closes', async ({ page }) => {
    await openWithClock(page, '/');
    // Past the language screen of the first second, then signed in.
    await page.clock.fastForward(1100);
    await screen(page).locator('ion-back-button').click();
    await screen(page)
      .getByRole('button', { name: t('sign_in'), exact: true })
      .click();
    const buy = page.locator('app-home').getByRole('button', { name: t('buy_this_app') });
    await buy.focus();
    await page.keyboard.press('Enter');
    await expect(buyApp(page)).toBeVisible();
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
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(`failed: ${request.url()}`);
    });
    await openWithClock(page, '/home');
    await screen(page).locator('ion-footer .buy').click();
    await expect(buyApp(page).locator('img').first()).toBeVisible();
    await page.clock.fastForward(15100);
    await expect(stayInTouch(page).locator('img')).toBeVisible();
    await page.waitForTimeout(500);
    expect(problems).toEqual([]);
  });
});
