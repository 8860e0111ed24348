import { Page } from '@playwright/test';

import arabic from '../src/assets/i18n/ar.json';

import { expect, open, prefetched, screen, settled, t, test } from './fixtures';
import { holdRequests } from './frames';

interface Spot {
  readonly x: number;
  readonly y: number;
}

/**
 * A press and release at `spot`, stamped `at` ms on the page's own clock (its `performance.now()`), or
 * now: the app reads a press's own timestamp, so the gap between two presses is exact however long the
 * machine takes to deliver them.
 */
async function press(page: Page, spot: Spot, at?: number): Promise<number> {
  const origin = await page.evaluate(() => performance.timeOrigin);
  const stamp = at ?? (await page.evaluate(() => performance.now()));
  const cdp = await page.context().newCDPSession(page);
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', {
      type,
      ...spot,
      button: 'left',
      clickCount: 1,
      timestamp: (origin + stamp) / 1000,
    });
  }
  await cdp.detach();
  return stamp;
}

/** A point on a control of the screen shown, `across` of its width from its left edge. */
async function spotOn(page: Page, selector: string, name?: string, across = 0.5): Promise<Spot> {
  const control = name
    ? screen(page).getByRole('button', { name, exact: true })
    : screen(page).locator(selector).first();
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width * across, y: box.y + box.height / 2 };
}

/** From the page's start: the controls each click reached, once past every listener that could stop it. */
async function recordActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const acted: string[] = ((window as unknown as { acted: string[] }).acted = []);
    document.addEventListener('click', (event) => {
      const control = (event.target as Element).closest?.('button, a, ion-button, ion-back-button');
      if (control) acted.push(control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '');
    });
  });
}

const actions = (page: Page) =>
  page.evaluate(() => (window as unknown as { acted: string[] }).acted.splice(0));

/** The name of the control a finger at `spot` would reach on the screen shown. */
const controlAt = (page: Page, { x, y }: Spot) =>
  page.evaluate(
    ([px, py]) => {
      const control = document.elementFromPoint(px, py)?.closest('button, ion-button, ion-back-button');
      return control ? (control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '') : null;
    },
    [x, y] as const,
  );

const homeShown = (page: Page) => screen(page).locator('.tile').first();
/** A deliberate press on another control of home. */
const notifications = { spot: (page: Page) => spotOn(page, '', t('notifications')), to: /\/notification$/ };

const navigations = [
  {
    name: '"Sign in" opens home',
    from: '/',
    // Off its centre: the centre falls in the gap between two home tiles.
    spot: (page: Page) => spotOn(page, '', t('sign_in'), 0.3),
    to: /\/home$/,
    shown: homeShown,
    elsewhere: notifications,
  },
  {
    name: 'the back arrow returns to home, whose translate icon lies there',
    from: '/home',
    before: async (page: Page) => {
      await screen(page)
        .getByRole('button', { name: t('tests'), exact: true })
        .first()
        .click();
      await expect(page).toHaveURL(/\/tests$/);
      await settled(page);
    },
    spot: (page: Page) => spotOn(page, 'ion-back-button'),
    to: /\/home$/,
    shown: homeShown,
    elsewhere: notifications,
  },
  {
    // Painted at once from its first frame, which lies over the app while the live screen is built.
    name: '"Save" on Arabic opens its sign-in, whose "Sign up now" lies there',
    from: '/change-language',
    // Short enough for the sign-in's last line to lie under the footer's button.
    viewport: { width: 390, height: 660 },
    before: async (page: Page) => {
      await screen(page).getByRole('radio', { name: 'العربية', exact: true }).click();
      await prefetched(page, 'ar');
    },
    // The live sign-in is shown only once its logo is in: held, the second press falls on the picture.
    holdPicture: (page: Page) => holdRequests(page, /\/assets\/images\/logo\.png$/),
    // Where the link stands in Arabic, near the start of a right-to-left line.
    spot: async (page: Page) => ({ ...(await spotOn(page, 'ion-footer ion-button')), x: 130 }),
    to: /\/sing-in$/,
    shown: (page: Page) => screen(page).getByRole('button', { name: arabic.sign_in, exact: true }),
    elsewhere: { spot: (page: Page) => spotOn(page, '', arabic.sign_in), to: /\/home$/ },
  },
];

test.describe('the second half of a double tap never acts on the next screen', () => {
  // Once in control, the service worker would serve a held picture from its own cache, out of page.route's reach.
  test.use({ serviceWorkers: 'block' });
  test.beforeEach(async ({ page }) => recordActions(page));

  for (const {
    name,
    from,
    viewport,
    before,
    holdPicture,
    spot: spotOf,
    to,
    shown,
    elsewhere,
  } of navigations) {
    for (const after of [50, 150, 250, 300]) {
      test(`${name}: a press on the same spot ${after} ms later is dropped; one elsewhere acts`, async ({
        page,
      }) => {
        if (viewport) await page.setViewportSize(viewport);
        await open(page, from);
        await settled(page);
        await before?.(page);
        const spot = await spotOf(page);
        const release = await holdPicture?.(page);
        const first = await press(page, spot);
        await expect(page).toHaveURL(to);
        await expect(shown(page)).toBeVisible();
        await actions(page);

        await press(page, spot, first + after);
        expect(await actions(page)).toEqual([]);
        release?.();
        await settled(page);
        await expect(page).toHaveURL(to);
        // Something the second press would have opened lies under it.
        expect(await controlAt(page, spot)).not.toBeNull();

        // A deliberate press on another control of the new screen acts at once.
        await press(page, await elsewhere.spot(page));
        await expect(page).toHaveURL(elsewhere.to);
      });
    }
  }
});

const strips = [
  { route: '/syllabus', tab: 'Sociology' },
  { route: '/faculties', tab: 'Social Science' },
];

test.describe('a double tap on a tab of a scrolling strip keeps that tab', () => {
  for (const { route, tab } of strips) {
    for (const after of [80, 150, 300]) {
      test(`${route}: "${tab}" tapped twice ${after} ms apart stays selected`, async ({ page }) => {
        await open(page, route);
        await settled(page);
        const button = screen(page).locator('ion-segment-button', { hasText: tab });
        const box = (await button.boundingBox())!;
        const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const first = await press(page, spot);
        await expect(button).toHaveClass(/segment-button-checked/);
        // The strip brings the tab towards its centre: another tab now lies under the finger.
        await page.waitForFunction(
          ([px, py, name]) => {
            const under = document.elementFromPoint(px, py)?.closest('ion-segment-button');
            return !!under && under.textContent?.trim() !== name;
          },
          [spot.x, spot.y, tab] as const,
        );
        await settled(page);

        await press(page, spot, first + after);
        await settled(page);
        await expect(button).toHaveClass(/segment-button-checked/);
        await expect(screen(page).locator('.segment-button-checked')).toHaveCount(1);
      });
    }
  }
});
